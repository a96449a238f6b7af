/*
 * Shows the picture grid and lets a long press or the keyboard reorder it. The outer component
 * sets up the sensors and the drag context, and the inner grid listens to that context and applies
 * the cell rules to the caller's array in place. A ref carries the running drag from start through
 * moves to release. The lifted copy sits in a module variable that grids share, and an overlay
 * portalled to the body draws it for the grid that owns it. A release either removes the item or
 * floats the copy home, and only then is the drag cleared.
 */
import {
  DndContext,
  KeyboardCode,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useDndMonitor,
  useDraggable,
  useSensor,
  useSensors,
  type DragMoveEvent,
  type DragStartEvent,
  type KeyboardCoordinateGetter,
} from '@dnd-kit/core';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  cellIndexAt,
  cellRects,
  cellSizeFor,
  gridBox,
  kDragSortMargin,
  kDragSortSpacing,
  moveItem,
  moveRect,
  nextDragIndex,
  type Rect,
} from './drag_sort_geometry';

const kMoveMs = 200;
const kZoomMs = 100;
const kFloatMs = 200;
/**
 * The press must last this long before a mouse or touch drag begins, so a shorter one stays an
 * ordinary tap.
 */
const kLongPressMs = 250;

/** What the trigger is handed; the grid passes one record throughout a drag. */
export type MotionEvent = Record<string, never>;

export interface DragSortViewProps<T extends object> {
  /** The caller's list: reordered and shortened in place. */
  data: T[];
  /**
   * The full width including both 16 px margins: 342 gives cells of 100.
   */
  width: number;
  /**
   * Called with `lifted` true once, at drag start. That node is kept for the whole drag, so the
   * copy does not change when the index does.
   */
  itemBuilder: (index: number, lifted: boolean) => ReactNode;
  addBuilder: () => ReactNode;
  /** True at release removes the dragged item. */
  trigger: (event: MotionEvent, size: number) => boolean;
  /** After each reorder step or removal of `data`. */
  onChanged: () => void;
  /** Tells the items apart across reorders. */
  itemKey: (item: T) => string;
  /** Attributes of an item's cell. */
  cellProps?: (item: T, index: number) => Record<string, string | number | undefined>;
}

/**
 * `x` and `y` are the viewport position of the square before it grows. `floating` switches on the
 * transition that carries it home.
 */
interface Lift {
  owner: symbol;
  node: ReactNode;
  x: number;
  y: number;
  size: number;
  floating: boolean;
}

// One lifted copy on the page, whichever grid holds it.
let lifted: Lift | null = null;
const liftListeners = new Set<() => void>();
/**
 * The variable lives outside React, so a change shows only because the listeners are called.
 * Change the lift through here rather than by assignment.
 */
function setLift(next: Lift | null): void {
  lifted = next;
  for (const listener of liftListeners) listener();
}

function LiftOverlay({ owner }: { owner: symbol }) {
  const [, redraw] = useState(0);
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    liftListeners.add(listener);
    return () => {
      liftListeners.delete(listener);
    };
  }, []);
  // Every mounted overlay hears each change, but only the one whose grid owns the lift draws it.
  const lift = lifted?.owner === owner ? lifted : null;
  const active = lift !== null;
  useEffect(() => {
    if (!active) {
      setGrown(false);
      return;
    }
    // The copy is first painted at cell size and grows on the next frame. Without that first size
    // the width and height transitions would have nothing to start from.
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [active]);
  if (!lift || typeof document === 'undefined') return null;
  // Growing adds 5 px on each side and shifts the corner back by as much, so a 100 px copy becomes
  // 110 px around the same centre.
  const z = grown ? kDragSortSpacing : 0;
  return createPortal(
    <div
      data-testid="drag-sort-lifted"
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: lift.size + 2 * z,
        height: lift.size + 2 * z,
        transform: `translate(${lift.x - z}px, ${lift.y - z}px)`,
        transition: `width ${kZoomMs}ms linear, height ${kZoomMs}ms linear${
          lift.floating ? `, transform ${kFloatMs}ms linear` : ''
        }`,
        zIndex: 1100,
        pointerEvents: 'none',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {lift.node}
    </div>,
    document.body,
  );
}

/**
 * `index` follows the item through each reorder, while `startCorner` stays at the first cell
 * because the drag's delta is counted from there. `home` is in viewport pixels and is set again on
 * release.
 */
interface Drag {
  index: number;
  item: object;
  startCorner: Rect;
  home: { x: number; y: number };
}

