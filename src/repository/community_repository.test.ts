/*
 * Checks what the community repository sends and how it reads the replies for workout groups,
 * posts, trends, follows and activity cards. The table `kCalls` holds one row per call and is
 * reshaped into the cases the shared kit takes; the groups after it cover what a row cannot show,
 * such as key order, fallbacks and changes that a later read must see. Answers come from the test
 * back end unless `replyWith` replaces one path or `setScenario` makes requests fail. The loading
 * overlay is replaced by the mocks in `hud`. Expected names, ids and counts depend on the back
 * end's data, so the two have to change together.
 */
import type { HostAlias } from '../app/network/host_config';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import { AppInfoManager } from '../app/app_info/app_info_manager';
import { DeviceModel } from '../app/app_info/device_model';
import { Item } from '../business/community/page/publish/model/item';
import { NetworkError } from '../lib_network/network_error';
import { FormatException } from '../lib_network/network_exceptions';
import { NetworkResponse } from '../lib_network/network_response';
import { CommunityRepository, isGroupFullFailure } from './community_repository';
import {
  envelope,
  expectUnSuccess,
  onlyRequest,
  outcomeOf,
  replyWith,
  sentRequests,
  type OnFailure,
} from './repository_test_kit';
import { itSendsEveryCall } from './call_table_test_kit';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be hoisted too; an
 * ordinary constant would not be initialised when the repository's import runs the factory.
 * `showLoading` returns the same `dismiss` that the tests count.
 */
const hud = vi.hoisted(() => {
  const dismiss = vi.fn();
  return { dismiss, showLoading: vi.fn(() => ({ dismiss })) };
});

// Replaces the module for the whole file and offers `showLoading` alone. Code under test that used
// another member of `ProgressHUD` would find it undefined.
vi.mock('../lib_ui_kit/progress_hud', () => ({ ProgressHUD: { showLoading: hud.showLoading } }));

/**
 * Passed to the call table and read for its toasts in the test of a full group.
 */
const bed = setUpNetworkTestBed();

// `mockClear` forgets the recorded calls but keeps the implementation, so `showLoading` still
// returns `dismiss`. Without it the overlay tests, which expect exactly one call, would also count
// those of earlier tests, the table's like among them.
beforeEach(() => {
  hud.dismiss.mockClear();
  hud.showLoading.mockClear();
});

/**
 * Takes the repository as a parameter, so a row can describe its call before an instance exists.
 */
type Call = (repository: CommunityRepository) => Promise<unknown>;

/**
 * The signed-in account in the test data and the captain of group 20001. Posts send it as text,
 * "10000001", while the user's own list sends the number.
 */
const kMe = 10000001;

