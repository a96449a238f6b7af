/*
 * Compares the coach list models that page through the same service: their request arguments,
 * their reading of missing replies, totals and lists, and the view they show during a reload. A
 * fresh service with a stubbed filter configuration and a first page of 10 coaches out of 25 is
 * the common start, and single tests override it. Some tests call fetchPage directly to see one
 * result; others go through loadData and loadMore to see the state and hasMore that follow from
 * it.
 */
import { BookingFilterEntity } from '../../data/entity/booking_filter_entity';
import { CoachClassCountEntity } from '../../data/entity/coach_class_count_entity';
import { CoachListEntity } from '../../data/entity/coach_list_entity';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import type { ListViewModel } from '../../view_state/listview/list_view_model';
import { ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ZudAuth } from '../zud_auth';
import { ZudAuthCache } from '../zud_auth_cache';
import { AllCoachModel } from './all_coach_provider';
import { ChangeCoachModel } from './change_coach_model';
import { buildQury } from './coach_list_view_model';
import { CollectionModel } from './collection_provider';
import { PersonalCoachModel } from './personal_coach_provider';
import { PrivateOrderModel } from './private_order_provider';

/**
 * Cards get the ids '0', '1' and so on, and two years of experience, which tagging turns into
 * '从业2年'. Leaving out total gives a reply without one, which the models treat differently.
 */
function pageOf(count: number, total?: number): CoachListEntity {
  return CoachListEntity.fromJson({
    total,
    list: Array.from({ length: count }, (_, i) => ({ coachId: String(i), workExperience: 2 })),
  });
}

let service: CoachServiceImpl;

beforeEach(() => {
  service = new CoachServiceImpl();
  vi.spyOn(service, 'getBookingFilterConfig').mockResolvedValue(new BookingFilterEntity());
  vi.spyOn(service, 'getCoachList').mockResolvedValue(pageOf(10, 25));
});
afterEach(() => vi.restoreAllMocks());

describe('buildQury', () => {
  it.each([
    ['an empty score goes out as text', { score: [] }, { score: '' }],
    ['an empty skill list stays a list', { skillList: [] }, { skillList: [] }],
    ['one recent-hour value stays a list', { recentHour: ['24'] }, { recentHour: ['24'] }],
    ['empty teach count goes out as text', { teachCount: [] }, { teachCount: '' }],
    [
      'keys keep the selection order',
      { styleList: ['a'], recentHour: [], skillList: ['b'] },
      { styleList: ['a'], recentHour: '', skillList: ['b'] },
    ],
  ])('%s', (_name, selection, query) => {
    // Empty score, teachCount and recentHour become '', while an empty skillList stays an array;
    // filled lists pass through unchanged.
    const built = buildQury(selection);
    expect(built).toEqual(query);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(built)).toEqual(Object.keys(query));
  });
});

