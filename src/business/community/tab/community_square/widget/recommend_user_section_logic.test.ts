/*
 * Checks the logic behind the users board without rendering it. Each test builds its own fixture
 * with `section`, which joins a real controller and event bus to fake repositories and a recording
 * tracker. The tests then call the logic's methods as the component would and compare the recorded
 * events, the repository calls and the controller's users. They cover exposure marks, changing the
 * batch, click values, unfollowing and follow events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowStatusEvent } from '../../../../../app/events/follow_status_event';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { TrackHelperProviderStateMixin } from '../../../../../support/track_helper/track_helper_provider';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { RecommendFollowingListController } from '../../../widget/recommend_following/recommend_following_list_controller';
import { RecommendUserSectionLogic } from './recommend_user_section_logic';

/**
 * Users start as 'FOLLOWED', so a status changed by an event is easy to tell from the initial one.
 */
const user = (accountId: number | null, roles: string[] | null = null) =>
  BasicUserInfoEntity.fromJson({ accountId, roles, followStatus: 'FOLLOWED' });

// The progress overlays are stubbed because the real controller runs in these tests. The fake
// loading handle carries a `dismiss`, so code that closes it does not fail.
beforeEach(() => {
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as unknown as ProgressHUD);
});
// Puts the real methods back, so a spy from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `confirm` is the answer the fake confirmation sheet gives; false stands for a user who backs
 * out.
 */
function section({ confirm = true } = {}) {
  // A bus of its own, in place of the shared instance, keeps events from crossing between tests.
  const bus = new EventBus();
  const recommendFollowList = vi.fn(async () => [user(9), user(10)]);
  const followSubmit = vi.fn(async () => 'NON_FOLLOW');
  const openPage = vi.fn();
  const controller = new RecommendFollowingListController({
    repository: () => ({ recommendFollowList }),
    followRepository: () => ({ followSubmit }),
    syncFollowStatus: () => {},
    openPage,
  });
  // The four users cover the cases needed: index 0 has a role, index 1 has none, and index 2 has
  // no account id and so must be missing from the exclusion list.
  controller.initialUsers = [user(1, ['COACH']), user(2), user(null), user(4)];
  const confirmUnfollow = vi.fn(async () => confirm);
  const logic = new RecommendUserSectionLogic(controller, { eventBus: () => bus, confirmUnfollow });
  // Each tracked event is kept as name, action and values, in the order sent, so the tests can
  // also see that nothing was sent.
  const events: [string, string, Record<string, unknown>][] = [];
  logic.tracker = new TrackHelperProviderStateMixin({
    track: (name, action, values) => events.push([name, action, values]),
  });
  return { logic, controller, bus, events, recommendFollowList, followSubmit, confirmUnfollow, openPage };
}

describe('the users board', () => {
  it('marks rows by their place in a page, shared by every page, apart from the section', () => {
    const { logic } = section();
    const shown: string[] = [];
    logic.onRowVisibility(1, 0.8, () => shown.push('user 1'));
    // The second row of the next page comes in while the first page's second row still shows.
    logic.onRowVisibility(1, 0.9, () => shown.push('user 3'));
    // Row 1 is already marked at 0.8, so its 0.9 call stays silent. The section has a mark of its
    // own and reports although a row has reported before it.
    logic.onSectionVisibility(0.6, () => shown.push('section'));
    logic.onRowVisibility(0, 0.6, () => shown.push('user 0'));
    // Exactly half does not count as shown and clears the mark of row 1, which is why 0.51 reports
    // again on the next line.
    logic.onRowVisibility(1, 0.5, () => shown.push('never at half'));
    logic.onRowVisibility(1, 0.51, () => shown.push('user 3 again'));
    expect(shown).toEqual(['user 1', 'section', 'user 0', 'user 3 again']);
  });

  it('asks for another batch without any user shown, once per tap', async () => {
    const { logic, events, recommendFollowList, controller } = section();
    await logic.onChange();
    expect(events).toEqual([['recommend_board_change', 'click', {}]]);
    // Users 1, 2, 4 and one without an id were shown, and the null is dropped. The second tap
    // excludes 9 and 10, which shows that the first reply replaced the list.
    expect(recommendFollowList).toHaveBeenLastCalledWith([1, 2, 4]);
    await logic.onChange();
    expect(recommendFollowList).toHaveBeenLastCalledWith([9, 10]);
    expect(controller.initialUsers?.map((u) => u.accountId)).toEqual([9, 10]);
  });

  // The index travels as the string `seq_num`, and the roles as JSON text. A tap and a follow on
  // the same user carry equal values.
  it.each([
    ['with roles', 0, { recommend_account_id: '1', user_role: '["COACH"]', seq_num: '0' }],
    ['without roles', 1, { recommend_account_id: '2', seq_num: '1' }],
  ])('sends "user_role" in its clicks only %s', async (_name, index, values) => {
    const { logic, controller, events, openPage } = section();
    const target = controller.initialUsers![index];
    logic.onUserTap(target, index);
    await logic.onFollow(target, index);
    expect(events).toEqual([
      ['recommend_board_single', 'click', values],
      ['recommend_board_follow', 'click', values],
    ]);
    // The coach role also decides which page opens: index 0 leads to 'coach_user' and index 1 to
    // 'normal_user'.
    expect(openPage).toHaveBeenCalledWith(index === 0 ? 'coach_user' : 'normal_user', expect.anything());
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('unfollows only on the confirmation (%s), untracked', async (confirm, calls) => {
    const { logic, controller, events, followSubmit } = section({ confirm });
    await logic.onCancelFollow(controller.initialUsers![1]);
    expect(followSubmit).toHaveBeenCalledTimes(calls);
    // Unfollowing goes through the same repository call as following, told apart by 'CANCEL'.
    if (calls) expect(followSubmit).toHaveBeenCalledWith(2, 'CANCEL');
    expect(events).toEqual([]);
  });

  it('follows the follow changes of the app until it stops listening', async () => {
    const { logic, controller, bus } = section();
    const stop = logic.listen();
    bus.fire(new FollowStatusEvent(2, 'MUTUAL_FOLLOW'));
    // Gives pending microtasks a turn, so an event delivered asynchronously has arrived before the
    // check. After `stop` the same wait makes the unchanged status meaningful.
    await Promise.resolve();
    expect(controller.initialUsers![1].followStatus).toBe('MUTUAL_FOLLOW');
    stop();
    bus.fire(new FollowStatusEvent(2, 'NON_FOLLOW'));
    await Promise.resolve();
    expect(controller.initialUsers![1].followStatus).toBe('MUTUAL_FOLLOW');
  });
});
