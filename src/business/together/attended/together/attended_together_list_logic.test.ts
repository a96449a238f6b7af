/*
 * Exercises the rooms list logic with a fake repository, a fake join-window read and a clock the
 * test moves by hand. The first group follows the order of requests as current pages run into past
 * ones, including failures and refreshes. The second group shows a list, registers its cards as
 * visible and checks when they are read again. There the debounce runs on fake timers while card
 * age comes from the separate clock, so a case has to advance both.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { RoomEntity, UpdateRoomEntity } from '../../model/room_entity';
import { AttendedTogetherListLogic } from './attended_together_list_logic';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The helper of the second group turns fake timers on and leaves them on, so they are undone here
// even after a failed case.
afterEach(() => {
  vi.useRealTimers();
});

const room = (roomId: number | null) => RoomEntity.fromJson({ roomId, roomStatus: 'CREATED' });
/**
 * rooms(4, 11) gives ids 11 to 14; past rooms start at 101 in these cases, so an id shows its
 * source.
 */
const rooms = (count: number, from: number) => Array.from({ length: count }, (_, i) => room(from + i));

type Pages = Record<number, RoomEntity[] | Error>;

/**
 * Each call is logged as "c" or "h" plus the page. Tables are read at call time, an Error entry
 * rejects, and a page that isn't listed is an empty one.
 */
function setUp({ current = {}, past = {} }: { current?: Pages; past?: Pages } = {}) {
  const calls: string[] = [];
  const answer = (pages: Pages, kind: string, page: number) => {
    calls.push(`${kind}${page}`);
    const reply = pages[page] ?? [];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // Serves as the logic's now(). Advancing the fake timers doesn't move it, so cards age when
  // advanceClock is called.
  let clock = 1_700_000_000_000;
  // refreshRoomList answers each id it is sent, −1 included, with 7 people and STARTED, so a
  // changed card is easy to tell from a CREATED one.
  const repository = {
    fetchMyRoomList: vi.fn((_size: number, page: number) => answer(current, 'c', page)),
    fetchMyHistoryRoomList: vi.fn((_size: number, page: number) => answer(past, 'h', page)),
    refreshRoomList: vi.fn(async (ids: readonly number[]): Promise<UpdateRoomEntity[]> =>
      ids.map((roomId) => UpdateRoomEntity.fromJson({ roomId, roomNumber: 7, roomStatus: 'STARTED' })),
    ),
  };
  const config = vi.fn(async () => undefined);
  const logic = new AttendedTogetherListLogic({
    repository,
    updateRoomConfig: config,
    now: () => clock,
  });
  const ids = () => logic.listState.data.map((card) => card.roomId);
  const advanceClock = (ms: number) => (clock += ms);
  return { logic, repository, calls, config, ids, advanceClock };
}

describe('paging the current rooms into the past ones', () => {
  it('appends past page 1 after a short current page, then asks for past page 2', async () => {
    const { logic, calls, ids } = setUp({
      current: { 1: rooms(10, 1), 2: rooms(4, 11) },
      past: { 1: rooms(10, 101), 2: rooms(2, 111) },
    });
    await logic.refreshData({ init: true });
    expect(ids()).toHaveLength(10);
    expect(logic.isHistory).toBe(false);
    await logic.loadMore();
    // Four rooms are fewer than the page size of 10, so the same load adds all of past page 1.
    expect(ids().slice(10)).toEqual([11, 12, 13, 14, ...rooms(10, 101).map((r) => r.roomId)]);
    expect(logic.isHistory).toBe(true);
    await logic.loadMore();
    // The switch happened on list page 2, leaving one page before it: list page 3 asks for past
    // page 3 − 1 = 2.
    expect(ids().slice(-2)).toEqual([111, 112]);
    expect(calls).toEqual(['c1', 'c2', 'h1', 'h2']);
  });

  it('shows the past rooms at once when there is no current one, and the empty view without either', async () => {
    // An empty current page counts as short, so a single load brings the past rooms and no second
    // one is needed.
    const withPast = setUp({ past: { 1: rooms(3, 101) } });
    await withPast.logic.refreshData({ init: true });
    expect(withPast.ids()).toEqual([101, 102, 103]);
    const none = setUp();
    await none.logic.refreshData({ init: true });
    expect(none.logic.status.kind).toBe('empty');
  });

  it('keeps the list open after a full past page; only an empty page ends it', async () => {
    const { logic, calls } = setUp({ past: { 1: rooms(10, 101), 2: rooms(10, 111) } });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.pagingController.refreshController.footerStatus).not.toBe('noMore');
    await logic.loadMore();
    expect(logic.pagingController.refreshController.footerStatus).toBe('noMore');
    // With the switch on list page 1 nothing is subtracted: list pages 2 and 3 are past pages 2
    // and 3, and the empty third ends the list.
    expect(calls).toEqual(['c1', 'h1', 'h2', 'h3']);
  });

  it('switches only after a current page that arrived: a failed one is asked again', async () => {
    const current: Pages = { 1: rooms(10, 1), 2: new Error('offline') };
    const { logic, calls, ids } = setUp({ current, past: { 1: rooms(1, 101) } });
    await logic.refreshData({ init: true });
    await logic.loadMore();
    expect(logic.isHistory).toBe(false);
    // Changes the table the fake reads, so the retry of page 2 succeeds.
    current[2] = rooms(1, 11);
    await logic.loadMore();
    // No "h" stands between the two "c2": the failed fetch left loadData before the past rooms
    // were asked for.
    expect(calls).toEqual(['c1', 'c2', 'c2', 'h1']);
    expect(ids().slice(10)).toEqual([11, 101]);
  });

  it('shows the error view when the first page fails, and a refresh starts from the current rooms again', async () => {
    const current: Pages = { 1: new TypeError('content[1]: not a map') };
    const { logic, calls, config } = setUp({ current, past: { 1: rooms(2, 101) } });
    await logic.refreshData({ init: true });
    expect(logic.status.kind).toBe('error');
    current[1] = rooms(2, 1);
    await logic.refreshData({ init: true });
    await logic.refreshData();
    // The failed refresh stops at c1. The last one begins at c1 again although the one before had
    // moved on to the past rooms, because a refresh resets that switch.
    expect(calls).toEqual(['c1', 'c1', 'h1', 'c1', 'h1']);
    // The join window is read once for each refresh, including the one whose page failed.
    expect(config).toHaveBeenCalledTimes(3);
  });

  it('goes on when the join window cannot be read', async () => {
    const { logic, config, ids } = setUp({ current: { 1: rooms(1, 1) } });
    // Rejects once; the refresh catches it and still loads page 1.
    config.mockRejectedValueOnce(new Error('offline'));
    await logic.refreshData({ init: true });
    expect(ids()).toEqual([1]);
  });
});

