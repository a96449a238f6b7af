import { useEffect, useRef, useState } from 'react';
import { ClearIcon } from './clear_icon';
import type { InputDecoration } from './input_decoration';
import { TextField } from './text_field';
import type { TextFieldProps } from './text_field';
import styles from './clean_suffix_text_field.module.css';

/** The parts of a caller's decoration the field keeps; its own suffix is always the clear button. */
export function cleanSuffixDecoration(
  decoration: InputDecoration,
  showClean: boolean,
  cleanButton: InputDecoration['suffixIcon'],
): InputDecoration {
  return {
    hintText: decoration.hintText,
    hintStyle: decoration.hintStyle,
    hintMaxLines: decoration.hintMaxLines,
    errorText: decoration.errorText,
    floatingLabelBehavior: decoration.floatingLabelBehavior,
    isDense: decoration.isDense,
    contentPadding: decoration.contentPadding,
    prefixIcon: decoration.prefixIcon,
    prefixIconConstraints: decoration.prefixIconConstraints,
    prefix: decoration.prefix,
    counter: decoration.counter,
    counterText: decoration.counterText,
    counterStyle: decoration.counterStyle,
    filled: decoration.filled,
    fillColor: decoration.fillColor,
    hoverColor: decoration.hoverColor,
    border: decoration.border,
    enabled: decoration.enabled,
    semanticCounterText: decoration.semanticCounterText,
    alignLabelWithHint: decoration.alignLabelWithHint,
    suffixIcon: showClean ? cleanButton : undefined,
  };
}

/**
 * A single-line field with a clear button while it holds text. The clear button follows the
 * controller whoever changes it. `onChanged` hears every change of the controller (caret moves and
 * changes made by code included) and, besides, every edit the field itself reports: a user edit and
 * the clear button reach it twice with the same text, as callers that drop repeats expect.
 */
export function CleanSuffixTextField(props: TextFieldProps) {
  const { controller, decoration = {}, onChanged } = props;
  const [showClean, setShowClean] = useState(false);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  const changed = (text: string) => {
    setShowClean(text.length > 0);
    onChangedRef.current?.(text);
  };
  const changedRef = useRef(changed);
  changedRef.current = changed;

  useEffect(() => {
    // Re-assigning the text drops a selection the controller came with.
    const initial = controller.text;
    controller.text = initial;
    const listener = () => changedRef.current(controller.text);
    controller.addListener(listener);
    setShowClean(controller.text.length > 0);
    return () => controller.removeListener(listener);
  }, [controller]);

  const cleanButton = (
    <button
      type="button"
      className={styles.cleanButton}
      aria-label="清除"
      onClick={() => {
        controller.clear();
        changed(controller.text);
      }}
      // Keeps the keyboard up: the field does not lose focus to the button.
      onPointerDown={(event) => event.preventDefault()}
    >
      <ClearIcon color={0xffb7b7b7} size={18} />
    </button>
  );

  return (
    <TextField
      {...props}
      decoration={cleanSuffixDecoration(decoration, showClean, cleanButton)}
      onChanged={changed}
    />
  );
}
