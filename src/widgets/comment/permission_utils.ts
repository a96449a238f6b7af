/*
 * Decides whether a comment picture may be picked or shot by asking the host for the phone's
 * permission. A check reads the platform, asks for the current status, requests the permission if
 * that status is `denied`, and compares the outcome with the statuses it accepts. An outcome it
 * does not accept leads to an alert that can open the app settings, and the caller gets false. The
 * host is reached through one injected set of functions, and nothing is remembered between calls.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { Logger } from '../../lib_utils/logger';
import {
  hostPermissionStatus,
  requestHostPermission,
  WebPermissionService,
} from '../../utils/media/permission_service';
import type { MediaPermission, PermissionStatus } from '../../utils/media/permission_service';
import {
  kCameraPermissionAlert,
  kPermissionLaterText,
  kPermissionSettingsText,
  kPhotoPermissionAlert,
} from '../../utils/media/permission_texts';

const kLog = 'PermissionUtils';

/** What the checks stand on; tests pass their own. */
export interface PermissionChecksDeps {
  platform: () => 'ios' | 'android' | 'other';
  status: (permission: MediaPermission) => Promise<PermissionStatus>;
  request: (permission: MediaPermission) => Promise<PermissionStatus>;
  showAlert: typeof AlertView.showAlertView;
  openAppSettings: () => Promise<void>;
}

const kHostDeps: PermissionChecksDeps = {
  platform: () => {
    const app = AppInfoManager.instance;
    if (app.isIOS) return 'ios';
    return app.isAndroid ? 'android' : 'other';
  },
  status: hostPermissionStatus,
  request: requestHostPermission,
  // The arrow keeps `showAlertView` a call on `AlertView` and looks it up at the time of the
  // alert.
  showAlert: (confirm, options) => AlertView.showAlertView(confirm, options),
  openAppSettings: () => new WebPermissionService().openAppSettings(),
};

interface Check {
  permission: MediaPermission;
  accepts: readonly PermissionStatus[];
  alertTitle: string;
  alertContent: string;
}

/** The phone's photo and camera permissions before a comment picture is picked, asked of the host. */
export class PermissionChecks {
  constructor(private readonly deps: PermissionChecksDeps = kHostDeps) {}

  /** Granted or limited; a refusal has been explained. Off the phone there is nothing to ask. */
  checkPhoto(): Promise<boolean> {
    const platform = this.deps.platform();
    if (platform === 'other') return Promise.resolve(false);
    // The spread texts supply `alertTitle` and `alertContent`, which `check` shows on a refusal.
    return this.check({
      permission: platform === 'ios' ? 'photos' : 'storage',
      accepts: ['granted', 'limited'],
      ...kPhotoPermissionAlert,
    });
  }

  checkCamera(): Promise<boolean> {
    if (this.deps.platform() === 'other') return Promise.resolve(false);
    // `limited` is not accepted here, so for the camera it ends in the alert, while for photos it
    // passes.
    return this.check({ permission: 'camera', accepts: ['granted'], ...kCameraPermissionAlert });
  }

  private async check({ permission, accepts, alertTitle, alertContent }: Check): Promise<boolean> {
    let status: PermissionStatus;
    try {
      status = await this.deps.status(permission);
      // Not decided yet: the phone may still ask.
      if (status === 'denied') status = await this.deps.request(permission);
    } catch (error) {
      Logger.d(`${permission}: ${String(error)}`, { name: kLog });
      // Neither check accepts `restricted`, so a failing host call ends in the alert and false
      // instead of a rejected promise.
      status = 'restricted';
    }
    if (accepts.includes(status)) return true;
    try {
      const confirmed = await this.deps.showAlert(kPermissionSettingsText, {
        title: alertTitle,
        content: alertContent,
        cancelText: kPermissionLaterText,
      });
      // The status is not read again after the settings open, so this call still answers false and
      // a new check has to see the change.
      if (confirmed === true) await this.deps.openAppSettings();
    } catch (error) {
      Logger.d(`${permission} alert: ${String(error)}`, { name: kLog });
    }
    return false;
  }
}

export const PermissionUtils = new PermissionChecks();
