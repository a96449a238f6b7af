import type { CSSProperties, HTMLAttributes } from 'react';
import { argbToCss, type Color } from './color';
import { cssFontFamily, kFontFamilies } from './design_fonts';

type IconGlyphProps = {
  code: number;
  size: number;
  /** An ARGB colour, or 'inherit' for the colour of the text it stands in. */
  color: Color | 'inherit';
  /** Placement beside the glyph's own face and size (margins, a turn, a line height of its row). */
  style?: CSSProperties;
} & Omit<HTMLAttributes<HTMLSpanElement>, 'color' | 'style' | 'children'>;

/** One glyph of the design system's icon font, by its code point. */
export function IconGlyph({ code, size, color, style, ...attributes }: IconGlyphProps) {
  return (
    <span
      aria-hidden
      {...attributes}
      style={{
        fontFamily: cssFontFamily(kFontFamilies.dsOrbekIcon),
        fontSize: size,
        lineHeight: 1,
        color: color === 'inherit' ? undefined : argbToCss(color),
        flexShrink: 0,
        ...style,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
