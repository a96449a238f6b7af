/*
 * Draws a selectable wheel and keeps its scroll position, its drum and its owner's idea of the
 * selected item in step. A user's scroll is turned into an index and passed to `report`, which
 * drops repeats and tells the owner through the wheel's state object; controller jumps and arrow
 * keys reach the same `report` by way of `jumpToItem`. Rotation is written straight to the row
 * elements on each scroll, while React renders again only when the set of rows, the height or the
 * enabled state may change. The height is measured after mounting, and the initial item is
 * scrolled to only once it is known.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import type { FixedExtentScrollController, WheelScrollBinding } from './fixed_extent_scroll_controller';
import {
  drumAngle,
  drumTransformCss,
  isOnFrontOfDrum,
  itemIndexForOffset,
  kWheelDiameterRatio,
  kWheelOffCenterOpacity,
  kWheelPerspective,
  offsetForItem,
  visibleIndexRange,
  wheelEdgePadding,
} from './wheel_metrics';
import type { WheelGeometry } from './wheel_metrics';
import { WheelPickerState } from './wheel_picker_state';
import styles from './wheel_picker.module.css';

export interface WheelPickerProps {
  itemExtent: number;
  /**
   * Divides the angle between rows: at height 200, extent 60 and ratio 1, neighbours stand 54°
   * apart with 1 and 36° with 1.5, so a larger value shows more rows.
   */
  squeeze: number;
  /** The drum's diameter over the wheel's height; the kit picker's 1.0 unless given. */
  diameterRatio?: number;
  /** The drum's perspective factor; the kit picker's 0.003 unless given. */
  perspective?: number;
  /** Always the owner's; the wheel never makes or disposes one. */
  scrollController: FixedExtentScrollController;
  /** Drawn beneath the wheel over its whole area; it never takes a touch. */
  selectionOverlay?: ReactNode;
  /**
   * Also called for jumps made through the controller or the keyboard, but not for the initial
   * positioning.
   */
  onSelectedItemChanged: (index: number) => void;
  /**
   * Runs during the wheel's first render, so it should store the state, not set React state in the
   * owner.
   */
  onStateCreated?: (state: WheelPickerState) => void;
  /**
   * Called twice for each rendered row, once per layer, so both results must look the same.
   */
  itemBuilder: (index: number) => ReactNode;
  childCount: number;
}

type Layer = 'faded' | 'bright';

/**
 * One wheel on native scrolling: a transparent snapping scroller on top takes the gestures, the drum
 * beneath it draws the items rotated from the scroll offset, and the overlay lies under both.
 */
