import type { Color } from '../../design_system/color';
import { IconGlyph } from '../../design_system/icon_glyph';

/** The icon font's picture glyph, which a missing picture shows. */
export const kPictureMarkGlyph = 63281;

/** The mark a missing picture shows (a frame with a hill and a sun), `size` high, in an ARGB colour. */
export function PictureMark({ size, color }: { size: number; color: Color }) {
  return (
    <span data-testid="picture-mark" style={{ display: 'inline-flex', flex: 'none' }}>
      <IconGlyph code={kPictureMarkGlyph} size={size} color={color} />
    </span>
  );
}