describe('refreshing the visible cards', () => {
  async function shown(count: number) {
    // Must come before any refresh request, so that the debounce timer is a fake one.
    vi.useFakeTimers();
    // The last of the `count` cards has no id: shown(3) lists 1, 2 and null.
    const setup = setUp({ current: { 1: [...rooms(count - 1, 1), room(null)] } });
    await setup.logic.refreshData({ init: true });
    // No view is mounted here, so the cards are registered as visible by hand.
    for (const card of setup.logic.listState.data) setup.logic.addVisibleCell(card);
    const redraws = vi.fn();
    // Added after the first load, so the count covers later redraws alone.
    setup.logic.addListener(redraws);
    return { ...setup, redraws };
  }

  it('runs once, 500 ms after the last of a burst of requests', async () => {
    const { logic, repository, advanceClock } = await shown(2);
    // Beyond the 60,000 ms limit, so the cards are due without force and the debounce alone holds
    // the run back.
    advanceClock(61_000);
    logic.updateVisible();
    await vi.advanceTimersByTimeAsync(400);
    logic.updateVisible();
    // 899 ms after the first request but 499 after the second: had the second not restarted the
    // wait, the run would have come at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(repository.refreshRoomList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.refreshRoomList).toHaveBeenCalledTimes(1);
  });

  it('leaves out cards refreshed within a minute unless forced, sending −1 for a card without id', async () => {
    const { logic, repository, advanceClock, redraws } = await shown(3);
    // Half the stale limit, so the unforced run finds no card to read and sends no request.
    advanceClock(30_000);
    logic.updateVisible();
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshRoomList).not.toHaveBeenCalled();
    logic.updateVisible({ force: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshRoomList).toHaveBeenLastCalledWith([1, 2, -1]);
    // Three cards were asked for, yet listeners hear of it once for the whole batch.
    expect(redraws).toHaveBeenCalledTimes(1);
    const [first, , missing] = logic.listState.data;
    // The answer for −1 matches no card, since the one without an id holds null, so its joined
    // text stays null.
    expect([first.status, first.joinedText, missing.joinedText]).toEqual(['STARTED', '7人已加入', null]);
  });

  it('lets the last request of a burst decide whether it is forced', async () => {
    const { logic, repository } = await shown(2);
    logic.updateVisible({ force: true });
    // Replaces the forced request. The clock hasn't moved since the load, so without force no card
    // is old enough.
    logic.updateVisible();
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshRoomList).not.toHaveBeenCalled();
  });

  it('reads only the cards still visible and older than a minute', async () => {
    const { logic, repository, advanceClock } = await shown(3);
    const [first, second] = logic.listState.data;
    logic.removeVisibleCell(first);
    // This card is visible already; adding it again must not send its id twice.
    logic.addVisibleCell(second);
    // One millisecond past the limit, which makes the remaining cards stale.
    advanceClock(60_001);
    logic.updateVisible();
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshRoomList).toHaveBeenLastCalledWith([2, -1]);
  });

  it('changes no card and draws nothing when the refresh fails', async () => {
    const { logic, repository, redraws } = await shown(2);
    // Rejects the next call alone; the cards must keep their loaded status and no redraw may
    // follow.
    repository.refreshRoomList.mockRejectedValueOnce(new Error('offline'));
    logic.updateVisible({ force: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(logic.listState.data[0].status).toBe('CREATED');
    expect(redraws).not.toHaveBeenCalled();
  });
});
