/*
 * Exercises the group page logic against fakes for its repository, lists, reservations, home and
 * navigation, with a box store that is reset before each test. The setup function builds one logic
 * with its fakes, most of which append to a shared call log, so a test can check the order of
 * steps as well as their results. Setting the group id already triggers a reservation fetch, so
 * tests that compare the log clear it after that point. Replies of the repository can be swapped
 * between loads, which is how a failure after a good load is played.
 */
import { kIntegerListBox } from '../../../../../support/storage/box_names';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupStateChangeEvent } from '../../../../../app/events/group_state_change_event';
import { RxStatus } from '../../../../../base/list/rx_status';
import { NetworkError } from '../../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../../lib_network/network_exceptions';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { Hive } from '../../../../../support/storage/box_store';
import { CommunityIndexTabGroupModel } from '../../../index/community_index_tab_group_model';
import { CommunityIndexTabItemModel } from '../../../index/community_index_tab_item_model';
import { RefreshType } from '../../../model/refresh_type';
import { GroupAchievementRankEntity } from '../model/group_achievement_rank_entity';
import { MyWorkoutGroupEntity } from '../model/my_workout_group_entity';
import {
  kDiaryTabCode,
  kDynamicTabCode,
  kInvitationTexts,
  MyWorkoutGroupLogic,
  withTeamId,
  type MyGroupDiary,
  type MyGroupFeed,
  type MyWorkoutGroupDependencies,
} from './my_workout_group_logic';

const kUser = '10000001';
const kGroupId = 20001;
/**
 * Spelled out in full and not built from the exported suffix, so a change of the key format fails
 * here; stored counts would no longer be found under a new format.
 */
const kCloseKey = `${kUser}_${kGroupId}_wechat_topic_close_count_key`;

function groupOf(json: Record<string, unknown> = {}): MyWorkoutGroupEntity {
  // The given fields are spread last, so a test can override a default, for example with a null
  // communityId to get a group without WeChat.
  return MyWorkoutGroupEntity.fromJson({ id: kGroupId, memberCount: 4, communityId: 12, ...json });
}

/**
 * The status starts as loading, like a list that was never shown, and stays so until a test
 * replaces it. The "(init)" mark in the log separates an initial load from a plain refresh.
 */
function listFake(calls: string[], name: string) {
  return {
    status: RxStatus.loading(),
    refreshData: vi.fn(async (options?: { init?: boolean }) => {
      calls.push(`${name}.refresh${options?.init ? '(init)' : ''}`);
    }),
    loadMore: vi.fn(async () => calls.push(`${name}.more`)),
    closeController: vi.fn(),
  };
}

/**
 * Overrides are spread over the finished dependencies, so one replaces the fake entirely,
 * including its entry in the call log.
 */
