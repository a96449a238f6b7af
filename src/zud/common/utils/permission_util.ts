import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import {
  calendarPermissionStatus,
  requestCalendarPermission,
  WebPermissionService,
  type PermissionStatus,
} from '../../../utils/media/permission_service';
import { showCustomActionDialog } from '../../pages/dialog/custom_action_dialog';

export const kCalendarPermissionText = '开启课程提示需要获取日历权限，请开启日历权限';
export const kCannotOpenSettings = '无法打开设置';

export const PermissionUtil = {
  /** The calendar permission, after asking the user when it was not granted yet. */
  async getPermissionStatus(): Promise<PermissionStatus> {
    const status = await calendarPermissionStatus();
    return status === 'granted' ? status : requestCalendarPermission();
  },

  /**
   * Runs `onGranted` with the calendar permission; without it, and while the page is still there,
   * explains why it is needed and offers the settings. A permission the host fails to give counts
   * as refused. With the permission, what `onGranted` does is its own business: the phone's
   * calendar screen takes over, and a permission dialog would say something untrue.
   */
  async requestPermission(
    isMounted: () => boolean,
    onGranted: () => void | boolean | Promise<void | boolean>,
  ): Promise<void> {
    const status = await PermissionUtil.getPermissionStatus().catch((error: unknown) => {
      Logger.d('calendar permission failed', { name: 'PermissionUtil', error });
      return 'denied' as const;
    });
    if (status === 'granted') {
      await Promise.resolve()
        .then(onGranted)
        .catch((error: unknown) => {
          Logger.d('calendar entry failed', { name: 'PermissionUtil', error });
        });
      return;
    }
    if (!isMounted()) return;
    await showCustomActionDialog(kCalendarPermissionText, S.current.cancel, {
      rightText: S.current.goToSetting,
      onRightTap: () => void PermissionUtil.openAppSettingsPage(),
    });
  },

  async openAppSettingsPage(): Promise<void> {
    try {
      await new WebPermissionService().openAppSettings();
    } catch (error) {
      Logger.d(kCannotOpenSettings, { name: 'PermissionUtil', error });
    }
  },
};
