/*
 * Checks the paging notifier whose state is a PagedState, and then PagedState itself. A subclass
 * serves canned pages by number and records each request, while a listener collects the text form
 * of each state change. Tests open a new container with their answers, call a load, flush, and
 * then compare the state, the next page number and the header and footer status. The flush is
 * needed because the load calls resolve without waiting for their page.
 */
import { LoadStatus, RefreshStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, notifierProvider, type ProviderContainer } from '../../platform/provider';
import { PagedState } from './paged_state';
import { PagingRefresh } from './paging_refresh';
import { gate, overlapOrders, runOverlapping } from './overlapping_loads_test_support';

type Reply = readonly string[] | Error | Promise<readonly string[]>;

/** An album list: page `pageNum` answers from `replies`; the argument is recorded. */
class AlbumListNotifier extends PagingRefresh<string, number> {
  static replies = new Map<number, Reply>();
  static asked: [number, number | undefined][] = [];
  /**
   * Shows up in the text form, as in PagedState<String>, and takes part in equality.
   */
  protected readonly itemType = 'String';

  /**
   * The build is synchronous: it starts the load without awaiting it and returns loading, and the
   * page arrives later as a state change. The 7 is an arbitrary argument that the first-load test
   * looks for in the recorded requests.
   */
  build(): PagedState<string> {
    void this.firstLoad(7);
    return PagedState.loading(this.itemType);
  }

  async load(albumId?: number): Promise<readonly string[]> {
    AlbumListNotifier.asked.push([this.pageNum, albumId]);
    const reply = AlbumListNotifier.replies.get(this.pageNum);
    if (reply instanceof Error) throw reply;
    if (reply === undefined) throw new Error(`no reply for page ${this.pageNum}`);
    return reply;
  }
}

const albumListProvider = notifierProvider(() => new AlbumListNotifier());
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;
/**
 * Shared at module level because the table of the failing-refresh test holds a callback that sets
 * the notifier's state, and that callback is written before any notifier exists. Tests that don't
 * need this shadow it with a local constant.
 */
let notifier: AlbumListNotifier;
let changes: string[];

async function open(replies: Record<number, Reply>) {
  AlbumListNotifier.replies = new Map(Object.entries(replies).map(([k, v]) => [Number(k), v]));
  AlbumListNotifier.asked = [];
  container = createProviderContainer();
  changes = [];
  // Collects text rather than state objects, so a whole sequence of changes can be compared with
  // plain strings.
  container.listen(albumListProvider, (_previous, next) => changes.push(String(next)));
  await flush();
  return container.read(albumListProvider.notifier);
}

afterEach(() => container.dispose());

describe('PagingRefresh (provider): the first load', () => {
  // Only a page with items moves the page number to 2; an empty or failed first page leaves it at
  // 1. The header and footer stay idle in all three cases.
  it.each<[string, Reply, string, number]>([
    ['items', ['a', 'b'], 'PagedState<String>.data(dataSource: [a, b])', 2],
    ['an empty page', [], 'PagedState<String>.empty()', 1],
    ['a failure', new Error('offline'), 'PagedState<String>.error(error: Error: offline)', 1],
  ])('%s', async (_name, reply, state, pageNum) => {
    const notifier = await open({ 1: reply });
    // A single entry: the loading state returned by the build is the starting value and is not
    // reported as a change.
    expect(changes).toEqual([state]);
    expect(notifier.pageNum).toBe(pageNum);
    expect(notifier.refreshController.headerStatus).toBe(RefreshStatus.idle);
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(AlbumListNotifier.asked).toEqual([[1, 7]]);
  });

  it('returns once its load has started', async () => {
    // This page never answers, so awaiting firstLoad would hang the test if it waited for the
    // reply.
    const notifier = await open({ 1: new Promise<never>(() => {}) });
    await expect(notifier.firstLoad()).resolves.toBeUndefined();
    expect(container.read(albumListProvider).kind).toBe('loading');
  });
});

