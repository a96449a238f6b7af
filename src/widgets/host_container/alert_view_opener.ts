/*
 * Passes the alert's texts as route arguments, with absent ones sent as null, and reduces the
 * page's reply to true, false or null.
 */
import { RouterUtils } from '../../app/router/router_utils';

/** Opens "alert_view" over the current page; answers the user's choice, or null when dismissed. */
async function showAlertView({
  title,
  confirmText,
  cancelText,
  barrierDismissible = true,
}: {
  title?: string | null;
  confirmText?: string | null;
  cancelText?: string | null;
  barrierDismissible?: boolean;
}): Promise<boolean | null> {
  const result = await RouterUtils.openFlutterPage('alert_view', {
    arguments: {
      title: title ?? null,
      content: null,
      icon: null,
      confirmText: confirmText ?? null,
      cancelText: cancelText ?? null,
      contentAlign: null,
      barrierDismissible,
      disableAndroidBack: false,
      useRootNavigator: false,
      transparent_bg: true,
    },
  });
  // The reply may be null or carry no `content`; both end as null, so false means a reply that
  // really held false.
  const answer = result?.content;
  return typeof answer === 'boolean' ? answer : null;
}

export const AlertViewToNative = { showAlertView };
