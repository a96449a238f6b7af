/*
 * Renders one HTML input whose text, selection and composing state live in a controller outside
 * React. Typing runs through `apply`: it reads the DOM, lets the formatters rewrite the edit,
 * stores the result in the controller, corrects the DOM where the text differs, then calls
 * `onChanged`. A change made by code goes the other way, from the controller through a store
 * subscription into a new render. An input method's composition passes unformatted until it
 * commits, and two refs carry that state between events.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type {
  ChangeEvent,
  CSSProperties,
  FormEvent,
  KeyboardEvent as ReactKeyboardEvent,
  SyntheticEvent,
} from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { BorderRadius, EdgeInsets } from '../../design_system/geometry';
import type { TextStyle } from '../../design_system/text_style';
import type { FocusNode } from './focus_node';
import type { InputDecoration } from './input_decoration';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';
import styles from './text_field.module.css';

export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';
export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'url';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface TextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  decoration?: InputDecoration;
  style?: TextStyle;
  textAlign?: TextAlign;
  textInputAction?: TextInputAction;
  keyboardType?: TextInputType;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  autofocus?: boolean;
  autocorrect?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  showCursor?: boolean;
  cursorColor?: Color;
  /** Limits the number of characters; with `maxLengthEnforcement` 'none' only the counter shows it. */
  maxLength?: number;
  maxLengthEnforcement?: 'enforced' | 'none';
  inputFormatters?: readonly TextInputFormatter[];
  /** Each change of the text the user makes (not changes made by code). */
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  id?: string;
  'aria-label'?: string;
}

/**
 * `useSyncExternalStore` compares snapshots by identity, so `value` must stay the same object
 * until something changes; the controller sees to that by ignoring equal values. Memoizing
 * `subscribe` avoids a new subscription on each render.
 */
function useControllerValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );
}

/**
 * Offsets count UTF-16 units. The lower one becomes the base, so a backward selection loses its
 * direction.
 */
function selectionOf(el: HTMLInputElement) {
  const end = el.value.length;
  return { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end };
}

/**
 * Only a keyboard hint: the input's type stays text or password, so 'number' does not keep letters
 * out.
 */
const kInputMode: Record<TextInputType, 'text' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const kEnterKeyHint: Record<
  TextInputAction,
  'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter'
> = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

