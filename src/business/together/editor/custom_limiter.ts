import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import type { TextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';

export const kNameMaxLength = 12;

/**
 * The room name's limit in UTF-16 units. An over-long old text (a long plan name or title) is cleared
 * by the next edit; a composing input method is never cut mid-word.
 */
export class CustomLimiter implements TextInputFormatter {
  constructor(readonly maxLength = kNameMaxLength) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (oldValue.text.length > max && !oldValue.composing) {
      return { text: '', selection: { baseOffset: 0, extentOffset: 0 }, composing: false };
    }
    if (newValue.text.length <= max) return newValue;
    if (newValue.composing) return newValue;
    return {
      text: newValue.text.slice(0, max),
      selection: { baseOffset: max, extentOffset: max },
      composing: false,
    };
  }
}
