import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ScheduleChangedEvent, UpdateDateTimeEvent } from '../../../app/events';
import { postException } from '../../../app/post_exception';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller';
import { kProviderContainer } from '../../../platform/provider';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import type { Box } from '../../../support/storage/box_store';
import { Hive } from '../../../support/storage/box_store';
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import type { DateTimeRange } from '../../../utils/date/date_time_range';
import {
  DateTimeRangeExt,
  daysInRange,
  daysInWeek,
  isSameScheduleDay,
  localDayAsUtc,
  normalizeDay,
  utcDayAsLocal,
} from '../../../utils/date/schedule_dates';
import { UtcDate } from '../../../utils/date/utc_date';
import { intelligentEntryNotifierProvider } from '../../../support/personal_trainer/intelligent_entry_notifier';
import { SmartPlanServices } from '../../../repository/smart_plan_services';
import { ScheduleAnimationManager } from '../animation/schedule_animation_manager';
import type { ScheduleDayEvents } from '../model/schedule_day_events';
import type { ScheduleTaskEntity } from '../model/schedule_task_entity';
import type { TargetCompletionEntity } from '../model/target_completion_entity';
import { ScheduleHeaderBanner, ScheduleHeaderState } from './schedule_header_state';
import { EventBus } from '../../../lib_utils/event_bus';

export const kCloseEvaluationBox = 'user_close_evaluation_time';

/** The close-time key: the signed-in user's id, "null" without an account. */
function closeEvaluationKey(): string {
  return String(AppInfoManager.instance.account?.userId ?? null);
}

/** A stored close day; the database gives back a plain date, which must still read as a day. */
function storedDay(value: unknown): UtcDate | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? new UtcDate(value.getTime()) : null;
}

function rangeText(range: DateTimeRange): string {
  return `${range.start.toISOString()} - ${range.end.toISOString()}`;
}

function report(error: unknown): void {
  postException(error, error instanceof Error ? error.stack : undefined);
}

/**
 * Puts a week's loaded days into the day events. A booked class marks the back end's day of the
 * same date; a week the back end could not give loses its days, and only those.
 */
export function mergeWeekEvents(
  events: ScheduleDayEvents,
  range: DateTimeRange,
  ownDays: readonly ScheduleTaskEntity[] | null,
  bookedDays: readonly ScheduleTaskEntity[] | null,
): void {
  if (!ownDays || ownDays.length === 0) {
    for (const day of daysInRange(range.start, range.end)) events.delete(day);
    return;
  }
  const days = [...ownDays];
  for (const booked of bookedDays ?? []) {
    const own = days.find((day) => isSameScheduleDay(day.dateTime, booked.dateTime));
    // The back end answers every day of the range; a booked day it left out still shows as planned.
    if (own) own.hasCalendar = true;
    else days.push(booked);
  }
  for (const day of days) events.set(day.dateTime, [day]);
}

/** What the week target's animation does: play when due, or stand at its end or its start. */
export function weekTargetAnimation(target: TargetCompletionEntity, isThisWeek: boolean): 'play' | 0 | 1 {
  if (!target.isReached) return 0;
  return isThisWeek ? 'play' : 1;
}

/** The schedule header: the selected day, the shown week with its rings and target, the smart plan entrance. */
export class ScheduleHeaderLogic extends Controller {
  readonly state = new ScheduleHeaderState();
  private readonly repository = new ScheduleRepository();
  private readonly smartPlanServices = new SmartPlanServices();
  private readonly subscriptions: (() => void)[] = [];
  private box: Box<Date> | null = null;

  protected override onInit(): void {
    const { pickWeekRange, dayTimeType } = this.state;
    const onWeekChange = () => {
      void this.fetchEvent('pickWeekSubscription');
      void this.fetchWeeklyCompletion(pickWeekRange.value);
    };
    pickWeekRange.addListener(onWeekChange);
    const onDayType = () => this.update();
    dayTimeType.addListener(onDayType);
    const bus = EventBus.instance;
    this.subscriptions.push(
      () => pickWeekRange.removeListener(onWeekChange),
      () => dayTimeType.removeListener(onDayType),
      bus.on(UpdateDateTimeEvent, (event) => this.changeDateTime(event.dateTime, { formMonth: true })),
      bus.on(ScheduleChangedEvent, () => void this.fetchEvent('_scheduleDeletedSubscription')),
    );
    void this.fetchEvent('logic.onInit');
    void this.fetchWeeklyCompletion(this.state.currentWeekly);
    void this.fetchBanner();
    void this.initBox();
  }

  protected override onClose(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
    void this.disposeBox();
  }

  /**
   * The header page shown, the first showing too; `shownBefore` from its second showing on, when
   * the AI trainer's entry is refreshed as well.
   */
  onViewResume(shownBefore: boolean): void {
    void this.fetchEvent('view.onResume');
    void this.fetchWeeklyCompletion(this.state.pickWeekRange.value);
    void this.fetchBanner();
    if (shownBefore) void kProviderContainer.read(intelligentEntryNotifierProvider.notifier).updateEntry();
  }

