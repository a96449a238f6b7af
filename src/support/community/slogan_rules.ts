import { NetworkError } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import type { TextEditingValue } from '../../lib_ui_kit/text_field/text_editing_controller';
import type { TextInputFormatter } from '../../lib_ui_kit/text_field/text_input_formatter';

export const kSloganMaxLength = 160;
export const kSloganMaxLines = 10;
export const kSloganMinLines = 5;
export const kSloganTooLongToast = `字数超过${kSloganMaxLength}，请删减后提交`;
/** The review refused the text. */
export const kSloganRefusedCode = '1191_1001';

/** Lines the text takes in the field; 0 where nothing can be laid out. */
export type LineCounter = (text: string) => number;

/** What the counter shows: UTF-16 units, so a character outside the basic plane counts twice. */
export function sloganCount(text: string): number {
  return text.length;
}

export function exceedsMaxLength(count: number): boolean {
  return count > kSloganMaxLength;
}

/** The text saved: without trailing white space. */
export function savedSlogan(text: string): string {
  return text.trimEnd();
}

/** "完成" needs a user edit and something left once the end is trimmed. */
export function canSubmit(text: string, edited: boolean): boolean {
  return edited && savedSlogan(text) !== '';
}

/** Leaving asks only for a text that is there and is not the one the page opened with. */
export function shouldConfirmLeave(text: string, openingSlogan: string | null): boolean {
  const saved = savedSlogan(text);
  return saved !== '' && saved !== (openingSlogan ?? '');
}

/** Refuses a longer text that needs more than `maxLines` lines; shorter edits always pass. */
export class SloganLineFormatter implements TextInputFormatter {
  constructor(
    private readonly countLines: LineCounter,
    private readonly maxLines = kSloganMaxLines,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= oldValue.text.length) return newValue;
    return this.countLines(newValue.text) > this.maxLines ? oldValue : newValue;
  }
}

/**
 * Counts lines by laying the text out in an invisible copy of the field: same font, same width,
 * wrapping as a text area does.
 */
export function hiddenNodeLineCounter(width: number, field: () => HTMLElement | null): LineCounter {
  return (text) => {
    const source = field();
    if (typeof document === 'undefined' || !source) return 0;
    const style = getComputedStyle(source);
    const lineHeight = Number.parseFloat(style.lineHeight);
    if (!(lineHeight > 0)) return 0;
    const node = document.createElement('div');
    Object.assign(node.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      width: `${width}px`,
      font: style.font,
      letterSpacing: style.letterSpacing,
      lineHeight: style.lineHeight,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      padding: '0',
      border: '0',
    });
    // A trailing line break opens a line in a text area, not in a block.
    node.textContent = text.endsWith('\n') || text === '' ? `${text}\u200b` : text;
    document.body.appendChild(node);
    const height = node.getBoundingClientRect().height;
    node.remove();
    return Math.round(height / lineHeight);
  };
}

/** What a failed save shows: the review's refusal alert, or a toast. */
export type SaveFailure = { kind: 'refused' } | { kind: 'toast'; text: string };

export function saveFailureOf(error: unknown): SaveFailure {
  if (error instanceof NetworkError) {
    const inner = error.error;
    if (inner instanceof UnSuccessException) {
      if (inner.code === kSloganRefusedCode) return { kind: 'refused' };
      return { kind: 'toast', text: inner.unifiedErrorMessage };
    }
    return { kind: 'toast', text: inner === null || inner === undefined ? error.message : String(inner) };
  }
  return { kind: 'toast', text: String(error) };
}
