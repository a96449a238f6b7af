/*
 * Drives the module's booking home and class detail by hand against the mock back end.
 * startServices prepares the host, the storage boxes and the log-in cache that the two panels then
 * read. Each panel watches a provider's model and draws it through LoaderWidget; its buttons
 * either call the module's own functions or set how the mock back end answers. A booking failure
 * is therefore tried in two steps: arm the reply, then press the booking button.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { kZudBookingPaths } from '../../backend/handlers/zud_booking';
import type { BackendScenario } from '../../backend/scenarios';
import { AlertView } from '../../../src/lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../src/lib_ui_kit/progress_hud';
import { useListenable } from '../../../src/platform/controller';
import { useWatch } from '../../../src/platform/provider';
import { Hive } from '../../../src/support/storage/box_store';
import { FailedLogAdapter, FailedLogStore, kFailedLogBox } from '../../../src/zud/common/failed_log';
import {
  bookCourse,
  cancelCourse,
  type CourseBookingUi,
} from '../../../src/zud/common/provider/course_booking';
import { detailProvider, type CourseDetailModel } from '../../../src/zud/common/provider/course_detail_model';
import {
  bannerBuyLink,
  zudCommonProvider,
  type ZUDCommonModel,
} from '../../../src/zud/common/provider/zud_common_model';
import { kCountBox, kCourseCountKey } from '../../../src/zud/common/utils/zd_box_utils';
import { TrackType, ZdTrack } from '../../../src/zud/common/track/zd_track';
import { ZudAuthAdapter } from '../../../src/zud/common/zud_auth';
import { kZudAuthBox, ZudAuthCache } from '../../../src/zud/common/zud_auth_cache';
import { bottomBannerOf } from '../../../src/zud/data/entity/material_config_entity';
import { LoaderWidget } from '../../../src/zud/view_state/state/loader_widget';
import type { FakeHost } from '../../../test/fake_host';
import { startBookingServices, useTicker } from '../booking_services';
import {} from '../gallery_services';
import { kGalleryColumn, StartedGallery } from '../started_gallery';

// The booking home model and one group class: log-in on demand, kept tracking uploads resent on
// the next home load, the banner and day count, a class with its tags and movements, booked and
// cancelled through each of the back end's replies.

const kClasses = [
  ['ci-20240502-01', '燃脂课'],
  ['ci-20240503-02', '瑜伽课'],
  ['', '空 id'],
] as const;

const kConsent =
  '私教模块的课程均为真人教练在线实时指导的课程形式，教练在上课过程中将会通过灵屏端的智能传感器（摄像头功能）为您提供实时指导和纠错，需要您授权使用灵屏智能传感器（摄像头功能）。';

/**
 * Kept outside React so that startServices can set it and the didLogout button can use it. While
 * it is null that button does nothing.
 */
let host: FakeHost | null = null;

/** The booking services and the three boxes the home and the tracking use. */
async function startServices(): Promise<void> {
  // The order matters: the host and the mock back end first, then the adapters, since Hive needs
  // them to read stored objects, then the boxes, and last the log-in cache, whose box must be open
  // by then.
  host = await startBookingServices();
  await Hive.initFlutter();
  // The registry outlives the page component, so the check lets this start-up run a second time
  // without registering the same type id twice.
  if (!Hive.store.isAdapterRegistered(FailedLogAdapter.typeId)) Hive.registerAdapter(FailedLogAdapter);
  if (!Hive.store.isAdapterRegistered(ZudAuthAdapter.typeId)) Hive.registerAdapter(ZudAuthAdapter);
  // HomePanel reads the count box synchronously while drawing, so it has to be open before the
  // panel appears.
  for (const name of [kCountBox, kFailedLogBox, kZudAuthBox]) await Hive.openBox(name);
  await ZudAuthCache.load();
}

const buttonStyle: CSSProperties = {
  padding: '4px 8px',
  fontSize: 12,
  border: '1px solid #D0D3DC',
  borderRadius: 4,
  background: '#fff',
  color: '#1E202C',
};

const sectionStyle: CSSProperties = { padding: '10px 16px', background: '#fff', marginBottom: 8 };
const rowStyle: CSSProperties = { display: 'flex', gap: 6, flexWrap: 'wrap', alignItems: 'center' };
const noteStyle: CSSProperties = { fontSize: 12, color: '#7A7E8C' };

function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" style={buttonStyle} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Arms one failing reply, which is used by the next matching request and not by this click. A
 * string gets a leading slash, while a RegExp is passed as it is; the detail button's pattern has
 * no anchors, so it can match anywhere in the path. Without the mock back end's control object the
 * call does nothing.
 */
function failNext(scenario: BackendScenario, path: string | RegExp): void {
  window.__orbekMockBackend?.setScenario(scenario, {
    path: typeof path === 'string' ? `/${path}` : path,
    times: 1,
  });
}

