/*
 * Runs ContentRepository and ConfigRepository against a mock back end and checks both what they
 * send and what they make of the reply. A table covers path, body, toast and rejection for each
 * content call. The later suites take what a table row cannot express: malformed payloads, changes
 * that a second read must show, and errors of a certain type. Where a test needs a special reply,
 * replyWith or setScenario has to come before the call it affects, and the sent requests are read
 * back after it.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { mockBackend, setScenario } from '../../dev/backend/node_server';
import { Rank } from '../business/schedule/model/course_detail_entity';
import { StateError } from '../lib_network/state_error';
import { ConfigRepository } from './config_repository';
import { ContentRepository } from './content_repository';
import { HttpResponse } from '../lib_network/http_response';
import {
  envelope,
  expectUnSuccess,
  onlyRequest,
  outcomeOf,
  replyWith,
  sentRequests,
  type OnFailure,
} from './repository_test_kit';
import { casesOnAlias, itSendsEveryCall, readsAValue } from './call_table_test_kit';

/**
 * Shared by the table run and the single tests, which read the toasts shown from it.
 */
const bed = setUpNetworkTestBed();

/**
 * A row receives the repository instead of building one, so the table run decides which instance
 * is used. The result is unknown because the rows return different types.
 */
type Call = (repository: ContentRepository) => Promise<unknown>;

/**
 * Builds a rank from just the fields a row needs. Without "liked" the entry counts as not liked,
 * which is why the changeLike row below expects the event "LIKE".
 */
function rankOf(json: Record<string, unknown>): Rank {
  return Rank.fromJson(json);
}

// name, call, path, exact body, toast on a rejected request, what a rejected request gives
const kCalls: [string, Call, string, unknown, boolean, OnFailure][] = [
  ['fetchTabIndex', (r) => r.fetchTabIndex(), '/orbek/content/tab/index', {}, false, { value: null }],
  [
    'fetchZoneContentList',
    (r) => r.fetchZoneContentList({ scene: 'ORBEK_ENTERTAINMENT_GAME' }, 1, 20),
    '/orbek/content/list-by-scene',
    { pageNumber: 1, pageSize: 20, scene: 'ORBEK_ENTERTAINMENT_GAME' },
    false,
    'propagates',
  ],
  [
    'fetchZoneHeaderInfo',
    (r) => r.fetchZoneHeaderInfo('HIIT'),
    '/orbek/content/list/head-info',
    { value: 'HIIT', type: 'KIND' },
    false,
    'propagates',
  ],
  [
    'fetchZoneHeaderInfo of a scene',
    (r) => r.fetchZoneHeaderInfo('ORBEK_ENTERTAINMENT_GAME', 'SCENE'),
    '/orbek/content/list/head-info',
    { value: 'ORBEK_ENTERTAINMENT_GAME', type: 'SCENE' },
    false,
    'propagates',
  ],
  [
    'fetchFilters',
    (r) => r.fetchFilters({ type: 'CATEGORY', categoryId: 1 }),
    '/orbek/content/list-filters-by-type',
    { type: 'CATEGORY', categoryId: 1 },
    true,
    'propagates',
  ],
  [
    'fetchFilters without a toast',
    (r) => r.fetchFilters({ type: 'SEARCH' }, { showToast: false }),
    '/orbek/content/list-filters-by-type',
    { type: 'SEARCH' },
    false,
    'propagates',
  ],
  ['fetchTopList', (r) => r.fetchTopList(), '/orbek/content-rank/list', {}, false, 'propagates'],
  [
    'fetchContentTopList',
    (r) => r.fetchContentTopList('HOT', 1),
    '/orbek/content-rank/content-list',
    { code: 'HOT', pageNumber: 1, pageSize: 30 },
    false,
    'propagates',
  ],
  [
    'fetchImmediateList',
    (r) => r.fetchImmediateList(1),
    '/orbek/content/immediate-training/list',
    { pageNumber: 1, pageSize: 30 },
    false,
    'propagates',
  ],
  [
    'removeImmediateItem',
    (r) =>
      r.removeImmediateItem({
        immediateBizId: '70001',
        majorPriority: 1,
        immediateType: 'CALENDAR',
        calendarId: 80001,
        courseId: 70001,
        contentId: 10003,
      }),
    '/orbek/content/immediate-training/delete',
    {
      contentId: 10003,
      courseId: 70001,
      calendarId: 80001,
      immediateType: 'CALENDAR',
      majorPriority: 1,
      immediateBizId: '70001',
    },
    false,
    'propagates',
  ],
  [
    'fetchRankData',
    (r) => r.fetchRankData(10013, 'THIS_WEEK'),
    '/orbek/training/record/rank/get',
    { id: 10013, rankTime: 'THIS_WEEK', rankType: 'GAME' },
    true,
    'propagates',
  ],
  [
    'changeLike',
    (r) => r.changeLike(rankOf({ accountId: 20000021, trainingRecordId: 90001 }), 7, 10013, '节奏大师'),
    '/orbek/game/rank/like/submit',
    {
      event: 'LIKE',
      likedUserId: 20000021,
      gameRecordId: 90001,
      gameId: 7,
      name: '节奏大师',
      contentId: 10013,
    },
    true,
    'propagates',
  ],
];