function pointOf(event: Event): { x: number; y: number } | null {
  if ('touches' in event) {
    // On touchend `touches` may already be empty, so the changed touch stands in.
    const touch = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  return null;
}

/**
 * Square cells three a row, at most nine, and the add cell while fewer. A long press on an item
 * lifts a copy that grows and follows the finger; the order follows our own cell rules (not the
 * drag library's sorting), the others slide to their cells, and the copy floats home on release.
 */
export function DragSortView<T extends object>(props: DragSortViewProps<T>) {
  // One arrow key press moves the square by a cell and a gap, 105 px for a width of 342.
  const step = cellSizeFor(props.width) + kDragSortSpacing;
  const keyboardCoordinates: KeyboardCoordinateGetter = (event, { currentCoordinates }) => {
    const moves: Partial<Record<string, [number, number]>> = {
      [KeyboardCode.Left]: [-step, 0],
      [KeyboardCode.Right]: [step, 0],
      [KeyboardCode.Up]: [0, -step],
      [KeyboardCode.Down]: [0, step],
    };
    const move = moves[event.code];
    if (!move) return undefined;
    // Keeps the arrow key from scrolling the page as well. Other keys have returned by now and
    // keep their default.
    event.preventDefault();
    return { x: currentCoordinates.x + move[0], y: currentCoordinates.y + move[1] };
  };
  // Moving more than 5 px during the delay gives up the long press, which leaves the gesture free
  // for scrolling.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: kLongPressMs, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: kLongPressMs, tolerance: 5 } }),
    // Enter stays the cell's own tap.
    useSensor(KeyboardSensor, {
      coordinateGetter: keyboardCoordinates,
      keyboardCodes: {
        start: [KeyboardCode.Space],
        cancel: [KeyboardCode.Esc],
        end: [KeyboardCode.Space, KeyboardCode.Enter],
      },
    }),
  );
  return (
    <DndContext
      sensors={sensors}
      autoScroll={false}
      accessibility={{ screenReaderInstructions: { draggable: '长按拖动排序' } }}
    >
      <DragSortGrid {...props} />
    </DndContext>
  );
}

