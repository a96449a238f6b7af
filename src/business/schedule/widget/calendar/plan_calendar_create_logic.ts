import { textForm } from '../../../../app/tracker/text_form';
import { StatusController } from '../../../../base/list/status_controller';
import { RxStatus } from '../../../../base/list/rx_status';
import { Logger } from '../../../../lib_utils/logger';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import {
  addScheduleDays,
  daysInRange,
  localDayAsUtc,
  wholeDaysBetween,
  type UtcDate,
} from '../../../../utils/date';
import type { PlanInitializationEntity } from '../../model/plan_initialization_entity';

const kLog = 'PlanCalendarCreateLogic';

/** What the create calendar shows: the proposal and the span it covers from the chosen start. */
export class PlanCalendarCreateState {
  readonly dateFormat = 'yyyy-MM-dd';
  planInitializationEntity: PlanInitializationEntity | null = null;
  /** The 60 days the user may start on, from today. */
  readonly firstDay: UtcDate;
  readonly lastDay: UtcDate;
  selectedDay: Date | null = null;
  rangeTime: UtcDate[] = [];

  constructor(now: Date = new Date()) {
    this.firstDay = localDayAsUtc(now);
    this.lastDay = addScheduleDays(this.firstDay, 59);
  }

  private get _checkListIsNull(): boolean {
    return (this.planInitializationEntity?.scheduleDates?.length ?? 0) === 0;
  }

  /** The first proposed day, as the server sent it (not normalized). */
  get initFirstDay(): Date | null {
    return this._checkListIsNull ? null : this.planInitializationEntity!.scheduleDates![0].dateTime;
  }

  get initEndDay(): Date | null {
    return this._checkListIsNull ? null : this.planInitializationEntity!.scheduleDates!.at(-1)!.dateTime;
  }

  /** Whole days from the first proposed day to the last. */
  get rangeCount(): number {
    const first = this.initFirstDay;
    const last = this.initEndDay;
    return first === null || last === null ? 0 : wholeDaysBetween(first, last);
  }
}

/** Loads the days a plan proposes before the user joins it; the calendar then picks the start. */
export class PlanCalendarCreateLogic extends StatusController<PlanCalendarCreateState> {
  readonly state: PlanCalendarCreateState;

  constructor(
    /** As the route gave it; only a text is sent. */
    readonly planId: unknown,
    private readonly repository = new ScheduleRepository(),
    now: Date = new Date(),
  ) {
    super();
    this.state = new PlanCalendarCreateState(now);
  }

  protected override onReady(): void {
    void this.load();
  }

  /** Also the retry of the error view. */
  async load(): Promise<void> {
    this.change(this.state, RxStatus.loading());
    try {
      if (typeof this.planId !== 'string') {
        throw new TypeError(`planId ${textForm(this.planId)} is not a text`);
      }
      const plan = await this.fetchPlanTask(this.planId);
      if (this.isClosed) return;
      this.state.planInitializationEntity = plan;
      for (const date of plan.scheduleDates ?? []) Logger.d(date.toString(), { name: kLog });
      const first = this.state.initFirstDay;
      if (first === null) throw new Error('the plan proposes no days');
      this.changDate(first, { isUpdate: false });
      this.change(this.state, RxStatus.success());
    } catch (error) {
      Logger.d('loading the proposed days failed', { name: kLog, error });
      this.change(this.state, RxStatus.error());
    }
  }

  fetchPlanTask(planId: string): Promise<PlanInitializationEntity> {
    return this.repository.fetchPlanJoinPreview(planId);
  }

  /** A tapped start day; the covered span moves with it. */
  changDate(date: Date, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.state.selectedDay = date;
    this.state.rangeTime = this._generateRangeTime();
    if (isUpdate) this.update();
  }

  /** As many days from the chosen start as the proposal spans from its first day to its last. */
  private _generateRangeTime(): UtcDate[] {
    const start = this.state.selectedDay;
    if (start === null) return [];
    return daysInRange(start, addScheduleDays(start, this.state.rangeCount));
  }
}
