/*
 * Checks how the plan records read loose JSON: odd, missing and null values, the week days derived
 * from them, and a preview's way to JSON text and back.
 */
import { describe, expect, it } from 'vitest';
import { CalendarTask, PlanDaysTime, ProspectusPreviewModel } from './prospectus_plan_models';

describe('appointment plan records', () => {
  // Only the first entry supplies the time: in the second row it has none, so 08:00:00 is passed
  // over for ''. Repeated days stay, and an entry without days counts as 0, not 7.
  it.each([
    [[{ days: 0, times: ['07:00:00'] }, { days: 3 }], [3, 7], '07:00:00'],
    [[{ days: 5, times: [] }, { days: 5, times: ['08:00:00'] }, {}], [0, 5, 5], ''],
    [[{ days: 2, times: [null] }], [2], ''],
    [[], [], ''],
  ])('plan %j shows the days %j at %o', (detail, weekDays, time) => {
    const plan = PlanDaysTime.fromJson({ detail });
    expect([plan.weekDays, plan.time]).toEqual([weekDays, time]);
  });

  // Date 0 is a real moment, not a missing one, and an absent or null hasTeam reads as true.
  it.each([
    [{ date: 1000.7 }, 1000, true],
    [{ date: 0, hasTeam: null }, 0, true],
    [{ hasTeam: false }, null, false],
  ])('calendar day %j reads as %o with a team: %s', (json, date, hasTeam) => {
    const task = CalendarTask.fromJson(json);
    expect([task.date?.getTime() ?? null, task.hasTeam]).toEqual([date, hasTeam]);
  });

  it('carries a preview through its JSON text, truncating week days', () => {
    const json = {
      id: '81001',
      title: '早起瑜伽',
      subjects: [{ name: '瑜伽', type: 'category', value: 'YOGA' }],
      planWeekDays: [0, 2.9],
      planStartTimes: ['07:00:00', null],
      description: null,
      avatar: 'a.png',
      name: '我',
    };
    const preview = ProspectusPreviewModel.fromJson(JSON.parse(JSON.stringify(json)) as typeof json);
    // The stored days keep 0 and cut 2.9 to 2; only the derived weekDays turn 0 into 7 and sort.
    expect(preview.toJson()).toEqual({ ...json, planWeekDays: [0, 2] });
    expect(preview.weekDays).toEqual([2, 7]);
    expect(ProspectusPreviewModel.fromJson({ planWeekDays: [] }).weekDays).toEqual([]);
    // A numeric string is refused, not converted.
    expect(() => ProspectusPreviewModel.fromJson({ planWeekDays: ['1'] })).toThrow(TypeError);
  });
});
