import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

type Phase = 'shown' | 'fading' | 'collapsing' | 'gone';

/**
 * A dismissible box: `startAnimation` (handed to the builder) fades the content out, then shrinks
 * an empty box of `size` along `axis` to nothing, with the two callbacks at the start and the end.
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
  builder: (startAnimation: () => void) => ReactNode;
  axis?: 'vertical' | 'horizontal';
  size: { width: number | '100%'; height: number };
  fadeDuration: number;
  sizeDuration: number;
  onStart?: () => void;
  onEnd?: () => void;
}) {
  const [phase, setPhase] = useState<Phase>('shown');
  const [collapsed, setCollapsed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const latest = useRef({ onStart, onEnd });
  latest.current = { onStart, onEnd };

  const startAnimation = useCallback(() => {
    if (phase !== 'shown') return;
    latest.current.onStart?.();
    setPhase('fading');
    timers.current.push(
      setTimeout(() => {
        setPhase('collapsing');
        // The next frame, so that the full size is drawn before it shrinks.
        requestAnimationFrame(() => setCollapsed(true));
        timers.current.push(
          setTimeout(() => {
            setPhase('gone');
            latest.current.onEnd?.();
          }, sizeDuration),
        );
      }, fadeDuration),
    );
  }, [phase, fadeDuration, sizeDuration]);

  if (phase === 'gone') return null;
  if (phase === 'collapsing') {
    const vertical = axis === 'vertical';
    const width = typeof size.width === 'number' ? `${size.width}px` : size.width;
    return (
      <div
        data-animation-component="collapsing"
        style={{
          width: vertical ? width : collapsed ? 0 : width,
          height: vertical ? (collapsed ? 0 : size.height) : size.height,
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
