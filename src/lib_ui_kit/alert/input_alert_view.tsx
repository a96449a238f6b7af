import { useEffect, useRef, useState } from 'react';
import type { Color } from '../../design_system/color';
import { BorderRadius, EdgeInsets } from '../../design_system/geometry';
import { TextStyle } from '../../design_system/text_style';
import { ClearIcon } from '../text_field/clear_icon';
import { FocusNode } from '../text_field/focus_node';
import { TextEditingController } from '../text_field/text_editing_controller';
import { TextField } from '../text_field/text_field';
import type { TextInputFormatter } from '../text_field/text_input_formatter';
import { AlertDialogShell, isNotNullOrEmpty } from './alert_dialog_shell';
import { AlertDialogTheme } from './alert_dialog_theme';
import { useModalRoute } from './dialog_layer';
import styles from './alert_view.module.css';

export const kInputFlashDurationMs = 700;
const kFieldGrey: Color = 0xffeeeeee;
const kFieldRed: Color = 0xffffdede;

/** The field's fill at flash value v (0 to 1): red in the 2nd, 3rd, 5th, 6th, 8th and 9th tenth. */
export function inputFlashFillColor(v: number): Color {
  return Math.trunc(v * 10) % 3 === 0 ? kFieldGrey : kFieldRed;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The fill over a 700 ms linear run from 0 to 1 that drops back to 0 when it ends; a run in progress
 * just goes on. Only a change of colour re-renders.
 */
function useInputFlash(durationMs: number): [fill: Color, forward: () => void] {
  const [fill, setFill] = useState(kFieldGrey);
  const run = useRef<{ start: number; frame: number } | null>(null);
  useEffect(
    () => () => {
      if (run.current) cancelAnimationFrame(run.current.frame);
      run.current = null;
    },
    [],
  );
  const forward = () => {
    if (run.current) return;
    const tick = () => {
      const current = run.current;
      if (!current) return;
      const v = Math.min(1, (now() - current.start) / durationMs);
      if (v >= 1) {
        run.current = null;
        setFill(inputFlashFillColor(0));
        return;
      }
      setFill(inputFlashFillColor(v));
      current.frame = requestAnimationFrame(tick);
    };
    run.current = { start: now(), frame: requestAnimationFrame(tick) };
  };
  return [fill, forward];
}

export interface InputAlertViewProps {
  title?: string | null;
  hintText: string;
  confirmText: string;
  cancelText: string;
  inputFormatters?: readonly TextInputFormatter[];
  theme?: AlertDialogTheme;
}

const kInputStyle = new TextStyle({ color: 0xff1e202c, fontSize: 16, fontWeight: 400 });
const kHintStyle = new TextStyle({ color: 0xff999999, fontSize: 15 });

/** A dialog with one text field: confirm hands back the trimmed text, cancel the empty text. */
export function InputAlertView({
  title,
  hintText,
  confirmText,
  cancelText,
  inputFormatters = [],
  theme = AlertDialogTheme.defluat,
}: InputAlertViewProps) {
  const route = useModalRoute<string>();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [showClean, setShowClean] = useState(false);
  const [fill, runFlash] = useInputFlash(kInputFlashDurationMs);

  useEffect(() => {
    controller.value = { text: '', selection: { baseOffset: 0, extentOffset: 0 }, composing: false };
    setShowClean(controller.text.length > 0);
    // Focused while the dialog is first put on screen, which `showInputView` does within the tap
    // that opens it: iOS opens the keyboard only for a focus made inside a user's gesture.
    focusNode.requestFocus();
  }, [controller, focusNode]);

  const confirm = () => {
    const text = controller.text.trim();
    if (text.length > 0) route?.pop(text);
    else runFlash();
  };

  const cleanButton = (
    <button
      type="button"
      className={styles.cleanButton}
      aria-label="清除"
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        setShowClean(false);
      }}
    >
      <ClearIcon color={0xffb7b7b7} size={18} />
    </button>
  );

  return (
    <AlertDialogShell
      theme={theme}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={() => route?.pop('')}
      onConfirm={confirm}
    >
      {isNotNullOrEmpty(title) && (
        <div className={styles.textRow} style={{ paddingBottom: '20px' }}>
          <span id={route?.labelId} style={{ ...theme.titleStyle.css, textAlign: 'center' }}>
            {title}
          </span>
        </div>
      )}
      <div className={styles.inputRow}>
        <TextField
          controller={controller}
          focusNode={focusNode}
          style={kInputStyle}
          keyboardType="text"
          inputFormatters={inputFormatters}
          onChanged={(text) => setShowClean(text.length > 0)}
          decoration={{
            hintText,
            hintStyle: kHintStyle,
            contentPadding: EdgeInsets.only({ left: 12 }),
            filled: true,
            fillColor: fill,
            border: { borderRadius: BorderRadius.circular(4), side: null },
            suffixIcon: showClean ? cleanButton : undefined,
          }}
        />
      </div>
    </AlertDialogShell>
  );
}
