/*
 * Shows the alert from inside a transparent carrier page. The carrier calls `dialogBuilder` once
 * it has a height, waits for the map made from the answer, then closes the host container with
 * that map.
 */
import type { RoutePropsOf } from '../../app/router/route_table';
import { BorderRadius } from '../../design_system/geometry';
import { TextStyle } from '../../design_system/text_style';
import { AlertDialogTheme } from '../../lib_ui_kit/alert/alert_dialog_theme';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { emphasisWeight } from '../../design_system/emphasis_weight';
import { TransparentContainer } from './transparent_container';

function alertTheme(): AlertDialogTheme {
  // Only the listed fields replace the default theme's. The theme is built when the alert opens,
  // so `emphasisWeight()` is asked then and not at module load.
  return AlertDialogTheme.defluat.copyWith({
    titleStyle: new TextStyle({
      fontSize: 18,
      fontWeight: emphasisWeight(),
      color: 0xff1e202c,
      height: 1.222,
    }),
    confirmStyle: new TextStyle({ fontSize: 16, fontWeight: emphasisWeight(), color: 0xff374d9d }),
    divider: { height: 0, color: 0x00000000 },
    verticalDivider: { width: 1, color: 0x1a000000 },
    verticalDividerHeight: 16,
    actionButtonHeight: 60,
  });
}

/** "alert_view": an alert over the page below; the opener gets {"content": answer}, or {} when dismissed. */
export default function AlertViewToNative({
  title,
  content,
  icon,
  confirmText,
  cancelText,
  contentAlign,
  barrierDismissible,
  disableAndroidBack,
}: RoutePropsOf<'alert_view'>) {
  return (
    <TransparentContainer
      closeWithResult
      dialogBuilder={async () => {
        const answer = await AlertView.showAlertView(confirmText, {
          title,
          content,
          icon,
          cancelText,
          contentAlign: contentAlign ?? undefined,
          barrierDismissible,
          disableAndroidBack,
          theme: alertTheme(),
          shape: { borderRadius: BorderRadius.circular(8) },
        });
        // Compares with undefined because false is a real answer: cancelling gives `{ content:
        // false }`, while a truthiness test would turn it into `{}`.
        return answer === undefined ? {} : { content: answer };
      }}
    />
  );
}
