/*
 * Pins down how bandLayers shapes a day's band, calling it directly without rendering a component.
 * The table covers the block's corners and the fill of both side parts for each range mode, and
 * the later cases cover the side parts' own rounding and a day outside the plan.
 */
import { describe, expect, it } from 'vitest';
import { RangeMode } from '../../model/range_mode';
import { bandLayers } from './plan_calendar_preview_item';

const kBand = '#E8ECFF4C';
const kWhite = '#FFFFFF';
// Wednesday 15, Sunday 19 and Monday 20 May 2024, as local days.
const wednesday = new Date(2024, 4, 15);
/**
 * Sunday and Monday matter because the band closes and opens there at the edge of a week row,
 * whatever the range mode.
 */
const sunday = new Date(2024, 4, 19);
const monday = new Date(2024, 4, 20);

const corners = (style: React.CSSProperties) => style.borderRadius;
/**
 * Returns the top radius before the bottom one, for the outer edge of a side part.
 */
const side = (style: React.CSSProperties, edge: 'Left' | 'Right') => [
  style[`borderTop${edge}Radius`],
  style[`borderBottom${edge}Radius`],
];

describe("a preview day's band", () => {
  it.each([
    ['a plan of one day', wednesday, RangeMode.single, '6px 6px 6px 6px', kWhite, kWhite],
    // The range start wins over the Sunday: only the left corners are round.
    ['a range starting on a Sunday', sunday, RangeMode.start, '6px 0px 0px 6px', kWhite, kWhite],
    ['a range ending on a Monday', monday, RangeMode.end, '6px 0px 0px 6px', kWhite, kWhite],
    ['a middle day of the week', wednesday, RangeMode.center, '0px 0px 0px 0px', kBand, kBand],
    ['a middle day on a Sunday', sunday, RangeMode.center, '0px 6px 6px 0px', kBand, kWhite],
  ])('%s: block corners %s, left part %s, right part %s', (_, day, mode, block, left, right) => {
    const band = bandLayers(day, true, mode);
    expect(corners(band.block)).toBe(block);
    expect(band.block.background).toBe(kBand);
    expect([band.left.background, band.right.background]).toEqual([left, right]);
  });

  // A range starting on a Sunday both opens and closes, so both side parts are rounded although
  // the block rounds its left corners alone.
  it('rounds the outer part only where the band opens or closes', () => {
    const start = bandLayers(sunday, true, RangeMode.start);
    expect(side(start.left, 'Left')).toEqual([6, 6]);
    expect(side(start.right, 'Right')).toEqual([6, 6]);
    const middle = bandLayers(wednesday, true, RangeMode.center);
    expect([...side(middle.left, 'Left'), ...side(middle.right, 'Right')]).toEqual([0, 0, 0, 0]);
  });

  // A Wednesday is needed here: on a Monday or Sunday one side part would be white even outside
  // the plan.
  it('leaves a day after the plan on a transparent band with a white block', () => {
    const band = bandLayers(wednesday, false, null);
    expect([band.left.background, band.block.background, band.right.background]).toEqual([
      'transparent',
      kWhite,
      'transparent',
    ]);
  });
});
