import { LiveCourseStatusChangedEvent } from '../../app/events/live_course_status_changed_event';
import { family, StateNotifier, stateNotifierProvider } from '../../platform/provider';
import { tolvaneConnectProvider } from '../../support/providers/tolvane';
import {
  currentLiveMembership,
  liveCourseStatusOf,
  LiveScheduleButtonStatus,
  LiveScheduleCardState,
} from '../../support/live_schedule/live_schedule_button_status';
import type { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';
import { EventBus } from '../../lib_utils/event_bus';

/**
 * The reservation each card last heard of. A connection change builds the card's notifier anew
 * from the entity, whose own flag is stale after a reservation; this keeps "已预约" showing.
 */
const heardReservations = new WeakMap<ScheduleEntity, LiveScheduleButtonStatus>();

export class LiveCourseCardNotifier extends StateNotifier<LiveScheduleCardState> {
  private readonly _stopListening: () => void;

  constructor(
    readonly entity: ScheduleEntity,
    private readonly isConnected: boolean,
  ) {
    super(new LiveScheduleCardState(entity.schedule, LiveScheduleButtonStatus.connectRequired));
    this.state = new LiveScheduleCardState(
      entity.schedule,
      this.setupStatus(isConnected, heardReservations.get(entity)),
    );
    this._stopListening = EventBus.instance.on(LiveCourseStatusChangedEvent, (event) =>
      this.onStatusChanged(event),
    );
  }

  setupStatus(
    isConnected: boolean,
    forceScheduleStatus?: LiveScheduleButtonStatus,
  ): LiveScheduleButtonStatus {
    return liveCourseStatusOf(this.entity, isConnected, currentLiveMembership(), forceScheduleStatus);
  }

  private onStatusChanged(event: LiveCourseStatusChangedEvent): void {
    if (event.contentId !== (this.entity.content?.contentId ?? null)) return;
    if (event.reservedStatus === null) return;
    const forced =
      event.reservedStatus === 'reserved'
        ? LiveScheduleButtonStatus.scheduled
        : LiveScheduleButtonStatus.notScheduled;
    heardReservations.set(this.entity, forced);
    this.state = new LiveScheduleCardState(this.state.schedule, this.setupStatus(this.isConnected, forced));
  }

  override dispose(): void {
    this._stopListening();
  }
}

/**
 * One notifier per entity by value (two cards of equal items share it), built anew on each change
 * of the mirror connection.
 */
export const liveCourseCardProvider = family(
  (entity: ScheduleEntity) =>
    stateNotifierProvider((ref) => new LiveCourseCardNotifier(entity, ref.watch(tolvaneConnectProvider)), {
      autoDispose: true,
      name: 'liveCourseCardProvider',
    }),
  { name: 'liveCourseCardProvider', equals: (a, b) => a.equals(b) },
);
