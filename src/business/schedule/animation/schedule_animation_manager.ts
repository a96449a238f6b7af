import { jsonTypeName } from '../../../app/app_info/model_readers';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { callAndForget } from '../../../support/bridge/bridge_support';
import type { DateTimeRange } from '../../../utils/date/date_time_range';
import { daysInRange, getDaysBefore, isSameScheduleDay } from '../../../utils/date/schedule_dates';
import type { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import type { ScheduleDayEvents } from '../model/schedule_day_events';

const kHostModule = 'FlutterScheduleManager';

/** Where a day's ring stops for a completeness: the ring's artwork has five stages. */
export function ringStep(completeness: number): number {
  if (!Number.isFinite(completeness) || completeness <= 0) return 0;
  if (completeness < 0.27) return 0.15;
  if (completeness < 0.56) return 0.45;
  if (completeness < 0.83) return 0.65;
  return 1;
}

/** The host decides whether an animation is due; anything but a boolean is a broken reply. */
async function askHost(method: string, value: number): Promise<boolean> {
  const reply = await BridgeChannel.instance.callNative(kHostModule, method, [value]);
  if (typeof reply !== 'boolean') {
    throw new TypeError(`${kHostModule}/${method}: type '${jsonTypeName(reply)}' is not a bool`);
  }
  return reply;
}

/** The schedule tab page's animation controllers: the week celebration and a ring per weekday (1 = Monday). */
export interface ScheduleAnimationControllers {
  week: LottieAnimationController;
  days: ReadonlyMap<number, LottieAnimationController>;
}

/**
 * The one place that moves the schedule header's week celebration and day rings. The page owns
 * the controllers; the manager only points at the last page's.
 */
export class ScheduleAnimationManager {
  private static _instance: ScheduleAnimationManager | null = null;
  static get instance(): ScheduleAnimationManager {
    return (ScheduleAnimationManager._instance ??= new ScheduleAnimationManager());
  }
  static resetForTesting(): void {
    ScheduleAnimationManager._instance = null;
  }

  weekController: LottieAnimationController | null = null;
  dayControllers: ReadonlyMap<number, LottieAnimationController> | null = null;

  attach(controllers: ScheduleAnimationControllers): void {
    this.weekController = controllers.week;
    this.dayControllers = controllers.days;
  }

  /** Lets go of a page's controllers when they are still the ones held, so no disposed one is moved. */
  detach(controllers: ScheduleAnimationControllers): void {
    if (this.weekController === controllers.week) this.weekController = null;
    if (this.dayControllers === controllers.days) this.dayControllers = null;
  }

  /** Plays the celebration when the host says it is due, else shows its end. */
  async bindWeekAnimation(targetDays: number): Promise<void> {
    if (await askHost('isWeekTargetAnim', targetDays)) {
      this.weekController?.forward({ from: 0 });
      callAndForget(kHostModule, 'setWeekTarget', [targetDays]);
      return;
    }
    this.weekController?.jumpTo(1);
  }

  setWeekAnimValue(value: number): void {
    this.weekController?.jumpTo(value);
  }

  /** Every day of the range at once; only today's ring may play, and only when the host says so. */
  async bindDaysAnimation(range: DateTimeRange, events: ScheduleDayEvents): Promise<void> {
    await Promise.all(daysInRange(range.start, range.end).map((day) => this.bindRangeDay(day, events)));
  }

  controllerWithDateTime(day: Date): LottieAnimationController | null {
    return this.dayControllers?.get(getDaysBefore(day) + 1) ?? null;
  }

  private async bindRangeDay(day: Date, events: ScheduleDayEvents): Promise<void> {
    const completeness = events.first(day)?.completenessValue ?? 0;
    const step = ringStep(completeness);
    const ring = this.controllerWithDateTime(day);
    if (!ring) return;
    if (
      isSameScheduleDay(day, new Date()) &&
      (await askHost('isDayTargetAnim', completeness)) &&
      step !== 0
    ) {
      ring.animateTo(step);
      callAndForget(kHostModule, 'setDayTarget', [completeness]);
      return;
    }
    ring.jumpTo(step);
  }
}
