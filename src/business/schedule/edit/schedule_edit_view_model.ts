import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { Logger } from '../../../lib_utils/logger';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import {
  addScheduleDays,
  isSameScheduleDay,
  localDayAsUtc,
  normalizeDay,
  scheduleDayKey,
  type UtcDate,
} from '../../../utils/date';
import { utcDayAsLocal } from '../../../utils/date/schedule_dates';
import { DateUtils } from '../../../utils/date/date_utils';
import { PlanChannel } from '../../../utils/tolvane/plan_channel';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { CoursePaidType, CourseType, CourseTypeExt } from '../model/course_type';
import type { LumoRemindGuideEntity } from '../model/lumo_remind_guide_entity';
import type { PlanInitializationEntity } from '../model/plan_initialization_entity';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import { offersReminderGuide, userPlanIdOf } from '../widget/calendar/plan_calendar_create_logic';

const kLog = 'ScheduleEditViewModel';
/** The selectable window: today and the 59 days after it. */
export const kEditWindowDays = 60;
const kMaxSelectCount = 60;
const kDateFormat = 'yyyy-MM-dd';
/** Refusals whose message the editor shows in place of the calendar. */
const kCustomMessageCodes: ReadonlySet<string> = new Set(['SYS_100002', 'SYS_100005']);

export enum EditType {
  create = 'create',
  modify = 'modify',
}

export const EditTypeExt = {
  /** The value of that name in any letter case; `create` for none or an unknown name. */
  fromString(text: string | null | undefined): EditType {
    const wanted = text?.toLowerCase();
    return Object.values(EditType).find((value) => value === wanted) ?? EditType.create;
  },

  title(type: EditType): string {
    return type === EditType.create ? S.current.createScheduleTitle : S.current.modifyScheduleTitle;
  },
};

