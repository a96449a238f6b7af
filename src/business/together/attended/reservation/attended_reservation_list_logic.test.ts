/*
 * Runs the appointments logic against a fake two-method repository and a private event bus. Each
 * fake fetch records its kind and page number, so the cases can assert the exact order of current
 * and past requests as well as the items that end up in the list. The cases cover paging across
 * the switch to past appointments, missing and failed pages, and the events that mark an item or
 * request a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../lib_utils/event_bus';
import { ReservationExchangedEvent } from '../../../community/reservation/model/reservation_exchanged_event';
import { ReservationItemEntityList } from '../../../community/reservation/model/reservation_item_entity';
import { RoomType } from '../../model/enums';
import { TogetherRoomCreateEvent } from '../../model/together_room_create_event';
import { AttendedReservationListLogic } from './attended_reservation_list_logic';

/**
 * Ids run upwards from `from`, so page(3, 11) holds 11, 12 and 13 and an item's id tells which
 * reply it came from.
 */
const page = (count: number, from: number) =>
  ReservationItemEntityList.fromJson({
    teamList: Array.from({ length: count }, (_, i) => ({
      trainingTeamId: from + i,
      teamType: 'STADIUM',
      teamStatus: 'CREATED',
    })),
  });

type Pages = Record<number, ReservationItemEntityList | Error>;

/**
 * Calls are logged as "c" or "h" plus the page number. The page tables are read at call time, so a
 * case may change an entry between two loads.
 */
function setUp(current: Pages, past: Pages) {
  const calls: string[] = [];
  const answer = (pages: Pages, kind: string, n: number) => {
    calls.push(`${kind}${n}`);
    // A page not in the table answers without a teamList, which the logic takes as an empty page.
    const reply = pages[n] ?? ReservationItemEntityList.fromJson({});
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const eventBus = new EventBus();
  const logic = new AttendedReservationListLogic({
    repository: {
      fetchAttendedReservation: vi.fn((n: number) => answer(current, 'c', n)),
      fetchAttendedHistoryReservation: vi.fn((n: number) => answer(past, 'h', n)),
    },
    eventBus,
  });
  return { logic, calls, eventBus, ids: () => logic.listState.data.map((item) => item.id) };
}

describe('the appointments tab', () => {
  it('pages the current appointments into the past ones', async () => {
    const { logic, calls, ids } = setUp(
      { 1: page(10, 1), 2: page(3, 11) },
      { 1: page(10, 101), 2: page(1, 111) },
    );
    await logic.refreshData({ init: true });
    await logic.loadMore();
    await logic.loadMore();
    expect(calls).toEqual(['c1', 'c2', 'h1', 'h2']);
    // 10 + 3 + 10 + 1 items: the short current page 2 brings past page 1 along, and list page 3
    // then maps to past page 2 (3 − 1).
    expect(ids()).toHaveLength(24);
    expect(ids().slice(10, 14)).toEqual([11, 12, 13, 101]);
  });

  it('treats a missing list as empty and a failed current page as no switch', async () => {
    const current: Pages = { 1: page(10, 1), 2: new Error('offline') };
    const { logic, calls } = setUp(current, {});
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.isHistory).toBe(false);
    current[2] = ReservationItemEntityList.fromJson({ teamList: null });
    await logic.loadMore();
    expect(calls).toEqual(['c1', 'c2', 'c2', 'h1']);
    // List page 2 got nothing from the current fetch nor from the past one, and that empty page
    // ends the list.
    expect(logic.pagingController.refreshController.footerStatus).toBe('noMore');
  });

  it('reloads on return after an appointment was created, not after an instant room', async () => {
    const { logic, calls, eventBus } = setUp({ 1: page(2, 1) }, {});
    logic.initController();
    await vi.waitFor(() => expect(logic.status.kind).toBe('success'));
    eventBus.fire(new TogetherRoomCreateEvent(RoomType.instant, 1));
    // Gives a handler run in a microtask the chance to set the flag before the resume reads it.
    await Promise.resolve();
    logic.onResume();
    expect(calls).toEqual(['c1', 'h1']);
    eventBus.fire(new TogetherRoomCreateEvent(RoomType.reservation, 2));
    await vi.waitFor(() => expect(logic.needsRefresh).toBe(true));
    logic.onResume();
    await vi.waitFor(() => expect(calls).toEqual(['c1', 'h1', 'c1', 'h1']));
    expect(logic.needsRefresh).toBe(false);
    // The list holds ids 1 and 2, so the exchange of 2 marks the second item alone.
    eventBus.fire(new ReservationExchangedEvent(2));
    await vi.waitFor(() =>
      expect(logic.listState.data.map((item) => item.refreshPending)).toEqual([false, true]),
    );
    logic.closeController();
  });
});