// name, call, alias, path, exact body, whether a rejected request shows a toast, what a rejected request gives
const kCalls: [string, Call, HostAlias, string, unknown, boolean, OnFailure][] = [
  [
    'myGroup',
    (r) => r.myGroup(20001),
    'user',
    '/group/get',
    { id: 20001, needUserWorkout: true, needGroupWorkout: true },
    false,
    'propagates',
  ],
  [
    'groupMemberListByPage',
    (r) => r.groupMemberListByPage(20001, 4),
    'user',
    '/group/member/page',
    { pageNumber: 1, pageSize: 4, id: 20001, sortField: 'ROLES' },
    false,
    'propagates',
  ],
  [
    'groupRankListByPage',
    (r) => r.groupRankListByPage(20001, 3),
    'user',
    '/group/member/page',
    { pageNumber: 1, pageSize: 3, id: 20001 },
    false,
    'propagates',
  ],
  [
    'groupRecordListByPage',
    (r) => r.groupRecordListByPage(20001, 1),
    'user',
    '/group/record/page',
    { pageNumber: 1, pageSize: 20, id: 20001 },
    false,
    'propagates',
  ],
  [
    'groupRecordDetail',
    (r) => r.groupRecordDetail(20001, 200010),
    'user',
    '/group/record/get',
    { groupId: 20001, groupRecordId: 200010 },
    false,
    'propagates',
  ],
  [
    'groupRecordMemberListByPage',
    (r) => r.groupRecordMemberListByPage(20001, 200010, 1),
    'user',
    '/group/record/member/page',
    { pageNumber: 1, pageSize: 20, groupId: 20001, groupRecordId: 200010 },
    false,
    'propagates',
  ],
  [
    'groupListByPage',
    (r) => r.groupListByPage(1),
    'user',
    '/group/page',
    { pageNumber: 1, pageSize: 20 },
    false,
    'propagates',
  ],
  [
    'groupRankDetail',
    (r) => r.groupRankDetail(20001, 'LAST_WEEK', 1_709_568_000_000),
    'user',
    '/group/rank/get',
    { groupId: 20001, weekAhead: 'LAST_WEEK', rankStartTime: 1_709_568_000_000 },
    false,
    'propagates',
  ],
  [
    'groupRankByPage',
    (r) => r.groupRankByPage(null, 1),
    'user',
    '/group/rank/page',
    { pageNumber: 1, pageSize: 20 },
    false,
    'propagates',
  ],
  [
    'hasJoined',
    (r) => r.hasJoined(20001),
    'user',
    '/group/member/joined',
    { id: 20001 },
    true,
    { value: false },
  ],
  [
    'joinGroup',
    (r) => r.joinGroup(20001, { selfIntroduction: '你好，我来啦', inviter: 20000051, shareRecordId: 'sr-1' }),
    'user',
    '/group/join',
    { id: 20001, inviter: 20000051, shareRecordId: 'sr-1', selfIntroduction: '你好，我来啦' },
    true,
    'propagates',
  ],
  [
    'fetchGroupReportInfo',
    (r) => r.fetchGroupReportInfo(),
    'user',
    '/group/lasted/report',
    {},
    true,
    'propagates',
  ],
  ['quitGroup', (r) => r.quitGroup(20001), 'user', '/group/quit', { id: 20001 }, true, 'propagates'],
  [
    'groupEdit',
    (r) =>
      r.groupEdit(20001, {
        groupAvatar: 'https://a/b.png',
        captainManifesto: '冲！',
        allowPublicRecruit: false,
      }),
    'user',
    '/group/edit',
    { id: 20001, groupAvatar: 'https://a/b.png', captainManifesto: '冲！', allowPublicRecruit: false },
    false,
    'propagates',
  ],
  [
    'groupMemberManageList',
    (r) => r.groupMemberManageList(20001),
    'user',
    '/group/member/manage/list',
    { groupId: 20001 },
    false,
    'propagates',
  ],
  [
    'removeGroupMember',
    (r) => r.removeGroupMember(20001, [20000032]),
    'user',
    '/group/member/batch-remove',
    { groupId: 20001, accountIds: [20000032] },
    true,
    'propagates',
  ],
  [
    'groupLikeAction',
    (r) => r.groupLikeAction(200011, 20000031, 'LIKE'),
    'user',
    '/group/like/submit',
    { event: 'LIKE', groupChallengeId: 200011, likedAccountId: 20000031 },
    true,
    'propagates',
  ],
  [
    'groupPokeAction',
    (r) => r.groupPokeAction(200011, 20000032),
    'user',
    '/group/poke',
    { groupChallengeId: 200011, pokedAccountId: 20000032 },
    true,
    'propagates',
  ],
  [
    'queryUserSubscribe',
    (r) => r.queryUserSubscribe(20001),
    'classRoom',
    '/orbek/training/prospectus/user-subscribe-info',
    { groupId: 20001 },
    true,
    'propagates',
  ],
  [
    'generateWechatMiniAppUrl',
    (r) => r.generateWechatMiniAppUrl('12', 'k1'),
    'opH5',
    '/anonymous/wechat/miniapp/jumpurl/generate',
    {
      accountCode: 'miniapp_kelvra',
      type: 'SCHEMA',
      path: 'pages/community/group/index',
      query: 'communityId=12&userKey=k1',
    },
    true,
    'propagates',
  ],
  [
    'userCommunityList',
    (r) => r.userCommunityList(kMe, 1),
    'user',
    '/dynamic/user/page',
    { accountId: kMe, pageNumber: 1, pageSize: 20, needTop: true },
    true,
    'propagates',
  ],
  [
    'topicCommunityList',
    (r) => r.topicCommunityList('HOT', 1, '60001'),
    'user',
    '/topic/dynamic/page',
    { topicId: '60001', orderField: 'HOT', pageNumber: 1, pageSize: 20, needTopicInfo: false },
    true,
    'propagates',
  ],
  [
    'communityDetail',
    (r) => r.communityDetail('40001'),
    'user',
    '/dynamic/get',
    { id: '40001' },
    false,
    'propagates',
  ],
  [
    'reportDynamicRead',
    (r) => r.reportDynamicRead(40002),
    'user',
    '/dynamic/read',
    { id: 40002 },
    false,
    'propagates',
  ],
  [
    'fetchPublishWarnContent',
    (r) => r.fetchPublishWarnContent(),
    'user',
    '/dynamic/publish/tips/get',
    {},
    false,
    'propagates',
  ],
  [
    'communityPost',
    (r) => r.communityPost({ content: '今天练得很开心' }),
    'user',
    '/dynamic/create',
    { accountId: '10000001', content: '今天练得很开心' },
    false,
    'propagates',
  ],
  [
    'communityPostWithBiz',
    (r) => r.communityPostWithBiz('plan-9', { content: '计划第一周反馈' }),
    'user',
    '/dynamic/create-with-biz',
    { bizId: 'plan-9', bizType: 'PLAN', content: '计划第一周反馈' },
    false,
    'propagates',
  ],
  [
    'communityPraise',
    (r) => r.communityPraise(true, '40003', '20000052'),
    'user',
    '/dynamic/like/submit',
    { event: 'LIKE', likeEntityId: '40003', likedUserId: '20000052' },
    false,
    'propagates',
  ],
  ['delete', (r) => r.delete('40001'), 'user', '/dynamic/delete', { id: '40001' }, true, 'propagates'],
  [
    'report',
    (r) => r.report('40002'),
    'user',
    '/accusation/add',
    { entityId: '40002', entityType: 'DYNAMIC' },
    true,
    'propagates',
  ],
  [
    'getTopics',
    (r) => r.getTopics(1),
    'user',
    '/topic/page',
    { pageNumber: 1, pageSize: 20, status: 'ENABLE' },
    false,
    'propagates',
  ],
  ['topicDetail', (r) => r.topicDetail('60001'), 'user', '/topic/get', { id: '60001' }, true, 'propagates'],
  [
    'friendsTrendListByPage',
    (r) => r.friendsTrendListByPage(1),
    'user',
    '/trend/page',
    { pageNumber: 1, pageSize: 20 },
    false,
    'propagates',
  ],
  [
    'friendsTrendDetail',
    (r) => r.friendsTrendDetail([91001, 91003]),
    'user',
    '/trend/info',
    { trendIds: [91001, 91003] },
    false,
    'propagates',
  ],
  [
    'updateViewStatus',
    (r) => r.updateViewStatus(20000031, 91001),
    'user',
    '/trend/status/update',
    { accountId: 20000031, trendId: 91001 },
    false,
    'propagates',
  ],
  [
    'friendsTrendLike',
    (r) => r.friendsTrendLike(20000031, 'LIKE', 91001),
    'user',
    '/trend/like',
    { trendId: 91001, accountId: 20000031, event: 'LIKE' },
    false,
    'propagates',
  ],
  [
    'courseRankLike',
    (r) => r.courseRankLike(20000031, 10001, '15分钟全身燃脂HIIT', 'CANCEL', 95001),
    'user',
    '/course/rank/like/submit',
    {
      trainingRecordId: 95001,
      likedUserId: 20000031,
      courseName: '15分钟全身燃脂HIIT',
      courseId: 10001,
      event: 'CANCEL',
    },
    false,
    'propagates',
  ],
  [
    'activityRankLike',
    (r) => r.activityRankLike(20000052, 3001, 'LIKE', 3101, '周末燃脂派对'),
    'contentOperate',
    '/orbek/activity/session/rank/like',
    { likedUserId: 20000052, activityId: 3001, sessionId: 3101, sessionName: '周末燃脂派对', event: 'LIKE' },
    false,
    'propagates',
  ],
  [
    'recommendFollowList',
    (r) => r.recommendFollowList([20000071]),
    'user',
    '/follow/recommend',
    { excludeAccountIds: [20000071], size: 4 },
    true,
    'propagates',
  ],
  [
    'getActivityList',
    (r) => r.getActivityList('ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING'),
    'opH5',
    '/anonymous/card/scenario/show',
    {
      scenarioCode: 'ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING',
      clientType: 'ORBEK',
      clientPlatform: 'ANDROID',
      clientVersion: '4.12.0',
    },
    false,
    'propagates',
  ],
];

