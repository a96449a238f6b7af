import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { HoldSignal } from '../../platform/animation_hold';
import { useAnimationHold } from '../../platform/animation_hold_scope';
import { MarqueeDriver, type MarqueeScroller } from './marquee_driver';

/**
 * The scroll element as the driver sees it; animations are linear, frame by frame. The extent is
 * read once per layout: the driver asks for it on every scroll step, and reading the widths after
 * moving the row made the browser lay the page out again on every frame.
 */
class ElementScroller implements MarqueeScroller {
  element: HTMLDivElement | null = null;
  /** Its page's hold: a covered page's row waits where it stands and goes on from there. */
  hold: HoldSignal | null = null;
  private frame = 0;
  private stopWaiting: (() => void) | null = null;
  private settle: (() => void) | null = null;
  private extent: number | null = null;

  get attached(): boolean {
    return this.element?.isConnected === true;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return (this.extent ??= Math.max(0, el.scrollWidth - el.clientWidth));
  }

  /** The row or its track changed size (or drew anew): read the extent again when next asked. */
  forgetExtent(): void {
    this.extent = null;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollLeft = offset;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollLeft;
    let start = performance.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = (now: number) => {
        if (this.hold?.isHeld) {
          const heldAt = now;
          this.stopWaiting = this.hold.whenReleased(() => {
            this.stopWaiting = null;
            start += performance.now() - heldAt;
            this.frame = requestAnimationFrame(step);
          });
          return;
        }
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollLeft = from + (offset - from) * t;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.finish();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** An interrupted animation settles too, as a finished one does. */
  stop(): void {
    cancelAnimationFrame(this.frame);
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.finish();
  }

  private finish(): void {
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }
}

export interface HorizontalMarqueeProps {
  children: ReactNode[];
  spacing: number;
  /** Pixels per second. */
  speed: number;
}

/** An endless row that sweeps its children past at constant speed and starts over at the end. */
export function HorizontalMarquee({ children, spacing, speed }: HorizontalMarqueeProps) {
  const [scroller] = useState(() => new ElementScroller());
  scroller.hold = useAnimationHold();
  const [driver] = useState(() => new MarqueeDriver(scroller, speed));
  const list = useRef<HTMLDivElement>(null);
  const count = children.length;

  useLayoutEffect(() => driver.setSpeed(speed), [driver, speed]);
  // Every drawing may change the row's width.
  useLayoutEffect(() => scroller.forgetExtent());

  // A new number of children, or the first frame: start again from the beginning.
  useEffect(() => {
    scroller.element = list.current;
    const frame = requestAnimationFrame(() => driver.restart(count));
    return () => cancelAnimationFrame(frame);
  }, [driver, scroller, count]);

  // Laid out anew (the bullets' pictures, the screen width): start again.
  useEffect(() => {
    const track = list.current;
    const el = track?.firstElementChild;
    if (!track || !el || typeof ResizeObserver === 'undefined') return;
    let first = true;
    const observer = new ResizeObserver(() => {
      scroller.forgetExtent();
      if (first) {
        first = false;
        return;
      }
      driver.restart(count);
    });
    observer.observe(el);
    // A row that stood still for want of room sweeps again once its box has changed.
    const trackObserver = new ResizeObserver(() => {
      scroller.forgetExtent();
      if (driver.standsStill) driver.restart(count);
    });
    trackObserver.observe(track);
    return () => {
      observer.disconnect();
      trackObserver.disconnect();
    };
  }, [driver, scroller, count]);

  useEffect(
    () => () => {
      scroller.stop();
      driver.dispose();
    },
    [driver, scroller],
  );

  if (count === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      ref={list}
      data-testid="horizontal-marquee"
      onScroll={() => driver.onScroll()}
      style={{ overflow: 'hidden', height: '100%', width: '100%', pointerEvents: 'none' }}
    >
      <div style={{ display: 'inline-flex', height: '100%', alignItems: 'center', gap: spacing }}>
        {children.map((child, i) => (
          <div key={i} style={{ flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
