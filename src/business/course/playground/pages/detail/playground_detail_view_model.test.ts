/*
 * Checks the stadium view model against scripted repositories, a mocked preview controller and a
 * recorded list of toasts. Every test gets fresh doubles, scripts the replies, builds a model and
 * then compares its public state with the requests that were counted. The groups cover loading,
 * the timed re-fetch, paging of posts, subscribing, and the membership and upgrade checks. Posts
 * arrive through a dynamic import, so tests that look at them must settle first; the re-fetch
 * group runs on fake timers instead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../../app/app_info/user_member_model';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { ViewState } from '../../../../../lib_ui_kit/state';
import { Logger } from '../../../../../lib_utils/logger';
import type { CommunityRepository } from '../../../../../repository/community_repository';
import type { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import { TolvaneDeviceEntity } from '../../../../../utils/tolvane/tolvane_device_entity';
import { CommunityItemEntity } from '../../../../community/model/community_item_entity';
import { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import type { PlaygroundDetailOnLookController } from './playground_detail_on_look_controller';
import { kRefetchDelayMs, PlaygroundDetailViewModel } from './playground_detail_view_model';

type Json = Record<string, unknown>;
/**
 * An object is parsed into a detail, null resolves without one, and an Error rejects the load.
 */
type Reply = Json | null | Error;

/** Answers each detail load with the next scripted reply; the last one repeats. */
class ScriptedCourseRepository {
  replies: Reply[] = [{}];
  loads = 0;
  subscribeCalls: string[] = [];
  subscribeFails = false;

  fetchPlaygroundDetail(): Promise<PlaygroundDetailEntity | null> {
    // The index is capped at the last reply: with two replies, loads 0, 1 and 2 read entries 0, 1
    // and 1. The list must not be empty.
    const reply = this.replies[Math.min(this.loads, this.replies.length - 1)];
    // Counted before the outcome is known, so failed loads are included in the numbers the tests
    // expect.
    this.loads += 1;
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(reply === null ? null : PlaygroundDetailEntity.fromJson(reply));
  }

  reserveStadium(id: number): Promise<void> {
    // Recorded before the result is chosen, so a failing call still shows up in the list.
    this.subscribeCalls.push(`subscribe ${id}`);
    return this.subscribeFails ? Promise.reject(new Error('502')) : Promise.resolve();
  }

  cancelReserveStadium(id: number): Promise<void> {
    this.subscribeCalls.push(`cancel ${id}`);
    return this.subscribeFails ? Promise.reject(new Error('502')) : Promise.resolve();
  }
}

/** Pages of post ids by page number. */
class ScriptedCommunityRepository {
  pages: Record<number, number[]> = {};
  requests: string[] = [];

  topicCommunityList(
    orderField: string,
    pageNumber: number,
    topicId: string,
  ): Promise<CommunityItemEntity[]> {
    this.requests.push(`${orderField} ${pageNumber} ${topicId}`);
    // A page that was not scripted answers with an empty list, which is how the tests reach the
    // end of the posts.
    return Promise.resolve((this.pages[pageNumber] ?? []).map((id) => CommunityItemEntity.fromJson({ id })));
  }
}

const waiting = (startTime: number | null, serverTime: number | null): Json => ({
  serverTime,
  stadiumInfo: { broadcastStatus: 'WAITING', startTime, contentId: 10013 },
});

/**
 * Replaced before each test. makeModel picks up the current instances, so a test has to script
 * them before it triggers a load.
 */
let course: ScriptedCourseRepository;
let community: ScriptedCommunityRepository;
let onLook: { updateStadium: ReturnType<typeof vi.fn> };
let toasts: string[];

function makeModel(): PlaygroundDetailViewModel {
  // The doubles implement only the methods these tests reach, hence the casts through unknown.
  return new PlaygroundDetailViewModel(onLook as unknown as PlaygroundDetailOnLookController, {
    course: course as unknown as CourseActionsRepository,
    community: community as unknown as CommunityRepository,
  });
}

// The post cards' model is imported with the first page of posts.
async function settle(): Promise<void> {
  // The first turns let a pending reply get as far as starting the import, so that there is
  // something to wait for; the last ones run what follows it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await vi.dynamicImportSettled();
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeAll(async () => {
  // The subscribing tests compare toasts with Chinese text, so the strings must be loaded before
  // any of them runs.
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  Logger.enabled = false;
  AppInfoManager.resetForTesting();
  course = new ScriptedCourseRepository();
  community = new ScriptedCommunityRepository();
  onLook = { updateStadium: vi.fn() };
  toasts = [];
  // Dismissals and toast texts go into one array, which lets a test check their order as well as
  // their content.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({
    dismiss: () => void toasts.push('dismiss'),
  } as unknown as ProgressHUD);
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ProgressHUD;
  });
});

