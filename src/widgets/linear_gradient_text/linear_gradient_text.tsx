import type { CSSProperties } from 'react';
import { argbToCss, type Color } from '../../design_system/color';

/** A heading whose glyphs take a left-to-right gradient across the text's own width. */
export function LinearGradientText({
  text,
  colors,
  style,
}: {
  text: string;
  colors: readonly Color[];
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: 18,
        fontWeight: 600,
        ...style,
        color: 'transparent',
        backgroundImage: `linear-gradient(to right, ${colors.map(argbToCss).join(', ')})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
      }}
    >
      {text}
    </span>
  );
}
