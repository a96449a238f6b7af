/*
 * Derives a team stadium card's status, button label and timer refresh from the stadium's
 * broadcast status. The start time feeds only the label; it does not decide the status.
 */
import { StadiumStatus } from '../../../business/course/immediateTraining/model/immediate_training_type';
import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';
import { countdownButtonConfig, type ImmediateCardButtonConfig } from './immediate_card_button_config';

/** A stadium team reservation. */
export class TeamStadiumImmediateCardBuilder extends AbstractImmediateCardBuilder {
  private get broadcastStatus(): StadiumStatus | null {
    return this.item.stadium?.broadcastStatus ?? null;
  }

  override get courseStatusByBizType(): ImmediateTrainingItemStatus | null {
    // Ended and waiting are settled before the portable mode is looked at, so that mode matters
    // only for the remaining broadcast states, a missing one included.
    if (this.broadcastStatus === StadiumStatus.ended) return ImmediateTrainingItemStatus.ended;
    if (this.broadcastStatus === StadiumStatus.waiting) return ImmediateTrainingItemStatus.notReady;
    if (this.isPortableMode) return ImmediateTrainingItemStatus.supportLumoOnly;
    return null;
  }

  override customButtonConfig(status: ImmediateTrainingItemStatus): ImmediateCardButtonConfig | null {
    if (status !== ImmediateTrainingItemStatus.notReady) return null;
    // Without a start time the countdown runs from 0, is long past, and gives the right-now label.
    return countdownButtonConfig(this.item.stadium?.startTime ?? 0);
  }

  override get shouldRefreshStatusByTimer(): boolean {
    return this.broadcastStatus === StadiumStatus.broadcasting;
  }
}
