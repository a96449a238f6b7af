/*
 * Serves a booking page and two class pages by name to the host and shows the mirror's state on
 * them. prepare wires up the bridge, the host's callbacks and the end-status manager, and the
 * route table builds the page that is asked for. Each page brings its own ProviderScope, within
 * which the card and the button watch the same mirror provider. A tap goes out to a helper or the
 * notifier and sets nothing locally, so the screen changes when the provider's state does.
 */
import type { CSSProperties } from 'react';
import { Application } from '../../../src/application';
import { registerNativeCallbacks } from '../../../src/app/native_callbacks';
import { S } from '../../../src/generated/l10n/l10n';
import { Locale } from '../../../src/generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../src/lib_bridge/bridge_channel';
import type { RouteArguments, RouteFactory } from '../../../src/platform/page_container/page_record';
import { ProviderScope, useContainer, useWatch } from '../../../src/platform/provider';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { BridgeManager } from '../../../src/support/bridge/bridge_manager';
import { ZudBridgeApi } from '../../../src/support/bridge/zud_bridge_api';
import { TolvaneHelper } from '../../../src/utils/tolvane/tolvane_helper';
import { PermissionUtil, kCalendarPermissionText } from '../../../src/zud/common/utils/permission_util';
import { ZdUtils } from '../../../src/zud/common/zd_utils';
import { showCustomActionDialog } from '../../../src/zud/pages/dialog/custom_action_dialog';
import { ZudMirrorEndStatusManager } from '../../../src/support/zud/mirror/zud_mirror_end_status_manager';
import { ZUDMirrorStatus } from '../../../src/support/zud/mirror/zud_mirror_state';
import { zUDMirrorStateManagerProvider } from '../../../src/support/zud/mirror/zud_mirror_state_manager';
import { HostedPages } from '../hosted_pages';

// The booking mirror state on its own: a booking page and stand-ins of the two class pages that
// the mirror's reports open, all opened through the development host once this page is loaded in
// its WebView.
export const kBookingMirrorRoute = 'booking_mirror_demo';

/**
 * Typed as a full Record over the enum, so a status added to ZUDMirrorStatus without a text here
 * fails type checking instead of showing a blank line.
 */
const kStatusText: Record<ZUDMirrorStatus, string> = {
  [ZUDMirrorStatus.disconnected]: '灵屏未连接',
  [ZUDMirrorStatus.connected]: '灵屏已连接',
  [ZUDMirrorStatus.zudOpened]: '课程进行中',
};

const pageStyle: CSSProperties = {
  minHeight: '100vh',
  padding: '24px 16px',
  boxSizing: 'border-box',
  background: '#F5F6FA',
  fontFamily: 'sans-serif',
  color: '#1E202C',
};
const cardStyle: CSSProperties = { background: '#fff', borderRadius: 12, padding: 16, marginTop: 16 };
/**
 * Base style that callers spread first and then override, as the quit button does with its
 * background; spread after the overrides, it would undo them.
 */
const buttonStyle: CSSProperties = {
  width: '100%',
  height: 44,
  marginTop: 16,
  border: 'none',
  borderRadius: 22,
  background: '#8DC700',
  color: '#fff',
  fontSize: 16,
  fontWeight: 500,
};

/** The button the class pages show: connect, enter or quit, by the mirror status. */
function MirrorButton({ courseId, courseInstanceId }: { courseId: string; courseInstanceId: string }) {
  const state = useWatch(zUDMirrorStateManagerProvider);
  const container = useContainer();
  // Looked up at the tap rather than during render. read does not subscribe, so redrawing is left
  // to the useWatch above.
  const notifier = () => container.read(zUDMirrorStateManagerProvider.notifier);
  switch (state.status) {
    case ZUDMirrorStatus.disconnected:
      return (
        <button style={buttonStyle} onClick={() => void TolvaneHelper.instance.searchTolvaneAndConnect()}>
          连接灵屏
        </button>
      );
    case ZUDMirrorStatus.connected:
      return (
        <button
          style={buttonStyle}
          onClick={() => void ZdUtils.enterCourse(courseId, courseInstanceId, notifier())}
        >
          进入课程
        </button>
      );
    case ZUDMirrorStatus.zudOpened:
      return (
        <button
          style={{ ...buttonStyle, background: '#353535' }}
          onClick={() => void notifier().notifyCourseQuited()}
        >
          退出课程
        </button>
      );
  }
}

