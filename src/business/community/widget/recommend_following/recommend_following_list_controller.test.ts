/*
 * Exercises the recommended-users controller with scripted repository answers, so no network or
 * real page opening is involved. The tests follow a batch from request to published list, a follow
 * or unfollow from submission to the app-wide sync, and a profile tap to its route. Listener
 * notices are recorded as lists of account ids, which lets a test check both what was published
 * and how often. The progress overlay and toasts are stubbed before each test and restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { BasicUserInfoEntity } from '../../model/basic_user_info_entity';
import { RecommendFollowingListController } from './recommend_following_list_controller';

/**
 * The json argument is spread last, so a test can override the default NON_FOLLOW status.
 */
const user = (accountId: number | null, json: Record<string, unknown> = {}) =>
  BasicUserInfoEntity.fromJson({ accountId, followStatus: 'NON_FOLLOW', ...json });
const batch = (...ids: number[]) => ids.map((id) => user(id));

let toast: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  dismiss = vi.fn();
  // The handle given back carries only dismiss, the one member the controller calls on it.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
});
afterEach(() => vi.restoreAllMocks());

function controllerWith(
  answers: (BasicUserInfoEntity[] | Error)[],
  followAnswer: string | Error = 'FOLLOWED',
) {
  const recommendFollowList = vi.fn(async () => {
    // Each request takes the next scripted answer and removes it from the array; once they run
    // out, the reply is an empty batch. An Error in the list is thrown, as a failed request would
    // be.
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const followSubmit = vi.fn(async () => {
    if (followAnswer instanceof Error) throw followAnswer;
    return followAnswer;
  });
  const syncFollowStatus = vi.fn();
  const openPage = vi.fn();
  const controller = new RecommendFollowingListController({
    repository: () => ({ recommendFollowList }),
    followRepository: () => ({ followSubmit }),
    syncFollowStatus,
    openPage,
  });
  const published: unknown[] = [];
  // Records the ids at the time of each notice; null marks an absent list, as opposed to an empty
  // one.
  controller.addListener(() => published.push(controller.initialUsers?.map((u) => u.accountId) ?? null));
  return { controller, recommendFollowList, followSubmit, syncFollowStatus, openPage, published };
}

describe('loading a batch', () => {
  it('asks for four without exclusions first and publishes the answer as loaded', async () => {
    const { controller, recommendFollowList, published } = controllerWith([batch(1, 2, 3)]);
    expect(controller.status).toBe('loading');
    const loading = controller.fetchRecommendFollowing();
    // The flag is set before the controller's first await, so it can be seen without waiting for
    // the load.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(recommendFollowList).toHaveBeenCalledWith(null);
    expect([controller.status, controller.isLoading, published]).toEqual(['success', false, [[1, 2, 3]]]);
  });

  // Without exclusions the result is stored whatever it is: a failure leaves null, an empty reply
  // leaves []. Both still end in status success.
  it.each([
    ['fails', new Error('network'), null],
    ['is empty', [], []],
  ])('a first load that %s publishes %j without a toast', async (_, answer, shown) => {
    const { controller, published } = controllerWith([answer as BasicUserInfoEntity[] | Error]);
    await controller.fetchRecommendFollowing();
    expect([controller.status, controller.initialUsers, published]).toEqual(['success', shown, [shown]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', []],
    ['a failure', new Error('unreadable')],
  ])('a change of batch bringing %s says so and keeps the batch', async (_, answer) => {
    const { controller, recommendFollowList, published } = controllerWith([
      batch(1, 2, 3, 4),
      answer as BasicUserInfoEntity[] | Error,
    ]);
    await controller.fetchRecommendFollowing();
    await controller.fetchRecommendFollowing({ excludeAccountIds: [1, 2, 3, 4] });
    expect(recommendFollowList).toHaveBeenLastCalledWith([1, 2, 3, 4]);
    expect(toast).toHaveBeenCalledWith('没有更多推荐了');
    // The second notice repeats the old ids: the batch is kept, but listeners are told anyway so
    // that they can see the load has ended.
    expect(published).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
  });

  // The controller turns an empty list into null before the request, so the empty reply replaces
  // the batch instead of raising the toast.
  it('an empty exclusion list counts as a first load', async () => {
    const { controller, recommendFollowList } = controllerWith([batch(1), []]);
    await controller.fetchRecommendFollowing();
    await controller.fetchRecommendFollowing({ excludeAccountIds: [] });
    expect(recommendFollowList).toHaveBeenLastCalledWith(null);
    expect(controller.initialUsers).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a batch handed in is published as loaded', () => {
    const { controller, published } = controllerWith([]);
    controller.initialUsers = batch(7);
    expect([controller.status, published]).toEqual(['success', [[7]]]);
  });
});

describe('following', () => {
  it('stores the server relation, tells the app and says so', async () => {
    const { controller, followSubmit, syncFollowStatus, published } = controllerWith([], 'MUTUAL_FOLLOW');
    const fan = user(5, { followStatus: 'FANS' });
    controller.initialUsers = [fan];
    await controller.follow(fan);
    expect(followSubmit).toHaveBeenCalledWith(5, 'FOLLOW');
    // The server's answer is stored, not an assumed FOLLOWED: following a fan can come back as
    // MUTUAL_FOLLOW.
    expect(fan.followStatus).toBe('MUTUAL_FOLLOW');
    expect(syncFollowStatus).toHaveBeenCalledExactlyOnceWith(5, 'MUTUAL_FOLLOW');
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(dismiss).toHaveBeenCalledOnce();
    // One notice comes from handing in the batch, the other from the follow.
    expect(published).toHaveLength(2);
  });

  it('unfollows without a toast', async () => {
    const { controller, followSubmit, syncFollowStatus } = controllerWith([], 'NON_FOLLOW');
    const followed = user(5, { followStatus: 'FOLLOWED' });
    await controller.cancelFollow(followed);
    expect(followSubmit).toHaveBeenCalledWith(5, 'CANCEL');
    expect([followed.followStatus, syncFollowStatus.mock.calls]).toEqual(['NON_FOLLOW', [[5, 'NON_FOLLOW']]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The submission returns early on an error, before the sync, the toast and the notice. The
  // overlay is still dismissed, because that happens in a finally block.
  it('a failed follow keeps the relation and fires nothing', async () => {
    const { controller, syncFollowStatus, published } = controllerWith([], new Error('network'));
    const stranger = user(5);
    await controller.follow(stranger);
    expect(stranger.followStatus).toBe('NON_FOLLOW');
    expect([syncFollowStatus.mock.calls, toast.mock.calls, published]).toEqual([[], [], []]);
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // The id is checked before the overlay is shown, so nothing flashes on screen for such a user.
  it('a user without an account id is left alone', async () => {
    const { controller, followSubmit } = controllerWith([]);
    await controller.follow(user(null));
    await controller.cancelFollow(user(null));
    expect(followSubmit).not.toHaveBeenCalled();
    expect(ProgressHUD.showLoading).not.toHaveBeenCalled();
  });
});

describe('opening a profile', () => {
  // With both COACH and OFFICIAL the official page wins, and only the coach route carries a
  // default tab. The numeric account id reaches the route as a string.
  it.each([
    [['COACH'], 'coach_user', { defaultTabCode: 'DYNAMIC', accountId: '9' }],
    [['COACH', 'OFFICIAL'], 'official_user', { accountId: '9' }],
    [null, 'normal_user', { accountId: '9' }],
  ])('roles %j open %s', (roles, route, args) => {
    const { controller, openPage } = controllerWith([]);
    controller.pushToUserPage(user(9, { roles }));
    expect(openPage).toHaveBeenCalledWith(route, args);
  });
});
