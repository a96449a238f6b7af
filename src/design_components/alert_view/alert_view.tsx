/*
 * Builds the component alert and opens it as a dialog. showAlertView gives showDialog a builder
 * for the shell and its content and returns the promise for the answer. Once rendered, the content
 * takes the label and description ids from the surrounding route, so the dialog is named by its
 * title and described by its message. Each button pops that same route with its own boolean, and
 * that value is what the caller's promise resolves with.
 */
import { Children } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { BorderRadius, EdgeInsets } from '../../design_system/geometry';
import { TTextStyle } from '../../design_system/t_text_style';
import { Dialog } from '../../lib_ui_kit/alert/dialog';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import type { TextAlign } from '../../lib_ui_kit/text_field/text_field';
import { Button } from '../button/button';
import { TButtonStyle } from '../button/t_button_style';
import styles from './alert_view.module.css';

const kAlertTitleStyle = TTextStyle.medium18.text_primary;
const kAlertMessageStyle = TTextStyle.regular14.text_secondary;
/**
 * An ARGB number, opaque rgb(99, 103, 123). The cancel button uses it for both its enabled and its
 * disabled text, which sets it apart from confirm.
 */
const kSecondaryText = 0xff63677b;

export interface ShowComponentAlertOptions {
  title?: string | null;
  content?: string | null;
  contentTextAlign?: TextAlign;
  /** Whether a tap outside closes the alert (with no value). */
  barrierDismissible?: boolean;
}

/** The design components' dialog shell: a white box with 8-point corners, 20 from the screen's sides. */
export function AlertView({ child }: { child: ReactNode }) {
  return (
    <Dialog
      insetPadding={EdgeInsets.symmetric({ horizontal: 20 })}
      borderRadius={BorderRadius.circular(8)}
      fullWidth
    >
      {child}
    </Dialog>
  );
}

/**
 * Opens a component alert: cancel (when given) and confirm. Resolves with true for confirm, false for
 * cancel and undefined for the barrier or the back action, which is never refused.
 */
AlertView.showAlertView = function showAlertView(
  cancelText: string | null | undefined,
  confirmText: string,
  { title, content, contentTextAlign, barrierDismissible = true }: ShowComponentAlertOptions = {},
): Promise<boolean | undefined> {
  // Callers have three outcomes to handle. Testing only for a falsy result treats a dismissal
  // through the barrier or the back action the same as cancel.
  return showDialog<boolean>({
    barrierDismissible,
    role: 'alertdialog',
    builder: () => (
      <AlertView
        child={
          <NormalAlertContent
            title={title}
            content={content}
            contentTextAlign={contentTextAlign}
            titleTextAlign="center"
            cancelText={cancelText}
            confirmText={confirmText}
            padding={EdgeInsets.all(24)}
          />
        }
      />
    ),
  });
};

export interface NormalAlertContentProps {
  title?: string | null;
  content?: string | null;
  contentTextAlign?: TextAlign;
  titleTextAlign?: TextAlign;
  cancelText?: string | null;
  confirmText: string;
  padding?: EdgeInsets;
}

/**
 * Only null and undefined count as missing. An empty string is present, so a title of '' still
 * draws its row and, with a message, the 16 px gap; a plain truthiness test would drop both.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/** Title, message and the cancel and confirm buttons; a present but empty title still takes its row. */
