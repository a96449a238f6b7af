/*
 * Checks the medal wall, the medal count, the screen-saver setting and the challenge lists with
 * their badges and sign-up. The table describes one normal exchange per call; the groups below it
 * prepare odd replies to fix where a call gives null, an empty value or an error. Some tests chain
 * calls, because the mock back end remembers settings, sign-ups and acknowledged badges. The
 * running challenge list also reaches outside the repository, to a badge controller found through
 * the shared controller registry.
 */
import { appliedMatchIds, unseenElementCodes } from '../../dev/backend/handlers/user_medal';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import { MatchActivityModel } from '../business/course/mixin/model/match_activity_model';
import { MatchNoticeController } from '../business/medal/controller/match_notice_controller';
import { HistoryEntity } from '../business/medal/model/history_entity';
import { MatchDetailEntity } from '../business/medal/model/match_detail_entity';
import { MatchEntity } from '../business/medal/model/match_entity';
import { MatchNoticeEntity } from '../business/medal/model/match_notice_entity';
import { MatchState } from '../business/medal/model/match_state';
import { MedalDetailEntity } from '../business/medal/model/medal_detail_entity';
import { MedalWallEntity } from '../business/medal/model/medal_wall_entity';
import { TaskEntranceEntity } from '../business/medal/model/task_entrance_entity';
import { controllerRegistry } from '../platform/controller/controller_registry';
import { StateError } from '../lib_network/state_error';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { MedalRepository } from './medal_repository';
import { envelope, onlyRequest, replyWith, sentRequests } from './repository_test_kit';

const bed = setUpNetworkTestBed();

// The registry is shared by all tests here. A controller left in it would still be found later,
// and the test of a running list without a controller would no longer test that.
afterEach(() => controllerRegistry.reset());

type Case = CallCase<MedalRepository>;

/**
 * In `rejected`, 'propagates' means that the caller sees the failure, and a value means that the
 * call answers with it. The screen-saver setting is the one row here with a fallback.
 */
