/*
 * Holds the typed text in local state and hands it to the caller on "发送", then empties the field.
 * Each change of the text measures the textarea again, so it grows and shrinks with its lines.
 * While the busy flag is set, the text stays but cannot be edited or sent, and a touch anywhere on
 * the row is reported instead. Leaving for the speaking form unmounts this one and drops the text.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ValueNotifier } from './value_notifier';
import { useListenable } from './voice_waveform_widget';

/**
 * Applied twice: as maxLength for the user's typing and as a cut in the change handler for values
 * that arrive past it.
 */
export const kMaxQuestionLength = 250;
const kMaxLines = 9;
/**
 * One line of 20 plus the vertical padding of 20 makes the 40 px minimum height of the grey box.
 * Change these together with the textarea's padding, or the measured height will be off.
 */
const kLineHeight = 20;
const kVerticalPadding = 20;

export interface ContentTextFieldWidgetProps {
  busyNotifier: ValueNotifier<boolean>;
  onSwitchToVoice?: () => void;
  onSend?: (text: string) => void;
  onDisabledTap?: () => void;
  autofocus?: boolean;
  track?: (elementName: string) => void;
}

/** The typing form: a field of 1 to 9 lines and "发送", active once the trimmed text is not empty. */
export function ContentTextFieldWidget({
  busyNotifier,
  onSwitchToVoice,
  onSend,
  onDisabledTap,
  autofocus = false,
  track,
}: ContentTextFieldWidgetProps) {
  const busy = useListenable(busyNotifier);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Trimming serves only this check; the text is sent as typed.
  const canSend = !busy && text.trim() !== '';

  useEffect(() => {
    // The form is mounted anew on each return from speaking, so running this on mount is enough.
    if (autofocus) field.current?.focus();
  }, [autofocus]);

  // The field grows with its lines up to nine, then scrolls.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The height goes back to one line before measuring, because scrollHeight is never less than
    // the element's own height. Without this the field would grow but not shrink when lines are
    // deleted.
    element.style.height = `${kLineHeight}px`;
    // The scroll height holds the 10 + 10 padding, which the content-box height does not.
    const lines = element.scrollHeight - kVerticalPadding;
    // Three lines give a scroll height of 80, less 20 is 60. Twelve lines give 260, less 20 is
    // 240, which is held at 20 × 9 = 180.
    element.style.height = `${Math.min(Math.max(lines, kLineHeight), kLineHeight * kMaxLines)}px`;
  }, [text]);

  const send = () => {
    // The button is marked with aria-disabled only, so clicks still arrive while it looks inactive
    // and must be stopped here.
    if (!canSend) return;
    onSend?.(text);
    // Besides clearing the field, this triggers the measuring effect, which brings it back to one
    // line.
    setText('');
    track?.('button_send');
  };

  // The row listens in the capture phase, so a touch is reported before the field or "发送" handles
  // it. When not busy there is no listener.
  return (
    <div
      data-testid="text-field-row"
      data-busy={busy}
      onPointerDownCapture={busy ? () => onDisabledTap?.() : undefined}
      style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          background: '#F5F6FA',
          borderRadius: 8,
          minHeight: 40,
        }}
      >
        <button
          type="button"
          aria-label="切换语音"
          disabled={busy}
          onClick={onSwitchToVoice}
          style={{ border: 'none', background: 'none', padding: '8px 8px 8px 12px', lineHeight: 0 }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ transform: 'rotate(90deg)' }}>
            <path
              d="M4 9a11 11 0 0 1 16 0M7 12.5a7 7 0 0 1 10 0M10 16a3 3 0 0 1 4 0"
              fill="none"
              stroke={busy ? '#DCDEE5' : '#1E202C'}
              strokeWidth={1.8}
              strokeLinecap="round"
            />
            <circle cx={12} cy={19} r={1.3} fill={busy ? '#DCDEE5' : '#1E202C'} />
          </svg>
        </button>
        <textarea
          ref={field}
          rows={1}
          value={text}
          readOnly={busy}
          placeholder="请输入您的问题"
          aria-label="请输入您的问题"
          maxLength={kMaxQuestionLength}
          enterKeyHint="enter"
          onChange={(event) => setText(event.target.value.slice(0, kMaxQuestionLength))}
          onClick={() => track?.('text_input_area')}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: 16,
            lineHeight: `${kLineHeight}px`,
            height: kLineHeight,
            padding: '10px 12px 10px 0',
            boxSizing: 'content-box',
            color: '#1E202C',
          }}
        />
      </div>
      <button
        type="button"
        aria-disabled={!canSend}
        onClick={send}
        style={{
          border: 'none',
          background: 'none',
          padding: '10px 0',
          fontSize: 16,
          fontWeight: 500,
          color: canSend ? '#374D9D' : '#DCDEE5',
        }}
      >
        发送
      </button>
    </div>
  );
}