describe('every call', () => {
  // The rows expecting a toast are those whose post leaves showToast on: fetchFilters by default,
  // fetchRankData and changeLike. Only fetchTabIndex turns a rejected request into a value; the
  // other rows expect the error to reach the caller.
  itSendsEveryCall(bed, () => new ContentRepository(), casesOnAlias('content', kCalls, readsAValue));
});

describe('zones', () => {
  it('params follow the page keys and replace them in place', async () => {
    // The caller's pageSize of 50 competes with the argument 20 and wins, because params are
    // spread last.
    await new ContentRepository().fetchZoneContentList({ scene: 'ZONE_RELAX', pageSize: 50 }, 1, 20);
    // Compared as text, since an object comparison would not notice a changed key order. A
    // replaced key keeps its first position, so pageSize stays second although its value comes
    // from params.
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({ pageNumber: 1, pageSize: 50, scene: 'ZONE_RELAX' }),
    );
  });

  // Either malformed payload ends in an empty list instead of a rejection. The top lists further
  // down are strict about the same kind of reply.
  it.each([
    ['a JSON object', { list: [] }],
    ['an unreadable element', [{ name: 1 }]],
  ])('a payload that is %s gives []', async (_, content) => {
    replyWith('content', '/orbek/content/list-by-scene', envelope(content));
    expect(await new ContentRepository().fetchZoneContentList({}, 1, 10)).toEqual([]);
  });

  it('a zone header whose content is a list is null', async () => {
    // An empty list is still the wrong shape for a header, which has to be an object.
    replyWith('content', '/orbek/content/list/head-info', envelope([]));
    expect(await new ContentRepository().fetchZoneHeaderInfo('x')).toBeNull();
  });

  // Null is reached in two ways: the failed request is caught by the fallback around the whole
  // call, while the list payload arrives normally and is refused by the entity reader.
  it('the tab index gives null for a failed request as for a list payload', async () => {
    setScenario('http_502');
    expect(await new ContentRepository().fetchTabIndex()).toBeNull();
    replyWith('content', '/orbek/content/tab/index', envelope([1]));
    expect(await new ContentRepository().fetchTabIndex()).toBeNull();
    // Neither call may show a toast, because the tab index is requested with showToast off.
    expect(bed.toasts).toEqual([]);
  });
});

