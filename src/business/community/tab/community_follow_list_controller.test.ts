/*
 * Drives the follows tab's controller through its startup, refreshes, follow events and tracking,
 * with faked fetches and without drawing any view. The tab helper builds a controller on its own
 * bus, notifiers and frame queue; make also records it so that it is closed after the test. Tasks
 * meant for after a frame wait in that queue until frame runs them, so assertions on layout flags
 * must come after start or frame. The last group checks separately where the board and the trends
 * land among the posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowStatusEvent } from '../../../app/events/follow_status_event';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { EventBus } from '../../../lib_utils/event_bus';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { controllerRegistry } from '../../../platform/controller/controller_registry';
import { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { BasicUserInfoEntity } from '../model/basic_user_info_entity';
import { CommunityItemEntity } from '../model/community_item_entity';
import { RefreshType } from '../model/refresh_type';
import { TrendItemEntity } from '../model/trend_item_entity';
import { FriendsTrendsLogic } from '../trends/friends_trends_logic';
import { RecommendFollowingListController } from '../widget/recommend_following/recommend_following_list_controller';
import { feedRows } from '../widget/feed/community_list_view_widget';
import { CommunityListItemModel } from '../model/community_list_item_model';
import { CommunityFollowListController, followListEntries } from './community_follow_list_controller';
import { scaledWait } from '../../../../test/scaled_wait';

/**
 * A zero timeout fires after the pending promise callbacks, so fakes that resolve at once have
 * delivered their results by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
});
afterEach(() => vi.restoreAllMocks());

function tab({ followed = 3, cooling = false, trends = 2 } = {}) {
  // A bus for each controller keeps a follow event in one test from reaching the controller of
  // another.
  const bus = new EventBus();
  const refreshTrigger = new ValueNotifier(RefreshType.none);
  // Both flags start as true, and the controller reacts to changes only, so a test has to set
  // false before true to trigger anything.
  const isVisible = new ValueNotifier(true);
  const isSelected = new ValueNotifier(true);
  // Held in an object because feedPage reads the count at call time; a test can change it between
  // two loads.
  const feed = { followed };
  // Serves both lists by path: ten posts for the official one, feed.followed for the other. With
  // followed at 0 the followed list ends up empty, which switches the controller to its empty
  // layout.
  const feedPage = vi.fn(async (path: string) =>
    Array.from({ length: path === '/dynamic/page' ? 10 : feed.followed }, (_, i) =>
      CommunityItemEntity.fromJson({ id: i + 1 }),
    ),
  );
  const friendsTrendListByPage = vi.fn(async () =>
    Array.from({ length: trends }, (_, i) =>
      TrendItemEntity.fromJson({ trendId: i + 1, accountId: 500 + i }),
    ),
  );
  const recommendFollowList = vi.fn(async () => [BasicUserInfoEntity.fromJson({ accountId: 1 })]);
  const isCoolingOff = vi.fn(async () => cooling);
  // Tasks are only collected here. Until frame runs them, isFeedEmpty and showRecommendBoard keep
  // their old values.
  const frames: (() => void)[] = [];
  const controller = new CommunityFollowListController(
    { refreshTrigger, isVisible, isSelected },
    {
      eventBus: () => bus,
      closeTime: { isCoolingOff },
      afterFrame: (task) => frames.push(task),
      trends: () => new FriendsTrendsLogic({ friendsTrendListByPage, friendsTrendDetail: async () => [] }),
      recommend: () =>
        new RecommendFollowingListController({
          repository: () => ({ recommendFollowList }),
        }),
      listOptions: { repository: { feedPage: feedPage as never } },
    },
  );
  const events: [string, string, Record<string, unknown>][] = [];
  controller.trackHelper = new TrackHelperProviderStateMixin({
    track: (name, action, values) => events.push([name, action, values]),
  });
  /** Draws the frames asked for meanwhile, as many rounds as they ask for more. */
  const frame = async () => {
    // A refresh chains its tasks: the first asks for the rest state, the answer queues the reload,
    // and the reload's status change queues the layout update. One round would stop halfway; the
    // limit of five ends the loop even if tasks keep queueing more.
    for (let round = 0; round < 5; round++) {
      // Settling first lets promise callbacks queue their tasks before the queue is judged empty.
      await settle();
      // Emptying the queue before running it leaves tasks added meanwhile for the next round.
      const due = frames.splice(0);
      if (due.length === 0) return;
      due.forEach((task) => task());
    }
  };
  const start = async () => {
    // Starts the trends, the users and the rest check, but not the followed list.
    controller.initController();
    // The list view starts the followed list when it is first drawn.
    controller.contentList.initController();
    await vi.waitFor(() => expect(controller.contentList.status.kind).not.toBe('loading'), {
      timeout: scaledWait(10_000),
    });
    // The status change has only queued its layout update; without this call isFeedEmpty would
    // still be its initial false.
    await frame();
  };
  return {
    controller,
    bus,
    feed,
    refreshTrigger,
    isVisible,
    isSelected,
    events,
    feedPage,
    friendsTrendListByPage,
    recommendFollowList,
    isCoolingOff,
    frame,
    start,
  };
}