function setup(overrides: Partial<MyWorkoutGroupDependencies> = {}) {
  const calls: string[] = [];
  const bus = new EventBus();
  const events: unknown[] = [];
  // A private bus records everything fired on it, so tests can also prove that an event did not
  // occur.
  bus.onAny((event) => events.push(event));
  // Both replies are held in variables that the repository reads at each request; a new reply
  // therefore affects the next load and not the ones already answered.
  let groupReply: () => Promise<MyWorkoutGroupEntity> = async () => groupOf();
  let ranksReply: () => Promise<GroupAchievementRankEntity[]> = async () => [
    GroupAchievementRankEntity.fromJson({ id: 1, accountId: 1 }),
  ];
  const repository = {
    myGroup: vi.fn(async (id: number | string, options?: Record<string, boolean>) => {
      calls.push(`group ${id} ${JSON.stringify(options)}`);
      return groupReply();
    }),
    groupRankListByPage: vi.fn(async (id: number | string, size: number) => {
      calls.push(`members ${id} ${size}`);
      return ranksReply();
    }),
    generateWechatMiniAppUrl: vi.fn(async (): Promise<string | null> => 'weixin://dl/business/?t=1'),
  };
  // Starts at group 0, so a later value proves that the id setter moved it.
  const diary: MyGroupDiary = { groupId: 0, ...listFake(calls, 'diary') };
  const feed: MyGroupFeed = {
    params: null,
    ...listFake(calls, 'feed'),
    requestRefresh: vi.fn(async (options?: { animation?: boolean }) => {
      calls.push(`feed.request ${JSON.stringify(options)}`);
    }),
  };
  const reservations = {
    fetchData: vi.fn(async () => {
      calls.push('reservations');
    }),
    initController: vi.fn(),
    closeController: vi.fn(),
  };
  const groupTab = new CommunityIndexTabGroupModel('SOCIAL_GROUPS', '小组', null, {
    fetchGroupReportInfo: () => Promise.reject(new Error('unused')),
    eventBus: () => bus,
    userId: () => kUser,
    trackDisplay: () => {},
  });
  // The tab model is real, so its refresh flag can be checked, but its refresh is replaced to
  // leave one log entry and never reach the rejecting report request.
  vi.spyOn(groupTab, 'refreshData').mockImplementation(async () => {
    calls.push('groupTab');
  });
  const squareTab = new CommunityIndexTabItemModel('SOCIAL_SQUARE', '广场', null);
  // The square tab comes first, so code that took the first tab instead of looking for the groups
  // code would fail.
  const home = { tabs: [squareTab, groupTab], updatePostButtonStatus: vi.fn() };
  const toasts: string[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const hud = { dismiss: vi.fn(() => calls.push('hud closed')) };
  const deps: MyWorkoutGroupDependencies = {
    repository,
    updateRoomConfig: vi.fn(async () => {
      calls.push('roomConfig');
    }),
    reservations: () => reservations,
    diary: () => diary,
    feed: () => feed,
    userId: () => kUser,
    eventBus: () => bus,
    home: () => home,
    launchUrl: vi.fn(async () => false),
    showToast: (text) => toasts.push(text),
    // Opening and dismissing the overlay both go into the log, which makes their order testable.
    showLoading: () => {
      calls.push('hud');
      return hud;
    },
    // Native pages and in-app pages land in the same list; the page name tells them apart.
    openNativePage: (name, args) => opened.push([name, args]),
    openPage: (name, args) => opened.push([name, args]),
    ...overrides,
  };
  const logic = new MyWorkoutGroupLogic(deps);
  return {
    logic,
    calls,
    events,
    repository,
    diary,
    feed,
    reservations,
    home,
    squareTab,
    groupTab,
    toasts,
    opened,
    deps,
    replyGroup: (reply: () => Promise<MyWorkoutGroupEntity>) => (groupReply = reply),
    replyRanks: (reply: () => Promise<GroupAchievementRankEntity[]>) => (ranksReply = reply),
  };
}

async function flush(): Promise<void> {
  // A timer runs after the pending promise callbacks, so work started without being awaited has
  // had its turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The refusal can arrive bare or as the cause inside a network error; the logic must recognise the
 * code in both forms.
 */
const gone = (wrapped: boolean) => {
  const refusal = new UnSuccessException('小组不存在或已解散', 'GROUP_10001');
  return wrapped ? new NetworkError('badResponse', { path: '/group/get' } as never, refusal) : refusal;
};

beforeEach(async () => {
  // Close counts live in the box store, so a count left by one test would change whether the tip
  // shows in the next.
  await Hive.resetForTesting();
});

describe('the group load', () => {
  it('reads the close count, updates the room cards, then loads the group and its members', async () => {
    const { logic, calls } = setup();
    // The test opens the box first, so the load takes the branch that reuses an open box and reads
    // the 2 from it.
    await (await Hive.openBox<number>(kIntegerListBox)).put(kCloseKey, 2);
    const completed = vi.spyOn(logic.refreshController, 'refreshCompleted');
    logic.myGroupId = kGroupId;
    // Setting the id has just logged a reservation fetch, which is not part of the load compared
    // below.
    calls.length = 0;
    await logic.fetchMySportsGroup();
    expect(calls).toEqual([
      'roomConfig',
      `group ${kGroupId} {"needUserWorkout":true,"needGroupWorkout":true}`,
      `members ${kGroupId} 4`,
    ]);
    expect(logic.loadCounter).toBe(1);
    expect(logic.state.closeCount).toBe(2);
    expect(logic.status.kind).toBe('success');
    expect(logic.state.memberRanks).toHaveLength(1);
    expect(completed).toHaveBeenCalledOnce();
  });

  it('asks for 100 members when the group has no member count, and counts no closes as 0', async () => {
    const { logic, calls, replyGroup } = setup();
    // Without a member count the logic has no page size for the member request and falls back to
    // 100. Nothing was stored for this group either, so the close count reads as 0 and not as
    // null, which would keep the tip hidden.
    replyGroup(async () => groupOf({ memberCount: null }));
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    expect(calls).toContain(`members ${kGroupId} 100`);
    expect(logic.state.closeCount).toBe(0);
  });

  it('goes on to the group when the room-card configuration fails', async () => {
    // The configuration has its own catch ahead of the group request, so its rejection is logged
    // and the load carries on.
    const { logic } = setup({ updateRoomConfig: () => Promise.reject(new Error('offline')) });
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    expect(logic.status.kind).toBe('success');
    expect(logic.group?.id).toBe(kGroupId);
  });

  it.each([true, false])(
    '"GROUP_10001" (inside a network error: %s) tells the tab the user left and keeps the page',
    async (wrapped) => {
      const { logic, events, replyGroup } = setup();
      logic.myGroupId = kGroupId;
      await logic.fetchMySportsGroup();
      // Kept to compare by identity: the refused load must leave the very same object in place,
      // not an equal copy.
      const shown = logic.group;
      replyGroup(() => Promise.reject(gone(wrapped)));
      await logic.fetchMySportsGroup();
      await flush();
      expect(logic.status.kind).toBe('success');
      expect(logic.group).toBe(shown);
      const quits = events.filter((e) => e instanceof GroupStateChangeEvent);
      // Exactly one event may be fired, since the logic leaves the change of content to whoever
      // listens and touches neither status nor group.
      expect(quits).toEqual([new GroupStateChangeEvent(true, null)]);
    },
  );

  it('stays loading on a first load answered "GROUP_10001"', async () => {
    const { logic, replyGroup } = setup();
    // With no earlier group there is nothing to keep, and the early return after the event means
    // that no error status is set.
    replyGroup(() => Promise.reject(gone(true)));
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    expect(logic.status.kind).toBe('loading');
  });

  it.each([
    ['the group request fails', 'group'],
    ['the group reply cannot be read', 'unreadable'],
    ['the member list fails', 'members'],
  ])('shows the error view when %s, keeping the last group with its members', async (_what, failing) => {
    const { logic, replyGroup, replyRanks, events } = setup();
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    const shown = logic.group;
    const members = logic.state.memberRanks;
    if (failing === 'group') replyGroup(() => Promise.reject(new UnSuccessException('服务繁忙', '500100')));
    // A numeric text is not accepted as a member count, so parsing throws inside the reply and
    // reaches the logic as a rejected request.
    if (failing === 'unreadable')
      replyGroup(async () => MyWorkoutGroupEntity.fromJson({ memberCount: '12' }));
    if (failing === 'members') {
      // The group request succeeds with a new name here, so the old group staying in place proves
      // that nothing is stored until the members have arrived too.
      replyGroup(async () => groupOf({ name: '新名字' }));
      replyRanks(() => Promise.reject(new TypeError('content.records: not a list')));
    }
    await logic.fetchMySportsGroup();
    await flush();
    expect(logic.status.kind).toBe('error');
    expect(logic.group).toBe(shown);
    expect(logic.state.memberRanks).toBe(members);
    // Ordinary failures must not be taken for the group being gone, as that event would tell the
    // tab that the user has left.
    expect(events.some((e) => e instanceof GroupStateChangeEvent)).toBe(false);
  });

  it('retry starts the load and the shown list as an initial load', async () => {
    const { logic, calls } = setup();
    logic.myGroupId = kGroupId;
    calls.length = 0;
    // The diary is the tab selected at the start, so the first retry reloads it and the second,
    // after the switch, reloads the feed.
    logic.retry();
    logic.selectTab(kDynamicTabCode);
    logic.retry();
    expect(calls.filter((c) => c.includes('.refresh'))).toEqual([
      'diary.refresh(init)',
      'feed.refresh(init)',
    ]);
    // The counter rises before the first await of a load, so both are counted though neither has
    // finished.
    expect(logic.loadCounter).toBe(2);
    // Both loads end here, boxes and all.
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('members'))).toHaveLength(2));
  });
});

