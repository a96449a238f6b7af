/*
 * Checks the label for a next occurrence against a fixed Wednesday, so the expected texts hold on
 * whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { nextActivityText } from './next_activity_text';

// A Wednesday.
const now = new Date(2026, 0, 14, 9, 0);
const at = (day: number, h = 19, m = 30) => new Date(2026, 0, day, h, m);

describe('the next occurrence', () => {
  it.each([
    ['none', null, '暂无安排'],
    ['today', at(14), '今天 19:30'],
    ['tomorrow', at(15), '明天 19:30'],
    ['the day after', at(16, 7, 5), '后天 07:05'],
    ['yesterday, this week', at(13), '周二 19:30'],
    ['this Sunday', at(18), '周日 19:30'],
    ['next Monday', at(19), '下周一 19:30'],
    ['next Sunday', at(25), '下周日 19:30'],
    ['eight days ago', at(6), '1月06日 19:30'],
    ['two weeks on', at(26), '1月26日 19:30'],
  ])('%s', (_, time, text) => {
    expect(nextActivityText(time, now)).toBe(text);
  });

  // The 19th is a Monday, one day and also one week after Sunday the 18th; the day gap is tested
  // first, so 明天 wins over 下周一.
  it('says tomorrow rather than next week on a Sunday', () => {
    expect(nextActivityText(at(19), at(18, 8))).toBe('明天 19:30');
  });
});
