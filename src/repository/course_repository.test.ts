/*
 * Calls CourseRepository against a fake back end and checks both what goes out and what comes
 * back. A table of calls states the path, the exact body, the toast and the outcome of a rejected
 * request for each row, and a shared runner works through it. The tests after it prepare replies
 * with replyWith or break the network with setScenario, then look at the result, the recorded
 * request or the listener. They pin down which methods turn a failure into an empty value and
 * which let it reach the caller, a difference the pages depend on.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../dev/backend/node_server';
import { CourseItem } from '../business/course/common/entity/course_item';
import { NetworkError } from '../lib_network/network_error';
import { NetworkManager } from '../lib_network/network_manager';
import { CourseRepository } from './course_repository';
import { envelope, onlyRequest, replyWith, type OnFailure } from './repository_test_kit';
import { casesOnAlias, itSendsEveryCall, readsAValue } from './call_table_test_kit';

/**
 * Made once at module level because two places need the same object: the table runner takes it as
 * an argument, and the outage test reads its list of toasts.
 */
const bed = setUpNetworkTestBed();

/**
 * A row holds a function of the repository instead of a started promise, so building the table
 * sends nothing and the runner decides when the request goes out.
 */
type Call = (repository: CourseRepository) => Promise<unknown>;

/**
 * Fills the required request id callback in the rows where the id doesn't matter. The search tests
 * pass a spy instead.
 */
const noop = () => {};

// name, call, path, exact body, whether a rejected request shows a toast, what a rejected request gives
const kCalls: [string, Call, string, unknown, boolean, OnFailure][] = [
  [
    'fetchCourseListByIds',
    (r) => r.fetchCourseListByIds([10001, 10003]),
    '/orbek/content/list-by-ids',
    { contentIds: [10001, 10003] },
    false,
    { value: [] },
  ],
  [
    'fetchCourseListWithAdvert',
    (r) => r.fetchCourseListWithAdvert(null, 1),
    '/orbek/content/list-by-type',
    { pageNumber: 1, pageSize: 10, fullOnlineFlag: false },
    true,
    'propagates',
  ],
  [
    'fetchCourseFinishedList',
    (r) => r.fetchCourseFinishedList({ category: 'HIIT' }, 1, { contentTypes: ['COURSE'] }),
    '/orbek/content/user/attended',
    { pageNumber: 1, pageSize: 10, deviceType: 'ORBEK', contentTypes: ['COURSE'], category: 'HIIT' },
    false,
    { value: [] },
  ],
  [
    'fetchCourseFavoriteList',
    (r) => r.fetchCourseFavoriteList({}, 1),
    '/orbek/content/user/favorite',
    { pageNumber: 1, pageSize: 10, deviceType: 'ORBEK' },
    false,
    'propagates',
  ],
  [
    'fetchCourseFinishedFilter',
    (r) => r.fetchCourseFinishedFilter({ params: { type: 'COMMON_COURSE' } }),
    '/orbek/content/user/attended/filters',
    { type: 'COMMON_COURSE' },
    false,
    { value: null },
  ],
  [
    'fetchCourseFavoriteFilter',
    (r) => r.fetchCourseFavoriteFilter(),
    '/orbek/content/user/favorite/filters',
    {},
    false,
    { value: null },
  ],
  [
    'fetchRecommendCourseList',
    (r) => r.fetchRecommendCourseList(1, false),
    '/orbek/recommend/content/list',
    { pageNumber: 1, pageSize: 30 },
    false,
    'propagates',
  ],
  [
    'fetchHeaderInfo',
    (r) => r.fetchHeaderInfo('KIND', 'HIIT'),
    '/orbek/content/list/head-info',
    { type: 'KIND', value: 'HIIT' },
    false,
    'propagates',
  ],
  [
    'fetchCourseBriefDetail',
    (r) => r.fetchCourseBriefDetail(10001),
    '/orbek/content/brief-detail',
    { contentId: 10001 },
    true,
    'propagates',
  ],
  [
    'fetchCoachInfo',
    (r) => r.fetchCoachInfo('30002'),
    '/orbek/coach/home',
    { accountId: '30002' },
    false,
    'propagates',
  ],
  [
    'fetchTopicList with a scene',
    (r) => r.fetchTopicList(1, 'COURSE_HOME', true),
    '/orbek/course-subject/list-by-scene',
    { pageNumber: 1, pageSize: 10, sceneCode: 'COURSE_HOME' },
    true,
    'propagates',
  ],
  [
    'fetchTopicList without a scene',
    (r) => r.fetchTopicList(1, null, false),
    '/orbek/course-subject/page',
    { pageNumber: 1, pageSize: 10 },
    false,
    'propagates',
  ],
  [
    'fetchTopicDetail',
    (r) => r.fetchTopicDetail('50001'),
    '/orbek/course-subject/detail-V3',
    { id: '50001' },
    false,
    'propagates',
  ],
  [
    'fetchTopicDetailCourses',
    (r) => r.fetchTopicDetailCourses('50001', 1),
    '/orbek/course-subject/course-list',
    { id: '50001', pageSize: 20, pageNumber: 1 },
    false,
    'propagates',
  ],
  ['fetchHotSearch', (r) => r.fetchHotSearch(), '/orbek/search/guide', {}, false, 'propagates'],
  [
    'searchCourse',
    (r) => r.searchCourse({ keyword: '燃脂' }, noop, 1),
    '/orbek/content/search',
    { pageNumber: 1, pageSize: 20, keyword: '燃脂' },
    true,
    'propagates',
  ],
  [
    'fetchSearchHintTerms',
    (r) => r.fetchSearchHintTerms(),
    '/orbek/search/hint-terms',
    {},
    false,
    'propagates',
  ],
  [
    'fetchKeywordRecommend',
    (r) => r.fetchKeywordRecommend('燃脂', noop),
    '/orbek/search/keyword-recommend',
    { queryText: '燃脂' },
    true,
    'propagates',
  ],
];

