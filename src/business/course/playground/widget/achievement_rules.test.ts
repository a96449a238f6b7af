/*
 * Pins the boundary values of the achievement and hall-of-fame rules: minute rounding, a missing
 * figure against a zero, and the reversed dots. Records come from `fromJson`, so the cases also
 * rely on absent keys turning into null.
 */
import { describe, expect, it } from 'vitest';
import { FameHall, UserGroove } from '../model/playground_detail_entity';
import {
  fameDotPosition,
  fameValueText,
  minutesText,
  showsAchievements,
  showsHallOfFame,
} from './achievement_rules';

const groove = (json: Record<string, unknown>) => UserGroove.fromJson(json);

describe('achievements', () => {
  // 90,000 ms is 1.5 minutes and rounds up to 2; 0 reads 1, while only null reads 0.
  it.each([
    [59_999, '1'],
    [90_000, '2'],
    [0, '1'],
    [null, '0'],
    [150_000, '3'],
  ])('%s ms read %s minutes', (duration, text) => {
    expect(minutesText(duration)).toBe(text);
  });

  // In the first case `duration` is null and the rest are 0, so neither the all-null nor the
  // all-zero test hides the strip.
  it.each([
    ['zeros with one figure missing', 1, { repeat: 0, likedCount: 0, calories: 0 }, true],
    [
      'all zero but the stage count',
      1,
      { repeat: 0, likedCount: 0, calories: 0, duration: 0, stageShowCount: 5 },
      false,
    ],
    ['all four missing', 1, { stageShowCount: 3 }, false],
    ['no series id', null, { repeat: 4 }, false],
  ])('%s', (_, seriesId, json, shown) => {
    expect(showsAchievements(seriesId, groove(json))).toBe(shown);
  });

  it('no statistics: hidden', () => {
    expect(showsAchievements(1, null)).toBe(false);
  });
});

describe('hall of fame', () => {
  it.each([
    [3, '1', false],
    [4, null, false],
    [4, '1', true],
  ])('%i entries, series %s: shown %s', (count, seriesId, shown) => {
    expect(showsHallOfFame(seriesId, count)).toBe(shown);
  });

  // Index -1 wraps to 3, and 4 - 1 - 3 puts the dots at 0.
  it.each([
    [0, 3],
    [1, 2],
    [4, 3],
    [-1, 0],
  ])('index %i puts the dots at %i of 4', (index, position) => {
    expect(fameDotPosition(index, 4)).toBe(position);
  });

  it.each([
    ['CALORIES', 1234, '1234'],
    ['DURATION', 90_000, '2'],
    ['LIKE_COUNT', 12, '12'],
    ['UNKNOWN', 12, '0'],
    ['STAGE_STAGE', null, '0'],
  ])('%s %s reads %s', (fameType, value, text) => {
    expect(fameValueText(FameHall.fromJson({ fameType, value }))).toBe(text);
  });
});
