/*
 * Checks the weight graph's geometry as plain arithmetic, without rendering. Most cases build a
 * `GraphCountHelper` through `helper`, which fixes the padding and defaults to a 300 × 200 box and
 * five visible points. The expected pixels follow from those constants, so changing one shifts
 * results across the groups. The remaining cases call the free functions for the drawn share, the
 * fading, the label position and the tip directly.
 */
import {
  GraphCountHelper,
  drawnFraction,
  itemProgress,
  labelLeft,
  pointAtFraction,
  type GraphPadding,
} from './graph_count_helper';
import { MatrixTask } from './matrix_task';

/**
 * Side paddings of 10 leave 280 px of the 300 px box, so five visible points stand 70 px apart.
 */
const kPadding: GraphPadding = { left: 10, top: 20, right: 10, bottom: 5 };
const kSize = { width: 300, height: 200 };
const series = (...values: number[]) => values.map((value, i) => new MatrixTask({ title: `${i}`, value }));
const helper = (values: number[], maxCount = 5, size = kSize) =>
  new GraphCountHelper(series(...values), size, maxCount, kPadding);
// 200 − 5 − 35
const kBaseline = 160;

describe('geometry', () => {
  it('puts a single point at half the width and a quarter of the height', () => {
    const one = helper([60]);
    expect(one.centerWithIndex(0)).toEqual({ x: 150, y: 50 });
    expect(one.realSize).toEqual(kSize);
    // With one point there is no spacing to divide by, so a tap anywhere resolves to index 0.
    expect(one.searchTapIndex(290)).toBe(0);
  });

  it('maps the data onto the middle half of the plot, from the top padding to the baseline', () => {
    const graph = helper([60, 62, 61]);
    // Range 59 … 63 over 140 px.
    expect(graph.centerWithIndex(0)).toEqual({ x: 10, y: kBaseline - 35 });
    // The values span 2, and half of that is added at each end, giving 59 … 63 at 35 px per unit.
    // 62 lies 3 above the minimum, hence 105 px over the baseline.
    expect(graph.centerWithIndex(1)).toEqual({ x: 150, y: kBaseline - 105 });
    expect(graph.centerWithIndex(2).x).toBe(290);
    expect(graph.maxOffsetY).toBe(20);
    expect(graph.realSize.width).toBe(300);
  });

  it.each([
    ['equal values', [50, 50, 50], (kBaseline + 20) / 2],
    ['all zero', [0, 0, 0], (kBaseline + 20) / 2],
  ])('places %s at mid-height without dividing by the empty range', (_name, values, y) => {
    // Equal 50s are widened to 45 … 55, which puts them at the middle. Zeros stay zero when scaled
    // by 1.1 and 0.9, so they take the separate branch for an empty span.
    const graph = helper(values);
    for (let i = 0; i < values.length; i++) expect(graph.centerWithIndex(i).y).toBeCloseTo(y, 6);
    expect(Number.isFinite(graph.maxOffsetY)).toBe(true);
  });

  it('widens the drawing past the box when there are more points than fit', () => {
    const graph = helper([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(graph.itemWidth).toBe(70);
    expect(graph.realSize.width).toBe(70 * 19 + 20);
    expect(graph.scrollPadding).toBe(20);
  });
});

describe('scrolling and the line window', () => {
  const twenty = () => helper(Array.from({ length: 20 }, (_, i) => i + 1));

  // The furthest offset is 1350 of drawing plus 40 of scroll padding less the 300 box, 1090. Point
  // 10 sits at 730 including the side padding, and less half the box that is 580.
  it.each([
    ['no selection: the newest at the right edge', null, 70 * 19 + 20 + 40 - 300],
    ['the first point: clamped to 0', 0, 0],
    ['a middle point: centred', 10, 10 + 20 + 700 - 150],
    ['the last point: clamped to the end', 19, 70 * 19 + 20 + 40 - 300],
  ])('opens at %s', (_name, selected, offset) => {
    expect(twenty().defaultOffset(selected)).toBe(offset);
  });

  it('never scrolls a graph that fits', () => {
    const five = helper([1, 2, 3, 4, 5]);
    expect(five.scrollPadding).toBe(0);
    expect(five.defaultOffset(null)).toBe(0);
  });

  // Half of maxCount 5 rounds to 3, so selecting 10 starts at 7 and ends at 12. Selecting 18
  // starts at 15, and its end of 20 is clamped to the last index, 19.
  it.each([
    [20, 5, null, 0, 5],
    [20, 5, 10, 7, 12],
    [20, 5, 18, 15, 19],
    [6, 6, 1, 0, 5],
    [1, 5, null, 0, 0],
  ])(
    '%i points, maxCount %i, selected %s: the line grows from %i to %i',
    (n, maxCount, selected, start, end) => {
      const graph = helper(
        Array.from({ length: n }, (_, i) => i),
        maxCount,
      );
      expect(graph.lineWindow(selected)).toEqual({ startIndex: start, endIndex: end });
    },
  );

  // At 0.99 the share is 5/20 + 0.99 × 10/20 = 0.745; reaching 1 skips the formula and returns the
  // whole line.
  it.each([
    [0, 0.25],
    [0.5, 0.5],
    [0.99, 0.745],
    [1, 1],
  ])('at animation %d the line is drawn to %d of its length', (a, share) => {
    // Window 5 … 15 of 21 points: from a quarter to three quarters, then whole at the end.
    expect(drawnFraction(a, 21, 5, 15)).toBeCloseTo(share, 6);
  });
});

describe('taps and labels', () => {
  // Points at 10, 80, 150, 220, 290.
  it.each([
    ['left of the first point', -30, 0],
    ['right of the last point', 400, 4],
    ['nearer the left of two', 40, 0],
    ['nearer the right of two', 50, 1],
    ['exactly half-way', 45, 0],
    ['on a point', 150, 2],
  ])('a tap %s (x %d) picks %i', (_name, x, index) => {
    // At x 45 both neighbours are 35 px away and the left one wins; at 50 the distances are 40 and
    // 30, so the right one does.
    expect(helper([1, 2, 3, 4, 5]).searchTapIndex(x)).toBe(index);
  });

  it.each([
    ['past the tip', 20, 10, 0],
    ['at the tip', 10, 10, 1],
    ['2.5 px past it', 12.5, 10, 0.5],
    ['left of it', 0, 10, 1],
  ])('a point %s (x %d, tip %d) fades to %d', (_name, x, tip, progress) => {
    expect(itemProgress(x, tip)).toBeCloseTo(progress, 6);
  });

  it.each([
    ['in the middle', 150, 30, 135],
    ['at the left edge', 5, 30, 0],
    ['at the right edge', 295, 30, 270],
    ['a fractional width rounds up', 150, 29.2, 135],
  ])('keeps a label %s inside the drawing (x %d, width %d → %d)', (_name, x, width, left) => {
    // A width of 29.2 counts as 30, giving 150 − 15 = 135. At x 295 the centred 280 is cut to 300
    // − 30 = 270.
    expect(labelLeft(x, width, 300)).toBe(left);
  });
});

describe('the line', () => {
  it('finds the tip at a share of the curve’s length', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 200, y: 0 },
    ];
    expect(pointAtFraction(points, 0)).toEqual({ x: 0, y: 0 });
    expect(pointAtFraction(points, 0.5).x).toBeCloseTo(100, 1);
    expect(pointAtFraction(points, 1).x).toBeCloseTo(200, 6);
  });

  it('compares two geometries by the list object, box, padding and count', () => {
    const tasks = series(1, 2, 3);
    const a = new GraphCountHelper(tasks, kSize, 5, kPadding);
    // Box and padding are spread into new objects here to show that they are compared by their
    // numbers, whereas the copied list below counts as different despite equal contents.
    expect(a.equals(new GraphCountHelper(tasks, { ...kSize }, 5, { ...kPadding }))).toBe(true);
    expect(a.equals(new GraphCountHelper([...tasks], kSize, 5, kPadding))).toBe(false);
    expect(a.equals(new GraphCountHelper(tasks, kSize, 6, kPadding))).toBe(false);
  });
});
