/*
 * Brings up texts, a mock back end, the host bridge and the network layer, then shows shared
 * widgets in a page the host opens by name. The gallery page draws nothing until start-up
 * finishes, and then mounts the container in which that page appears. The demo has a filter
 * section that queries the back end, sections for options, sharing and sheets, and an expandable
 * panel and an error status. Outcomes such as a chosen option or a sheet's answer are written into
 * small text lines with test ids.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createHostState } from '../../host/host_answers';
import { AppInfoManager } from '../../../src/app/app_info/app_info_manager';
import { setupRouteNamesAndDefaultArgumentsToNative } from '../../../src/app/router/router_utils';
import { BridgeChannel } from '../../../src/lib_bridge/bridge_channel';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import { PageContainerChannel } from '../../../src/platform/page_container/page_container_channel';
import { PageContainerView } from '../../../src/platform/page_container/page_container_view';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { SharePlatform } from '../../../src/app/app_info/share_platform';
import { RxStatus } from '../../../src/base/list/rx_status';
import { setDefaultTransport } from '../../../src/lib_bridge/method_channel';
import { PostMessageTransport } from '../../../src/lib_bridge/post_message_transport';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../src/lib_ui_kit/alert/show_dialog';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { CommonShareMixin } from '../../../src/widgets/dialog/share/common_share_mixin';
import { showCommonShareDialog } from '../../../src/widgets/dialog/share/common_share_dialog';
import { CourseShareDialog } from '../../../src/widgets/dialog/share/course_share_dialog';
import { ShareContentType } from '../../../src/widgets/dialog/share/share_content_type';
import { ExpandablePanel } from '../../../src/widgets/expandable/expandable_panel';
import { CourseFilter } from '../../../src/widgets/filter/widget/course_filter';
import { CourseFilterViewModel } from '../../../src/widgets/filter/viewModel/course_filter_view_model';
import { OptionScrollController, OptionValue } from '../../../src/widgets/option_bar/option';
import { OptionScrollBar } from '../../../src/widgets/option_bar/option_scroll_bar';
import { RxStatusWidget } from '../../../src/widgets/placeholder/rx_status_widget';
import { BottomActionSheet } from '../../../src/widgets/sheet/bottom_action_sheet';
import { showPopupWindow } from '../../../src/widgets/sheet/popup_window';
import { SettingsTile } from '../../../src/widgets/sheet/settings_tile';
import { installDesignTokens } from '../../../src/design_system';
import { loadTextsAndMockBackend, ensureNetworkManager } from '../gallery_services';

// Opened by the development host under this name once this page is loaded in its WebView.
export const kSharedWidgetsRoute = 'shared_widgets_demo';

/**
 * Answers for its own name and returns null for any other, meaning that it has no such page. The
 * element is created inside build, so matching a name does not yet create the page.
 */
const routes: RouteFactory = (settings) =>
  settings.name === kSharedWidgetsRoute ? { settings, build: () => <SharedWidgetsDemo /> } : null;

/**
 * Texts, the mock back end, the host's bridge and page container (the host hears the route list),
 * and the network layer.
 */
