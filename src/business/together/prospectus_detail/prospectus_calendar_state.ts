import { DateTimeExt } from '../../../utils/date/date_time_ext';
import {
  addScheduleDays,
  daysInRange,
  getDaysBefore,
  isSameScheduleDay,
  localDayAsUtc,
  utcDayAsLocal,
} from '../../../utils/date/schedule_dates';
import { TimeType } from '../../../utils/date/time_type';
import type { CalendarTask, ProspectusCalendarModel } from '../model/prospectus_plan_models';
import { isoWeekday, type PageMode, type RoleMode } from './prospectus_detail_state';

/** Six weeks of day pages; the strip also shows the Monday after them. */
export const kDayPageCount = 42;

/** Sunday 0 as 7, null as 0, in the answer's order. */
export function calendarWeekdays(model: ProspectusCalendarModel): number[] {
  return (model.planDaysTime?.detail ?? []).map((entry) =>
    entry.days === null ? 0 : entry.days === 0 ? 7 : Math.trunc(entry.days),
  );
}

/** The strip's window: from the Monday of last week, 43 calendar days held as UTC dates. */
export class ProspectusCalendarState {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly calendarList: Date[];
  selectedDay: Date;
  focusedDay: Date;
  planWeekdays: number[] = [];
  calendarTasks: CalendarTask[] = [];
  previewWeekdays: number[] = [];

  constructor(now: Date = new Date()) {
    const today = localDayAsUtc(now);
    const lastWeek = addScheduleDays(today, -7);
    this.startTime = addScheduleDays(lastWeek, -getDaysBefore(lastWeek));
    this.endTime = addScheduleDays(this.startTime, kDayPageCount);
    this.calendarList = daysInRange(this.startTime, this.endTime);
    this.selectedDay = today;
    this.focusedDay = today;
  }

  findIndex(date: Date): number {
    return this.calendarList.findIndex((day) => isSameScheduleDay(day, date));
  }

  get currentIndex(): number {
    return this.findIndex(this.selectedDay);
  }

  /** A preview marks its own weekdays; everything else the calendar answer's. */
  isPlanWorkout(date: Date, mode?: PageMode): boolean {
    const days = mode === 'preview' ? this.previewWeekdays : this.planWeekdays;
    return days.includes(isoWeekday(utcDayAsLocal(date)));
  }

  isArranged(date: Date): boolean {
    return this.calendarTasks.some((task) => task.hasTeam && isSameScheduleDay(task.date, date));
  }

  /** The day page of a date; the window's last date has none and stays on the last page. */
  pageOf(date: Date): number {
    const index = this.findIndex(date);
    return index < 0 ? -1 : Math.min(index, kDayPageCount - 1);
  }

  applyCalendar(model: ProspectusCalendarModel): void {
    this.calendarTasks = model.calendars ?? [];
    this.planWeekdays = calendarWeekdays(model);
  }

  /** The day pages moved: the strip follows. */
  select(index: number): void {
    const day = this.calendarList[index];
    if (!day) return;
    this.selectedDay = day;
    this.focusedDay = day;
  }
}

/** A date of the week the strip shows; the window's 43rd date and what lies past it have no day page. */
export interface StripDay {
  date: Date;
  selectable: boolean;
}

/** The Monday-to-Sunday week of `focusedDay` within the window. */
export function stripWeek(state: ProspectusCalendarState): StripDay[] {
  const index = Math.max(state.findIndex(state.focusedDay), 0);
  const first = index - (index % 7);
  return Array.from({ length: 7 }, (_, offset) => ({
    date: addScheduleDays(state.startTime, first + offset),
    selectable: first + offset < kDayPageCount,
  }));
}

export type EmptyDayView = 'options' | 'create' | 'follower';

/** Which empty card a day without rooms shows. */
export function emptyDayView(
  day: Date,
  { pageMode, roleMode, isAttended }: { pageMode: PageMode; roleMode: RoleMode; isAttended: boolean },
  now: Date = new Date(),
): EmptyDayView {
  const past = DateTimeExt.dayDateType(utcDayAsLocal(day), now) === TimeType.history;
  if (past || pageMode === 'preview' || !isAttended) return 'options';
  return roleMode === 'creator' ? 'create' : 'follower';
}

/** The texts of an empty day card, by its view and whether the day is a plan day. */
export function emptyDayTexts(
  view: EmptyDayView,
  isPlanDay: boolean,
): { title: string; detail: string | null } {
  if (view === 'options')
    return { title: '暂无安排', detail: '加入循环约练的成员会默认接受发\n起人的邀请并收到日程提醒' };
  if (!isPlanDay) return { title: '不是约练日，休息一下吧', detail: null };
  if (view === 'create') return { title: '约练日，请及时添加安排', detail: null };
  return { title: '发起人暂未安排', detail: '快去提醒一下吧' };
}

const partOr = (text: string | undefined, fallback: number): number => {
  const match = /^\s*([+-]?\d+)\s*$/.exec(text ?? '');
  return match ? Number(match[1]) : fallback;
};

/** A day page's occurrence: its date at "HH:mm" local time (two parts or more), else the day value itself. */
export function dayOccurrence(day: Date, timeText: string): Date {
  const parts = timeText.split(':');
  if (parts.length < 2) return day;
  const local = utcDayAsLocal(day);
  return new Date(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    partOr(parts[0], 0),
    partOr(parts[1], 0),
    0,
  );
}