/**
 * Sends one page-show event by hand. With the tracking endpoint set to fail, this is the quick way
 * to make the count of kept uploads grow.
 */
function sendPageShow(): void {
  const track = new ZdTrack().page();
  track.type = TrackType.pageShow;
  track.send();
}

/**
 * The banner and the log-in flag are listenables of their own, so a change in either has to be
 * subscribed to here to redraw this part. The log-in flag tells about this load; the token shown
 * in HomePanel comes from the cache.
 */
function HomeContent({ model }: { model: ZUDCommonModel }) {
  useListenable(model.banner);
  useListenable(model.isLogin);
  const banner = bottomBannerOf(model.banner.value);
  return (
    <div style={{ fontSize: 13 }}>
      <p style={{ margin: '4px 0' }} data-testid="home-state">
        {model.state.data ? '首页已就绪' : '首页无数据（登录失败）'} · 本次登录：
        {model.isLogin.value ? '是' : '否'}
      </p>
      <p style={{ margin: '4px 0' }} data-testid="home-banner">
        {banner ? `底部横幅 #${banner.id} ${banner.name ?? ''}` : '无底部横幅'}
      </p>
      {banner && (
        <p style={{ margin: '4px 0', ...noteStyle, wordBreak: 'break-all' }}>
          购买链接：{bannerBuyLink(banner)}
        </p>
      )}
    </div>
  );
}

/**
 * The token, the day count and the number of kept uploads are plain reads that notify nobody. The
 * ticker makes them show up, up to 300 ms late; without it they would wait for some other redraw.
 */
function HomePanel() {
  useTicker();
  const model = useWatch(zudCommonProvider.notifier);
  const [trackFails, setTrackFails] = useState(false);
  // Undefined until a count is stored. The text below tests with ??, so a stored 0 is shown as 0
  // and not as missing.
  const days = Hive.box<number>(kCountBox).get(kCourseCountKey);
  // Unlike failNext this sets no number of times, so tracking keeps answering 502 until the second
  // press clears it. That allows several events to pile up before a home reload resends them. The
  // clearing call names no path, so do not count on a booking reply armed earlier surviving it.
  const toggleTrackFailure = () => {
    const control = window.__orbekMockBackend;
    if (trackFails) control?.clearScenario();
    else control?.setScenario('http_502', { path: `/${kZudBookingPaths.track}` });
    setTrackFails(!trackFails);
  };
  return (
    <section style={sectionStyle}>
      <h3 style={{ margin: '0 0 6px', fontSize: 15 }}>预约首页</h3>
      <p style={{ margin: '4px 0', fontSize: 13 }} data-testid="login-state">
        {ZudAuthCache.auth?.token ? `已登录 · ${ZudAuthCache.auth.token}` : '未登录'}
      </p>
      <LoaderWidget provider={zudCommonProvider} builder={(m) => <HomeContent model={m} />} />
      <p style={{ margin: '4px 0', fontSize: 13 }} data-testid="course-days">
        可约天数：{days ?? '未存'}
      </p>
      <p style={{ margin: '4px 0', fontSize: 13 }} data-testid="failed-logs">
        待补发埋点：{FailedLogStore.length}
      </p>
      <div style={rowStyle}>
        <Button onClick={() => void model.loadData({ force: true })}>重新加载首页</Button>
        <Button onClick={sendPageShow}>发送页面曝光</Button>
        <Button onClick={toggleTrackFailure}>{trackFails ? '恢复埋点接口' : '埋点接口失败'}</Button>
        <Button onClick={() => host && void host.callModule('FlutterUser', 'didLogout')}>didLogout</Button>
      </div>
    </section>
  );
}

/**
 * The booking functions ask and report only through this object, which ties them to the module's
 * real dialogs and toasts. It holds no state, so ClassContent can build a new one at each draw.
 */
function bookingUi(): CourseBookingUi {
  return {
    // The right button is the confirming one and the left the cancelling one. Just an answer of
    // exactly true becomes 'right'; anything else, such as a dialog closed without a choice,
    // counts as 'left'.
    showDialog: ({ title, content, leftText, rightText }) =>
      AlertView.showAlertView(rightText, {
        title,
        content,
        cancelText: leftText,
        barrierDismissible: false,
      }).then((answer) => (answer === true ? 'right' : 'left')),
    // Consent needs an exact true, so a dialog that closes without an answer is taken as a
    // refusal.
    askCameraConsent: () =>
      AlertView.showAlertView('同意授权', {
        title: '温馨提示',
        content: kConsent,
        cancelText: '暂不授权',
        barrierDismissible: false,
      }).then((answer) => answer === true),
    toast: (text) => void ProgressHUD.showToast(text),
    // Returns the function that closes this indicator. The caller has to run it when the request
    // ends, on failure too, or the indicator stays up.
    showLoading: () => {
      const loading = ProgressHUD.showLoading();
      return () => loading.dismiss();
    },
    // Navigation is replaced by a toast naming the target, so the tester sees where the flow would
    // lead and the gallery page stays open.
    openBookingHome: () => void ProgressHUD.showToast('打开首页：约课'),
    openMembershipPurchase: () => void ProgressHUD.showToast('打开会员购买'),
  };
}