export function NormalAlertContent({
  title,
  content,
  contentTextAlign,
  titleTextAlign = 'center',
  cancelText,
  confirmText,
  padding = EdgeInsets.all(24),
}: NormalAlertContentProps) {
  // The route may be undefined, hence the optional chaining below: the title and message are then
  // drawn without ids.
  const route = useModalRoute();
  const buttons: ReactNode[] = [];
  // The order of pushing is the order on screen, cancel first and so on the left. A cancel text of
  // '' still produces a button, because only null and undefined leave it out.
  if (present(cancelText)) buttons.push(<AlertCancelButton key="cancel" text={cancelText} />);
  buttons.push(<AlertConfirmButton key="confirm" text={confirmText} />);
  // The 16 px gap needs both a title and a message, while the 32 px gap belongs to the buttons and
  // stays even when neither text is given.
  return (
    <div className={styles.content} style={{ padding: EdgeInsets.css(padding) }}>
      {present(title) && (
        <div className={styles.textRow} data-testid="component-alert-title">
          <span id={route?.labelId} style={{ ...kAlertTitleStyle.css, textAlign: titleTextAlign }}>
            {title}
          </span>
        </div>
      )}
      {present(title) && present(content) && <div className={styles.gap} style={{ height: '16px' }} />}
      {present(content) && (
        <div className={styles.textRow}>
          <span
            id={route?.descriptionId}
            style={{ ...kAlertMessageStyle.css, textAlign: contentTextAlign ?? 'start' }}
          >
            {content}
          </span>
        </div>
      )}
      {buttons.length > 0 && (
        <>
          <div className={styles.gap} style={{ height: '32px' }} />
          <AlertButtonLayout buttons={buttons} />
        </>
      )}
    </div>
  );
}

export interface AlertButtonLayoutProps {
  /**
   * Empty entries such as null or false are allowed and are not counted when the layout is chosen.
   */
  buttons: readonly ReactNode[];
  /**
   * Applies only to the stacked layout of three or more.
   */
  itemPadding?: EdgeInsets;
  /**
   * Drawn only between exactly two buttons. Passing null removes the mark, since the default
   * replaces undefined alone.
   */
  separator?: ReactNode;
}

/**
 * One element shared by every layout that gives no separator. It is decoration, so it is hidden
 * from assistive technology.
 */
const kDefaultSeparator = (
  <div className={styles.separator} style={{ backgroundColor: argbToCss(0xffebedf2) }} aria-hidden="true" />
);

/** One button alone, two side by side with a short divider mark, three or more stacked. */
export function AlertButtonLayout({
  buttons,
  itemPadding = EdgeInsets.only({ top: 8 }),
  separator = kDefaultSeparator,
}: AlertButtonLayoutProps) {
  // toArray drops null, undefined and booleans and flattens nested arrays, so the count below is
  // of buttons really drawn: [a, null, b] has length 2 and becomes a row, not a column.
  const list = Children.toArray(buttons);
  if (list.length === 0) return <div style={{ width: 0, height: 0 }} />;
  if (list.length === 1) return <div className={styles.slot}>{list[0]}</div>;
  if (list.length === 2) {
    return (
      <div className={styles.row} data-testid="alert-button-row">
        <div className={`${styles.slot} ${styles.expanded}`}>{list[0]}</div>
        {separator}
        <div className={`${styles.slot} ${styles.expanded}`}>{list[1]}</div>
      </div>
    );
  }
  return (
    <div className={styles.column} data-testid="alert-button-column">
      {list.map((button, i) => (
        <div key={i} className={styles.slot} style={{ padding: EdgeInsets.css(itemPadding) }}>
          {button}
        </div>
      ))}
    </div>
  );
}

/** Closes its dialog with false. */
export function AlertCancelButton({ text }: { text: string }) {
  // Without a surrounding route the press does nothing, because pop is reached through optional
  // chaining.
  const route = useModalRoute<boolean>();
  return (
    <Button
      scaleEnabled
      child={<span>{text}</span>}
      style={TButtonStyle.largeTextPrimary({
        textIconColor: kSecondaryText,
        disableTextIconColor: kSecondaryText,
      })}
      onPressed={() => route?.pop(false)}
    />
  );
}

/** Closes its dialog with true. */
export function AlertConfirmButton({ text }: { text: string }) {
  // Confirm and cancel share the component bounce guards, so the pop comes 250 ms after the last
  // tap. Tapping cancel and then confirm within that time runs only confirm, and the dialog closes
  // with true.
  const route = useModalRoute<boolean>();
  return (
    <Button
      scaleEnabled
      child={<span>{text}</span>}
      style={TButtonStyle.largeTextPrimary()}
      onPressed={() => route?.pop(true)}
    />
  );
}
