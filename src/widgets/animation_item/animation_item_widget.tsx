/*
 * Wraps a card with a close control and plays its removal. A tap asks the optional confirmation,
 * then two animations on one ticker run side by side: the inner element fades while the outer box
 * loses its height. Both write straight to the elements' styles, so frames cause no re-render. The
 * caller hears through onRemoved once the collapse is done and is the one to drop the card.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../design_system/geometry';
import { cubicBezier, useFrameTicker } from '../../lib_ui_kit/nested_scroll';
import { animateNumber } from '../custom_tab_bar/animation_value';
import { motionMs } from '../../lib_ui_kit/motion/reduced_motion';

export interface AnimationItemWidgetProps {
  children: ReactNode;
  closeButton: ReactNode;
  closeInsets?: EdgeInsets;
  /** Its top and right place the close control from the card's top-right corner. */
  closeOffset?: EdgeInsets;
  /**
   * Called after the height animation has finished, not when the tap is confirmed.
   */
  onRemoved?: () => void;
  /** Answers whether to remove; null counts as yes. */
  confirmRemove?: () => Promise<boolean | null>;
}

const kDuration = 200;
const kFadeCurve = cubicBezier(0.33, 0, 0.67, 1);
const kSizeCurve = cubicBezier(0.33, 0, 0.25, 1);

/** A card with a close control: once confirmed, it fades out and collapses its height. */
export function AnimationItemWidget({
  children,
  closeButton,
  closeInsets = EdgeInsets.all(0),
  closeOffset = EdgeInsets.all(0),
  onRemoved,
  confirmRemove,
}: AnimationItemWidgetProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [removing, setRemoving] = useState(false);
  const ticker = useFrameTicker();
  // Stop functions of the started animations, kept in a ref so that the unmount cleanup finds
  // those added after the first render.
  const stops = useRef<(() => void)[]>([]);
  useEffect(() => () => stops.current.forEach((stop) => stop()), []);

  const remove = async () => {
    if (removing) return;
    // Without a confirmation the answer is null, which passes the next check just like true; false
    // alone refuses.
    const answer = confirmRemove ? await confirmRemove() : null;
    // The refs are checked after the await because the card may have been unmounted while the
    // question was open.
    if (answer === false || !outer.current || !inner.current) return;
    setRemoving(true);
    const box = outer.current;
    const card = inner.current;
    // Measured before the collapse starts, as the fixed base for each frame: a card 120 high gives
    // a box of 60px at v = 0.5.
    const fullHeight = card.offsetHeight;
    const fade = animateNumber(ticker, 1, 0, motionMs(kDuration), kFadeCurve, (v) => {
      card.style.opacity = String(v);
    });
    // Collapsing towards the bottom edge: the card's top goes first.
    const size = animateNumber(ticker, 1, 0, motionMs(kDuration), kSizeCurve, (v) => {
      box.style.height = `${fullHeight * v}px`;
    });
    stops.current.push(fade.stop, size.stop);
    // Waiting for the height alone is enough, since the fade is given the same duration.
    await size.done;
    onRemoved?.();
  };

  // The style below sets neither height nor opacity, so the re-render from setRemoving leaves the
  // animated values alone. The box clips its content and aligns it to the end, which is what hides
  // the top first.
  return (
    <div
      ref={outer}
      data-animation-item={removing ? 'removing' : 'shown'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div ref={inner} style={{ position: 'relative', flex: 'none' }}>
        {children}
        <div
          role="button"
          tabIndex={0}
          aria-label="关闭"
          onClick={() => void remove()}
          style={{
            position: 'absolute',
            top: `${closeOffset.top}px`,
            right: `${closeOffset.right}px`,
            padding: EdgeInsets.css(closeInsets),
            cursor: 'pointer',
          }}
        >
          {closeButton}
        </div>
      </div>
    </div>
  );
}