export function WheelPicker(props: WheelPickerProps) {
  const {
    itemExtent,
    squeeze,
    diameterRatio = kWheelDiameterRatio,
    perspective = kWheelPerspective,
    scrollController,
    selectionOverlay,
    itemBuilder,
    childCount,
  } = props;
  const stateRef = useRef<WheelPickerState | null>(null);
  if (!stateRef.current) {
    // Handed over before the first items are built, as an owner's later wheels rely on it.
    stateRef.current = new WheelPickerState();
    props.onStateCreated?.(stateRef.current);
  }
  const state = stateRef.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [height, setHeight] = useState(0);
  const clampIndex = (index: number) => Math.max(0, Math.min(index, Math.max(0, childCount - 1)));
  // Decides only which rows are rendered; the index the owner knows is kept in `reported`.
  const [center, setCenter] = useState(() => clampIndex(scrollController.initialItem));

  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Row elements keyed by layer and index, such as `bright:3`, so that both copies of a row can be
  // rotated without a render.
  const items = useRef(new Map<string, HTMLDivElement>());
  const reported = useRef(scrollController.initialItem);
  // The offset the wheel itself scrolled to on mount: its scroll event is not a user's change.
  const mountScrollTop = useRef<number | null>(null);
  // Lets the initial scroll happen once; a later resize must not throw the user back to the first
  // selection.
  const positioned = useRef(false);
  // Long-lived listeners and the controller binding read props through this ref, so they see new
  // callbacks and counts without being attached again.
  const latest = useRef(props);
  latest.current = props;

  const geometry: WheelGeometry = { height, itemExtent, squeeze, diameterRatio, perspective };
  const geometryRef = useRef(geometry);
  geometryRef.current = geometry;

  const paintDrum = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const offset = scroller.scrollTop;
    const g = geometryRef.current;
    for (const [key, el] of items.current) {
      const index = Number(key.slice(key.indexOf(':') + 1));
      const angle = drumAngle(index, offset, g);
      // At height 0 the angle has no meaning, so rows stay hidden until the wheel is measured.
      // Hidden rows keep their text, which `labelOf` still needs.
      if (!isOnFrontOfDrum(angle) || g.height <= 0) {
        el.style.visibility = 'hidden';
        continue;
      }
      el.style.visibility = '';
      el.style.transform = drumTransformCss(angle, g);
    }
  }, []);

  const labelOf = (index: number): string =>
    items.current.get(`bright:${index}`)?.textContent ?? String(index);

  // `reported` is a ref, so changing it renders nothing; the two attributes are therefore set by
  // hand and left out of the JSX.
  const updateSemantics = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const index = reported.current;
    scroller.setAttribute('aria-valuenow', String(index));
    scroller.setAttribute('aria-valuetext', labelOf(index));
  }, []);

  const report = useCallback(
    (index: number) => {
      // Comes before the repeat check so that the rendered rows follow the scroll position even
      // when there is nothing new to report.
      setCenter(index);
      if (index === reported.current) return;
      // Set before the callback runs, so an owner that reads the controller's selected item there
      // gets the new index, and the scroll event that follows a jump counts as a repeat.
      reported.current = index;
      state.selectedItemChanged(index, (n) => latest.current.onSelectedItemChanged(n));
      updateSemantics();
    },
    [state, updateSemantics],
  );

  const jumpToItem = useCallback(
    (index: number) => {
      const count = latest.current.childCount;
      // With no items the inner minimum is -1 and the target becomes 0: the wheel scrolls to the
      // top but reports nothing.
      const target = Math.max(0, Math.min(index, count - 1));
      const scroller = scrollerRef.current;
      if (scroller) scroller.scrollTop = offsetForItem(target, latest.current.itemExtent);
      paintDrum();
      if (count > 0) report(target);
    },
    [paintDrum, report],
  );

  useLayoutEffect(() => {
    state.bindRebuild(rebuild);
    return () => state.bindRebuild(null);
  }, [state]);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Measuring in a layout effect renders again before the browser paints, so the unmeasured
    // wheel is not seen. Without ResizeObserver this first height stays in force.
    setHeight(root.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(root.clientHeight));
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const binding: WheelScrollBinding = {
      // A getter, so the controller reads the current index at each access and not the one from
      // the time of attaching.
      get selectedItem() {
        return reported.current;
      },
      jumpToItem,
    };
    scrollController.attach(binding);
    scrollController.addListener(updateSemantics);
    return () => {
      scrollController.removeListener(updateSemantics);
      scrollController.detach(binding);
    };
  }, [scrollController, jumpToItem, updateSemantics]);

  // The first offset is set once the padding exists; it is not reported as a change.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || positioned.current || height <= 0) return;
    positioned.current = true;
    const before = scroller.scrollTop;
    scroller.scrollTop = offsetForItem(scrollController.initialItem, itemExtent);
    // A scroll event follows only if the offset really moved. Remembering it for item 0, where
    // nothing moves, would swallow the user's first scroll. The value is read back because the
    // browser may limit or round it.
    if (scroller.scrollTop !== before) mountScrollTop.current = scroller.scrollTop;
  }, [height, itemExtent, scrollController]);

  // Has no dependency list on purpose: any render can add rows that carry no transform yet, or
  // change the text announced for the selected item.
  useLayoutEffect(() => {
    paintDrum();
    updateSemantics();
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const onScroll = () => {
      paintDrum();
      if (mountScrollTop.current !== null) {
        // If the offset already differs, the user has scrolled on since mounting and the event is
        // handled as theirs. The marker is cleared either way, so it can suppress one event at
        // most.
        const own = scroller.scrollTop === mountScrollTop.current;
        mountScrollTop.current = null;
        if (own) return;
      }
      const { itemExtent: extent, childCount: count } = latest.current;
      if (count > 0) report(itemIndexForOffset(scroller.scrollTop, extent, count));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [paintDrum, report]);

  const onKeyDown = (event: KeyboardEvent) => {
    // The accessibility actions: increase is the next item, decrease the previous one.
    const current = reported.current;
    // `preventDefault` keeps the browser from scrolling the focused element on top of the jump. At
    // either end the key is left to its default action.
    if ((event.key === 'ArrowUp' || event.key === 'ArrowRight') && current + 1 < childCount) {
      event.preventDefault();
      jumpToItem(current + 1);
    } else if ((event.key === 'ArrowDown' || event.key === 'ArrowLeft') && current > 0) {
      event.preventDefault();
      jumpToItem(current - 1);
    }
  };

  const [first, last] = visibleIndexRange(center, childCount, geometry);
  // At height 200 and extent 60 the centre band runs from 70 to 130. This edge is kept at 0 or
  // more, while `itemTop` may go negative when the wheel is lower than one item.
  const bandTop = wheelEdgePadding(geometry);
  const bandBottom = bandTop + itemExtent;
  const itemTop = (height - itemExtent) / 2;
  const renderLayer = (layer: Layer) => {
    const nodes: ReactNode[] = [];
    for (let index = first; index <= last; index++) {
      const key = `${layer}:${index}`;
      nodes.push(
        <div
          key={key}
          ref={(el) => {
            // The function is new on each render, so React clears and refills the entry before the
            // layout effect repaints; removed rows drop out and are no longer styled.
            if (el) items.current.set(key, el);
            else items.current.delete(key);
          }}
          className={styles.item}
          style={{ top: itemTop, height: itemExtent }}
          data-index={index}
          aria-hidden="true"
        >
          {itemBuilder(index)}
        </div>,
      );
    }
    return nodes;
  };
  // Half the leftover height at each end makes offset and index match: five items of 60 in a
  // height of 200 give 140 + 300 - 200 = 240 of travel, exactly 4 × 60.
  const padding = bandTop;
  const snaps: ReactNode[] = [];
  // Covers every item, not just the rendered range, because these empty blocks give the scroller
  // its length and its stopping places.
  for (let index = 0; index < childCount; index++) {
    snaps.push(<div key={index} className={styles.snap} style={{ height: itemExtent }} />);
  }

  return (
    <div
      ref={rootRef}
      className={styles.wheel}
      data-wheel-picker=""
      data-disabled={state.disabled || undefined}
    >
      <div className={styles.overlay}>{selectionOverlay}</div>
      <div
        className={styles.drum}
        style={{
          opacity: kWheelOffCenterOpacity,
          // Everything but the centre band, which the bright copy draws.
          clipPath: `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, 0 ${bandTop}px, 100% ${bandTop}px, 100% ${bandBottom}px, 0 ${bandBottom}px, 0 ${bandTop}px)`,
        }}
        data-layer="faded"
      >
        {renderLayer('faded')}
      </div>
      <div
        className={styles.drum}
        style={{ clipPath: `inset(${bandTop}px 0 ${Math.max(0, height - bandBottom)}px 0)` }}
        data-layer="bright"
      >
        {renderLayer('bright')}
      </div>
      <div
        ref={scrollerRef}
        className={state.disabled ? `${styles.scroller} ${styles.disabled}` : styles.scroller}
        role="spinbutton"
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, childCount - 1)}
        onKeyDown={onKeyDown}
      >
        <div style={{ height: padding }} />
        {snaps}
        <div style={{ height: padding }} />
      </div>
    </div>
  );
}
