/*
 * Exercises the paging list controller through a subclass whose pages come from a prepared map.
 * Each test starts the controller, lets the first load settle, then refreshes or loads more and
 * compares four things: the published status and value, the list, the page number and the header
 * and footer states. A failed first load replaces the view with an error, whereas a later failure
 * leaves the items alone and shows only in the header or footer.
 */
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { RequestOptions } from '../../lib_network/request_options';
import { LoadStatus, RefreshStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { BasicRefreshController, type LoadParams } from './basic_refresh_controller';

/**
 * An array is a page, null is a load without a result, and an Error is thrown by loadData.
 */
type Reply = readonly string[] | null | Error;

/** Answers each page from `replies`; records what it was asked. */
class FakeListController extends BasicRefreshController<string> {
  replies = new Map<number, Reply>();
  readonly asked: [number, LoadParams | undefined][] = [];
  readonly published: string[] = [];
  refreshes = 0;

  /**
   * Both parameters are assigned only after super() returns, so the base constructor could not
   * read them; loading starts later, from initController. A null pageSize leaves the end-of-list
   * decision to the base class.
   */
  constructor(
    private readonly pageSize: number | null = null,
    private readonly loadsOnInit = true,
  ) {
    super();
    // The value is turned into text at the moment of publishing. The controller reuses one array,
    // so stored references would all show its latest contents.
    this.addListener(() => this.published.push(`${this.status}:${JSON.stringify(this.value)}`));
  }

  override get loadOnInit(): boolean {
    return this.loadsOnInit;
  }

  protected override beforeRefresh(): void {
    this.refreshes++;
  }

  override checkLoadNoData(items: readonly string[]): boolean {
    // A page shorter than the page size is taken as the last one.
    return this.pageSize === null ? super.checkLoadNoData(items) : items.length < this.pageSize;
  }

  async loadData(pageNum: number, params?: LoadParams): Promise<readonly string[] | null> {
    // Recorded before the reply is looked up, so requests that fail are counted too.
    this.asked.push([pageNum, params]);
    const reply = this.replies.get(pageNum);
    if (reply instanceof Error) throw reply;
    // A page that no test prepared fails loudly here instead of passing for a null result.
    if (reply === undefined) throw new Error(`no reply for page ${pageNum}`);
    return reply;
  }
}

/**
 * items('g', 3) gives g0, g1 and g2.
 */
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
/**
 * Only needed to construct NetworkError values; no request is sent with it.
 */
const options = new RequestOptions({ method: 'POST', baseUrl: 'http://content.orbek-dev.test', path: '/l' });

async function started(replies: Record<number, Reply>, pageSize: number | null = null) {
  const controller = new FakeListController(pageSize);
  // Object.entries turns the page numbers into strings, and a Map does not match "1" with 1, so
  // the keys are converted back. The replies must be in place before initController, which starts
  // the first load.
  controller.replies = new Map(Object.entries(replies).map(([k, v]) => [Number(k), v]));
  controller.initController();
  await vi.waitFor(() => expect(controller.status.isLoading).toBe(false));
  return controller;
}

beforeAll(async () => {
  // The expected failure texts are the Chinese ones, so that locale has to be loaded before any
  // error is worded.
  await S.load(new Locale('zh'));
});

describe('BasicRefreshController: the first load when it starts', () => {
  // The columns are the reply, the second published entry, the header state and the footer state.
  // An empty page counts as a completed refresh with no value, and a failure marks the header but
  // leaves the footer idle.
  it.each<[string, Reply, string, string, string]>([
    ['items', ['a', 'b'], 'RxStatus.success:["a","b"]', RefreshStatus.completed, LoadStatus.idle],
    ['an empty page', [], 'RxStatus.empty:null', RefreshStatus.completed, LoadStatus.idle],
    [
      'no result',
      null,
      'RxStatus.error(页面加载异常，请稍后重试):null',
      RefreshStatus.failed,
      LoadStatus.idle,
    ],
    [
      'a rejected envelope',
      new NetworkError('unknown', options, new UnSuccessException('暂无权限', '4003')),
      'RxStatus.error(暂无权限(4003)):null',
      RefreshStatus.failed,
      LoadStatus.idle,
    ],
    [
      'a connection failure',
      new NetworkError('connectionError', options, 'offline'),
      'RxStatus.error(网络异常，请稍后重试):null',
      RefreshStatus.failed,
      LoadStatus.idle,
    ],
    [
      'a reader that threw',
      new TypeError('bad reply'),
      'RxStatus.error(页面加载异常，请稍后重试):null',
      RefreshStatus.failed,
      LoadStatus.idle,
    ],
  ])('%s', async (_name, reply, outcome, header, footer) => {
    const controller = await started({ 1: reply });
    // Exactly two entries: loading with the still empty list, then the outcome. A further publish
    // in between would fail here.
    expect(controller.published).toEqual(['RxStatus.loading:[]', outcome]);
    expect(controller.refreshController.headerStatus).toBe(header);
    expect(controller.refreshController.footerStatus).toBe(footer);
    expect(controller.asked).toEqual([[1, null]]);
  });

  // 20 is not below the page size, so more may follow; 19 is, so the list ends with its first
  // page.
  it.each([
    [20, LoadStatus.idle],
    [19, LoadStatus.noMore],
  ])('a first page of %i groups on a list of 20 a page leaves the footer %s', async (count, footer) => {
    const controller = await started({ 1: items('g', count) }, 20);
    expect(controller.refreshController.footerStatus).toBe(footer);
  });

  // Compares identity, not contents: the published value is the controller's own array.
  it('publishes its own list after a success', async () => {
    const controller = await started({ 1: ['a'] });
    expect(controller.value).toBe(controller.dataList);
  });

  it('does not load when loadOnInit is false', () => {
    const controller = new FakeListController(null, false);
    controller.initController();
    expect(controller.asked).toEqual([]);
    // Undefined means that no refresh has begun, the state in which loadMore refuses to run.
    expect(controller.currentPageNum).toBeUndefined();
  });
});

describe('BasicRefreshController: pull-to-refresh', () => {
  it.each<[string, Reply]>([
    ['throws', new NetworkError('receiveTimeout', options, 'timeout')],
    ['returns no result', null],
  ])('that %s keeps the items and their status and marks the header as failed', async (_name, reply) => {
    // A second page is loaded first, to show that a failed refresh keeps the items of further
    // pages and not just those of page 1.
    const controller = await started({ 1: ['a', 'b'], 2: ['c'] });
    await controller.loadMore();
    controller.replies.set(1, reply);
    // Emptied in place because the listener keeps pushing to this same array. Only what the
    // refresh publishes is then compared.
    controller.published.length = 0;
    // The failure is reported as null, even when loadData throws, so callers of a refresh get no
    // rejection.
    expect(await controller.refreshData()).toBeNull();
    expect(controller.published).toEqual([]);
    expect(controller.dataList).toEqual(['a', 'b', 'c']);
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('keeps the list in place until the new page arrives, then replaces its contents', async () => {
    const controller = await started({ 1: ['a', 'b'] });
    const list = controller.dataList;
    controller.replies.set(1, ['x']);
    await controller.refreshData({ params: { tag: 3 } });
    // The same array must survive a refresh, since anything holding the list would otherwise go on
    // showing the old one.
    expect(controller.dataList).toBe(list);
    expect(list).toEqual(['x']);
    expect(controller.asked.at(-1)).toEqual([1, { tag: 3 }]);
    // One for the first load and one for this refresh.
    expect(controller.refreshes).toBe(2);
  });
});

describe('BasicRefreshController.loadMore', () => {
  it('a further page with 0 items keeps the items and the page number and ends the list', async () => {
    const controller = await started({ 1: ['a'], 2: [] });
    controller.published.length = 0;
    expect(await controller.loadMore()).toEqual([]);
    expect(controller.published).toEqual([]);
    expect(controller.dataList).toEqual(['a']);
    // Page 2 brought nothing, so the number stays at the last page that had items, and the footer
    // alone marks the end.
    expect(controller.currentPageNum).toBe(1);
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it.each<[string, Reply]>([
    ['no result', null],
    ['an exception', new TypeError('bad reply')],
  ])('after %s rolls the page back and marks the footer as failed', async (_name, reply) => {
    const controller = await started({ 1: ['a'], 2: reply });
    expect(await controller.loadMore({ params: { q: 'x' } })).toBeNull();
    expect(controller.currentPageNum).toBe(1);
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.failed);
    controller.replies.set(2, ['b']);
    await controller.loadMore();
    // The retry asks for page 2 again. Had the failed attempt kept its number, the controller
    // would have skipped to page 3 and lost those items.
    expect(controller.asked.map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
    expect(controller.dataList).toEqual(['a', 'b']);
    expect(controller.published.at(-1)).toBe('RxStatus.success:["a","b"]');
  });

  it('ends the list by checkLoadNoData', async () => {
    const controller = await started({ 1: items('a', 20), 2: items('b', 19) }, 20);
    await controller.loadMore();
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // Unlike an empty page, a short one still counts as loaded: its 19 items are kept and the
    // number moves to 2, although the list ends there.
    expect(controller.currentPageNum).toBe(2);
  });

  // Without a first refresh there is no page number to count on from, so the returned promise
  // rejects instead of marking the footer as failed.
  it('before the first refresh is a programming error', async () => {
    const controller = new FakeListController(null, false);
    await expect(controller.loadMore()).rejects.toThrow(/before the first refreshData/);
  });
});
