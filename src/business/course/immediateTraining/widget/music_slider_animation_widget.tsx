/*
 * Draws a row of `count` bars in one ARGB colour; the movement comes from the style sheet, and
 * only its phase is set here.
 */
import { argbToCss } from '../../../../design_system/color';
import styles from './music_slider_animation_widget.module.css';

/** Three bouncing sound bars: something is playing right now. */
export function MusicSliderAnimationWidget({
  color,
  width = 16,
  height = 16,
  count = 3,
  barWidth = 2,
}: {
  color: number;
  width?: number;
  height?: number;
  count?: number;
  barWidth?: number;
}) {
  // A negative delay starts a bar mid-cycle: 0s, -0.3s and -0.6s for three bars.
  return (
    <span className={styles.bars} style={{ width, height, padding: '3px 2px' }} data-music-slider="">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.bar}
          style={{ width: barWidth, background: argbToCss(color), animationDelay: `${i * -0.3}s` }}
        />
      ))}
    </span>
  );
}
