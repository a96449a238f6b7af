/*
 * Runs the paging notifier for replies of type Pagination against canned answers, checking the
 * value, the next page number and the header and footer status after each load. A small notifier
 * subclass looks its answers up by page number and records what it was asked for. Each scenario
 * first fills those answers and opens a new container, then triggers loads and flushes before it
 * asserts, because the load methods return before their reply has been handled. The later cases
 * cover reading pages from JSON, their text form and their equality.
 */
import { LoadStatus, RefreshController, RefreshStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import {
  asyncNotifierProvider,
  createProviderContainer,
  type ProviderContainer,
} from '../../platform/provider';
import { Pagination } from './pagination';
import { finishMode, PaginationLoader } from './pagination_loader';
import { gate, overlapOrders, runOverlapping } from './overlapping_loads_test_support';

interface Comment {
  id: number;
}

/**
 * An Error entry makes the load reject, and a promise entry lets a test decide when the page
 * answers.
 */
type Reply = Pagination<Comment> | Error | Promise<Pagination<Comment>>;

const readComment = (json: unknown): Comment => {
  const id = (json as { id?: unknown }).id;
  if (typeof id !== 'number') throw new TypeError('comment without an id');
  return { id };
};

/**
 * Counters left out take the constructor's defaults, so a reply with only a total of 30 has size
 * 10 and current 1 and does not count as the last page (30 < 10 is false).
 */
const reply = (
  ids: number[],
  fields: { total?: number; size?: number; current?: number; totalCommentCount?: number },
) => new Pagination<Comment>({ records: ids.map((id) => ({ id })), ...fields });

/** A comment thread: each page answers from `replies`; the argument is recorded as its "maxId". */
class CommentController extends PaginationLoader<Comment, number> {
  /**
   * These are static because the provider's factory creates the notifier: a test can set the
   * answers before an instance exists. They outlive a single test, so open() replaces all three.
   */
  static replies = new Map<number, Reply>();
  static asked: [number, number | undefined][] = [];
  static list = new RefreshController();

  get refreshController(): RefreshController {
    return CommentController.list;
  }

  build(): Promise<Pagination<Comment>> {
    return this.buildLoad();
  }

  async load(maxId?: number): Promise<Pagination<Comment>> {
    // Recorded before the lookup, so a load that fails is listed too.
    CommentController.asked.push([this.pageNum, maxId]);
    const next = CommentController.replies.get(this.pageNum);
    if (next instanceof Error) throw next;
    if (next === undefined) throw new Error(`no reply for page ${this.pageNum}`);
    return next;
  }
}

const commentsProvider = asyncNotifierProvider(() => new CommentController());
/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets a reply that
 * is already available pass through the whole load chain.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer = createProviderContainer();

async function open(replies: Record<number, Reply>) {
  // Object keys come back from Object.entries as strings, while load looks pages up by number;
  // without Number(k) no reply would be found. The statics must be in place before the provider is
  // listened to, since building the notifier starts the first load.
  CommentController.replies = new Map(Object.entries(replies).map(([k, v]) => [Number(k), v]));
  CommentController.asked = [];
  CommentController.list = new RefreshController();
  container = createProviderContainer();
  container.listen(commentsProvider, () => {});
  await flush();
  return container.read(commentsProvider.notifier);
}

const value = () => container.read(commentsProvider).value;

afterEach(() => {
  container.dispose();
});

// The last-page test is total < current * size. 25 < 30 ends the list and 21 < 20 does not. An
// exact fit, 20 < 20, does not end it either, so a full last page is followed by one more request.
describe('finishMode', () => {
  it.each([
    [25, 10, 3, true],
    [20, 10, 2, false],
    [21, 10, 2, false],
    [0, 10, 1, true],
  ])('total %i, size %i, current %i → %s', (total, size, current, last) => {
    expect(finishMode(new Pagination({ total, size, current }))).toBe(last);
  });
});

describe('PaginationLoader: the first page', () => {
  it.each([
    ['a last page', reply([1], { total: 1, current: 1 }), LoadStatus.noMore],
    ['a page with more after it', reply([1], { total: 20, current: 1 }), LoadStatus.idle],
  ])('%s', async (_name, first, footer) => {
    const notifier = await open({ 1: first });
    // Identity, not just equality: the first reply itself becomes the value, without a copy.
    expect(value()).toBe(first);
    expect(notifier.pageNum).toBe(2);
    expect(CommentController.list.footerStatus).toBe(footer);
  });

  it('that fails is the notifier error with its stack, and tells the list nothing', async () => {
    const notifier = await open({ 1: new Error('offline') });
    const state = container.read(commentsProvider);
    expect(state.hasError).toBe(true);
    expect(state.stackTrace).toContain('offline');
    // The page number moves on only after the awaited load succeeds, so a failed first page leaves
    // it at 1.
    expect(notifier.pageNum).toBe(1);
    expect(CommentController.list.footerStatus).toBe(LoadStatus.idle);
  });
});

describe('PaginationLoader.loadMore', () => {
  it('pages up to the last reply, appending records and keeping the first totalCommentCount', async () => {
    // Page 1 gives 20 < 2 and page 2 gives 5 < 4, both false, so the footer stays idle; page 3
    // gives 5 < 6 and ends the list. The total falls from 20 to 5 on the way to show that the
    // newest reply's counters count.
    const notifier = await open({
      1: reply([1, 2], { total: 20, size: 2, current: 1, totalCommentCount: 57 }),
      2: reply([3, 4], { total: 5, size: 2, current: 2, totalCommentCount: 3 }),
      3: reply([5], { total: 5, size: 2, current: 3, totalCommentCount: 4 }),
    });
    await notifier.loadMore(2);
    await flush();
    expect(CommentController.list.footerStatus).toBe(LoadStatus.idle);
    await notifier.loadMore(4);
    await flush();
    // The total, size and current are those of page 3, but the comment count is still the 57 of
    // page 1, not the 3 or 4 that came later.
    expect(
      value()!.equals(reply([1, 2, 3, 4, 5], { total: 5, size: 2, current: 3, totalCommentCount: 57 })),
    ).toBe(true);
    expect(CommentController.list.footerStatus).toBe(LoadStatus.noMore);
    expect(CommentController.asked).toEqual([
      [1, undefined],
      [2, 2],
      [3, 4],
    ]);
    expect(notifier.pageNum).toBe(4);
  });

  it('a total that is a whole number of pages takes one more, empty reply to end', async () => {
    // The first reply gives 20 < 20, so more is expected; the second gives 20 < 30 and ends the
    // list. Its records are null, which must leave the records already loaded as they were.
    const notifier = await open({
      1: reply([1], { total: 20, size: 10, current: 2 }),
      2: new Pagination<Comment>({ total: 20, size: 10, current: 3 }),
    });
    expect(CommentController.list.footerStatus).toBe(LoadStatus.idle);
    await notifier.loadMore();
    await flush();
    expect(value()!.records).toEqual([{ id: 1 }]);
    expect(CommentController.list.footerStatus).toBe(LoadStatus.noMore);
  });

  it('that fails keeps the value and the page number and puts the footer back to idle', async () => {
    const first = reply([1], { total: 30 });
    const notifier = await open({ 1: first, 2: new Error('offline') });
    // The footer is already idle after the first page, so it is set to loading here; otherwise the
    // idle check below would pass even if the failure never touched it.
    CommentController.list.setFooterStatus(LoadStatus.loading);
    await notifier.loadMore();
    await flush();
    expect(value()).toBe(first);
    expect(notifier.pageNum).toBe(2);
    expect(CommentController.list.footerStatus).toBe(LoadStatus.idle);
  });

  it('without a value to append to changes nothing', async () => {
    const notifier = await open({ 1: new Error('offline'), 2: reply([2], { total: 30 }) });
    // The failed first page left the number at 1, which would only fail again. Moving it to 2
    // makes the load succeed, so the test reaches the branch where a good reply finds no value to
    // append to and is dropped without advancing.
    notifier.pageNum = 2;
    await notifier.loadMore();
    await flush();
    expect(container.read(commentsProvider).hasError).toBe(true);
    expect(notifier.pageNum).toBe(2);
  });
});

describe('PaginationLoader.refreshLoad', () => {
  it('starts again at page 1 with the header completed and the footer by the reply', async () => {
    const notifier = await open({ 1: reply([1], { total: 1 }) });
    expect(CommentController.list.footerStatus).toBe(LoadStatus.noMore);
    // 30 < 10 is false, so the footer must leave noMore, where the old reply (1 < 10) had put it.
    const fresh = reply([9], { total: 30 });
    CommentController.replies.set(1, fresh);
    await notifier.refreshLoad();
    await flush();
    expect(value()).toBe(fresh);
    expect(CommentController.list.headerStatus).toBe(RefreshStatus.completed);
    expect(CommentController.list.footerStatus).toBe(LoadStatus.idle);
    expect(notifier.pageNum).toBe(2);
  });

  it('that fails is the notifier error, with the header completed and the footer idle', async () => {
    const notifier = await open({ 1: reply([1], { total: 1 }) });
    // Starting from noMore makes the idle footer at the end meaningful: the failure path has to
    // reset it too.
    expect(CommentController.list.footerStatus).toBe(LoadStatus.noMore);
    CommentController.replies.set(1, new Error('offline'));
    await notifier.refreshLoad();
    await flush();
    const state = container.read(commentsProvider);
    expect(state.kind).toBe('error');
    expect(state.error).toEqual(new Error('offline'));
    expect(state.stackTrace).toContain('offline');
    expect(CommentController.list.headerStatus).toBe(RefreshStatus.completed);
    expect(CommentController.list.footerStatus).toBe(LoadStatus.idle);
    // The refresh sets the number back to 1 before it loads, and a failure does not advance it, so
    // the next attempt asks for page 1.
    expect(notifier.pageNum).toBe(1);
  });

  // The thread shows page 1 of 30 comments; the new first page is [9], its second [10]; the old
  // second page is [2].
  it.each(overlapOrders)('%s: no page skipped or doubled', async (_name, first, firstToAnswer) => {
    const notifier = await open({ 1: reply([1], { total: 30 }) });
    const gates = { refresh: gate(), loadMore: gate() };
    // Which second page is right depends on who started first. After a refresh, load-more waits
    // and fetches the new list's page, [10]; started before the refresh, it fetches the old list's
    // page, [2], which must not be shown.
    const second = reply(first === 'refresh' ? [10] : [2], { total: 30, current: 2 });
    CommentController.replies.set(
      1,
      gates.refresh.promise.then(() => reply([9], { total: 30 })),
    );
    CommentController.replies.set(
      2,
      gates.loadMore.promise.then(() => second),
    );
    await runOverlapping(
      first,
      firstToAnswer,
      { refresh: () => notifier.refreshLoad(), loadMore: () => notifier.loadMore() },
      gates,
    );
    // With the refresh first, both pages are kept and the next page is 3. With load-more first,
    // its reply is outdated and dropped without advancing, so only [9] remains and the next page
    // is 2.
    const ids = first === 'refresh' ? [9, 10] : [9];
    expect(value()!.records!.map((c) => c.id)).toEqual(ids);
    expect(notifier.pageNum).toBe(ids.length + 1);
  });
});

describe('Pagination.fromJson', () => {
  it('reads each record in order and the counters as they come', () => {
    // The records are out of id order to show that nothing sorts them, and 7.5 shows that a
    // counter need not be whole.
    const page = Pagination.fromJson(
      { records: [{ id: 2 }, { id: 1 }], total: 25, size: 10, current: 3, totalCommentCount: 7.5 },
      readComment,
    );
    expect(page.equals(reply([2, 1], { total: 25, size: 10, current: 3, totalCommentCount: 7.5 }))).toBe(
      true,
    );
    expect(finishMode(page)).toBe(true);
  });

  it('gives the defaults for absent keys: size 10, current 1, total 0', () => {
    const page = Pagination.fromJson({}, readComment);
    expect(page).toMatchObject({ records: null, total: 0, size: 10, current: 1, totalCommentCount: 0 });
    // With the defaults, 0 < 1 * 10 holds, so an empty object counts as the last page.
    expect(finishMode(page)).toBe(true);
  });

  // The first three rows are refused by the page reader's own checks; the last is thrown by
  // readComment and reaches the caller as it is.
  it.each([
    ['not an object', [1]],
    ['records that are not a list', { records: { id: 1 } }],
    ['a counter that is not a number', { total: '25' }],
    ['a record the reader refuses', { records: [{ name: 'x' }] }],
  ])('fails clearly on %s', (_name, json) => {
    expect(() => Pagination.fromJson(json, readComment)).toThrow(TypeError);
  });

  it('has the text form of its record type and fields', () => {
    expect(String(new Pagination({ records: [1, 2], total: 2, recordType: 'int' }))).toBe(
      'Pagination<int>(records: [1, 2], total: 2, size: 10, current: 1, totalCommentCount: 0)',
    );
  });

  it('compares and hashes over the record type, the records and the counters', () => {
    // The record type is passed in by the caller, not read from the JSON, so two pages with the
    // same contents can differ in it alone.
    const page = (recordType: string, total = 1) =>
      Pagination.fromJson({ records: [{ id: 1 }], total }, readComment, recordType);
    expect(page('Comment').equals(page('Comment'))).toBe(true);
    expect(page('Comment').hashCode).toBe(page('Comment').hashCode);
    expect(page('Comment').equals(page('JoinedUser'))).toBe(false);
    expect(page('Comment').hashCode).not.toBe(page('JoinedUser').hashCode);
    expect(page('Comment').hashCode).not.toBe(page('Comment', 2).hashCode);
    // A copy that changes only a counter must keep the record type, or it would no longer equal
    // pages of its own kind.
    expect(page('Comment').copyWith({ total: 3 }).recordType).toBe('Comment');
  });
});
