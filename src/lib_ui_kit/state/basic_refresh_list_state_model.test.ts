/*
 * Checks how a paged list model turns each kind of page answer into a list, a view state, a page
 * number and header and footer statuses. NumbersModel takes its answers from a queue and records
 * each request, so a test queues answers first, then calls init, refresh or loadMore, and compares
 * what is left. The last group covers the base model: its starting state, its log lines and its
 * silence after dispose. Logger.d is replaced for each test, which keeps the output quiet and lets
 * tests read the logged text.
 */
import { Logger } from '../../lib_utils/logger';
import { LoadStatus, RefreshStatus } from '../refresh/refresh_controller';
import { BasicRefreshListStateModel, type LoadParams } from './basic_refresh_list_state_model';
import { BasicStateModel } from './basic_state_model';
import { ViewState } from './view_state';

type Answer = number[] | null | Error;

/** A model whose pages are answered from a queue; each answer is the page's items, null or an error. */
class NumbersModel extends BasicRefreshListStateModel<number> {
  /**
   * With 3 to a page, [1, 2, 3] is full and leaves the footer idle, while [1, 2] is short and
   * means there is no more data.
   */
  readonly defPageSize = 3;
  readonly answers: Answer[] = [];
  readonly calls: [number, LoadParams | undefined][] = [];
  hookCalls = 0;

  protected override beforeRefresh(): void {
    this.hookCalls++;
  }

