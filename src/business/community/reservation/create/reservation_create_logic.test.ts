/*
 * Drives the reservation form's controller with a fake repository and fake services, from the
 * default slot choice to the hand-over to the detail page. setUp wires the fakes, and started also
 * runs the initial load, so its cases begin with that load settled. Cases about the hand-over
 * switch to fake timers after the load and step through the 1.5 s pause by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomType } from '../../../together/model/enums';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import { ReservationCreateResult, StadiumEntity } from '../model/reservation_entity';
import type { ReservationCreateRepository } from '../../../../repository/reservation_service_impl';
import {
  defaultSelection,
  isCreateFormOnTop,
  ReservationCreateLogic,
  selectedIndexesOf,
  type ReservationCreateServices,
} from './reservation_create_logic';

afterEach(() => {
  // Cases that switch to fake timers do not switch back themselves; without this a later case
  // would start on a stopped clock.
  vi.useRealTimers();
});

const slot = (contentId: number | null, name = `场次${contentId}`) => ({
  contentId,
  contentShowName: name,
  startTime: 1_767_000_000_000,
});
/**
 * Each argument becomes one day, in order and 24 hours apart; an empty array stands for a day
 * without slots.
 */
const stadiumOf = (...days: ReturnType<typeof slot>[][]) =>
  StadiumEntity.fromJson({
    stadiumDesc: '每天开场',
    scheduleList: days.map((list, index) => ({
      dayTime: 1_767_000_000_000 + index * 86_400_000,
      stadiumDetailList: list,
    })),
  });

describe('the default day and slot', () => {
  it.each([
    ['an empty day, then two slots', [[], [slot(7), slot(8)]], [1, 0], 7],
    ['a slot without a course first', [[slot(null), slot(9)]], [0, 1], 9],
    ['a day of slots without a course', [[], [slot(null)]], [1], null],
    ['no day with slots', [[], []], [], null],
  ])('%s', (_name, days, indexes, contentId) => {
    const stadium = stadiumOf(...(days as ReturnType<typeof slot>[][]));
    const { schedule, detail } = defaultSelection(stadium);
    // In the third case day 1 is the first with slots, but its one slot names no course, so the
    // day's position stands alone as [1].
    expect(selectedIndexesOf(stadium, schedule, detail)).toEqual(indexes);
    expect(detail?.contentId ?? null).toBe(contentId);
  });

  it('has nothing without a stadium', () => {
    expect(defaultSelection(null)).toEqual({ schedule: null, detail: null });
  });
});

/**
 * The default stadium has an empty first day, so the controller has to settle on day 1, slot 0,
 * which is course 7.
 */
function setUp({
  stadium = stadiumOf([], [slot(7), slot(8)]),
  groupId = null as number | null | Error,
  create = vi.fn(async () => ReservationCreateResult.fromJson({ trainingTeamId: 62001 })),
  onTop = true,
} = {}) {
  const hud = { dismiss: vi.fn() };
  const repository = {
    fetch: vi.fn(async () => stadium),
    createStadiumRoom: create,
  } as unknown as ReservationCreateRepository;
  // satisfies checks the object against the interface but keeps the mock types, so cases can still
  // inspect the calls.
  const services = {
    currentUserGroupId: vi.fn(async () => {
      // An Error given as groupId makes the lookup reject, which the controller logs and then
      // treats like having no group.
      if (groupId instanceof Error) throw groupId;
      return groupId;
    }),
    showLoading: vi.fn(() => hud),
    toast: vi.fn(),
    fire: vi.fn(),
    track: vi.fn(),
    isOnTop: vi.fn(() => onTop),
    replaceWithDetail: vi.fn(),
  } satisfies ReservationCreateServices;
  const logic = new ReservationCreateLogic(repository, services);
  return { logic, repository, services, hud, create };
}

async function started(options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  setup.logic.initController();
  await vi.waitFor(() => expect(setup.logic.status).not.toBe('loading'));
  // The wait above covers the slot load alone. The group lookup runs beside it and is not awaited
  // by the controller, so one more microtask turn gives it room to finish.
  await Promise.resolve();
  return setup;
}