describe('every call', () => {
  // Turns the compact tuples into named fields. One row differs in its last column: a rejected
  // `hasJoined` gives false, while the other calls pass the rejection on.
  itSendsEveryCall(
    bed,
    () => new CommunityRepository(),
    kCalls.map(([name, call, alias, path, body, toast, rejected]) => ({
      name,
      call,
      alias,
      path,
      body,
      toast,
      rejected,
      // Accepts whatever the call returns, since the table checks the requests and the rejections
      // only. The values are tested in the groups below.
      reads: () => undefined,
    })),
  );
});

describe('workout groups', () => {
  it("reads the user's group and its members, captain first", async () => {
    const repository = new CommunityRepository();
    const group = await repository.myGroup(20001);
    expect(group).toMatchObject({
      id: 20001,
      name: '晨练打卡小分队',
      captainAccountId: kMe,
      communityId: 12,
    });
    // The member count serves as the page size, so a single page holds the whole group.
    const members = await repository.groupMemberListByPage(20001, group.memberCount!);
    // This call asks for the order by sending `sortField` "ROLES"; the rank list posts to the same
    // path without that key.
    expect(members?.[0].isLeader).toBe(true);
    expect(members).toHaveLength(4);
  });

  // Both flags are true when left out, as the table row shows. Here they must arrive as false and
  // not be dropped, and comparing the text fixes the key order as well.
  it('can skip the workout data', async () => {
    await new CommunityRepository().myGroup(20001, { needUserWorkout: false, needGroupWorkout: false });
    expect((await onlyRequest()).text).toBe('{"id":20001,"needUserWorkout":false,"needGroupWorkout":false}');
  });

  // The fallback depends on the method: the two member lists give null, the group list and the
  // group ranks give []. Callers of the first two therefore have to handle null.
  it.each([
    [
      'groupMemberListByPage',
      '/group/member/page',
      (r: CommunityRepository) => r.groupMemberListByPage(1, 5),
      null,
    ],
    [
      'groupMemberManageList',
      '/group/member/manage/list',
      (r: CommunityRepository) => r.groupMemberManageList(1),
      null,
    ],
    ['groupListByPage', '/group/page', (r: CommunityRepository) => r.groupListByPage(1), []],
    ['groupRankByPage', '/group/rank/page', (r: CommunityRepository) => r.groupRankByPage(null, 1), []],
  ])('%s turns an unreadable reply into %j', async (_, path, call, fallback) => {
    // `records` is a text here and not a list. Since the reply is replaced, the group id 1 need
    // not exist in the test data.
    replyWith('user', path, envelope({ records: 'none' }));
    expect(await call(new CommunityRepository())).toEqual(fallback);
  });

  // These three have no fallback. A page without `records` rejects with a TypeError, so a caller
  // can tell it from a page that is merely empty.
  it.each([
    ['groupRankListByPage', '/group/member/page', (r: CommunityRepository) => r.groupRankListByPage(1, 5)],
    [
      'groupRecordListByPage',
      '/group/record/page',
      (r: CommunityRepository) => r.groupRecordListByPage(1, 1),
    ],
    ['friendsTrendListByPage', '/trend/page', (r: CommunityRepository) => r.friendsTrendListByPage(1)],
  ])('%s fails when the records are missing', async (_, path, call) => {
    replyWith('user', path, envelope({ total: 0 }));
    await expect(call(new CommunityRepository())).rejects.toThrow(TypeError);
  });

  // One unknown kind costs the whole reply, including the valid trend beside it; neither method
  // skips the entry. A kind added on the server therefore has to be known to the reader before it
  // is sent.
  it.each([
    [
      '/trend/page',
      envelope({
        records: [
          { trendId: 1, trendType: 'LIVING' },
          { trendId: 2, trendType: 'NEW' },
        ],
      }),
    ],
    [
      '/trend/info',
      envelope([
        { trendId: 1, trendType: 'LIVING' },
        { trendId: 2, trendType: 'NEW' },
      ]),
    ],
  ])('%s fails whole on one trend of a kind outside the seven', async (path, reply) => {
    replyWith('user', path, reply);
    const repository = new CommunityRepository();
    // The two paths belong to different methods, so the path picks the call. The promise is not
    // awaited here, because the expectation below needs the rejection itself.
    const call =
      path === '/trend/page' ? repository.friendsTrendListByPage(1) : repository.friendsTrendDetail([1, 2]);
    // A text given to `toThrow` matches part of the message, so the list of known kinds that
    // follows can change without breaking this test.
    await expect(call).rejects.toThrow('"trendType": "NEW" is not one of');
  });

  // The counterpart of the failing pages above: the key is there and holds nothing, which is a
  // normal end of the list.
  it('an empty records list is an empty list', async () => {
    replyWith('user', '/group/record/page', envelope({ records: [] }));
    expect(await new CommunityRepository().groupRecordListByPage(1, 1)).toEqual([]);
  });

  it.each([
    [undefined, { pageNumber: 3, pageSize: 20 }],
    [7, { tagId: 7, pageNumber: 3, pageSize: 20 }],
  ])('the group list with the tag %s puts "tagId" first', async (tagId, body) => {
    await new CommunityRepository().groupListByPage(3, tagId);
    // An equality check on objects ignores key order, so the raw text is compared. The first row
    // also shows that an undefined tag leaves no key behind.
    expect((await onlyRequest()).text).toBe(JSON.stringify(body));
  });

  // The second argument is the tag; with tag 3 a single group of the test data remains.
  it('the group list filters by tag', async () => {
    const groups = await new CommunityRepository().groupListByPage(1, 3);
    expect(groups.map((group) => group.name)).toEqual(['瑜伽同好会']);
  });

  it('the group rank without week and start sends only the page keys, and reads the ranked groups', async () => {
    // Passes undefined where the table row passes null. Both lead to the same body, without a key
    // for the week or the start.
    const ranks = await new CommunityRepository().groupRankByPage(undefined, 1, undefined);
    expect((await onlyRequest()).text).toBe('{"pageNumber":1,"pageSize":20}');
    expect(ranks.map((rank) => rank.rank)).toEqual([1, 2, 3, 4]);
  });

  it("the rank of a group that is not first carries the week's first group", async () => {
    // Called with the group alone, so the week and the start time are absent from the body and not
    // sent as null.
    const detail = await new CommunityRepository().groupRankDetail(20003);
    expect((await onlyRequest()).text).toBe('{"groupId":20003}');
    // The name is that of group 20001, while the rank asked for is that of 20003, so `firstGroup`
    // describes another group than the request.
    expect(detail.firstGroup?.groupName).toBe('晨练打卡小分队');
  });

  // Only the boolean true counts as joined. A plain truthiness test in the repository would accept
  // the text "true" and 1, and two of these rows would fail.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['null', null, false],
  ])('"joined" with content %s gives %s', async (_, content, expected) => {
    replyWith('user', '/group/member/joined', envelope(content));
    expect(await new CommunityRepository().hasJoined(1)).toBe(expected);
  });

  it('"joined" is false when the network is down, and true for the user\'s own group', async () => {
    expect(await new CommunityRepository().hasJoined(20001)).toBe(true);
    // Requests after this line fail. The same group that gave true now gives false, so false means
    // "not known to be a member" and not only "not a member".
    setScenario('http_502');
    expect(await new CommunityRepository().hasJoined(20001)).toBe(false);
  });

  it('joining a full group fails with "GROUP_10002"', async () => {
    const repository = new CommunityRepository();
    // The user starts out in group 20001 and has to leave it first. The next test shows a join
    // from inside that group failing with a different code.
    await repository.quitGroup(20001);
    // `outcomeOf` hands the failure over as a value, so it can be checked twice: for its code and
    // through `isGroupFullFailure`.
    const { error } = await outcomeOf(repository.joinGroup(20002));
    expectUnSuccess(error, 'GROUP_10002');
    expect(isGroupFullFailure(error)).toBe(true);
    // Comparing the whole list shows that the quit added no toast and that the failed join showed
    // its message once.
    expect(bed.toasts).toEqual(['小组人数已满']);
  });

  it('another failure is not a full group', async () => {
    // No quit comes first, so the user is still in group 20001. The test after this one joins the
    // same group 20003 successfully once the old group has been left.
    const { error } = await outcomeOf(new CommunityRepository().joinGroup(20003));
    expectUnSuccess(error, 'GROUP_10003');
    expect(isGroupFullFailure(error)).toBe(false);
    // An error from outside the network layer must give false as well and must not make the check
    // itself throw.
    expect(isGroupFullFailure(new Error('x'))).toBe(false);
  });

  it('joining without the optional keys sends the id alone; the join and the quit stick', async () => {
    const repository = new CommunityRepository();
    await repository.quitGroup(20001);
    // Leaving the group clears `currentGroupId` on the server; null is the report's sign for
    // having no group.
    expect((await repository.fetchGroupReportInfo()).currentGroupId).toBeNull();
    const reply = await repository.joinGroup(20003);
    // `joinGroup` returns the network response itself, unlike the calls that return true or a
    // model.
    expect(reply).toBeInstanceOf(NetworkResponse);
    // Index 2, because the quit and the report were sent before the join.
    expect((await sentRequests())[2].text).toBe('{"id":20003}');
    expect(await repository.hasJoined(20003)).toBe(true);
    expect((await repository.fetchGroupReportInfo()).currentGroupId).toBe(20003);
  });

  // An empty slogan is treated like a missing one and left out, so an empty text does not clear
  // the stored slogan through this call. The switch is a boolean and is sent.
  it('an edit with an empty slogan and no avatar sends only the id and the switch', async () => {
    await new CommunityRepository().groupEdit(20001, { captainManifesto: '', allowPublicRecruit: true });
    expect((await onlyRequest()).text).toBe('{"id":20001,"allowPublicRecruit":true}');
  });

  it('an edit sticks', async () => {
    const repository = new CommunityRepository();
    expect(await repository.groupEdit(20001, { captainManifesto: '每周四练，不见不散' })).toBe(true);
    // Reads the group again with a request of its own, so the new slogan comes from the back end
    // and not from the edit's result.
    expect((await repository.myGroup(20001)).captainManifesto).toBe('每周四练，不见不散');
  });

  it('removed members are gone from the management list', async () => {
    const repository = new CommunityRepository();
    await repository.removeGroupMember(20001, [20000032, 20000033]);
    const members = await repository.groupMemberManageList(20001);
    // The group has four members; with two removed, the captain and one other are left, in their
    // former order.
    expect(members?.map((m) => m.accountId)).toEqual([kMe, 20000031]);
    expect(members?.[0]).toMatchObject({ remove: false, isChosen: false });
  });

  it('a like shows the loading overlay until the reply, and toggles on the server', async () => {
    const repository = new CommunityRepository();
    expect(await repository.groupLikeAction(200011, 20000031, 'LIKE')).toBe(true);
    expect(hud.showLoading).toHaveBeenCalledTimes(1);
    // Counted after the awaited result, so the overlay has been closed by the time the caller goes
    // on.
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
    // The like itself only gives true, so its effect is read from a new rank list. The row is
    // found by account because its position is not the point here.
    let [row] = (await repository.groupRankListByPage(20001, 10)).filter((m) => m.accountId === 20000031);
    expect(row).toMatchObject({ liked: true, likeCount: 1 });
    // The second event takes the like back: the count goes from 0 to 1 and to 0 again, which shows
    // that the event and not the mere call decides.
    await repository.groupLikeAction(200011, 20000031, 'CANCEL');
    [row] = (await repository.groupRankListByPage(20001, 10)).filter((m) => m.accountId === 20000031);
    expect(row).toMatchObject({ liked: false, likeCount: 0 });
  });

  // The overlay has to close on the failing path as well, or it would stay on the screen after the
  // error. The ids are arbitrary, since the scenario makes the request fail.
  it('a like that fails closes its overlay too', async () => {
    setScenario('http_502');
    await expect(new CommunityRepository().groupLikeAction(1, 2, 'LIKE')).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
  });

  // Null and a list are refused with the same exception and message. The publishing tips further
  // down differ: there a list gives a TypeError.
  it.each([
    ['null', null],
    ['a list', []],
  ])(
    'the reservation subscription with content %s fails with "the result is not json"',
    async (_, content) => {
      replyWith('classRoom', '/orbek/training/prospectus/user-subscribe-info', envelope(content));
      const { error } = await outcomeOf(new CommunityRepository().queryUserSubscribe(1));
      expect(error).toBeInstanceOf(FormatException);
      expect((error as Error).message).toBe('the result is not json');
    },
  );

  it('the reservation subscription is read', async () => {
    expect(await new CommunityRepository().queryUserSubscribe(20001)).toMatchObject({
      hasCreatedProspectus: true,
      hasSubscribedProspectus: true,
    });
  });

  it('the applet link encodes each value, so none can add a parameter', async () => {
    // Unencoded, the "&" in the first value would end `communityId` and start a parameter `admin`.
    // Encoded, "12&admin=1" becomes "12%26admin%3D1", and the space in the key becomes "%20".
    const url = await new CommunityRepository().generateWechatMiniAppUrl('12&admin=1', 'k 1=2');
    const body = JSON.parse((await onlyRequest()).text) as Record<string, string>;
    expect(body.query).toBe('communityId=12%26admin%3D1&userKey=k%201%3D2');
    // Parsing the query again shows that it holds exactly two parameters and that both values come
    // back unchanged.
    expect(Object.fromEntries(new URLSearchParams(body.query))).toEqual({
      communityId: '12&admin=1',
      userKey: 'k 1=2',
    });
    expect(url).toContain('weixin://');
  });

  // `toBe` is strict, so a reply without an address has to give null and not undefined.
  it.each([
    ['no address', {}, null],
    ['an address', { wechatOriginUrl: 'weixin://x' }, 'weixin://x'],
  ])('the applet link with %s gives %j', async (_, content, expected) => {
    replyWith('opH5', '/anonymous/wechat/miniapp/jumpurl/generate', envelope(content));
    expect(await new CommunityRepository().generateWechatMiniAppUrl('1', 'k')).toBe(expected);
  });
});

