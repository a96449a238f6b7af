/*
 * Drives a list model through first loads, further pages, refreshes, failures and retries on a
 * fake clock. Each fetch takes 100 ms, so a test starts a load, advances the clock, then compares
 * the requested pages, the merged data and the header or footer status. A fresh model per test
 * keeps page counters from leaking between cases.
 */
import { Logger } from '../../../lib_utils/logger';
import { LoadStatus, RefreshStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { DataResult, ViewState } from '../state/view_state';
import { ListViewModel, ListViewState } from './list_view_model';

/** Pages of 10 numbers answered after 100 ms; `pages[n]` replaces page n's answer. */
class NumberListModel extends ListViewModel<number> {
  requested: number[] = [];
  /**
   * Looked up when the timer fires, not when the page is requested, so an entry changed during the
   * wait still takes effect.
   */
  pages: Record<number, () => DataResult<number[]>> = {};
  more = true;

  fetchPage(page: number): Promise<DataResult<number[]>> {
    this.requested.push(page);
    return new Promise((resolve) =>
      setTimeout(() => {
        const answer = this.pages[page];
        // The numbers tell which page they came from: page 1 gives 100 to 109, page 2 gives 200 to
        // 209.
        resolve(answer ? answer() : DataResult.success(Array.from({ length: 10 }, (_, i) => page * 100 + i)));
      }, 100),
    );
  }

  get hasMore(): boolean {
    return this.more;
  }
}

const emptyPage = () => DataResult.success<number[]>([]);
const failedPage = () => DataResult.error<number[]>('bad gateway');

let model: NumberListModel;

async function settle(): Promise<void> {
  // Matches the fetch delay; the async form also lets the promise callbacks run, so the result is
  // merged before the next assertion.
  await vi.advanceTimersByTimeAsync(100);
}

async function firstPage(): Promise<void> {
  // Not awaited: the load can end only once settle moves the fake clock.
  void model.loadData({ force: true });
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  model = new NumberListModel();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ListViewModel', () => {
  it('shows an empty first page as empty, its list state back to content', async () => {
    model.pages[1] = emptyPage;
    await firstPage();
    expect(model.state.viewState).toBe(ViewState.empty);
    // onHandleResult sets the list phase to empty, then onLoadComplete turns it back to content;
    // only viewState keeps recording the emptiness.
    expect(model.listState).toBe(ListViewState.content);
  });

  it('appends the next page and raises the page only on the merge; a refresh starts from page 1', async () => {
    await firstPage();
    model.loadMore();
    expect(model.listState).toBe(ListViewState.appendLoading);
    expect(model.currentPage).toBe(1);
    await settle();
    expect(model.data).toHaveLength(20);
    expect(model.currentPage).toBe(2);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.idle);

    // The promise is kept and awaited after the clock has moved, as awaiting it here would hang.
    const refreshed = model.refresh();
    await settle();
    expect(await refreshed).toBe(true);
    expect(model.requested).toEqual([1, 2, 1]);
    // A refresh runs in the loading phase, so its page replaces the 20 rows instead of being
    // appended to them.
    expect(model.data).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect(model.currentPage).toBe(1);
  });

  it('keeps the list on an empty next page and shows the footer as no more', async () => {
    model.pages[2] = emptyPage;
    await firstPage();
    model.loadMore();
    await settle();
    // With 10 rows present and the phase at appendLoading, an empty page does not count as an
    // empty list: the rows are kept and the phase passes through noMore to set the footer.
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data).toHaveLength(10);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('refuses loadMore in no-more and while the first page loads', async () => {
    // Set by hand because onLoadComplete moves a finished noMore load straight back to content.
    model.listState = ListViewState.noMore;
    model.loadMore();
    expect(model.requested).toEqual([]);
    // The refresh sets the loading phase and requests page 1 synchronously, so the loadMore right
    // after it is refused.
    void model.refresh();
    model.loadMore();
    expect(model.requested).toEqual([1]);
  });

  it('fetches the same page again for a second loadMore while one runs', async () => {
    await firstPage();
    model.loadMore();
    await vi.advanceTimersByTimeAsync(50);
    // Starts at 50 ms, before the first answer is merged, so currentPage is still 1 and page 2 is
    // asked for again. Only one of the two answers may count: merging both would give 30 rows and
    // page 3.
    model.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    expect(model.requested).toEqual([1, 2, 2]);
    expect(model.data).toHaveLength(20);
    expect(model.currentPage).toBe(2);
  });

  it('switches to the error state without data when the next page fails; its retry takes the page after, as the whole list', async () => {
    // An object, so the page's closure sees the change when the retry is answered.
    const failing = { now: true };
    model.pages[2] = () => (failing.now ? failedPage() : DataResult.success([201, 202]));
    await firstPage();
    model.loadMore();
    await settle();
    expect(model.state.viewState).toBe(ViewState.error);
    expect(model.data).toBeNull();
    expect(model.listState).toBe(ListViewState.error);

    failing.now = false;
    // The first page was merged, so the retry asks for page 1 + 1 = 2. The phase is error rather
    // than appendLoading, hence the answer becomes the whole list.
    void model.loadData({ force: true });
    await settle();
    expect(model.requested).toEqual([1, 2, 2]);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data).toEqual([201, 202]);
  });

  it('pages on after the page a retry showed, asking for no page twice', async () => {
    const failing = { now: true };
    model.pages[2] = () => (failing.now ? failedPage() : DataResult.success([201, 202]));
    model.pages[3] = () => DataResult.success([301]);
    await firstPage();
    model.loadMore();
    await settle();
    failing.now = false;
    void model.loadData({ force: true });
    await settle();
    // The retry set currentPage to the page it asked for, 2, so this asks for page 3.
    model.loadMore();
    await settle();
    expect(model.requested).toEqual([1, 2, 2, 3]);
    expect(model.data).toEqual([201, 202, 301]);
  });

  it('starts from page 1 again when retrying a first page that failed', async () => {
    const failing = { now: true };
    model.pages[1] = () => (failing.now ? failedPage() : DataResult.success([1, 2]));
    await firstPage();
    expect(model.state.viewState).toBe(ViewState.error);
    failing.now = false;
    // Nothing was merged yet, so the retry asks for the first page, not page 2.
    void model.loadData();
    await settle();
    expect(model.requested).toEqual([1, 1]);
    expect(model.data).toEqual([1, 2]);
  });

  it('ends a pulled refresh that failed, so the list can be pulled again', async () => {
    await firstPage();
    model.pages[1] = failedPage;
    // Puts the header where a user's pull would; onFetchError reports a failure to the header only
    // while the controller says it is refreshing.
    model.refreshController.setHeaderStatus(RefreshStatus.refreshing);
    const refreshed = model.refresh();
    await settle();
    await refreshed;
    expect(model.state.viewState).toBe(ViewState.error);
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('completes the pulled header after a refresh', async () => {
    await firstPage();
    model.refreshController.setHeaderStatus(RefreshStatus.refreshing);
    void model.refresh();
    await settle();
    expect(model.listState).toBe(ListViewState.content);
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });
});
