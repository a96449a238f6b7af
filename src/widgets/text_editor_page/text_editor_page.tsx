/*
 * Draws a full-height editing page whose state lives with the caller: text, count and flags come
 * in as props, and taps go back through `onLeave` and `onDone`. The bar stays in place while the
 * panel under it scrolls. The textarea grows with its content up to the height set by `maxLines`,
 * then scrolls inside itself, where the browser supports `fieldSizing`.
 */
import type { ComponentPropsWithRef, CSSProperties, PointerEvent, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { CustomAppBar } from '../custom_app_bar/custom_app_bar';

/**
 * In CSS pixels, used both as the textarea's line height and in its height bounds, so the bounds
 * stay whole lines. With `maxLines` 5 the cap is 5 * 20 + 24 = 124; the padding counts because the
 * box is `border-box`.
 */
const kLineHeight = 20;
// The field's padding above and below its lines.
const kFieldPadding = 24;

/**
 * Shared by the "取消" span and the "完成" button so both sides of the bar match. The width equals
 * `customLeadingWidth`, and the span's 44px line height equals this height to centre its text
 * vertically; change them together.
 */
const barButton: CSSProperties = {
  width: 64,
  height: 44,
  border: 0,
  padding: 0,
  background: 'none',
  fontSize: 16,
};

export interface TextEditorPageProps {
  testId: string;
  title: string;
  /** "取消" and an active "完成" are drawn in it. */
  accent: string;
  /**
   * Goes to the bar as `goBack`; the "取消" span has no click handler of its own.
   */
  onLeave: () => void;
  /**
   * Sits on the root, so it also hears presses that bubble up from the bar and the textarea.
   */
  onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  doneTestId: string;
  /**
   * Picks the colour only. An inactive "完成" still calls `onDone` unless `doneDisabled` is true.
   */
  doneActive: boolean;
  /** Left out: "完成" takes every tap and its handler decides. */
  doneDisabled?: boolean;
  onDone: () => void;
  /** Blocks the scroll chaining past the field's panel. */
  stopOverscroll?: boolean;
  /** The textarea's own props; its style is the editor's. */
  field: Omit<ComponentPropsWithRef<'textarea'>, 'style'>;
  /** Without it the field starts at its `rows`. */
  minLines?: number;
  /**
   * Caps the height, not the text: further lines are scrolled to, never cut.
   */
  maxLines: number;
  countTestId: string;
  count: ReactNode;
  /**
   * Recolours the count and nothing else. The page compares no lengths, so the caller keeps this
   * in step with `count`.
   */
  countOver: boolean;
}

/** A page of one multi-line text: "取消" and "完成" in the bar, the field with its count below. */
export function TextEditorPage({
  testId,
  title,
  accent,
  onLeave,
  onPointerDown,
  doneTestId,
  doneActive,
  doneDisabled,
  onDone,
  stopOverscroll = false,
  field,
  minLines,
  maxLines,
  countTestId,
  count,
  countOver,
}: TextEditorPageProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}
      onPointerDown={onPointerDown}
    >
      <CustomAppBar
        title={title}
        showDivider={false}
        customLeadingWidth={64}
        leading={
          <span
            style={{
              ...barButton,
              display: 'inline-block',
              lineHeight: '44px',
              textAlign: 'center',
              color: accent,
            }}
          >
            取消
          </span>
        }
        goBack={onLeave}
        customAction={[
          <button
            key="done"
            type="button"
            data-testid={doneTestId}
            disabled={doneDisabled}
            style={{ ...barButton, color: doneActive ? accent : argbToCss(0xffc4c7d1) }}
            onClick={onDone}
          >
            完成
          </button>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: stopOverscroll ? 'none' : undefined,
        }}
      >
        <div
          style={{
            marginTop: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            background: '#fff',
            paddingBottom: 12,
          }}
        >
          <textarea
            {...field}
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              minHeight: minLines === undefined ? undefined : minLines * kLineHeight + kFieldPadding,
              maxHeight: maxLines * kLineHeight + kFieldPadding,
              padding: '12px 20px',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 14,
              lineHeight: `${kLineHeight}px`,
              color: '#1e202c',
              ...({ fieldSizing: 'content' } as CSSProperties),
            }}
          />
          <span
            data-testid={countTestId}
            style={{
              marginRight: 18,
              fontSize: 12,
              color: argbToCss(countOver ? 0xffed6556 : 0xff9ea2b2),
            }}
          >
            {count}
          </span>
        </div>
      </div>
    </div>
  );
}
