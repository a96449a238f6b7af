import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import type { TextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';
import { cutValue } from '../../../lib_ui_kit/text_field/text_input_formatter';
import { graphemesOf } from './comment_text_editing_controller';

/** How many lines `text` lays out to. */
export type LineCounter = (text: string) => number;

export interface LineMeasureStyle {
  width: number;
  fontSize: number;
  lineHeight: number;
  fontFamily?: string;
}

/** Lays the text out in a hidden element of the field's width and style and counts its lines. */
export function domLineCounter(style: LineMeasureStyle): LineCounter {
  return (text) => {
    if (typeof document === 'undefined' || style.width <= 0) return 1;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      width: `${style.width}px`,
      fontSize: `${style.fontSize}px`,
      lineHeight: `${style.lineHeight}px`,
      fontFamily: style.fontFamily ?? 'inherit',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      wordBreak: 'break-word',
      padding: '0',
      margin: '0',
    });
    // A last line break still opens a line.
    probe.textContent = text.endsWith('\n') ? `${text} ` : text || ' ';
    document.body.appendChild(probe);
    const lines = Math.round(probe.getBoundingClientRect().height / style.lineHeight);
    probe.remove();
    return Math.max(1, lines);
  };
}

/**
 * Refuses an edit that lays out to more than `maxLines`; a paste into an empty field is cut to
 * `maxLength` characters instead.
 */
export class MaxLinesTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxLines: number,
    readonly countLines: LineCounter,
    readonly maxLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.countLines(newValue.text) <= this.maxLines) return newValue;
    if (oldValue.text !== '') return oldValue;
    const kept = graphemesOf(newValue.text).slice(0, this.maxLength).join('');
    return cutValue(newValue, kept);
  }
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
