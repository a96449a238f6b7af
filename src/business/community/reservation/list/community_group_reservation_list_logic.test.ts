/*
 * Exercises the list logic of one reservation tab against in-memory repositories, without
 * rendering anything. setUp builds the logic on fakes that answer from page tables and log the
 * page numbers asked, so a test can compare both the shown items and the exact sequence of
 * requests. The first group covers paging from rooms into reservations, the second the debounced
 * re-reading of visible room cards under fake timers, the third the event bus and resuming. Tests
 * that call refreshData directly skip initController, and with it the event subscriptions and the
 * minute timer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ReservationFilterType } from '../../../../app/router/route_types';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { EventBus } from '../../../../lib_utils/event_bus';
import { RoomType } from '../../../together/model/enums';
import { RoomEntity, UpdateRoomEntity } from '../../../together/model/room_entity';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { RoomCardState } from '../../../../support/together/room_card_state';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import { ReservationExchangedEvent } from '../model/reservation_exchanged_event';
import { ReservationItemEntityList } from '../model/reservation_item_entity';
import type { ReservationApiRepository } from '../../../../repository/reservation_service_impl';
import {
  CommunityGroupReservationListLogic,
  type SquareRoomRepository,
} from './community_group_reservation_list_logic';

// The strings must be loaded before the tests run, because some compare localized Chinese text
// such as '4人已加入'.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The visible-room tests switch to fake timers. Left on, they would stall the setTimeout inside
// settle() in the event tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra fields are spread last, so they override the defaults, for example roomStatus.
 */
const room = (roomId: number, extra: Record<string, unknown> = {}) =>
  RoomEntity.fromJson({ roomId, roomName: `房间${roomId}`, roomStatus: 'CREATED', ...extra });
/**
 * Ids count up from the start value: rooms(2, 11) yields rooms 11 and 12, which follow on from
 * rooms(10) without overlap.
 */
const rooms = (count: number, from = 1) => Array.from({ length: count }, (_, i) => room(from + i));
/**
 * A null id builds the entry that ReservationItemState cannot turn into a card, which makes the
 * whole load fail.
 */
const entry = (id: number | null) => ({ trainingTeamId: id, teamType: 'STADIUM', teamStatus: 'CREATED' });
const reservationPage = (ids: (number | null)[]) =>
  ReservationItemEntityList.fromJson({ teamList: ids.map(entry) });
const tenFrom = (first: number) => Array.from({ length: 10 }, (_, i) => first + i);

interface Fakes {
  /**
   * A page mapped to an Error rejects that request, and a page left out answers with an empty
   * list, which the logic treats as a short page.
   */
  roomPages?: Record<number, RoomEntity[] | Error>;
  reservationPages?: Record<number, (number | null)[] | Error>;
  config?: () => Promise<void>;
}

/**
 * The page tables are read at the moment of each request, not copied. A test can therefore change
 * an entry between two loads to turn a failure into a success.
 */
