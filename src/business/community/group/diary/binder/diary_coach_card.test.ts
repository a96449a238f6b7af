/*
 * Exercises CoachCardModel without drawing the card. A fake repository answers the follow request,
 * a fake sync puts the resulting status on a real EventBus, and the model listening there updates
 * the entity it was given. The assertions therefore read the count and status from that entity,
 * after a short wait for the listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowStatusEvent } from '../../../../../app/events';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { FollowCoachEntity } from '../../../tab/workout_group/model/diary_payloads';
import { CoachCardModel, type FollowRepository } from './diary_coach_card';

const kCoach = 30002;
/**
 * The spread comes last, so a test can replace the default id, as the case with a null
 * coachAccountId does.
 */
const coach = (json: Record<string, unknown>) =>
  FollowCoachEntity.fromJson({ coachAccountId: kCoach, ...json });
/**
 * A zero timeout runs after the pending promise callbacks, so listeners notified that way have
 * finished before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let bus: EventBus;
let toast: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A new bus for each test keeps a subscription left by one model out of the next test's counts.
  bus = new EventBus();
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  dismiss = vi.fn();
  // The loading HUD is reduced to its dismiss function, which lets the tests check that it was
  // closed.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
});
afterEach(() => vi.restoreAllMocks());

/** A model whose sync fires the event the way the app's sync does. */
function modelOf(data: FollowCoachEntity, followSubmit: FollowRepository['followSubmit'] = vi.fn()) {
  // Wrapping the given function in a mock records its calls, whichever answer a test supplies.
  const repository = { followSubmit: vi.fn(followSubmit) };
  const sync = {
    syncFollowStatus: vi.fn((id: number, status: string) => bus.fire(new FollowStatusEvent(id, status))),
  };
  return { model: new CoachCardModel(data, repository, bus, sync), repository, sync };
}

describe('the coach card count', () => {
  // Columns are the starting status and count, the events fired, then the expected count and
  // status. A null count is taken as 0, so one follow gives 1. From a null status the count stays
  // at 10 but the new status is stored. An event for id 999 changes nothing, as it concerns
  // another account.
  it.each([
    ['FOLLOWED', 10, [['NON_FOLLOW']], 9, 'NON_FOLLOW'],
    ['MUTUAL_FOLLOW', 10, [['FANS']], 9, 'FANS'],
    ['NON_FOLLOW', 10, [['FOLLOWED']], 11, 'FOLLOWED'],
    ['FANS', 10, [['MUTUAL_FOLLOW']], 11, 'MUTUAL_FOLLOW'],
    ['NON_FOLLOW', null, [['FOLLOWED']], 1, 'FOLLOWED'],
    ['FOLLOWED', 10, [['NON_FOLLOW'], ['NON_FOLLOW']], 10, 'NON_FOLLOW'],
    [null, 10, [['FOLLOWED']], 10, 'FOLLOWED'],
    ['FOLLOWED', 10, [['NON_FOLLOW', 999]], 10, 'FOLLOWED'],
  ])('from %s with %s followers, events %j leave %s and %s', async (status, count, events, after, now) => {
    const data = coach({ followStatus: status, coachFollowerCount: count });
    const { model } = modelOf(data);
    // Events without an id are meant for the coach on the card, so only the row about another
    // account spells one out.
    for (const [eventStatus, id = kCoach] of events as [string, number?][]) {
      bus.fire(new FollowStatusEvent(id, eventStatus));
    }
    await settle();
    expect([data.coachFollowerCount ?? 0, data.followStatus]).toEqual([after, now]);
    model.dispose();
  });

  it('stops listening when disposed', async () => {
    const data = coach({ followStatus: 'NON_FOLLOW', coachFollowerCount: 10 });
    modelOf(data).model.dispose();
    bus.fire(new FollowStatusEvent(kCoach, 'FOLLOWED'));
    await settle();
    expect(data.coachFollowerCount).toBe(10);
    expect(bus.subscriptionCount).toBe(0);
  });
});

describe('following the coach', () => {
  // FOLLOW is the word sent and FOLLOWED the relation answered, which is what gets synced. Ending
  // at 11 and not 12 shows that the answer and the event it triggers aren't both counted.
  it('follows with the HUD, syncs the new relation and counts once', async () => {
    const data = coach({ followStatus: 'NON_FOLLOW', coachFollowerCount: 10 });
    const { model, repository, sync } = modelOf(data, async () => 'FOLLOWED');
    await model.follow();
    await settle();
    expect(repository.followSubmit).toHaveBeenCalledWith(kCoach, 'FOLLOW');
    expect(dismiss).toHaveBeenCalled();
    expect(sync.syncFollowStatus).toHaveBeenCalledWith(kCoach, 'FOLLOWED');
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect([data.coachFollowerCount, data.followStatus]).toEqual([11, 'FOLLOWED']);
  });

  // The id is checked before anything else happens: cancelling doesn't even open the confirm
  // sheet.
  it.each([
    ['follow', '关注失败，请重试'],
    ['cancelfollow', '取消关注失败，请重试'],
  ] as const)('%s without a coach id toasts %s and sends nothing', async (action, text) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage');
    const { model, repository } = modelOf(coach({ coachAccountId: null, followStatus: 'FOLLOWED' }));
    await model[action]();
    expect(toast).toHaveBeenCalledWith(text);
    expect(repository.followSubmit).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The model handles the rejection itself, otherwise awaiting follow() would throw here. The HUD
  // is closed all the same, and no event is sent.
  it('keeps status and count when the request fails', async () => {
    const data = coach({ followStatus: 'NON_FOLLOW', coachFollowerCount: 10 });
    const { model, sync } = modelOf(data, async () => {
      throw new Error('refused');
    });
    await model.follow();
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(sync.syncFollowStatus).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect([data.coachFollowerCount, data.followStatus]).toEqual([10, 'NON_FOLLOW']);
  });

  // Only the boolean true confirms. The string 'true', an answer without the key and null all
  // count as going back, so no request is sent and the count stays at 10 instead of dropping to 9.
  it.each([
    [{ result: true }, true],
    [{ result: 'true' }, false],
    [{}, false],
    [null, false],
  ])('unfollows after the sheet answers %j: %s', async (answer, goesOn) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(answer);
    const data = coach({ followStatus: 'FOLLOWED', coachFollowerCount: 10 });
    const { model, repository } = modelOf(data, async () => 'NON_FOLLOW');
    await model.cancelfollow();
    await settle();
    expect(open).toHaveBeenCalledWith('cancel_confirm_bottom_sheet', {
      arguments: { confirmTitle: '取消关注', cancelTitle: '返回', transparent_bg: true },
    });
    expect(repository.followSubmit).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(data.coachFollowerCount).toBe(goesOn ? 9 : 10);
    expect(toast).not.toHaveBeenCalled();
  });
});