describe('AllCoachModel', () => {
  it('sends the selection, then the two flags, after the fixed keys', async () => {
    const model = new AllCoachModel(service);
    model.conditions = { score: [], skillList: [] };
    model.keyword = '王';
    await model.fetchPage(1);
    expect(service.getCoachList).toHaveBeenCalledWith(1, 'comprehensiveScore', '王', {
      score: '',
      skillList: [],
      favoriteCoachFlag: false,
      newCoachFlag: false,
    });
    // The fourth argument of the first call holds the filters; its key order is checked here
    // because the matcher above would accept another one.
    const extra = vi.mocked(service.getCoachList).mock.calls[0][3];
    expect(Object.keys(extra ?? {})).toEqual(['score', 'skillList', 'favoriteCoachFlag', 'newCoachFlag']);
  });

  it('asks for a failed filter configuration again with the next page, and loads the list both times', async () => {
    // Only the first answer is null; later calls fall back to the shared stub. Page 1 gets
    // nothing, page 2 asks again and gets the record, page 3 has no need to ask, which makes two
    // requests.
    vi.mocked(service.getBookingFilterConfig).mockResolvedValueOnce(null);
    const model = new AllCoachModel(service);
    const first = await model.fetchPage(1);
    const second = await model.fetchPage(2);
    await model.fetchPage(3);
    expect(service.getBookingFilterConfig).toHaveBeenCalledTimes(2);
    expect([first.data?.length, second.data?.length]).toEqual([10, 10]);
    expect(model.filterConfigNotifier.value).toBeInstanceOf(BookingFilterEntity);
  });

  it.each([
    ['no reply is an empty success', null, 'success', 0, 0],
    ['no list fails the page', CoachListEntity.fromJson({ total: 4 }), 'error', null, 4],
    ['no total counts as 0', pageOf(3), 'success', 3, 0],
  ])('%s', async (_name, reply, status, count, total) => {
    vi.mocked(service.getCoachList).mockResolvedValue(reply);
    const model = new AllCoachModel(service);
    const result = await model.fetchPage(1);
    // The total is taken even when the page fails: the reply without a list still leaves 4 on the
    // model. A null reply and a missing total both leave 0.
    expect([result.status, result.data?.length ?? null, model.total]).toEqual([status, count, total]);
    if (status === 'error') expect(result.message).toBe('errorMessage');
  });

  it('tags the cards of a page', async () => {
    const result = await new AllCoachModel(service).fetchPage(1);
    expect(result.data?.[0].tagsList).toEqual(['从业2年']);
  });

  it('has more while fewer cards are shown than the total', async () => {
    // Pages 1 and 2 carry 10 cards and page 3 carries 5, so the shown count runs 10, 20, 25 and
    // reaches the total on the third page.
    vi.mocked(service.getCoachList).mockImplementation((page) =>
      Promise.resolve(pageOf(page < 3 ? 10 : 5, 25)),
    );
    const model = new AllCoachModel(service);
    await model.loadData({ force: true });
    expect([model.state.data?.length, model.hasMore]).toEqual([10, true]);
    model.loadMore();
    // The test does not get a promise from loadMore itself, so it waits on the running operation
    // before asking for the next page.
    await model.operation?.value;
    model.loadMore();
    await model.operation?.value;
    expect([model.state.data?.length, model.hasMore]).toEqual([25, false]);
  });

  it('counts a selection with page 1, its own sort key and no keyword', async () => {
    const model = new AllCoachModel(service);
    model.sortBy = 'evaluationScore';
    model.keyword = '王';
    // The flags come from the arguments and the sort key from the model, while the model's keyword
    // is replaced by ''. The result is the reply's total of 25, not the 10 cards it carries.
    await expect(model.getCoachCount({ styleList: ['a'] }, true, false)).resolves.toBe(25);
    expect(service.getCoachList).toHaveBeenCalledWith(1, 'evaluationScore', '', {
      styleList: ['a'],
      favoriteCoachFlag: true,
      newCoachFlag: false,
    });
    // A null reply has no total, so the count falls back to 0.
    vi.mocked(service.getCoachList).mockResolvedValue(null);
    await expect(model.getCoachCount({}, false, false)).resolves.toBe(0);
  });

  it('clears only the selection', () => {
    const model = new AllCoachModel(service);
    Object.assign(model, { sortBy: 'evaluationScore', skillCount: 2, newCoachFlag: true, keyword: 'k' });
    model.conditions = { skillList: ['a'] };
    model.clearCondition();
    // Sort key, skill count, flag and keyword were all set above, so a clear that reached further
    // than conditions would show in the next check.
    expect(model.conditions).toEqual({});
    expect([model.sortBy, model.skillCount, model.newCoachFlag, model.keyword]).toEqual([
      'evaluationScore',
      2,
      true,
      'k',
    ]);
  });

  it('takes the keyword it was opened with as the one chosen skill', () => {
    const model = new AllCoachModel(service);
    model.searchKeyword('瑜伽');
    // The text lands in the skillList filter, and skillCount moves with it to 1.
    expect([model.skillCount, model.conditions]).toEqual([1, { skillList: ['瑜伽'] }]);
  });

  it('starts in the init state', () => {
    expect(new AllCoachModel(service).state.viewState).toBe(ViewState.init);
  });
});

describe('PersonalCoachModel', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // Returns a stub that logs its name when the request is made, not when it is set up, so calls
    // holds the true request order.
    const track =
      <T>(name: string, value: T) =>
      () => {
        calls.push(name);
        return Promise.resolve(value);
      };
    vi.spyOn(service, 'getClassCount').mockImplementation(
      track('classCount', CoachClassCountEntity.fromJson({ classCount: 1200 })),
    );
    vi.spyOn(service, 'getPageMaterial').mockImplementation(track('material', null));
    vi.spyOn(service, 'getCoachHotList').mockImplementation(track('hot', pageOf(3)));
    // The outer beforeEach has already spied on this method and runs first, so its stub is only
    // replaced here.
    vi.mocked(service.getCoachList).mockImplementation(track('list', pageOf(10, 25)));
  });

  it('asks for the class count, the material and the hot coaches, in order, before a refreshed list', async () => {
    const model = new PersonalCoachModel(service);
    await model.loadData({ force: true });
    expect(calls).toEqual(['classCount', 'material', 'hot', 'list']);
    expect(service.getPageMaterial).toHaveBeenCalledWith('private');
    expect(model.classCount).toBe(1200);
    // The hot coaches are shown as sent.
    expect(model.hotListNotifier.value?.list?.[0].tagsList).toBeNull();
  });

  it('asks only for the list while loading more', async () => {
    const model = new PersonalCoachModel(service);
    await model.loadData({ force: true });
    // Drops the four requests of the refresh, so what remains was asked by loadMore alone.
    calls.length = 0;
    model.loadMore();
    await model.operation?.value;
    expect(calls).toEqual(['list']);
  });

  it('has no more pages at once when the reply carries no total', async () => {
    vi.mocked(service.getCoachList).mockResolvedValue(pageOf(10));
    const model = new PersonalCoachModel(service);
    await model.loadData({ force: true });
    // Ten cards would look like a full page, yet without a total hasMore is false. Here the total
    // stays null, where AllCoachModel stores 0.
    expect([model.total, model.hasMore]).toEqual([null, false]);
  });

  it('keeps the class count when it fails', async () => {
    vi.mocked(service.getClassCount).mockResolvedValue(null);
    const model = new PersonalCoachModel(service);
    // A value other than the initial one shows that a null reply leaves the field alone instead of
    // resetting it.
    model.classCount = 7;
    await model.loadData({ force: true });
    expect(model.classCount).toBe(7);
    expect(model.state.viewState).toBe(ViewState.content);
  });
});

