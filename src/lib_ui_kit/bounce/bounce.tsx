import type { CSSProperties, ReactNode } from 'react';
import { BounceGuards, withGuards } from './bounce_guards';
import { useBouncePress } from './bounce_press';
import type { BounceAnimation, TapDetails } from './bounce_press';
import styles from './bounce.module.css';

export interface BounceProps {
  children?: ReactNode;
  /** The guarded action: 250 ms after the last tap on any kit bounce, at most one per 500 ms. */
  onPressed?: () => void;
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onTapCancel?: () => void;
  /** A layer drawn over the child, not scaled with it. */
  overlayBuilder?: (animation: BounceAnimation) => ReactNode | null;
  scaleEnabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

const kitGuards = new BounceGuards();

/**
 * The kit's tap target: the child shrinks while pressed, and the action runs through guards shared by
 * every kit bounce. Inner elements keep their own pointer events.
 */
function BounceView({
  children,
  onPressed,
  onTapDown,
  onTapUp,
  onTapCancel,
  overlayBuilder,
  scaleEnabled = true,
  className,
  style,
}: BounceProps) {
  const { scaleRef, handlers, animation } = useBouncePress({
    guards: kitGuards,
    onPressed,
    scaleEnabled,
    opaque: false,
    resetBeforeAction: false,
    onTapDown,
    onTapUp,
    onTapCancel,
    trackAnimation: overlayBuilder !== undefined,
  });
  const overlay = overlayBuilder?.(animation);
  return (
    <div
      className={className ? `${styles.bounce} ${className}` : styles.bounce}
      style={style}
      data-bounce="kit"
    >
      <div ref={scaleRef} className={styles.scale} {...handlers}>
        {children}
      </div>
      {overlay !== undefined && overlay !== null && <div className={styles.overlay}>{overlay}</div>}
    </div>
  );
}

export const Bounce = withGuards(BounceView, 'Bounce', kitGuards);
