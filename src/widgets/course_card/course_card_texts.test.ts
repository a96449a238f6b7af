/*
 * Pins the texts and limits that the course cards show, using the boundary values where rounding
 * or capping changes the result. Duration cases run one period through three formatters, since
 * normal, challenge and recommended cards each round differently.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { recommendDurationText } from './course_list_recommend_card';
import {
  avatarStripOf,
  challengeDurationText,
  normalDurationText,
  trainingCountNumber,
} from './course_card_texts';

// The formatters read S.current, so the Chinese texts must be loaded before the first case runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('card durations', () => {
  it.each([
    { period: 59_999, normal: '0 分钟', challenge: '59 秒', recommend: '59.999秒' },
    { period: 90_000, normal: '1 分钟', challenge: '2 分钟', recommend: '2分钟' },
    { period: 89_000, normal: '1 分钟', challenge: '1 分钟', recommend: '1分钟' },
    { period: 150_000, normal: '2 分钟', challenge: '3 分钟', recommend: '3分钟' },
    { period: 45_000, normal: '0 分钟', challenge: '45 秒', recommend: '45.0秒' },
    { period: 500, normal: '0 分钟', challenge: '0 秒', recommend: '0.5秒' },
  ])('$period ms', ({ period, normal, challenge, recommend }) => {
    // For 90,000 ms the normal text floors 1.5 to 1 minute, while the other two round it up to 2.
    expect(normalDurationText(period)).toBe(normal);
    expect(challengeDurationText(period)).toBe(challenge);
    expect(recommendDurationText(period)).toBe(recommend);
  });

  it('a recommended course without a length shows none', () => {
    expect(recommendDurationText(null)).toBe('');
    expect(recommendDurationText(0)).toBe('');
  });
});

describe('training count line', () => {
  it.each([
    [0, false, null],
    [null, false, null],
    [1, false, '1'],
    [999, false, '999'],
    [1000, false, '999+'],
    [5, true, null],
  ])('%s trainings (hidden %s) show %s', (count, hidden, shown) => {
    // Zero, null and hidden all drop the line; 999 is still exact and 1000 is the first capped
    // value.
    expect(trainingCountNumber(count, hidden)).toBe(shown);
  });
});

describe('challenger avatars', () => {
  const avatars = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);
  it.each([
    { given: 7, trainers: 7, placed: 5, ellipsis: true },
    { given: 3, trainers: 10, placed: 3, ellipsis: true },
    { given: 5, trainers: 5, placed: 5, ellipsis: false },
  ])('$given avatars of $trainers challengers', ({ given, trainers, placed, ellipsis }) => {
    // The ellipsis follows the number of challengers, not of avatars: 3 pictures for 10
    // challengers still get one.
    const strip = avatarStripOf(avatars(given), trainers);
    expect(strip.avatars).toHaveLength(placed);
    expect(strip.ellipsis).toBe(ellipsis);
  });
});