describe('CollectionModel', () => {
  // The cached log-in is shared outside the models, so it is cleared to keep one test's user id
  // out of the next.
  beforeEach(() => ZudAuthCache.resetForTesting());

  it.each([
    ['without a cached log-in', null, ''],
    ['with the cached log-in', new ZudAuth('t', 'u', 'zud-7'), 'zud-7'],
  ])('asks for a page %s', async (_name, auth, userId) => {
    // auth is a getter, so the spy replaces its read access; without a log-in the request carries
    // '' as the user id.
    if (auth) vi.spyOn(ZudAuthCache, 'auth', 'get').mockReturnValue(auth);
    const favorites = vi.spyOn(service, 'getFavoriteList').mockResolvedValue(pageOf(2, 2));
    const result = await new CollectionModel(service).fetchPage(3);
    expect(favorites).toHaveBeenCalledWith({ page: 3, pageSize: 10, userId });
    expect(result.data?.map((card) => card.tagsList)).toEqual([['从业2年'], ['从业2年']]);
  });

  it.each([
    ['no reply', null],
    ['no list', CoachListEntity.fromJson({ total: 0 })],
  ])('shows %s as empty', async (_name, reply) => {
    vi.spyOn(service, 'getFavoriteList').mockResolvedValue(reply);
    // Both replies count as empty here, whereas AllCoachModel reads a null reply as a success with
    // no cards and a missing list as an error.
    expect((await new CollectionModel(service).fetchPage(1)).status).toBe('empty');
  });

  it('turns a failure into an error with its text', async () => {
    vi.spyOn(service, 'getFavoriteList').mockRejectedValue(new Error('boom'));
    const result = await new CollectionModel(service).fetchPage(1);
    // The message is the error's own text, without the 'Error: ' prefix that String(error) would
    // add.
    expect([result.status, result.message]).toEqual(['error', 'boom']);
  });

  it('starts loading', () => {
    expect(new CollectionModel(service).state.viewState).toBe(ViewState.loading);
  });
});

describe('a reload of a booking list', () => {
  // An array of never fits a list state of any item type, so one shown state serves every model in
  // the table.
  const failed = new ViewStateData<never[]>(ViewState.error);
  const empty = new ViewStateData<never[]>(ViewState.empty);
  // Each row gives a factory because service is assigned only in beforeEach, after the table has
  // been built.
  it.each<[string, () => ListViewModel<unknown>, ViewStateData<never[]>, ViewState]>([
    ['the coach list keeps its error view', () => new AllCoachModel(service), failed, ViewState.error],
    [
      'the one-on-one tab keeps its error view',
      () => new PersonalCoachModel(service),
      failed,
      ViewState.error,
    ],
    ['the orders keep their error view', () => new PrivateOrderModel(service), failed, ViewState.error],
    ['the orders keep their empty view', () => new PrivateOrderModel(service), empty, ViewState.empty],
    ['the favourites show loading', () => new CollectionModel(service), failed, ViewState.loading],
    ['the choose-coach list shows loading', () => new ChangeCoachModel(service), empty, ViewState.loading],
  ])('%s until the answer comes', (_, create, shown, meanwhile) => {
    const model = create();
    // The page request never settles, which holds the reload at its intermediate state.
    vi.spyOn(model, 'fetchPage').mockReturnValue(new Promise(() => undefined));
    model.commitState(shown);
    // Awaiting this would hang the test. The state is read right after the call, so the model has
    // to choose its interim view synchronously.
    void model.loadData({ force: true });
    expect(model.state.viewState).toBe(meanwhile);
  });
});