afterEach(() => {
  Logger.enabled = true;
  // The re-fetch group installs fake timers; without this they would carry over into the groups
  // that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the detail', () => {
  it.each([
    ['a failed request', new Error('502')],
    ['an unreadable reply', null],
  ])(
    'shows the fail view after %s on the first load, then the content after any later success',
    async (_, bad) => {
      // Failure, success, failure: the last load must leave both the content view and the detail
      // with id 1 in place, so only a failure before any content shows the fail view.
      course.replies = [bad, { seriesInfo: { id: 1 } }, bad];
      const model = makeModel();
      await model.initData();
      expect(model.viewState).toBe(ViewState.FAIL);
      expect(model.status).toBeNull();
      await model.fetchDetail();
      expect(model.viewState).toBe(ViewState.CONTENT);
      await model.fetchDetail();
      expect(model.viewState).toBe(ViewState.CONTENT);
      expect(model.detailEntity.seriesInfo?.id).toBe(1);
    },
  );

  it('asks for the posts once, with the first content, also when the first load failed', async () => {
    course.replies = [new Error('502'), { stadiumTopicInfo: { topicId: 60001 } }];
    community.pages = { 1: [1, 2] };
    const model = makeModel();
    await model.initData();
    expect(community.requests).toEqual([]);
    await model.fetchDetail();
    await settle();
    await model.fetchDetail();
    await settle();
    // Two loads succeeded here, but only the first of them may request page 1.
    expect(community.requests).toEqual(['CREATE_TIME 1 60001']);
    expect(model.list).toHaveLength(2);
  });

  // The stadium's topic may stand anywhere in the list of published topics; here it comes second.
  // An empty list matches nothing.
  it.each([
    ["the stadium's topic", [60002, 60001], true],
    ['another topic', [60002], false],
    ['no topic', [], false],
  ])('a post published into %s reloads the posts: %s', async (_name, topicIds, reloads) => {
    course.replies = [{ stadiumTopicInfo: { topicId: 60001 } }];
    community.pages = { 1: [1] };
    const model = makeModel();
    const ready = vi.fn();
    model.onContentReady = ready;
    await model.initData();
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(model.reloadPostsAfterPublish(topicIds)).toBe(reloads);
    await settle();
    expect(community.requests).toHaveLength(reloads ? 2 : 1);
    expect(ready).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('sets the content id once, after the initial load', async () => {
    course.replies = [{ stadiumInfo: { contentId: 10013 } }, { stadiumInfo: { contentId: 10014 } }];
    const model = makeModel();
    await model.initData();
    await model.fetchDetail();
    expect(model.detailEntity.stadiumInfo?.contentId).toBe(10014);
    // Stays at the first id, and as a string, although the detail itself has moved on to 10014.
    expect(model.contentId).toBe('10013');
  });

  // A detail without stadium info is tracked as 2, not as null; null is the status before a detail
  // has loaded.
  it.each([
    [{}, 2],
    [{ stadiumInfo: { broadcastStatus: 'BROADCASTING' } }, 0],
    [{ stadiumInfo: { broadcastStatus: 'WAITING' } }, 1],
  ])(
    'tracks %j with the status %i, and hands every detail to the preview controller',
    async (reply, status) => {
      course.replies = [reply];
      const model = makeModel();
      await model.initData();
      await model.fetchDetail();
      expect(model.status).toBe(status);
      expect(onLook.updateStadium).toHaveBeenCalledTimes(2);
      expect(onLook.updateStadium).toHaveBeenLastCalledWith(model.detailEntity);
    },
  );
});

describe('the re-fetch while a broadcast is late to start', () => {
  // Runs after the outer setup and before each model is made, so the re-fetch delay is always
  // measured on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('loads again 5 s after every reply that is still waiting after its start', async () => {
    course.replies = [
      waiting(1000, 2000),
      waiting(1000, 7000),
      { stadiumInfo: { broadcastStatus: 'BROADCASTING' } },
    ];
    const model = makeModel();
    await model.initData();
    // One millisecond short of the delay nothing may load; the next millisecond triggers load 2.
    // The async advance also lets the reply be handled, so the following timer is set before the
    // clock moves again.
    await vi.advanceTimersByTimeAsync(kRefetchDelayMs - 1);
    expect(course.loads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(course.loads).toBe(2);
    await vi.advanceTimersByTimeAsync(kRefetchDelayMs);
    expect(course.loads).toBe(3);
    // The third reply is broadcasting, so the chain has ended and three further delays add no
    // load.
    await vi.advanceTimersByTimeAsync(3 * kRefetchDelayMs);
    expect(course.loads).toBe(3);
    expect(model.isBroadcasting).toBe(true);
  });

  // The start must lie strictly before the server time: 2000 against 2000 does not re-fetch. An
  // absent start does, as long as the broadcast is waiting.
  it.each([
    ['the start equals the server time', waiting(2000, 2000), 1],
    ['the start is after the server time', waiting(3000, 2000), 1],
    ['the start is absent', waiting(null, 2000), 2],
    [
      'the broadcast is running',
      { serverTime: 2000, stadiumInfo: { broadcastStatus: 'BROADCASTING', startTime: 1 } },
      1,
    ],
  ])('when %s, the next 5 s hold the loads expected', async (_, reply, loads) => {
    // The empty second reply asks for no further re-fetch, so the count can only end at 1 or 2.
    course.replies = [reply, {}];
    await makeModel().initData();
    await vi.advanceTimersByTimeAsync(kRefetchDelayMs);
    expect(course.loads).toBe(loads);
  });

  it('keeps a single pending re-fetch when loads overlap', async () => {
    course.replies = [waiting(1000, 2000), waiting(1000, 2000), waiting(1000, 2000), {}];
    const model = makeModel();
    // All three replies ask for a re-fetch, yet one timer remains: 3 loads plus 1 make 4. The
    // fourth reply is empty and schedules nothing.
    await Promise.all([model.fetchDetail(), model.fetchDetail(), model.fetchDetail()]);
    await vi.advanceTimersByTimeAsync(kRefetchDelayMs);
    expect(course.loads).toBe(4);
    await vi.advanceTimersByTimeAsync(3 * kRefetchDelayMs);
    expect(course.loads).toBe(4);
  });

  it('cancels the pending re-fetch when the page goes, and ignores a reply that lands after it', async () => {
    course.replies = [waiting(1000, 2000)];
    const model = makeModel();
    await model.initData();
    model.dispose();
    await vi.advanceTimersByTimeAsync(4 * kRefetchDelayMs);
    expect(course.loads).toBe(1);

    // The second model shares the counters with the first. Its request is already sent, which
    // makes 2 loads, but the controller's count stays at the 1 call from the first model, so the
    // late reply was dropped.
    const late = makeModel();
    const load = late.fetchDetail();
    late.dispose();
    await load;
    await vi.advanceTimersByTimeAsync(2 * kRefetchDelayMs);
    expect(course.loads).toBe(2);
    expect(onLook.updateStadium).toHaveBeenCalledTimes(1);
  });
});

describe('the posts of the stadium’s topic', () => {
  it('calls onContentReady at once without a topic, and requests no posts', async () => {
    course.replies = [{}];
    const model = makeModel();
    const ready = vi.fn();
    model.onContentReady = ready;
    await model.initData();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(community.requests).toEqual([]);
  });

  it('calls onContentReady once, after the first page 1 was handled, even when it is empty', async () => {
    course.replies = [{ stadiumTopicInfo: { topicId: 60001 } }];
    const model = makeModel();
    const ready = vi.fn();
    model.onContentReady = ready;
    await model.initData();
    await settle();
    expect(community.requests).toEqual(['CREATE_TIME 1 60001']);
    expect(ready).toHaveBeenCalledTimes(1);
    // Page 1 is not scripted and therefore empty. A plain refresh must not report readiness again,
    // unlike the reload after a publish.
    await model.refresh();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(model.list).toEqual([]);
  });

  it('skips posts already listed, starts a new id set on page 1 and turns pull-up off after an empty page', async () => {
    course.replies = [{ stadiumTopicInfo: { topicId: 60001 } }];
    // Page 2 overlaps page 1 on 3 and 1, so loading it adds just 4. After the refresh the ids 2
    // and 1 are accepted again, in the order of the new reply.
    community.pages = { 1: [1, 2, 3], 2: [3, 4, 1] };
    const model = makeModel();
    await model.initData();
    await settle();
    const ids = () => model.list.map((post) => post?.id);
    expect(ids()).toEqual([1, 2, 3]);
    await model.loadMore();
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(model.pageNum).toBe(2);

    community.pages = { 1: [2, 1] };
    await model.refresh();
    expect(ids()).toEqual([2, 1]);
    await model.loadMore();
    // Page 2 is no longer scripted, so the request comes back empty and the page number stays at 1
    // instead of advancing.
    expect(model.pageNum).toBe(1);
    expect(model.enablePullUp).toBe(false);
    // Even with a second page available again, a refresh does not turn pull-up back on.
    community.pages = { 1: [5], 2: [6] };
    await model.refresh();
    expect(model.enablePullUp).toBe(false);
  });

  it('takes the post models out that were deleted through their menu', async () => {
    course.replies = [{ stadiumTopicInfo: { topicId: 60001 } }];
    community.pages = { 1: [1, 2, 3] };
    const model = makeModel();
    await model.initData();
    await settle();
    // The flag is set on the listed model itself; the post leaves the list only when the filter
    // runs.
    model.list[1]!.isDeleted = true;
    model.filterDisableData();
    expect(model.list.map((post) => post?.id)).toEqual([1, 3]);
  });
});

describe('subscribing', () => {
  it.each([
    [true, 'subscribe 70001', '订阅成功\n后续可从「即刻开练」加入律动'],
    [false, 'cancel 70001', '订阅已取消'],
  ])(
    'subscribe %s: calls the back end under the loading layer, toasts and reloads',
    async (flag, call, toast) => {
      course.replies = [{ seriesInfo: { id: 70001 } }];
      const model = makeModel();
      await model.initData();
      await model.reqCourseSubscribe(flag);
      await settle();
      expect(course.subscribeCalls).toEqual([call]);
      // The order matters: the loading layer has to be gone before the toast appears.
      expect(toasts).toEqual(['dismiss', toast]);
      expect(course.loads).toBe(2);
    },
  );

  it('sends the business id 0 without series info', async () => {
    course.replies = [{}];
    const model = makeModel();
    await model.initData();
    await model.reqCourseSubscribe(true);
    // The request is still sent without series info; the id falls back to 0 rather than the call
    // being skipped.
    expect(course.subscribeCalls).toEqual(['subscribe 0']);
  });

  it('passes a failure on after dismissing the loading layer, with no toast and no reload', async () => {
    course.replies = [{ seriesInfo: { id: 70001 }, subscribeInfo: { hadSubscribed: false } }];
    course.subscribeFails = true;
    const model = makeModel();
    await model.initData();
    // The rejection has to reach the caller. The subscription flag keeps the value of the loaded
    // detail, and the count below shows that no reload followed.
    await expect(model.reqCourseSubscribe(true)).rejects.toThrow('502');
    await settle();
    expect(toasts).toEqual(['dismiss']);
    expect(course.loads).toBe(1);
    expect(model.isSubscribed).toBe(false);
  });
});

describe('the questions of the foot bar', () => {
  const member = (memberStatus: string, noticeAssign = false) => {
    const model = new UserMemberModel();
    model.memberStatus = memberStatus;
    model.noticeAssign = noticeAssign;
    return model;
  };

  // Someone who never was a member counts as expired too, while a frozen membership is frozen
  // only, so the two flags are never both true here.
  it.each([
    ['NOT_MEMBER', false, true],
    ['EXPIRED_MEMBER', false, true],
    ['FROZEN_MEMBER', true, false],
    ['ACTIVATED', false, false],
  ])('membership %s: frozen %s, expired %s', (status, frozen, expired) => {
    const model = makeModel();
    model.userMember = member(status);
    expect([model.isMemberFrozen, model.isMemberExpired]).toEqual([frozen, expired]);
  });

  const device = (model: string, versionCode: number) =>
    TolvaneDeviceEntity.fromJson({ model, versionCode, appType: 'DOMESTIC' });
  const room = (extra: Json) => ({
    availableClassrooms: [
      {
        bizType: 'BEGIN_TRAINING',
        availableClassroom: { tolvaneVersion: 3000, vormekVersion: 9000, ...extra },
      },
    ],
  });

  // An upgrade needs a connected device of a known model, a version below the room's and no
  // fallback room. For this model the limit is 3000: 2000 needs the upgrade, 3000 does not, though
  // it is below the other limit of 9000.
  it.each([
    ['too old, no fallback room', true, device('Tolvane 2', 2000), room({}), true],
    ['not connected', false, device('Tolvane 2', 2000), room({}), false],
    ['no device yet', true, null, room({}), false],
    ['new enough', true, device('Tolvane 2', 3000), room({}), false],
    [
      'a model the room does not list',
      true,
      device('Tolvane 2', 2000),
      room({ tolvaneModel: ['Tolvane Max'] }),
      false,
    ],
    [
      'a fallback room for old mirrors',
      true,
      device('Tolvane 2', 2000),
      room({ securityClassroom: {} }),
      false,
    ],
    ['an unknown model', true, device('Tolvane 9', 1), room({}), false],
    ['no start classroom', true, device('Tolvane 2', 2000), {}, false],
  ])('the upgrade check with %s', async (_, connected, mirror, detail, needUpgrade) => {
    course.replies = [detail];
    const model = makeModel();
    await model.initData();
    // The connection is set by hand before the check, since the check takes only the device as its
    // argument.
    model.isTolvaneConnected = connected;
    await model.getCurrentDeviceWithUpgrade(mirror);
    expect(model.needUpgrade).toBe(needUpgrade);
  });
});
