import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { BorderRadius, EdgeInsets } from '../../../design_system/geometry';
import { Dialog } from '../../../lib_ui_kit/alert/dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import type { ModalRoute } from '../../../lib_ui_kit/alert/modal_route_stack';
import { showDialog } from '../../../lib_ui_kit/alert/show_dialog';
import styles from './custom_action_dialog.module.css';

/** The right action waits until the dialog has gone. */
export const kRightTapDelayMs = 200;

export const kGreen = '#8dc700';
export const kDark = '#353535';

type Answer = 'left' | 'right';

/**
 * Closes the dialog: its route when it is open; shown outside a dialog route, it sits in the host
 * container's own page, which then closes with {}.
 */
function closeDialog(route: ModalRoute<Answer> | null, answer: Answer): void {
  if (route) route.pop(answer);
  else RouterUtils.closeCurrent({});
}

/** The 56-high button row of the booking dialogs. */
function ActionButtons({
  leftText,
  leftColor,
  rightText,
}: {
  leftText: string;
  leftColor: string;
  rightText?: string;
}) {
  const route = useModalRoute<Answer>();
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.button}
        style={{ color: leftColor }}
        onClick={() => closeDialog(route, 'left')}
      >
        {leftText}
      </button>
      {rightText !== undefined && (
        <button
          type="button"
          className={`${styles.button} ${styles.right}`}
          onClick={() => closeDialog(route, 'right')}
        >
          {rightText}
        </button>
      )}
    </div>
  );
}

function ActionDialogBox({ children }: { children: ReactNode }) {
  return (
    <Dialog
      insetPadding={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}
      borderRadius={BorderRadius.circular(12)}
    >
      {children}
    </Dialog>
  );
}

export function CustomActionDialog({
  content,
  leftText,
  rightText,
}: {
  content: string;
  leftText: string;
  rightText?: string;
}) {
  const route = useModalRoute<Answer>();
  return (
    <ActionDialogBox>
      <p id={route?.descriptionId} className={styles.content}>
        {content}
      </p>
      <ActionButtons
        leftText={leftText}
        leftColor={rightText === undefined ? kGreen : kDark}
        rightText={rightText}
      />
    </ActionDialogBox>
  );
}

export function RichTextDialog({ content }: { content: ReactNode }) {
  return (
    <ActionDialogBox>
      <div className={styles.richContent}>{content}</div>
      <ActionButtons leftText="暂不更换" leftColor={kDark} rightText="确认更换" />
    </ActionDialogBox>
  );
}

async function showActionDialog(builder: () => ReactNode, onRightTap?: () => void): Promise<void> {
  const answer = await showDialog<Answer>({ builder, barrierDismissible: false, role: 'alertdialog' });
  if (answer === 'right' && onRightTap) setTimeout(onRightTap, kRightTapDelayMs);
}

/**
 * The booking pages' message with one or two buttons. Only a button closes it; the right one's
 * action follows 200 ms after the dialog has closed.
 */
export function showCustomActionDialog(
  content: string,
  leftText: string,
  { rightText, onRightTap }: { rightText?: string; onRightTap?: () => void } = {},
): Promise<void> {
  return showActionDialog(
    () => <CustomActionDialog content={content} leftText={leftText} rightText={rightText} />,
    onRightTap,
  );
}

/** The coach-change question over a caller-built content: "暂不更换" or "确认更换", then `onConfirm`. */
export function showRichTextDialog(content: ReactNode, onConfirm: () => void): Promise<void> {
  return showActionDialog(() => <RichTextDialog content={content} />, onConfirm);
}
