/*
 * Tests the logic behind the game detail page: loading the detail, paging the topic's posts,
 * choosing a ranking period and liking entries. logicWith() passes in a full set of fake services
 * and returns the counters and lists they write to. Posts, ranking and likes need ids from the
 * detail, so loaded() and withRank() fetch it first, without its posts. Work that the logic starts
 * without returning a promise is waited for with flush() or vi.waitFor().
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunityPublishSuccessEvent } from '../../../app/events';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { RequestOptions } from '../../../lib_network/request_options';
import { HttpResponse } from '../../../lib_network/http_response';
import { CommunityItemEntity } from '../../community/model/community_item_entity';
import { CourseDetailEntity, RankData } from '../../schedule/model/course_detail_entity';
import { GameDetailLogic, kPublishScrollMs, type GameDetailServices } from './game_detail_logic';
import { Menu } from './rank_menu';

/**
 * Needed only to build a NetworkError; no request is sent with it.
 */
const options = new RequestOptions({ method: 'POST', baseUrl: 'http://content.orbek-dev.test', path: '/r' });
/**
 * A refusal as the network layer delivers it, with the server's code and message in the inner
 * exception. Tests of failures without a refusal throw a bare TypeError instead.
 */
const refused = (code: string, msg: string) =>
  new NetworkError('unknown', options, new UnSuccessException(msg, code));

/**
 * The three ids differ so that an assertion shows which one went where: 7 to the ranking, 10013 to
 * the detail request and 60001 to the posts. A like sends both 7 and 10013.
 */
const detailJson = {
  contentInfo: { id: 7, contentId: 10013, name: '节奏大师' },
  game: { appPackageName: 'com.kelvra.game.10013' },
  topic: { id: 60001, name: '节奏大师' },
};
const detail = (json: Record<string, unknown> = detailJson) => CourseDetailEntity.fromJson(json);
/**
 * Ids count up from the first argument: posts(19, 5) gives 19 to 23 and so overlaps posts(1, 20)
 * by two.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => CommunityItemEntity.fromJson({ id: from + i }));
/**
 * Account 5 is on both lists as two separate objects, which lets the like tests check that both
 * are changed. Likes alter these objects, so a call builds new ones.
 */
const rankData = () =>
  RankData.fromJson({
    followRank: [{ accountId: 5, liked: false, likesCount: 2, trainingRecordId: 1 }],
    worldRank: [
      { accountId: 9, likesCount: 0 },
      { accountId: 5, liked: false, likesCount: 2, trainingRecordId: 1 },
    ],
  });

/**
 * The given services are spread over the fakes last, so a test can replace any of them and keep
 * the rest.
 */
function logicWith(
  services: Partial<GameDetailServices> = {},
  { contentId = '10013', toComment = false } = {},
) {
  // Counts opened and closed loading layers; equal numbers mean that none was left on screen.
  const hud = { shown: 0, dismissed: 0 };
  const toasts: string[] = [];
  // Callbacks for the next frame are collected here and run only when a test calls them.
  const frames: (() => void)[] = [];
  let publish: ((event: CommunityPublishSuccessEvent) => void) | null = null;
  const all: GameDetailServices = {
    fetchDetail: vi.fn(async () => detail()),
    topicPosts: vi.fn(async () => [] as CommunityItemEntity[]),
    fetchRankData: vi.fn(async () => rankData()),
    changeLike: vi.fn(async () => HttpResponse.fromJson({ status: 'SUCCESS', content: true })),
    stopGame: vi.fn(async () => null),
    showLoading: () => {
      hud.shown += 1;
      return { dismiss: () => void (hud.dismissed += 1) };
    },
    showToast: (text) => void toasts.push(text),
    afterFrame: (callback) => void frames.push(callback),
    // The default is an active member without a frozen family, so likes are allowed unless a test
    // says otherwise.
    member: () => ({ hasFrozenFamilyMember: false, isUserMember: true }),
    // The returned function unsubscribes by emptying the variable, so null means that nobody
    // listens any more.
    onPublish: (callback) => {
      publish = callback;
      return () => void (publish = null);
    },
    ...services,
  };
  const logic = new GameDetailLogic(contentId, toComment, all);
  logic.initController();
  // publish is handed out as a function because the variable changes later; a plain value would
  // keep the one of this moment.
  return { logic, services: all, hud, toasts, frames, publish: () => publish };
}