const kCalls: Case[] = [
  {
    name: 'fetchMedalType',
    call: (r) => r.fetchMedalType(),
    alias: 'user',
    path: '/user/medal/list/tab',
    body: {},
    toast: false,
    rejected: 'propagates',
    reads: (value) =>
      expect(value).toEqual([
        { tabKey: 'CAREER', tabValue: '生涯勋章', receiveNewMedal: true },
        { tabKey: 'MATCH', tabValue: '挑战勋章', receiveNewMedal: false },
      ]),
  },
  {
    name: 'fetchMedalWallListWithType',
    call: (r) => r.fetchMedalWallListWithType('CAREER'),
    alias: 'user',
    path: '/user/medal/list-by-type',
    body: { medalType: 'CAREER' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const medals = value as MedalWallEntity[];
      // The second medal is received but not yet exposed, which shows that the two flags are read
      // independently of each other.
      expect(medals.map((medal) => [medal.name, medal.received, medal.isExposure])).toEqual([
        ['初出茅庐', true, true],
        ['坚持不懈', true, false],
        ['百炼成钢', false, false],
      ]);
      expect(medals[0].unreceivedMedalImageURL).toBe('https://img.orbek-dev.test/medal/CAREER_001_grey.png');
    },
  },
  {
    name: 'fetchMedalDetail',
    call: (r) => r.fetchMedalDetail('MATCH_SPRING', '20000011'),
    alias: 'user',
    path: '/user/medal/get/medal-detail',
    body: { code: 'MATCH_SPRING', accountId: '20000011' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const detail = value as MedalDetailEntity;
      expect([detail.medalCode, detail.matchId, detail.medalType]).toEqual(['MATCH_SPRING', 7101, 'MATCH']);
      expect(detail.medalInfoList?.map((info) => info.code)).toEqual(['MATCH_SPRING', 'MATCH_SUMMER']);
    },
  },
  {
    name: 'fetchMedalCount',
    call: (r) => r.fetchMedalCount(),
    alias: 'user',
    path: '/user/medal/count',
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(3),
  },
  {
    name: 'fetchMedalCycleSetting',
    call: (r) => r.fetchMedalCycleSetting(),
    alias: 'user',
    path: '/user-privacy-setting/get',
    body: {},
    toast: true,
    rejected: { value: false },
    // A refused request gives false too, so this row can't tell a setting that is off from a
    // failure; the screen-saver tests below also read it switched on.
    reads: (value) => expect(value).toBe(false),
  },
  {
    name: 'reqSetMedalCycleSetting',
    call: (r) => r.reqSetMedalCycleSetting(true),
    alias: 'user',
    path: '/user-setting/set',
    body: { settings: [{ field: 'longStandbyDisplayMedal', value: true }] },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetchTaskEntranceConfig',
    call: (r) => r.fetchTaskEntranceConfig(),
    alias: 'user',
    path: '/user/medal/guide-content/get',
    body: {},
    toast: false,
    rejected: 'propagates',
    reads: (value) =>
      expect((value as TaskEntranceEntity).jumpUrl).toBe('kelvra://flutter/medal_challenge_task_center'),
  },
  {
    name: 'fetchMatchNotice',
    call: (r) => r.fetchMatchNotice(),
    alias: 'user',
    path: '/user/match/list/tab',
    body: {},
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const notices = value as MatchNoticeEntity[];
      expect(
        notices.map((notice) => [notice.isNotStartTab, notice.isIndexPage, notice.existUnExposureMatch]),
      ).toEqual([
        [true, false, true],
        [false, true, true],
      ]);
    },
  },
  {
    name: 'fetchMatchList',
    call: (r) => r.fetchMatchList(MatchState.NOT_START),
    alias: 'user',
    path: '/match/list',
    body: { status: 'NOT_START' },
    toast: false,
    rejected: 'propagates',
    reads: (value) =>
      expect((value as MatchEntity[]).map((match) => match.matchName)).toEqual(['夏日律动挑战']),
  },
  {
    name: 'fetchMatchListByUser',
    // The caller passes the page number alone; the page size of 20 and the ENDED status in the
    // body come from the repository.
    call: (r) => r.fetchMatchListByUser(1),
    alias: 'user',
    path: '/user/match/apply-list',
    body: { pageSize: 20, pageNumber: 1, status: 'ENDED' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const history = value as HistoryEntity[];
      // The fallback to null lets an entry without a medal, here 7002, compare equal whether the
      // medal or its code is missing.
      expect(
        history.map((entry) => [entry.matchId, entry.completed, entry.matchMedalDTO?.code ?? null]),
      ).toEqual([
        [7001, true, 'CAREER_001'],
        [7002, false, null],
      ]);
    },
  },
  {
    name: 'fetchMatchDetail',
    call: (r) => r.fetchMatchDetail(7103),
    alias: 'user',
    path: '/match/detail',
    body: { matchId: 7103 },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const detail = value as MatchDetailEntity;
      expect([detail.matchName, detail.status, detail.apply]).toEqual(['夏日律动挑战', 'NOT_START', false]);
      expect(detail.participateInformation?.participateCount).toBe(342);
    },
  },
  {
    name: 'matchApply',
    call: (r) => r.matchApply(7103),
    alias: 'user',
    path: '/match/apply',
    body: { matchId: 7103 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'receipt',
    call: (r) => r.receipt(['EC_NOT_START_0326']),
    alias: 'user',
    path: '/notification/badge/callback',
    body: { appElementCodes: ['EC_NOT_START_0326'] },
    toast: false,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetchActivityEntranceWithCourse',
    call: (r) => r.fetchActivityEntranceWithCourse('HIIT'),
    alias: 'user',
    path: '/user/match/course/card',
    body: { courseType: 'HIIT' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const activity = value as MatchActivityModel;
      expect([activity.existMatch, activity.participate, activity.topicDescription]).toEqual([
        true,
        5630,
        '21天燃脂挑战',
      ]);
    },
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new MedalRepository(), kCalls);
});

