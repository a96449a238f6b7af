import { Logger } from '../../../../lib_utils/logger';
import { Mode } from '../../../../lib_ui_kit/picker';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { BasicStateModel } from '../../../../lib_ui_kit/state';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { TrainingParam } from '../../../../utils/tolvane/training_param';
import type { MovementDetailEntity } from './model/movement_detail_entity';

export type TargetMode = typeof Mode.Timer | typeof Mode.Counter;

export const TrainingTargetPickerType = {
  timerOnly: 'timerOnly',
  counterOnly: 'counterOnly',
  both: 'both',
} as const;
export type TrainingTargetPickerType =
  (typeof TrainingTargetPickerType)[keyof typeof TrainingTargetPickerType];

/** -1 in the minute and count columns is "∞": no target, sent as 0. */
export const kNoTarget = -1;
export const kZeroDurationToast = '运动时长不能为0';
export const kMirrorLostToast = '灵屏连接已断开，请重试';

const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((from - to) / step) + 1 }, (_, i) => from - i * step);

export const kMinuteData: readonly number[] = [...range(60, 0, 1), kNoTarget];
export const kSecondData: readonly number[] = range(50, 0, 10);
const kCounterData: readonly number[] = [...range(100, 5, 1), kNoTarget];

export interface PickerInitValue {
  Timer: [number, number];
  Counter?: number;
}

/** The mode a movement starts in: time for a static or timed movement, else count. */
export function startModeOf(detail: MovementDetailEntity): TargetMode {
  return detail.isStaticMovement || detail.timerDefault ? Mode.Timer : Mode.Counter;
}

/** The target a wheel selection stands for: milliseconds (-1 for "∞") or a count ("∞" as 0). */
export function targetOfRows(mode: TargetMode, rows: readonly number[]): number {
  if (mode === Mode.Timer && rows.length === 2) {
    const minutes = kMinuteData[rows[0]];
    const seconds = kSecondData[rows[1]];
    return minutes === kNoTarget ? kNoTarget : minutes * 60_000 + seconds * 1000;
  }
  const count = kCounterData[rows[0]];
  return count < 0 ? 0 : count;
}

/** The target sheet's record of the last choice per mode; the wheels keep their own rows. */
export class TrainingTargetModel extends BasicStateModel {
  currentMode: TargetMode;
  readonly lastSelectedValue = new Map<TargetMode, number>();
  readonly minuteData = kMinuteData;
  readonly secondData = kSecondData;

  constructor(
    readonly entity: MovementDetailEntity,
    /** Closes the sheet; settles once it is gone. */
    private readonly close: () => Promise<void> | void,
  ) {
    super();
    this.currentMode = startModeOf(entity);
    this.lastSelectedValue.set(Mode.Counter, entity.defaultCount);
    this.lastSelectedValue.set(Mode.Timer, entity.defaultDuration);
  }

  get counterDatasource(): readonly number[] {
    return kCounterData;
  }

  get targetType(): TrainingTargetPickerType {
    return this.entity.isStaticMovement ? TrainingTargetPickerType.timerOnly : TrainingTargetPickerType.both;
  }

  /** Where the wheels start; the time is raised onto the wheel's 10-second steps, as shown. */
  get pickerInitValue(): PickerInitValue {
    const d = this.entity.defaultDuration;
    const m = Math.min(Math.trunc(d / 60_000), 60);
    const s = Math.trunc(d / 1000) % 60;
    const value: PickerInitValue = { Timer: [m, s] };
    this.lastSelectedValue.set(
      Mode.Timer,
      kMinuteData[60 - m] * 60_000 + kSecondData[Math.trunc((50 - s) / 10)] * 1000,
    );
    if (this.entity.isStaticMovement) return value;
    const p = Math.min(Math.max(this.entity.defaultCount, 5), 100);
    value.Counter = p;
    this.lastSelectedValue.set(Mode.Counter, p);
    return value;
  }

  updateTarget(mode: TargetMode, { target }: { target?: number } = {}): void {
    this.currentMode = mode;
    if (target !== undefined) this.lastSelectedValue.set(mode, target);
  }

  async startTraining(): Promise<void> {
    if (this.currentMode === Mode.Timer && this.lastSelectedValue.get(Mode.Timer) === 0) {
      ProgressHUD.showToast(kZeroDurationToast);
      return;
    }
    const connected = await TolvaneHelper.instance.isConnected().catch(() => false);
    if (!connected) {
      ProgressHUD.showToast(kMirrorLostToast, { onDismiss: () => void this.close() });
      return;
    }
    // The host's player opens over the page, not over the sheet.
    await this.close();
    const value = this.lastSelectedValue.get(this.currentMode) ?? 0;
    const param = new TrainingParam({ contentId: this.entity.contentId ?? 0, target: Math.max(value, 0) });
    // The host's answer is not read.
    void TolvaneHelper.instance
      .training(param)
      .catch((error: unknown) => Logger.d(`start failed: ${String(error)}`, { name: 'TrainingTargetModel' }));
  }
}