describe('the group id', () => {
  it('moves both lists to the group, refreshes only those past their first load, and fetches reservations', () => {
    const { logic, diary, feed, reservations } = setup();
    logic.myGroupId = kGroupId;
    expect(diary.groupId).toBe(kGroupId);
    expect(feed.params).toEqual({ groupId: kGroupId });
    // Both lists are still loading, which means they will load by themselves when first shown; a
    // refresh now would request the same data twice.
    expect(diary.refreshData).not.toHaveBeenCalled();
    expect(feed.refreshData).not.toHaveBeenCalled();
    expect(reservations.fetchData).toHaveBeenCalledOnce();

    // The status is read-only on the interface, so the cast is needed to play a diary that has
    // loaded once. The feed stays loading, so the next id change refreshes one list and not the
    // other.
    (diary as { status: RxStatus }).status = RxStatus.success();
    logic.myGroupId = 20002;
    expect(diary.groupId).toBe(20002);
    expect(feed.params).toEqual({ groupId: 20002 });
    expect(diary.refreshData).toHaveBeenCalledOnce();
    expect(feed.refreshData).not.toHaveBeenCalled();
  });
});

describe('the invitation tip', () => {
  // Each row after the first breaks one condition only. The limit is three closes, so a count of 2
  // still shows the tip and a count of 3 does not.
  it.each([
    { what: 'a WeChat group, not joined, count 2', group: {}, count: 2, switchOn: true, shown: true },
    { what: 'three closes', group: {}, count: 3, switchOn: true, shown: false },
    { what: 'no WeChat group', group: { communityId: null }, count: 0, switchOn: true, shown: false },
    { what: 'already joined', group: { joinCommunity: true }, count: 0, switchOn: true, shown: false },
    { what: 'closed on this page', group: {}, count: 0, switchOn: false, shown: false },
  ])('$what: shown $shown', async ({ group, count, switchOn, shown }) => {
    const { logic, replyGroup } = setup();
    await (await Hive.openBox<number>(kIntegerListBox)).put(kCloseKey, count);
    replyGroup(async () => groupOf(group));
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    // Set after the load, which itself never touches the switch.
    logic.state.tipSwitch = switchOn;
    expect(logic.tipText() !== null).toBe(shown);
  });

  it('changes its text with every load, starting from the second text', async () => {
    const { logic } = setup();
    logic.myGroupId = kGroupId;
    const texts: (string | null)[] = [];
    // The counter is raised before the text is picked, so the first load uses index 1. With four
    // texts, load 4 gives 4 % 4 = 0 and load 5 starts again at 1.
    for (let i = 0; i < 5; i++) {
      await logic.fetchMySportsGroup();
      texts.push(logic.tipText());
    }
    expect(texts).toEqual([
      kInvitationTexts[1],
      kInvitationTexts[2],
      kInvitationTexts[3],
      kInvitationTexts[0],
      kInvitationTexts[1],
    ]);
  });

  it('closing hides it, stores the count read at the load plus 1, and a pull-down shows it again', async () => {
    const { logic } = setup();
    const box = await Hive.openBox<number>(kIntegerListBox);
    await box.put(kCloseKey, 1);
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    logic.closeWechatTopic();
    expect(logic.tipText()).toBeNull();
    // The stored value becomes 2 while the state keeps the 1 it read, because the state's count
    // changes only at a load.
    expect(box.get(kCloseKey)).toBe(2);
    expect(logic.state.closeCount).toBe(1);
    // This load reads the 2, still below the limit of 3, so it is the switch alone that keeps the
    // tip hidden until the pull-down turns it on again.
    await logic.fetchMySportsGroup();
    expect(logic.tipText()).toBeNull();
    await logic.pullDownRefresh();
    expect(logic.tipText()).not.toBeNull();
  });
});

