import { jsonTypeName } from '../../../lib_utils/json/model_readers';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { callAndForget } from '../../../support/bridge/bridge_support';
import type { DateTimeRange } from '../../../utils/date/date_time_range';
import { daysInRange, getDaysBefore, isSameScheduleDay } from '../../../utils/date/schedule_dates';
import type { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import type { ScheduleDayEvents } from '../model/schedule_day_events';
import type { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { getEvent } from '../support/schedule_date_utils';

const kHostModule = 'FlutterScheduleManager';

/**
 * The ring's artwork has five stages: 0 for nothing done, then one per band of completeness, each
 * lower bound inclusive. A completeness that is not a number counts as nothing done.
 */
export function completenessBand(completeness: number): 0 | 1 | 2 | 3 | 4 {
  if (!Number.isFinite(completeness) || completeness <= 0) return 0;
  if (completeness < 0.27) return 1;
  if (completeness < 0.56) return 2;
  if (completeness < 0.83) return 3;
  return 4;
}

const kRingSteps = [0, 0.15, 0.45, 0.65, 1] as const;

/** Where a day's animated ring stops for a completeness. */
export function ringStep(completeness: number): number {
  return kRingSteps[completenessBand(completeness)];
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
    if (await this.weekAnimation(targetDays)) {
      this.weekController?.forward({ from: 0 });
      // Told at the start: a page left mid-celebration must not play it again.
      this.setWeekAnimationValue(targetDays);
      return;
    }
    this.weekController?.jumpTo(1);
  }

  setWeekAnimValue(value: number): void {
    this.weekController?.jumpTo(value);
  }

  weekAnimation(targetDays: number): Promise<boolean> {
    return askHost('isWeekTargetAnim', targetDays);
  }

  setWeekAnimationValue(targetDays: number): void {
    callAndForget(kHostModule, 'setWeekTarget', [targetDays]);
  }

  dayAnimation(completeness: number): Promise<boolean> {
    return askHost('isDayTargetAnim', completeness);
  }

  setDayAnimationValue(completeness: number): void {
    callAndForget(kHostModule, 'setDayTarget', [completeness]);
  }

  /** Every day of the range at once; only today's ring may play, and only when the host says so. */
  async bindDaysAnimation(range: DateTimeRange, events: ScheduleDayEvents): Promise<void> {
    await Promise.all(daysInRange(range.start, range.end).map((day) => this.bindRangeDay(day, events)));
  }

  controllerWithDateTime(day: Date): LottieAnimationController | null {
    return this.dayControllers?.get(getDaysBefore(day) + 1) ?? null;
  }

  /** Today's ring, from the week strip: played when the host says it is due, else set. */
  async bindDayAnimation(completeness: number): Promise<void> {
    const ring = this.controllerWithDateTime(new Date());
    if (!ring) return;
    await this.playOrSet(ring, completeness);
  }

  /** The day's first entity, or an empty one. */
  getEvent(day: Date, events: ScheduleDayEvents | null): ScheduleTaskEntity {
    return getEvent(day, events);
  }

  private async bindRangeDay(day: Date, events: ScheduleDayEvents): Promise<void> {
    const completeness = this.getEvent(day, events).completenessValue;
    const ring = this.controllerWithDateTime(day);
    if (!ring) return;
    if (isSameScheduleDay(day, new Date())) await this.playOrSet(ring, completeness);
    else ring.jumpTo(ringStep(completeness));
  }

  private async playOrSet(ring: LottieAnimationController, completeness: number): Promise<void> {
    const step = ringStep(completeness);
    if ((await this.dayAnimation(completeness)) && step !== 0) {
      ring.animateTo(step);
      this.setDayAnimationValue(completeness);
      return;
    }
    ring.jumpTo(step);
  }
}
