/*
 * Drives UserAccountLogic through its three concerns: the keyword window, the order of replies,
 * and paging. Fake timers decide when a window ends, and hand-released promises decide which reply
 * lands first, so races are replayed exactly. Most checks read either the queries that reached the
 * repository or the accounts and status left behind.
 */
import { UserAccountEntity } from '../../../model/user_account_entity';
import { kKeywordWindowMs, UserAccountLogic, type AccountSearchRepository } from './user_account_logic';

type Query = Parameters<AccountSearchRepository['searchUsers']>[0];

/**
 * The id is only the name's length, so u0 and u1 share id 2; assertions therefore compare names or
 * counts, not ids.
 */
function account(name: string): UserAccountEntity {
  return UserAccountEntity.fromJson({ username: name, accountId: name.length });
}

const rows = (n: number, prefix = 'u') => Array.from({ length: n }, (_, i) => account(`${prefix}${i}`));

/** A search back end whose replies the test releases one by one. */
function manualRepository() {
  // Kept in the order asked, so calls[0] is the oldest request even when a later one is answered
  // first.
  const calls: {
    query: Query;
    resolve: (list: UserAccountEntity[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const repository: AccountSearchRepository = {
    searchUsers: (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
  };
  return { repository, calls };
}

const names = (logic: UserAccountLogic) => logic.accounts.map((a) => a.username);

// The fake clock has to be in place before a logic sets its window timer, or advancing time would
// not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the keyword worker', () => {
  it('changes before the first load search nothing; the first load asks the recommendations once', () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    // Before start() a new keyword is stored without opening a window, and the first load still
    // asks with a null name. The second start() returns early, hence a single query.
    logic.keyword = 'a';
    vi.advanceTimersByTime(kKeywordWindowMs);
    logic.start();
    logic.start();
    expect(calls.map((c) => c.query)).toEqual([{ name: null, needRecommend: true, pageNumber: 1 }]);
  });

  it('runs one search at the end of the window with the keyword current then', () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    logic.start();
    logic.keyword = 'p';
    vi.advanceTimersByTime(100);
    logic.keyword = 'pa';
    vi.advanceTimersByTime(150);
    logic.keyword = ' pao ';
    // The window opened at 'p' and later changes do not restart it: 100 + 150 + 49 reaches 299 ms
    // with only the first load asked, and the next millisecond runs the search with the trimmed
    // keyword.
    vi.advanceTimersByTime(kKeywordWindowMs - 251);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls.map((c) => c.query).slice(1)).toEqual([
      { name: 'pao', needRecommend: false, pageNumber: 1 },
    ]);
    // A change after the window opens a new one.
    logic.keyword = 'paob';
    vi.advanceTimersByTime(kKeywordWindowMs);
    // The three are the first load, 'pao' and 'paob'.
    expect(calls).toHaveLength(3);
  });

  it('a keyword gone back to nothing asks the recommendations again', () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    logic.start();
    logic.keyword = 'x';
    vi.advanceTimersByTime(kKeywordWindowMs);
    // A null keyword takes the recommendation branch of the worker, as would one that trims to
    // nothing.
    logic.keyword = null;
    vi.advanceTimersByTime(kKeywordWindowMs);
    expect(calls.at(-1)?.query).toEqual({ name: null, needRecommend: true, pageNumber: 1 });
  });

  it('stops with the logic', () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    logic.start();
    logic.keyword = 'x';
    // Disposal clears the pending window, so the one call counted below is the first load.
    logic.dispose();
    vi.advanceTimersByTime(kKeywordWindowMs);
    expect(calls).toHaveLength(1);
  });
});

