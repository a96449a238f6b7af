import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { CustomPageSizeScrollPhysics } from '../../../../../widgets/indicator/custom_page_size_scroll_physics';
import { applyBouncingPhysics } from './custom_bouncing_scroll_physics';
import { MoreFooterPullTracker } from './more_footer_pull_tracker';
import { IconGlyph } from '../../../../../design_system/icon_glyph';

// How far a finger travels before the row takes it as a drag (the kit's tap slop).
const kTouchSlop = 18;

export interface MoreFooterHorizontalListProps {
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  itemCount: number;
  moreEnabled: boolean;
  onMore: () => void;
  moreWidth: number;
  height: number;
  radius: number;
  color: string;
  moreText: string;
  textStyle: CSSProperties;
  /** Settles on whole pages after a release inside the range; free flinging when absent. */
  physics?: CustomPageSizeScrollPhysics;
}

/** The children of the row in order: items and gaps interleaved, the trailing gap. */
export function interleave(
  itemCount: number,
  itemBuilder: (index: number) => ReactNode,
  separatorBuilder?: (index: number) => ReactNode,
): ReactNode[] {
  const children: ReactNode[] = [];
  for (let i = 0; i < 2 * itemCount - 1; i++) {
    const k = i >> 1;
    // Items take the row's full height, as a list's children do; the footer alone is centred.
    children.push(
      <div key={i} style={{ flex: 'none', alignSelf: 'stretch' }}>
        {i % 2 === 0 ? itemBuilder(k) : separatorBuilder ? separatorBuilder(k) : null}
      </div>,
    );
  }
  if (separatorBuilder) {
    children.push(
      <div key="trailing" style={{ flex: 'none' }}>
        {separatorBuilder(itemCount)}
      </div>,
    );
  }
  return children;
}

/**
 * A horizontal card row ending in a footer; pulling beyond the end by more than the footer's width
 * and letting go calls `onMore`. The row scrolls itself so the pull past the end can be measured.
 */