// The last column follows from how a method is built. Rows with a value belong to methods that
// keep the request inside allOr, so a rejected request becomes [] or null. Rows marked
// 'propagates' await the request outside any fallback. Moving a post into or out of allOr
// therefore has to change its row as well.
describe('every call', () => {
  // Rows expecting {} also cover methods that pass null or no data at all, such as the filters and
  // fetchHotSearch: the body on the wire is still an empty object. A toast is expected where the
  // method passes showToast true or leaves it out.
  itSendsEveryCall(bed, () => new CourseRepository(), casesOnAlias('content', kCalls, readsAValue));
});

describe('the course lists', () => {
  it("params override the defaults, which keep their places, and each card holds the caller's own map", async () => {
    // Two of these keys collide with defaults and one is new, so a single request shows overriding
    // and appending together.
    const params = { pageSize: 20, fullOnlineFlag: true, category: 'HIIT' };
    const cards = await new CourseRepository().fetchCourseListWithAdvert(params, 1);
    // Compares the raw text because key order is part of the check. Spreading a map over existing
    // keys changes their values but not their positions, so pageSize goes from 10 to 20 and stays
    // second, while category is appended at the end.
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({ pageNumber: 1, pageSize: 20, fullOnlineFlag: true, category: 'HIIT' }),
    );
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(cards.length).toBeGreaterThan(0);
    // toBe compares identity: an equal copy of the map would fail here.
    for (const card of cards) expect(card.requestParams).toBe(params);
  });

  it('cards of a list without params carry null, and the advert card is read too', async () => {
    // The flag arrives through the options here and not through params, so the cards have no map
    // to carry.
    const cards = await new CourseRepository().fetchCourseListWithAdvert(null, 1, { fullOnlineFlag: true });
    // every() is true for an empty list too. The next line needs at least one advert card, which
    // rules that case out.
    expect(cards.every((card) => card.requestParams === null)).toBe(true);
    expect(cards.some((card) => card.isAdvert && card.advertCardVO?.advertType === 'SUBJECT')).toBe(true);
    // If no course card came back, find gives undefined and the instance check fails, so a missing
    // card can't slip through.
    expect(cards.find((card) => card.isCourse)?.contentCardVO).toBeInstanceOf(CourseItem);
  });

  it('the attended list without content types and with empty params sends the three defaults only', async () => {
    // An empty list of content types is treated like none: the key is left out and not sent as [].
    // An empty params map adds nothing either.
    const items = await new CourseRepository().fetchCourseFinishedList({}, 1, { contentTypes: [] });
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({ pageNumber: 1, pageSize: 10, deviceType: 'ORBEK' }),
    );
    expect(items.length).toBeGreaterThan(0);
  });

  it("each attended and favourite item holds the caller's filter map", async () => {
    const repository = new CourseRepository();
    const params = { category: ['YOGA', 'STRECHING'] };
    // Runs without content types, so the filter map is the sole addition to the default body.
    const attended = await repository.fetchCourseFinishedList(params, 1);
    const favorites = await repository.fetchCourseFavoriteList(params, 1);
    // The sum is enough to keep the loop from running over nothing; one of the two lists alone may
    // be empty.
    expect(attended.length + favorites.length).toBeGreaterThan(0);
    // Both methods attach the map through the same helper, and identity is checked again, not
    // equality.
    for (const item of [...attended, ...favorites]) expect(item.requestParams).toBe(params);
  });

  it.each([
    ['a JSON object', { records: [] }],
    ['an unreadable element', [{ type: 5, contentId: 'ten' }]],
  ])('a payload that is %s gives [] from every list and fails the topic courses', async (_, content) => {
    // The same bad payload is prepared for six endpoints, so the differing outcomes below come
    // from the methods and not from the data.
    for (const path of [
      '/orbek/content/list-by-ids',
      '/orbek/content/list-by-type',
      '/orbek/content/user/attended',
      '/orbek/content/user/favorite',
      '/orbek/recommend/content/list',
      '/orbek/course-subject/course-list',
    ]) {
      replyWith('content', path, envelope(content));
    }
    const repository = new CourseRepository();
    // Wrapped in allOr, this method turns the reading error into []. The next four calls reach the
    // same result, some through allOr and some through readOr.
    expect(await repository.fetchCourseListByIds([1])).toEqual([]);
    expect(await repository.fetchCourseListWithAdvert({}, 1)).toEqual([]);
    expect(await repository.fetchCourseFinishedList({}, 1)).toEqual([]);
    expect(await repository.fetchCourseFavoriteList({}, 1)).toEqual([]);
    expect(await repository.fetchRecommendCourseList(1, true)).toEqual([]);
    // The subject's courses are read with readList outside any fallback, so the TypeError raised
    // while reading reaches the caller.
    await expect(repository.fetchTopicDetailCourses('1', 1)).rejects.toThrow(TypeError);
  });

  it('the attended list gives [] when the network is down; the favourite list fails', async () => {
    // Set without a count, the outage has to last for both requests below. The test of the failure
    // listener limits it to one.
    setScenario('http_502');
    const repository = new CourseRepository();
    // The request runs inside allOr, so even a network failure becomes the empty list.
    expect(await repository.fetchCourseFinishedList({}, 1)).toEqual([]);
    // Here the request is awaited before readOr starts. That fallback covers the reading alone, so
    // the NetworkError passes through.
    await expect(repository.fetchCourseFavoriteList({}, 1)).rejects.toBeInstanceOf(NetworkError);
    // Neither asks for a toast.
    expect(bed.toasts).toEqual([]);
  });
});

