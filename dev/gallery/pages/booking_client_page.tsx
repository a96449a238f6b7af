/*
 * Shows a page with a status panel above two tabs, the first holding a paged course list fed by
 * the mock back end. startServices fills the module-level host, and the panel's log-in and log-out
 * buttons call through it. The list's requests run from CourseListModel through runZudOperation,
 * while the panel reads the mock's recorded requests from window, so it displays what was really
 * sent. A failure is armed by setting a scenario on the mock for one path; it then waits for a
 * request to that path.
 */
import { useState } from 'react';
import { kZudDemoListOperation, kZudDemoListPath } from '../../backend/handlers/zud_common';
import type { BackendScenario } from '../../backend/scenarios';
import { jsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { isPlainMap } from '../../../src/lib_bridge/json_round_trip';
import { findClient } from '../../../src/lib_network/network_manager';
import { stateNotifierProvider } from '../../../src/platform/provider';
import { ZudAuthCache } from '../../../src/zud/common/zud_auth_cache';
import { runZudOperation } from '../../../src/zud/data/services/zud_operation_runner';
import { IMConfigHelper } from '../../../src/zud/im/im_config_helper';
import { KeepAliveWidget } from '../../../src/zud/view_state/keep_alive_widget';
import { ListLoaderWidget } from '../../../src/zud/view_state/listview/list_loader_widget';
import { ListViewModel } from '../../../src/zud/view_state/listview/list_view_model';
import { DataResult } from '../../../src/zud/view_state/state/view_state';
import type { FakeHost } from '../../../test/fake_host';
import { startBookingServices, useTicker, GalleryTabBar, kGalleryButtonStyle } from '../booking_services';
import {} from '../gallery_services';
import { kGalleryScreen, StartedGallery } from '../started_gallery';

// The booking client on its own: the host's log-in and log-out events, the bearer the mock back
// end sees, a paged booking list through every loader state, and the chat configuration request
// whose failure reaches the user like any other.

const kPageSize = 15;

/**
 * Both fields are set on each row, since readRows puts 0 or an empty string where a record has no
 * usable value.
 */
interface CourseRow {
  id: number;
  title: string;
}

/**
 * Takes a result of any shape without trusting it. A page that is not a plain map, or whose
 * records is not an array, gives an empty list. A record that is not a plain map still gives a
 * row, { id: 0, title: '' }, so there are as many rows as records.
 */
function readRows(page: unknown): CourseRow[] {
  const records = isPlainMap(page) && Array.isArray(page.records) ? page.records : [];
  return records.map((record: unknown) => ({
    id: (isPlainMap(record) && jsonConvert.convert('int', record.id)) || 0,
    title: (isPlainMap(record) && jsonConvert.convert('String', record.title)) || '',
  }));
}

class CourseListModel extends ListViewModel<CourseRow> {
  /**
   * Reports failure as a value instead of throwing. The try block also covers the client lookup
   * and the reading of rows, so an error in either becomes the same kind of DataResult.error,
   * carrying the error's text.
   */
  async fetchPage(page: number): Promise<DataResult<CourseRow[]>> {
    try {
      // The client is looked up at each fetch, not when the model is built. The page number goes
      // out unchanged as pageNum.
      const result = await runZudOperation(findClient('zud'), kZudDemoListOperation, {
        body: { pageNum: page, pageSize: kPageSize },
      });
      return DataResult.success(readRows(result));
    } catch (error) {
      return DataResult.error(String(error));
    }
  }

  // The list has no total: it ends with the first empty page.
  get hasMore(): boolean {
    // A short page is no sign of the end: after 3 rows of a possible 15 this still answers true.
    return true;
  }
}

/**
 * Created once at module level, so that CourseList hands over the same provider object at every
 * render.
 */
const courseListProvider = stateNotifierProvider(() => new CourseListModel(), { autoDispose: true });

/**
 * Null until startServices has finished. It is plain module state, so assigning it does not redraw
 * anything by itself.
 */
let host: FakeHost | null = null;

async function startServices(): Promise<void> {
  host = await startBookingServices();
}

/**
 * Finds the newest list request and tells two cases apart: a dash means no list request has been
 * recorded, while （空） means one was sent with a missing or empty authorization header.
 */
function lastBearer(): string {
  const requests = window.__orbekMockBackend?.requests ?? [];
  // The spread copy matters because reverse() works in place and would otherwise turn round the
  // mock's own record.
  const last = [...requests].reverse().find((r) => r.path === `/${kZudDemoListPath}`);
  return last ? last.headers['authorization'] || '（空）' : '—';
}

/**
 * Written with its leading slash, unlike kZudDemoListPath, which gets one where it is used.
 */
const kTencentConfigPath = '/dravik/config/tencentConfig';

/** The chat's configuration request, as the booking home sends it when it is left. */
function requestChatConfig(scenario: BackendScenario | null): void {
  // The failure has to be armed before the request goes out, or the request could be answered
  // normally. With null nothing is armed and the request is simply sent.
  if (scenario) window.__orbekMockBackend?.setScenario(scenario, { path: kTencentConfigPath, times: 1 });
  void IMConfigHelper.updateConfig();
}

/**
 * Pairs of button label and scenario. The scenario is also the React key, so it must not occur
 * twice in one list.
 */
const kChatConfigFailures: [string, BackendScenario][] = [
  ['502', 'http_502'],
  ['服务繁忙', 'status_error'],
];

/**
 * Pressing one of these sends nothing: it only decides how the next list request is answered, so
 * the list has to be loaded or refreshed afterwards to show the effect.
 */
const kFailures: [string, BackendScenario][] = [
  ['401', 'unauthorized_401'],
  ['403', 'forbidden_403'],
  ['502', 'http_502'],
  ['17007', 'zud_17007'],
  ['空结果', 'zud_result_unreadable'],
];

function StatusPanel() {
  // The token and the last bearer are read afresh at each render, and neither read subscribes to a
  // change. This hook is the only one in the panel that can bring about a redraw.
  useTicker();
  const token = ZudAuthCache.auth?.token;
  // Before the host exists the optional call does nothing. The result is dropped, so the outcome
  // shows only through the token and the bearer below.
  const send = (method: 'didLogin' | 'didLogout') => void host?.callModule('FlutterUser', method);
  const failNext = (scenario: BackendScenario) =>
    window.__orbekMockBackend?.setScenario(scenario, { path: `/${kZudDemoListPath}`, times: 1 });
  return (
    <div style={{ padding: '10px 16px', fontSize: 13, color: '#1E202C', background: '#fff' }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 6 }}>
        <button type="button" style={kGalleryButtonStyle} onClick={() => send('didLogin')}>
          didLogin
        </button>
        <button type="button" style={kGalleryButtonStyle} onClick={() => send('didLogout')}>
          didLogout
        </button>
      </div>
      <p style={{ margin: '4px 0' }} data-testid="login-state">
        {token ? `已登录 · ${token}` : '未登录'}
      </p>
      <p style={{ margin: '4px 0' }} data-testid="last-bearer">
        列表请求：{lastBearer()}
      </p>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }} data-testid="list-failures">
        <span style={{ fontSize: 12, color: '#7A7E8C', alignSelf: 'center' }}>下一次列表请求：</span>
        {kFailures.map(([label, scenario]) => (
          <button key={scenario} type="button" style={kGalleryButtonStyle} onClick={() => failNext(scenario)}>
            {label}
          </button>
        ))}
      </div>
      <p style={{ margin: '4px 0', fontSize: 12, color: '#7A7E8C' }} data-testid="error-note">
        列表请求失败而还没有一行时，列表显示加载器自带的错误视图：只有一行「error」（点按重试），这个演示列表没有给它自己的文字。
      </p>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', marginTop: 6 }} data-testid="chat-config">
        <span style={{ fontSize: 12, color: '#7A7E8C', alignSelf: 'center' }}>聊天配置请求：</span>
        <button type="button" style={kGalleryButtonStyle} onClick={() => requestChatConfig(null)}>
          正常
        </button>
        {kChatConfigFailures.map(([label, scenario]) => (
          <button
            key={scenario}
            type="button"
            style={kGalleryButtonStyle}
            onClick={() => requestChatConfig(scenario)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Data may be absent before the first load, hence the empty fallback. Rows are keyed by id, which
 * therefore has to be unique within the list.
 */
function CourseList() {
  return (
    <ListLoaderWidget
      provider={courseListProvider}
      itemBuilder={(model) =>
        (model.data ?? []).map((row) => (
          <div
            key={row.id}
            style={{
              padding: '14px 16px',
              borderBottom: '1px solid #EEF0F5',
              background: '#fff',
              fontSize: 14,
            }}
            data-testid="course-row"
          >
            {row.title}
          </div>
        ))
      }
    />
  );
}

const kTabs = ['课程', '说明'] as const;

/**
 * Both panes stay in the tree, and a tab change only flips their active flags. Rendering
 * CourseList conditionally instead would unmount it and break what the second tab's text promises.
 */
export default function BookingClientGalleryPage() {
  const [tab, setTab] = useState<(typeof kTabs)[number]>('课程');
  return (
    <StartedGallery start={startServices}>
      <div style={kGalleryScreen} data-testid="booking-ready">
        <StatusPanel />
        <GalleryTabBar tabs={kTabs} tab={tab} onChange={setTab} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }} data-testid="booking-list">
          <KeepAliveWidget active={tab === '课程'}>
            <CourseList />
          </KeepAliveWidget>
          <KeepAliveWidget active={tab === '说明'}>
            <p style={{ padding: 16, fontSize: 13 }}>切回「课程」时列表保持原样，不会重新加载。</p>
          </KeepAliveWidget>
        </div>
      </div>
    </StartedGallery>
  );
}
