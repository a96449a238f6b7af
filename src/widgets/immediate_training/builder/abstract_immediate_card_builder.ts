import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { ImmediateCardButtonConfig } from './immediate_card_button_config';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import type { ImmediateTrainButtonListener } from '../listener/immediate_train_button_listener';
import type { ImmediateTrainingItemModel } from '../../../business/course/immediateTraining/model/immediate_training_item_model';
import {
  ImmediateTrainingItemStatus,
  type TolvaneInfo,
  type UserStateInfo,
} from '../../../support/course/immediate_training_item_status';

const Status = ImmediateTrainingItemStatus;

export interface ImmediateCardBuilderOptions {
  /** Only coach-class cards get it. */
  zudMirrorState?: ZUDMirrorState | null;
}

/**
 * One card's status, worked out afresh on every read from the item, the user, the mirror and the
 * clock: membership first, then the item's own business, then portable mode, then the mirror.
 */
export abstract class AbstractImmediateCardBuilder {
  readonly zudMirrorState: ZUDMirrorState | null;

  constructor(
    readonly item: ImmediateTrainingItemModel,
    readonly listener: ImmediateTrainButtonListener | null,
    readonly userStateInfo: UserStateInfo,
    readonly tolvaneInfo: TolvaneInfo,
    { zudMirrorState = null }: ImmediateCardBuilderOptions = {},
  ) {
    this.zudMirrorState = zudMirrorState;
  }

  get getStatus(): ImmediateTrainingItemStatus {
    return (
      this.courseStatusByMemberState ??
      this.courseStatusByBizType ??
      this.statusByPortableMode ??
      this.courseStatusByTolvaneConnection
    );
  }

  get courseStatusByMemberState(): ImmediateTrainingItemStatus | null {
    const memberOnly = this.item.isMemberContent;
    const user = this.userStateInfo;
    if (user.noticeAssign && memberOnly) return Status.assignRequired;
    // A frozen family membership blocks free items too, unless a limited edition is held.
    const app = AppInfoManager.instance;
    if (user.hasFrozenFamilyMember && !app.isPexoMember && !app.isPexo2Member) return Status.unfreezeRequired;
    if (!user.memberActivated && memberOnly) return Status.memberRequired;
    return null;
  }

  get courseStatusByBizType(): ImmediateTrainingItemStatus | null {
    return null;
  }

  private get statusByPortableMode(): ImmediateTrainingItemStatus | null {
    if (!this.userStateInfo.portableSportMode) return null;
    return this.item.portableSportMode ? Status.portableSportMode : Status.supportLumoOnly;
  }

  /** The classroom rule of the start classroom. */
  get courseStatusByTolvaneConnection(): ImmediateTrainingItemStatus {
    if (!this.tolvaneInfo.connected) return Status.connectRequired;
    const room = this.item.startTrainClassroom?.availableClassroom ?? null;
    if (room === null) return Status.ready;
    return room.isMetBy(this.tolvaneInfo.device) ? Status.ready : Status.tolvaneNotMatch;
  }

  get shouldRefreshStatusByTimer(): boolean {
    return false;
  }

  /** A label in place of the status's own; none keeps it. */
  customButtonConfig(_status: ImmediateTrainingItemStatus): ImmediateCardButtonConfig | null {
    return null;
  }

  protected get isPortableMode(): boolean {
    return this.userStateInfo.portableSportMode;
  }
}