describe('the medal wall', () => {
  it('another account is named in the body and sees its own wall', async () => {
    const medals = await new MedalRepository().fetchMedalWallListWithType('CAREER', '20000011');
    expect(medals?.map((medal) => medal.received)).toEqual([true, false, false]);
    // Comparing the raw text fixes the key order as well as the values. The table row, which
    // passes no account, shows that the accountId key is then left out.
    expect((await onlyRequest()).text).toBe(JSON.stringify({ medalType: 'CAREER', accountId: '20000011' }));
  });

  // The wall is the first group's medals alone: with groups A and B the result is A1, and B1 and
  // B2 are dropped. An empty list or no payload gives [], but a first group whose medals are null
  // gives null, so callers have to handle both.
  it.each([
    ['an empty list', [], []],
    ['null', null, []],
    [
      'two groups',
      [
        { group: 'A', medalListVOS: [{ code: 'A1' }] },
        { group: 'B', medalListVOS: [{ code: 'B1' }, { code: 'B2' }] },
      ],
      ['A1'],
    ],
    ['a first group without medals', [{ group: 'A', medalListVOS: null }], null],
  ])('a payload of %s', async (_, content, codes) => {
    replyWith('user', '/user/medal/list-by-type', envelope(content));
    const medals = await new MedalRepository().fetchMedalWallListWithType('CAREER');
    expect(medals === null ? null : medals.map((medal) => medal.code)).toEqual(codes);
  });

  // Missing medals are tolerated, medals of the wrong shape are not: {} in place of the list is an
  // error, where null is an answer.
  it.each([
    ['a group whose medals are not a list', [{ group: 'A', medalListVOS: {} }]],
    ['an element that is not an object', [1]],
  ])('%s fails the call', async (_, content) => {
    replyWith('user', '/user/medal/list-by-type', envelope(content));
    await expect(new MedalRepository().fetchMedalWallListWithType('CAREER')).rejects.toThrow(TypeError);
  });

  it('medal types without a payload give null; a payload or element that is not readable fails', async () => {
    // Each prepared reply has to be set before the call it is meant for. Null content means no
    // types, while an object, or a list holding a text, counts as unreadable.
    replyWith('user', '/user/medal/list/tab', envelope(null));
    expect(await new MedalRepository().fetchMedalType()).toBeNull();
    replyWith('user', '/user/medal/list/tab', envelope({ tabs: [] }));
    await expect(new MedalRepository().fetchMedalType()).rejects.toThrow(TypeError);
    replyWith('user', '/user/medal/list/tab', envelope(['CAREER']));
    await expect(new MedalRepository().fetchMedalType()).rejects.toThrow(TypeError);
  });

  it('a detail that cannot be read fails; one without a payload is null', async () => {
    // The id is the text '7101' where a number is expected; it is not converted, and the whole
    // detail fails.
    replyWith('user', '/user/medal/get/medal-detail', envelope({ matchId: '7101' }));
    await expect(new MedalRepository().fetchMedalDetail('MATCH_SPRING')).rejects.toThrow(TypeError);
    // Without an account the key is absent from the body, not sent as null. This has to be read
    // before the next fetch, while only one request has been sent.
    expect(JSON.parse((await onlyRequest()).text)).toEqual({ code: 'MATCH_SPRING' });
    replyWith('user', '/user/medal/get/medal-detail', envelope(null));
    expect(await new MedalRepository().fetchMedalDetail('MATCH_SPRING')).toBeNull();
  });

  // Three wrong shapes: a text, a list holding a text, and a bare group that is not wrapped in a
  // list. An empty wall would tell the user that there are no medals, so each has to surface as an
  // error.
  it.each(['不是记录', ['CAREER'], { group: '生涯勋章' }])(
    'a wall whose payload is %j fails, not an empty wall',
    async (content) => {
      replyWith('user', '/user/medal/list-by-type', envelope(content));
      await expect(new MedalRepository().fetchMedalWallListWithType('CAREER')).rejects.toThrow(TypeError);
    },
  );
});

describe('the medal count', () => {
  // Only a whole number counts: "3" is not parsed and 2.5 is not rounded. An unusable count inside
  // an object gives 0, whereas a payload that is no object fails in the next test.
  it.each([
    ['the text "3"', { count: '3' }],
    ['a fraction', { count: 2.5 }],
    ['no count', {}],
  ])('%s gives 0', async (_, content) => {
    replyWith('user', '/user/medal/count', envelope(content));
    expect(await new MedalRepository().fetchMedalCount()).toBe(0);
  });

  it.each([
    ['a list', [3]],
    ['a text', '不是记录'],
  ])('a payload that is %s fails', async (_, content) => {
    replyWith('user', '/user/medal/count', envelope(content));
    await expect(new MedalRepository().fetchMedalCount()).rejects.toThrow(TypeError);
  });
});

describe('the screen-saver setting', () => {
  // The order of the three calls matters. The first read shows the setting off, the write stores
  // it on the mock back end, and the second read shows that the value comes from there.
  it('is false until it is switched on, and then stays on', async () => {
    const repository = new MedalRepository();
    expect(await repository.fetchMedalCycleSetting()).toBe(false);
    expect(await repository.reqSetMedalCycleSetting(true)).toBe(true);
    expect(await repository.fetchMedalCycleSetting()).toBe(true);
  });

  // The value has to sit under its own field and be a real boolean. The first case holds true
  // under another field, which must not be picked up, and the text 'true' does not count either.
  it.each([
    ['settings without the field', { settings: [{ field: 'priVoiceControl', value: true }] }],
    ['the field with a null value', { settings: [{ field: 'longStandbyDisplayMedal', value: null }] }],
    ['the field with a text value', { settings: [{ field: 'longStandbyDisplayMedal', value: 'true' }] }],
    ['no settings', {}],
    ['a null payload', null],
  ])('%s gives false', async (_, content) => {
    replyWith('user', '/user-privacy-setting/get', envelope(content));
    expect(await new MedalRepository().fetchMedalCycleSetting()).toBe(false);
  });

  it('a failed request gives false too', async () => {
    setScenario('http_502');
    expect(await new MedalRepository().fetchMedalCycleSetting()).toBe(false);
    // The failure is hidden from the caller but not from the user: the toast still appears, once.
    expect(bed.toasts).toEqual(['网络异常，请稍后重试(502)']);
  });
});

