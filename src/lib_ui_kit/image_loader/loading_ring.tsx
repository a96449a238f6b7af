/*
 * Draws a ring segment as an SVG circle whose dash pattern leaves one arc visible.
 */
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import styles from './image_loader.module.css';

/** A turning arc shown while a network image loads. */
export function LoadingRing({
  color,
  size = 25,
  lineWidth = 3,
}: {
  color: Color;
  size?: number;
  lineWidth?: number;
}) {
  // Half the stroke lies outside the radius, so 25 and 3 give 11.
  const r = (size - lineWidth) / 2;
  // The arc covers 0.55 of this, about 38 of 69.1; a full-length gap prevents a second dash.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="loading"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={lineWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.55} ${circumference}`}
      />
    </svg>
  );
}
