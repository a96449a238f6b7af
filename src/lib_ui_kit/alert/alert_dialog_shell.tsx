/*
 * Lays out the frame of an alert: a scrolling column for the caller's rows, with a divider and up
 * to two buttons over its lower edge. The texts decide the structure: a button exists only if its
 * text is not empty, and with neither the whole row is left out. Sizes and colours come from the
 * theme, and taps go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { BorderRadius } from '../../design_system/geometry';
import type { AlertDialogTheme } from './alert_dialog_theme';
import { Dialog } from './dialog';
import styles from './alert_view.module.css';

/** A rounded-rectangle dialog shape. */
export interface AlertShape {
  readonly borderRadius: BorderRadius;
}

/**
 * A type guard, so a checked text can be passed on where a plain string is required. Spaces count
 * as text: " " gives true.
 */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

interface AlertDialogShellProps {
  theme: AlertDialogTheme;
  shape?: AlertShape;
  cancelText?: string | null;
  confirmText?: string | null;
  onCancel: () => void;
  onConfirm: () => void;
  /** The body rows, between the top and bottom content padding. */
  children: ReactNode;
}

function ActionButton({
  text,
  style,
  height,
  onPressed,
}: {
  text: string;
  style: AlertDialogTheme['cancelStyle'];
  /**
   * Applied as a minimum height. The shell places the divider and sizes the bottom gap from the
   * same number, so these must change together.
   */
  height: number;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.actionButton}
      style={{ ...style.css, minHeight: `${height}px` }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/**
 * The frame both kit dialogs share: the body scrolls inside the dialog while the divider and the button
 * row stay over its bottom edge.
 */
export function AlertDialogShell({
  theme,
  shape,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  children,
}: AlertDialogShellProps) {
  // Held in constants, which also lets TypeScript narrow the optional texts to strings inside the
  // conditions below.
  const hasCancel = isNotNullOrEmpty(cancelText);
  const hasConfirm = isNotNullOrEmpty(confirmText);
  const hasButtons = hasCancel || hasConfirm;
  // Also added to the gap under the body, so the last row can scroll clear of the buttons: with
  // the default theme the gap is 30 + 50 = 80px, and 30px without buttons.
  const buttonHeight = theme.actionButtonHeight;
  const padding = theme.contentPadding;
  return (
    <Dialog insetPadding="10vh 40px" borderRadius={shape?.borderRadius} fullWidth={hasButtons}>
      <div className={styles.scroll} data-testid="alert-scroll">
        <div style={{ height: `${padding.top}px`, flex: 'none' }} />
        {children}
        <div
          style={{ height: `${padding.bottom + (hasButtons ? buttonHeight : 0)}px`, flex: 'none' }}
          data-testid="alert-bottom-gap"
        />
      </div>
      {hasButtons && (
        <>
          <div
            className={styles.divider}
            data-testid="alert-divider"
            style={{
              bottom: `${buttonHeight}px`,
              height: `${theme.divider.height}px`,
              backgroundColor: argbToCss(theme.divider.color),
            }}
          />
          <div className={styles.buttonRow}>
            {hasCancel && (
              <ActionButton
                text={cancelText}
                style={theme.cancelStyle}
                height={buttonHeight}
                onPressed={onCancel}
              />
            )}
            {hasCancel && hasConfirm && (
              <div
                data-testid="alert-vertical-divider"
                style={{
                  flex: 'none',
                  width: `${theme.verticalDivider.width}px`,
                  height: `${theme.verticalDividerHeight}px`,
                  backgroundColor: argbToCss(theme.verticalDivider.color),
                }}
              />
            )}
            {hasConfirm && (
              <ActionButton
                text={confirmText}
                style={theme.confirmStyle}
                height={buttonHeight}
                onPressed={onConfirm}
              />
            )}
          </div>
        </>
      )}
    </Dialog>
  );
}
