/*
 * Checks the list controller alone, in a provider container with a fake repository and fake time.
 * Opening sets the day's entities before the provider is listened to, as that starts the first
 * load; the cases then mark rows visible, ask for refreshes or run queries, and advance the clock
 * by exact amounts. Together they pin down the 500 ms quiet wait, the 6 s age limit, which rows a
 * refresh may touch, and which of several loads wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../lib_network/network_error';
import { RequestOptions } from '../../../lib_network/request_options';
import { createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { ContentScheduleEntity, ContentScheduleRefreshEntity } from '../model/content_schedule_entity';
import { RoomStatus } from '../model/room_status';
import { officialRepositoryProvider, type OfficialRepository } from '../official_repository';
import { groupClassListComponentControllerProvider } from './group_class_list_controller';
import type { QueryParameters } from './model/query_parameters';

/**
 * The team and room ids are offset by 100 and 200, so one taken for another would show. The server
 * time runs 5 s ahead of the local clock, which keeps the two readings apart.
 */
function entity(id: number, status: RoomStatus | null): ContentScheduleEntity {
  return ContentScheduleEntity.fromJson({
    contentSchedule: { id, teamId: id + 100, roomId: id + 200, name: `课${id}` },
    serverTime: Date.now() + 5000,
    room: status === null ? null : { status },
  });
}

/**
 * The count of 9 and the reservation flag give the merge something to change besides the status.
 */
function refreshRecord(id: number, status: RoomStatus): ContentScheduleRefreshEntity {
  return ContentScheduleRefreshEntity.fromJson({
    id,
    roomStatus: status,
    joinedUserCount: 9,
    hasReserved: true,
  });
}

/**
 * Stands in for the repository with the two calls the controller uses here, and records their
 * arguments.
 */
class FakeRepository {
  day: ContentScheduleEntity[] = [];
  /**
   * An Error here makes the refresh call reject; null and an empty list are returned as replies.
   */
  records: ContentScheduleRefreshEntity[] | null | Error = null;
  /**
   * One list of ids per refresh call, copied so that later changes by the caller do not alter the
   * record.
   */
  readonly refreshCalls: number[][] = [];
  /** How long the refresh answer takes. */
  refreshDelayMs = 0;
  readonly queries: QueryParameters[] = [];
  /** Set to hold the next list replies until released. */
  hold: ((release: () => void) => void) | null = null;

  fetchContentScheduleList(query: QueryParameters, signal?: AbortSignal): Promise<ContentScheduleEntity[]> {
    this.queries.push(query);
    // Taken at call time, so a test can set `day` anew between two queries and each keeps its own
    // reply.
    const day = this.day;
    return new Promise((resolve, reject) => {
      // An abort rejects at once. A held reply released afterwards does nothing, as a promise
      // settles once.
      signal?.addEventListener('abort', () => reject(new NetworkError('cancel', new RequestOptions())));
      if (this.hold) this.hold(() => resolve(day));
      else resolve(day);
    });
  }

  refreshTrainingTeamListData(ids: readonly number[]): Promise<ContentScheduleRefreshEntity[] | null> {
    this.refreshCalls.push([...ids]);
    const records = this.records;
    // The rejection is created when the answer is due, so a delayed failure does not reject ahead
    // of its time.
    const answer = () => (records instanceof Error ? Promise.reject(records) : Promise.resolve(records));
    if (this.refreshDelayMs === 0) return answer();
    return new Promise((resolve) => setTimeout(resolve, this.refreshDelayMs)).then(answer);
  }
}

/**
 * A single shared object, so repeated calls of `provider()` ask for the same argument.
 */
const kArgument = { date: new Date(2026, 2, 5), categoryId: null };
let repository: FakeRepository;
let container: ProviderContainer;
let stop: () => void;

const provider = () => groupClassListComponentControllerProvider(kArgument);
const controller = () => container.read(provider().notifier);
const rows = () => container.read(provider()).dataSource ?? [];

/**
 * Advancing by 0 ms lets the first reply land without ageing the rows: their 6 s start at the
 * faked 9:00.
 */
async function open(day: ContentScheduleEntity[]): Promise<void> {
  repository.day = day;
  stop = container.listen(provider(), () => {});
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 0, 0) });
  repository = new FakeRepository();
  container = createProviderContainer({
    overrides: [officialRepositoryProvider.overrideWith(() => repository as unknown as OfficialRepository)],
  });
});

afterEach(() => {
  // `stop` is assigned in `open`, so each case has to open the provider before it ends.
  stop();
  container.dispose();
  vi.useRealTimers();
});

