import { BorderRadius, EdgeInsets } from '../../../design_system/geometry';
import { Dialog } from '../../../lib_ui_kit/alert/dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../lib_ui_kit/alert/show_dialog';
import styles from './custom_action_dialog.module.css';

/** The right action waits until the dialog has gone. */
export const kRightTapDelayMs = 200;

const kGreen = '#8dc700';
const kDark = '#353535';

type Answer = 'left' | 'right';

function CustomActionDialog({
  content,
  leftText,
  rightText,
}: {
  content: string;
  leftText: string;
  rightText?: string;
}) {
  const route = useModalRoute<Answer>();
  const single = rightText === undefined;
  return (
    <Dialog
      insetPadding={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}
      borderRadius={BorderRadius.circular(12)}
    >
      <p id={route?.descriptionId} className={styles.content}>
        {content}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ color: single ? kGreen : kDark }}
          onClick={() => route?.pop('left')}
        >
          {leftText}
        </button>
        {!single && (
          <button
            type="button"
            className={`${styles.button} ${styles.right}`}
            onClick={() => route?.pop('right')}
          >
            {rightText}
          </button>
        )}
      </div>
    </Dialog>
  );
}

/**
 * The booking pages' message with one or two buttons. Only a button closes it; the right one's
 * action follows 200 ms after the dialog has closed.
 */
export async function showCustomActionDialog(
  content: string,
  leftText: string,
  { rightText, onRightTap }: { rightText?: string; onRightTap?: () => void } = {},
): Promise<void> {
  const answer = await showDialog<Answer>({
    builder: () => <CustomActionDialog content={content} leftText={leftText} rightText={rightText} />,
    barrierDismissible: false,
    role: 'alertdialog',
  });
  if (answer === 'right' && onRightTap) setTimeout(onRightTap, kRightTapDelayMs);
}
