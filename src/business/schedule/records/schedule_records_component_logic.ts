import { ScheduleChangedEvent, ScheduleDeletedEvent, utcDayAsLocal } from '../../../app/events';
import { Controller, controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { DateTimeExt, type TimeType } from '../../../utils/date';
import type { ScheduleAdapter } from '../adapter/schedule_adapter';
import { loadScheduleRecordList } from '../day/schedule_record_list_loader';
import type { DateTimeScheduleModel } from '../model/date_time_schedule_model';
import type { ScheduleRecordModel } from '../model/schedule_record_model';
import type { ScheduleZudCourseModel } from '../model/schedule_zud_course_model';
import { ScheduleRecordHeightReceiver } from './schedule_record_height_receiver';
import { EventBus } from '../../../lib_utils/event_bus';

export { ScheduleRecordHeightReceiver };

export type ScheduleRecordsStatus = 'loading' | 'success' | 'empty' | 'error';

export interface ScheduleRecordsComponentState {
  records: ScheduleRecordModel[];
}

/** The rows' records and binders and the list's code, which a day needs only once its requests are back. */
function loadDayCode() {
  return Promise.all([import('./schedule_day_rows'), loadScheduleRecordList()]).then(
    ([rows]) => rows,
    () => null,
  );
}

/** The registry tag of a day's logic: local midnight as "yyyy-MM-dd HH:mm:ss.SSS". */
export function scheduleDayTag(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getUTCFullYear()).padStart(4, '0')}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 00:00:00.000`;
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

  /** The list's adapter, with every binder; there once the day's first load has come back. */
  get recordsAdapter(): ScheduleAdapter | null {
    return this.adapter;
  }

  protected override onInit(): void {
    const bus = EventBus.instance;
    this.deletedSubscription = bus.on(ScheduleDeletedEvent, (event) => this.reloadFor(event.time));
    this.changedSubscription = bus.on(ScheduleChangedEvent, (event) => this.reloadFor(event.dateTime));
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
   * The day page's resume, the first showing too: the day on screen reloads, then the common
   * resume handling (`base`). During a swipe the pager also holds the day coming in, which reloads
   * only once it is on screen.
   */
  onPageResume(base: () => void, onScreen = true): void {
    if (onScreen) void this.fetchRecords();
    else this.missedResume = true;
    base();
  }

  /** The pager came to rest on this day. */
  onCameOnScreen(): void {
    if (!this.missedResume) return;
    this.missedResume = false;
    void this.fetchRecords();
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
    const code = loadDayCode();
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
    const rowsCode = await code;
    // Loads may overlap: each writes when it completes, so the last to finish wins.
    if (this.isClosed) return undefined;
    try {
      if (!rowsCode) throw new Error('the day list did not load');
      const ordered = rowsCode.orderedDayRecords(courses, dayModel, this.day);
      this.state.records = ordered;
      if (ordered.length === 0) {
        // A day that could not be read must not look like a free day.
        this.finish(dayFailed ? 'error' : 'empty', 0);
        return undefined;
      }
      const rows = rowsCode.dayRowsWithLabels(ordered, dayModel, this.day, this.timeType);
      this.state.records = rows;
      this.adapter ??= rowsCode.scheduleDayAdapter(() => this.timeType);
      this.adapter.bindDataSource(rows);
      this.finish('success', rowsCode.scheduleListHeight(rows));
      return rows;
    } catch {
      this.finish('error', 0);
      return undefined;
    }
  }

  private finish(status: ScheduleRecordsStatus, height: number): void {
    this.status = status;
    if (controllerRegistry.isRegistered(ScheduleRecordHeightReceiver)) {
      controllerRegistry.find(ScheduleRecordHeightReceiver).changRecordHeight(this.day, height);
    }
    this.update();
  }
}