function DragSortGrid<T extends object>({
  data,
  width,
  itemBuilder,
  addBuilder,
  trigger,
  onChanged,
  itemKey,
  cellProps = () => ({}),
}: DragSortViewProps<T>) {
  const [owner] = useState(() => Symbol('drag-sort'));
  // Created once per mount, so the trigger can recognise the same record on every call.
  const [motion] = useState<MotionEvent>(() => ({}));
  const area = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const floatTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);
  const size = cellSizeFor(width);
  const cells = cellRects(size);
  const box = gridBox(data.length, size);

  // The whole area is one draggable. Which item is meant is worked out at drag start from the
  // pressed point or the focused cell.
  const { setNodeRef, listeners } = useDraggable({ id: 'drag-sort-area' });

  const areaOrigin = () => {
    const r = area.current?.getBoundingClientRect();
    return { x: r?.left ?? 0, y: r?.top ?? 0 };
  };

  const clearDrag = () => {
    if (floatTimer.current) clearTimeout(floatTimer.current);
    floatTimer.current = null;
    // The owner check keeps this grid from dropping a copy that another grid has lifted.
    if (lifted?.owner === owner) setLift(null);
    drag.current = null;
    rebuild();
  };
  // The float timer fires after later renders, so it calls through this ref to reach the latest
  // closure.
  const clearDragRef = useRef(clearDrag);
  clearDragRef.current = clearDrag;
  useLayoutEffect(
    () => () => {
      // On unmount the timer and the copy have to go, since neither is removed with the grid's own
      // elements.
      if (floatTimer.current) clearTimeout(floatTimer.current);
      if (lifted?.owner === owner) setLift(null);
    },
    [owner],
  );

  const onDragStart = ({ activatorEvent }: DragStartEvent) => {
    // A new drag can begin while the last copy still floats home. That one is finished first, or
    // its timer would clear the new drag.
    if (floatTimer.current) clearDrag();
    const origin = areaOrigin();
    let index = -1;
    let g = pointOf(activatorEvent);
    const target = activatorEvent.target as HTMLElement | null;
    const cell = target?.closest?.('[data-drag-cell]');
    if (activatorEvent instanceof KeyboardEvent) {
      // A key press has no coordinates, so the cell's own attribute names the item. Outside a cell
      // the index is −1, `c` is undefined and no drag starts.
      index = cell ? Number(cell.getAttribute('data-drag-cell')) : -1;
      const c = cells[index];
      g = c ? { x: origin.x + kDragSortMargin + c.left, y: origin.y + kDragSortMargin + c.top } : null;
    } else if (g) {
      // The point is made relative to the inner box. With the grid at (0, 0) and cells of 100, a
      // press at (130, 20) becomes (114, 4), which is in cell 1.
      index = cellIndexAt(
        g.x - origin.x - kDragSortMargin,
        g.y - origin.y - kDragSortMargin,
        cells,
        box.count,
      );
    }
    // A press on a gap or the add cell leaves the ref empty, and the move handler then ignores the
    // gesture.
    if (index < 0 || !g) return;
    const item = data[index];
    const start = cells[index];
    const d: Drag = {
      index,
      item,
      startCorner: start,
      home: { x: origin.x + kDragSortMargin + start.left, y: origin.y + kDragSortMargin + start.top },
    };
    drag.current = d;
    setLift({ owner, node: itemBuilder(index, true), x: d.home.x, y: d.home.y, size, floating: false });
    // The answer counts only at release; here and during moves it is ignored.
    trigger(motion, size);
    rebuild();
  };

  const onDragMove = ({ delta }: DragMoveEvent) => {
    const d = drag.current;
    if (!d || !lifted) return;
    // Measured from the start cell with the total delta, so reorders along the way do not shift
    // the square.
    const moving = moveRect(d.startCorner, delta.x, delta.y);
    const next = nextDragIndex(moving, cells[d.index], d.index, cells, box.count, size);
    if (next !== -1 && next !== d.index) {
      moveItem(data, d.index, next);
      // Must follow the move at once, because the next event compares against this cell. Dragging
      // item 0 of three by 60 px covers 5500 of cell 1's 10000, so [a, b, c] becomes [b, a, c] and
      // the index 1.
      d.index = next;
      onChanged();
    }
    setLift({ ...lifted, x: d.home.x + delta.x, y: d.home.y + delta.y });
    trigger(motion, size);
    rebuild();
  };

  const onRelease = () => {
    const d = drag.current;
    if (!d || !lifted) {
      clearDrag();
      return;
    }
    const origin = areaOrigin();
    const corner = cells[d.index];
    // Home is now the cell the item ended in, measured afresh in case the grid has moved on
    // screen.
    d.home = { x: origin.x + kDragSortMargin + corner.left, y: origin.y + kDragSortMargin + corner.top };
    if (trigger(motion, size)) {
      data.splice(d.index, 1);
      onChanged();
      clearDrag();
      return;
    }
    setLift({ ...lifted, x: d.home.x, y: d.home.y, floating: true });
    // The wait equals the float transition. Until it ends the drag stays set, which keeps the real
    // cell hidden under the copy.
    floatTimer.current = setTimeout(() => clearDragRef.current(), kFloatMs);
  };

  const d = drag.current;
  const count = box.count;

  // A cancel takes the same path as a drop, so the order reached so far is kept.
  useDndMonitor({ onDragStart, onDragMove, onDragEnd: onRelease, onDragCancel: onRelease });

  return (
    <>
      <div
        ref={(node) => {
          area.current = node;
          setNodeRef(node);
        }}
        {...listeners}
        data-testid="drag-sort-view"
        style={{
          position: 'relative',
          width: box.width,
          height: box.height,
          padding: kDragSortMargin,
          touchAction: d ? 'none' : 'manipulation',
          WebkitUserSelect: 'none',
          userSelect: 'none',
        }}
      >
        {data.slice(0, count).map((item, i) => {
          // Cells are keyed by item and placed by transform, so a reorder moves the same element
          // and the transition can slide it. The dragged one is hidden by identity, not index, and
          // so stays hidden as it changes cells.
          const at = cells[i];
          return (
            <div
              key={itemKey(item)}
              {...cellProps(item, i)}
              data-drag-cell={i}
              style={{
                position: 'absolute',
                left: kDragSortMargin,
                top: kDragSortMargin,
                width: size,
                height: size,
                transform: `translate(${at.left}px, ${at.top}px)`,
                transition: d ? `transform ${kMoveMs}ms linear` : undefined,
                visibility: d?.item === item ? 'hidden' : undefined,
              }}
            >
              {itemBuilder(i, false)}
            </div>
          );
        })}
        {count < 9 ? (
          <div
            style={{
              position: 'absolute',
              left: kDragSortMargin + cells[count].left,
              top: kDragSortMargin + cells[count].top,
              width: size,
              height: size,
            }}
          >
            {addBuilder()}
          </div>
        ) : null}
      </div>
      <LiftOverlay owner={owner} />
    </>
  );
}
