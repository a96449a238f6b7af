/*
 * Draws a question dialog inside the shared shell and turns its two buttons into the result of the
 * route it is shown in. A close by the barrier or the back action settles that result with
 * undefined instead, so a caller has three outcomes to handle, not two. Title, icon and message
 * are each drawn only when there is something to show.
 */
import type { ReactNode } from 'react';
import type { TextAlign } from '../text_field/text_field';
import { AlertDialogShell, isNotNullOrEmpty } from './alert_dialog_shell';
import type { AlertShape } from './alert_dialog_shell';
import { AlertDialogTheme } from './alert_dialog_theme';
import { useModalRoute } from './dialog_layer';
import styles from './alert_view.module.css';

export interface NormalAlertViewProps {
  title?: string | null;
  content?: string | null;
  icon?: ReactNode;
  confirmText?: string | null;
  cancelText?: string | null;
  contentAlign?: TextAlign;
  shape?: AlertShape;
  theme?: AlertDialogTheme;
}

/** The kit's question dialog: title, icon and message as given, cancel closes with false, confirm with true. */
export function NormalAlertView({
  title,
  content,
  icon,
  confirmText,
  cancelText,
  contentAlign,
  shape,
  theme,
}: NormalAlertViewProps) {
  // The ids from the route let the dialog take its name and description from the spans below.
  // Without a route the optional calls leave the spans without ids and the buttons close nothing.
  const route = useModalRoute<boolean>();
  const dialogTheme = theme ?? AlertDialogTheme.defluat;
  // Only undefined and null count as no icon, and the title's bottom padding follows: 30 px above
  // an icon, 10 px otherwise.
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <AlertDialogShell
      theme={dialogTheme}
      shape={shape}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={() => route?.pop(false)}
      onConfirm={() => route?.pop(true)}
    >
      {isNotNullOrEmpty(title) && (
        <div
          className={styles.textRow}
          style={{ paddingBottom: `${hasIcon ? 30 : 10}px` }}
          data-testid="alert-title-row"
        >
          <span id={route?.labelId} style={{ ...dialogTheme.titleStyle.css, textAlign: 'center' }}>
            {title}
          </span>
        </div>
      )}
      {hasIcon && (
        <div className={styles.icon} data-testid="alert-icon">
          {icon}
        </div>
      )}
      {isNotNullOrEmpty(content) && (
        <div className={styles.textRow}>
          <span
            id={route?.descriptionId}
            style={{ ...dialogTheme.contentStyle.css, textAlign: contentAlign ?? 'start' }}
          >
            {content}
          </span>
        </div>
      )}
    </AlertDialogShell>
  );
}
