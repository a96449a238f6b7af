import type { CSSProperties, ReactNode } from 'react';
import { BounceGuards, withGuards } from '../../lib_ui_kit/bounce/bounce_guards';
import { useBouncePress } from '../../lib_ui_kit/bounce/bounce_press';
import styles from '../../lib_ui_kit/bounce/bounce.module.css';

export interface BounceProps {
  children?: ReactNode;
  /** The guarded action: 250 ms after the last tap on any component bounce, at most one per 500 ms. */
  onPressed?: () => void;
  scaleEnabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

// Separate from the kit's guards: a tap here never cancels or blocks a kit bounce's action.
const componentGuards = new BounceGuards();

/**
 * The design components' tap target: the whole box takes taps, nothing inside it receives pointer
 * events, and the child is back at full size when the action runs.
 */
function BounceView({ children, onPressed, scaleEnabled = true, className, style }: BounceProps) {
  const { scaleRef, handlers } = useBouncePress({
    guards: componentGuards,
    onPressed,
    scaleEnabled,
    opaque: true,
    resetBeforeAction: true,
  });
  return (
    <div
      className={`${styles.bounce} ${styles.opaque}${className ? ` ${className}` : ''}`}
      style={style}
      data-bounce="component"
      {...handlers}
    >
      <div ref={scaleRef} className={styles.scale}>
        <div className={styles.absorb}>{children}</div>
      </div>
    </div>
  );
}

export const Bounce = withGuards(BounceView, 'Bounce', componentGuards);
