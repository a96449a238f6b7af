/*
 * Drives the panel's logic with a real list controller and a private event bus, while the
 * repositories, the unfollow answer and the tracker's sink are stubs. The logic under test, the
 * controller's `syncFollowStatus` hook and the test itself all meet on that one bus, so a status
 * fired there reaches the rows through the logic's own subscription. Panel tests await `start()`
 * before anything else, because until then there is neither a batch nor a subscription. Tracking
 * is checked as an ordered log of name, action and values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowStatusEvent } from '../../../../app/events';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { EventBus } from '../../../../lib_utils/event_bus';
import { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { BasicUserInfoEntity } from '../../model/basic_user_info_entity';
import { RecommendCloseTimeHelper } from './recommend_close_time_helper';
import { RecommendFollowingListController } from './recommend_following_list_controller';
import { RecommendedFollowingPanelLogic, recommendUserValues } from './recommended_following_panel_logic';

/**
 * `json` is spread last, so a test can replace the default `NON_FOLLOW` or add roles.
 */
const user = (accountId: number | null, json: Record<string, unknown> = {}) =>
  BasicUserInfoEntity.fromJson({ accountId, followStatus: 'NON_FOLLOW', ...json });
/**
 * A zero timeout runs after the promise steps already queued, so deliveries waiting there are
 * finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  // The stub needs a `dismiss`, since a loading toast is closed through the object it returned.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as unknown as ProgressHUD);
});
// Also takes back the spy on `RecommendCloseTimeHelper.prototype`, which would otherwise stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Batches are handed out one per fetch, and an empty list follows once they run out. The default
 * is built anew at each call, so tests may change a user's status without touching another test's
 * users.
 */
function panel({ confirm = true, batches = [[1, 2, 3, 4].map((id) => user(id))] } = {}) {
  const bus = new EventBus();
  // Copied because `shift` below would otherwise empty the caller's array.
  const answers = [...batches];
  const recommendFollowList = vi.fn(async () => answers.shift() ?? []);
  // The follow answers the relation after the tap, the way the server does.
  const followSubmit = vi.fn(async (_id: number, event: string) =>
    event === 'FOLLOW' ? 'FOLLOWED' : 'NON_FOLLOW',
  );
  const controller = new RecommendFollowingListController({
    repository: () => ({ recommendFollowList }),
    followRepository: () => ({ followSubmit }),
    syncFollowStatus: (id, status) => bus.fire(new FollowStatusEvent(id, status)),
    openPage: vi.fn(),
  });
  const logic = new RecommendedFollowingPanelLogic(controller, {
    eventBus: bus,
    confirmUnfollow: vi.fn(async () => confirm),
  });
  const events: [string, string, Record<string, unknown>][] = [];
  logic.tracker = new TrackHelperProviderStateMixin({
    track: (name, action, values) => events.push([name, action, values]),
  });
  return { logic, controller, bus, events, recommendFollowList, followSubmit };
}

