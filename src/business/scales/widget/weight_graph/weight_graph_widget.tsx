import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { cubic } from '../../../../lib_ui_kit/expandable/curves';
import { GraphCountHelper, type GraphPadding, type GraphSize } from './graph_count_helper';
import { GraphPainter } from './graph_painter';
import type { MatrixTask } from './matrix_task';

const kLineMs = 800;
const kLineCurve = cubic(0.3, 0, 0.73, 1);

/** The line's growth: 0 → 1 over 800 ms from the first show; a new key starts it again. */
function useLineAnimation(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    let started: number | null = null;
    const tick = (now: number) => {
      started ??= now;
      const t = Math.min((now - started) / kLineMs, 1);
      setValue(kLineCurve.transform(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

export interface WeightGraphProps {
  tasks: readonly MatrixTask[];
  size: GraphSize;
  scrollable: boolean;
  padding: GraphPadding;
  maxCount: number;
  /** Called on release with the index of the nearest point. */
  onTap?: (index: number) => void;
  selectedIndex?: number | null;
}

/** A metric over a series of weighings: a growing smooth line that scrolls when it is wider than the box. */
export function WeightGraphWidget({
  tasks,
  size,
  scrollable,
  padding,
  maxCount,
  onTap,
  selectedIndex = null,
}: WeightGraphProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useLineAnimation();
  const [helper, setHelper] = useState(() => new GraphCountHelper(tasks, size, maxCount, padding));
  const next = new GraphCountHelper(tasks, size, maxCount, padding);
  // A new list, box, padding or count replaces the geometry; equal ones keep it (and the scroll).
  const current = helper.equals(next) ? helper : next;
  if (current !== helper) setHelper(current);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = current.defaultOffset(selectedIndex);
    // Only a new geometry jumps to its default offset, as on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const side = current.scrollPadding;
  const { startIndex, endIndex } = current.lineWindow(selectedIndex);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onTap) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left - side + event.currentTarget.scrollLeft;
    onTap(current.searchTapIndex(x));
  };

  return (
    <div
      ref={scroller}
      data-testid="weight-graph"
      // A scrolling graph is reachable from the keyboard.
      tabIndex={scrollable ? 0 : undefined}
      onClick={onTap ? onClick : undefined}
      style={{
        width: size.width,
        height: size.height,
        overflowX: scrollable ? 'auto' : 'hidden',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        touchAction: scrollable ? 'pan-x' : 'auto',
      }}
    >
      <div style={{ display: 'flex', width: current.realSize.width + 2 * side, height: size.height }}>
        <div style={{ flex: `0 0 ${side}px` }} />
        <GraphPainter geometry={current} animation={animation} startIndex={startIndex} endIndex={endIndex} />
        <div style={{ flex: `0 0 ${side}px` }} />
      </div>
    </div>
  );
}
