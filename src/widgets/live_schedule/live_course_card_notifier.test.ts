/*
 * Tests the status behind a live class card without rendering one. Each test reads the provider
 * from a fresh container and drives it through its two inputs, the mirror connection and the
 * reservation events on the application's bus. A listener is held while statuses are compared,
 * because the provider is let go once nobody listens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../application';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { LiveCourseStatusChangedEvent } from '../../app/events/live_course_status_changed_event';
import { createProviderContainer, type ProviderContainer } from '../../platform/provider';
import { TolvaneConnect, tolvaneConnectProvider } from '../../support/providers/tolvane';
import { liveCourseCardProvider } from './live_course_card_notifier';
import { LiveScheduleButtonStatus as S } from '../../support/live_schedule/live_schedule_button_status';
import { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';

/** Starts disconnected and asks the host nothing. */
class FakeConnect extends TolvaneConnect {
  override build(): boolean {
    return false;
  }
}

/**
 * Builds a waiting, unreserved class starting the given time from now. The content's own id is
 * deliberately one off from the content id, so a mix-up of the two shows.
 */
function waitingLive(contentId: number, startsInMs: number): ScheduleEntity {
  const now = Date.now();
  return ScheduleEntity.fromJson({
    contentSchedule: { id: contentId, type: 'LIVE' },
    content: {
      id: contentId + 1,
      contentId,
      serverTime: now,
      liveInfo: { liveStatus: 'WAITING', liveStartTime: now + startsInMs, reserved: false },
    },
  });
}

let container: ProviderContainer;
const statuses = (entity: ScheduleEntity) => container.read(liveCourseCardProvider(entity)).status;
/**
 * Sets the notifier's state directly, in place of a real connection change.
 */
const setConnected = (connected: boolean) =>
  (container.read(tolvaneConnectProvider.notifier).state = connected);
/** The bus delivers in a microtask. */
async function reserved(contentId: number, reservedStatus: 'reserved' | 'unReserved' | null = 'reserved') {
  Application.instance.eventBus.fire(new LiveCourseStatusChangedEvent({ contentId, reservedStatus }));
  await Promise.resolve();
}

beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  container = createProviderContainer({
    overrides: [tolvaneConnectProvider.overrideWith(() => new FakeConnect())],
  });
});
afterEach(() => container.dispose());

describe('liveCourseCardProvider', () => {
  it('two cards of equal items share one status holder; another item has its own', () => {
    const json = {
      contentSchedule: { id: 7, type: 'LIVE' },
      content: { id: 8, contentId: 7, liveInfo: { liveStatus: 'WAITING', reserved: false } },
    };
    const first = ScheduleEntity.fromJson(json);
    const twin = ScheduleEntity.fromJson(json);
    // Levels the creation time so that the two separate objects count as equal items.
    twin.createTime = first.createTime;
    const other = ScheduleEntity.fromJson({ ...json, contentSchedule: { id: 9, type: 'LIVE' } });
    // Asks for the very same provider object, which is what makes the cards share a status.
    expect(liveCourseCardProvider(twin)).toBe(liveCourseCardProvider(first));
    expect(liveCourseCardProvider(other)).not.toBe(liveCourseCardProvider(first));
  });

  it('follows the mirror connection', () => {
    // One minute ahead the class is close enough to join, so only the connection decides; the
    // tests with 3,600,000 ms, an hour, get the reservation statuses instead.
    const soon = waitingLive(50, 60_000);
    const stop = container.listen(liveCourseCardProvider(soon), () => {});
    expect(statuses(soon)).toBe(S.connectRequired);
    setConnected(true);
    expect(statuses(soon)).toBe(S.ready);
    stop();
  });

  it('a reservation it hears of survives a connection change', async () => {
    const later = waitingLive(50, 3_600_000);
    const stop = container.listen(liveCourseCardProvider(later), () => {});
    expect(statuses(later)).toBe(S.notScheduled);
    await reserved(50);
    expect(statuses(later)).toBe(S.scheduled);
    // The entity still says it is not reserved, so a status worked out anew from it alone would
    // fall back to notScheduled here.
    setConnected(true);
    expect(statuses(later)).toBe(S.scheduled);
    await reserved(50, 'unReserved');
    expect(statuses(later)).toBe(S.notScheduled);
    stop();
  });

  // 51 is also the id of this entity's content, so the first row shows that events are matched by
  // content id and not by that id.
  it.each([
    ['another content id', 51, 'reserved'],
    ['no reservation status', 50, null],
  ] as const)('an event with %s changes nothing', async (_, contentId, status) => {
    const later = waitingLive(50, 3_600_000);
    const stop = container.listen(liveCourseCardProvider(later), () => {});
    await reserved(contentId, status);
    expect(statuses(later)).toBe(S.notScheduled);
    stop();
  });

  it('the same entity shares one notifier, and a disposed one stops listening', async () => {
    const later = waitingLive(50, 3_600_000);
    const stop = container.listen(liveCourseCardProvider(later), () => {});
    const notifier = container.read(liveCourseCardProvider(later).notifier);
    expect(container.read(liveCourseCardProvider(later).notifier)).toBe(notifier);
    stop();
    // Disposal does not happen within stop itself; a turn of the timer queue lets it finish before
    // the event is fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await reserved(50);
    // Looks at the old notifier object itself, since reading through the container could build a
    // new one.
    expect(notifier.state.status).toBe(S.notScheduled);
  });
});
