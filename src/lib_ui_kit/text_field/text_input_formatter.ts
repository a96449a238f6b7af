import type { TextEditingValue } from './text_editing_controller';

/** Rewrites an edit before it reaches the controller; formatters run in order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// Counts characters as the user sees them, so an emoji or a surrogate pair is one.
function characters(text: string): string[] {
  return Array.from(text);
}

/** Cuts the text to at most `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {
    if (!Number.isInteger(maxLength) || maxLength < 0) {
      throw new RangeError(`maxLength must be a whole number of at least 0, not ${maxLength}`);
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // Typing into a full field changes nothing, so the caret stays where it was.
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (characters(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    return cutValue(newValue, chars.slice(0, this.maxLength).join(''));
  }
}

/** `value` with its text cut to `text`: the selection moved back into it, nothing composing. */
export function cutValue(value: TextEditingValue, text: string): TextEditingValue {
  const clamp = (offset: number) => Math.min(offset, text.length);
  return {
    text,
    selection: {
      baseOffset: clamp(value.selection.baseOffset),
      extentOffset: clamp(value.selection.extentOffset),
    },
    composing: false,
  };
}
