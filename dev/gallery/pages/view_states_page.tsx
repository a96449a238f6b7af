/*
 * Presents the kit's view states, a paged refresh list and the progress HUD in one 375 px column.
 * The first two sections work alike: a model is created once, ProviderWidget passes it to a
 * builder, and MultiStateWidget chooses the view from the model's viewState. Buttons and list
 * gestures call the model, while the HUD is driven by static calls. Loading the Chinese texts
 * starts when the module is evaluated and is not awaited.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Locale } from '../../../src/generated/l10n/localizations_delegate';
import { Localization } from '../../../src/lib_ui_kit/l10n/localization';
import { ActivityIndicator } from '../../../src/lib_ui_kit/progress_hud/activity_indicator';
import { ProgressHUD } from '../../../src/lib_ui_kit/progress_hud/progress_hud';
import { RingSpinner } from '../../../src/lib_ui_kit/progress_hud/ring_spinner';
import { PullToRefreshList } from '../../../src/lib_ui_kit/refresh/pull_to_refresh_list';
import { BasicRefreshListStateModel } from '../../../src/lib_ui_kit/state/basic_refresh_list_state_model';
import { BasicStateModel } from '../../../src/lib_ui_kit/state/basic_state_model';
import { MultiStateWidget } from '../../../src/lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../src/lib_ui_kit/state/network_error_state_widget';
import { ProviderWidget } from '../../../src/lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../src/lib_ui_kit/state/view_state';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';

// The root loads the kit's texts at start-up; this page stands alone.
void Localization.delegate.load(new Locale('zh'));

/**
 * Counts only the full pages; loadData adds one short page after them, so the list ends at 3 * 20
 * + 7 = 67 rows.
 */
const kPages = 3;

/** Three full pages of 20 rows, then a short one; every load takes half a second. */
class DemoListModel extends BasicRefreshListStateModel<string> {
  /**
   * loadData repeats this 20 in the page size and in the row numbers, so all three must change
   * together.
   */
  readonly defPageSize = 20;
  /**
   * Counts requests for page 1, whatever triggered them, and is printed both in the section title
   * and in the rows.
   */
  refreshes = 0;

  async loadData(pageNum: number): Promise<string[] | null> {
    // Raised before the wait, so the rows built afterwards already carry the new number. Loading
    // further pages leaves it alone.
    if (pageNum === 1) this.refreshes++;
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Pages 1 to 3 give 20 rows, page 4 gives 7, and anything later an empty array, not null.
    const size = pageNum <= kPages ? 20 : pageNum === kPages + 1 ? 7 : 0;
    // Numbers run on across pages: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21 and page 4 ends at
    // 60 + 6 + 1 = 67. The list uses the whole text as its React key, so this numbering also keeps
    // the keys unique.
    return Array.from(
      { length: size },
      (_, i) => `第 ${(pageNum - 1) * 20 + i + 1} 行 · 刷新 ${this.refreshes}`,
    );
  }
}

/**
 * Hidden overflow clips the sections' content to the rounded corners.
 */
const section: CSSProperties = {
  margin: '12px 16px',
  background: '#fff',
  borderRadius: 8,
  overflow: 'hidden',
};
const title: CSSProperties = { fontSize: 14, fontWeight: 600, padding: '10px 12px 6px', color: '#1E202C' };
const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 12px 8px' };

function Button({
  children,
  onClick,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid={testId}
      style={{
        fontSize: 12,
        padding: '4px 8px',
        border: '1px solid #C4C7D1',
        borderRadius: 6,
        background: '#F5F6FA',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The buttons come from Object.values(ViewState), so a new state gets its button and test id
 * without a change here. The fixed 240 px area keeps the layout still while states switch.
 */
function ViewStatesSection() {
  // Kept in state so that re-renders reuse one model and the chosen view state is not reset.
  const [model] = useState(() => new BasicStateModel());
  return (
    <ProviderWidget
      model={model}
      disposeModel
      builder={(m) => (
        <div style={section}>
          <div style={title}>ViewState: {m.viewState}</div>
          <div style={bar}>
            {Object.values(ViewState).map((state) => (
              <Button key={state} testId={`state-${state}`} onClick={() => m.changeState(state)}>
                {state}
              </Button>
            ))}
          </div>
          <div style={{ height: 240 }} data-testid="state-area">
            <MultiStateWidget
              viewState={m.viewState}
              builder={() => <p style={{ padding: 12, margin: 0 }}>页面内容</p>}
              customBuilder={() => <p style={{ padding: 12, margin: 0 }}>自定义视图</p>}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * onModelReady starts the first load. onRefresh and onLoading return the model's results to the
 * list, whereas init and the retry discard theirs with void. Retry passes init: true, unlike the
 * pull gesture, which calls refresh without options.
 */
function RefreshListSection() {
  // A model created on every render would drop the loaded rows and the refresh count.
  const [model] = useState(() => new DemoListModel());
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => void m.init()}
      builder={(m) => (
        <div style={section}>
          <div style={title}>
            列表 · {m.list.length} 行 · <span data-testid="refresh-count">刷新 {m.refreshes}</span>
          </div>
          <div style={{ height: 300, background: '#F5F6FA' }} data-testid="refresh-list">
            <MultiStateWidget
              viewState={m.viewState}
              failView={<NetworkErrorStateWidget showRetry onRetry={() => void m.refresh({ init: true })} />}
              builder={() => (
                <PullToRefreshList
                  controller={m.refreshController}
                  onRefresh={() => m.refresh()}
                  onLoading={() => m.loadMore()}
                  enablePullUp
                >
                  {m.list.map((row) => (
                    <div
                      key={row}
                      style={{
                        padding: '12px',
                        borderBottom: '1px solid #EEF0F5',
                        background: '#fff',
                        fontSize: 14,
                      }}
                      data-testid="row"
                    >
                      {row}
                    </div>
                  ))}
                </PullToRefreshList>
              )}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Durations are in milliseconds, so 1500 matches the label's 1.5 s. The custom spinner is white
 * for use inside the HUD; the row below renders the indicators directly in the page, without the
 * HUD.
 */
function HudSection() {
  return (
    <div style={section}>
      <div style={title}>ProgressHUD</div>
      <div style={bar}>
        <Button testId="show-toast" onClick={() => ProgressHUD.showToast('已保存到相册')}>
          showToast
        </Button>
        <Button testId="show-loading" onClick={() => ProgressHUD.showLoading({ duration: 1500 })}>
          showLoading 1.5 s
        </Button>
        <Button
          testId="show-custom"
          onClick={() => ProgressHUD.showCustom(<RingSpinner color={0xffffffff} />)}
        >
          showCustom
        </Button>
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '4px 12px 12px' }}>
        <RingSpinner color={0xffed6556} />
        <ActivityIndicator />
        <ActivityIndicator color={0xff999999} />
      </div>
    </div>
  );
}

/**
 * ToastLayer encloses all sections, and HudSection gets no reference to it because it only calls
 * ProgressHUD statically.
 */
export default function ViewStatesPage() {
  return (
    <ToastLayer>
      <div style={{ width: 375, minHeight: '100vh', background: '#F5F6FA', fontFamily: 'sans-serif' }}>
        <ViewStatesSection />
        <RefreshListSection />
        <HudSection />
      </div>
    </ToastLayer>
  );
}