// Both methods here answer an outage and an empty catalogue with the same [], so the listener is
// the one way a page can tell them apart.
describe('telling a failure from an empty list', () => {
  it.each([
    [
      'fetchCourseListByIds',
      (r: CourseRepository, onFailure: (e: unknown) => void) => r.fetchCourseListByIds([1], { onFailure }),
    ],
    [
      'fetchCourseFinishedList',
      (r: CourseRepository, onFailure: (e: unknown) => void) =>
        r.fetchCourseFinishedList({}, 1, { onFailure }),
    ],
  ])('%s reports the failure it turned into [], and nothing for a real empty list', async (_, call) => {
    const onFailure = vi.fn();
    // Limited to one request, so the second call in this test gets its prepared reply and not
    // another 502.
    setScenario('http_502', { times: 1 });
    expect(await call(new CourseRepository(), onFailure)).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The listener receives the original error as its first argument, not a message or a wrapper,
    // so a page can still examine its type.
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(NetworkError);

    // Resets the call count. Otherwise the failure from the first half would make the final check
    // fail.
    onFailure.mockClear();
    // Replies are prepared for both paths because the two rows share this body; each row reads
    // just one of them.
    replyWith('content', '/orbek/content/list-by-ids', envelope([]));
    replyWith('content', '/orbek/content/user/attended', envelope([]));
    // A successful reply with an empty list returns the same value as the outage did, but must
    // leave the listener untouched.
    expect(await call(new CourseRepository(), onFailure)).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('filters, header, brief detail and coach home', () => {
  it('the filters give null for a payload that is not an object, and for any failure', async () => {
    // An array is valid JSON but not the object a filter is read from, so the reading fails
    // although the request succeeded.
    replyWith('content', '/orbek/content/user/attended/filters', envelope([]));
    expect(await new CourseRepository().fetchCourseFinishedFilter()).toBeNull();
    // The other kind of failure, now in the request itself. Both filter methods share fetchFilter,
    // so trying one kind on each exercises the same fallback.
    setScenario('http_502');
    expect(await new CourseRepository().fetchCourseFavoriteFilter()).toBeNull();
  });

  it('the filter entity is read with its groups and orders', async () => {
    // Called without an argument, which relies on both defaults in the signature: the empty
    // options object and null params.
    const filter = await new CourseRepository().fetchCourseFinishedFilter();
    // The optional chaining doesn't hide a missing filter: undefined would not equal the expected
    // field.
    expect(filter?.filters?.[0].field).toBe('category');
    expect(filter?.orderFields?.find((order) => order.isDefault)?.name).toBe('最近训练');
  });

  it.each([
    [
      'fetchHeaderInfo',
      '/orbek/content/list/head-info',
      (r: CourseRepository) => r.fetchHeaderInfo('KIND', 'x'),
    ],
    [
      'fetchCourseBriefDetail',
      '/orbek/content/brief-detail',
      (r: CourseRepository) => r.fetchCourseBriefDetail(1),
    ],
  ])('%s gives null for an unreadable payload', async (_, path, call) => {
    // One payload serves both rows. A number as name and text as contentId leave neither entity
    // readable, and the fallback of readOr gives null.
    replyWith('content', path, envelope({ name: 7, contentId: 'x' }));
    expect(await call(new CourseRepository())).toBeNull();
  });

  // An absent id and an empty one must look the same to the server: the key is dropped, and
  // neither "" nor null is sent for it.
  it.each([[''], [null]])('the coach home with the account id %j posts {}', async (accountId) => {
    await new CourseRepository().fetchCoachInfo(accountId);
    expect((await onlyRequest()).text).toBe('{}');
  });

  it('the coach home and the topic detail fail for a payload that is not an object', async () => {
    // The two calls get different bad payloads, null and an array. Neither method has a fallback,
    // so both end in a TypeError and not in an empty entity.
    replyWith('content', '/orbek/coach/home', envelope(null));
    replyWith('content', '/orbek/course-subject/detail-V3', envelope([]));
    await expect(new CourseRepository().fetchCoachInfo('1')).rejects.toThrow(TypeError);
    await expect(new CourseRepository().fetchTopicDetail('1')).rejects.toThrow(TypeError);
  });
});

describe('course subjects', () => {
  it('an empty scene code uses the general paged list and returns its records', async () => {
    // An empty string counts as no scene. A plain null check would have sent "" to the scene
    // endpoint.
    const topics = await new CourseRepository().fetchTopicList(1, '', true);
    expect((await onlyRequest()).path).toBe('/orbek/course-subject/page');
    // The topics come back unwrapped from the page's records, so the caller maps over them
    // directly.
    expect(topics.map((topic) => topic.name)).toContain('7天燃脂计划');
  });

  // The two rows reach [] by different routes: null records through the ?? [] after the entity is
  // read, and a missing content through the null check before any reading.
  it.each([
    ['records null', { records: null }],
    ['no content', null],
  ])('the paged list with %s gives []', async (_, content) => {
    replyWith('content', '/orbek/course-subject/page', envelope(content));
    expect(await new CourseRepository().fetchTopicList(1, null, false)).toEqual([]);
  });

  // An unreadable page is a failure: read as [] the list would say there are no topics.
  it.each<[string, string | null, string, unknown]>([
    [
      'the paged list with records unreadable',
      null,
      '/orbek/course-subject/page',
      { records: [{ id: 'one' }] },
    ],
    ['the paged list with no object', null, '/orbek/course-subject/page', 'page'],
    ['a scene whose payload is not a list', 'S', '/orbek/course-subject/list-by-scene', { records: [] }],
    ['a scene with an unreadable topic', 'S', '/orbek/course-subject/list-by-scene', [{ id: 'one' }]],
  ])('%s fails', async (_, scene, path, content) => {
    // The scene selects the endpoint: null leads to the paged list and 'S' to the list by scene.
    // Scene and path in a row must agree, or the prepared reply is not the one that gets read.
    replyWith('content', path, envelope(content));
    // Any error is accepted, since the rows break the reading at different points. What matters is
    // that the promise rejects instead of giving [].
    await expect(new CourseRepository().fetchTopicList(1, scene, false)).rejects.toThrow();
  });

  it('a scene without content gives []', async () => {
    // The null check comes before the choice between scene and paged list, so a missing content
    // means [] for both.
    replyWith('content', '/orbek/course-subject/list-by-scene', envelope(null));
    expect(await new CourseRepository().fetchTopicList(1, 'S', false)).toEqual([]);
  });
});

describe('search', () => {
  it('hands over the request id the request was sent with, once, before the result is read', async () => {
    // Records the sequence: the callback pushes 'id', and 'result' follows once the search has
    // resolved. The reverse order would mean the id came too late to go with the result.
    const order: string[] = [];
    const onRequestId = vi.fn(() => order.push('id'));
    const result = await new CourseRepository().searchCourse(
      { keyword: '瑜伽', pageSize: 5 },
      onRequestId,
      1,
    );
    order.push('result');
    expect(onRequestId).toHaveBeenCalledTimes(1);
    // Compares with the header the back end recorded, so an id generated separately for the
    // callback would not pass.
    expect(onRequestId).toHaveBeenCalledWith(backendRequests[0].headers['client-request-id']);
    // Matching the whole argument list also proves that nothing but the id is passed. The pattern
    // asks for 36 characters, the length of a UUID in text form: 32 hex digits and 4 hyphens.
    expect(onRequestId.mock.calls[0]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    expect(order).toEqual(['id', 'result']);
    // The query is spread after the defaults, so its pageSize 5 replaces 20. The body is parsed
    // here, which leaves key order out of this check.
    expect(JSON.parse((await onlyRequest()).text)).toEqual({ pageNumber: 1, pageSize: 5, keyword: '瑜伽' });
    expect(result?.contentCardVos?.map((item) => item.name)).toEqual(['晨间唤醒瑜伽', '孕期舒缓瑜伽']);
  });

  it('never hands over a request id when the request fails', async () => {
    setScenario('http_502');
    const onRequestId = vi.fn();
    // An empty query is enough, as the request fails before any result exists. The callback sits
    // in the reader, which runs for a reply that has arrived.
    await expect(new CourseRepository().searchCourse({}, onRequestId, 1)).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(onRequestId).not.toHaveBeenCalled();
  });

  it('an unreadable result gives null after the request id was handed over', async () => {
    // An object where the list of cards belongs makes the result unreadable while the request
    // itself succeeds.
    replyWith('content', '/orbek/content/search', envelope({ contentCardVos: {} }));
    const onRequestId = vi.fn();
    expect(await new CourseRepository().searchCourse({}, onRequestId, 1)).toBeNull();
    // The id is handed over before the entity is read, so the reading error that leads to null
    // can't take it back.
    expect(onRequestId).toHaveBeenCalledTimes(1);
  });

  it('hint terms whose content is not a list fail', async () => {
    replyWith('content', '/orbek/search/hint-terms', envelope({ hint: '燃脂' }));
    // The method tests for a list itself before reading, which is why a specific message can be
    // expected here and not just a TypeError.
    await expect(new CourseRepository().fetchSearchHintTerms()).rejects.toThrow(
      'the data returned is not a list',
    );
  });

  it('suggestions hand over the request id; an unreadable reply gives null', async () => {
    const onRequestId = vi.fn();
    // Text in place of the keyword list breaks the reading after the reply has arrived, so the id
    // is still due.
    replyWith('content', '/orbek/search/keyword-recommend', envelope({ keywordList: 'x' }));
    expect(await new CourseRepository().fetchKeywordRecommend('燃脂', onRequestId)).toBeNull();
    expect(onRequestId.mock.calls[0]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });

  it.each([
    ['without terms', {}],
    ['not an object', 'guide'],
  ])('hot search terms %s give []', async (_, content) => {
    // An object without terms can be read and falls to ?? [], while plain text can't be read and
    // falls to the fallback of readOr.
    replyWith('content', '/orbek/search/guide', envelope(content));
    expect(await new CourseRepository().fetchHotSearch()).toEqual([]);
  });

  it("hot search terms come in the server's order", async () => {
    // toEqual compares arrays by position, so sorting or removing terms on the client would fail
    // here.
    expect(await new CourseRepository().fetchHotSearch()).toEqual([
      '燃脂',
      '瑜伽',
      '腹肌',
      '拉伸',
      '普拉提',
      '跳绳',
    ]);
  });
});

describe('clients', () => {
  it('look their client up on first use, not when the repository is made', async () => {
    // Made while the clients are still registered, then used after they are gone, which separates
    // the constructor from the first request.
    const repository = new CourseRepository();
    // Nothing registered any more: making the repository was fine, using it is not.
    NetworkManager.resetForTesting();
    // fetchCoachInfo suits this check because it has no fallback: a method built on allOr would
    // turn the missing client into an empty value. Being async, it also turns the throw from the
    // lookup into a rejection.
    await expect(repository.fetchCoachInfo('1')).rejects.toThrow('NetworkClient is not injected');
  });
});
