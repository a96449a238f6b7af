/*
 * Checks how a day's calendar entry and a week's target are read, what is derived from them and
 * what they write back. The tests run in a fixed zone ahead of UTC, so that mixing up the local
 * and the UTC day shows as a wrong date.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ScheduleTaskEntity } from './schedule_task_entity';
import { TargetCompletionEntity } from './target_completion_entity';

const previousZone = process.env.TZ;
// Set before a Date is built. Local midnight of 2 March 2026 is then 16:00 UTC on 1 March, so
// reading the UTC parts of "date" would give the 1st.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = previousZone;
});

describe('ScheduleTaskEntity', () => {
  // The added 0.7 ms must be cut off on reading. Without a date the epoch is used, which is 08:00
  // on 1 January 1970 in this zone and so still that day.
  it('reads the local day of "date" as that calendar day at UTC midnight', () => {
    const entity = ScheduleTaskEntity.fromJson({
      date: new Date(2026, 2, 2).getTime() + 0.7,
      completeness: '1',
    });
    expect(entity.date).toBe(new Date(2026, 2, 2).getTime());
    expect(entity.dateTime.toISOString()).toBe('2026-03-02T00:00:00.000Z');
    expect(new ScheduleTaskEntity().dateTime.toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  // Number('') is 0 by itself, while '一半' and 'NaN' both become NaN and reach 0 through the finite
  // check.
  it.each([
    ['0.5', 0.5],
    ['1', 1],
    [null, 0],
    ['', 0],
    ['一半', 0],
    ['NaN', 0],
  ])('completeness %j reads as %d', (completeness, value) => {
    expect(new ScheduleTaskEntity(completeness).completenessValue).toBe(value);
  });

  it.each([
    ['a number as completeness', { completeness: 0.5 }],
    ['a text as date', { date: '1772380800000' }],
    ['a text as hasCalendar', { hasCalendar: 'true' }],
  ])('%s fails the read', (_, json) => {
    expect(() => ScheduleTaskEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes its three keys', () => {
    expect(ScheduleTaskEntity.fromJson({ completeness: '0.3', date: 5, hasCalendar: true }).toJson()).toEqual(
      {
        completeness: '0.3',
        date: 5,
        hasCalendar: true,
      },
    );
  });
});

describe('TargetCompletionEntity', () => {
  // 4.9 is cut to 4, which still passes a target of 3. A target of 0 is not reached although 0 >=
  // 0, and a missing count on either side gives false.
  it.each([
    [{ targetDays: 3, completedTargetDays: 3 }, true],
    [{ targetDays: 3, completedTargetDays: 4.9 }, true],
    [{ targetDays: 3, completedTargetDays: 2 }, false],
    [{ targetDays: 0, completedTargetDays: 0 }, false],
    [{ completedTargetDays: 3 }, false],
    [{ targetDays: 3 }, false],
  ])('%j reached: %s', (json, reached) => {
    expect(TargetCompletionEntity.fromJson(json).isReached).toBe(reached);
  });

  it('writes the four keys in order', () => {
    const json = { targetDays: 4, completedTargetDays: 1, trainingCompletion: 0.25, trainingCue: '还差3天' };
    expect(Object.keys(TargetCompletionEntity.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});
