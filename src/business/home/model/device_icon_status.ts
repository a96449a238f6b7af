import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';

/** What the status is read from (the header's view model). */
export interface DeviceIconInputs {
  readonly workoutOnMobile: boolean | null;
  readonly hasMirror: boolean | null;
  readonly tolvaneConnectState: TolvaneConnectState | null;
}

/** What the home device icon shows. */
export enum DeviceIconStatus {
  none = 'none',
  mobile = 'mobile',
  mirrorConnected = 'mirrorConnected',
  mirrorDisconnected = 'mirrorDisconnected',
  mirrorConnecting = 'mirrorConnecting',
}

/**
 * Phone mode first, then an account known to have no mirror, then the connection state; an
 * unknown connection state counts as no device. No connection state yet gives no status.
 */
export function deviceIconStatusOf(model: DeviceIconInputs): DeviceIconStatus | null {
  if (model.workoutOnMobile === true) return DeviceIconStatus.mobile;
  if (model.hasMirror === false) return DeviceIconStatus.none;
  switch (model.tolvaneConnectState) {
    case TolvaneConnectState.unknown:
      return DeviceIconStatus.none;
    case TolvaneConnectState.connecting:
      return DeviceIconStatus.mirrorConnecting;
    case TolvaneConnectState.no_connect:
      return DeviceIconStatus.mirrorDisconnected;
    case TolvaneConnectState.connected:
      return DeviceIconStatus.mirrorConnected;
    default:
      return null;
  }
}

/** The app bar's dark image for a status: an asset of ours, or one of the design system's. */
export function deviceIconBlackImage(status: DeviceIconStatus): { name: string; package: string | null } {
  switch (status) {
    case DeviceIconStatus.none:
      return { name: 'home/icon_mine_mirror', package: null };
    case DeviceIconStatus.mobile:
      return { name: 'home/icon_mine_iphone_black', package: null };
    case DeviceIconStatus.mirrorConnected:
      return { name: 'mirror_success', package: 'design_system' };
    case DeviceIconStatus.mirrorDisconnected:
    case DeviceIconStatus.mirrorConnecting:
      return { name: 'mirror_inactive', package: 'design_system' };
  }
}

/** The "connect_state" sent with a device tap; no status counts as no device. */
export function deviceIconTrackText(status: DeviceIconStatus | null): string {
  switch (status) {
    case DeviceIconStatus.mobile:
      return 'mobile';
    case DeviceIconStatus.mirrorConnected:
      return 'connected';
    case DeviceIconStatus.mirrorDisconnected:
      return 'disconnected';
    case DeviceIconStatus.mirrorConnecting:
      return 'connecting';
    default:
      return 'no device';
  }
}

/** The animation's fixed frame; null for the phone image, a range for the swing while connecting. */
export function deviceIconFrame(status: DeviceIconStatus | null): number | readonly [number, number] | null {
  switch (status) {
    case DeviceIconStatus.mobile:
      return null;
    case DeviceIconStatus.mirrorConnected:
      return 0.45;
    case DeviceIconStatus.mirrorDisconnected:
      return 0.25;
    case DeviceIconStatus.mirrorConnecting:
      return [0.25, 0.45];
    default:
      return 0.725;
  }
}
