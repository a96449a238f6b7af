import { UpdateDateTimeEvent } from '../../../app/events';
import { Logger } from '../../../lib_utils/logger';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import {
  isSameScheduleDay,
  localDayAsUtc,
  normalizeDay,
  scheduleDayKey,
} from '../../../utils/date/schedule_dates';
import type { UtcDate } from '../../../utils/date/utc_date';
import { ScheduleHeaderLogic } from '../header/schedule_header_logic';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import type { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { getMonthRange } from '../support/schedule_date_utils';
import { EventBus } from '../../../lib_utils/event_bus';

/** The month of a day, as the local midnight of its first day. */
export function monthKey(day: Date): number {
  const normal = normalizeDay(day);
  return new Date(normal.getUTCFullYear(), normal.getUTCMonth(), 1).getTime();
}

/**
 * A loaded month's days: a booked class marks the own entry of its day. A booked day the own reply
 * left out is skipped, so the rest of the month still shows.
 */
export function mergeMonthEvents(
  events: ScheduleDayEvents,
  own: readonly ScheduleTaskEntity[] | null,
  booked: readonly ScheduleTaskEntity[] | null,
): void {
  if (!own) return;
  for (const entry of booked ?? []) {
    const day = scheduleDayKey(entry.dateTime);
    const match = own.find((candidate) => scheduleDayKey(candidate.dateTime) === day);
    if (match) match.hasCalendar = true;
  }
  for (const entry of own) events.set(entry.dateTime, [entry]);
}

export interface ScheduleMonthCalendarDays {
  firstDay: UtcDate;
  lastDay: UtcDate;
  focusedDay: UtcDate;
  selectedDay: UtcDate;
}

/** The month calendar's days, the rings of the months shown so far and which months are loaded. */
export class ScheduleMonthCalendarViewModel extends BasicStateModel {
  readonly firstDay: UtcDate;
  readonly lastDay: UtcDate;
  focusedDay: UtcDate;
  selectedDay: UtcDate;
  readonly events = new ScheduleDayEvents();
  /** Months asked for during this opening, failed ones too. */
  readonly loadedMonths = new Set<number>();

  constructor(
    days: ScheduleMonthCalendarDays,
    private readonly repository = new ScheduleRepository(),
  ) {
    super();
    this.firstDay = days.firstDay;
    this.lastDay = days.lastDay;
    this.focusedDay = days.focusedDay;
    this.selectedDay = days.selectedDay;
  }

  /** Loads the day's month once; the own days first, then the booked ones, both silent on failure. */
  async fetchFocusMonthSchedule(day: Date): Promise<void> {
    const month = monthKey(day);
    if (this.loadedMonths.has(month)) return;
    const range = getMonthRange(day);
    Logger.d(`月历获取日程信息 ${range.start.toISOString()} - ${range.end.toISOString()}`);
    const own = await this.repository.fetchScheduleByDateTimeRange(range.start, range.end).catch(() => null);
    const booked = await this.repository
      .fetchZudScheduleByDateTimeRange(range.start, range.end)
      .catch(() => null);
    if (this.isDisposed) return;
    mergeMonthEvents(this.events, own, booked);
    this.loadedMonths.add(month);
    if (controllerRegistry.isRegistered(ScheduleHeaderLogic)) {
      controllerRegistry.find(ScheduleHeaderLogic).mergeEvents(this.events);
    }
    this.notifyListeners();
  }

  changeFocus(day: UtcDate): void {
    this.focusedDay = day;
    void this.fetchFocusMonthSchedule(day);
    this.notifyListeners();
  }

  /** Today selected and shown; the tab moves to it too, while the sheet stays open. */
  gotoToday(): void {
    const today = localDayAsUtc(new Date());
    this.focusedDay = today;
    this.selectedDay = today;
    void this.fetchFocusMonthSchedule(today);
    EventBus.instance.fire(new UpdateDateTimeEvent(today));
    this.notifyListeners();
  }

  isSelected(day: Date): boolean {
    return isSameScheduleDay(day, this.selectedDay);
  }

  selectDay(day: UtcDate): void {
    this.selectedDay = day;
    this.notifyListeners();
  }
}