function setUp(fakes: Fakes = {}, filter = ReservationFilterType.ALL) {
  const roomPages = fakes.roomPages ?? {};
  const reservationPages = fakes.reservationPages ?? {};
  const roomCalls: number[] = [];
  const reservationCalls: number[] = [];
  const answerRooms = (page: number) => {
    // Logged before the answer is chosen, so failed requests appear in the log too.
    roomCalls.push(page);
    const answer = roomPages[page] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const answerReservations = (page: number) => {
    reservationCalls.push(page);
    const answer = reservationPages[page] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(reservationPage(answer));
  };
  // The ALL and GROUP calls share one answer function and one log. Which of the two was used can
  // be told only from the mocks themselves.
  const together = {
    fetchRoomList: vi.fn((_size: number, page: number) => answerRooms(page)),
    fetchRoomGroupList: vi.fn((_size: number, page: number) => answerRooms(page)),
    refreshRoomList: vi.fn(async (_ids: readonly number[]): Promise<UpdateRoomEntity[]> => []),
    fetchRoomCannotJoinReason: vi.fn(async () => null),
  } satisfies SquareRoomRepository;
  // Just the two calls that fetchReservationList chooses between are faked; the cast hides the
  // rest of the interface from the compiler.
  const reservations = {
    fetchAllReservation: vi.fn(answerReservations),
    fetchGroupReservationNotStarted: vi.fn(answerReservations),
  } as Partial<ReservationApiRepository> as ReservationApiRepository;
  const eventBus = new EventBus();
  const config = vi.fn(fakes.config ?? (async () => undefined));
  const logic = new CommunityGroupReservationListLogic(filter, {
    reservationService: reservations,
    togetherService: together,
    updateRoomConfig: config,
    eventBus,
  });
  return { logic, together, reservations, roomCalls, reservationCalls, eventBus, config };
}

/**
 * Turns the list into short tags that keep its order, such as 'r11' for room 11 and 't100' for
 * reservation 100, so that one comparison checks both kind and position.
 */
const kinds = (logic: CommunityGroupReservationListLogic) =>
  logic.listState.items.map((item) => (item instanceof RoomCardState ? `r${item.roomId}` : `t${item.id}`));

describe('paging rooms, then reservations', () => {
  // Ten rooms fill a page, so page 1 holds rooms alone; page 2 brings 2 rooms, which is short, and
  // reservation page 1 follows in the same load. With 3 rooms, page 1 is already short and shows 3
  // + 10 = 13 items. No full room page came before, so list page 2 maps to reservation page 2 - 0
  // = 2.
  it.each<{
    name: string;
    roomPages: Record<number, RoomEntity[]>;
    firstLength: number;
    afterMore: { rooms: number[]; reservations: number[] };
  }>([
    {
      name: '10 rooms: only rooms, then room page 2',
      roomPages: { 1: rooms(10), 2: rooms(2, 11) },
      firstLength: 10,
      afterMore: { rooms: [1, 2], reservations: [1] },
    },
    {
      name: '3 rooms: rooms and reservation page 1, then reservation page 2',
      roomPages: { 1: rooms(3) },
      firstLength: 13,
      afterMore: { rooms: [1], reservations: [1, 2] },
    },
  ])('$name', async ({ roomPages, firstLength, afterMore }) => {
    const { logic, roomCalls, reservationCalls } = setUp({
      roomPages,
      reservationPages: { 1: tenFrom(100), 2: tenFrom(200) },
    });
    await logic.refreshData({ init: true });
    expect(logic.listState.items).toHaveLength(firstLength);
    expect(logic.status.kind).toBe('success');
    await logic.loadMore();
    expect(roomCalls).toEqual(afterMore.rooms);
    expect(reservationCalls).toEqual(afterMore.reservations);
  });

  // Zero rooms also count as a short page, so reservation page 1 is asked before the list can be
  // called empty.
  it('shows the empty view when there are no rooms and no reservations', async () => {
    const { logic, roomCalls, reservationCalls } = setUp();
    await logic.refreshData({ init: true });
    expect(logic.status.kind).toBe('empty');
    expect([roomCalls, reservationCalls]).toEqual([[1], [1]]);
  });

  // Rooms end on list page 2, so roomPages becomes 1. List page 3 then asks reservation page 3 - 1
  // = 2, and list page 4 asks page 3. The room list is not asked again after the short page.
  it('goes on with reservation pages 2 and 3 after the rooms ran out on page 2', async () => {
    const { logic, reservationCalls } = setUp({
      roomPages: { 1: rooms(10), 2: rooms(4, 11) },
      reservationPages: { 1: tenFrom(100), 2: tenFrom(200), 3: [300] },
    });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    await logic.loadMore();
    await logic.loadMore();
    expect(reservationCalls).toEqual([1, 2, 3]);
    expect(kinds(logic).slice(-1)).toEqual(['t300']);
    expect(logic.listState.items).toHaveLength(10 + 4 + 10 + 10 + 1);
  });

  // A refresh clears the rooms-exhausted mark, so room page 1 is read again and the 13 items
  // replace the old ones instead of adding to them.
  it('starts over with the rooms on a refresh', async () => {
    const { logic, roomCalls, reservationCalls } = setUp({
      roomPages: { 1: rooms(3) },
      reservationPages: { 1: tenFrom(100) },
    });
    await logic.refreshData({ init: true });
    await logic.refreshData();
    expect(roomCalls).toEqual([1, 1]);
    expect(reservationCalls).toEqual([1, 1]);
    expect(logic.listState.items).toHaveLength(13);
  });

  it('fails the whole load that holds an entry without a training team id', async () => {
    const first = setUp({ reservationPages: { 1: [101, null, 103] } });
    await first.logic.refreshData({ init: true });
    expect(first.logic.status.kind).toBe('error');

    // The same fault during a load-more: room page 2 is empty, reservation page 1 is asked and
    // fails. The ten rooms stay, and since the paging state did not move, the retry asks
    // reservation page 1 again rather than page 2.
    const pages: Record<number, (number | null)[] | Error> = { 1: [101, null] };
    const { logic, reservationCalls } = setUp({ roomPages: { 1: rooms(10) }, reservationPages: pages });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.status.kind).toBe('success');
    expect(logic.listState.items).toHaveLength(10);
    // Changes the table that setUp still holds, so the next request for page 1 succeeds.
    pages[1] = [101];
    await logic.loadMore();
    expect(reservationCalls).toEqual([1, 1]);
    expect(kinds(logic).slice(10)).toEqual(['t101']);
  });

  // Both the join window and room page 1 fail here. The first error is caught before paging
  // starts, so the status comes from the room request, and the text is the general localized one
  // instead of 'boom'.
  it('shows the failure of a first page with its text, and a failed join window changes nothing', async () => {
    const { logic } = setUp({
      roomPages: { 1: new Error('boom') },
      config: () => Promise.reject(new Error('config')),
    });
    await logic.refreshData({ init: true });
    expect(logic.status.kind).toBe('error');
    expect(logic.status.errorMessage).toBe('页面加载异常，请稍后重试');
  });

  // Rooms 11 and 12 arrive in the failed load but are dropped with it, because loadData rejects
  // before returning them. The retry has to ask room page 2 again; otherwise those two would be
  // missing from the list.
  it('asks the same page again after a failed load-more, with the rooms that came before it', async () => {
    const failing = new Error('offline');
    const pages: Record<number, (number | null)[] | Error> = { 1: failing };
    const { logic, roomCalls, reservationCalls } = setUp({
      roomPages: { 1: rooms(10), 2: rooms(2, 11) },
      reservationPages: pages,
    });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.listState.items).toHaveLength(10);
    pages[1] = [100];
    await logic.loadMore();
    expect(roomCalls).toEqual([1, 2, 2]);
    expect(reservationCalls).toEqual([1, 1]);
    expect(kinds(logic).slice(10)).toEqual(['r11', 'r12', 't100']);
  });

  it('empties the list when a pull-down starts, leaves it empty when that fails and starts over with the rooms', async () => {
    const pages: Record<number, (number | null)[] | Error> = { 1: tenFrom(100), 2: tenFrom(200) };
    const { logic, together, roomCalls, reservationCalls } = setUp({
      roomPages: { 1: rooms(3) },
      reservationPages: pages,
    });
    await logic.refreshData({ init: true });
    expect(logic.listState.items).toHaveLength(13);
    // Assigned inside the promise executor below, which runs once the pull-down reaches its room
    // request. The test decides when that request fails and can look at the list while it is
    // pending.
    let fail!: (error: Error) => void;
    // Replaces a single answer and bypasses answerRooms, so it has to log the page itself. Later
    // calls go back to the normal fake.
    together.fetchRoomList.mockImplementationOnce(
      (_size, page) => (roomCalls.push(page), new Promise((_, reject) => (fail = reject))),
    );
    // Returns the item count at the time of each notification, so the recorded return values show
    // what listeners saw.
    const rebuilt = vi.fn(() => logic.listState.items.length);
    logic.addListener(rebuilt);
    const pulled = logic.refreshData();
    // The room request starts only after the join window has been awaited, so it isn't there yet
    // when refreshData returns its promise.
    await vi.waitFor(() => expect(roomCalls).toEqual([1, 1]));
    // Rebuilt before page 1 answers, already without items.
    expect(rebuilt).toHaveReturnedWith(0);
    fail(new Error('offline'));
    await pulled;
    // The status stays 'success' although nothing is listed, so the failed pull-down switches to
    // neither the error view nor the empty view.
    expect([logic.listState.items.length, logic.status.kind]).toEqual([0, 'success']);
    // The next page is list page 2. As the exhausted mark was cleared, it goes to the rooms: room
    // page 2 has no entry and is empty, so reservation page 1 follows. Reservation page 2 would be
    // asked if the mark had survived the pull-down.
    await logic.loadMore();
    expect([roomCalls, reservationCalls]).toEqual([
      [1, 1, 2],
      [1, 1],
    ]);
    // The load-more above set roomPages to 1; this refresh resets it and brings back 3 rooms and
    // 10 reservations.
    await logic.refreshData();
    expect(logic.listState.items).toHaveLength(13);
  });

  // The room call takes the page size first and then the page. The empty room page is what makes
  // the reservation call happen in the same load.
  it('asks the group lists on the GROUP tab', async () => {
    const { logic, together, reservations } = setUp({}, ReservationFilterType.GROUP);
    await logic.refreshData({ init: true });
    expect(together.fetchRoomGroupList).toHaveBeenCalledWith(10, 1);
    expect(reservations.fetchGroupReservationNotStarted).toHaveBeenCalledWith(1);
    expect(together.fetchRoomList).not.toHaveBeenCalled();
  });
});