describe('GroupClassListComponentController', () => {
  it('loads the first day with its category, then shows the rows', async () => {
    await open([entity(1, RoomStatus.INIT)]);
    expect(repository.queries[0].categoryIds).toEqual([]);
    expect(rows().map((row) => row.id)).toEqual([1]);
  });

  it('refreshes, after a quiet 500 ms, only visible live rows read 6 s ago or more', async () => {
    await open([entity(1, RoomStatus.INIT), entity(2, RoomStatus.END), entity(3, RoomStatus.STARTED)]);
    rows().forEach((row) => controller().addVisibleItem(row));
    // The call at 5 s runs at 5.5 s, when the rows are still too fresh. The next one, at 6.5 s,
    // runs at 7 s and takes rows 1 and 3; row 2 has ended.
    await vi.advanceTimersByTimeAsync(5000);
    controller().updateVisibleItemStatus();
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshCalls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1000);
    controller().updateVisibleItemStatus();
    await vi.advanceTimersByTimeAsync(499);
    expect(repository.refreshCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.refreshCalls).toEqual([[1, 3]]);
  });

  it('merges each record into the first row of its id, keeping the reading clocks', async () => {
    // Two rows share id 1 to show that a record goes to the first match alone. The record with id
    // 99 matches nothing and is dropped.
    await open([entity(1, RoomStatus.INIT), entity(1, RoomStatus.INIT), entity(2, RoomStatus.INIT)]);
    const [first, second] = rows();
    controller().addVisibleItem(first);
    repository.records = [refreshRecord(1, RoomStatus.STARTED), refreshRecord(99, RoomStatus.END)];
    controller().updateVisibleItemStatus(true);
    await vi.advanceTimersByTimeAsync(500);
    const [merged, untouched, other] = rows();
    expect(merged.roomStatus).toBe(RoomStatus.STARTED);
    expect(merged.attendedNum).toBe(9);
    expect(merged.isAttended).toBe(true);
    expect(merged.lastUpdateTime.getTime()).toBe(Date.now());
    // Identity is checked, not equality: the merged row carries over the very same clock objects.
    expect(merged.createTimeLocal).toBe(first.createTimeLocal);
    expect(merged.createTimeServer).toBe(first.createTimeServer);
    // A row without a change keeps its object as well.
    expect(untouched).toBe(second);
    expect(other.roomStatus).toBe(RoomStatus.INIT);
  });

  it('stamps a refreshed row with the clock the refresh chose it by, also after a slow answer', async () => {
    await open([entity(1, RoomStatus.STARTED)]);
    controller().addVisibleItem(rows()[0]);
    repository.records = [refreshRecord(1, RoomStatus.STARTED)];
    repository.refreshDelayMs = 2000;
    controller().updateVisibleItemStatus(true);
    await vi.advanceTimersByTimeAsync(500);
    // The moment the quiet wait ends and the rows are chosen; the answer comes 2 s later.
    const chosen = Date.now();
    await vi.advanceTimersByTimeAsync(2000);
    expect(rows()[0].lastUpdateTime.getTime()).toBe(chosen);
    controller().addVisibleItem(rows()[0]);
    // 4 s after the answer the row was read 6 s ago: it is read again.
    await vi.advanceTimersByTimeAsync(3500);
    controller().updateVisibleItemStatus();
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshCalls).toHaveLength(2);
  });

  it.each([
    ['no reply', null],
    ['an empty reply', []],
    ['a failed call', new Error('offline')],
  ])('%s changes nothing', async (_, records) => {
    await open([entity(1, RoomStatus.INIT)]);
    const before = rows();
    controller().addVisibleItem(before[0]);
    repository.records = records;
    controller().updateVisibleItemStatus(true);
    await vi.advanceTimersByTimeAsync(500);
    // Confirms that the call went out, so the unchanged rows come from the handling of the reply.
    expect(repository.refreshCalls).toEqual([[1]]);
    // The same list object must remain, since a new one would make the component remount its rows.
    expect(rows()).toBe(before);
  });

  it.each([
    ['a plain call after a forced one runs plain: the fresh row waits', [true, false], []],
    ['a forced call after a plain one runs forced', [false, true], [[1]]],
  ])('%s', async (_, calls, expected) => {
    await open([entity(1, RoomStatus.CREATED)]);
    controller().addVisibleItem(rows()[0]);
    // The second call, 200 ms later, restarts the wait, and its flag replaces the first. When it
    // runs, the row is 0.7 s old, so a plain refresh finds nothing and a forced one takes it.
    controller().updateVisibleItemStatus(calls[0]);
    await vi.advanceTimersByTimeAsync(200);
    controller().updateVisibleItemStatus(calls[1]);
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshCalls).toEqual(expected);
  });

  it('refreshes ended rows only when they were saved as the page hid', async () => {
    await open([entity(1, RoomStatus.END), entity(2, RoomStatus.UNKNOWN)]);
    rows().forEach((row) => controller().addVisibleItem(row));
    // Force lifts the age limit but not the status rule: ended and unknown rows are still left
    // out.
    controller().updateVisibleItemStatus(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshCalls).toEqual([]);
    // Once saved, the rows pass both checks: a plain call takes them although they are just 1 s
    // old and not live.
    controller().backupForceRefreshItem();
    controller().updateVisibleItemStatus();
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.refreshCalls).toEqual([[1, 2]]);
  });

  it('lets only the newest load land, and a cancelled one is no error', async () => {
    await open([entity(1, RoomStatus.INIT)]);
    const releases: (() => void)[] = [];
    repository.hold = (release) => releases.push(release);
    repository.day = [entity(2, RoomStatus.INIT)];
    const older = controller().query(new Date(2026, 2, 6), []);
    repository.day = [];
    const newer = controller().query(new Date(2026, 2, 7), []);
    // Both replies are released, the older one too, but its query was cancelled by the newer one.
    // It resolves to an empty list instead of throwing, and row 2 does not appear.
    releases.forEach((release) => release());
    expect(await older).toEqual([]);
    expect(await newer).toEqual([]);
    expect(container.read(provider()).kind).toBe('empty');
  });

  it('waits at least the pull delay and never goes back to loading', async () => {
    await open([entity(1, RoomStatus.INIT)]);
    repository.day = [entity(2, RoomStatus.INIT)];
    let done = false;
    void controller()
      .query(new Date(2026, 2, 6), [], 400)
      .then(() => (done = true));
    await vi.advanceTimersByTimeAsync(399);
    expect(done).toBe(false);
    // The reply was ready at once, yet the old row is still shown at 399 ms; data and promise both
    // wait for the full 400.
    expect(rows().map((row) => row.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(rows().map((row) => row.id)).toEqual([2]);
  });
});
