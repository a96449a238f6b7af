/*
 * Turns a live class's status and the time left to its start into a card status, a button label
 * and a decision on timer refreshes. All three read the same `liveInfo`, and the label is replaced
 * only for the not-ready status.
 */
import { LiveState } from '../../../business/course/immediateTraining/model/immediate_training_type';
import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { millisFromNow } from './immediate_card_button_config';
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';
import { countdownButtonConfig, type ImmediateCardButtonConfig } from './immediate_card_button_config';

/** How long before its start a live class opens. */
export const kLiveReadyThresholdMs = 360000;

/** A booked live class. */
export class LiveImmediateCardBuilder extends AbstractImmediateCardBuilder {
  readonly readyThreshold = kLiveReadyThresholdMs;

  /** By the phone's clock, not the server's. */
  get liveStartIntervalFromNow(): number {
    // A missing start time counts as 0, the epoch, so the interval is hugely negative and the
    // class never counts as too early.
    return millisFromNow(this.item.liveInfo?.liveStartTime ?? 0);
  }

  override get courseStatusByBizType(): ImmediateTrainingItemStatus | null {
    const state = this.item.liveInfo?.liveStatus ?? null;
    if (state === LiveState.ended) return ImmediateTrainingItemStatus.ended;
    // Tested after the ended state, so a finished class reads as ended even in portable mode.
    if (this.isPortableMode) return ImmediateTrainingItemStatus.supportLumoOnly;
    // The comparison is strict: 400000 ms before the start is not ready, exactly 360000 ms is no
    // longer.
    if (state === LiveState.waiting && this.liveStartIntervalFromNow > this.readyThreshold)
      return ImmediateTrainingItemStatus.notReady;
    return null;
  }

  override customButtonConfig(status: ImmediateTrainingItemStatus): ImmediateCardButtonConfig | null {
    if (status !== ImmediateTrainingItemStatus.notReady) return null;
    // No lead is passed, so the label counts to the start itself: 400000 ms left shows 6 minutes.
    return countdownButtonConfig(this.item.liveInfo?.liveStartTime ?? 0);
  }

  /** Living, or the minute before it opens. */
  override get shouldRefreshStatusByTimer(): boolean {
    const state = this.item.liveInfo?.liveStatus ?? null;
    if (state === LiveState.living) return true;
    const interval = this.liveStartIntervalFromNow;
    // With the 360000 ms threshold this holds strictly between 360000 and 420000 ms, the stretch
    // in which the not-ready status is about to lapse.
    return (
      state === LiveState.waiting && interval > this.readyThreshold && interval < this.readyThreshold + 60000
    );
  }
}
