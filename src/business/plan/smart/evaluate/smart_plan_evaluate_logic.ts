import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { loadErrorText } from '../../../../support/load_error_text';
import { EvaluateSKipHelper } from '../detail/evaluate_skip_helper';
import { EvaluateStatus, StepType } from '../detail/model/smart_enums';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import type { EvaluateReportEntity } from './model/evaluate_report_entity';

/** One set-up step; the stepper reads and writes its folding and measured heights in place. */
export class EvaluateStepItem {
  collapsed = true;
  contentHeight = 0;
  noteHeight = 0;
  /** Body evaluation only: a report exists. */
  completed: boolean | null = null;
  /** Body evaluation only: the user chose to skip it. */
  skipped: boolean | null = null;

  constructor(readonly type: StepType) {}

  get done(): boolean {
    return this.completed === true || this.skipped === true;
  }
}

export class SmartPlanEvaluateState {
  report: EvaluateReportEntity | null = null;
  readonly steps: readonly [EvaluateStepItem, EvaluateStepItem, EvaluateStepItem] = [
    new EvaluateStepItem(StepType.physical),
    new EvaluateStepItem(StepType.preference),
    new EvaluateStepItem(StepType.plan),
  ];
  readonly showBottomButton = new ValueNotifier(false);

  get physical(): EvaluateStepItem {
    return this.steps[0];
  }

  get trainingCompleted(): boolean {
    return this.report?.status === EvaluateStatus.REPORT_GENERATED;
  }

  setupPhysicalState(): void {
    this.physical.completed = this.trainingCompleted;
    this.physical.skipped = true;
    this.physical.collapsed = true;
  }
}

/** The evaluation page's data: the latest evaluation, its report, and the steps' states. */
export class SmartPlanEvaluateLogic extends StatusController<SmartPlanEvaluateState> {
  readonly state = new SmartPlanEvaluateState();

  constructor(private readonly _services: SmartPlanServices = new SmartPlanServices()) {
    super();
  }

  protected override onInit(): void {
    void this.fetchEvaluateStatus({ reset: true });
  }

  /**
   * Refreshes the report and the body step; only `reset` chooses which step is unfolded. The
   * content stays on screen while a later fetch runs, and the last fetch to end wins.
   */
  async fetchEvaluateStatus({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const state = this.state;
    try {
      state.report = await this._services.fetchEvaluateStatus();
      if (state.trainingCompleted) {
        const status = state.report;
        const report = await this._services.fetchEvaluateReport();
        // Only the status answer says whether to measure again and when the last measurement was.
        report.needRestart = status.needRestart;
        report.measureTime = status.measureTime;
        state.report = report;
      }
      const physical = state.physical;
      physical.skipped = EvaluateSKipHelper.getEvaluateSkipValue();
      physical.completed = state.trainingCompleted;
      if (reset) {
        physical.collapsed = physical.done;
        state.steps[1].collapsed = !physical.done;
      }
      this.change(state, RxStatus.success());
    } catch (error) {
      this.change(state, RxStatus.error(loadErrorText(error)));
    }
  }

  skipEvaluateStep(): void {
    this.state.setupPhysicalState();
    EvaluateSKipHelper.saveEvaluateSkipValue();
    this.state.steps[1].collapsed = false;
    this.update();
  }

  protected override onClose(): void {
    this.state.showBottomButton.dispose();
  }
}

/** Whole days from the last measurement to now, the remainder dropped. */
export function daysSince(measureTime: Date, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - measureTime.getTime()) / 86_400_000);
}

/** The completed card's title by the share of peers surpassed, each bound included. */
export function evaluateStateTitle(totalScoreOver: number | null | undefined): string {
  const share = totalScoreOver ?? 0;
  if (share >= 0.85) return '身体状态超棒哦！';
  if (share >= 0.7) return '身体状态还不错！';
  if (share >= 0.6) return '身体状态比较标准';
  if (share >= 0.5) return '可以提升运动量哦！';
  return '平时不太锻炼吧？';
}

/** The body card's main button: measure again, continue, or start. */
export function evaluateButtonTitle(needRestart: boolean, continueEvaluate: boolean): string {
  if (needRestart) return '重新评估';
  return continueEvaluate ? '继续评估身体能力' : '开始评估身体能力';
}
