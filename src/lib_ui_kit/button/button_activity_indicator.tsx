import { argbToCss } from '../../design_system/color';
import styles from './kelvra_button.module.css';

// Tick alphas from the active tick backwards; the pattern turns one tick per eighth of a second.
const kTickAlpha = [47, 47, 47, 47, 72, 97, 122, 147];

/** The iOS-style activity indicator shown in place of a loading button's label. */
export function ButtonActivityIndicator({
  brightness,
  radius = 10,
}: {
  brightness: 'dark' | 'light';
  radius?: number;
}) {
  const color = brightness === 'dark' ? 0xffebebf5 : 0xff3c3c44;
  const rgb = argbToCss(color);
  const w = radius / 5;
  return (
    <svg
      className={styles.indicator}
      width={radius * 2}
      height={radius * 2}
      viewBox={`${-radius} ${-radius} ${radius * 2} ${radius * 2}`}
      role="progressbar"
      aria-label="loading"
      data-brightness={brightness}
    >
      {kTickAlpha.map((alpha, i) => (
        <rect
          key={i}
          x={-w / 2}
          y={-radius}
          width={w}
          height={radius - radius / 3}
          rx={radius / 10}
          fill={rgb}
          fillOpacity={alpha / 255}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
