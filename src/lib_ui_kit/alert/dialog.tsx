import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, EdgeInsets } from '../../design_system/geometry';
import styles from './dialog.module.css';

export interface DialogProps {
  children?: ReactNode;
  /** Space kept free around the dialog; a text value is used as CSS `padding` as it is. */
  insetPadding: EdgeInsets | string;
  /** Absent: the toolkit's default dialog corners. */
  borderRadius?: BorderRadius;
  /** Whether the box is as wide as the inset padding allows, rather than as wide as its content. */
  fullWidth?: boolean;
  className?: string;
}

// The toolkit's dialog: a white elevated box, centred, at least 280 wide where the screen allows.
const kDefaultDialogRadius = BorderRadius.circular(4);

export function Dialog({ children, insetPadding, borderRadius, fullWidth = false, className }: DialogProps) {
  const position: CSSProperties = {
    padding: typeof insetPadding === 'string' ? insetPadding : EdgeInsets.css(insetPadding),
  };
  return (
    <div className={styles.position} style={position}>
      <div
        className={`${styles.box}${fullWidth ? ` ${styles.fullWidth}` : ''}${className ? ` ${className}` : ''}`}
        style={{ borderRadius: BorderRadius.css(borderRadius ?? kDefaultDialogRadius) }}
      >
        {children}
      </div>
    </div>
  );
}