describe('search results', () => {
  it('drops a reply older than the newest search', async () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    void logic.search({ searchText: 'a' });
    void logic.search({ searchText: 'ab' });
    calls[1].resolve([account('ab')]);
    await vi.runAllTimersAsync();
    // This reply carries generation 1 while the logic is at 2, so it is thrown away before it
    // touches accounts or status.
    calls[0].resolve([account('a-late')]);
    await vi.runAllTimersAsync();
    expect(names(logic)).toEqual(['ab']);
    expect(logic.status).toBe('success');
  });

  it.each([
    ['an empty list', () => Promise.resolve([]), 'empty', []],
    ['a failure', () => Promise.reject(new Error('500100')), 'error', ['kept']],
  ] as const)('%s', async (_n, reply, status, kept) => {
    // The first search puts one row in place, so the second can show the difference: an empty
    // reply replaces the rows, a failure changes the status but keeps them. The replies are
    // functions so that the rejected promise is not created until the logic is there to catch it.
    let first = true;
    const logic = new UserAccountLogic({
      searchUsers: () => {
        if (!first) return reply();
        first = false;
        return Promise.resolve([account('kept')]);
      },
    });
    await logic.search({ needRecommend: true });
    await logic.search({ searchText: 'zz' });
    expect(logic.status).toBe(status);
    expect(names(logic)).toEqual(kept);
  });

  it('a failed reply of an older search leaves the newer result alone', async () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    void logic.search({ searchText: 'a' });
    void logic.search({ searchText: 'ab' });
    calls[1].resolve([account('ab')]);
    // The catch path needs the same generation check as the success path; without it this late
    // error would turn a good result into the error state.
    calls[0].reject(new Error('late failure'));
    await vi.runAllTimersAsync();
    expect(logic.status).toBe('success');
  });
});

describe('loading more', () => {
  // The first entry of pages answers the opening search and the following ones answer loadMore; an
  // Error entry is thrown, and once the entries run out the reply is empty.
  async function loaded(pages: (UserAccountEntity[] | Error)[]) {
    const asked: number[] = [];
    const logic = new UserAccountLogic({
      searchUsers: async ({ pageNumber }) => {
        asked.push(pageNumber);
        const page = pages.shift() ?? [];
        if (page instanceof Error) throw page;
        return page;
      },
    });
    logic.keyword = 'u';
    logic.bindFetchMode('edit');
    await logic.search({ searchText: 'u' });
    const footer = logic.pagingController.refreshController;
    return { logic, asked, footer };
  }

  it('a failed page keeps the rows and is asked again', async () => {
    const { logic, asked } = await loaded([rows(20), new Error('x'), rows(3, 'v')]);
    await logic.loadMore();
    expect(logic.accounts).toHaveLength(20);
    await logic.loadMore();
    // The page number moves only after a page with rows arrives, so the failed page 2 is asked
    // again rather than skipped, and 20 + 3 rows result.
    expect(asked).toEqual([1, 2, 2]);
    expect(logic.accounts).toHaveLength(23);
  });

  it('an empty page keeps the page number', async () => {
    const { logic, asked } = await loaded([rows(20), [], rows(1, 'v')]);
    // An empty reply returns before the page number is stored, so the second pull asks page 2
    // again.
    await logic.loadMore();
    await logic.loadMore();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('asks with the keyword and without recommendations in edit mode', async () => {
    const queries: Query[] = [];
    const logic = new UserAccountLogic({
      searchUsers: async (query) => (queries.push(query), rows(20)),
    });
    logic.keyword = 'u';
    logic.bindFetchMode('edit');
    // No search has run, but the page number starts at 1, so the first loadMore already asks for
    // page 2.
    await logic.loadMore();
    expect(queries).toEqual([{ name: 'u', needRecommend: false, pageNumber: 2 }]);
  });

  it('a page from before a new search is not appended', async () => {
    const { repository, calls } = manualRepository();
    const logic = new UserAccountLogic(repository);
    void logic.search({ searchText: 'a' });
    calls[0].resolve(rows(20));
    await vi.runAllTimersAsync();
    void logic.loadMore();
    // The pending load-more remembered generation 1 and this search raises it to 2. Of the replies
    // below, calls[1] is that old page and calls[2] the new search, so only the latter may fill
    // the list.
    void logic.search({ searchText: 'b' });
    calls[1].resolve(rows(20, 'old'));
    calls[2].resolve([account('b')]);
    await vi.runAllTimersAsync();
    expect(names(logic)).toEqual(['b']);
  });
});
