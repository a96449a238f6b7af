import type { PageParameters } from '../../../app/tracker/tracker';
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import {
  isSameScheduleDay,
  localDayAsUtc,
  scheduleDayKey,
  TimeTypeExt,
} from '../../../utils/date/schedule_dates';
import type { TimeType } from '../../../utils/date/time_type';
import { UtcDate } from '../../../utils/date/utc_date';
import { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import { ScheduleHeaderLogic } from '../header/schedule_header_logic';
import { ScheduleRecordHeightReceiver } from '../records/schedule_record_height_receiver';

const kMillisecondsPerDay = 86_400_000;

/**
 * A day's place in a run of days. The pager's days follow each other from the first, so the place
 * is their distance (a search of thousands of days cost a tap several milliseconds); checked, and
 * any other list is searched.
 */
function dayIndexIn(days: readonly Date[], date: Date): number {
  const first = days[0];
  if (!first) return -1;
  const guess = Math.round((scheduleDayKey(date) - scheduleDayKey(first)) / kMillisecondsPerDay);
  if (guess >= 0 && guess < days.length && isSameScheduleDay(days[guess], date)) return guess;
  return days.findIndex((day) => isSameScheduleDay(day, date));
}

/** The pager's days and the record list heights the tab's layout reads. */
export class ScheduleIndexState {
  calendarList: readonly UtcDate[] = [];
  count = 0;
  /** Today's page; -1 when today is not in the list (a registration day after today). */
  initIndex = -1;
  /** One estimate per day, so a page that loads late can't size the header for another day. */
  private readonly recordHeights = new Map<number, number>();

  initializeCalendar(days: readonly UtcDate[], count: number, initIndex: number): void {
    this.calendarList = days;
    this.count = count;
    this.initIndex = initIndex;
  }

  findIndex(date: Date): number {
    return dayIndexIn(this.calendarList, date);
  }

  recordHeightOf(day: Date): number {
    return this.recordHeights.get(scheduleDayKey(day)) ?? 0;
  }

  setRecordHeight(day: Date, height: number): void {
    this.recordHeights.set(scheduleDayKey(day), height);
  }
}

/** The schedule tab: one pager page per day from the first day to the last, under the week header. */
export class ScheduleIndexLogic extends ScheduleRecordHeightReceiver {
  readonly state = new ScheduleIndexState();
  readonly headerLogic = new ScheduleHeaderLogic();
  private pager: PageController | null = null;

  constructor() {
    super();
    this.headerLogic.onMonthDayChosen = (day) => this.changePage(day);
    const { startTime, endTime } = this.headerLogic.state;
    const count = Math.round((endTime.getTime() - startTime.getTime()) / kMillisecondsPerDay) + 1;
    const days = Array.from(
      { length: Math.max(0, count) },
      (_, i) => new UtcDate(startTime.getTime() + i * kMillisecondsPerDay),
    );
    const today = localDayAsUtc(new Date());
    this.state.initializeCalendar(days, days.length, dayIndexIn(days, today));
  }

  /** The pager starts on today, or on the first page when today is not in the list. */
  get pageController(): PageController {
    return (this.pager ??= new PageController(Math.max(0, this.state.initIndex)));
  }

  protected override onClose(): void {
    this.pager?.dispose();
  }

  getDate(index: number): UtcDate {
    return this.state.calendarList[index];
  }

  /** A page swiped to: selects its day in the header, without turning the pager again. */
  changeDate(date: Date): void {
    this.headerLogic.changeDateTime(date);
  }

  /** Jumps to the day's page; nothing for a day outside the list or the page shown. */
  changePage(date: Date): void {
    const index = this.state.findIndex(date);
    if (index === -1) return;
    if (Math.round(this.pageController.page) !== index) this.pageController.jumpToPage(index);
  }

  changRecordHeight(day: Date, height: number): void {
    this.state.setRecordHeight(day, height);
    this.update();
  }

  /** The selected day's record list height, which decides whether the header may stay open. */
  get recordHeight(): number {
    return this.state.recordHeightOf(this.headerLogic.state.selected.value);
  }

  get dayType(): TimeType {
    return DateTimeExt.type(this.headerLogic.state.selected.value);
  }

  get weekType(): TimeType {
    return this.headerLogic.state.weekType;
  }

  /** The "tab_schedule" page views' parameters. */
  get pvParameters(): PageParameters {
    return { week_status: TimeTypeExt.name(this.weekType), day_status: TimeTypeExt.name(this.dayType) };
  }
}
