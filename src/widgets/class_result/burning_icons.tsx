import type { Color } from '../../design_system/color';
import { IconGlyph } from '../../design_system/icon_glyph';

/** The result page's icons: glyphs of the design system's icon font, at `size` in an ARGB colour. */
interface IconProps {
  size: number;
  color: Color;
}

/** Points left; the back button, and the comment strip's pull arrow before it turns. */
export function ArrowLeftIcon({ size, color }: IconProps) {
  return <IconGlyph code={63239} size={size} color={color} />;
}

export function InfoIcon({ size, color }: IconProps) {
  return <IconGlyph code={63290} size={size} color={color} />;
}

export function HomeIcon({ size, color }: IconProps) {
  return <IconGlyph code={63288} size={size} color={color} />;
}

export function CommentIcon({ size, color }: IconProps) {
  return <IconGlyph code={63264} size={size} color={color} />;
}
