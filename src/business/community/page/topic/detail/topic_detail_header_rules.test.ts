/*
 * Pins the topic header's layout arithmetic with a fixed 14 px character, so the expected line
 * breaks can be worked out by hand. Collapse progress feeds the grey level, and the description
 * height feeds the expanded extent.
 */
import { describe, expect, it } from 'vitest';
import {
  collapseProgress,
  cutDescription,
  headerExtents,
  navigationGrey,
  preLayoutDescription,
  topicShareKey,
} from './topic_detail_header_rules';

// Every character 14 px wide.
const measure = (text: string) => [...text].length * 14;

describe('the topic header', () => {
  it.each([
    [0, 0, 255],
    [5, 0.5, 127],
    [10, 1, 0],
    [80, 1, 0],
  ])('at a shrink of %i looks %f collapsed with grey %i', (shrink, t, grey) => {
    // At 5 the progress is 5 / 10 = 0.5, and 255 × 0.5 = 127.5 is truncated to 127, not rounded
    // up.
    expect(collapseProgress(shrink)).toBe(t);
    expect(navigationGrey(collapseProgress(shrink))).toBe(grey);
  });

  it('reserves 45 and 223 plus the top padding, the description only when expanded', () => {
    // 45 + 44 = 89 and 223 + 44 = 267; a two-line box of 72 lifts only the maximum, to 339.
    expect(headerExtents(44, 0)).toEqual({ min: 89, max: 267 });
    expect(headerExtents(44, 72)).toEqual({ min: 89, max: 339 });
  });

  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    // 375 − 40 = 335 px: 23 characters to a line.
    ['短描述', 20 + 32],
    ['长'.repeat(30), 40 + 32],
    ['长'.repeat(300), 40 + 32],
    // The breaks are dropped: 23 characters are one line.
    [`${'行'.repeat(10)}\n${'行'.repeat(13)}`, 20 + 32],
  ])('lays %j out %i high at width 375', (description, height) => {
    expect(preLayoutDescription(description, 375, measure)).toBe(height);
  });

  it('shows a description of two lines whole, without its breaks', () => {
    expect(cutDescription(`${'字'.repeat(10)}\n${'字'.repeat(10)}`, 140, measure)).toEqual({
      text: '字'.repeat(20),
      more: false,
    });
  });

  it('cuts a longer one one character before the point 45 px from the second line end', () => {
    // 10 characters to a line at 140 px; the point is at 95 px, nearest the boundary after 7.
    const { text, more } = cutDescription('一二三四五六七八九十'.repeat(3), 140, measure);
    expect(more).toBe(true);
    // Seven characters end at 98 px, 3 px from the point, against 11 px for six; one less leaves
    // six after the first line's ten.
    expect(text).toBe('一二三四五六七八九十一二三四五六');
  });

  it.each<[string | null, number | null]>([
    ['60001', 60001],
    [null, -1],
    ['abc', null],
    ['12a', null],
  ])('shares topic %j under the key %j', (id, key) => {
    // parseInt alone would read 12 from "12a"; the digit pattern turns it away first.
    expect(topicShareKey(id)).toBe(key);
  });
});
