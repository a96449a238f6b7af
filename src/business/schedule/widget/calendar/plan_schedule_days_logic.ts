import { StatusController } from '../../../../base/list/status_controller';
import { RxStatus } from '../../../../base/list/rx_status';
import { Logger } from '../../../../lib_utils/logger';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import type { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';

/** Loads a joined plan's days once the calendar shows; a failure shows the error view. */
export abstract class PlanScheduleDaysLogic<S> extends StatusController<S> {
  abstract readonly state: S;

  constructor(
    /** Both ids go to the back end as the route gave them. */
    readonly planId: unknown,
    readonly userPlanId: unknown,
    protected readonly repository = new ScheduleRepository(),
  ) {
    super();
  }

  protected override onReady(): void {
    void this.load();
  }

  /** Also the retry of the error view. */
  async load(): Promise<void> {
    this.change(this.state, RxStatus.loading());
    try {
      const days = await this.fetchPlanScheduleDays();
      if (this.isClosed) return;
      this.receiveDays(days);
      this.change(this.state, RxStatus.success());
    } catch (error) {
      Logger.d('loading the plan days failed', { name: 'PlanCalendarLogic', error });
      this.change(this.state, RxStatus.error());
    }
  }

  fetchPlanScheduleDays(): Promise<PlanScheduleDayPreviewModel[]> {
    return this.repository.fetchPlanScheduleDays(this.planId, this.userPlanId);
  }

  /** Puts the loaded days into the state. */
  protected abstract receiveDays(days: PlanScheduleDayPreviewModel[]): void;
}
