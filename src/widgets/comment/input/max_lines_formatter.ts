import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import type { TextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';
import { graphemesOf } from '../../../lib_ui_kit/text_field/grapheme_length_formatter';
import { cutValue } from '../../../lib_ui_kit/text_field/text_input_formatter';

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