describe('the pull-down', () => {
  it.each([
    [kDiaryTabCode, 'diary.refresh'],
    [kDynamicTabCode, 'feed.request {"animation":false}'],
  ])('with %s waits for the tab, the load, the reservations, then the shown list', async (tab, last) => {
    const { logic, calls } = setup();
    logic.myGroupId = kGroupId;
    logic.selectTab(tab);
    // Cleared after the id and the tab are set, so only the steps of the pull-down remain. The
    // exact list below then proves that each step is awaited before the next and that the other
    // list is left alone.
    calls.length = 0;
    await logic.pullDownRefresh();
    expect(calls).toEqual([
      'groupTab',
      'roomConfig',
      `group ${kGroupId} {"needUserWorkout":true,"needGroupWorkout":true}`,
      `members ${kGroupId} 4`,
      'reservations',
      last,
    ]);
  });

  it('loads the next page of the shown list', () => {
    const { logic, diary, feed } = setup();
    // No tab has been chosen yet, so this goes to the diary; the second call, after the switch,
    // goes to the feed.
    logic.loadMore();
    logic.selectTab(kDynamicTabCode);
    logic.loadMore();
    expect(diary.loadMore).toHaveBeenCalledOnce();
    expect(feed.loadMore).toHaveBeenCalledOnce();
  });
});