async function startServices(): Promise<void> {
  // The icon font and the colour tokens, as the module's own start-up installs them.
  installDesignTokens();
  // Awaited before the bridge and the container are touched, so the texts are loaded before the
  // host can open a page.
  await loadTextsAndMockBackend();
  const container = PageContainer.instance;
  // The container is a singleton that outlives this component, so a second mount must not start it
  // or install the transport again. No await separates this check from start, so overlapping
  // start-ups can't interleave between them.
  if (!container.isStarted) {
    // Messages go to the parent window, and this page's own origin is passed along, so host and
    // page are expected to share one. The default transport is set before the bridge is
    // initialised, so that it is there when the bridge starts.
    setDefaultTransport(new PostMessageTransport(window.parent, window.location.origin));
    BridgeChannel.instance.initialize();
    const channel = new PageContainerChannel(container);
    // The channel is built around the container and then handed to it, so each can reach the
    // other. Listening starts after the routes are in place; otherwise an early open request could
    // find no route.
    container.start(routes, channel);
    channel.listen();
    setupRouteNamesAndDefaultArgumentsToNative();
  }
  // Outside the guard, so the app info is refreshed on a repeated start too, and before the
  // network manager is ensured.
  AppInfoManager.instance.updateAppInfoFromDic(createHostState().info);
  ensureNetworkManager();
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px 0', background: '#fff' }}>
      <h3 style={{ margin: 0, padding: '8px 16px', fontSize: 14, color: '#63677b' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Two paths write the shown query: a refresh copies the view model's current parameters, and a
 * submit in the filter passes its own value.
 */
function FilterDemo() {
  const [viewModel] = useState(() => new CourseFilterViewModel('COMMON_COURSE'));
  const [status, setStatus] = useState('加载中');
  const [query, setQuery] = useState<Record<string, unknown>>({});
  const refresh = async () => {
    try {
      await viewModel.refreshFilterData();
      setStatus('筛选已更新');
    } catch {
      setStatus('筛选请求失败');
    }
    // Reached after success and failure alike, because the catch ends the error there. The shown
    // query then matches what the view model holds, and its listeners are told to read it again.
    setQuery(viewModel.queryParam);
    viewModel.notifyListeners();
  };
  useEffect(() => {
    void refresh();
    // Refreshed once when shown; the button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Section title="课程筛选">
      <CourseFilter viewModel={viewModel} onSubmit={(_type, value) => setQuery(value)} />
      <p data-testid="filter-status" style={{ padding: '0 16px' }}>
        {status}
      </p>
      <p data-testid="filter-query" style={{ padding: '0 16px', fontSize: 12, wordBreak: 'break-all' }}>
        {JSON.stringify(query)}
      </p>
      <button type="button" onClick={() => void refresh()} style={{ margin: '0 16px 8px' }}>
        刷新筛选
      </button>
    </Section>
  );
}

/**
 * The first entry stands for everything: its value is “all” and its short name is “全部”. The others
 * take their index as a string, so 燃脂 is “1” and 普拉提 is “7”, and their short name equals the full
 * one.
 */
const kOptions = ['全部类目', '燃脂', '力量', '瑜伽', '舞蹈', '拉伸', '搏击', '普拉提'].map(
  (name, i) =>
    new OptionValue({ value: i === 0 ? 'all' : String(i), name, shortName: i === 0 ? '全部' : name }),
);

function ShareAndSheets() {
  const [share] = useState(() => new CommonShareMixin());
  const [sheetResult, setSheetResult] = useState('');
  const [chosen, setChosen] = useState('全部');
  // Starts on the very option object that opens the list, in agreement with the initial “全部” text.
  const [controller] = useState(() => new OptionScrollController(kOptions[0]));
  const shareCourse = async () => {
    const platform = await showCommonShareDialog([
      SharePlatform.WECHAT,
      SharePlatform.WECHAT_MOMENTS,
      SharePlatform.COPY,
    ]);
    // Without a chosen platform nothing is shared, so leaving the dialog without a pick ends here.
    if (platform)
      await share.commonShareHandler({
        scene: ShareContentType.course,
        id: 101,
        platform,
        title: '15分钟全身燃脂',
      });
  };
  return (
    <>
      <Section title="类目">
        <OptionScrollBar
          options={kOptions}
          controller={controller}
          onSelected={([option]) => setChosen(option?.shortName ?? '')}
        />
        <p data-testid="option-chosen" style={{ padding: '0 16px' }}>
          {chosen}
        </p>
      </Section>
      <Section title="分享与弹层">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px 8px' }}>
          <button type="button" onClick={() => void shareCourse()}>
            分享课程
          </button>
          <button
            type="button"
            onClick={() =>
              void showModalBottomSheet({
                builder: () => (
                  <CourseShareDialog
                    id="zone-1"
                    name="燃脂专区"
                    previewImage="https://img.orbek-dev.test/zone/1.jpg"
                    businessType="COURSE_PACKAGE"
                  />
                ),
              })
            }
          >
            分享专区
          </button>
          <button
            type="button"
            onClick={() =>
              void share.handleShareImage(new TextEncoder().encode('orbek poster'), SharePlatform.ALBUM)
            }
          >
            保存图片
          </button>
          <button
            type="button"
            onClick={async () => {
              const value = await BottomActionSheet.show(
                [{ title: '删除课程', onTap: () => 'delete' }],
                { title: '取消', onTap: () => 'cancel' },
                { title: '确定删除这节课吗？' },
              );
              // A null or undefined answer from the sheet is shown as “关闭”; anything else is shown
              // as its own text, such as “delete”.
              setSheetResult(String(value ?? '关闭'));
            }}
          >
            操作菜单
          </button>
          <button
            type="button"
            onClick={(event) =>
              void showPopupWindow(
                event.currentTarget,
                <div
                  style={{ background: '#1e202c', color: '#fff', padding: 8, borderRadius: 6, fontSize: 12 }}
                >
                  本周训练 3 次
                </div>,
              )
            }
          >
            弹出提示
          </button>
        </div>
        <p data-testid="sheet-result" style={{ padding: '0 16px' }}>
          {sheetResult}
        </p>
        <SettingsTile.navigation title="训练提醒" onTap={() => setSheetResult('设置')} />
      </Section>
    </>
  );
}

/**
 * DialogLayer sits beside the page container and inside the toast layer, so dialogs and sheets can
 * lie over the opened page without being part of its tree.
 */
export default function SharedWidgetsGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startServices().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <ToastLayer>
      <PageContainerView
        empty={<p data-testid="shared-widgets-ready">由宿主按名打开 “{kSharedWidgetsRoute}”。</p>}
      />
      <DialogLayer />
    </ToastLayer>
  );
}

/**
 * The status section uses a 260 px box to give the placeholder a bounded height. Its status is a
 * constant error, so the builder has no content to supply and returns null.
 */
function SharedWidgetsDemo() {
  return (
    <div
      style={{ background: '#f5f6fa', height: '100%', overflowY: 'auto' }}
      data-testid="shared-widgets-demo"
    >
      <FilterDemo />
      <ShareAndSheets />
      <Section title="展开面板">
        <ExpandablePanel
          header={<div style={{ padding: '12px 16px', fontSize: 15 }}>课程说明</div>}
          collapsed={<p style={{ padding: '0 16px', color: '#63677b' }}>跟练前请先热身…</p>}
          expanded={
            <p style={{ padding: '0 16px', color: '#63677b' }} data-testid="panel-expanded">
              跟练前请先热身五分钟；训练中保持呼吸节奏，感到不适立即停止。
            </p>
          }
        />
      </Section>
      <Section title="状态">
        <div style={{ height: 260 }}>
          <RxStatusWidget status={RxStatus.error()} builder={() => null} />
        </div>
      </Section>
    </div>
  );
}
