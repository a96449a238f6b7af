/*
 * Exercises the virtual list under a refresh list in two settings, a paged feed and a chat, with a
 * tab bar to switch between them. The feed leaves paging, view state and the refresh controller to
 * its model, and the provider widget creates the view from that model. The chat does the same by
 * hand: it keeps its rows in component state and tells its controller when older rows have
 * arrived. Both use simulated delays of 300 ms and generated rows.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { Locale } from '../../../src/generated/l10n/localizations_delegate';
import { Localization } from '../../../src/lib_ui_kit/l10n/localization';
import { PullToRefreshList } from '../../../src/lib_ui_kit/refresh/pull_to_refresh_list';
import { VirtualListBody } from '../../../src/lib_ui_kit/refresh/virtual_list_body';
import { BasicRefreshListStateModel } from '../../../src/lib_ui_kit/state/basic_refresh_list_state_model';
import { ProviderWidget } from '../../../src/lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../src/lib_ui_kit/state/view_state';
import { RefreshController } from '../../../src/lib_ui_kit/refresh/refresh_controller';
import { DemoRowView, demoRows, type DemoRow } from '../long_list_rows';

// The root loads the kit's texts at start-up; this page stands alone.
void Localization.delegate.load(new Locale('zh'));

const kPageSize = 10_000;

/** Pages of 10 000 rows: two full ones, then a short last one; every load takes 300 ms. */
class LongListModel extends BasicRefreshListStateModel<DemoRow> {
  readonly defPageSize = kPageSize;
  version = 0;

  async loadData(pageNum: number): Promise<DemoRow[] | null> {
    // Page 1 is requested on the first load and on a refresh, so the number in the row text shows
    // which load the rows came from. Later pages keep the current number.
    if (pageNum === 1) this.version++;
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Page 3 returns 500 rows, fewer than the page size, and pages after it return none, so the
    // feed ends at 20,500 rows.
    const size = pageNum <= 2 ? kPageSize : pageNum === 3 ? 500 : 0;
    // The start number continues from the previous page: page 1 starts at 1, page 2 at 10,001 and
    // page 3 at 20,001. Overlapping numbers would give duplicate item keys.
    return demoRows((pageNum - 1) * kPageSize + 1, size, `版本 ${this.version}`);
  }
}

const frame: CSSProperties = {
  height: '100vh',
  display: 'flex',
  flexDirection: 'column',
  background: '#f5f5f5',
};
const bar: CSSProperties = { display: 'flex', gap: 8, padding: 8, background: '#fff', flex: 'none' };

function FeedList() {
  // One model for the life of the tab. The provider widget is told to dispose of it, so leaving
  // the tab ends it and coming back starts again from page 1.
  const [model] = useState(() => new LongListModel());
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => void m.init()}
      builder={(m) => (
        <div style={{ flex: 1, minHeight: 0 }} data-testid="long-list" data-count={m.list.length}>
          {m.viewState === ViewState.CONTENT ? (
            <PullToRefreshList
              controller={m.refreshController}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
              enablePullUp
            >
              <VirtualListBody
                count={m.list.length}
                itemKey={(i) => m.list[i]?.id ?? -i}
                estimateSize={() => 60}
                renderItem={(i) => {
                  // The index may point past the end if the list has shrunk since the body was
                  // measured, so a missing row renders nothing. The key falls back to -i for the
                  // same case.
                  const row = m.list[i];
                  return row ? <DemoRowView row={row} /> : null;
                }}
              />
            </PullToRefreshList>
          ) : (
            <p style={{ textAlign: 'center' }}>{m.viewState}</p>
          )}
        </div>
      )}
    />
  );
}

/** A chat: opens at its newest message; older ones come in above without moving the one being read. */
function ChatList() {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => demoRows(9_801, 200, '消息'));
  // Adds 50 rows in front of the first one. With 9,801 at the top, the new rows start at 9,751 and
  // run up to 9,800, so ids stay unique and in order.
  const loadOlder = () => {
    setTimeout(() => {
      // Works from the rows at the time the timer fires, so a message added during the 300 ms wait
      // is kept.
      setRows((current) => [...demoRows(current[0].id - 50, 50, '消息'), ...current]);
      // Ends the pull-down state; without it the list would go on showing the refresh as running.
      controller.refreshCompleted();
    }, 300);
  };
  // The non-null assertion holds because the list starts with 200 rows and only grows. The first
  // new message gets id 10,001.
  const addNewest = () => setRows((current) => [...current, ...demoRows(current.at(-1)!.id + 1, 1, '消息')]);
  return (
    <>
      <div style={bar}>
        <button onClick={addNewest}>新消息</button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="chat-list" data-first-id={rows[0].id}>
        <PullToRefreshList controller={controller} onRefresh={loadOlder}>
          <VirtualListBody
            anchor="end"
            count={rows.length}
            itemKey={(i) => rows[i].id}
            estimateSize={() => 60}
            renderItem={(i) => <DemoRowView row={rows[i]} />}
          />
        </PullToRefreshList>
      </div>
    </>
  );
}

/**
 * Only the selected tab is mounted, so switching discards the other one's rows and scroll
 * position.
 */
export default function LongListPage() {
  const [tab, setTab] = useState<'feed' | 'chat'>('feed');
  return (
    <div style={frame}>
      <div style={bar} role="tablist">
        {(['feed', 'chat'] as const).map((name) => (
          <button key={name} role="tab" aria-selected={tab === name} onClick={() => setTab(name)}>
            {name}
          </button>
        ))}
      </div>
      {tab === 'feed' ? <FeedList /> : <ChatList />}
    </div>
  );
}