  /** Reloads the rings of the shown week; both sources fail silently. */
  async fetchEvent(reason: string): Promise<void> {
    const range = this.state.pickWeekRange.value;
    Logger.d(`获取日程信息 type ${reason}:  ${rangeText(range)}`);
    // Requests name local days; the range holds them as UTC days.
    const start = utcDayAsLocal(range.start);
    const end = utcDayAsLocal(range.end);
    const ownDays = await this.repository.fetchScheduleByDateTimeRange(start, end).catch(() => null);
    const bookedDays = await this.repository.fetchZudScheduleByDateTimeRange(start, end).catch(() => null);
    if (this.isClosed) return;
    const { events } = this.state;
    mergeWeekEvents(events, range, ownDays, bookedDays);
    // After the frame, so that the rings of a page drawn just now have their controllers.
    requestAnimationFrame(() => {
      if (!this.isClosed) ScheduleAnimationManager.instance.bindDaysAnimation(range, events).catch(report);
    });
    this.update();
  }

  /** Loads the target of the range's week; a failed load keeps the last one. */
  async fetchWeeklyCompletion(range: DateTimeRange): Promise<void> {
    let target: TargetCompletionEntity;
    try {
      target = await this.repository.fetchWeekCompletion(utcDayAsLocal(range.start));
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.state.weeklyTarget = target;
    this.playCompletedTarget(target);
    this.update();
  }

  private playCompletedTarget(target: TargetCompletionEntity): void {
    const manager = ScheduleAnimationManager.instance;
    const animation = weekTargetAnimation(target, this.state.isThisWeek);
    if (animation === 'play') manager.bindWeekAnimation(target.targetDays ?? 0).catch(report);
    else manager.setWeekAnimValue(animation);
  }

  /** The smart plan entrance; the status call never fails, a missing status hides it. */
  async fetchBanner(): Promise<void> {
    const status = await this.smartPlanServices.fetchSmartPlanStatus({ showToast: false });
    if (this.isClosed) return;
    this.state.banner = ScheduleHeaderBanner.fromEntrances(status);
    this.update();
  }

  /** A month the month calendar loaded: its days join the rings, replacing those already there. */
  mergeEvents(events: ScheduleDayEvents): void {
    this.state.events.merge(events);
    this.update();
  }

  get showEvaluationEntrance(): boolean {
    return this.state.banner?.showBanner === true && this.state.showEvaluation;
  }

  /** The entrance may show unless it was closed during this Monday-to-Sunday week. */
  async initBox(): Promise<void> {
    const box = await this.checkBox();
    if (this.isClosed) return;
    // Without the box there is no stored close, so the entrance may show.
    const closedOn = box ? storedDay(box.get(closeEvaluationKey())) : null;
    this.state.showEvaluation =
      closedOn === null || !DateTimeRangeExt.contains(this.state.currentWeekly, closedOn);
    this.update();
  }

  /** The entrance's close: hidden for the rest of this week. */
  async userOptEvaluation(): Promise<void> {
    const box = await this.checkBox();
    if (box) void box.put(closeEvaluationKey(), localDayAsUtc(new Date()));
    this.state.showEvaluation = false;
    this.update();
  }

  private async checkBox(): Promise<Box<Date> | null> {
    if (this.box?.isOpen) return this.box;
    try {
      this.box = await Hive.openBox<Date>(kCloseEvaluationBox);
    } catch (error) {
      Logger.d(`${kCloseEvaluationBox} could not be opened`, { error });
      this.box = null;
    }
    return this.box;
  }

  private async disposeBox(): Promise<void> {
    const box = this.box;
    this.box = null;
    if (box?.isOpen) await box.close();
  }

  /** Turns the day pages to a day picked in the month view; the schedule tab that owns this sets it. */
  onMonthDayChosen: ((day: Date) => void) | null = null;

  /** Selects a day; another week's day switches the week, and `formMonth` also turns the day pages. */
  changeDateTime(date: Date, { formMonth = false }: { formMonth?: boolean } = {}): void {
    const day = normalizeDay(date);
    const { state } = this;
    state.selected.value = day;
    const type = DateTimeExt.type(day);
    if (state.dayTimeType.value !== type) state.dayTimeType.value = type;
    this.checkDayInWeek(day);
    if (formMonth) this.onMonthDayChosen?.(day);
    this.update();
  }

  private checkDayInWeek(day: UtcDate): void {
    const { state } = this;
    if (DateTimeRangeExt.contains(state.pickWeekRange.value, day)) return;
    state.focus.value = day;
    const week = daysInWeek(day);
    // The listener reloads the week.
    state.pickWeekRange.value = week;
    Logger.d(`切换周数据 : ${day.toISOString()} ${rangeText(week)}`);
  }
}