describe('top lists and the train-now list', () => {
  // These three calls share one contract, so each row brings its path and call and the body below
  // checks both bad payloads. An empty list must not stand in for a reply that could not be read.
  it.each([
    ['fetchTopList', '/orbek/content-rank/list', (r: ContentRepository) => r.fetchTopList()],
    [
      'fetchContentTopList',
      '/orbek/content-rank/content-list',
      (r: ContentRepository) => r.fetchContentTopList('HOT', 1),
    ],
    [
      'fetchImmediateList',
      '/orbek/content/immediate-training/list',
      (r: ContentRepository) => r.fetchImmediateList(1),
    ],
  ])('%s fails for a null payload and for an element that is not an object', async (_, path, call) => {
    replyWith('content', path, envelope(null));
    await expect(call(new ContentRepository())).rejects.toThrow(TypeError);
    // Drops the handlers added during the test, so the null reply is gone before the second one is
    // installed.
    mockBackend.resetHandlers();
    replyWith('content', path, envelope([1]));
    await expect(call(new ContentRepository())).rejects.toThrow(TypeError);
  });

  it('fails the whole train-now reply for one unreadable item, and reads every fixture kind', async () => {
    const path = '/orbek/content/immediate-training/list';
    const repository = new ContentRepository();
    const fixtures = await repository.fetchImmediateList(1);
    // The set counts distinct types, so several fixtures of one type add only one to the 13.
    expect(new Set(fixtures.map((item) => item.immediateTraining?.immediateTrainingType)).size).toBe(13);
    // The first item is readable and the second has a live status the reader does not know. The
    // expected message names "PAUSED", so the failure comes from the second item, and the good
    // first item is not returned alone.
    replyWith('content', path, envelope([{ id: 1 }, { id: 2, liveInfo: { liveStatus: 'PAUSED' } }]));
    await expect(repository.fetchImmediateList(1)).rejects.toThrow(/PAUSED/);
  });

  it('removing an item with only a course id sends that id alone, and the item is gone', async () => {
    const repository = new ContentRepository();
    expect(await repository.removeImmediateItem({ courseId: 70002 })).toBe(true);
    // Read before the list is fetched, while the removal is still the only request. The exact text
    // shows that the five keys not given are absent, not sent as null.
    expect((await onlyRequest()).text).toBe('{"courseId":70002}');
    const ids = (await repository.fetchImmediateList(1)).map((item) => item.id);
    // Finding 70001 proves that the list still has items, so the missing 70002 is down to the
    // removal and not to an empty reply.
    expect(ids).toContain(70001);
    expect(ids).not.toContain(70002);
    // A second removal finds nothing: the reply's status is not "SUCCESS".
    expect(await repository.removeImmediateItem({ courseId: 70002 })).toBe(false);
  });

  // The rows set "content" against "status" to show which one decides: content true without the
  // right status gives false, and content false with "SUCCESS" gives true.
  it.each([
    ['no status', { errorCode: '0', content: true }, false],
    ['another status', { status: 'DONE', content: true }, false],
    ['"SUCCESS"', { status: 'SUCCESS', content: false }, true],
  ])('a removal reply with %s gives %s', async (_, body, expected) => {
    // The body is passed as it stands, without envelope(), because the test controls the top-level
    // "status" itself.
    replyWith('content', '/orbek/content/immediate-training/delete', body);
    expect(await new ContentRepository().removeImmediateItem({ contentId: 1 })).toBe(expected);
  });
});

describe('game ranks', () => {
  it('reads the rank with its defaults', async () => {
    const rank = await new ContentRepository().fetchRankData(10013, 'THIS_WEEK');
    expect(rank.worldRank?.[0]).toMatchObject({
      username: '节奏王者',
      position: 1,
      liked: false,
      likesCount: 128,
    });
    expect(rank.myPosition).toBe(4);
  });

  it('an entry the user already liked is taken back with "CANCEL", and the like count follows', async () => {
    const repository = new ContentRepository();
    // The second entry of the fixture is one the user has already liked; the next line guards that
    // precondition, without which "CANCEL" would not be sent.
    const liked = (await repository.fetchRankData(10013, 'THIS_WEEK')).worldRank![1];
    expect(liked.liked).toBe(true);
    const reply = await repository.changeLike(liked, 7, 10013, '节奏大师');
    expect(reply).toBeInstanceOf(HttpResponse);
    expect(reply.success).toBe(true);
    // Index 1 is the like request, since index 0 is the rank request that supplied the entry.
    const body = JSON.parse((await sentRequests())[1].text) as Record<string, unknown>;
    expect(body.event).toBe('CANCEL');
    // The ranks are fetched again because changeLike does not touch the entry it was given. The
    // new values therefore come from the back end's own state.
    const after = (await repository.fetchRankData(10013, 'THIS_WEEK')).worldRank![1];
    expect(after).toMatchObject({ liked: false, likesCount: 85 });
  });
});