describe('challenge lists', () => {
  it('stamp every item of one reply with the same server time and the same local time', async () => {
    // Taken before the request, so the local stamp made for the reply can't be earlier.
    const before = Date.now();
    const matches = await new MedalRepository().fetchMatchList(MatchState.PROCESSING);
    expect(matches.map((match) => match.matchId)).toEqual([7101, 7102]);
    const [first, second] = matches;
    expect(first.nowTime).toBe(second.nowTime);
    // This compares object identity: both items have to hold the very same Date, not two equal
    // ones, so their countdowns can't drift apart.
    expect(first.crateTime).toBe(second.crateTime);
    expect(first.crateTime.getTime()).toBeGreaterThanOrEqual(before);
    // The clock may have moved on since the reply was stamped, so only a lower bound holds here.
    expect(first.nowDateTime.getTime()).toBeGreaterThanOrEqual(first.nowTime);
  });

  // The item's own reader sets no clock; the stamp comes with the list fetch. Reading the time of
  // an unstamped item throws instead of falling back to the device's time.
  it('an item read elsewhere has no server clock', () => {
    expect(() => MatchEntity.fromJson({}).nowDateTime).toThrow(StateError);
  });

  it('the running list hands its element code to the registered badge controller', async () => {
    // The controller has to be registered before the fetch, since the list looks for it while
    // handling the reply.
    const controller = controllerRegistry.put(new MatchNoticeController());
    await new MedalRepository().fetchMatchList(MatchState.PROCESSING);
    expect(controller.runningCode).toBe('EC_PROCESSING_0326');
  });

  it.each([MatchState.NOT_START, MatchState.ENDED])(
    'the %s list never touches the controller',
    async (state) => {
      const controller = controllerRegistry.put(new MatchNoticeController());
      // The reply does carry a usable code, so a controller left at null shows that the list's
      // state decides, not a missing code.
      replyWith('user', '/match/list', envelope({ serverTime: 1, elementCode: 'EC_X', items: [] }));
      await new MedalRepository().fetchMatchList(state);
      expect(controller.runningCode).toBeNull();
    },
  );

  it('the running list without a registered controller still completes with its items', async () => {
    // Nothing is registered here, so the element code has nowhere to go; the two running
    // challenges still have to arrive.
    expect(await new MedalRepository().fetchMatchList(MatchState.PROCESSING)).toHaveLength(2);
  });

  // The badge code is secondary to the list: the number 5 is dropped without an error, the
  // controller stays at null and the one item is still returned.
  it('a code that is not text is ignored', async () => {
    const controller = controllerRegistry.put(new MatchNoticeController());
    replyWith('user', '/match/list', envelope({ serverTime: 1, elementCode: 5, items: [{ matchId: 1 }] }));
    expect(await new MedalRepository().fetchMatchList(MatchState.PROCESSING)).toHaveLength(1);
    expect(controller.runningCode).toBeNull();
  });

  // Absent and null items both mean that there are no challenges, but the reply still needs its
  // whole-number server time.
  it.each([
    ['whose items are null', { serverTime: 1, items: null }],
    ['without items', { serverTime: 1 }],
  ])('a reply %s gives []', async (_, content) => {
    replyWith('user', '/match/list', envelope(content));
    expect(await new MedalRepository().fetchMatchList(MatchState.PROCESSING)).toEqual([]);
  });

  // Read as [] these would show "暂无挑战" for challenges the reply does hold.
  it.each([
    ['without a server time', { items: [{ matchId: 1 }] }],
    ['whose server time is text', { serverTime: '1711900000000', items: [{ matchId: 1 }] }],
    ['whose server time is a fraction', { serverTime: 1.5, items: [{ matchId: 1 }] }],
    ['with an item that cannot be read', { serverTime: 1, items: [{ matchId: 1 }, { matchId: '2' }] }],
    ['whose items are an object', { serverTime: 1, items: {} }],
  ])('a reply %s fails', async (_, content) => {
    // The server time has to be a whole number, so its text form and 1.5 both fail. One bad item
    // is enough as well: matchId '2' fails the reply although the item before it is readable.
    replyWith('user', '/match/list', envelope(content));
    await expect(new MedalRepository().fetchMatchList(MatchState.PROCESSING)).rejects.toThrow();
  });

  it('a reply without content fails', async () => {
    replyWith('user', '/match/list', envelope(null));
    // Missing items are an empty list, but missing content is an error, because it holds no server
    // time either.
    await expect(new MedalRepository().fetchMatchList(MatchState.PROCESSING)).rejects.toThrow(TypeError);
  });

  it('signing up shows in the list', async () => {
    const repository = new MedalRepository();
    expect(await repository.matchApply(7103)).toBe(true);
    expect(appliedMatchIds.has(7103)).toBe(true);
    // Challenge 7103 is the only one not started yet, so the first item is the one just signed up
    // for. Its detail in the table shows `apply` as false before the sign-up.
    const [match] = await repository.fetchMatchList(MatchState.NOT_START);
    expect(match.apply).toBe(true);
  });

  // The reply has a total but no records key, which reads as an empty page and not as a broken
  // one.
  it('a history page without records gives []', async () => {
    replyWith('user', '/user/match/apply-list', envelope({ total: 0 }));
    expect(await new MedalRepository().fetchMatchListByUser(1)).toEqual([]);
  });

  // History pages follow the rule of the challenge lists: a record whose `completed` is a text
  // fails the page, and the readable record before it is not returned alone.
  it.each([
    ['whose records are not a list', { records: {} }],
    ['with a record that cannot be read', { records: [{ matchId: 1 }, { completed: 'yes' }] }],
  ])('a history page %s fails', async (_, content) => {
    replyWith('user', '/user/match/apply-list', envelope(content));
    await expect(new MedalRepository().fetchMatchListByUser(1)).rejects.toThrow();
  });

  it('a history reply without content fails', async () => {
    replyWith('user', '/user/match/apply-list', envelope(null));
    await expect(new MedalRepository().fetchMatchListByUser(1)).rejects.toThrow(TypeError);
  });
});