describe('the post button', () => {
  // The block heights add up to 582.5, and the comparison is strict, so exactly 582.5 gives no
  // button. The second rule is being within 200 of the end: 301 of 500 passes, being above 300. A
  // negative overscroll counts as 0, which fails against 300 but passes on a page of 150, where
  // the bound is -50. On the diary tab the answer is false wherever the page stands.
  it.each([
    { offset: 582.5, max: 5000, tab: kDynamicTabCode, show: false },
    { offset: 583, max: 5000, tab: kDynamicTabCode, show: true },
    { offset: 583, max: 5000, tab: kDiaryTabCode, show: false },
    { offset: 301, max: 500, tab: kDynamicTabCode, show: true },
    { offset: -40, max: 500, tab: kDynamicTabCode, show: false },
    { offset: -40, max: 150, tab: kDynamicTabCode, show: true },
  ])('offset $offset of $max on $tab: $show', ({ offset, max, tab, show }) => {
    const { logic, home } = setup();
    logic.selectTab(tab);
    logic.onPageScroll(offset, max);
    expect(home.updatePostButtonStatus).toHaveBeenCalledWith({ groupTabNeedShow: show });
  });

  it('an instant room flags only the groups tabs for a refresh', () => {
    const { logic, groupTab, squareTab } = setup();
    logic.onInstantRoomCreated();
    // The tab is only flagged, not refreshed, so the work waits until it is shown again.
    expect(groupTab.pendingRefresh).toBe(RefreshType.animation);
    expect(squareTab.pendingRefresh).toBe(RefreshType.none);
  });
});

