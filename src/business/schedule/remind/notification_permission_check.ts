import { S } from '../../../generated/l10n/l10n';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { Logger } from '../../../lib_utils/logger';
import {
  WebPermissionService,
  hostPermissionStatus,
  requestHostPermission,
} from '../../../utils/media/permission_service';
import type { PermissionStatus } from '../../../utils/media/permission_service';

export interface NotificationPermissionAccess {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** The phone's notification permission, which the host keeps. */
export const hostNotificationPermission: NotificationPermissionAccess = {
  status: () => hostPermissionStatus('notification'),
  request: () => requestHostPermission('notification'),
  openAppSettings: () => new WebPermissionService().openAppSettings(),
};

export const kNotificationAlertTitle = '通知权限未开启';
export const kNotificationAlertContent = '开启通知权限后，\nKELVRA 将准时为你发送运动提醒';

/**
 * True only with the permission granted, after asking where the phone still may. Otherwise the
 * alert offers the app's settings page, and the answer is false either way.
 */
export async function checkNotificationPermission(
  access: NotificationPermissionAccess = hostNotificationPermission,
): Promise<boolean> {
  let status: PermissionStatus | null;
  try {
    status = await access.status();
    if (status === 'denied') status = await access.request();
  } catch (error) {
    // An unanswered question is no permission.
    Logger.d(`notification permission: ${String(error)}`, { name: 'RemindSettingPage' });
    status = null;
  }
  if (status === 'granted') return true;
  const confirmed = await AlertView.showAlertView(S.current.goToSetting, {
    title: kNotificationAlertTitle,
    content: kNotificationAlertContent,
    cancelText: '知道了',
  });
  if (confirmed === true) {
    try {
      await access.openAppSettings();
    } catch (error) {
      Logger.d(`openAppSettings: ${String(error)}`, { name: 'RemindSettingPage' });
    }
  }
  return false;
}
