import { RoomType } from '../model/enums';

const kDay = 24 * 60 * 60 * 1000;
export const kPickerMinutes: readonly number[] = [0, 10, 20, 30, 40, 50];
export const kPickerHours: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);

/** The route's room type, any case; the empty text or an unknown name is an instant room. */
export function roomTypeFromString(text: string | null | undefined): RoomType {
  const wanted = (text ?? '').toLowerCase();
  return Object.values(RoomType).find((type) => type.toLowerCase() === wanted) ?? RoomType.instant;
}

/** The first grid minute not below `minute` + 10 (mod 60), 0 when none. */
export function recentMinutesIndex(t: Date): number {
  const least = (t.getMinutes() + 10) % 60;
  const index = kPickerMinutes.findIndex((minute) => minute >= least);
  return index < 0 ? 0 : index;
}

export function recentHourIndex(t: Date): number {
  return t.getMinutes() + 10 > 50 ? t.getHours() + 1 : t.getHours();
}

function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Start times on a ten-minute grid over a run of selectable days. */
export class TogetherDateTimeUtils {
  readonly startDate: Date;
  readonly avaiableDays: number;
  readonly initDate: Date;
  private days: Date[] | null = null;

  constructor(
    startDate: Date,
    { avaiableDays = 30, initDate }: { avaiableDays?: number; initDate?: Date } = {},
  ) {
    this.startDate = startDate;
    this.avaiableDays = avaiableDays;
    this.initDate = initDate ?? startDate;
  }

  get timePickerMinutes(): readonly number[] {
    return kPickerMinutes;
  }

  get timePickerHours(): readonly number[] {
    return kPickerHours;
  }

  get timePickerDays(): readonly Date[] {
    return (this.days ??= Array.from(
      { length: Math.max(0, this.avaiableDays) },
      (_, i) => new Date(this.startDate.getTime() + i * kDay),
    ));
  }

  /**
   * The first whole ten minutes at least ten minutes after the start, on the day of `initDate`.
   * Past the last selectable day there is no next day: the last slot of that day is proposed.
   */
  get recentAvailableTime(): Date {
    const t = this.startDate;
    const m = recentMinutesIndex(t);
    let h = recentHourIndex(t);
    const days = this.timePickerDays;
    // Without selectable days the start's own day stands in.
    if (days.length === 0) return h > 23 ? atTime(t, 23, 50) : atTime(t, h, kPickerMinutes[m]);
    let d = Math.trunc((this.initDate.getTime() - t.getTime()) / kDay);
    d = Math.min(Math.max(d, 0), days.length - 1);
    if (h > 23) {
      if (d + 1 >= days.length) return atTime(days[d], 23, 50);
      d += 1;
      h = 0;
    }
    return atTime(days[d], h, kPickerMinutes[m]);
  }
}

/** The wheel positions of the date-time picker; a start outside the days gives the proposal. */
export function dateTimePickerStart(
  utils: TogetherDateTimeUtils,
  dateTime: Date | null,
): { dayIndex: number; hourIndex: number; minuteIndex: number } {
  const days = utils.timePickerDays;
  let start = utils.recentAvailableTime;
  if (dateTime && days.length > 0) {
    const first = atTime(days[0], 0, 0);
    const last = new Date(
      days[days.length - 1].getFullYear(),
      days[days.length - 1].getMonth(),
      days[days.length - 1].getDate(),
      23,
      59,
      59,
    );
    if (dateTime >= first && dateTime <= last) start = onGrid(dateTime, last);
  }
  const dayIndex = Math.max(
    0,
    days.findIndex((day) => sameDay(day, start)),
  );
  return { dayIndex, hourIndex: start.getHours(), minuteIndex: kPickerMinutes.indexOf(start.getMinutes()) };
}

/** A start off the grid moves to the next grid minute, never past `last` (which stops at 23:50). */
function onGrid(start: Date, last: Date): Date {
  const minute = Math.ceil(start.getMinutes() / 10) * 10;
  const next = atTime(start, start.getHours(), 0);
  next.setMinutes(minute);
  return next > last ? atTime(last, 23, 50) : next;
}

export function dateTimePickerResult(
  utils: TogetherDateTimeUtils,
  indexes: { dayIndex: number; hourIndex: number; minuteIndex: number },
): Date {
  return atTime(
    utils.timePickerDays[indexes.dayIndex],
    kPickerHours[indexes.hourIndex],
    kPickerMinutes[indexes.minuteIndex],
  );
}

/** The wheel positions of the time-of-day picker; with no start, the next slot ten minutes ahead. */
export function trainingTimePickerStart(
  now: Date,
  dateTime: Date | null,
): { hourIndex: number; minuteIndex: number } {
  let hour: number;
  let minute: number;
  if (dateTime) {
    hour = dateTime.getHours();
    minute = dateTime.getMinutes();
  } else {
    hour = recentHourIndex(now);
    minute = kPickerMinutes[recentMinutesIndex(now)];
  }
  // An off-grid minute opens on the next grid minute.
  const ceiled = Math.ceil(minute / 10) * 10;
  if (ceiled >= 60) {
    hour += 1;
    minute = 0;
  } else {
    minute = ceiled;
  }
  return { hourIndex: hour % 24, minuteIndex: kPickerMinutes.indexOf(minute) };
}

/** Today (the date of `now`) at the chosen time. */
export function trainingTimePickerResult(now: Date, hourIndex: number, minuteIndex: number): Date {
  return atTime(now, kPickerHours[hourIndex], kPickerMinutes[minuteIndex]);
}

/** Labels "一".."日"; label i stands for day (i + 1) mod 7, Sunday 0. */
export const kWeekDayLabels: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

export const weekDayOfLabel = (index: number): number => (index + 1) % 7;

/** A tapped day leaves the selection when in it, else joins at its end; never sorted. */
export function toggleWeekDay(selected: readonly number[] | null, day: number): number[] {
  const days = [...(selected ?? [])];
  const at = days.indexOf(day);
  if (at >= 0) days.splice(at, 1);
  else days.push(day);
  return days;
}