describe('posts', () => {
  // The id may be left out; the body then still carries the key, with -1 in its place.
  it('a read without an id reports -1', async () => {
    await new CommunityRepository().reportDynamicRead();
    expect((await onlyRequest()).text).toBe('{"id":-1}');
  });

  it('a post with pictures, topics, mentions and a workout writes every key in order', async () => {
    // The caller passes no type. "IMAGE" comes with the pictures: the next test, whose list of
    // pictures is empty, expects no `type` key.
    await new CommunityRepository().communityPost({
      content: '和@跑步的猫 一起练',
      medias: [{ url: 'https://a/1.jpg' }, { url: 'https://a/2.jpg' }],
      entityInfo: { entityId: 10001, entityType: 'CONTENT' },
      topicIds: [60001],
      items: [
        new Item('TEXT', '和'),
        new Item('AT', '@跑步的猫', '20000031'),
        new Item('TEXT', ' 一起练', ''),
      ],
      workoutId: 'w-1',
    });
    // The third item was given an empty account id and is expected without the key, just like the
    // first, which was given none. Only the mention keeps its `accountId`.
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({
        accountId: '10000001',
        content: '和@跑步的猫 一起练',
        type: 'IMAGE',
        medias: [{ url: 'https://a/1.jpg' }, { url: 'https://a/2.jpg' }],
        entityInfo: { entityId: 10001, entityType: 'CONTENT' },
        topicIds: [60001],
        items: [
          { type: 'TEXT', text: '和' },
          { type: 'AT', text: '@跑步的猫', accountId: '20000031' },
          { type: 'TEXT', text: ' 一起练' },
        ],
        workoutId: 'w-1',
      }),
    );
  });

  // The empty `workoutId` disappears as well, so a post with nothing but empty extras has the same
  // body as one with text alone.
  it('empty lists and maps are left out', async () => {
    await new CommunityRepository().communityPost({
      content: '打卡',
      medias: [],
      entityInfo: {},
      topicIds: [],
      items: [],
      workoutId: '',
    });
    expect((await onlyRequest()).text).toBe('{"accountId":"10000001","content":"打卡"}');
  });

  it('without a session the post sends "accountId": null', async () => {
    // The instance is shared and not created per test, so the session has to be put back before
    // another test that expects an account.
    AppInfoManager.instance.session = null;
    await new CommunityRepository().communityPost({ content: '打卡' });
    // The account is the exception to leaving out empty values: its key stays, with null.
    expect((await onlyRequest()).text).toBe('{"accountId":null,"content":"打卡"}');
  });

  it('a post with a business object sends no account, topics or workout', async () => {
    // The caller gives only the business id; "PLAN" is filled in by the method. Pictures bring the
    // same `type` key as in an ordinary post.
    await new CommunityRepository().communityPostWithBiz('plan-9', {
      content: '反馈',
      medias: [{ url: 'https://a/1.jpg' }],
      entityInfo: { planId: 9 },
      items: [new Item('TEXT', '反馈')],
    });
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({
        bizId: 'plan-9',
        bizType: 'PLAN',
        content: '反馈',
        type: 'IMAGE',
        medias: [{ url: 'https://a/1.jpg' }],
        entityInfo: { planId: 9 },
        items: [{ type: 'TEXT', text: '反馈' }],
      }),
    );
  });

  it('a post stays posted and can be deleted', async () => {
    const repository = new CommunityRepository();
    await repository.communityPost({ content: '新的一周，继续加油' });
    let mine = await repository.userCommunityList(kMe, 1);
    // The post was sent with `content` alone, yet its text is looked up in the first item, which
    // is where the back end returns it.
    expect(mine.map((post) => post.items?.[0].text)).toContain('新的一周，继续加油');
    // The post is found by its text, as the test keeps no id from the creation. The `!` holds
    // because the line above has just checked that the text is there.
    const posted = mine.find((post) => post.items?.[0].text === '新的一周，继续加油')!;
    await repository.delete(String(posted.id));
    mine = await repository.userCommunityList(kMe, 1);
    expect(mine.map((post) => post.id)).not.toContain(posted.id);
  });

  it.each([
    [true, 'LIKE'],
    [false, 'CANCEL'],
  ])('a praise with isLike %s sends "%s", and the like toggles', async (isLike, event) => {
    const repository = new CommunityRepository();
    // Post 40002 starts liked, 40003 not.
    const id = isLike ? '40003' : '40002';
    const before = await repository.communityDetail(id);
    // The author's id is taken from the post just read and passed as text, so the test does not
    // repeat it.
    await repository.communityPraise(isLike, id, String(before.accountId));
    // Index 1, because the detail read before the praise is request 0.
    expect(JSON.parse((await sentRequests())[1].text)).toMatchObject({ event });
    const after = await repository.communityDetail(id);
    expect(after.isLike).toBe(isLike);
    // Compared with the count read before, so the test does not depend on how many likes the post
    // starts with: one more after a like, one fewer after a cancel.
    expect(after.likes).toBe(before.likes! + (isLike ? 1 : -1));
  });

  // Both contents fail, but with different types, so a caller that catches only FormatException
  // would miss the list.
  it.each([
    ['null', null, FormatException],
    ['a list', [], TypeError],
  ])('the publishing tips with content %s fail', async (_, content, type) => {
    replyWith('user', '/dynamic/publish/tips/get', envelope(content));
    await expect(new CommunityRepository().fetchPublishWarnContent()).rejects.toBeInstanceOf(type);
  });

  it('the publishing tips are read', async () => {
    expect((await new CommunityRepository().fetchPublishWarnContent()).title).toBe('发布须知');
  });
});

