import type { TextEditingValue } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import type { TextInputFormatter } from '../../../../lib_ui_kit/text_field/text_input_formatter';
import { textAreaLines } from '../../../../lib_ui_kit/text_field/text_area_lines';

export const kDeclarationMaxLength = 40;
export const kDeclarationMaxLines = 4;
export const kDeclarationLineToast = '输入不支持空行，且换行最多支持4行';
/** The field's text box; the overflow check lays text out in the field itself. */
export const kDeclarationWidth = 253;
export const kDeclarationLineHeight = 1.4286;

/** UTF-16 length without leading and trailing white space. */
export function declarationCount(text: string): number {
  return text.trim().length;
}

export function isDeclarationValid(text: string, maxLength = kDeclarationMaxLength): boolean {
  const count = declarationCount(text);
  return count >= 1 && count <= maxLength;
}

/** Remembers the validity last reported, so the callback hears only changes. */
export class DeclarationValidity {
  private last = false;

  /** The new validity when it differs from the last one reported, else null. */
  next(text: string, maxLength = kDeclarationMaxLength): boolean | null {
    const valid = isDeclarationValid(text, maxLength);
    if (valid === this.last) return null;
    this.last = valid;
    return valid;
  }
}

/** Whether the text needs more lines than allowed in the field's box. */
export type OverflowCheck = (text: string) => boolean;

/** Lays the text out in the field as the user sees it (its font, width and breaking). */
export function declarationOverflowCheck(
  field: () => HTMLTextAreaElement | null,
  maxLines = kDeclarationMaxLines,
): OverflowCheck {
  return (text) => {
    const element = field();
    return element ? textAreaLines(element, text) > maxLines : false;
  };
}

/**
 * Whether a change may stand. Shrinking edits always pass, so deleting until two line breaks meet
 * is allowed; a growing one may not start with a line break, hold an empty line, reach 4 line
 * breaks or wrap past the line limit.
 */
export function acceptDeclarationEdit(oldText: string, newText: string, isOverflow: OverflowCheck): boolean {
  if (newText.length <= oldText.length) return true;
  if (newText.startsWith('\n')) return false;
  if (newText.includes('\n\n')) return false;
  if ((newText.match(/\n/g)?.length ?? 0) >= kDeclarationMaxLines) return false;
  return !isOverflow(newText);
}

/** The field's one formatter: a refused edit keeps the old value and tells the user why. */
export class DeclarationFormatter implements TextInputFormatter {
  constructor(
    private readonly isOverflow: OverflowCheck,
    private readonly onRefused: () => void,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (acceptDeclarationEdit(oldValue.text, newValue.text, this.isOverflow)) return newValue;
    this.onRefused();
    return oldValue;
  }
}