/**
 * A timer callback runs after the promise callbacks already queued, so with these fakes, which
 * answer at once, work left running in the background is finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the detail', () => {
  it('loads the detail with the id as a number, then the posts of its topic', async () => {
    const { logic, services } = logicWith();
    await logic.fetchDetail();
    await flush();
    expect(services.fetchDetail).toHaveBeenCalledWith(10013);
    expect(logic.status.kind).toBe('success');
    // Pages count from 1, and the topic's number 60001 is passed as text.
    expect(services.topicPosts).toHaveBeenCalledWith('CREATE_TIME', 1, '60001');
  });

  it('asks for no posts without a topic', async () => {
    // This detail has no topic part, so there is no id to ask posts for.
    const { logic, services } = logicWith({ fetchDetail: async () => detail({ contentInfo: { id: 7 } }) });
    await logic.fetchDetail();
    await flush();
    expect(services.topicPosts).not.toHaveBeenCalled();
    expect(logic.items).toEqual([]);
  });

  // The third column is the expected isOffline: the first two codes count as offline, the last is
  // an ordinary refusal. The server's message is kept in all three.
  it.each([
    ['CONTENT_100001', '游戏已下线', true, '游戏已下线'],
    ['CONTENT_100006', '游戏已下架', true, '游戏已下架'],
    ['CONTENT_40401', '不存在', false, '不存在'],
  ])('a refusal %s keeps its code and message', async (code, msg, offline, message) => {
    const { logic } = logicWith({ fetchDetail: () => Promise.reject(refused(code, msg)) });
    await logic.fetchDetail();
    expect(logic.status.kind).toBe('error');
    expect(logic.status.errorMessage).toBe(message);
    expect(logic.isOffline).toBe(offline);
  });

  it('a failure without a refusal has an empty message', async () => {
    const { logic } = logicWith({ fetchDetail: () => Promise.reject(new TypeError('bad reply')) });
    await logic.fetchDetail();
    expect(logic.status.kind).toBe('error');
    // The text 'bad reply' must not reach the page; only a refusal brings a message and a code.
    expect(logic.status.errorMessage).toBe('');
    expect(logic.errorCode).toBeNull();
  });

  it('makes no request for an id that is not an integer', async () => {
    // The id must be numeric as a whole: parseInt would read 10013 from this text and let the
    // request through.
    const { logic, services } = logicWith({}, { contentId: '10013abc' });
    await logic.fetchDetail();
    expect(services.fetchDetail).not.toHaveBeenCalled();
    expect(logic.status.kind).toBe('error');
  });

  it('on showing again reloads detail (with the loading layer) and ranking, not the posts', async () => {
    const { logic, services, hud } = logicWith();
    await logic.fetchDetail();
    await flush();
    // Returns nothing to await here, so flush() lets the reload finish.
    logic.onShownAgain();
    await flush();
    expect(services.fetchDetail).toHaveBeenCalledTimes(2);
    // The one call is from the first load; showing the page again adds none.
    expect(services.topicPosts).toHaveBeenCalledTimes(1);
    expect(services.fetchRankData).toHaveBeenCalledWith(7, 'THIS_WEEK');
    // One layer for two loads: the first detail load runs without it.
    expect(hud).toEqual({ shown: 1, dismissed: 1 });
  });

  it('stops the game on leaving whenever the detail names its app', async () => {
    const { logic, services } = logicWith();
    // No detail is loaded yet, so no package name is known and the call does nothing.
    logic.stopGameOnLeave();
    expect(services.stopGame).not.toHaveBeenCalled();
    await logic.fetchDetail();
    logic.stopGameOnLeave();
    expect(services.stopGame).toHaveBeenCalledWith('com.kelvra.game.10013');
  });
});

describe('the posts', () => {
  // With fetchDynamic false the topic is known but no posts have been requested, so a test can
  // count post requests from zero.
  async function loaded(topicPosts: GameDetailServices['topicPosts'], toComment = false) {
    const setUp = logicWith({ topicPosts: vi.fn(topicPosts) }, { toComment });
    await setUp.logic.fetchDetail({ fetchDynamic: false });
    return setUp;
  }

  it('skips posts already shown since page 1 and ends under 20', async () => {
    // Page 2 starts at 19, and 19 and 20 are already shown, so 21 to 23 are added and 23 items
    // result. The full first page leaves the footer idle; the short second one ends the list.
    const pages: Record<number, CommunityItemEntity[]> = { 1: posts(1, 20), 2: [...posts(19, 5)] };
    const { logic } = await loaded(async (_, page) => pages[page] ?? []);
    await logic.refreshData();
    expect(logic.footer).toBe('idle');
    await logic.loadMore();
    expect(logic.items.map((item) => item.itemEntity?.id)).toEqual(
      Array.from({ length: 23 }, (_, i) => i + 1),
    );
    expect(logic.footer).toBe('noMore');
  });

  it('forgets the shown posts when page 1 is loaded again', async () => {
    const { logic } = await loaded(async () => posts(1, 3));
    await logic.refreshData();
    // If the ids of the first load were still remembered, 1 to 3 would be skipped here and the
    // list would come out empty.
    await logic.refreshData();
    expect(logic.items).toHaveLength(3);
  });

  it('a failed page steps back and keeps the list', async () => {
    let fail = false;
    // Page 1 gives ids from 100 and page 2 from 200, so nothing is skipped as a duplicate, and 20
    // posts keep further pages possible.
    const topicPosts = vi.fn(async (_: string, page: number) => {
      if (fail) throw new TypeError('bad page');
      return posts(page * 100, 20);
    });
    const { logic } = await loaded(topicPosts);
    await logic.refreshData();
    fail = true;
    await logic.loadMore();
    expect(logic.footer).toBe('failed');
    expect(logic.items).toHaveLength(20);
    fail = false;
    await logic.loadMore();
    // The failed page 2 is asked for again; a page number that had not stepped back would be 3 by
    // now.
    expect(topicPosts).toHaveBeenLastCalledWith('CREATE_TIME', 2, '60001');
  });

  it('a failed reload empties the list and shows the load error', async () => {
    let fail = false;
    const { logic } = await loaded(async () => {
      if (fail) throw new TypeError('bad page');
      return posts(1, 2);
    });
    await logic.refreshData();
    // From here page 1 fails. Unlike a failed later page, this drops the two posts already shown
    // and sets an error on the posts' own status.
    fail = true;
    await logic.refreshData();
    expect(logic.items).toEqual([]);
    expect(logic.postsStatus.kind).toBe('error');
    expect(logic.postsStatus.errorMessage).toBe('页面加载异常，请稍后重试');
  });

  it('jumps to the discussion once, a frame after the first page with posts', async () => {
    // The first load is empty and must not use up the jump; the second asks for it, and the third
    // must not ask again.
    const pages = [[], posts(1, 2), posts(1, 2)];
    const { logic, frames } = await loaded(async () => pages.shift() ?? [], true);
    const scroller = { offset: 0, jumpTo: vi.fn(), animateTo: vi.fn() };
    logic.scroller = scroller;
    logic.discussionOffset = 640;
    await logic.refreshData();
    expect(frames).toHaveLength(0);
    await logic.refreshData();
    await logic.refreshData();
    expect(frames).toHaveLength(1);
    // Running the stored callback plays the part of the next frame; until then only the request
    // for it exists.
    frames[0]();
    expect(scroller.jumpTo).toHaveBeenCalledWith(640);
  });

  it('a publish for this topic reloads and scrolls to the smaller of the old offset and the discussion', async () => {
    const { logic, services, publish } = await loaded(async () => posts(1, 2));
    const scroller = { offset: 900, jumpTo: vi.fn(), animateTo: vi.fn() };
    logic.scroller = scroller;
    logic.discussionOffset = 640;
    // 60002 is another topic and the empty list names none, so neither event reloads the posts.
    await logic.onPublished(new CommunityPublishSuccessEvent([60002]));
    await logic.onPublished(new CommunityPublishSuccessEvent([]));
    expect(services.topicPosts).not.toHaveBeenCalled();
    expect(publish()).not.toBeNull();
    // One matching id among several is enough.
    await logic.onPublished(new CommunityPublishSuccessEvent([60001, 1]));
    expect(services.topicPosts).toHaveBeenCalledTimes(1);
    // The old offset is 900 and the discussion starts at 640, so the smaller, 640, is the target.
    // With an offset of 300 below, the page goes back to 300 instead.
    expect(scroller.animateTo).toHaveBeenCalledWith(640, kPublishScrollMs);
    scroller.offset = 300;
    await logic.onPublished(new CommunityPublishSuccessEvent([60001]));
    expect(scroller.animateTo).toHaveBeenLastCalledWith(300, kPublishScrollMs);
  });

  it('stops hearing publish events once closed', () => {
    const { logic, publish } = logicWith();
    logic.closeController();
    expect(publish()).toBeNull();
  });
});

describe('the ranking', () => {
  it('a picked period hides the menu and fetches it under the loading layer', async () => {
    const { logic, services, hud } = logicWith();
    await logic.fetchDetail({ fetchDynamic: false });
    // Opened first, so that the check below sees the pick close it.
    logic.menuController.showMenu();
    await logic.pickMenu(Menu.LastWeek);
    expect(logic.menuController.menuIsShowing).toBe(false);
    expect(services.fetchRankData).toHaveBeenCalledWith(7, 'LAST_WEEK');
    expect(logic.shownMenu).toBe(Menu.LastWeek);
    expect(hud).toEqual({ shown: 1, dismissed: 1 });
  });

  it('a failed fetch keeps the shown ranking and period', async () => {
    const { logic } = logicWith({ fetchRankData: () => Promise.reject(refused('GAME_1', 'x')) });
    await logic.fetchDetail({ fetchDynamic: false });
    const shown = logic.shownRankData;
    await logic.pickMenu(Menu.All);
    // ThisWeek is the period before any pick; the failed fetch of All must not move the label away
    // from the ranking still shown.
    expect(logic.shownMenu).toBe(Menu.ThisWeek);
    expect(logic.shownRankData).toBe(shown);
  });
});

describe('likes', () => {
  // The pick of ThisWeek loads the ranking and opens a loading layer itself, so later tests
  // compare shown with dismissed instead of expecting fixed counts.
  async function withRank(
    services: Partial<GameDetailServices> = {},
    json: Record<string, unknown> = detailJson,
  ) {
    const setUp = logicWith({ fetchDetail: async () => detail(json), ...services });
    await setUp.logic.fetchDetail({ fetchDynamic: false });
    await setUp.logic.pickMenu(Menu.ThisWeek);
    return setUp;
  }

  it('likes an entry on both lists after the animation ran', async () => {
    const { logic, services } = await withRank();
    const data = logic.shownRankData!;
    const animation = { forward: vi.fn(async () => {}), reverse: vi.fn(async () => {}) };
    // The tapped entry is account 5 on the world list; its twin on the follow list must go from 2
    // to 3 as well.
    await logic.onLike(data.worldRank![1], animation);
    expect(services.changeLike).toHaveBeenCalledWith(data.worldRank![1], 7, 10013, '节奏大师');
    expect(animation.forward).toHaveBeenCalled();
    expect([data.followRank![0].liked, data.followRank![0].likesCount]).toEqual([true, 3]);
    expect([data.worldRank![1].liked, data.worldRank![1].likesCount]).toEqual([true, 3]);
    // This tap uses the other list's object. The account is already liked, so the like is taken
    // back: the reverse animation runs and both counts return to 2.
    await logic.onLike(data.followRank![0], animation);
    expect(animation.reverse).toHaveBeenCalled();
    expect(data.worldRank![1].likesCount).toBe(2);
  });

  it('a tap during the like animation sends nothing and counts once; a tap after it takes the like back', async () => {
    const { logic, services } = await withRank();
    const entry = logic.shownRankData!.worldRank![1];
    // Replaced when forward() is called; calling it then ends the animation, so the test decides
    // how long it lasts.
    let ended = (): void => {};
    const animation = {
      forward: vi.fn(() => new Promise<void>((resolve) => (ended = resolve))),
      reverse: vi.fn(async () => {}),
    };
    // Records what a redraw would show at each notification, which proves that the liked mark was
    // announced before the count changed.
    const shown: [boolean, number][] = [];
    logic.addListener(() => shown.push([entry.liked, entry.likesCount]));
    const first = logic.onLike(entry, animation);
    await vi.waitFor(() => expect(animation.forward).toHaveBeenCalled());
    // The reply holds: the entry is liked, and shown so, while the counts wait for the animation.
    expect([entry.liked, entry.likesCount]).toEqual([true, 2]);
    expect(shown).toContainEqual([true, 2]);
    // The animation is still pending, so this tap returns without a request; the count below rises
    // by one, from 2 to 3, not by two.
    await logic.onLike(entry, animation);
    ended();
    await first;
    expect(services.changeLike).toHaveBeenCalledTimes(1);
    expect([entry.liked, entry.likesCount]).toEqual([true, 3]);
    // The animation has ended, so this tap counts: a second request goes out and 3 falls back to
    // 2.
    await logic.onLike(entry, animation);
    expect(services.changeLike).toHaveBeenCalledTimes(2);
    expect(animation.reverse).toHaveBeenCalled();
    expect([entry.liked, entry.likesCount]).toEqual([false, 2]);
  });

  // The first row is a member in every other respect, so the frozen family alone is enough to
  // refuse, with its own text.
  it.each([
    [{ hasFrozenFamilyMember: true, isUserMember: true }, '解冻会员后，才能进行此操作'],
    [{ hasFrozenFamilyMember: false, isUserMember: false }, '成为KELVRA会员后，才能进行此操作'],
  ])('the membership %j refuses: %s', async (member, toast) => {
    const { logic, services, toasts } = await withRank({ member: () => member });
    await logic.onLike(logic.shownRankData!.worldRank![0], null);
    expect(toasts).toEqual([toast]);
    expect(services.changeLike).not.toHaveBeenCalled();
  });

  it('a refused like changes nothing and says so', async () => {
    const { logic, toasts } = await withRank({
      // The request succeeds here but its answer is a refusal, unlike the rejected promise in the
      // next test.
      changeLike: async () => HttpResponse.fromJson({ status: 'ERROR', errorCode: 'GAME_20001' }),
    });
    const entry = logic.shownRankData!.worldRank![1];
    await logic.onLike(entry, null);
    expect(toasts).toEqual(['操作失败，请重试']);
    expect([entry.liked, entry.likesCount]).toEqual([false, 2]);
  });

  it('a failed like request keeps the counts', async () => {
    const { logic, hud } = await withRank({ changeLike: () => Promise.reject(refused('500', 'x')) });
    const entry = logic.shownRankData!.worldRank![1];
    await logic.onLike(entry, null);
    expect(entry.likesCount).toBe(2);
    // The layer opened for the request must also close when the request is rejected.
    expect(hud.shown).toBe(hud.dismissed);
  });

  it('sends nothing for a game without its name', async () => {
    // The spread replaces contentInfo as a whole, so both ids stay and only the name is gone.
    const { logic, services, hud } = await withRank(
      {},
      { ...detailJson, contentInfo: { id: 7, contentId: 10013 } },
    );
    await logic.onLike(logic.shownRankData!.worldRank![0], null);
    expect(services.changeLike).not.toHaveBeenCalled();
    expect(hud.shown).toBe(hud.dismissed);
  });
});
