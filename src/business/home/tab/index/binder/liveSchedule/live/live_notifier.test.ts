/*
 * Checks how the live tab splits a server list into local calendar days, with attention to the
 * month end, midnight and the limit of two classes per day.
 */
import { describe, expect, it } from 'vitest';
import { HomeLiveSchedule } from '../../../../../model/home_live_schedule';
import { classesOfDay, weekDaysFrom } from './live_notifier';

const listOf = (starts: (Date | null)[]) =>
  HomeLiveSchedule.fromJson({
    key: 'LIVE_COURSE',
    content: starts.map((start, id) => ({
      contentSchedule: {
        id,
        type: id === 0 ? 'OFFICIAL_GROUP_FITNESS' : 'LIVE',
        expectStartTime: start?.getTime() ?? null,
      },
    })),
  });

describe('the live tab days', () => {
  // Months count from zero, so this is 31 March, and the next day must roll over to 1 April.
  const today = new Date(2026, 2, 31, 15, 0);

  it('runs seven local midnights from today across a month end', () => {
    const days = weekDaysFrom(today);
    expect(days).toHaveLength(7);
    expect(days[0]).toEqual(new Date(2026, 2, 31));
    expect(days[1]).toEqual(new Date(2026, 3, 1));
  });

  it('puts 23:59 on today and 00:00 on tomorrow, at most two per day in server order', () => {
    const list = listOf([
      new Date(2026, 2, 31, 23, 59),
      null,
      new Date(2026, 3, 1, 0, 0),
      new Date(2026, 2, 31, 8, 0),
      new Date(2026, 2, 31, 9, 0),
    ]);
    const [day0, day1, day2] = weekDaysFrom(today);
    // Ids equal list positions. Classes 0, 3 and 4 start on the 31st, but 4 is the third and is
    // dropped; class 1 has no start and matches no day.
    expect(classesOfDay(list, day0!).map((item) => item.contentSchedule?.id)).toEqual([0, 3]);
    expect(classesOfDay(list, day1!).map((item) => item.contentSchedule?.id)).toEqual([2]);
    expect(classesOfDay(list, day2!)).toEqual([]);
    expect(classesOfDay(null, day0!)).toEqual([]);
  });
});
