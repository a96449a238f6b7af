/*
 * Turns the state of a class's schedule into a card status. The base class asks about membership
 * first and then calls `courseStatusByBizType` here; a null from it passes the decision on to the
 * mirror check.
 */
import { ScheduleStatus } from '../../../business/course/live_schedule/model/schedule_status';
import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';
import { countdownButtonConfig, type ImmediateCardButtonConfig } from './immediate_card_button_config';

/** A scheduled fast-burning or rhythm class. */
export class BurningImmediateCardBuilder extends AbstractImmediateCardBuilder {
  /**
   * Null when any link down to the schedule is missing; the four state flags are then all false.
   */
  private get scheduleStatus(): ScheduleStatus | null {
    return this.item.immediateTraining?.contentSchedule?.schedule?.status ?? null;
  }

  get isInit(): boolean {
    return this.scheduleStatus === ScheduleStatus.init;
  }

  get isPrepare(): boolean {
    return this.scheduleStatus === ScheduleStatus.prepare;
  }

  get isStarted(): boolean {
    return this.scheduleStatus === ScheduleStatus.started;
  }

  get isEnd(): boolean {
    return this.scheduleStatus === ScheduleStatus.end;
  }

  get isLiveNow(): boolean {
    return this.isStarted || this.isPrepare;
  }

  override get courseStatusByBizType(): ImmediateTrainingItemStatus | null {
    // Ended and not-ready come before portable mode, so a phone user sees that the class is over
    // or not yet open.
    if (this.isEnd) return ImmediateTrainingItemStatus.ended;
    if (this.isInit) return ImmediateTrainingItemStatus.notReady;
    // Answers before the base rule can, so an item marked for portable mode is still refused here.
    if (this.isPortableMode) return ImmediateTrainingItemStatus.supportLumoOnly;
    return null;
  }

  get expectStartTime(): Date | null {
    return this.item.immediateTraining?.contentSchedule?.schedule?.expectStartTime ?? null;
  }

  override customButtonConfig(status: ImmediateTrainingItemStatus): ImmediateCardButtonConfig | null {
    const start = this.expectStartTime;
    // A null start leaves the status with its own label.
    if (status !== ImmediateTrainingItemStatus.notReady || start === null) return null;
    return countdownButtonConfig(start.getTime());
  }

  override get shouldRefreshStatusByTimer(): boolean {
    return this.isStarted;
  }
}