function ClassContent({ model }: { model: CourseDetailModel }) {
  // Data or its class can be absent, for which a short note is drawn; the movements fall back to
  // an empty list so the mapping below still works.
  const instance = model.state.data?.courseInstance ?? null;
  const actions = model.state.data?.actionList ?? [];
  if (!instance) return <p style={{ fontSize: 13 }}>没有这节课</p>;
  const ui = bookingUi();
  // A missing flag counts as not booked, which offers the two booking buttons instead of the
  // cancelling one.
  const booked = instance.appointmentFlag === true;
  return (
    <div style={{ fontSize: 13 }} data-testid="class-content">
      <p style={{ margin: '4px 0', fontSize: 16, fontWeight: 600 }}>{instance.courseName}</p>
      <div style={rowStyle} data-testid="class-tags">
        {instance.buildTags().map((tag, index) => (
          <span
            key={`${tag}-${index}`}
            style={{ padding: '2px 6px', borderRadius: 4, background: '#F2F3F5', fontSize: 12 }}
          >
            {tag}
          </span>
        ))}
      </div>
      <p style={{ margin: '6px 0' }}>
        {instance.courseTimeStr} · {instance.period} · 教练 {instance.coachNickName} ·{' '}
        <span data-testid="class-count">
          已约 {instance.appointmentCount}/{instance.appointmentMaxCount}
        </span>
      </p>
      <p style={{ margin: '4px 0' }} data-testid="class-booked">
        {booked ? '已预约' : '未预约'}
      </p>
      <div style={rowStyle}>
        {booked ? (
          <Button onClick={() => void cancelCourse(model, instance, ui)}>取消预约</Button>
        ) : (
          <>
            <Button onClick={() => void bookCourse(model, instance, ui)}>预约</Button>
            <Button onClick={() => void bookCourse(model, instance, ui, { temporary: true })}>
              临时约课
            </Button>
          </>
        )}
      </div>
      <ul style={{ margin: '8px 0 0', paddingLeft: 18 }} data-testid="class-actions">
        {actions.map((action) => (
          <li key={action.actionId ?? action.actionName} style={{ margin: '4px 0' }}>
            {action.actionName} · 共 {action.loopNumber ?? 0} 组，每组 {action.trainNumber ?? 0}{' '}
            {action.trainUnit ?? ''}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The chosen id selects both the model that the reload button acts on and the provider that
 * LoaderWidget draws, so the two must use the same id. The widget is also keyed by it: switching
 * class mounts a new one instead of carrying over the view state of the last.
 */
function ClassPanel() {
  const [id, setId] = useState<string>(kClasses[0][0]);
  const model = useWatch(detailProvider(id).notifier);
  return (
    <section style={sectionStyle}>
      <h3 style={{ margin: '0 0 6px', fontSize: 15 }}>团课详情</h3>
      <div style={rowStyle}>
        {kClasses.map(([classId, label]) => (
          <Button key={label} onClick={() => setId(classId)}>
            {label}
          </Button>
        ))}
      </div>
      <div style={{ ...rowStyle, marginTop: 6 }}>
        <span style={noteStyle}>下一次预约答复：</span>
        <Button onClick={() => failNext('zud_10001', kZudBookingPaths.book)}>10001</Button>
        <Button onClick={() => failNext('zud_10002', kZudBookingPaths.book)}>10002</Button>
      </div>
      <div style={{ ...rowStyle, marginTop: 6 }}>
        <Button onClick={() => failNext('http_502', new RegExp(kZudBookingPaths.detail))}>
          下一次详情失败
        </Button>
        <Button onClick={() => void model.loadData({ force: true })}>重新加载</Button>
      </div>
      <div style={{ minHeight: 160, position: 'relative', marginTop: 8 }} data-testid="class-panel">
        <LoaderWidget key={id} provider={detailProvider(id)} builder={(m) => <ClassContent model={m} />} />
      </div>
    </section>
  );
}

/**
 * The panels sit inside StartedGallery because they need what startServices sets up. That function
 * is declared at module level, so its identity stays the same from one draw to the next.
 */
export default function BookingClassGalleryPage() {
  return (
    <StartedGallery start={startServices}>
      <div style={kGalleryColumn} data-testid="booking-class-ready">
        <HomePanel />
        <ClassPanel />
      </div>
    </StartedGallery>
  );
}