function MirrorCard() {
  const state = useWatch(zUDMirrorStateManagerProvider);
  // The report is independent of the status: connected with no report shows the status text and
  // the no-course line together. A report lacking an id prints an empty string in its place.
  const report = state.courseStatus;
  return (
    <section style={cardStyle}>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 500 }} data-testid="mirror-status">
        {kStatusText[state.status]}
      </p>
      <p style={{ margin: '8px 0 0', fontSize: 13, color: '#63677B' }} data-testid="mirror-course">
        {report
          ? `课程 ${report.courseId ?? ''} · 课次 ${report.courseInstanceId ?? ''}`
          : '灵屏上没有约课课程'}
      </p>
    </section>
  );
}

/**
 * Prints its arguments as JSON so that what the host passed can be read off the page, with null
 * shown as {}. The class instance comes from args.id as a string: 42 gives "42", while a missing
 * id or null arguments give ci-9001. The course id stays zud-9001 whatever is passed.
 */
function ClassPage({ title, args }: { title: string; args: RouteArguments | null }) {
  return (
    <ProviderScope>
      <ToastLayer>
        <div style={pageStyle} data-testid="class-page">
          <h2 style={{ margin: 0, fontSize: 18 }}>{title}</h2>
          <p style={{ margin: '8px 0 0', fontSize: 13, color: '#63677B' }} data-testid="class-args">
            {JSON.stringify(args ?? {})}
          </p>
          <MirrorCard />
          <MirrorButton courseId="zud-9001" courseInstanceId={String(args?.id ?? 'ci-9001')} />
        </div>
      </ToastLayer>
    </ProviderScope>
  );
}

/**
 * Works with fixed ids, so entering a course needs no arguments from the host. The calendar button
 * hands addToCalendar to requestPermission as a callback, leaving it to that method whether and
 * when the event is added.
 */
function BookingMirrorPage() {
  return (
    <ProviderScope>
      <ToastLayer>
        <div style={pageStyle} data-testid="booking-mirror">
          <h2 style={{ margin: 0, fontSize: 18 }}>约课 · 灵屏状态</h2>
          <MirrorCard />
          <MirrorButton courseId="zud-9001" courseInstanceId="ci-9001" />
          <button
            style={{ ...buttonStyle, background: '#374D9D' }}
            onClick={() =>
              void PermissionUtil.requestPermission(
                () => true,
                () => ZdUtils.addToCalendar('2024-05-01 23:30', 60),
              )
            }
          >
            添加到日历
          </button>
          <button
            style={{ ...buttonStyle, background: '#fff', color: '#353535' }}
            onClick={() =>
              void showCustomActionDialog(kCalendarPermissionText, S.current.cancel, {
                rightText: S.current.goToSetting,
                onRightTap: () => void PermissionUtil.openAppSettingsPage(),
              })
            }
          >
            日历权限说明
          </button>
        </div>
      </ToastLayer>
    </ProviderScope>
  );
}

/**
 * Absent arguments become null here, so the pages have one empty form to handle. build is a
 * function, so matching a name does not yet create the page. An unknown name gives null.
 */
const routes: RouteFactory = (settings) => {
  const args = (settings.arguments ?? null) as RouteArguments | null;
  switch (settings.name) {
    case kBookingMirrorRoute:
      return { settings, build: () => <BookingMirrorPage /> };
    case 'zud_course_detail':
      return { settings, build: () => <ClassPage title="团课详情" args={args} /> };
    case 'book_training':
      return { settings, build: () => <ClassPage title="私教训练" args={args} /> };
    default:
      return null;
  }
};

// What start-up does for the mirror: the host's events, the class reports, the session.
function prepare(): void {
  // Not awaited, so the texts may still be loading when the lines below run; S.current is read
  // later, inside a click handler.
  void S.load(new Locale('zh'));
  BridgeChannel.instance.initialize();
  registerNativeCallbacks();
  BridgeManager.instance.registerApi(new ZudBridgeApi());
  // Asked for after the callbacks and the bridge API are registered, so they are in place before
  // any reply.
  void Application.instance.getInitialInfoFromNative();
  ZudMirrorEndStatusManager.instance.initialize();
}

export default function BookingMirrorGalleryPage() {
  return (
    <HostedPages
      routes={routes}
      prepare={prepare}
      empty={<p data-testid="booking-mirror-ready">由宿主按名打开 “{kBookingMirrorRoute}”。</p>}
    />
  );
}