describe('ConfigRepository', () => {
  it.each([
    [
      'fetchCommunityGroupTagList',
      (r: ConfigRepository): Promise<unknown> => r.fetchCommunityGroupTagList(),
      '/group/tag/list',
    ],
    ['fetchCommunityGroupAddUrl', (r: ConfigRepository) => r.fetchCommunityGroupAddUrl(), '/config/get'],
  ])('%s posts {} on "user" and shows the toast of a rejected request', async (_, call, path) => {
    const value = await call(new ConfigRepository());
    // Neither fixture reply may give null here, although both methods can return it.
    expect(value).toBeTruthy();
    // Has to be read before the rejected call below, which sends a second request.
    const request = await onlyRequest();
    expect(request).toMatchObject({ alias: 'user', path, text: '{}' });
    setScenario('status_error', { path });
    expectUnSuccess((await outcomeOf(call(new ConfigRepository()))).error);
    // Both methods post without a showToast option, so the rejection is shown to the user as well
    // as thrown. The single toast belongs to the second call.
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
  });

  // Null and an empty list stay distinct: null content returns early, while [] goes through the
  // list reader and comes out as [].
  it.each([
    ['null', null, null],
    ['[]', [], []],
  ])('a tag reply whose content is %s gives %j', async (_, content, expected) => {
    replyWith('user', '/group/tag/list', envelope(content));
    expect(await new ConfigRepository().fetchCommunityGroupTagList()).toEqual(expected);
  });

  // Tags are read strictly, so a wrong container and one wrong field type both reject the whole
  // call.
  it.each([
    ['an object', {}],
    ['a list with a text id', [{ id: 'one', name: '减脂' }]],
  ])('a tag reply with %s fails', async (_, content) => {
    replyWith('user', '/group/tag/list', envelope(content));
    await expect(new ConfigRepository().fetchCommunityGroupTagList()).rejects.toThrow(TypeError);
  });

  it('the fixture tags read in order', async () => {
    const tags = await new ConfigRepository().fetchCommunityGroupTagList();
    expect(tags?.map((tag) => [tag.id, tag.name])).toEqual([
      [1, '早起打卡'],
      [2, '减脂'],
      [3, '瑜伽'],
      [4, '力量'],
    ]);
  });

  it('takes the first "group.add.url" of the configuration', async () => {
    // The unrelated first entry shows that the match is by key and not by position. Of the two
    // matching entries, find stops at the earlier one.
    replyWith(
      'user',
      '/config/get',
      envelope([
        { key: 'other', value: 'x' },
        { key: 'group.add.url', value: 'https://first' },
        { key: 'group.add.url', value: 'https://second' },
      ]),
    );
    expect(await new ConfigRepository().fetchCommunityGroupAddUrl()).toBe('https://first');
  });

  // The error type tells the two failures apart. A readable list without the key gives StateError,
  // whereas content that is no list fails with TypeError before the key is looked for, even though
  // the key is in it.
  it.each([
    ['without the key', envelope([{ key: 'other', value: 'x' }]), StateError],
    ['whose content is not a list', envelope({ key: 'group.add.url' }), TypeError],
  ])('a configuration %s fails', async (_, body, type) => {
    replyWith('user', '/config/get', body);
    await expect(new ConfigRepository().fetchCommunityGroupAddUrl()).rejects.toBeInstanceOf(type);
  });

  it('the fixture configuration holds the address', async () => {
    expect(await new ConfigRepository().fetchCommunityGroupAddUrl()).toBe(
      'https://h5-orbek.orbek-dev.test/group/apply',
    );
  });
});