describe('the panel events', () => {
  it('reports a display at half visible once, and again after it went below half', async () => {
    const { logic, events } = panel();
    await logic.start();
    const second = logic.controller.initialUsers![1];
    // Position 2 reports at 0.5, stays silent at 0.9, is re-armed by 0.3 and reports again at 0.6:
    // two displays. The panel's own run below gives one, at 0.7.
    for (const fraction of [0.5, 0.9, 0.3, 0.6]) logic.onUserVisibility(second, 2, fraction);
    for (const fraction of [0.2, 0.7, 1]) logic.onPanelVisibility(fraction);
    expect(events).toEqual([
      ['recommend_card_user', 'display', { recommend_account_id: '2', seq_num: '2' }],
      ['recommend_card_user', 'display', { recommend_account_id: '2', seq_num: '2' }],
      ['recommend_card', 'display', {}],
    ]);
  });

  it.each([
    [user(3, { roles: ['COACH'] }), 1, { user_role: '["COACH"]', recommend_account_id: '3', seq_num: '1' }],
    [user(null), 4, { recommend_account_id: 'null', seq_num: '4' }],
  ])('user values of %#', (who, seq, values) => {
    // Without roles the `user_role` key is absent, and a null id is sent as the text `null`.
    expect(recommendUserValues(who, seq)).toEqual(values);
  });

  it('follows two, unfollows one and changes the batch: followed_number 1, the four ids excluded', async () => {
    const { logic, events, recommendFollowList } = panel();
    await logic.start();
    const [a, b] = logic.controller.initialUsers!;
    await logic.onFollow(a, 1);
    await logic.onFollow(b, 2);
    await logic.handleCancel(b);
    // The count has gone 1, 2, 1 by now. It must be tracked before it is reset, and the ids must
    // be read from the old batch before the next one replaces it.
    await logic.onChange();
    expect(events.filter(([name]) => name === 'recommend_card_follow')).toHaveLength(2);
    expect(events.at(-1)).toEqual(['recommend_card_change', 'click', { followed_number: '1' }]);
    expect(recommendFollowList).toHaveBeenLastCalledWith([1, 2, 3, 4]);
    expect(logic.followedCount).toBe(0);
  });

  it('a dismissed unfollow sheet sends nothing and keeps the count', async () => {
    const { logic, followSubmit, events } = panel({ confirm: false });
    await logic.start();
    const a = logic.controller.initialUsers![0];
    // Set by hand, so no follow was counted; a decrement despite the dismissed sheet would show as
    // -1.
    a.followStatus = 'FOLLOWED';
    await logic.handleCancel(a);
    expect([followSubmit.mock.calls, logic.followedCount, events, a.followStatus]).toEqual([
      [],
      0,
      [],
      'FOLLOWED',
    ]);
  });

  it('closing reports the users now followed, stores no close time and then runs onClose', async () => {
    const saveCloseTime = vi.spyOn(RecommendCloseTimeHelper.prototype, 'saveCloseTime');
    const { logic, events } = panel();
    await logic.start();
    const [a, b, c] = logic.controller.initialUsers!;
    await logic.onFollow(a, 1);
    await logic.onFollow(b, 2);
    // `FANS` is not among the followed states, so the quantity stays 2 with three statuses
    // changed.
    c.followStatus = 'FANS';
    // Checked inside the callback to prove the order: two follows and two close events are logged
    // before it runs.
    const onClose = vi.fn(() => expect(events).toHaveLength(4));
    logic.onClose(onClose);
    expect(events.slice(2)).toEqual([
      ['recommend_card_close', 'click', {}],
      ['feed_recommended_close', 'click', { quantity: '2' }],
    ]);
    expect(onClose).toHaveBeenCalledOnce();
    expect(saveCloseTime).not.toHaveBeenCalled();
  });

  it('sends nothing without a tracker', async () => {
    const { logic } = panel();
    logic.tracker = null;
    await logic.start();
    expect(() => logic.onPanelVisibility(1)).not.toThrow();
  });
});

describe('follow changes elsewhere', () => {
  it('change the row of that account and rebuild, until disposed', async () => {
    const { logic, bus, controller } = panel();
    await logic.start();
    const rebuilt = vi.fn();
    // Added after `start()`, so the first load does not count as a rebuild.
    controller.addListener(rebuilt);
    bus.fire(new FollowStatusEvent(3, 'MUTUAL_FOLLOW'));
    await settle();
    expect(controller.initialUsers!.map((u) => u.followStatus)).toEqual([
      'NON_FOLLOW',
      'NON_FOLLOW',
      'MUTUAL_FOLLOW',
      'NON_FOLLOW',
    ]);
    expect(rebuilt).toHaveBeenCalledOnce();
    logic.dispose();
    expect(bus.subscriptionCount).toBe(0);
  });

  it('start loads once however often it is called', async () => {
    const { logic, recommendFollowList } = panel();
    await logic.start();
    // The subscription from the first call is still held, so this one resolves without fetching.
    await logic.start();
    expect(recommendFollowList).toHaveBeenCalledOnce();
  });
});