describe('trends, follows and activity cards', () => {
  it('a trend like sticks', async () => {
    const repository = new CommunityRepository();
    expect(await repository.friendsTrendLike(20000031, 'LIKE', 91001)).toBe(true);
    // The like returns only true, so the trend is fetched again to see that it was stored.
    const [detail] = await repository.friendsTrendDetail([91001]);
    expect(detail.liked).toBe(true);
  });

  // The like goes out through the activity rank and is read back through the trend 91003. The two
  // calls use different clients, so the test relies on the back end linking the session's like to
  // that trend.
  it("an activity rank like shows on the friend's trend", async () => {
    const repository = new CommunityRepository();
    await repository.activityRankLike(20000052, 3001, 'LIKE', 3101, '周末燃脂派对');
    const [detail] = await repository.friendsTrendDetail([91003]);
    expect(detail.liked).toBe(true);
  });

  // Each row is spread into arguments, so `[[]]` passes one empty list. An empty and a null
  // exclusion list both leave the key out, while the size of 4 is fixed.
  it.each([[[]], [null]])('recommendations with the exclusion list %j send {"size": 4}', async (excluded) => {
    const users = await new CommunityRepository().recommendFollowList(excluded);
    expect((await onlyRequest()).text).toBe('{"size":4}');
    expect(users).toHaveLength(4);
  });

  it('recommendations leave out the excluded users', async () => {
    const users = await new CommunityRepository().recommendFollowList([20000071, 20000072]);
    // Three users although four are asked for: a shorter list is a valid answer once the
    // exclusions have used up the candidates.
    expect(users.map((user) => user.accountId)).toEqual([20000073, 20000074, 20000075]);
  });

  // Without usable bundles there is nothing to show, so these replies give [] and not an error,
  // even when `bundles` has the wrong type.
  it.each([
    ['no bundles', {}],
    ['empty bundles', { bundles: [] }],
    ['bundles that are not a list', { bundles: {} }],
    ['bundles that are a text', { bundles: '[]' }],
    ['no content', null],
  ])('activity cards with %s are an empty list', async (_, content) => {
    replyWith('opH5', '/anonymous/card/scenario/show', envelope(content));
    expect(await new CommunityRepository().getActivityList('X')).toEqual([]);
  });

  // The tolerance ends at the content itself: null is accepted as "no cards", but a text in its
  // place is an error the caller gets to see.
  it.each([['a text for content', '不是记录']])(
    'activity cards with %s fail, not an empty list',
    async (_, content) => {
      replyWith('opH5', '/anonymous/card/scenario/show', envelope(content));
      await expect(new CommunityRepository().getActivityList('X')).rejects.toThrow(TypeError);
    },
  );

  it('activity cards whose first bundle has no card list fail', async () => {
    // Here a first bundle exists, so its `cards` are read, and an object in place of the list
    // fails. Only the absence of bundles is forgiven.
    replyWith('opH5', '/anonymous/card/scenario/show', envelope({ bundles: [{ cards: {} }] }));
    await expect(new CommunityRepository().getActivityList('X')).rejects.toThrow(TypeError);
  });

  // Cards of further bundles are not part of the result; the order of the ids is that of the first
  // bundle.
  it('the cards of the first bundle are read in order', async () => {
    const cards = await new CommunityRepository().getActivityList('ORBEK_COMMUNITY_ACTIVITY_CENTER_REVIEW');
    expect(cards.map((card) => card.id)).toEqual([2901, 2902, 2903]);
  });

  // A device whose version is null sends an empty `clientVersion`, while having no device at all
  // leaves the key out.
  it.each([
    [
      'on iOS with a device without version',
      'ios',
      { versionName: null },
      { clientPlatform: 'IOS', clientVersion: '' },
    ],
    ['without a device', 'android', null, { clientPlatform: 'ANDROID' }],
  ])('activity cards %s', async (_, platform, device, expected) => {
    const info = AppInfoManager.instance;
    // Platform and device are set on the shared instance before the call, because the request body
    // is built from them.
    info.platform = platform as 'ios' | 'android';
    info.client = device ? Object.assign(new DeviceModel(), device) : null;
    await new CommunityRepository().getActivityList('S');
    // The spread puts the platform keys after the two fixed ones, so the text comparison also pins
    // that order.
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({ scenarioCode: 'S', clientType: 'ORBEK', ...expected }),
    );
  });
});
