/*
 * Checks the arithmetic between days, sections and list offsets, with headers of 37 and cards of
 * 248 points. Dates are built from local calendar parts and each item carries a fixed server
 * clock, so the expected days do not move with the date of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateOffset,
  findGroupTab,
  formatDataSource,
  getCurrentDay,
  scrollDurationMs,
  scrollTarget,
  sectionExtents,
  type SectionExtent,
} from './anchor_tool';

type Item = { startTime: Date; now: Date; name: string };
const day = (d: number, h = 10) => new Date(2026, 11, d, h);
const item = (name: string, start: Date, now = day(21, 8)): Item => ({ name, startTime: start, now });
const nowOf = (i: Item) => i.now;
/**
 * Each count gets its own local midnight from the 21st on: extents(3, 0, 2) covers the 21st, 22nd
 * and 23rd.
 */
const extents = (...counts: number[]): SectionExtent[] =>
  counts.map((count, i) => ({ dayMs: day(21 + i, 0).getTime(), count }));

describe('formatDataSource', () => {
  it('gives none for no items', () => {
    expect(formatDataSource([], nowOf)).toBeNull();
  });

  it('starts on the server today even when the first class is tomorrow, and drops later days', () => {
    // The window runs from the 21st, the day of `now`, through the 27th, so the item on the 29th
    // finds no section.
    const items = [item('a', day(22)), item('b', day(22, 12)), item('c', day(24)), item('late', day(29))];
    const sections = formatDataSource(items, nowOf)!;
    expect(sections.map((s) => s.time.getDate())).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect(sections.map((s) => s.items?.map((i) => i.name) ?? null)).toEqual([
      null,
      ['a', 'b'],
      null,
      ['c'],
      null,
      null,
      null,
    ]);
    expect(getCurrentDay(sections, nowOf)).toEqual(new Date(2026, 11, 21));
  });
});

describe('calculateOffset', () => {
  // An empty day still takes one card's height, so the third day starts at 781 + 285 = 1066. The
  // lookup passes 15:00 against sections stamped at midnight, which shows that days are compared,
  // not instants.
  it.each([
    ['the first day', 0, 0],
    ['the second day after three classes', 1, 37 + 3 * 248],
    ['the third day after an empty second day', 2, 37 + 3 * 248 + 37 + 248],
  ])('%s', (_, index, offset) => {
    expect(calculateOffset(extents(3, 0, 2), day(21 + index, 15).getTime())).toBe(offset);
  });

  it('is 0 for a day outside the sections', () => {
    expect(calculateOffset(extents(3, 0, 2), day(30).getTime())).toBe(0);
  });
});

describe('findGroupTab', () => {
  // With one card each, a section is 37 + 248 = 285 high. An end belongs to the section it closes:
  // 285 is still section 0 and 286 is section 1. Beyond the full height of 1995 the last index, 6,
  // is returned.
  it.each([
    [0, 0],
    [37, 0],
    [38, 0],
    [285, 0],
    [286, 1],
    [570, 1],
    [571, 2],
    [100000, 6],
  ])('offset %d is section %d', (offset, index) => {
    expect(findGroupTab(extents(1, 1, 1, 1, 1, 1, 1), offset)).toBe(index);
  });

  it('is 0 without sections', () => {
    expect(findGroupTab([], 500)).toBe(0);
  });

  it('takes the sections as the list draws them', () => {
    const sections = formatDataSource([item('a', day(21)), item('b', day(21))], nowOf)!;
    expect(sectionExtents(sections).map((s) => s.count)).toEqual([2, 0, 0, 0, 0, 0, 0]);
  });
});

describe('scrollTarget', () => {
  it('clamps the day to the extent before adding the card inside it', () => {
    // This offset is 1066. An extent of 800 cuts it to 800, and card 1 then adds 248 + 37, so the
    // result of 1085 may exceed the extent.
    const offset = 37 + 3 * 248 + 37 + 248;
    expect(scrollTarget(offset, 800, 1)).toBe(800 + 248 + 37);
    expect(scrollTarget(offset, 5000, null)).toBeCloseTo(offset + 0.000001, 9);
    expect(scrollTarget(0, 5000, null)).toBe(0.000001);
  });

  it('animates 40 ms for every 144 points', () => {
    expect(scrollDurationMs(0, 144)).toBe(40);
    // 300 / 144 * 40 is about 83.3, which rounds up to 84 ms.
    expect(scrollDurationMs(300, 0)).toBe(Math.ceil((300 / 144) * 40));
  });
});
