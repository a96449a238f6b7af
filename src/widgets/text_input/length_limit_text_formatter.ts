import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import type { TextEditingValue } from '../../lib_ui_kit/text_field/text_editing_controller';
import { cutValue, type TextInputFormatter } from '../../lib_ui_kit/text_field/text_input_formatter';

export const kTextLimitToast = '已达到文字输入上限';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters as the user sees them: a family emoji or a flag is one. */
function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * At most `maxLength` characters (below 1: no limit). A paste past the limit is cut to it, but an
 * edit into a field already full is refused with a toast. A composition may run past the limit
 * (unless it starts in a full field) and is measured again once it is committed.
 */
export class LengthLimitTextFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 1) return newValue;
    const oldIsFull = graphemes(oldValue.text).length === max;
    if (newValue.composing) return !oldIsFull || oldValue.composing ? newValue : this.refuse(oldValue);
    const characters = graphemes(newValue.text);
    if (characters.length <= max) return newValue;
    if (oldIsFull) return this.refuse(oldValue);
    return cutValue(newValue, characters.slice(0, max).join(''));
  }

  private refuse(oldValue: TextEditingValue): TextEditingValue {
    ProgressHUD.showToast(kTextLimitToast);
    return oldValue;
  }
}
