import { AppInfoManager } from '../../app/app_info/app_info_manager';
import type { TolvaneDeviceEntity } from '../../utils/tolvane/tolvane_device_entity';

/** A card's state; the order is fixed, the button is keyed on it. */
export enum ImmediateTrainingItemStatus {
  ready = 'ready',
  notReady = 'notReady',
  ended = 'ended',
  memberRequired = 'memberRequired',
  assignRequired = 'assignRequired',
  connectRequired = 'connectRequired',
  unfreezeRequired = 'unfreezeRequired',
  tolvaneNotMatch = 'tolvaneNotMatch',
  supportLumoOnly = 'supportLumoOnly',
  portableSportMode = 'portableSportMode',
  batchTraining = 'batchTraining',
  zud_appointed = 'zud_appointed',
  zud_enter = 'zud_enter',
  zud_exit = 'zud_exit',
  zud_late = 'zud_late',
  zud_appoint = 'zud_appoint',
}

/** The user's state as a card sees it. */
export class UserStateInfo {
  constructor(
    readonly memberActivated: boolean,
    readonly noticeAssign: boolean,
    readonly hasFrozenFamilyMember: boolean,
    readonly portableSportMode: boolean,
  ) {}

  /** What the host last reported; absent flags count as false. */
  static fromAppInfo(manager: AppInfoManager = AppInfoManager.instance): UserStateInfo {
    return new UserStateInfo(
      manager.isUserMember,
      manager.member?.noticeAssign ?? false,
      manager.userMemberV2?.hasFrozenFamilyMember ?? false,
      manager.account?.portableSportMode ?? false,
    );
  }

  /** Portable mode takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserStateInfo &&
      other.memberActivated === this.memberActivated &&
      other.noticeAssign === this.noticeAssign &&
      other.hasFrozenFamilyMember === this.hasFrozenFamilyMember
    );
  }
}

/** The mirror as a card sees it. */
export class TolvaneInfo {
  constructor(
    readonly device: TolvaneDeviceEntity | null,
    readonly connected: boolean,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof TolvaneInfo) || other.connected !== this.connected) return false;
    return this.device === null || other.device === null
      ? this.device === other.device
      : this.device.equals(other.device);
  }
}
