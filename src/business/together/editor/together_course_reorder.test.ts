import { describe, expect, it } from 'vitest';
import { reorderShift, reorderTarget } from './together_editor_page';

describe('the course list while a course is dragged', () => {
  it.each([
    // from, dy, count → the row it lands on
    [0, 30, 3, 0],
    [0, 40, 3, 1],
    [0, 500, 3, 2],
    [2, -80, 3, 1],
    [1, -500, 3, 0],
  ])('a course at %i dragged by %i of %i lands on %i', (from, dy, count, to) => {
    expect(reorderTarget(from, dy, count)).toBe(to);
  });

  it.each([
    // dragging the first of four onto the third: the second and third move up one row (a tile
    // and its 0.5 line)
    [0, 0, 2, 140, 140],
    [1, 0, 2, 140, -76.5],
    [2, 0, 2, 140, -76.5],
    [3, 0, 2, 140, 0],
    // dragging the last onto the second: the second and third move down one row
    [0, 3, 1, -160, 0],
    [1, 3, 1, -160, 76.5],
    [2, 3, 1, -160, 76.5],
    [3, 3, 1, -160, -160],
  ])(
    'row %i, the course at %i dragged towards %i by %i, is drawn %i off its place',
    (i, from, to, dy, shift) => {
      expect(reorderShift(i, from, to, dy)).toBe(shift);
    },
  );
});
