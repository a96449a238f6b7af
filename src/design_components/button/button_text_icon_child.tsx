import type { ReactNode } from 'react';
import { ButtonIcon } from './button_icon_text_child';
import styles from './button.module.css';

export interface ButtonTextIconChildProps {
  title?: string;
  /** Drawn after the title; no caller gives one yet. */
  icon?: ReactNode;
  gap: number;
  iconSize: number;
}

/** A title with an optional trailing icon, shrunk to its content. */
export function ButtonTextIconChild({ title, icon, gap, iconSize }: ButtonTextIconChildProps) {
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <span className={`${styles.row} ${styles.shrink}`}>
      {title !== undefined && <span>{title}</span>}
      {hasIcon && title !== undefined && <span style={{ width: `${gap}px`, flex: 'none' }} />}
      {hasIcon && <ButtonIcon icon={icon} size={iconSize} />}
    </span>
  );
}
