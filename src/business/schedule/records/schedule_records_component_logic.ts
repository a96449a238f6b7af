import { Application } from '../../../application';
import { ScheduleChangedEvent, ScheduleDeletedEvent, utcDayAsLocal } from '../../../app/events';
import { Controller, controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { Duration, DateTimeExt, type TimeType } from '../../../utils/date';
import type { DateTimeScheduleModel } from '../model/date_time_schedule_model';
import { SchedulePlanModel } from '../model/schedule_content_models';
import {
  isEndedStatus,
  LabelType,
  ScheduleLabelModel,
  ScheduleRecordModel,
  ScheduleStatus,
  ScheduleType,
} from '../model/schedule_record_model';
import type { ScheduleZudCourseModel } from '../model/schedule_zud_course_model';
import { registerScheduleBinders, ScheduleAdapter } from '../adapter';
import { ScheduleRecordHeightReceiver } from './schedule_record_height_receiver';
import { scheduleListHeight } from './schedule_theme_height';

export { ScheduleRecordHeightReceiver };

export type ScheduleRecordsStatus = 'loading' | 'success' | 'empty' | 'error';

export interface ScheduleRecordsComponentState {
  records: ScheduleRecordModel[];
}

/** The registry tag of a day's logic: local midnight as "yyyy-MM-dd HH:mm:ss.SSS". */
export function scheduleDayTag(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getUTCFullYear()).padStart(4, '0')}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 00:00:00.000`;
}

function openCount(records: readonly ScheduleRecordModel[]): number {
  return records.filter((record) => {
    if (record.status !== ScheduleStatus.UNCOMPLETED) return false;
    if (record.eventDataType !== ScheduleType.PLAN && record.eventDataType !== ScheduleType.AI_PLAN)
      return true;
    const plan = record.bizModel;
    return plan instanceof SchedulePlanModel && (plan.planContentList?.length ?? 0) > 0;
  }).length;
}

function completedLabel(day: DateTimeScheduleModel | null): ScheduleLabelModel {
  return new ScheduleLabelModel(
    LabelType.COMPLETED,
    null,
    new Duration({ milliseconds: Math.trunc(day?.effectiveDuration ?? 0) }),
    Math.trunc(day?.calories ?? 0),
  );
}

/** The records of one day page. `day` is the local day held as UTC midnight. */
export class ScheduleRecordsComponentLogic extends Controller {
  status: ScheduleRecordsStatus = 'loading';
  readonly state: ScheduleRecordsComponentState = { records: [] };
  private adapter: ScheduleAdapter | null = null;
  private deletedSubscription: (() => void) | null = null;
  private changedSubscription: (() => void) | null = null;
  private readonly repository = new ScheduleRepository();

  constructor(
    readonly day: Date,
    readonly timeType: TimeType,
  ) {
    super();
  }

  get recordsAdapter(): ScheduleAdapter {
    return (this.adapter ??= new ScheduleAdapter(this.timeType));
  }

  protected override onInit(): void {
    const bus = Application.instance.eventBus;
    this.deletedSubscription = bus.on(ScheduleDeletedEvent, (event) => this.reloadFor(event.time));
    this.changedSubscription = bus.on(ScheduleChangedEvent, (event) => this.reloadFor(event.dateTime));
    registerScheduleBinders(this.recordsAdapter, () => this.timeType);
    void this.fetchRecords();
  }

  protected override onClose(): void {
    this.deletedSubscription?.();
    this.changedSubscription?.();
    this.deletedSubscription = this.changedSubscription = null;
  }

  /** A neighbour day kept by the pager missed a resume: it reloads when it comes on screen. */
  private missedResume = false;

  /**
   * The day page's resume: the day on screen reloads, then the common resume handling (`base`).
   * The pager also keeps the days beside it; each reloading too would ask for every day thrice.
   * The first showing comes right after the logic's start, which has just loaded the day.
   */
  onPageResume(base: () => void, shownBefore: boolean, onScreen = true): void {
    if (shownBefore) {
      if (onScreen) void this.fetchRecords();
      else this.missedResume = true;
    }
    base();
  }

  /** The pager came to rest on this day. */
  onCameOnScreen(): void {
    if (!this.missedResume) return;
    this.missedResume = false;
    void this.fetchRecords();
  }

  /** A failed day's retry: the skeleton again while the day reloads. */
  retry(): Promise<ScheduleRecordModel[] | undefined> {
    this.status = 'loading';
    this.update();
    return this.fetchRecords();
  }

  /** The events carry either form of a day; both name the same local calendar day. */
  private reloadFor(date: Date): void {
    const local = utcDayAsLocal(this.day);
    if (DateTimeExt.isSameDay(date, local) || DateTimeExt.isSameDay(utcDayAsLocal(date), local)) {
      void this.fetchRecords();
    }
  }

  /** Loads and shows the day; the list shown, or undefined when the day is empty or failed. */
  async fetchRecords(): Promise<ScheduleRecordModel[] | undefined> {
    const requestDay = utcDayAsLocal(this.day);
    let dayModel: DateTimeScheduleModel | null = null;
    let dayFailed = false;
    try {
      dayModel = await this.repository.fetchScheduleRecords(requestDay);
    } catch {
      dayFailed = true;
    }
    let courses: ScheduleZudCourseModel[] = [];
    try {
      courses = await this.repository.fetchZudCourse(requestDay);
    } catch {
      courses = [];
    }
    // Loads may overlap: each writes when it completes, so the last to finish wins.
    if (this.isClosed) return undefined;
    try {
      const records = [
        ...courses.map((course) => ScheduleRecordModel.fromZudCourse(course, this.day)),
        ...(dayModel?.calendarRecordList ?? []),
      ];
      const ordered = [
        ...records.filter((record) => !isEndedStatus(record.status)),
        ...records.filter((record) => isEndedStatus(record.status)),
      ];
      this.state.records = ordered;
      if (ordered.length === 0) {
        // A day that could not be read must not look like a free day.
        this.finish(dayFailed ? 'error' : 'empty', 0);
        return undefined;
      }
      const rows = this.withLabels(ordered, dayModel);
      this.state.records = rows;
      this.recordsAdapter.bindDataSource(rows);
      this.finish('success', scheduleListHeight(rows));
      return rows;
    } catch {
      this.finish('error', 0);
      return undefined;
    }
  }

  private withLabels(
    records: ScheduleRecordModel[],
    dayModel: DateTimeScheduleModel | null,
  ): ScheduleRecordModel[] {
    const rows = [...records];
    const label = (model: ScheduleLabelModel) => ScheduleRecordModel.fromLabel(model, this.day);
    switch (this.timeType.name) {
      case 'present': {
        const ended = rows.findIndex((record) => isEndedStatus(record.status));
        if (ended >= 0) rows.splice(ended, 0, label(completedLabel(dayModel)));
        const open = openCount(records);
        if (open > 0) rows.unshift(label(new ScheduleLabelModel(LabelType.UNCOMPLETED, open)));
        break;
      }
      case 'history':
        if ((dayModel?.effectiveDuration ?? 0) > 0) rows.unshift(label(completedLabel(dayModel)));
        break;
      case 'future':
        break;
    }
    return rows;
  }

  private finish(status: ScheduleRecordsStatus, height: number): void {
    this.status = status;
    if (controllerRegistry.isRegistered(ScheduleRecordHeightReceiver)) {
      controllerRegistry.find(ScheduleRecordHeightReceiver).changRecordHeight(this.day, height);
    }
    this.update();
  }
}
