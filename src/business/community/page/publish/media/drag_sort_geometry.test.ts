import { describe, expect, it } from 'vitest';
import { cellIndexAt, cellRects, cellSizeFor, gridBox, moveRect, nextDragIndex } from './drag_sort_geometry';

// 342 wide: cells of 100, 105 apart.
const size = cellSizeFor(342);
const cells = cellRects(size);

describe('grid geometry', () => {
  it('fits three cells and two gaps inside the margins, never below 0', () => {
    expect(size).toBe(100);
    expect(cells[4]).toEqual({ left: 105, top: 105, right: 205, bottom: 205 });
    expect(cellSizeFor(20)).toBe(0);
  });

  it.each([
    [0, 1, 1],
    [2, 3, 1],
    [3, 3, 2],
    [8, 3, 3],
    [9, 3, 3],
    [12, 3, 3],
  ])('%i items: %i columns, %i rows', (length, columns, rows) => {
    const box = gridBox(length, size);
    expect([box.columns, box.rows]).toEqual([columns, rows]);
    expect(box.count).toBe(Math.min(length, 9));
    expect(box.width).toBe(size * columns + 5 * (columns - 1));
  });

  it.each([
    [0, 0, 0],
    [99.5, 99.5, 0],
    [100, 50, -1], // the gap
    [105, 0, 1],
    [210, 0, 2],
    [0, 105, -1], // the add cell of three items
  ])('a press at (%f, %f) of three items is on cell %i', (x, y, index) => {
    expect(cellIndexAt(x, y, cells, 3)).toBe(index);
  });
});

describe('next index', () => {
  const next = (dx: number, dy: number, dragIndex: number, count: number, start = dragIndex) =>
    nextDragIndex(moveRect(cells[start], dx, dy), cells[dragIndex], dragIndex, cells, count, size);

  it.each([
    ['one item stays at 0 wherever it goes', 300, 300, 0, 1, 0],
    ['more than half over the neighbour', 60, 0, 0, 3, 1],
    ['exactly half is not enough while it covers its own cell as much', 52.5, 0, 0, 3, -1],
    ['over its own cell only', 10, 10, 0, 3, 0],
    ['straddling a gap between two others, seen overlaps hold it', 52.5, 52.5, 0, 5, -1],
    ['wholly above the grid: the first-row cell under it', 110, -150, 0, 6, 1],
    ['above the grid between two columns: the later cell on a tie', 52.5, -150, 0, 6, 1],
    ['below the items: the lowest of that column', 105, 300, 0, 5, 4],
    ['below the items in a column with none low enough', 210, 300, 3, 5, -1],
    ['beside the grid at the first row: no move', 400, 0, 0, 3, -1],
  ])('%s', (_, dx, dy, dragIndex, count, expected) => {
    expect(next(dx, dy, dragIndex, count)).toBe(expected);
  });

  it('a smaller overlap moves it when it overlaps the neighbour more than its current cell', () => {
    // Started at 0, now at 1; the square sits a third over cell 2 and barely over cell 1.
    expect(nextDragIndex(moveRect(cells[0], 170, 50), cells[1], 1, cells, 3, size)).toBe(2);
  });

  it("the bottom rule never goes above the dragged item's row", () => {
    // Item 4 (second row) dropped below column 0 of seven items: 6 is the lowest, in row 3.
    expect(next(-105, 400, 4, 7)).toBe(6);
    // With five items column 0 ends at 3, which is in its row.
    expect(next(-105, 400, 4, 5)).toBe(3);
    // Item 6 (third row) below column 1: 4 is above its row.
    expect(next(105, 400, 6, 7)).toBe(-1);
  });
});
