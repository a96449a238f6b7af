import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import type { DateTimeRange } from '../../../utils/date/date_time_range';
import { DateUtils } from '../../../utils/date/date_utils';
import {
  DateTimeRangeExt,
  daysInWeek,
  localDayAsUtc,
  normalizeDay,
  utcDayAsLocal,
} from '../../../utils/date/schedule_dates';
import { TimeType } from '../../../utils/date/time_type';
import { UtcDate } from '../../../utils/date/utc_date';
import type { SmartPlanStatusEntity } from '../../plan/smart/status/model/smart_plan_status_entity';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import type { TargetCompletionEntity } from '../model/target_completion_entity';

/** The tab's last day is today plus this many days. */
export const kScheduleDaysAhead = 59;
const kSubTitleFormat = 'MM月dd日';

/** The first day of the tab: the registration day, or 1 January 2018 without one. */
function firstScheduleDay(): UtcDate {
  const account = AppInfoManager.instance.account;
  const registered = account?.registerTime;
  if (!account || registered === null || registered === undefined || registered <= 0) {
    return new UtcDate(Date.UTC(2018, 0, 1));
  }
  return normalizeDay(new Date(registered));
}

/** The smart plan entrance of the header, made from the user's smart plan status. */
export class ScheduleHeaderBanner {
  private constructor(
    readonly status: SmartPlanStatusEntity | null,
    readonly showBanner: boolean,
    readonly title: string | null,
    readonly subTitle: string | null,
    readonly background: string | null,
    readonly trackName: string | null,
    readonly jumpUrl: string | null,
    readonly icon: string | null,
    readonly iconSize: { width: number; height: number },
  ) {}

  /** Hidden without a status, without a plan id, or once the user has joined the plan. */
  static fromEntrances(status: SmartPlanStatusEntity | null): ScheduleHeaderBanner {
    if (status === null || status.id === null || status.hasJoined) {
      return new ScheduleHeaderBanner(status, false, null, null, null, null, null, null, {
        width: 60,
        height: 60,
      });
    }
    return new ScheduleHeaderBanner(
      status,
      true,
      status.name ?? '',
      '只需2步，打造更适合自己的训练清单',
      'schedule/bg_smart_plan',
      'ai_coach_banner',
      'kelvra://flutter/smart_plan',
      'schedule/icon_smart_plan',
      { width: 65, height: 65 },
    );
  }
}

/** What the schedule header shows. Days are local days held as UTC midnight. */
export class ScheduleHeaderState {
  readonly startTime: UtcDate;
  readonly endTime: UtcDate;
  /** This week when the state was made; a tab kept open over midnight keeps it. */
  readonly currentWeekly: DateTimeRange;
  readonly selected: ValueNotifier<UtcDate>;
  /** The day whose week was last switched to. */
  readonly focus: ValueNotifier<UtcDate>;
  readonly pickWeekRange: ValueNotifier<DateTimeRange>;
  readonly dayTimeType = new ValueNotifier<TimeType>(TimeType.present);
  weeklyTarget: TargetCompletionEntity | null = null;
  banner: ScheduleHeaderBanner | null = null;
  /** The evaluation entrance may show this week. */
  showEvaluation = false;
  /** Days of every week loaded so far, until each is loaded again. */
  readonly events = new ScheduleDayEvents();

  constructor(now: Date = new Date()) {
    const today = localDayAsUtc(now);
    this.startTime = firstScheduleDay();
    this.endTime = new UtcDate(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + kScheduleDaysAhead),
    );
    this.currentWeekly = daysInWeek(today);
    this.selected = new ValueNotifier(today);
    this.focus = new ValueNotifier(today);
    this.pickWeekRange = new ValueNotifier(this.currentWeekly);
  }

  /** Of the selected day against this week. */
  get weekType(): TimeType {
    const day = this.selected.value.getTime();
    if (day > this.currentWeekly.end.getTime()) return TimeType.future;
    if (day < this.currentWeekly.start.getTime()) return TimeType.history;
    return TimeType.present;
  }

  get isThisWeek(): boolean {
    return DateTimeRangeExt.contains(this.currentWeekly, this.selected.value);
  }

  /** The shown week as "MM月dd日-MM月dd日". */
  get subTitle(): string {
    const { start, end } = this.pickWeekRange.value;
    const text = (day: Date) => DateUtils.formatDate(utcDayAsLocal(day), kSubTitleFormat);
    return `${text(start)}-${text(end)}`;
  }
}
