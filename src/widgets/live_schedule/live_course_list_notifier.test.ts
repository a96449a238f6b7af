/*
 * Checks how the week's class list loads, fails, retries and takes in a single change, and how
 * long its provider lives. The notifier tests put a hand-written repository under a real notifier
 * and then read its `state`. `HeldRepository` keeps the answer back until `release` is called, so
 * the loading state can be seen before the data. The provider test at the end uses a real
 * container and is about listening and disposal, not about what is fetched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createProviderContainer, type ProviderContainer } from '../../platform/provider';
import { LiveRepository } from '../../repository/live_repository';
import { kDataIsEmpty, liveCourseProvider, LiveCourseListNotifier } from './live_course_list_notifier';
import {
  Display,
  ScheduleDetail,
  ScheduleEntity,
  ScheduleStatus,
} from '../../business/course/live_schedule/model/schedule_entity';

/** A repository whose week the test releases. */
class HeldRepository extends LiveRepository {
  /**
   * Does nothing until `fetchRecent` runs. The promise executor runs synchronously, so `release`
   * is already the real resolver once the notifier's constructor has returned.
   */
  release: (items: ScheduleEntity[]) => void = () => {};
  override fetchRecent(): Promise<ScheduleEntity[]> {
    return new Promise((resolve) => (this.release = resolve));
  }
}

function item(seqNum: number, schedule: Record<string, unknown>): ScheduleEntity {
  return ScheduleEntity.fromJson({
    contentSchedule: { type: 'LIVE', ...schedule },
    reserve: { hasReserved: true },
    serverTime: 1_000,
    seqNum,
  });
}

/**
 * Each `seqNum` equals the item's index here, which `update` relies on when it writes the merged
 * item back.
 */
const kStored = [
  item(0, { id: 1, promptMsg: '即将开始', nearlyEndTime: 5_000, name: '晨练', scheduleStatus: 'INIT' }),
  item(1, { id: 2, name: '夜练' }),
];

async function loaded(items: ScheduleEntity[]): Promise<LiveCourseListNotifier> {
  const repository = new HeldRepository();
  const notifier = new LiveCourseListNotifier(repository);
  // Must come after the notifier is built, because its constructor makes the fetch that sets
  // `release`.
  repository.release(items);
  // The load handles its answer in a promise callback, so the microtask queue has to turn before
  // `state` can be read.
  await Promise.resolve();
  await Promise.resolve();
  return notifier;
}

describe('LiveCourseListNotifier', () => {
  it('is loading until the week arrives, then holds it', async () => {
    const repository = new HeldRepository();
    const notifier = new LiveCourseListNotifier(repository);
    expect(notifier.state.isLoading).toBe(true);
    repository.release(kStored);
    await Promise.resolve();
    await Promise.resolve();
    // `toBe` checks identity: the list is held as it came, not copied.
    expect(notifier.state.value).toBe(kStored);
  });

  it('an empty week is the error "data is empty"', async () => {
    const notifier = await loaded([]);
    expect(notifier.state.hasError).toBe(true);
    expect((notifier.state.error as Error).message).toBe(kDataIsEmpty);
  });

  it('a failed week is that failure, not the empty week, and a retry loads again', async () => {
    class FailingOnce extends LiveRepository {
      calls = 0;
      override fetchRecent(onFailure?: (error: unknown) => void): Promise<ScheduleEntity[]> {
        // The failure goes through the callback while the promise still resolves, the same path
        // the notifier has to tell apart from an empty week.
        if (this.calls++ === 0) onFailure?.(new TypeError('content is not a list'));
        // `calls` is already raised by the line above: 1 on the first fetch gives the empty list,
        // 2 on the retry gives `kStored`.
        return Promise.resolve(this.calls === 1 ? [] : kStored);
      }
    }
    const notifier = new LiveCourseListNotifier(new FailingOnce());
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.state.error).toBeInstanceOf(TypeError);
    notifier.retry();
    expect(notifier.state.isLoading).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.state.value).toBe(kStored);
  });

  it('merges a change into the item of the same schedule id', async () => {
    const notifier = await loaded(kStored);
    // Carries no prompt and no `nearlyEndTime`, but a new name, so each merge rule below has
    // something to decide.
    const given = ScheduleDetail.fromJson({ id: 1, scheduleStatus: 'STARTED', name: '改名' });
    const display = Display.fromJson({ joinedUserCount: 3 });
    notifier.update(given, null, display);
    const [merged, other] = notifier.state.value ?? [];
    expect(merged.schedule?.status).toBe(ScheduleStatus.started);
    expect(merged.schedule?.promptMsg).toBe('即将开始');
    // The stored 5_000 is gone: a time missing from the change clears the old one, whereas the
    // missing prompt above fell back to the stored text.
    expect(merged.schedule?.nearlyEndTime).toBeNull();
    // The given name "改名" is ignored, because the name comes from the stored class.
    expect(merged.schedule?.name).toBe('晨练');
    // The stored item was reserved; the `null` passed for the reservation replaces it and is not
    // read as "unchanged".
    expect(merged.reserve).toBeNull();
    expect(merged.display).toBe(display);
    expect(merged.createTime).toBe(kStored[0].createTime);
    expect(merged.seqNum).toBe(0);
    expect(other).toBe(kStored[1]);
  });

  it.each([
    ['no schedule', null],
    ['an unknown schedule id', ScheduleDetail.fromJson({ id: 99 })],
  ])('an update with %s changes nothing', async (_, schedule) => {
    const notifier = await loaded(kStored);
    notifier.update(schedule, null, null);
    // The same array as before, so no new state was built for an update that matched nothing.
    expect(notifier.state.value).toBe(kStored);
  });

  it('an update while loading changes nothing', () => {
    // Never released, so the list has no value yet for the update to search.
    const notifier = new LiveCourseListNotifier(new HeldRepository());
    notifier.update(ScheduleDetail.fromJson({ id: 1 }), null, null);
    expect(notifier.state.isLoading).toBe(true);
  });
});

describe('liveCourseProvider', () => {
  let container: ProviderContainer;
  beforeEach(() => (container = createProviderContainer()));
  afterEach(() => container.dispose());

  it('lives as long as something listens and fetches anew afterwards', async () => {
    // The listener is what keeps the auto-disposed provider alive between the two reads.
    const stop = container.listen(liveCourseProvider, () => {});
    const first = container.read(liveCourseProvider.notifier);
    expect(container.read(liveCourseProvider.notifier)).toBe(first);
    stop();
    // Yields a whole timer turn so that the container can drop the provider nobody listens to any
    // more.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(liveCourseProvider)).toBe(false);
    const again = container.listen(liveCourseProvider, () => {});
    expect(container.read(liveCourseProvider.notifier)).not.toBe(first);
    again();
  });
});