/** The ids of a comma-separated text, untrimmed; none for an empty text. */
export function getIds(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** A day on or after the membership's expiry day. */
export function isPastMembership(day: Date, expiry: Date): boolean {
  return scheduleDayKey(day) >= scheduleDayKey(expiry);
}

/** The membership's expiry; the epoch start without a member record, so every day is past it. */
export function membershipExpiry(): Date {
  return AppInfoManager.instance.member?.expireDate ?? new Date(0);
}

/** Where the editor goes after a confirmed edit. */
export type ScheduleEditNextPage =
  | { kind: 'reminder' }
  | {
      kind: 'success';
      isModify: boolean;
      isPlan: boolean;
      ids: string[] | null;
      dates: UtcDate[] | null;
      showRenewTips: boolean;
    };

export interface ScheduleEditOptions {
  courseType: CourseType;
  startTime: Date;
  idText: string | null;
  courseName: string | null;
  sourcePage: string;
  paidMode: string | null;
  handleBuyVipAction: boolean;
  repository?: ScheduleRepository;
  now?: Date;
  expiryDate?: () => Date;
  isCycleMember?: () => boolean;
}

/** The days of the schedule editor, shared by adding and moving. */
export abstract class EditViewModel extends BasicStateModel {
  readonly courseType: CourseType;
  /** The first selectable day. */
  readonly startTime: UtcDate;
  readonly ids: string[];
  readonly courseName: string | null;
  readonly sourcePage: string;
  readonly handleBuyVipAction: boolean;
  /** Kept as given; nothing here depends on it. */
  readonly paidType: CoursePaidType;
  readonly today: UtcDate;
  /** The last selectable day. */
  readonly endTime: UtcDate;
  /** The calendar's last enabled day, one past the window. */
  readonly enabledEndDay: UtcDate;
  initialDays: UtcDate[] = [];
  selectedDays: UtcDate[] = [];
  /** Days that cannot be toggled. */
  disabledDays: Date[] = [];
  /** The first schedule entry of each day. */
  readonly events = new ScheduleDayEvents();
  customMessage: string | null = null;
  protected readonly repository: ScheduleRepository;
  private readonly expiryDate: () => Date;
  private readonly cycleMember: () => boolean;
  private _started = false;
  /** A confirm under way: further taps are refused until it ends. */
  protected busy = false;

  constructor(options: ScheduleEditOptions) {
    super();
    this.courseType = options.courseType;
    this.startTime = normalizeDay(options.startTime);
    this.ids = getIds(options.idText);
    this.courseName = options.courseName;
    this.sourcePage = options.sourcePage;
    this.handleBuyVipAction = options.handleBuyVipAction;
    this.paidType =
      Object.values(CoursePaidType).find((value) => value === options.paidMode) ?? CoursePaidType.Member;
    this.repository = options.repository ?? new ScheduleRepository();
    this.today = localDayAsUtc(options.now ?? new Date());
    this.endTime = addScheduleDays(this.today, kEditWindowDays - 1);
    this.enabledEndDay = addScheduleDays(this.today, kEditWindowDays);
    this.expiryDate = options.expiryDate ?? membershipExpiry;
    this.cycleMember = options.isCycleMember ?? (() => AppInfoManager.instance.isCycleMember);
  }

  get isPlan(): boolean {
    return this.courseType === CourseType.plan;
  }

  get isCycleMember(): boolean {
    return this.cycleMember();
  }

  get membershipExpiry(): Date {
    return this.expiryDate();
  }

  /** Loads the existing schedule and the proposed days; once, when the page is set up. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.fetchScheduleTask();
    void this.fetchInitTask();
  }

  /** The existing schedule as day markers; a failure leaves none. */
  async fetchScheduleTask(): Promise<void> {
    try {
      const tasks = await this.repository.fetchScheduleByDateTimeRange(
        this.startTime,
        addScheduleDays(this.today, kEditWindowDays),
      );
      for (const task of tasks) {
        if (!this.events.get(task.dateTime)) this.events.set(task.dateTime, [task]);
      }
      this.notifyListeners();
    } catch (error) {
      Logger.d('loading the schedule failed', { name: kLog, error });
    }
  }

  abstract fetchInitTask(): Promise<void>;

  /** Keeps the days of the window, from the start day to the last selectable day, and selects them. */
  onInitialization(timestamps: readonly number[] | null): void {
    if (!timestamps || timestamps.length === 0) return;
    const first = scheduleDayKey(this.startTime);
    const last = scheduleDayKey(this.endTime);
    for (const timestamp of timestamps) {
      const key = scheduleDayKey(new Date(timestamp));
      if (key >= first && key <= last) this.initialDays.push(normalizeDay(new Date(timestamp)));
    }
    this.selectedDays.push(...this.initialDays);
    this.notifyListeners();
  }

  isSelected(day: Date): boolean {
    return this.selectedDays.some((selected) => isSameScheduleDay(selected, day));
  }

  isDisable(day: Date): boolean {
    return this.disabledDays.some((disabled) => isSameScheduleDay(disabled, day));
  }

  /** Some selected day on or after the membership's expiry day. */
  get isExpireBySelected(): boolean {
    const expiry = this.membershipExpiry;
    return this.selectedDays.some((day) => isPastMembership(day, expiry));
  }

  get showRenewTips(): boolean {
    return this.isExpireBySelected && !this.isCycleMember;
  }

  abstract onChangeTime(day: Date): void;

  clear(): void {
    this.selectedDays = [];
    this.notifyListeners();
  }

  reset(): void {
    this.selectedDays = [...this.initialDays];
    this.notifyListeners();
  }

  /** Only redraws: the count is read from the selection. */
  setTotalCount(_count: number): void {
    this.notifyListeners();
  }

  callNativeChangeSchedule(map: JsonMap): void {
    PlanChannel.instance.callNative(map);
  }

  /** The selected days as "yyyy-MM-dd", joined by ",". */
  protected get chosenDates(): string {
    return this.selectedDays.map((day) => DateUtils.formatDate(utcDayAsLocal(day), kDateFormat)).join(',');
  }

  /** Confirms the edit; null when nothing follows (refused, failed, or nothing to move). */
  abstract addScheduleTask(): Promise<ScheduleEditNextPage | null>;

  abstract get titleLabel(): string;
  abstract get buttonLabel(): string;
  abstract get buttonDisable(): boolean;
}

export interface ScheduleCreateOptions extends ScheduleEditOptions {
  trainingId: string | null;
  contentId: string | null;
}

/** Adds single courses on the chosen days, or joins a plan on them. */
export class ScheduleCreateViewModel extends EditViewModel {
  planInitialization: PlanInitializationEntity | null = null;
  /** Set when the plan is joined after its first, trial lesson. */
  readonly trainingId: string | null;
  readonly contentId: string | null;
  readonly maxSelectCount = kMaxSelectCount;

  constructor(options: ScheduleCreateOptions) {
    super(options);
    this.trainingId = options.trainingId;
    this.contentId = options.contentId;
  }

  override async fetchInitTask(): Promise<void> {
    if (this.ids.length === 0) return;
    this.changeState(ViewState.LOADING);
    try {
      if (this.isPlan) {
        const plan = await this.repository.fetchPlanTask(this.ids[0], this.trainingId);
        this.setTotalCount(plan?.scheduleDates?.length ?? 0);
        const timestamps = (plan?.scheduleDates ?? []).flatMap((date) =>
          date.scheduleDate === null ? [] : [date.scheduleDate],
        );
        this.onInitialization(timestamps);
        this.disabledDays = plan?.disableDate ?? [];
        this.planInitialization = plan;
      } else {
        const timestamps = await this.repository.fetchCourseTask(this.startTime);
        this.setTotalCount(timestamps.length);
        this.onInitialization(timestamps);
      }
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      this._changError(error);
    }
  }

  private _changError(error: unknown): void {
    Logger.d('loading the proposed days failed', { name: kLog, error });
    const inner = error instanceof NetworkError ? error.error : error;
    if (inner instanceof UnSuccessException && inner.code !== null && kCustomMessageCodes.has(inner.code)) {
      this.customMessage = inner.msg;
      this.changeState(ViewState.CUSTOM);
      return;
    }
    this.changeState(ViewState.FAIL);
  }

  /** A toggle; at 60 days further days are not added. */
  override onChangeTime(day: Date): void {
    if (this.isSelected(day)) {
      this.selectedDays = this.selectedDays.filter((selected) => !isSameScheduleDay(selected, day));
    } else if (this.selectedDays.length < this.maxSelectCount) {
      this.selectedDays.push(normalizeDay(day));
    }
    this.setTotalCount(this.selectedDays.length);
  }

  private get countOfWorkoutDay(): number | null {
    return this.planInitialization?.countOfWorkoutDay ?? null;
  }

  /** The selection a plan can be joined with: exactly its number of training days. */
  get isComplete(): boolean {
    if (this.selectedDays.length === 0) return false;
    return !this.isPlan || this.selectedDays.length === this.countOfWorkoutDay;
  }

  override get titleLabel(): string {
    if (this.isPlan) return this.planInitialization?.planName ?? '';
    if (this.ids.length > 1) return S.current.addCountCourseToSchedule(this.ids.length);
    return this.courseName ?? '--';
  }

  get desLabel(): string {
    if (!this.isPlan) return S.current.courseDes(this.initialDays.length);
    const plan = this.planInitialization;
    if (!plan) return '';
    const total = plan.scheduleDates ? String(plan.scheduleDates.length) : '-';
    const count = plan.countOfWorkoutDay === null ? '-' : String(plan.countOfWorkoutDay);
    return plan.oldPlan === false ? S.current.planDes(total, count) : S.current.planOldDes(total, count);
  }

  override get buttonDisable(): boolean {
    return !this.isComplete;
  }

  override get buttonLabel(): string {
    const selected = this.selectedDays.length;
    if (!this.isPlan) {
      return selected === 0 ? S.current.pleaseAddTrainingDays(1) : S.current.addScheduleTask;
    }
    if (selected === 0) return S.current.pleaseAddTrainingDays(this.countOfWorkoutDay ?? 1);
    const count = this.countOfWorkoutDay ?? 0;
    if (count < selected) return S.current.pleaseReduceCount(selected - count);
    if (selected < count) return S.current.pleaseIncreaseCount(count - selected);
    return S.current.addScheduleTask;
  }

  /**
   * The guide, then the add, under the loading overlay. Any failure takes the overlay down and
   * keeps the selection; the network layer has told the user.
   */
  override async addScheduleTask(): Promise<ScheduleEditNextPage | null> {
    if (this.busy) return null;
    this.busy = true;
    const loading = ProgressHUD.showLoading();
    try {
      const guide = await this.repository.fetchLumoRemindGuide();
      const idText = this.ids.join(',');
      ScheduleTracker.trackEvent('add_training_course', {
        pageName: this.sourcePage,
        params: {
          [this.isPlan ? 'plan_id' : 'content_ids']: idText,
          chosen_dates: this.chosenDates,
          scene: 'ADD',
        },
      });
      if (this.isPlan) {
        const content = await this.repository.addPlanToSchedule(
          this.ids[0],
          this.selectedDays,
          this.contentId,
          this.trainingId,
        );
        this.callNativeChangeSchedule({
          planId: this.ids[0],
          userPlanId: userPlanIdOf(content),
          type: CourseTypeExt.type(CourseType.plan),
          mode: 'add',
        });
      } else {
        await this.repository.addCourseToSchedule(this.ids, this.selectedDays);
        this.callNativeChangeSchedule({ type: CourseTypeExt.type(CourseType.single), mode: 'add' });
      }
      loading.dismiss();
      // The page leaves from here on, so taps stay refused.
      return this._nextPage(guide);
    } catch (error) {
      Logger.d('adding to the schedule failed', { name: kLog, error });
      loading.dismiss();
      this.busy = false;
      return null;
    }
  }

  private _nextPage(guide: LumoRemindGuideEntity): ScheduleEditNextPage {
    const isCycleMember = this.isCycleMember;
    const isExpireBySelected = this.isExpireBySelected;
    if (offersReminderGuide({ guide, isExpireBySelected, isCycleMember })) return { kind: 'reminder' };
    return {
      kind: 'success',
      isModify: false,
      isPlan: this.isPlan,
      ids: this.ids,
      dates: this.selectedDays,
      showRenewTips: this.showRenewTips,
    };
  }
}

export interface ScheduleModifyOptions extends ScheduleEditOptions {
  scheduleTime: Date | null;
  scheduleId: string | null;
}

/** Moves one schedule item to another day. */
export class ScheduleModifyViewModel extends EditViewModel {
  readonly scheduleTime: Date | null;
  /** The calendar id of the item. */
  readonly scheduleId: string | null;
  readonly dateFormat = kDateFormat;

  constructor(options: ScheduleModifyOptions) {
    super(options);
    this.scheduleTime = options.scheduleTime;
    this.scheduleId = options.scheduleId;
  }

  /** The item's current day, when it lies in the window. */
  override fetchInitTask(): Promise<void> {
    this.onInitialization([this.scheduleTime?.getTime() ?? 0]);
    return Promise.resolve();
  }

  /** One day only, and the chosen day cannot be unselected. */
  override onChangeTime(day: Date): void {
    if (this.isSelected(day)) return;
    this.selectedDays = [normalizeDay(day)];
    this.notifyListeners();
  }

  override get titleLabel(): string {
    return this.courseName ?? '--';
  }

  override get buttonDisable(): boolean {
    return this.selectedDays.length === 0;
  }

  override get buttonLabel(): string {
    return this.selectedDays.length === 0 ? S.current.pleaseAddTrainingDays(1) : S.current.modifyScheduleTask;
  }

  /** No overlay here, so a second tap while the move runs is refused. */
  override async addScheduleTask(): Promise<ScheduleEditNextPage | null> {
    const scheduleId = this.scheduleId;
    const day = this.selectedDays[0];
    if (!scheduleId || !day || this.busy) return null;
    this.busy = true;
    ScheduleTracker.trackEvent('add_training_course', {
      pageName: this.sourcePage,
      params: {
        content_ids: this.ids.join(','),
        chosen_dates: this.chosenDates,
        scene: 'MODIFY',
        calendar_id: scheduleId,
      },
    });
    try {
      await this.repository.scheduleModify(scheduleId, day);
      this.callNativeChangeSchedule({ mode: 'edit' });
      // The page leaves from here on, so taps stay refused.
      return {
        kind: 'success',
        isModify: true,
        isPlan: false,
        ids: null,
        dates: null,
        showRenewTips: this.showRenewTips,
      };
    } catch (error) {
      Logger.d('moving the schedule item failed', { name: kLog, error });
      this.busy = false;
      return null;
    }
  }
}

/** The editor's header button: "重置" for a plan, "清除" for courses, none for a move. */
export function headerActionOf(model: EditViewModel): 'reset' | 'clean' | null {
  if (!(model instanceof ScheduleCreateViewModel)) return null;
  return model.isPlan ? 'reset' : 'clean';
}

/** After a plan's trial lesson the complete selection joins the plan; otherwise the model's label. */
export function formatButtonAction(model: EditViewModel, isFormExperience: boolean): string {
  const complete =
    model instanceof ScheduleCreateViewModel ? model.isComplete : model.selectedDays.length > 0;
  return isFormExperience && complete ? S.current.scheduleAddPlanWithExperienceAction : model.buttonLabel;
}

/** After a plan's trial lesson its fixed days cannot be tapped; otherwise every day can. */
export function isEnabledDay(model: EditViewModel, isFormExperience: boolean, day: Date): boolean {
  return !isFormExperience || !model.isDisable(day);
}