describe('visible rooms', () => {
  // Builds a second logic around the fakes from setUp, because that helper takes no clock. The
  // clock is moved by hand and apart from the fake timers, so a card's age and the debounce can be
  // set independently. Reservations are empty, which makes the cast of the items to room cards
  // hold.
  async function loaded(now: { value: number }) {
    vi.useFakeTimers();
    const set = setUp({ roomPages: { 1: rooms(3) } });
    const logic = new CommunityGroupReservationListLogic(ReservationFilterType.ALL, {
      togetherService: set.together,
      reservationService: { fetchAllReservation: async () => reservationPage([]) } as never,
      updateRoomConfig: async () => undefined,
      eventBus: set.eventBus,
      now: () => now.value,
    });
    await logic.refreshData({ init: true });
    const cards = logic.listState.items as RoomCardState[];
    return { logic, together: set.together, cards };
  }

  // Adding the same card twice leaves one entry, so a single removal is enough to drop it.
  it('keeps one entry per card and forgets a card that left', async () => {
    const { logic, cards } = await loaded({ value: 0 });
    logic.addVisibleCell(cards[0]);
    logic.addVisibleCell(cards[0]);
    logic.addVisibleCell(cards[1]);
    logic.removeVisibleCell(cards[0]);
    expect(logic.listState.visibleRooms).toEqual([cards[1]]);
  });

  // The age limit is exclusive: a card exactly 60,000 ms old is left alone, one a millisecond
  // older is read again. Force ignores the age, so cards with age 0 are asked too.
  it.each([
    { force: false, after: 60_000, asked: null },
    { force: false, after: 60_001, asked: [1, 2] },
    { force: true, after: 0, asked: [1, 2] },
  ])('force $force, $after ms after loading asks $asked', async ({ force, after, asked }) => {
    const now = { value: 1_000_000 };
    const { logic, together, cards } = await loaded(now);
    logic.addVisibleCell(cards[0]);
    logic.addVisibleCell(cards[1]);
    now.value += after;
    logic.updateVisible({ force });
    // The second request falls within the debounce of the first, and the two must end in one call.
    logic.updateVisible({ force });
    // One millisecond short of the 500 ms debounce nothing may have been sent; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(together.refreshRoomList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (asked === null) expect(together.refreshRoomList).not.toHaveBeenCalled();
    else expect(together.refreshRoomList.mock.calls).toEqual([[asked]]);
  });

  it('applies the updates of its own rooms and rebuilds; an unknown status keeps the card', async () => {
    const now = { value: 0 };
    const { logic, together, cards } = await loaded(now);
    // Room 3 is answered although its card was not registered as visible, so its 'END' must not
    // reach the card. Room 2 carries a status that isn't applied and stays 'CREATED'.
    together.refreshRoomList.mockResolvedValue([
      UpdateRoomEntity.fromJson({ roomId: 1, roomStatus: 'STARTED', roomNumber: 4 }),
      UpdateRoomEntity.fromJson({ roomId: 2, roomStatus: 'UNKNOWN', roomNumber: 2 }),
      UpdateRoomEntity.fromJson({ roomId: 3, roomStatus: 'END' }),
    ]);
    logic.addVisibleCell(cards[0]);
    logic.addVisibleCell(cards[1]);
    const build = logic.buildNumber;
    logic.updateVisible({ force: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(cards.map((card) => card.status)).toEqual(['STARTED', 'CREATED', 'CREATED']);
    expect(cards[0].joinedText).toBe('4人已加入');
    // Two cards were asked for, yet the batch causes one rebuild.
    expect(logic.buildNumber).toBe(build + 1);
  });

  it('changes nothing when the refresh fails', async () => {
    const { logic, together, cards } = await loaded({ value: 0 });
    together.refreshRoomList.mockRejectedValue(new Error('offline'));
    logic.addVisibleCell(cards[0]);
    const build = logic.buildNumber;
    logic.updateVisible({ force: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(cards[0].status).toBe('CREATED');
    expect(logic.buildNumber).toBe(build);
  });

  // The interval fires at 60,000 ms and the debounce ends 500 ms later, hence 60,500. By then the
  // clock says 61,000, which makes the card stale. After the pause two more minutes pass without a
  // request, though the card has aged. Resuming forces a read after 500 ms, and closing stops the
  // restarted interval.
  it('refreshes every minute while shown, all at once on resume, and not after a pause', async () => {
    const now = { value: 0 };
    const { logic, together, cards } = await loaded(now);
    logic.initController();
    logic.addVisibleCell(cards[0]);
    now.value = 61_000;
    await vi.advanceTimersByTimeAsync(60_500);
    expect(together.refreshRoomList).toHaveBeenCalledTimes(1);
    logic.onPause();
    now.value = 200_000;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(together.refreshRoomList).toHaveBeenCalledTimes(1);
    logic.onResume();
    await vi.advanceTimersByTimeAsync(500);
    expect(together.refreshRoomList).toHaveBeenCalledTimes(2);
    logic.closeController();
    now.value = 400_000;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(together.refreshRoomList).toHaveBeenCalledTimes(2);
  });
});

describe('events', () => {
  // A zero-delay timer fires after the promise callbacks already queued, including those they
  // queue in turn, so the faked loads have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('marks the exchanged reservation for a refresh', async () => {
    const { logic, eventBus } = setUp({ reservationPages: { 1: [101, 102] } });
    logic.initController();
    // The event handler marks items already in the list, so the first load must be done before the
    // event is fired.
    await settle();
    eventBus.fire(new ReservationExchangedEvent(102));
    await settle();
    const states = logic.listState.items as ReservationItemState[];
    expect(states.map((state) => state.refreshPending)).toEqual([false, true]);
    logic.closeController();
  });

  // The flag is cleared by the resume that uses it. Two resumes after a reservation room therefore
  // give 2 requests in total, the first load and one reload; an instant room leaves it at 1.
  it.each([
    { type: RoomType.reservation, reloads: true },
    { type: RoomType.instant, reloads: false },
  ])('a created $type room reloads on the next resume: $reloads', async ({ type, reloads }) => {
    const { logic, eventBus, reservationCalls } = setUp({ reservationPages: { 1: [101] } });
    logic.initController();
    await settle();
    eventBus.fire(new TogetherRoomCreateEvent(type, 9));
    await settle();
    logic.onResume();
    await settle();
    logic.onResume();
    await settle();
    expect(reservationCalls).toHaveLength(reloads ? 2 : 1);
    logic.closeController();
  });

  it('pulls to refresh over the content, and reloads with the skeleton over a failure', async () => {
    const roomPages: Record<number, RoomEntity[] | Error> = { 1: new Error('offline') };
    const { logic, eventBus } = setUp({ roomPages });
    logic.initController();
    await settle();
    expect(logic.status.kind).toBe('error');
    // A full page of ten rooms, so the reload succeeds without asking for reservations.
    roomPages[1] = rooms(10);
    eventBus.fire(new TogetherRoomCreateEvent(RoomType.reservation, 0));
    await settle();
    // Collects the status at each notification, because a short 'loading' phase would be over by
    // the time settle() returns.
    const shown: string[] = [];
    logic.addListener(() => shown.push(logic.status.kind));
    logic.onResume();
    await settle();
    expect(shown[0]).toBe('loading');
    expect(logic.status.kind).toBe('success');

    eventBus.fire(new TogetherRoomCreateEvent(RoomType.reservation, 0));
    await settle();
    // Emptied in place, since the listener keeps writing to this same array.
    shown.length = 0;
    logic.onResume();
    // Checked before settling: onResume sets the header synchronously, ahead of the reload it
    // starts.
    expect(logic.pagingController.refreshController.headerStatus).toBe('refreshing');
    await settle();
    expect(shown).not.toContain('loading');
    logic.closeController();
  });
});
