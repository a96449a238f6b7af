import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import type { TextAlign } from '../text_field/text_field';
import type { TextInputFormatter } from '../text_field/text_input_formatter';
import type { AlertShape } from './alert_dialog_shell';
import type { AlertDialogTheme } from './alert_dialog_theme';
import { InputAlertView } from './input_alert_view';
import { NormalAlertView } from './normal_alert_view';
import { showDialog } from './show_dialog';

export interface ShowAlertViewOptions {
  title?: string | null;
  content?: string | null;
  cancelText?: string | null;
  icon?: ReactNode;
  shape?: AlertShape;
  theme?: AlertDialogTheme;
  contentAlign?: TextAlign;
  /** Whether a tap outside closes the dialog (with no value). */
  barrierDismissible?: boolean;
  /** Kept for callers; every dialog opens on the one layer above all pages. */
  useRootNavigator?: boolean;
  /** Whether the back action (the host's back, Escape) is refused while the dialog is open. */
  disableAndroidBack?: boolean;
}

/** Opens the kit's dialogs. */
export class AlertView {
  private constructor() {}

  /**
   * A question with the given texts; a button exists for each non-empty text. Resolves with true for
   * confirm, false for cancel and undefined when closed by the barrier or the back action.
   */
  static showAlertView(
    confirmText: string | null | undefined,
    {
      title,
      content,
      cancelText,
      icon,
      shape,
      theme,
      contentAlign,
      barrierDismissible = true,
      disableAndroidBack = false,
    }: ShowAlertViewOptions = {},
  ): Promise<boolean | undefined> {
    return showDialog<boolean>({
      barrierDismissible,
      canPop: () => !disableAndroidBack,
      role: 'alertdialog',
      builder: () => (
        <NormalAlertView
          title={title}
          content={content}
          icon={icon}
          confirmText={confirmText}
          cancelText={cancelText}
          contentAlign={contentAlign}
          shape={shape}
          theme={theme}
        />
      ),
    });
  }

  /**
   * Asks for a title: resolves with the trimmed text on confirm, "" on cancel and undefined on the back
   * action. A tap outside does nothing.
   */
  static showInputView(inputFormatters: readonly TextInputFormatter[] = []): Promise<string | undefined> {
    // Rendered at once, so that its field takes the focus within the caller's tap.
    return flushSync(() =>
      showDialog<string>({
        barrierDismissible: false,
        label: '请输入组合标题',
        builder: () => (
          <InputAlertView
            hintText="请输入组合标题"
            confirmText="确定"
            cancelText="取消"
            inputFormatters={inputFormatters}
          />
        ),
      }),
    );
  }
}
