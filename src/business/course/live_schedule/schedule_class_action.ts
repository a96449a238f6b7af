import { BridgeManager } from '../../../support/bridge/bridge_manager';
import { CalendarApi } from '../../../support/bridge/calendar_api';
import { LiveApi } from '../../../support/bridge/live_api';
import { calendarPermissionStatus } from '../../../utils/media/permission_service';
import { CalendarEvent } from './calendar_event';
import type { LiveAction } from './live_action';
import type { ScheduleEntity } from './model/schedule_entity';

/** Reserves a fast-burning or rhythm class through the host; true when the host confirmed it. */
export async function reserveScheduledClass(
  entity: ScheduleEntity,
  liveAction: LiveAction,
): Promise<boolean> {
  const api = BridgeManager.instance.getApi(LiveApi);
  if (!api) return false;
  const schedule = entity.schedule;
  const course = entity.content;
  const reserved = await api.reserveBurning(
    schedule?.id ?? null,
    course?.contentId ?? null,
    schedule?.type ?? '',
    course?.name ?? '',
    schedule?.expectStartTime?.getTime() ?? 0,
    course?.period ?? 0,
    'group_series_page',
  );
  if (reserved !== true) return false;
  // The calendar steps never undo a confirmed reservation.
  try {
    await liveAction.calendarPermissionAlert();
    const calendar = BridgeManager.instance.getApi(CalendarApi);
    if ((await calendarPermissionStatus()) === 'granted' && calendar) {
      calendar.add(
        new CalendarEvent(
          schedule?.id === null || schedule?.id === undefined ? null : String(schedule.id),
          course?.name ?? '',
          schedule?.expectStartTime?.getTime() ?? 0,
          schedule?.expectEndTime?.getTime() ?? 0,
        ),
      );
    }
  } catch {
    // Reserved all the same.
  }
  return true;
}
