import { linesToSizeFor, measureWrap, placeWrap, wrapHeight } from './collapsed_wrap_layout';

const chip = (width: number) => ({ width, height: 30 });
const toggle = chip(30);

describe('collapsed wrap layout', () => {
  it('counts the lines of the items with gaps of 10', () => {
    expect(measureWrap([chip(40), chip(40), chip(40)], toggle, 100, 2)).toEqual({ lines: 2, itemHeight: 30 });
    // The limit is inclusive: 45 + 45 + 10 is exactly 100 and stays on one line, while 46 makes
    // 101 and wraps.
    expect(measureWrap([chip(45), chip(45)], toggle, 100, 2).lines).toBe(1);
    expect(measureWrap([chip(45), chip(46)], toggle, 100, 2).lines).toBe(2);
  });

  it.each([
    ['the toggle fits after the last item', [chip(90), chip(90), chip(40)], 3],
    ['the toggle does not fit after the last item', [chip(90), chip(90), chip(70)], 4],
  ])('items that need three lines while collapsed: %s', (_, items, lines) => {
    // The third line holds 40 or 70. With the toggle and a gap that is 80, which fits, or 110,
    // which adds a fourth line.
    expect(measureWrap(items, toggle, 100, 2).lines).toBe(lines);
  });

  it('shows no toggle while collapsed when all items fit in two lines', () => {
    const places = placeWrap([chip(40), chip(40), chip(40), toggle], 100, true, 2);
    expect(places).toEqual([{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 0, y: 40 }, null]);
  });

  it('puts the toggle in place of the first item on line 2 that cannot share the line with it', () => {
    // Line 2 holds 60; the next 60 shares the line neither with the 20 after it nor with the toggle.
    const places = placeWrap([chip(40), chip(40), chip(60), chip(60), chip(20), toggle], 100, true, 2);
    expect(places).toEqual([{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 0, y: 40 }, null, null, { x: 70, y: 40 }]);
  });

  it('keeps an item on the last line when the toggle still fits after it', () => {
    const places = placeWrap([chip(40), chip(40), chip(20), chip(60), chip(60), toggle], 100, true, 2);
    expect(places).toEqual([{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 0, y: 40 }, null, null, { x: 30, y: 40 }]);
  });

  it('while open shows every item and ends with the toggle, on a new line when it does not fit', () => {
    const open = placeWrap([chip(40), chip(40), chip(90), chip(70), toggle], 100, false, 2);
    expect(open).toEqual([
      { x: 0, y: 0 },
      { x: 50, y: 0 },
      { x: 0, y: 40 },
      { x: 0, y: 80 },
      { x: 0, y: 120 },
    ]);
    expect(placeWrap([chip(40), chip(40), chip(40), toggle], 100, false, 2)[3]).toEqual({ x: 50, y: 40 });
  });

  it('sizes for the measured lines while open and at most the limit while collapsed', () => {
    expect(linesToSizeFor(null, true, 2)).toBe(2);
    expect(linesToSizeFor(4, true, 2)).toBe(2);
    expect(linesToSizeFor(1, true, 2)).toBe(1);
    expect(linesToSizeFor(4, false, 2)).toBe(4);
    expect(wrapHeight(3, 30)).toBe(110);
  });
});
