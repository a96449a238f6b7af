import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RouterUtils } from '../../app/router';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { provider } from '../../platform/provider';
import { BridgeManager } from '../bridge/bridge_manager';
import { CalendarApi } from '../bridge/calendar_api';
import { LiveApi } from '../bridge/live_api';
import { calendarPermissionStatus } from '../../utils/media/permission_service';
import { TolvaneHelper } from '../../utils/tolvane/tolvane_helper';
import { CalendarEvent } from '../../business/course/live_schedule/model/calendar_event';
import { liveActionProvider, type LiveAction } from './live_action';
import {
  kGroupSeriesPage,
  LiveScheduleAction,
  portableModeOffText,
  type TrainOptions,
} from './live_schedule_action';
import type { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';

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
    kGroupSeriesPage,
  );
  if (reserved !== true) return false;
  await addReservedClassToCalendar(
    liveAction,
    new CalendarEvent(
      schedule?.id ?? null,
      course?.name ?? '',
      schedule?.expectStartTime?.getTime() ?? 0,
      schedule?.expectEndTime?.getTime() ?? 0,
    ),
  );
  return true;
}

/** After a confirmed reservation: asks for the calendar, and adds the entry where it is allowed. */
export async function addReservedClassToCalendar(
  liveAction: LiveAction,
  event: CalendarEvent,
): Promise<void> {
  // The calendar steps never undo a confirmed reservation.
  try {
    await liveAction.calendarPermissionAlert();
    const calendar = BridgeManager.instance.getApi(CalendarApi);
    if ((await calendarPermissionStatus()) === 'granted' && calendar) calendar.add(event);
  } catch {
    // Reserved all the same.
  }
}

/** A fast-burning class: its own detail page, the host's burning room, the host's reservation. */
export class BurningAction extends LiveScheduleAction {
  protected readonly detailPage: string = 'burning_detail_page';

  constructor(private readonly liveAction: () => LiveAction) {
    super();
  }

  onShowDetail(entity: ScheduleEntity): void {
    void RouterUtils.openFlutterPage(this.detailPage, { arguments: { id: entity.schedule?.id ?? null } });
  }

  onTrain(contentId: number, options: TrainOptions = {}): void {
    if (AppInfoManager.instance.account?.portableSportMode === true) {
      ProgressHUD.showToast(portableModeOffText());
      return;
    }
    void TolvaneHelper.instance.trainingBurning(
      options.classroomCode ?? null,
      contentId,
      this.pageNameOf(options),
      String(options.roomId ?? null),
      options.scheduleId ?? null,
    );
  }

  protected pageNameOf(options: TrainOptions): string | null {
    return options.pageName ?? null;
  }

  onSchedule(entity: ScheduleEntity): Promise<boolean> {
    return reserveScheduledClass(entity, this.liveAction());
  }
}

/** A rhythm class: as a fast-burning one, with its own detail page and always this page's name. */
export class RhythmAction extends BurningAction {
  protected override readonly detailPage = 'rhythm_detail_page';

  protected override pageNameOf(): string {
    return kGroupSeriesPage;
  }
}

export const burningActionProvider = provider(
  (ref) => new BurningAction(() => ref.read(liveActionProvider)),
  {
    name: 'burningActionProvider',
  },
);

export const rhythmActionProvider = provider((ref) => new RhythmAction(() => ref.read(liveActionProvider)), {
  name: 'rhythmActionProvider',
});
