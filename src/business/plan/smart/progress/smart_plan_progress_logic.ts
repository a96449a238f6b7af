import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { DateTimeRangeExt } from '../../../../utils/date/schedule_dates';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import type { SmartPlanTaskModel } from '../detail/model/smart_plan_task_model';
import { today } from '../detail/smart_plan_detail_state';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { motionOffset, SmartPlanProgressState } from './smart_plan_progress_state';

/** Where the week chart starts; a new one after every successful fetch. */
export interface MotionScrollController {
  readonly initialScrollOffset: number;
}

/** The first week whose two dates are set and whose range holds the day. */
export function findTaskByTime(
  day: Date,
  tasks: readonly SmartPlanTaskModel[] | null | undefined,
): SmartPlanTaskModel | null {
  return (
    tasks?.find(
      (task) =>
        task.scheduleStartDate !== null &&
        task.scheduleEndDate !== null &&
        DateTimeRangeExt.contains(task.timeRange, day),
    ) ?? null
  );
}

/** Loads one plan for the progress page and sends a changed weight. */
export class SmartPlanProgressLogic extends StatusController<SmartPlanProgressState> {
  readonly state = new SmartPlanProgressState();
  motionController: MotionScrollController | null = null;

  constructor(
    readonly id: unknown,
    readonly services: SmartPlanServices = new SmartPlanServices(),
    private readonly screenWidth: () => number = () => UiUtils.cachedWidth,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    this.change(this.state, RxStatus.loading());
    try {
      const detail = await this.services.fetchSmartPlan(this.id as number | null);
      if (this.isClosed) return;
      const state = this.state;
      state.detail = detail;
      this.motionController = {
        initialScrollOffset: motionOffset(
          state.planTasks,
          state.phaseTaskGroup,
          state.currentWeekly,
          this.screenWidth(),
        ),
      };
      // The weeks' bounds are local times: today as its local midnight.
      const task = findTaskByTime(utcDayAsLocal(today()), detail.tasks);
      if (task) {
        state.currentWeight = task.weightKg ?? 0;
        state.weekTrainingDuration = task.trainingMillis;
        state.weekTargetDuration = task.targetTrainingMillis;
      }
      this.change(state, RxStatus.success());
    } catch (error) {
      Logger.d('the smart plan progress could not be loaded', { name: 'SmartPlanProgressLogic', error });
      if (!this.isClosed) this.change(this.state, RxStatus.error());
    }
  }

  /**
   * Resolves with true once the weight is stored; a refused or failed update never resolves, so
   * nothing chained to it (the tracking) runs.
   */
  changeWeight(kilograms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const hud = ProgressHUD.showLoading();
      this.services
        .updateWeight(kilograms)
        .then((done) => {
          if (!done) return;
          this.state.currentWeight = kilograms;
          resolve(true);
          this.update();
        })
        .catch((error: unknown) =>
          Logger.d('the weight was not changed', { name: 'SmartPlanProgressLogic', error }),
        )
        .finally(() => hud.dismiss());
    });
  }
}