describe('ReservationCreateLogic', () => {
  it.each([
    [20001, TogetherRoomType.CROWD],
    [null, TogetherRoomType.PRIVATE],
    [new Error('no index'), TogetherRoomType.PRIVATE],
  ])('with the group lookup answering %s starts on %s', async (groupId, type) => {
    const { logic } = await started({ groupId });
    expect(logic.status).toBe('success');
    // A found group moves the type from its initial PRIVATE to CROWD; null and a failed lookup
    // both leave it untouched.
    expect(logic.state.roomType).toBe(type);
  });

  it('without a group, the group-only card toasts and keeps PRIVATE', async () => {
    const { logic, services } = await started();
    logic.tapGroupOnly();
    expect(services.toast).toHaveBeenCalledWith('您还没有加入小组，加入小组后可创建\n仅小组的活动哦');
    expect(logic.state.roomType).toBe(TogetherRoomType.PRIVATE);
  });

  it('shows the error view on a failed slot list and loads again on retry', async () => {
    const { logic, repository } = setUp();
    // Rejects the first fetch only, so the retry gets the fake's ordinary stadium.
    vi.mocked(repository.fetch).mockRejectedValueOnce(new Error('500100'));
    logic.initController();
    await vi.waitFor(() => expect(logic.status).toBe('error'));
    logic.retry();
    // load sets the status before its first await, so the change shows as soon as retry returns.
    expect(logic.status).toBe('loading');
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    expect(logic.state.selectedIndexes).toEqual([1, 0]);
  });

  it('a picked day and slot move the positions', async () => {
    const { logic } = await started({ stadium: stadiumOf([slot(1)], [slot(7), slot(8)]) });
    // Day and slot must be the very objects from the loaded stadium, because their positions are
    // found with indexOf; an equal copy would be left out of the indexes.
    const day = logic.state.stadium!.scheduleList![1];
    logic.changeCurrentSchedule(day, day.stadiumDetailList![1]);
    expect(logic.state.selectedIndexes).toEqual([1, 1]);
  });

  it('without a slot asks for one, sends nothing and reports a failure', async () => {
    const { logic, services, create } = await started({ stadium: stadiumOf([], []) });
    // Two empty days leave no current slot, so create returns false before it shows the overlay,
    // and confirm still tracks the outcome.
    await logic.confirm();
    expect(services.toast).toHaveBeenCalledWith('请先选择约练场次');
    expect(create).not.toHaveBeenCalled();
    expect(services.track).toHaveBeenCalledWith('confirm_create_button', {
      appointment_content_type: 'STADIUM',
      is_success: '0',
    });
  });

  it('a failed create takes the overlay away and keeps the button enabled', async () => {
    const create = vi.fn(async (): Promise<ReservationCreateResult> => {
      throw new Error('500100');
    });
    const { logic, services, hud } = await started({ create });
    await logic.confirm();
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
    // isCreated is what makes confirm return early, so it has to stay false for another attempt to
    // go through.
    expect(logic.state.isCreated).toBe(false);
    expect(services.fire).not.toHaveBeenCalled();
    expect(services.track).toHaveBeenLastCalledWith('confirm_create_button', {
      appointment_content_type: 'STADIUM',
      is_success: '0',
    });
  });

  it.each([
    [null, TogetherRoomType.PRIVATE, '创建成功，可在「约练」里查看所有活动'],
    [20001, TogetherRoomType.CROWD, '创建成功，可在「约练」和「小组日记」\n里查看所有活动'],
  ])(
    'with group %s creates a %s reservation, toasts for 1.5 s and hands over after 1.5 s',
    async (groupId, type, text) => {
      const { logic, services, hud, create } = await started({ groupId });
      // Switched on before confirm, so that the timer create sets lands on the fake clock.
      vi.useFakeTimers();
      await logic.confirm();
      expect(create).toHaveBeenCalledWith(7, type);
      expect(services.fire).toHaveBeenCalledWith(new TogetherRoomCreateEvent(RoomType.reservation, 62001));
      expect(hud.dismiss).toHaveBeenCalled();
      expect(services.toast).toHaveBeenCalledWith(text, 1500);
      expect(logic.state.isCreated).toBe(true);
      expect(services.track).toHaveBeenCalledWith('confirm_create_button', {
        appointment_content_type: 'STADIUM',
        is_success: '1',
      });
      // Stopping at 1499 ms and then stepping one more pins the pause at exactly 1500 ms; a single
      // jump would also accept a shorter one.
      await vi.advanceTimersByTimeAsync(1499);
      expect(services.replaceWithDetail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(services.replaceWithDetail).toHaveBeenCalledWith(62001);
    },
  );

  it('a created form no longer on top replaces nothing; an id-less reply announces 0', async () => {
    const create = vi.fn(async () => ReservationCreateResult.fromJson({}));
    const { logic, services } = await started({ create, onTop: false });
    vi.useFakeTimers();
    expect(await logic.create()).toBe(true);
    // A reply without an id still counts as created; the event gets 0 through id ?? 0.
    expect(services.fire).toHaveBeenCalledWith(new TogetherRoomCreateEvent(RoomType.reservation, 0));
    await vi.advanceTimersByTimeAsync(1500);
    // Shows that the timer did fire, so it is the on-top check, not a missing timer, that held the
    // replacement back.
    expect(services.isOnTop).toHaveBeenCalled();
    expect(services.replaceWithDetail).not.toHaveBeenCalled();
  });

  it('a form closed during the wait hands over nothing', async () => {
    const { logic, services } = await started();
    vi.useFakeTimers();
    await logic.create();
    // Closing clears the pending timer. isOnTop would answer true here, so nothing else could stop
    // the hand-over.
    logic.closeController();
    await vi.advanceTimersByTimeAsync(1500);
    expect(services.replaceWithDetail).not.toHaveBeenCalled();
  });
});

describe('isCreateFormOnTop', () => {
  const page = (pageName: string, uniqueId: string) =>
    ({ pageName, uniqueId, arguments: null, withContainer: true }) as const;
  // Name and id both have to match: "b" shares the route but not the id, and the detail page
  // shares the id "a" but not the route.
  const own = page('group_reservation_create', 'a');
  it.each([
    ['the form itself', page('group_reservation_create', 'a'), own, true],
    ['a form that does not know its page', page('group_reservation_create', 'b'), null, true],
    ['another create form', page('group_reservation_create', 'b'), own, false],
    ['another page', page('group_reservation_detail', 'a'), own, false],
    ['no page at all', null, own, false],
  ])('%s on top: %s', (_name, top, mine, onTop) => {
    expect(isCreateFormOnTop(top, mine)).toBe(onTop);
  });
});
