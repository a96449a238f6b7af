/*
 * Drives the paging code through a fake host whose replies are set per page number, then checks
 * four traces of each load: the calls on the paging controller, the notifications to the host, the
 * collected items and the page number. The cases go from first load to pull-to-refresh to
 * load-more, then to loads that overlap, where promises held open decide which answer comes first.
 * Later groups swap the recording controller for the ones that drive a list or keep flags, and end
 * with the status mapping and index checks. Most tests begin with a finished first load, because
 * load-more rejects until a page number exists.
 */
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { LoadStatus, RefreshStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { NetworkError } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { RequestOptions } from '../../lib_network/request_options';
import { RxStatus } from '../../base/list/rx_status';
import { PagingController, SmartRefresherController } from './paging_controller';
import { NoMoreDataRules, PagingRefresh, type PagingRefreshHost } from './paging_refresh';
import { PagingSource } from './paging_source';
import { PagingStatus } from './paging_status';
import { gate, overlapOrders, runOverlapping } from '../paging/overlapping_loads_test_support';
import { RefreshController } from './refresh_controller';

/**
 * An `Error` is thrown by the fake, null stands for a load the host has already handled, and a
 * promise lets a test hold the answer back until it chooses.
 */
type Reply = readonly number[] | null | Error | Promise<readonly number[] | null>;

/** Records what the mixin tells it, in order. */
class RecordingPagingController extends PagingController {
  readonly calls: string[] = [];
  /**
   * Each override calls the base method first, so `isLoading` and `hasMore` still change as they
   * would without the recording.
   */
  override refreshCompleted() {
    super.refreshCompleted();
    this.calls.push('refreshCompleted');
  }
  override refreshFailed() {
    super.refreshFailed();
    this.calls.push('refreshFailed');
  }
  override loadComplete() {
    super.loadComplete();
    this.calls.push('loadComplete');
  }
  override loadFailed() {
    super.loadFailed();
    this.calls.push('loadFailed');
  }
  override loadNoData() {
    super.loadNoData();
    this.calls.push('loadNoData');
  }
}

/**
 * The status is kept as text, so whole notifications can be compared with `toEqual`, error message
 * included.
 */
interface Notified {
  data: number[] | null;
  init: boolean;
  status: string;
}

/** A host whose pages answer from `replies` (by page number), recording every notification. */
class FakeLogic<C extends PagingController = RecordingPagingController> implements PagingRefreshHost<number> {
  readonly pagingSource = new PagingSource<number>();
  readonly notified: Notified[] = [];
  readonly asked: number[] = [];
  replies = new Map<number, Reply>();
  /**
   * Passing `this` from a field initializer works because the `PagingRefresh` constructor only
   * stores the host; it reads `pagingController` and `pagingSource` later, at each call.
   */
  readonly paging = new PagingRefresh<number>(this);

  constructor(
    readonly pagingController: C,
    readonly checkNoMoreData?: (items: readonly number[]) => boolean,
  ) {}

  async loadData(pageNum: number): Promise<readonly number[] | null> {
    this.asked.push(pageNum);
    const reply = this.replies.get(pageNum);
    // Since the method is async, both throws reach the paging code as a rejected promise. A page
    // without a reply therefore looks like a failed load rather than stopping the test, which is
    // why tests also check `asked`.
    if (reply instanceof Error) throw reply;
    if (reply === undefined) throw new Error(`no reply for page ${pageNum}`);
    return reply;
  }

  onNotify(data: number[] | null, init: boolean, status: PagingStatus): void {
    // The source hands out one array that it changes in place, so a copy is taken here; otherwise
    // earlier records would change with later loads. A null stays null.
    this.notified.push({ data: data && [...data], init, status: status.asRxStatus().toString() });
  }
}

/**
 * Consecutive numbers starting at `from`: `page(21, 3)` gives 21, 22, 23, so items of different
 * pages never coincide.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const options = new RequestOptions({ method: 'POST', baseUrl: 'http://content.orbek-dev.test', path: '/l' });
const backendFailure = new NetworkError('unknown', options, new UnSuccessException('服务繁忙', '500100'));

function logicWith(replies: Record<number, Reply>, check?: (items: readonly number[]) => boolean) {
  const logic = new FakeLogic(new RecordingPagingController(), check);
  // `Object.entries` turns the numeric keys into strings; without `Number(k)` the lookup by page
  // number in `loadData` would find nothing.
  logic.replies = new Map(Object.entries(replies).map(([k, v]) => [Number(k), v]));
  return logic;
}

beforeAll(async () => {
  // The error texts expected below are the Chinese ones, so that locale has to be loaded before
  // any case runs.
  await S.load(new Locale('zh'));
});

describe('PagingRefresh.refreshData with init (the first load)', () => {
  it.each<[string, Reply, string[], Notified]>([
    ['items', [1, 2], ['refreshCompleted'], { data: [1, 2], init: true, status: 'RxStatus.success' }],
    [
      'an empty page',
      [],
      ['refreshCompleted', 'loadNoData'],
      { data: null, init: true, status: 'RxStatus.empty' },
    ],
    [
      'no result',
      null,
      ['refreshCompleted', 'loadNoData'],
      { data: null, init: true, status: 'RxStatus.error(页面加载异常，请稍后重试)' },
    ],
    [
      'a rejected envelope',
      backendFailure,
      [],
      { data: null, init: true, status: 'RxStatus.error(服务繁忙(500100))' },
    ],
    [
      'a time-out',
      new NetworkError('receiveTimeout', options, 'timeout'),
      [],
      { data: null, init: true, status: 'RxStatus.error(网络异常，请稍后重试)' },
    ],
    [
      'a reader that threw',
      new TypeError('bad reply'),
      [],
      { data: null, init: true, status: 'RxStatus.error(页面加载异常，请稍后重试)' },
    ],
  ])('%s', async (_name, reply, calls, outcome) => {
    // A first load leaves three items behind, so the load under test starts from a filled list and
    // an empty result proves that the old items were removed. The records are then reset to hold
    // only the second load.
    const logic = logicWith({ 1: [9, 9, 9] });
    await logic.paging.refreshData({ init: true });
    logic.replies.set(1, reply);
    logic.notified.length = 0;
    logic.pagingController.calls.length = 0;

    await logic.paging.refreshData({ init: true });

    // A thrown failure on a first load makes no controller call, because that branch only clears
    // the source and notifies the host. A null result does make calls: it passes through
    // `refreshCompleted` and `loadNoData` before the error status is reported.
    expect(logic.pagingController.calls).toEqual(calls);
    expect(logic.notified).toEqual([{ data: null, init: true, status: 'RxStatus.loading' }, outcome]);
    expect(logic.pagingSource.data).toEqual(outcome.data ?? []);
    // The number is 1 after a failure too, since a first load sets it before asking for the page.
    expect(logic.paging.currentPageNum).toBe(1);
  });

  it('empties the list as soon as it starts', async () => {
    const logic = logicWith({ 1: [1, 2] });
    await logic.paging.refreshData({ init: true });
    let release!: (items: number[]) => void;
    // A promise executor runs synchronously, so `release` is assigned before the next statement
    // and the test can answer whenever it likes.
    logic.replies.set(1, new Promise((resolve) => (release = resolve)));
    const done = logic.paging.refreshData({ init: true });
    // Checked before the reply is released: with `init` the clear comes ahead of the wait for
    // `loadData`.
    expect(logic.pagingSource.data).toEqual([]);
    release([3]);
    await done;
    expect(logic.pagingSource.data).toEqual([3]);
  });
});

describe('PagingRefresh.refreshData as a pull-to-refresh', () => {
  it('replaces the items with the new first page', async () => {
    const logic = logicWith({ 1: [1, 2], 2: [3] });
    await logic.paging.refreshData({ init: true });
    await logic.paging.loadMore();
    logic.replies.set(1, [7]);
    logic.notified.length = 0;
    // Page 2 was loaded before, so the number stands at 2 here; the refresh must bring it back to
    // 1 and replace all three old items with 7.
    await logic.paging.refreshData();
    expect(logic.notified).toEqual([{ data: [7], init: false, status: 'RxStatus.success' }]);
    expect(logic.pagingSource.data).toEqual([7]);
    expect(logic.paging.currentPageNum).toBe(1);
  });

  it('keeps the items while the page is on its way', async () => {
    const logic = logicWith({ 1: [1, 2] });
    await logic.paging.refreshData({ init: true });
    let release!: (items: number[]) => void;
    logic.replies.set(1, new Promise((resolve) => (release = resolve)));
    const done = logic.paging.refreshData();
    // Without `init` the source is cleared only once the page has arrived, so the old items are
    // still there while the reply is pending.
    expect(logic.pagingSource.data).toEqual([1, 2]);
    release([5]);
    await done;
    expect(logic.pagingSource.data).toEqual([5]);
  });

  it('that throws keeps the items, their page number and the status, and reports the header as failed', async () => {
    const logic = logicWith({ 1: [1, 2], 2: [3] });
    await logic.paging.refreshData({ init: true });
    await logic.paging.loadMore();
    logic.replies.set(1, new NetworkError('connectionError', options, 'offline'));
    logic.notified.length = 0;
    logic.pagingController.calls.length = 0;
    await logic.paging.refreshData();
    // `loadFailed` is missing from the calls because no load-more was under way when this refresh
    // started; the footer is touched only if one was dropped.
    expect(logic.pagingController.calls).toEqual(['refreshFailed']);
    expect(logic.notified).toEqual([]);
    expect(logic.pagingSource.data).toEqual([1, 2, 3]);

    // The next pull-up goes on after the kept pages, not after page 1.
    logic.replies.set(3, [4]);
    // The failed refresh left the number at 2, so this call asks for 2 + 1 = 3 and appends to the
    // kept items.
    await logic.paging.loadMore();
    expect(logic.asked.at(-1)).toBe(3);
    expect(logic.pagingSource.data).toEqual([1, 2, 3, 4]);
  });

  it('that returns no result reports the page-load error and ends the list', async () => {
    const logic = logicWith({ 1: [1, 2] });
    await logic.paging.refreshData({ init: true });
    logic.replies.set(1, null);
    logic.notified.length = 0;
    logic.pagingController.calls.length = 0;
    await logic.paging.refreshData();
    // Returning null differs from throwing: the source is cleared before the result is examined,
    // so the old items go, and the header ends as completed rather than failed.
    expect(logic.pagingController.calls).toEqual(['refreshCompleted', 'loadNoData']);
    expect(logic.notified).toEqual([
      { data: null, init: false, status: 'RxStatus.error(页面加载异常，请稍后重试)' },
    ]);
    expect(logic.pagingSource.data).toEqual([]);
    expect(logic.paging.currentPageNum).toBe(1);
  });

  it('with an empty page empties the list and shows the empty view', async () => {
    const logic = logicWith({ 1: [1] });
    await logic.paging.refreshData({ init: true });
    logic.replies.set(1, []);
    logic.notified.length = 0;
    await logic.paging.refreshData();
    // An empty page is reported with null data, not an empty array; the status alone separates it
    // from the error outcome above.
    expect(logic.notified).toEqual([{ data: null, init: false, status: 'RxStatus.empty' }]);
    expect(logic.pagingSource.data).toEqual([]);
  });
});

describe('PagingRefresh.loadMore', () => {
  it.each<[string, Reply, string, readonly number[] | null]>([
    ['no result', null, 'loadFailed', null],
    ['an exception', new TypeError('bad reply'), 'loadFailed', null],
    ['an empty page', [], 'loadNoData', []],
  ])(
    'after %s keeps the items and the page number, and asks for the same page next',
    async (_n, reply, call, result) => {
      const logic = logicWith({ 1: [1, 2], 2: reply });
      await logic.paging.refreshData({ init: true });
      logic.notified.length = 0;
      logic.pagingController.calls.length = 0;

      // An empty page returns its own empty array, while null is kept for failures, so a caller
      // can tell the end of the list from a failed load.
      expect(await logic.paging.loadMore()).toEqual(result);
      expect(logic.pagingController.calls).toEqual([call]);
      expect(logic.notified).toEqual([]);
      expect(logic.pagingSource.data).toEqual([1, 2]);
      expect(logic.paging.currentPageNum).toBe(1);

      logic.replies.set(2, [3]);
      await logic.paging.loadMore();
      // The number advances only with a page that has items. Page 2 is thus asked twice, and after
      // the second answer the number is 2. An earlier `loadNoData` does not block the call, since
      // `loadMore` itself does not look at `hasMore`.
      expect(logic.asked).toEqual([1, 2, 2]);
      expect(logic.pagingSource.data).toEqual([1, 2, 3]);
      expect(logic.paging.currentPageNum).toBe(2);
    },
  );

  it('appends a page with items and reports the source list itself', async () => {
    const logic = logicWith({ 1: [1, 2], 2: [3, 4] });
    const notified: (number[] | null)[] = [];
    // The fake's own `onNotify` copies the data, so it is replaced here to catch the actual array;
    // `toBe` then checks identity, not just equal content.
    logic.onNotify = (data) => notified.push(data);
    await logic.paging.refreshData({ init: true });
    expect(await logic.paging.loadMore()).toEqual([3, 4]);
    expect(notified.at(-1)).toBe(logic.pagingSource.data);
    expect(logic.pagingSource.data).toEqual([1, 2, 3, 4]);
  });

  // What each host's rule makes of a further page: game list (empty), friends' trends and account
  // choice (< 20), diaries (< 5), my rooms (at least one).
  it.each<[string, (items: readonly number[]) => boolean, number, string]>([
    ['empty', NoMoreDataRules.empty, 20, 'loadComplete'],
    ['empty', NoMoreDataRules.empty, 1, 'loadComplete'],
    ['fewer than 20', NoMoreDataRules.fewerThan(20), 20, 'loadComplete'],
    ['fewer than 20', NoMoreDataRules.fewerThan(20), 19, 'loadNoData'],
    ['fewer than 5', NoMoreDataRules.fewerThan(5), 5, 'loadComplete'],
    ['fewer than 5', NoMoreDataRules.fewerThan(5), 4, 'loadNoData'],
    ['at least one', NoMoreDataRules.atLeastOne, 1, 'loadNoData'],
  ])('rule "%s": a further page of %i items → %s', async (_rule, check, count, call) => {
    // Page 1 holds 1 to 20 and the further page starts at 21. With `fewerThan(20)`, 19 items end
    // the list because 19 < 20, while 20 items do not.
    const logic = logicWith({ 1: page(1, 20), 2: page(21, count) }, check);
    await logic.paging.refreshData({ init: true });
    logic.pagingController.calls.length = 0;
    await logic.paging.loadMore();
    expect(logic.pagingController.calls).toEqual([call]);
    // Even the last page is reported as a success, because its items are appended whatever the
    // rule answers.
    expect(logic.notified.at(-1)).toMatchObject({ init: false, status: 'RxStatus.success' });
  });

  it('before the first refresh is a programming error', async () => {
    const logic = logicWith({ 1: [1] });
    // The error comes as a rejected promise, not a synchronous throw, and the host is not asked:
    // `asked` below holds only the later call.
    await expect(logic.paging.loadMore()).rejects.toThrow(/before the first refreshData/);
    logic.paging.overridePageOffset();
    // The override sets the number to 1 without loading, so page 2 is requested. The fake has no
    // reply for it, and the resulting throw is turned into null.
    expect(await logic.paging.loadMore()).toBeNull();
    expect(logic.asked).toEqual([2]);
  });

  it('drops a page that arrives after a refresh started', async () => {
    const logic = logicWith({ 1: [1, 2] });
    await logic.paging.refreshData({ init: true });
    let release!: (items: number[]) => void;
    logic.replies.set(2, new Promise((resolve) => (release = resolve)));
    const more = logic.paging.loadMore();
    logic.replies.set(1, [7, 8]);
    await logic.paging.refreshData();
    // The old page 2 answers only after the refresh has finished. Its load is no longer current,
    // so it returns null and changes neither the items nor the number.
    release([3]);
    expect(await more).toBeNull();
    expect(logic.pagingSource.data).toEqual([7, 8]);
    expect(logic.paging.currentPageNum).toBe(1);
  });
});

describe('a refresh and a load-more that overlap', () => {
  // The list shows pages 1 and 2; the new first page is [10, 11], its second [12, 13]; the old
  // list's third page is [5, 6].
  it.each(overlapOrders)('%s: no page skipped or doubled', async (_name, first, firstToAnswer) => {
    const logic = logicWith({ 1: [1, 2], 2: [3, 4] });
    await logic.paging.refreshData({ init: true });
    await logic.paging.loadMore();
    const gates = { refresh: gate(), loadMore: gate() };
    logic.replies.set(
      1,
      gates.refresh.promise.then(() => [10, 11]),
    );
    // If the refresh came first, the load-more waits for it and asks for 1 + 1 = 2. If the
    // load-more came first, it has already asked for 2 + 1 = 3, and the refresh then drops that
    // page.
    const morePage = first === 'refresh' ? 2 : 3;
    logic.replies.set(
      morePage,
      gates.loadMore.promise.then(() => (morePage === 2 ? [12, 13] : [5, 6])),
    );
    await runOverlapping(
      first,
      firstToAnswer,
      { refresh: () => logic.paging.refreshData(), loadMore: () => logic.paging.loadMore() },
      gates,
    );

    const data = first === 'refresh' ? [10, 11, 12, 13] : [10, 11];
    // Pages here have two items each, so four items mean page 2 and two items mean page 1.
    const pageNum = data.length / 2;
    expect(logic.pagingSource.data).toEqual(data);
    expect(logic.paging.currentPageNum).toBe(pageNum);
    expect(logic.notified.at(-1)).toEqual({ data, init: false, status: 'RxStatus.success' });
    // One more load shows that the number and the items still agree: it must ask for the page
    // right after the last one shown.
    logic.replies.set(pageNum + 1, [99]);
    await logic.paging.loadMore();
    expect(logic.asked.at(-1)).toBe(pageNum + 1);
    expect(logic.pagingSource.data).toEqual([...data, 99]);
  });

  it('a load-more a failed pull-to-refresh superseded leaves the footer failed, not loading', async () => {
    const logic = new FakeLogic(new SmartRefresherController());
    const list = logic.pagingController.refreshController;
    logic.replies.set(1, [1]);
    await logic.paging.refreshData({ init: true });
    // This page never answers, so the load-more below is not awaited. The footer is set to loading
    // by hand, as no list is attached to do it.
    logic.replies.set(2, new Promise(() => {}));
    list.setFooterStatus(LoadStatus.loading);
    void logic.paging.loadMore();
    logic.replies.set(1, new Error('offline'));
    await logic.paging.refreshData();
    expect(list.headerStatus).toBe(RefreshStatus.failed);
    // The dropped load-more cannot report its own end, so the failing refresh calls `loadFailed`
    // for it; without that the footer would stay at loading.
    expect(list.footerStatus).toBe(LoadStatus.failed);
  });
});

describe('with the pull-to-refresh list controller', () => {
  it('an empty first page ends the list; a later refresh with items puts the footer back to idle', async () => {
    const logic = new FakeLogic(new SmartRefresherController());
    const list = logic.pagingController.refreshController;
    logic.replies.set(1, []);
    await logic.paging.refreshData({ init: true });
    expect(list.footerStatus).toBe(LoadStatus.noMore);
    logic.replies.set(1, [1]);
    await logic.paging.refreshData();
    expect(list.headerStatus).toBe(RefreshStatus.completed);
    // `SmartRefresherController` completes a refresh with `resetFooterState`, which takes the
    // footer out of `noMore`.
    expect(list.footerStatus).toBe(LoadStatus.idle);
    logic.replies.set(1, new Error('offline'));
    await logic.paging.refreshData();
    expect(list.headerStatus).toBe(RefreshStatus.failed);
  });

  it('drives the list controller it was given', () => {
    const own = new SmartRefresherController().refreshController;
    expect(new SmartRefresherController({ refreshController: own }).refreshController).toBe(own);
  });
});

describe("the module's own RefreshController", () => {
  it('is loading from the start of a call until the outcome; no more data until the next first page', async () => {
    const logic = new FakeLogic(new RefreshController(), NoMoreDataRules.fewerThan(20));
    let release!: (items: number[]) => void;
    logic.replies.set(1, new Promise((resolve) => (release = resolve)));
    const first = logic.paging.refreshData({ init: true });
    // The flag is set before the page is requested, so a scroll handler that checks it will not
    // start a second load meanwhile.
    expect(logic.pagingController.isLoading).toBe(true);
    release(page(1, 20));
    await first;
    // The no-more rule is not asked about a first page, so `hasMore` stays true here whatever the
    // page's length.
    expect(logic.pagingController).toMatchObject({ isLoading: false, hasMore: true });

    logic.replies.set(2, page(21, 19));
    await logic.paging.loadMore();
    // 19 items are fewer than 20, so `loadNoData` clears both flags; the refresh below sets
    // `hasMore` again through `refreshCompleted`.
    expect(logic.pagingController).toMatchObject({ isLoading: false, hasMore: false });

    logic.replies.set(1, page(1, 20));
    await logic.paging.refreshData();
    expect(logic.pagingController.hasMore).toBe(true);
  });
});

describe('PagingStatus.asRxStatus', () => {
  it.each<[PagingStatus, RxStatus]>([
    [PagingStatus.loading(), RxStatus.loading()],
    [PagingStatus.success(), RxStatus.success()],
    [PagingStatus.empty(), RxStatus.empty()],
    [PagingStatus.error('网络异常，请稍后重试'), RxStatus.error('网络异常，请稍后重试')],
  ])('%s', (status, rx) => {
    expect(status.asRxStatus().equals(rx)).toBe(true);
  });
});

describe('PagingSource.getPosition', () => {
  it('fails outside the list', () => {
    const source = new PagingSource<string>();
    source.addAll(['a', 'b']);
    // With two items the last valid index is 1, so 2 is the first one rejected; -1 covers the
    // lower bound.
    expect(source.getPosition(1)).toBe('b');
    expect(() => source.getPosition(2)).toThrow(RangeError);
    expect(() => source.getPosition(-1)).toThrow(RangeError);
  });
});
