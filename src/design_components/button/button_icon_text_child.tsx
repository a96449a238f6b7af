import type { ReactNode } from 'react';
import styles from './button.module.css';

export type MainAxisSize = 'min' | 'max';

export interface ButtonIconTextChildProps {
  title?: string;
  /** An icon drawn in the button's text colour (SVG in currentColor, or a font glyph). */
  icon?: ReactNode;
  gap: number;
  iconSize: number;
  mainAxisSize: MainAxisSize;
}

export function ButtonIcon({ icon, size }: { icon: ReactNode; size: number }) {
  return (
    <span className={styles.icon} style={{ width: `${size}px`, height: `${size}px`, fontSize: `${size}px` }}>
      {icon}
    </span>
  );
}

/** A title with an optional leading icon. */
export function ButtonIconTextChild({ title, icon, gap, iconSize, mainAxisSize }: ButtonIconTextChildProps) {
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <span
      className={`${styles.row} ${mainAxisSize === 'max' ? styles.expand : styles.shrink}`}
      data-main-axis-size={mainAxisSize}
    >
      {hasIcon && <ButtonIcon icon={icon} size={iconSize} />}
      {hasIcon && title !== undefined && <span style={{ width: `${gap}px`, flex: 'none' }} />}
      {title !== undefined && <span>{title}</span>}
    </span>
  );
}
