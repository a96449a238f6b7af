import { RouterUtils } from '../../../app/router/router_utils';
import type { BookingDialog, BookingDialogOutcome } from '../../common/provider/course_booking';
import { kPrivacyPolicyUrl } from '../../common/config/zud_constants';
import { consented } from './common_dialog_text';

const kRoute = 'common_dialog';

/** The common dialog's answer as an outcome: {"content": true}, {} or nothing. */
export function dialogOutcome(result: Record<string, unknown> | null | undefined): BookingDialogOutcome {
  if (result == null) return 'left';
  return consented(result) ? 'right' : 'dismissed';
}

/** Opens "common_dialog" over a transparent page and tells how it was closed. */
export async function showCommonDialog(
  dialog: BookingDialog,
  extra: Record<string, string> = {},
): Promise<BookingDialogOutcome> {
  const result = await RouterUtils.openFlutterPage(kRoute, {
    arguments: { ...extra, ...dialog, transparent_bg: true },
  });
  return dialogOutcome(result);
}

/** The camera-sensor consent of the one-on-one classes, as the booking pages ask it. */
export const kCameraConsentDialog: BookingDialog = {
  title: '温馨提示',
  content:
    '私教模块的课程均为真人教练在线实时指导的课程形式，教练在上课过程中将会通过灵屏端的智能传感器（摄像头功能）为您提供实时指导和纠错，需要您授权使用灵屏智能传感器（摄像头功能），如您拒绝授权，将无法使用私教模块，但不影响您使用KELVRA其他功能。相关使用场景、使用目的及收集个人信息详情请查看：[[《KELVRA隐私政策》]]。',
  leftText: '暂不授权',
  rightText: '同意授权',
};

/** True only for the right button; the left button and a dismissal refuse. */
export async function askCameraConsent({ dialogId }: { dialogId?: string } = {}): Promise<boolean> {
  const extra: Record<string, string> = { linkUrl: kPrivacyPolicyUrl, display: '1', element: 'camera_popup' };
  if (dialogId) extra.dialogId = dialogId;
  return (await showCommonDialog(kCameraConsentDialog, extra)) === 'right';
}