/** A single-line text field bound to a controller, drawn by its decoration. */
export function TextField({
  controller,
  focusNode,
  decoration = {},
  style,
  textAlign = 'start',
  textInputAction = 'done',
  keyboardType = 'text',
  textCapitalization = 'none',
  autofocus = false,
  autocorrect = true,
  enabled,
  readOnly = false,
  obscureText = false,
  showCursor = true,
  cursorColor,
  maxLength,
  maxLengthEnforcement = 'enforced',
  inputFormatters = [],
  onChanged,
  onEditingComplete,
  onSubmitted,
  onTap,
  id,
  'aria-label': ariaLabel,
}: TextFieldProps) {
  const value = useControllerValue(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // What an input method's whole composition is measured against, once it commits.
  const beforeComposition = useRef<TextEditingValue | null>(null);
  const isEnabled = enabled ?? decoration.enabled ?? true;

  // Runs after the commit, when the input exists; attaching also carries out a focus request that
  // was made earlier.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The length limit goes last so that it measures what the other formatters leave. A negative or
  // fractional `maxLength` throws here, during render.
  const formatters =
    maxLength !== undefined && maxLengthEnforcement === 'enforced'
      ? [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)]
      : inputFormatters;

  const apply = (el: HTMLInputElement, isComposing: boolean) => {
    const old = controller.value;
    let next: TextEditingValue = { text: el.value, selection: selectionOf(el), composing: isComposing };
    if (!isComposing) {
      // With a limit of 3, take 'abc' with the caret after 'a' and 机 composed there: the commit
      // brings 'a机bc'. Against the base 'abc', a full field, the limiter restores 'abc' and its
      // caret. Against the value stored while composing, already 'a机bc', it would cut to 'a机b' and
      // lose the 'c'.
      const base = beforeComposition.current ?? old;
      beforeComposition.current = null;
      for (const formatter of formatters) next = formatter.formatEditUpdate(base, next);
    } else if (beforeComposition.current === null) {
      // Set on the first composing change only; later ones would overwrite the base with
      // half-composed text.
      beforeComposition.current = old;
    }
    controller.value = next;
    // Assigning `value` can move the caret, so the selection is put back by hand, lower offset
    // first. A base of -1 means no selection and is skipped.
    if (el.value !== next.text) {
      el.value = next.text;
      const { baseOffset, extentOffset } = next.selection;
      if (baseOffset >= 0)
        el.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
    }
    // Compared with the value before this event, so a rejected edit stays silent, as does a commit
    // whose text was already reported while composing.
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    apply(event.currentTarget, composing.current || native.isComposing === true);
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    if (composing.current) return;
    const el = event.currentTarget;
    // While the DOM and the controller hold different texts, the DOM's offsets do not fit the
    // controller's text.
    if (el.value !== controller.text) return;
    controller.selection = selectionOf(el);
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    // During composition, Enter belongs to the input method, for instance to confirm a candidate,
    // and must not submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) return;
    event.preventDefault();
    // `onEditingComplete` replaces the default blur; 'next' and 'previous' leave the focus alone.
    // `onSubmitted` follows in either case.
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction !== 'next' && textInputAction !== 'previous') event.currentTarget.blur();
    onSubmitted?.(controller.text);
  };

  const padding = decoration.contentPadding ?? EdgeInsets.symmetric({ horizontal: 12, vertical: 0 });
  const border = decoration.border;
  const side = border?.side;
  // An inset shadow draws the outline without taking layout space. A side with no width counts as
  // 1px.
  const fieldCss: CSSProperties = {
    backgroundColor:
      decoration.filled && decoration.fillColor !== undefined ? argbToCss(decoration.fillColor) : undefined,
    borderRadius: border?.borderRadius ? BorderRadius.css(border.borderRadius) : undefined,
    boxShadow:
      side && (side.width ?? 1) > 0 ? `inset 0 0 0 ${side.width ?? 1}px ${argbToCss(side.color)}` : undefined,
  };
  const hint = decoration.hintStyle;
  // Inline styles cannot reach a placeholder, so the hint's style is passed on as custom
  // properties.
  const inputCss = {
    ...style?.css,
    padding: EdgeInsets.css(padding),
    textAlign,
    caretColor: !showCursor ? 'transparent' : cursorColor !== undefined ? argbToCss(cursorColor) : undefined,
    '--hint-color': hint?.color !== undefined ? argbToCss(hint.color) : undefined,
    '--hint-size': hint?.fontSize !== undefined ? `${hint.fontSize}px` : undefined,
    '--hint-weight': hint?.fontWeight,
  } as CSSProperties;

  // Counts code points as the limiter does: 'a😀b' with a limit of 10 shows 3/10. An empty
  // `counterText` hides the counter.
  const counterText =
    decoration.counterText ??
    (maxLength !== undefined ? `${Array.from(value.text).length}/${maxLength}` : undefined);

  return (
    <div className={styles.container}>
      <div className={styles.field} style={fieldCss} data-testid="text-field-decorator">
        {decoration.prefixIcon !== undefined && (
          <span
            className={styles.affix}
            style={{
              minWidth: `${decoration.prefixIconConstraints?.minWidth ?? 48}px`,
              minHeight: decoration.prefixIconConstraints?.minHeight,
            }}
          >
            {decoration.prefixIcon}
          </span>
        )}
        {decoration.prefix !== undefined && <span className={styles.affix}>{decoration.prefix}</span>}
        <input
          ref={inputRef}
          id={id}
          className={styles.input}
          style={inputCss}
          type={obscureText ? 'password' : 'text'}
          value={value.text}
          placeholder={decoration.hintText}
          disabled={!isEnabled}
          readOnly={readOnly}
          autoFocus={autofocus}
          autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
          autoCorrect={autocorrect ? 'on' : 'off'}
          autoComplete="off"
          spellCheck={autocorrect}
          inputMode={kInputMode[keyboardType]}
          enterKeyHint={kEnterKeyHint[textInputAction]}
          aria-label={ariaLabel ?? decoration.hintText}
          aria-invalid={decoration.errorText !== undefined || undefined}
          onChange={onChange}
          onSelect={onSelect}
          onKeyDown={onKeyDown}
          onClick={onTap}
          onFocus={() => focusNode?.setFocused(true)}
          onBlur={() => focusNode?.setFocused(false)}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event: FormEvent<HTMLInputElement>) => {
            composing.current = false;
            // The commit may bring no further change event, so the formatters run from here. The
            // ref is cleared first, letting later edits, caret moves and Enter through again.
            apply(event.currentTarget, false);
          }}
        />
        {decoration.suffixIcon !== undefined && decoration.suffixIcon !== null && (
          <span className={styles.affix}>{decoration.suffixIcon}</span>
        )}
      </div>
      {decoration.errorText !== undefined && <div className={styles.error}>{decoration.errorText}</div>}
      {decoration.counter ??
        (counterText ? (
          <div className={styles.counter} style={decoration.counterStyle?.css}>
            {counterText}
          </div>
        ) : null)}
    </div>
  );
}
