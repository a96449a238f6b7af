import type { TextEditingValue } from './text_editing_controller';
import { cutValue, type TextInputFormatter } from './text_input_formatter';

let segmenter: Intl.Segmenter | null = null;

/** The characters a user sees: an emoji with its modifiers, a flag or a letter with its accents is one. */
export function graphemesOf(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Counts user-perceived characters, as the text limits do. */
export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}

/** At most `maxLength` user-perceived characters; typing into a full field changes nothing. */
export class GraphemeLengthFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = graphemesOf(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    const collapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (graphemesOf(oldValue.text).length >= this.maxLength && collapsed) return oldValue;
    return cutValue(newValue, characters.slice(0, this.maxLength).join(''));
  }
}