/**
 * Closing removes the listeners and takes the trends logic out of the shared registry, so it
 * cannot leak into the next test. The first test also closes its controller itself, so a second
 * close must do no harm.
 */
let made: CommunityFollowListController[] = [];
afterEach(() => {
  for (const controller of made) controller.closeController();
  made = [];
});
function make(options?: Parameters<typeof tab>[0]) {
  const t = tab(options);
  made.push(t.controller);
  return t;
}

describe('the follows tab', () => {
  it('starts the trends, the users and the rest check, and puts the trends where the viewer finds them', async () => {
    const { controller, start, friendsTrendListByPage, recommendFollowList, isCoolingOff, feedPage } = make();
    await start();
    expect(controllerRegistry.find(FriendsTrendsLogic)).toBe(controller.logic);
    expect(friendsTrendListByPage).toHaveBeenCalledTimes(1);
    expect(recommendFollowList).toHaveBeenCalledWith(null);
    expect(isCoolingOff).toHaveBeenCalledTimes(1);
    expect(feedPage).toHaveBeenCalledWith('/dynamic/feed/page', {
      pageNumber: 1,
      pageSize: 20,
      feedType: 'FOLLOW',
      needHotTop: false,
      needTop: false,
    });
    expect(controller.isFeedEmpty).toBe(false);
    controller.closeController();
    expect(controllerRegistry.isRegistered(FriendsTrendsLogic)).toBe(false);
  });

  // The board flag starts as true, so the resting row is the one that proves the answer is
  // applied.
  it.each([
    [false, true],
    [true, false],
  ])('shows the board while not resting (resting %s → board %s)', async (cooling, board) => {
    const { controller, start } = make({ cooling });
    await start();
    expect(controller.showRecommendBoard).toBe(board);
  });

  it('switches to the empty layout on an empty feed, renaming the trends feed events there', async () => {
    const { controller, start, events } = make({ followed: 0 });
    // Sent before start, while isFeedEmpty is still false, so this event keeps its name.
    controller.track('trends_feed', 'display', { a: 1 });
    await start();
    expect(controller.isFeedEmpty).toBe(true);
    controller.track('trends_feed', 'display', { a: 2 });
    controller.track('trends_feed', 'click', { a: 3 });
    controller.track('trends_feed_detail', 'click', { a: 4 });
    controller.track('trends_feed_detail', 'display', { a: 5 });
    // Two pairs alone are renamed in the empty layout: the feed's display and the detail's click.
    // The opposite pairings pass through unchanged.
    expect(events).toEqual([
      ['trends_feed', 'display', { a: 1 }],
      ['recommend_feed', 'display', { a: 2 }],
      ['trends_feed', 'click', { a: 3 }],
      ['recommend_feed', 'click', { a: 4 }],
      ['trends_feed_detail', 'display', { a: 5 }],
    ]);
  });

  it('sends "community_secondary_tab" on becoming visible only, with the layout', async () => {
    const { controller, start, events, isVisible } = make({ followed: 0 });
    await start();
    // Visibility was already true at startup, and that held value must not be reported.
    expect(events).toEqual([]);
    isVisible.value = false;
    isVisible.value = true;
    // Going to false sends nothing. The value is '0' because followed is 0 and the empty layout is
    // on.
    expect(events).toEqual([['community_secondary_tab', 'display', { is_following: '0' }]]);
    // Without a tracking host the next change to visible is dropped, so the count stays at 1.
    controller.trackHelper = null;
    isVisible.value = false;
    isVisible.value = true;
    expect(events).toHaveLength(1);
  });

  // A followed status marks a reload for the next selection only while the feed is empty. In the
  // second row MUTUAL_FOLLOW sets the mark and NON_FOLLOW clears it, so selecting the tab loads
  // nothing.
  it.each([
    ['a follow while empty reloads on the next selection', ['FOLLOWED'], true],
    ['an unfollow in between cancels it', ['MUTUAL_FOLLOW', 'NON_FOLLOW'], false],
  ])('%s', async (_name, statuses, reloads) => {
    const { controller, start, bus, isSelected, feedPage, feed, frame } = make({ followed: 0 });
    await start();
    for (const status of statuses) bus.fire(new FollowStatusEvent(7, status));
    await settle();
    // The two new posts can show up only through another fetch, so isFeedEmpty also reveals
    // whether one happened.
    feed.followed = 2;
    // Counted after the follow events, so only loads caused by the selection make a difference.
    const before = feedPage.mock.calls.length;
    isSelected.value = false;
    isSelected.value = true;
    await frame();
    // Without a reload the status never turns to success, and waiting for it would time out.
    if (reloads) {
      await vi.waitFor(() => expect(controller.contentList.status.kind).toBe('success'), {
        timeout: scaledWait(10_000),
      });
      await frame();
    }
    expect(feedPage.mock.calls.length > before).toBe(reloads);
    expect(controller.isFeedEmpty).toBe(!reloads);
  });

  it('does not mark a refresh on a follow while the feed has posts', async () => {
    const { controller, start, bus } = make();
    await start();
    bus.fire(new FollowStatusEvent(7, 'FOLLOWED'));
    await settle();
    // The mark copies isFeedEmpty, which is false with the default three posts.
    expect(controller.refreshOnSelect).toBe(false);
  });

  // With posts in the feed, the animated refresh leaves the trends to the pull-down, so their
  // count stays at 1; the silent one loads them itself, making 2. The rest check runs once at
  // startup and once per refresh in both rows.
  it.each([
    [RefreshType.animation, 0],
    [RefreshType.silent, 1],
  ])(
    'refreshes on the trigger %s, the trends directly only without the animation',
    async (type, trendLoads) => {
      const { controller, start, refreshTrigger, friendsTrendListByPage, isCoolingOff, feedPage, frame } =
        make();
      await start();
      const feeds = feedPage.mock.calls.length;
      refreshTrigger.value = type;
      await frame();
      expect(friendsTrendListByPage).toHaveBeenCalledTimes(1 + trendLoads);
      expect(isCoolingOff).toHaveBeenCalledTimes(2);
      // No list on screen: the followed list reloads directly.
      expect(feedPage.mock.calls.length).toBe(feeds + 1);
      expect(controller.isFeedEmpty).toBe(false);
    },
  );

  it('brings the panel and the feed layout back on a refresh, and the rest decides the board again', async () => {
    const t = make({ followed: 0 });
    await t.start();
    t.controller.closeRecommend();
    // Startup was told the tab is not resting, so the board was on; this new answer must turn it
    // off.
    t.isCoolingOff.mockResolvedValue(true);
    // With no posts the reload would report empty again and undo the feed layout that the refresh
    // restored.
    t.feed.followed = 5;
    t.controller.refresh();
    await t.frame();
    expect(t.controller.recommendClosed).toBe(false);
    expect(t.controller.isFeedEmpty).toBe(false);
    expect(t.controller.showRecommendBoard).toBe(false);
  });

  it('after a pull-down clears the board pages and fetches the users and the trends again', async () => {
    const { controller, start, recommendFollowList, friendsTrendListByPage } = make();
    await start();
    // A value other than 0 is stored so that the 0 read below shows the clearing.
    controller.binderCache.save(4, [], 1);
    controller.onPullDownRefresh();
    await settle();
    expect(controller.binderCache.read(4, [])).toBe(0);
    // One call from startup and one from the pull-down, made directly, which is why settling is
    // enough and no frame is run.
    expect(recommendFollowList).toHaveBeenCalledTimes(2);
    expect(friendsTrendListByPage).toHaveBeenCalledTimes(2);
  });

  it('asks the official list for 10 posts', async () => {
    const { controller, feedPage } = make({ followed: 0 });
    // Startup does not load the official list, so the test asks for its first page directly.
    await controller.commendList.refreshData({ init: true });
    expect(feedPage).toHaveBeenCalledWith('/dynamic/page', {
      pageNumber: 1,
      pageSize: 10,
      types: ['OFFICIAL_DYNAMIC'],
    });
  });
});

