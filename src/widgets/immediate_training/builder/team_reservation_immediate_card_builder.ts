import { RoomStatus } from '../../../business/official/model/room_status';
import {
  supportClientFor,
  supportClientNeedsUpgrade,
} from '../../../business/course/immediateTraining/model/classroom';
import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { millisFromNow } from './immediate_card_button_config';
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';
import { countdownButtonConfig, type ImmediateCardButtonConfig } from './immediate_card_button_config';
import { ImmediateTrainingType } from '../../../business/course/immediateTraining/model/immediate_training_type';

/** A multiplayer or official group-class room. */
export class TeamReservationImmediateCardBuilder extends AbstractImmediateCardBuilder {
  private get roomStatus(): RoomStatus | null {
    return this.item.immediateTraining?.room?.status ?? null;
  }

  /** The actual start, else the planned one, else 0. */
  get beginTime(): number {
    const room = this.item.immediateTraining?.room;
    return room?.startTime?.getTime() ?? room?.expectStartTime?.getTime() ?? 0;
  }

  override get courseStatusByBizType(): ImmediateTrainingItemStatus | null {
    return this.roomStatus === RoomStatus.INIT ? ImmediateTrainingItemStatus.notReady : null;
  }

  /** The room lists the mirror families it accepts; a family it does not list may train. */
  override get courseStatusByTolvaneConnection(): ImmediateTrainingItemStatus {
    if (!this.tolvaneInfo.connected) return ImmediateTrainingItemStatus.connectRequired;
    const device = this.tolvaneInfo.device;
    // Without device information the family is unknown; treated as compatible, like the base rule.
    if (device === null) return ImmediateTrainingItemStatus.ready;
    const client = supportClientFor(this.item.immediateTraining?.room?.supportClient ?? null, device.appType);
    if (client === null || !supportClientNeedsUpgrade(client, device))
      return ImmediateTrainingItemStatus.ready;
    return ImmediateTrainingItemStatus.tolvaneNotMatch;
  }

  /** Counts down to the lead before the start, then reads "即刻开始". */
  override customButtonConfig(status: ImmediateTrainingItemStatus): ImmediateCardButtonConfig | null {
    if (status !== ImmediateTrainingItemStatus.notReady) return null;
    const official =
      this.item.immediateTraining?.immediateTrainingType === ImmediateTrainingType.OFFICIAL_GROUP_FITNESS;
    return countdownButtonConfig(this.beginTime, { leadMinutes: official ? 10 : 5, fallback: '即刻开始' });
  }

  override get shouldRefreshStatusByTimer(): boolean {
    if (this.roomStatus === RoomStatus.CREATED || this.roomStatus === RoomStatus.STARTED) return true;
    const interval = millisFromNow(this.beginTime);
    return interval > 360000 && interval < 420000;
  }
}