describe('challenge badges', () => {
  // An object gives null here, unlike the medal types, where the same shape fails. Once the
  // payload is a list, each element has to be an object.
  it('an object payload gives null; an element that is not an object fails', async () => {
    replyWith('user', '/user/match/list/tab', envelope({}));
    expect(await new MedalRepository().fetchMatchNotice()).toBeNull();
    replyWith('user', '/user/match/list/tab', envelope(['NOT_START']));
    await expect(new MedalRepository().fetchMatchNotice()).rejects.toThrow(TypeError);
  });

  it('an acknowledged badge is no longer reported', async () => {
    const repository = new MedalRepository();
    // The acknowledgement has to come before the fetch, because the mock back end works out the
    // tab flags from the codes not yet seen.
    await repository.receipt(['EC_NOT_START_0326']);
    expect(unseenElementCodes.has('EC_NOT_START_0326')).toBe(false);
    // The fallback only satisfies the type when the call gives null; the checks below would then
    // fail on an undefined tab.
    const [notStart, index] = (await repository.fetchMatchNotice()) ?? [];
    expect(notStart.existUnExposureMatch).toBe(false);
    // Just the acknowledged code is cleared, so the index tab keeps its own badge.
    expect(index.existUnExposureMatch).toBe(true);
    // The acknowledgement and one fetch make two requests, so neither call sends anything extra.
    expect(await sentRequests()).toHaveLength(2);
  });

  // The lower-case 'index' still matches, while 'not_start' does not count as NOT_START, so the
  // two getters can't share one comparison.
  it('isIndexPage ignores case, isNotStartTab does not', () => {
    expect(MatchNoticeEntity.fromJson({ tabKey: 'index' }).isIndexPage).toBe(true);
    expect(MatchNoticeEntity.fromJson({ tabKey: 'not_start' }).isNotStartTab).toBe(false);
  });
});

describe('the sign-up and the course card', () => {
  it('signing up to an ended challenge is rejected with its toast', async () => {
    // Challenge 7001 is among the ended ones in the history. The refusal both reaches the caller
    // and shows the back end's message, so a caller that adds its own toast would show two.
    await expect(new MedalRepository().matchApply(7001)).rejects.toThrow();
    expect(bed.toasts).toEqual(['挑战已结束，无法报名']);
  });

  it('a card that cannot be read is null', async () => {
    // The flag is the text 'true' and not a boolean, which makes the card unreadable. That gives
    // null, while a refused request for the same card still fails, as its table row states.
    replyWith('user', '/user/match/course/card', envelope({ existMatch: 'true' }));
    expect(await new MedalRepository().fetchActivityEntranceWithCourse('HIIT')).toBeNull();
  });
});