describe('the feed layout rows', () => {
  // Ids count from 1, so the expected strings below are also the posts' positions.
  const posts = (count: number) =>
    Array.from({ length: count }, (_, i) => {
      const model = new CommunityListItemModel();
      model.setupItemEntity(CommunityItemEntity.fromJson({ id: i + 1 }));
      return model;
    });
  // Flattens the rows to strings: a post becomes its id, an inserted entry whatever its builder
  // returns.
  const shape = (count: number, board: boolean) =>
    feedRows(
      posts(count),
      followListEntries(
        board,
        () => 'board',
        () => 'trends',
      ),
    ).map((row) =>
      row instanceof CommunityListItemModel
        ? String(row.itemEntity?.id)
        : (row as { builder: () => string }).builder(),
    );

  // Indexes apply in entry order. With six posts the board goes in at 4, after post 4, and the
  // trends at 0 then push everything down by one; the reverse order would put the board after post
  // 3. With two posts, index 4 lies past the end and the board comes last.
  it.each([
    [6, true, ['trends', '1', '2', '3', '4', 'board', '5', '6']],
    [4, true, ['trends', '1', '2', '3', '4', 'board']],
    [2, true, ['trends', '1', '2', 'board']],
    [6, false, ['trends', '1', '2', '3', '4', '5', '6']],
  ])('%i posts with the board %s', (count, board, expected) => {
    expect(shape(count, board)).toEqual(expected);
  });
});
