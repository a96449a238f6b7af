import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';

/** A filled circle `size` across: a badge or bullet dot. */
export function DotWidget({ color, size }: { color: Color; size: number }) {
  return (
    <div
      data-testid="dot-widget"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        flex: 'none',
        borderRadius: `${size / 2}px`,
        backgroundColor: argbToCss(color),
      }}
    />
  );
}
