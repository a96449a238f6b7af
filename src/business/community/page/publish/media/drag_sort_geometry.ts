/** The geometry and the reorder rule of the picture grid: square cells, three a row, at most nine. */

export const kDragSortMaxItems = 9;
export const kDragSortSpacing = 5;
export const kDragSortMargin = 16;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

export const moveRect = (r: Rect, dx: number, dy: number): Rect => ({
  left: r.left + dx,
  top: r.top + dy,
  right: r.right + dx,
  bottom: r.bottom + dy,
});

/** The side of a cell for the width the grid is given (its margins and two gaps taken off). */
export function cellSizeFor(width: number): number {
  const inner = Math.max(width - 2 * kDragSortMargin, 0);
  return Math.max((inner - 2 * kDragSortSpacing) / 3, 0);
}

/** The nine cell squares from the grid's inner top-left corner. */
export function cellRects(size: number): Rect[] {
  const step = size + kDragSortSpacing;
  return Array.from({ length: kDragSortMaxItems }, (_, i) =>
    rect(step * (i % 3), step * Math.floor(i / 3), size, size),
  );
}

/** The grid's box without its margin, for `length` items and the add cell while there is room. */
export function gridBox(
  length: number,
  size: number,
): { count: number; columns: number; rows: number; width: number; height: number } {
  const count = Math.min(length, kDragSortMaxItems);
  const columns = Math.min(count + 1, 3);
  const rows = count < kDragSortMaxItems ? Math.ceil((count + 1) / 3) : 3;
  return {
    count,
    columns,
    rows,
    width: Math.max(size * columns + kDragSortSpacing * (columns - 1), 0),
    height: Math.max(size * rows + kDragSortSpacing * (rows - 1), 0),
  };
}

/** The item cell under a point of the grid's inner box (left and top edges belong to the cell); −1 for the add cell, a gap or outside. */
export function cellIndexAt(x: number, y: number, cells: readonly Rect[], count: number): number {
  for (let i = 0; i < count; i++) {
    const c = cells[i];
    if (x >= c.left && x < c.right && y >= c.top && y < c.bottom) return i;
  }
  return -1;
}

const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;

/** Signed: negative on an axis where the two do not meet. */
const signedArea = (a: Rect, b: Rect) =>
  (Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  (Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

const overlapArea = (a: Rect, b: Rect) => (overlaps(a, b) ? signedArea(a, b) : 0);

/** The first-row cell with the least signed area with `moving`; the later one on a tie. */
function columnUnder(moving: Rect, cells: readonly Rect[], count: number): number {
  let best = -1;
  let least = Infinity;
  for (let i = 0; i < Math.min(3, count); i++) {
    const a = signedArea(cells[i], moving);
    if (a <= least) {
      least = a;
      best = i;
    }
  }
  return best;
}

/**
 * Where the dragged item goes for the square `moving` (its start cell moved with the finger),
 * `current` being the cell it holds now; −1 keeps it where it is.
 */
export function nextDragIndex(
  moving: Rect,
  current: Rect,
  dragIndex: number,
  cells: readonly Rect[],
  count: number,
  size: number,
): number {
  if (count === 1) return 0;
  let overlapSeen = false;
  const own = overlapArea(current, moving);
  for (let i = 0; i < count; i++) {
    if (!overlaps(cells[i], moving)) continue;
    const a = signedArea(cells[i], moving);
    if (a > (size * size) / 2) return i;
    if (a > own) return i;
    overlapSeen = true;
  }
  if (overlapSeen) return -1;
  if (moving.bottom < 0) return columnUnder(moving, cells, count);
  if (moving.top > size) {
    const column = columnUnder(moving, cells, count);
    const row = Math.ceil((dragIndex + 1) / 3);
    for (let n = count - 1; n >= 0; n--) {
      if (n % 3 === column && Math.ceil((n + 1) / 3) >= row) return n;
    }
  }
  return -1;
}

/** The list with the item at `from` taken out and put in at `to`. */
export function moveItem<T>(list: T[], from: number, to: number): void {
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
}
