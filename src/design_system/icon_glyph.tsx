import { argbToCss, type Color } from './color';
import { cssFontFamily, kFontFamilies } from './design_fonts';

/** One glyph of the design system's icon font, by its code point, in an ARGB colour. */
export function IconGlyph({ code, size, color }: { code: number; size: number; color: Color }) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: cssFontFamily(kFontFamilies.dsOrbekIcon),
        fontSize: size,
        lineHeight: 1,
        color: argbToCss(color),
        flexShrink: 0,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
