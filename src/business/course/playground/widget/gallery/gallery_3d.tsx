/*
 * Shows cards on a circle that turns by drag, by a settling animation after release and by a
 * timer. All three end in move, which asks the geometry functions for new transforms, stores them
 * in paint order and redraws. The working state is a mutable object in a ref, so pointer handlers,
 * frames and the timer read current values without waiting for a render. The dragging flag stays
 * set from the press until the circle has settled, which keeps auto-play away.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import {
  autoPlayDistance,
  initialTransforms,
  kGalleryWidth,
  mayAutoPlay,
  moveTransforms,
  snapDistance,
  snapDurationMs,
  stackOrder,
  type GalleryItemTransform,
} from './gallery_geometry';

export interface GalleryItemConfig {
  width: number;
  height: number;
  radius: number;
}

/**
 * A tick is refused if the last touch is under 5000 ms old, so the pause after a touch can be
 * longer than this. With ticks at 5000 and 10000 and a touch at 6000, the next turn comes at
 * 15000.
 */
const kAutoPlayMs = 5000;

/** Runs a linear or decelerating value from 0 to `distance` over `duration`, frame by frame. */
function animate(
  duration: number,
  distance: number,
  ease: (t: number) => number,
  onValue: (value: number) => void,
  onDone: () => void,
): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function step(time) {
    const t = Math.min(1, (time - start) / duration);
    onValue(ease(t) * distance);
    // Reassigning frame lets the returned function cancel whichever frame is pending. A cancelled
    // run never reaches onDone.
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  });
  return () => cancelAnimationFrame(frame);
}

/** The turning circle of equal cards; the front card's index goes to `onItemChanged` after every move. */
export function Gallery3D({
  itemCount,
  itemConfig,
  itemBuilder,
  onItemChanged,
}: {
  itemCount: number;
  itemConfig: GalleryItemConfig;
  itemBuilder: (index: number) => ReactNode;
  onItemChanged: (index: number) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef({
    items: stackOrder(initialTransforms(itemCount)),
    current: 0,
    resumed: true,
    visible: false,
    dragging: false,
    lastTouch: 0,
    downX: null as number | null,
    lastX: null as number | null,
    frontAtDown: -1,
    stopAnimation: null as (() => void) | null,
  }).current;
  const changed = useRef(onItemChanged);
  useEffect(() => {
    // Refreshed after each render, so a deferred report calls the newest callback and not the one
    // from the render that started the move.
    changed.current = onItemChanged;
  });

  const move = (dx: number) => {
    const { items, front } = moveTransforms(state.items, dx);
    state.items = stackOrder(items);
    // With no card near enough to 180 degrees, the previous front card stays current.
    if (front !== null) {
      state.current = front;
      // Deferred so that the parent's update runs outside the current handler or frame. The index
      // is read when the timeout fires, so it is the latest front card.
      setTimeout(() => changed.current(state.current), 0);
    }
    redraw();
  };
  const frontAngle = () => state.items.find((item) => item.index === state.current)?.angle ?? 180;

  const run = (
    duration: number,
    distance: number,
    ease: (t: number) => number,
    skipWhileDragging: boolean,
  ) => {
    // Two runs at once would both turn the circle, so the earlier one is cancelled first.
    state.stopAnimation?.();
    let applied = 0;
    state.stopAnimation = animate(
      duration,
      distance,
      ease,
      (value) => {
        if (skipWhileDragging && state.dragging) return;
        // animate reports the total so far while move takes a step: totals of 40 and then 100
        // become moves of 40 and 60.
        move(value - applied);
        applied = value;
      },
      () => {
        state.stopAnimation = null;
        // Only the settling run clears the flag. It passes false for skipWhileDragging because
        // dragging is still true while it plays.
        if (!skipWhileDragging) state.dragging = false;
      },
    );
  };

  const snap = () => {
    if (state.lastX === null || state.downX === null) {
      state.dragging = false;
      return;
    }
    // With four cards on a 375 pixel screen, a 20 pixel drag that leaves the front at 175 is below
    // the 37.5 limit. The distance is -5/360 of the perimeter, about -6.74 pixels, which brings
    // the card back to 180.
    const b = frontAngle();
    const distance = snapDistance({
      frontAngle: b,
      itemCount,
      frontUnchanged: state.frontAtDown === state.current,
      dragDx: state.lastX - state.downX,
      screenWidth: window.innerWidth,
    });
    // No animation will run, so its onDone can't clear the flag; without this, a plain tap would
    // block auto-play.
    if (distance === 0) {
      state.dragging = false;
      return;
    }
    // For four cards, 175 degrees gives 472 ms, while 185 gives 27, which is raised to the minimum
    // of 200.
    run(snapDurationMs(b, itemCount), distance, (t) => t, false);
  };

  usePageLifecycleListener({
    lifecycleStateChanged: (lifecycle) => {
      state.resumed = lifecycle.isForeground;
    },
  });

  useEffect(() => {
    const timer = setInterval(() => {
      if (!mayAutoPlay({ ...state, now: Date.now() })) return;
      // For four cards resting at 180 this is a 500 ms turn by a quarter of the perimeter to the
      // left, fast at first and then slowing.
      run(
        Math.max(200, Math.trunc(2000 / itemCount)),
        autoPlayDistance(frontAngle(), itemCount),
        (t) => 1 - (1 - t) * (1 - t),
        true,
      );
    }, kAutoPlayMs);
    return () => {
      clearInterval(timer);
      // A pending frame would otherwise keep calling move after the gallery is gone.
      state.stopAnimation?.();
    };
    // The state object lives as long as the gallery.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemCount]);

  const pointer = useRef<number | null>(null);
  // Cards have no z-index, so the order of state.items alone decides which one paints on top. The
  // pan-y setting leaves vertical scrolling to the browser.
  return (
    <VisibilityDetector
      data-testid="gallery-3d"
      onVisibilityChanged={(info) => {
        state.visible = info.visibleFraction > 0.5;
      }}
      style={{ width: kGalleryWidth, height: itemConfig.height, touchAction: 'pan-y', position: 'relative' }}
      onPointerDown={(event) => {
        pointer.current = event.clientX;
        state.frontAtDown = state.current;
        state.dragging = true;
        state.downX = event.clientX;
        state.lastX = event.clientX;
        state.lastTouch = Date.now();
      }}
      onPointerMove={(event) => {
        // Null means no press is active, so a mouse that merely hovers turns nothing.
        if (pointer.current === null) return;
        const dx = event.clientX - pointer.current;
        pointer.current = event.clientX;
        state.lastX = event.clientX;
        state.lastTouch = Date.now();
        move(dx);
      }}
      onPointerUp={() => {
        pointer.current = null;
        snap();
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the gesture over for scrolling; the circle
        // must settle then too.
        pointer.current = null;
        snap();
      }}
    >
      {state.items.map((item: GalleryItemTransform) => (
        <div
          key={item.index}
          data-gallery-item={item.index}
          data-front={item.index === state.current || undefined}
          style={{
            position: 'absolute',
            left: item.x,
            top: 0,
            width: itemConfig.width,
            height: itemConfig.height,
            transform: `scale(${item.scale})`,
            borderRadius: itemConfig.radius,
            overflow: 'hidden',
            userSelect: 'none',
          }}
        >
          {itemBuilder(item.index)}
        </div>
      ))}
    </VisibilityDetector>
  );
}
