import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import type { TextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';

const kAllowed = /^[\u4e00-\u9fa5a-zA-Z0-9 ]*$/;

/**
 * Chinese characters, Latin letters, digits and spaces, at most `maxLength` UTF-16 units. Deleting
 * always passes (also above the limit), and text an input method is still composing is not
 * tested. A refused edit keeps the old value, silently.
 */
export class ChineseInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    if (newValue.text.length > this.maxLength) return oldValue;
    if (newValue.composing) return newValue;
    return kAllowed.test(newValue.text) ? newValue : oldValue;
  }
}
