/*
 * Pins the scale home's pure rules with small tables of inputs and results. Records are built
 * through fromJson and listed newest first, the order the functions expect, while the clock and
 * the screen sizes are passed in as fixed values.
 */
import { describe, expect, it } from 'vitest';
import { WeightDataEntity } from './model/weight_data_entity';
import { differenceText, previewGraphHeight, previewTasks, titleBarOpacity } from './scale_home_rules';

const weighing = (weight: number | null, createTime = 0, id = 1) =>
  WeightDataEntity.fromJson({ id, weight, createTime });

describe('the scale home', () => {
  it.each([
    [68.9, 68.4, '比上次体重 ↑ 0.50 KG'],
    [67.9, 68.4, '比上次体重 ↓ 0.50 KG'],
    [68.4, 68.4, '和上次体重一样'],
    // The sign comes before rounding.
    [68.401, 68.4, '比上次体重 ↑ 0.00 KG'],
    [null, 0.5, '比上次体重 ↓ 0.50 KG'],
  ])('latest %s after %s: %s', (latest, before, text) => {
    expect(differenceText([weighing(latest), weighing(before)])).toBe(text);
  });

  it('marks the first point of a new year, oldest first, and selects the newest', () => {
    const now = new Date(2026, 0, 10, 12);
    const records = [
      weighing(68.4, new Date(2026, 0, 3, 8).getTime(), 3),
      weighing(68.6, new Date(2025, 11, 30, 8).getTime(), 2),
      weighing(null, new Date(2025, 11, 28, 8).getTime(), 1),
    ];
    // The null weight stays as a point at 0. Only the step from 30 December 2025 to 3 January 2026
    // adds a year line.
    const tasks = previewTasks(records, now);
    expect(tasks.map((t) => [t.title, t.value, t.id])).toEqual([
      ['12月28日', 0, 1],
      ['12月30日', 68.6, 2],
      ['01月03日\n2026年', 68.4, 3],
    ]);
    expect(tasks.map((t) => t.selected)).toEqual([false, false, true]);
    expect(previewTasks(null)).toEqual([]);
  });

  it.each([
    [1000, false, 413.5],
    [1000, true, 262.5],
    [600, false, 220],
  ])('the graph on a %i-high screen (claim card %s) is %d high', (screenHeight, claimCardShown, height) => {
    // The fixed parts add up to 508.5, so 1000 - 44 - 34 - 508.5 = 413.5, and the claim card's 151
    // leaves 262.5. At 600 only 13.5 remains, so the minimum of 220 applies.
    expect(previewGraphHeight({ screenHeight, topInset: 44, bottomInset: 34, claimCardShown })).toBe(height);
  });

  it.each([
    [1, 1 / 44.5],
    [44.5, 1],
    [100, 1],
    [-20, 0],
  ])('the title bar at offset %d is %d white', (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBeCloseTo(opacity, 6);
  });
});