  async loadData(pageNum: number, params?: LoadParams): Promise<number[] | null> {
    // Recorded before the answer is taken, so a load that fails still counts as a request.
    this.calls.push([pageNum, params]);
    const answer = this.answers.shift();
    // Undefined means the queue ran out, unlike a queued null, which is a failed load. The model
    // catches this error like any other, so a forgotten answer shows up as a failed outcome and a
    // null result.
    if (answer === undefined) throw new Error('no answer queued');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * The listener joins after construction and sees only notifications sent from then on.
 */
function model(viewState?: ViewState) {
  const m = new NumbersModel(viewState ? { viewState } : {});
  const listener = vi.fn();
  m.addListener(listener);
  return { m, listener };
}

/**
 * Shared by many cases. This works because the model copies the items into its own list; if it
 * kept this array, clearing the list on a later refresh would empty it here too.
 */
const full = [1, 2, 3];
const boom = new Error('boom');

beforeEach(() => {
  // The replacement must be in place before a model is built, since the constructor already logs.
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BasicRefreshListStateModel.refresh', () => {
  // start: the list and state before; action; answer; then the list, state, header and footer after.
  it.each([
    {
      name: 'init with items of a full page',
      start: { list: [], state: ViewState.CONTENT },
      init: true,
      answer: full,
      list: full,
      state: ViewState.CONTENT,
      header: RefreshStatus.completed,
      footer: LoadStatus.idle,
    },
    {
      name: 'init with a short page: no more data at once',
      start: { list: [], state: ViewState.CONTENT },
      init: true,
      answer: [1, 2],
      list: [1, 2],
      state: ViewState.CONTENT,
      header: RefreshStatus.completed,
      footer: LoadStatus.noMore,
    },
    {
      name: 'init with null: FAIL and an empty list',
      start: { list: [9], state: ViewState.CONTENT },
      init: true,
      answer: null,
      list: [],
      state: ViewState.FAIL,
      header: RefreshStatus.failed,
      footer: LoadStatus.idle,
    },
    {
      name: 'init that throws: FAIL and an empty list',
      start: { list: [9], state: ViewState.CONTENT },
      init: true,
      answer: boom,
      list: [],
      state: ViewState.FAIL,
      header: RefreshStatus.failed,
      footer: LoadStatus.idle,
    },
    {
      name: 'pull-down with null keeps list and state',
      start: { list: [7, 8], state: ViewState.CONTENT },
      init: false,
      answer: null,
      list: [7, 8],
      state: ViewState.CONTENT,
      header: RefreshStatus.failed,
      footer: LoadStatus.idle,
    },
    {
      name: 'pull-down that throws keeps list and state',
      start: { list: [7, 8], state: ViewState.EMPTY },
      init: false,
      answer: boom,
      list: [7, 8],
      state: ViewState.EMPTY,
      header: RefreshStatus.failed,
      footer: LoadStatus.idle,
    },
    {
      name: 'pull-down with an empty page: EMPTY, footer left as it was',
      start: { list: [7, 8], state: ViewState.CONTENT, footer: LoadStatus.noMore },
      init: false,
      answer: [],
      list: [],
      state: ViewState.EMPTY,
      header: RefreshStatus.completed,
      footer: LoadStatus.noMore,
    },
    {
      name: 'init with an empty page: EMPTY',
      start: { list: [], state: ViewState.CONTENT },
      init: true,
      answer: [],
      list: [],
      state: ViewState.EMPTY,
      header: RefreshStatus.completed,
      footer: LoadStatus.idle,
    },
    {
      name: 'pull-down with a full page re-arms a footer that had no more data',
      start: { list: [7], state: ViewState.EMPTY, footer: LoadStatus.noMore },
      init: false,
      answer: full,
      list: full,
      state: ViewState.CONTENT,
      header: RefreshStatus.completed,
      footer: LoadStatus.idle,
    },
  ])('$name', async ({ start, init, answer, list, state, header, footer }) => {
    const { m } = model();
    // Fills the list and state directly, without a notification, to stand for what an earlier load
    // left behind.
    m.list.push(...start.list);
    m.viewState = start.state;
    if (start.footer) m.refreshController.setFooterStatus(start.footer);
    m.answers.push(answer);
    // Keeps the view state as it was at each notification, so a passing LOADING is seen even
    // though the final state is different.
    const seen: ViewState[] = [];
    m.addListener(() => seen.push(m.viewState));

    const result = await m.refresh({ init, params: { tab: 1 } });

    // A refresh asks for page 1 exactly once and hands the params on unchanged.
    expect(m.calls).toEqual([[1, { tab: 1 }]]);
    // A thrown error comes back as null: refresh resolves instead of rejecting, so callers need no
    // catch.
    expect(result).toEqual(answer instanceof Error ? null : answer);
    expect(m.list).toEqual(list);
    expect(m.viewState).toBe(state);
    expect(m.refreshController.headerStatus).toBe(header);
    expect(m.refreshController.footerStatus).toBe(footer);
    // Holds after a failure too, because refresh sets the page to 1 before it loads and does not
    // undo that.
    expect(m.pageNum).toBe(1);
    // An init announces LOADING before it asks for data. A pull-down must not, or the rows on
    // screen would give way to the loading view.
    if (init) expect(seen[0]).toBe(ViewState.LOADING);
    else expect(seen).not.toContain(ViewState.LOADING);
  });

  it('works as an argument-less callback and logs an exception with the two banners', async () => {
    const { m } = model();
    m.answers.push(boom);
    const pullDown: () => Promise<unknown> = () => m.refresh();
    await expect(pullDown()).resolves.toBeNull();
    // Omitted params reach loadData as null, not undefined.
    expect(m.calls).toEqual([[1, null]]);
    const lines = vi.mocked(Logger.d).mock.calls.map(([text]) => String(text));
    expect(lines.some((l) => l.startsWith('<-----↓↓↓↓↓↓↓↓↓↓-----error') && l.includes('Error: boom'))).toBe(
      true,
    );
    // The trace text ends in a line break and four spaces after its closing banner, which the
    // error text does not.
    expect(lines.some((l) => l.startsWith('<-----↓↓↓↓↓↓↓↓↓↓-----trace') && l.endsWith('----->\n    '))).toBe(
      true,
    );
  });

  it('init calls the pre-refresh hook twice and starts at page 1', async () => {
    const { m } = model();
    m.answers.push(full);
    await m.init();
    // Once from init itself and once from the refresh it calls, so an override of beforeRefresh
    // must tolerate running twice in a row.
    expect(m.hookCalls).toBe(2);
    expect(m.calls).toEqual([[1, null]]);
  });
});

describe('BasicRefreshListStateModel.loadMore', () => {
  // Each case starts from page 1 holding [1, 2, 3]; page is the page number after loadMore, so 1
  // means the step to page 2 was taken back.
  it.each([
    { name: 'a full page', answer: [4, 5, 6], list: [1, 2, 3, 4, 5, 6], page: 2, footer: LoadStatus.idle },
    { name: 'a short page', answer: [4], list: [1, 2, 3, 4], page: 2, footer: LoadStatus.noMore },
    { name: 'an empty page rolls back', answer: [], list: full, page: 1, footer: LoadStatus.noMore },
    { name: 'null rolls back', answer: null, list: full, page: 1, footer: LoadStatus.failed },
    { name: 'an exception rolls back', answer: boom, list: full, page: 1, footer: LoadStatus.failed },
  ])('$name', async ({ answer, list, page, footer }) => {
    const { m, listener } = model();
    m.answers.push(full);
    // Sets the page number to 1; without a first load, loadMore would return before asking for
    // anything.
    await m.init();
    const stateBefore = m.viewState;
    // Drops the notifications for LOADING and CONTENT that init sent, so the count below belongs
    // to loadMore alone.
    listener.mockClear();
    m.answers.push(answer);

    const result = await m.loadMore();

    // Page 2 is requested in every case; a rollback happens only after the answer is known.
    expect(m.calls.at(-1)).toEqual([2, null]);
    expect(result).toEqual(answer instanceof Error ? null : answer);
    expect(m.list).toEqual(list);
    expect(m.pageNum).toBe(page);
    expect(m.refreshController.footerStatus).toBe(footer);
    expect(m.viewState).toBe(stateBefore);
    // Only a page with items is news for the page.
    expect(listener).toHaveBeenCalledTimes(Array.isArray(answer) && answer.length > 0 ? 1 : 0);
  });

  it('asks for the same page again after a failure', async () => {
    const { m } = model();
    // Taken in order: init gets the full page, the first loadMore gets null and the second gets
    // [4, 5, 6].
    m.answers.push(full, null, [4, 5, 6]);
    await m.init();
    await m.loadMore();
    await m.loadMore();
    // The page number goes 1, 2, back to 1 after the null, then 2 again. Without the step back the
    // retry would ask for page 3 and leave a gap in the list.
    expect(m.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(m.list).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('before any first page loads nothing and changes nothing', async () => {
    const { m } = model();
    // Items alone do not count as a first page: the page number is still unset, and that is what
    // loadMore checks.
    m.list.push(1);
    await expect(m.loadMore()).resolves.toBeNull();
    expect(m.calls).toEqual([]);
    expect(m.list).toEqual([1]);
    expect(m.refreshController.footerStatus).toBe(LoadStatus.failed);
  });
});

describe('BasicStateModel', () => {
  it('starts in CONTENT unless told; changeState notifies even for the same state', () => {
    expect(new BasicStateModel().viewState).toBe(ViewState.CONTENT);
    const m = new BasicStateModel({ viewState: ViewState.LOADING });
    const listener = vi.fn();
    m.addListener(listener);
    m.changeState(ViewState.LOADING);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('logs its construction and disposal with the runtime type name', () => {
    const m = new NumbersModel();
    m.dispose();
    const lines = vi.mocked(Logger.d).mock.calls.map(([text]) => text);
    // The name is that of the class being built, not of the base class that writes the line.
    expect(lines).toContain('BasicStateModel---constructor--->NumbersModel');
    expect(lines).toContain('BasicStateModel dispose -->NumbersModel');
  });

  it('drops notifications after dispose: a load that finishes late reaches no listener', async () => {
    const { m, listener } = model();
    let answer!: (items: number[]) => void;
    // Holds the load open until the test answers it. Refresh reaches loadData before its first
    // await, so answer is already set when the call returns its promise.
    m.loadData = () => new Promise<number[]>((resolve) => (answer = resolve));
    const pending = m.refresh();
    m.dispose();
    answer(full);
    await pending;
    // Dispose does not cancel a load: the items still land in the list, and only the notifications
    // are dropped.
    expect(m.list).toEqual(full);
    expect(listener).not.toHaveBeenCalled();
    expect(m.refreshController.isDisposed).toBe(true);
  });
});