export function MoreFooterHorizontalList(props: MoreFooterHorizontalListProps) {
  const { itemCount, itemBuilder, separatorBuilder, onMore, moreWidth, height, radius, color, physics } =
    props;
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const footerBox = useRef<HTMLDivElement>(null);
  const tracker = useRef(new MoreFooterPullTracker(moreWidth));
  const [pixels, setPixels] = useState(0);
  const [footerWidth, setFooterWidth] = useState(moreWidth);
  const pos = useRef(0);
  // A press becomes a drag only past the slop; till then the cards under it keep their taps.
  const drag = useRef<{ x: number; t: number; v: number; dragging: boolean; interrupted: boolean } | null>(
    null,
  );
  const frame = useRef(0);
  const moving = useRef(false);
  const onMoreRef = useRef(onMore);
  onMoreRef.current = onMore;

  const maxExtent = useCallback(() => {
    const v = viewport.current;
    const c = content.current;
    if (!v || !c) return 0;
    return Math.max(c.scrollWidth - v.clientWidth, 0);
  }, []);

  const moveTo = useCallback(
    (next: number, fromDrag: boolean) => {
      pos.current = next;
      tracker.current.update({ pixels: next, maxScrollExtent: maxExtent() }, fromDrag);
      setPixels(next);
    },
    [maxExtent],
  );

  const settle = useCallback(() => {
    moving.current = false;
    const max = maxExtent();
    if (tracker.current.end({ pixels: pos.current, maxScrollExtent: max })) onMoreRef.current();
  }, [maxExtent]);

  // Fling inside the range, then spring back from beyond either end; with page physics, their
  // springs carry the row to a page or back to an end.
  const release = useCallback(
    (velocity: number) => {
      cancelAnimationFrame(frame.current);
      if (physics) {
        // The drag's velocity is per frame of 16 ms; the physics take pixels per second.
        const simulation = physics.createBallisticSimulation(
          { pixels: pos.current, minScrollExtent: 0, maxScrollExtent: maxExtent() },
          (velocity * 1000) / 16,
        );
        if (!simulation) {
          settle();
          return;
        }
        let start: number | null = null;
        const tick = (now: number) => {
          start ??= now;
          const t = (now - start) / 1000;
          const done = simulation.isDone(t);
          moveTo(done ? simulation.target : simulation.x(t), false);
          if (done) settle();
          else frame.current = requestAnimationFrame(tick);
        };
        moving.current = true;
        frame.current = requestAnimationFrame(tick);
        return;
      }
      let v = velocity;
      const step = () => {
        const max = maxExtent();
        let next = pos.current;
        if (next < 0 || next > max) {
          const target = next < 0 ? 0 : max;
          next = Math.abs(target - next) < 0.5 ? target : next + (target - next) * 0.2;
          v = 0;
        } else {
          next += v;
          v *= 0.95;
          if (Math.abs(v) < 0.3) v = 0;
        }
        moveTo(next, false);
        if (next < 0 || next > max || v !== 0) frame.current = requestAnimationFrame(step);
        else settle();
      };
      moving.current = true;
      frame.current = requestAnimationFrame(step);
    },
    [maxExtent, moveTo, settle, physics],
  );

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useLayoutEffect(() => {
    const v = viewport.current;
    const f = footerBox.current;
    if (!v || !f) return;
    // The footer fills what the cards leave of the viewport.
    setFooterWidth(Math.max(moreWidth, v.clientWidth - f.offsetLeft));
  }, [itemCount, moreWidth]);

  const over = pixels - maxExtent();
  const progress = Math.min(Math.max(over, 0), moreWidth) / moreWidth;

  return (
    <div
      ref={viewport}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', height: '100%' }}
      onPointerDown={(e) => {
        cancelAnimationFrame(frame.current);
        drag.current = { x: e.clientX, t: e.timeStamp, v: 0, dragging: false, interrupted: moving.current };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        if (!d.dragging) {
          if (Math.abs(e.clientX - d.x) <= kTouchSlop) return;
          d.dragging = true;
          d.x = e.clientX;
          d.t = e.timeStamp;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          return;
        }
        const delta = e.clientX - d.x;
        const moved = applyBouncingPhysics({
          pixels: pos.current,
          minScrollExtent: 0,
          maxScrollExtent: maxExtent(),
          viewportDimension: viewport.current?.clientWidth ?? 375,
          delta,
          topLimit: 263,
          bottomLimit: 263,
        });
        const dt = Math.max(e.timeStamp - d.t, 1);
        drag.current = { ...d, x: e.clientX, t: e.timeStamp, v: (-moved / dt) * 16 };
        if (moved !== 0) moveTo(pos.current - moved, true);
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        // A tap scrolled nothing: only a motion it held up goes on.
        if (d?.dragging) release(d.v);
        else if (d?.interrupted) release(0);
      }}
      onPointerCancel={() => {
        const d = drag.current;
        drag.current = null;
        if (d?.dragging || d?.interrupted) release(0);
      }}
    >
      {over > 0 && (
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: over, background: color }} />
      )}
      <div
        ref={content}
        data-testid="more-footer-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          transform: `translateX(${-pixels}px)`,
        }}
      >
        {interleave(itemCount, itemBuilder, separatorBuilder)}
        <div
          ref={footerBox}
          style={{ flex: 'none', width: footerWidth, display: 'flex', alignItems: 'center' }}
        >
          <div
            data-testid="more-footer"
            style={{
              width: moreWidth,
              height,
              background: color,
              borderRadius: `${radius}px 0 0 ${radius}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: props.textStyle.color,
            }}
          >
            {/* The icon font's arrow, in the text's colour. */}
            <IconGlyph
              code={0xf707}
              size={14}
              color="inherit"
              data-testid="more-footer-arrow"
              style={{ transform: `rotate(${progress * 180}deg)` }}
            />
            <div style={{ height: 4 }} />
            <span style={{ ...props.textStyle, whiteSpace: 'pre', textAlign: 'center' }}>
              {props.moreText}
            </span>
          </div>
        </div>
        <div style={{ flex: 'none', width: 0.01 }} />
      </div>
    </div>
  );
}