describe('PagingRefresh (provider): pull-to-refresh', () => {
  it('starts again at page 1 and puts the footer back to idle', async () => {
    // The empty page 2 puts the footer at noMore, which gives the refresh something to reset.
    const notifier = await open({ 1: ['a'], 2: [] });
    await notifier.loadMore();
    await flush();
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.noMore);
    AlbumListNotifier.replies.set(1, ['x', 'y']);
    await notifier.refreshLoad({ args: 8 });
    await flush();
    expect(container.read(albumListProvider).dataSource).toEqual(['x', 'y']);
    expect(notifier.pageNum).toBe(2);
    expect(AlbumListNotifier.asked.at(-1)).toEqual([1, 8]);
    expect(notifier.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  it.each<[string, () => void]>([
    ['on the list', () => {}],
    // A list that shows loading before it refreshes, as the courses of one album do.
    ['on a list put back to loading', () => (notifier.state = PagedState.loading())],
  ])('that fails %s ends as the error, with the header completed and the footer idle', async (_n, before) => {
    notifier = await open({ 1: ['a', 'b'], 2: [] });
    await notifier.loadMore();
    await flush();
    AlbumListNotifier.replies.set(1, new Error('offline'));
    before();
    await notifier.refreshLoad();
    await flush();
    expect(String(container.read(albumListProvider))).toBe('PagedState<String>.error(error: Error: offline)');
    expect(notifier.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(notifier.pageNum).toBe(1);
  });

  it('drops a further page that arrives after it started', async () => {
    // The promise executor runs at once, so release is assigned before it is called; the compiler
    // can't see that, hence the exclamation mark.
    let release!: (items: string[]) => void;
    const notifier = await open({ 1: ['a'], 2: new Promise((resolve) => (release = resolve)) });
    await notifier.loadMore();
    AlbumListNotifier.replies.set(1, ['x']);
    await notifier.refreshLoad();
    await flush();
    // The old page 2 answers only now, after the refresh has finished. It must neither append 'b'
    // nor advance the number, which stays at 2.
    release(['b']);
    await flush();
    expect(container.read(albumListProvider).dataSource).toEqual(['x']);
    expect(notifier.pageNum).toBe(2);
  });
});

describe('PagingRefresh (provider): a refresh and a load-more that overlap', () => {
  // The list shows page 1; the new first page is [x], its second [y]; the old second page is [b].
  it.each(overlapOrders)('%s: no page skipped or doubled', async (_name, first, firstToAnswer) => {
    const gates = { refresh: gate(), loadMore: gate() };
    notifier = await open({ 1: ['a'] });
    AlbumListNotifier.replies.set(
      1,
      gates.refresh.promise.then(() => ['x']),
    );
    // The choice is made by who starts first: a load-more that follows the refresh belongs to the
    // new list and gets 'y', one that precedes it belongs to the old list and gets 'b'.
    AlbumListNotifier.replies.set(
      2,
      gates.loadMore.promise.then(() => (first === 'refresh' ? ['y'] : ['b'])),
    );
    await runOverlapping(
      first,
      firstToAnswer,
      { refresh: () => notifier.refreshLoad(), loadMore: () => notifier.loadMore() },
      gates,
    );
    // Refresh first gives [x, y] and next page 3; load-more first gives [x] alone and next page 2,
    // because the old 'b' is dropped.
    const items = first === 'refresh' ? ['x', 'y'] : ['x'];
    expect(container.read(albumListProvider).dataSource).toEqual(items);
    expect(notifier.pageNum).toBe(items.length + 1);
    // One more load proves that the number is usable and not just equal to the expected one: it
    // asks for page 3 or page 2 and appends 'z' directly after the items kept.
    AlbumListNotifier.replies.set(notifier.pageNum, ['z']);
    await notifier.loadMore();
    await flush();
    expect(AlbumListNotifier.asked.at(-1)?.[0]).toBe(items.length + 1);
    expect(container.read(albumListProvider).dataSource).toEqual([...items, 'z']);
  });
});

describe('PagingRefresh (provider): load-more', () => {
  it('appends a page and advances', async () => {
    const notifier = await open({ 1: ['a'], 2: ['b', 'c'] });
    await notifier.loadMore();
    await flush();
    expect(container.read(albumListProvider).dataSource).toEqual(['a', 'b', 'c']);
    expect(notifier.pageNum).toBe(3);
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  it('after an empty page ends the list, still advances and notifies nobody', async () => {
    const notifier = await open({ 1: ['a'], 2: [] });
    // Throws away the change recorded by the first load, so the empty list expected below speaks
    // for load-more alone.
    changes.length = 0;
    await notifier.loadMore();
    await flush();
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // Unlike an empty first page, an empty further page does advance the number, here from 2 to 3.
    expect(notifier.pageNum).toBe(3);
    expect(changes).toEqual([]);
    expect(container.read(albumListProvider).dataSource).toEqual(['a']);
  });

  it('that fails keeps the list and the page number and puts the footer back to idle', async () => {
    const notifier = await open({ 1: ['a'], 2: new Error('offline') });
    // Set to loading by hand because the footer would be idle anyway, and the check below would
    // then prove nothing.
    notifier.refreshController.setFooterStatus(LoadStatus.loading);
    await notifier.loadMore();
    await flush();
    expect(notifier.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(notifier.pageNum).toBe(2);
    expect(container.read(albumListProvider).dataSource).toEqual(['a']);
  });

  it.each<[string, Reply, string[]]>([
    ['empty', [], ['x']],
    ['error', new Error('offline'), ['x']],
  ])('while the state is %s makes a list of the new page alone', async (_name, first, expected) => {
    const notifier = await open({ 1: first, 2: ['x'] });
    // An empty or failed first page leaves the number at 1, so without this the load would ask for
    // page 1 again and never see ['x'].
    notifier.pageNum = 2;
    await notifier.loadMore();
    await flush();
    expect(container.read(albumListProvider).dataSource).toEqual(expected);
  });
});

describe('PagedState', () => {
  it('compares by case and contents', () => {
    expect(PagedState.data(['a', { id: 1 }]).equals(PagedState.data(['a', { id: 1 }]))).toBe(true);
    expect(PagedState.data(['a']).equals(PagedState.data(['b']))).toBe(false);
    expect(PagedState.loading().equals(PagedState.loading())).toBe(true);
    expect(PagedState.empty().equals(PagedState.loading())).toBe(false);
    expect(PagedState.error({ code: 1 }).equals(PagedState.error({ code: 1 }))).toBe(true);
    // Plain objects compare by content, but two separate Error objects are unequal even with the
    // same message, so two failures of the same kind count as different states.
    expect(PagedState.error(new Error('a')).equals(PagedState.error(new Error('a')))).toBe(false);
  });

  it('tells item types apart, and hashes equal states alike', () => {
    expect(PagedState.loading('CourseItem').equals(PagedState.loading('PlanListItemModel'))).toBe(false);
    expect(PagedState.empty('CourseItem').equals(PagedState.empty('CourseItem'))).toBe(true);
    // The two lists are built separately, so equal hashes here must come from the contents and not
    // from a shared object.
    expect(PagedState.data([{ id: 1 }], 'CourseItem').hashCode).toBe(
      PagedState.data([{ id: 1 }], 'CourseItem').hashCode,
    );
    expect(PagedState.error({ code: 1 }).hashCode).toBe(PagedState.error({ code: 1 }).hashCode);
    expect(PagedState.data(['a']).hashCode).not.toBe(PagedState.data(['b']).hashCode);
    // Neither state holds any data, so only the case name can tell their hashes apart.
    expect(PagedState.loading().hashCode).not.toBe(PagedState.empty().hashCode);
    expect(String(PagedState.data(['a', 'b'], 'String'))).toBe('PagedState<String>.data(dataSource: [a, b])');
  });

  it('keeps its own copy of the items, read-only', () => {
    const items = ['a'];
    const state = PagedState.data(items);
    items.push('b');
    expect(state.dataSource).toEqual(['a']);
    // The cast gets past the readonly type; at run time the frozen array itself throws the
    // TypeError.
    expect(() => (state.dataSource as string[]).push('c')).toThrow(TypeError);
  });

  it('is taken apart by case', () => {
    const handlers = {
      data: (list: readonly string[]) => `data ${list.length}`,
      loading: () => 'loading',
      empty: () => 'empty',
      error: (error: unknown) => `error ${String(error)}`,
    };
    expect(PagedState.data(['a']).when(handlers)).toBe('data 1');
    // The explicit type argument is needed because an error or empty state holds no item from
    // which string could be inferred.
    expect(PagedState.error<string>('x').when(handlers)).toBe('error x');
    expect(PagedState.empty<string>().maybeWhen({ data: () => 'data', orElse: () => 'else' })).toBe('else');
  });
});
