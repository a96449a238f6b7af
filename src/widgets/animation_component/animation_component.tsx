import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { prefersReducedMotion } from '../../lib_ui_kit/motion/reduced_motion';
import { useAnimationHold } from '../../platform/animation_hold_scope';

type Phase = 'shown' | 'fading' | 'collapsing' | 'collapsed';

/**
 * A dismissible box: `startAnimation` (handed to the builder) calls `onStart`, fades the content
 * out, then shrinks an empty box of `size` along `axis` to nothing and calls `onEnd`; it resolves
 * after `onEnd`. Collapsed, it draws nothing until the caller removes it. With reduced motion it
 * ends at once; while its page is held, the next step waits for the release.
 */
export function AnimationComponent({
  builder,
  axis = 'vertical',
  size,
  fadeDuration,
  sizeDuration,
  onStart,
  onEnd,
}: {
  builder: (startAnimation: () => Promise<void>) => ReactNode;
  axis?: 'vertical' | 'horizontal';
  size: { width: number | '100%'; height: number };
  fadeDuration: number;
  sizeDuration: number;
  onStart?: () => void;
  onEnd?: () => void;
}) {
  const [phase, setPhase] = useState<Phase>('shown');
  const [shrunk, setShrunk] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const latest = useRef({ onStart, onEnd, fadeDuration, sizeDuration });
  latest.current = { onStart, onEnd, fadeDuration, sizeDuration };
  // One run per component; a second start waits for the same end.
  const running = useRef<Promise<void> | null>(null);
  const hold = useAnimationHold();

  const startAnimation = useCallback((): Promise<void> => {
    running.current ??= new Promise<void>((resolve) => {
      const after = (ms: number, then: () => void) =>
        timers.current.push(setTimeout(() => hold.whenReleased(then), ms));
      latest.current.onStart?.();
      if (prefersReducedMotion()) {
        setPhase('collapsed');
        latest.current.onEnd?.();
        resolve();
        return;
      }
      setPhase('fading');
      after(latest.current.fadeDuration, () => {
        setPhase('collapsing');
        // The next frame, so that the full size is drawn before it shrinks.
        requestAnimationFrame(() => setShrunk(true));
        after(latest.current.sizeDuration, () => {
          setPhase('collapsed');
          latest.current.onEnd?.();
          resolve();
        });
      });
    });
    return running.current;
  }, [hold]);

  if (phase === 'collapsed') return null;
  if (phase === 'collapsing') {
    const vertical = axis === 'vertical';
    const width = typeof size.width === 'number' ? `${size.width}px` : size.width;
    return (
      <div
        data-animation-component={phase}
        style={{
          overflow: 'hidden',
          width: vertical ? width : shrunk ? 0 : width,
          height: vertical ? (shrunk ? 0 : size.height) : size.height,
          transition: `${vertical ? 'height' : 'width'} ${sizeDuration}ms ease-out`,
        }}
      />
    );
  }
  return (
    <div
      data-animation-component={phase}
      style={{ opacity: phase === 'fading' ? 0 : 1, transition: `opacity ${fadeDuration}ms ease-out` }}
    >
      {builder(startAnimation)}
    </div>
  );
}