describe('the WeChat group', () => {
  it('opens WeChat for a member of the WeChat group, and asks to install it when it cannot', async () => {
    // False stands for an address that could not be opened, which is what leads to the toast.
    const launchUrl = vi.fn(async () => false);
    const { logic, replyGroup, toasts, repository } = setup({ launchUrl });
    replyGroup(async () => groupOf({ joinCommunity: true }));
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    await logic.joinWechatGroup();
    expect(launchUrl).toHaveBeenCalledWith('weixin://');
    expect(toasts).toEqual(['请先安装微信']);
    // A member returns early, so no applet address is requested and no overlay appears.
    expect(repository.generateWechatMiniAppUrl).not.toHaveBeenCalled();
    expect(logic.wechatTrackValues()).toEqual({ join_state: 'true', wechat_group_id: '12' });
  });

  it('opens the applet page of the chat for anyone else, closing the loading overlay first', async () => {
    const { logic, replyGroup, calls, opened, repository } = setup();
    replyGroup(async () => groupOf({ userKey: 'uk-1' }));
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    // Drops the entries of the load, leaving just the overlay's own two.
    calls.length = 0;
    await logic.joinWechatGroup();
    expect(repository.generateWechatMiniAppUrl).toHaveBeenCalledWith('12', 'uk-1');
    expect(calls).toEqual(['hud', 'hud closed']);
    expect(opened).toEqual([['mini_app', { address: 'weixin://dl/business/?t=1' }]]);
    expect(logic.wechatTrackValues()).toEqual({ join_state: 'false', wechat_group_id: '12' });
  });

  it('closes the overlay and opens nothing when the address request fails', async () => {
    const { logic, calls, opened, repository } = setup();
    // The overlay is dismissed in a finally block, so it closes on failure too. The address then
    // stays null, and the method returns before opening a page.
    repository.generateWechatMiniAppUrl.mockRejectedValueOnce(new Error('offline'));
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    calls.length = 0;
    await logic.joinWechatGroup();
    expect(calls).toEqual(['hud', 'hud closed']);
    expect(opened).toEqual([]);
  });
});

describe('the page around the group', () => {
  it('opens the teammates page with the group and its member count', async () => {
    const { logic, opened } = setup();
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    logic.openTeammates();
    // The total comes from the loaded group, the id from the logic itself.
    expect(opened).toEqual([['group_my_teammate', { groupId: kGroupId, totalNumber: 4 }]]);
  });

  it('puts the group into every event, over a "team_id" the caller gave', () => {
    // The page's id is written after the caller's values, so it replaces the "1" and becomes text;
    // other keys pass through.
    expect(withTeamId({ team_id: '1', x: 'y' }, kGroupId)).toEqual({ team_id: '20001', x: 'y' });
    expect(withTeamId(null, kGroupId)).toEqual({ team_id: '20001' });
  });

  it('closes the reservations, both lists and its own box when the tab drops it', async () => {
    const { logic, reservations, diary, feed } = setup();
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    // The first call only closes the controller, which comes back into the same method to do the
    // teardown; the single calls expected below show that it runs once.
    logic.dispose();
    expect(reservations.closeController).toHaveBeenCalledOnce();
    expect(diary.closeController).toHaveBeenCalledOnce();
    expect(feed.closeController).toHaveBeenCalledOnce();
    expect(Hive.isBoxOpen(kIntegerListBox)).toBe(false);
  });

  it('leaves a box it did not open', async () => {
    // Opened before the logic exists, so the load finds it open and does not count it as its own.
    // Closing it on disposal would take it away from its other users.
    await Hive.openBox<number>(kIntegerListBox);
    const { logic } = setup();
    logic.myGroupId = kGroupId;
    await logic.fetchMySportsGroup();
    logic.dispose();
    expect(Hive.isBoxOpen(kIntegerListBox)).toBe(true);
  });
});
