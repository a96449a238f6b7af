/*
 * Checks the values the detail page's state derives from a loaded plan: week groups, names,
 * numerals, header pictures, training days and whether today falls inside the plan. Tests build
 * the state from plan JSON through one helper, which fills the detail, the current week and the
 * day map that the getters read. Several results depend on today, so the clock and the time zone
 * are fixed before a state is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { localDayAsUtc } from '../../../../utils/date/schedule_dates';
import { SmartPlanDetailModel } from './model/smart_plan_detail_model';
import { course, days, now, planJson, weekJson, weekOne } from './smart_plan_detail_fixture';
import { SmartPlanDetailState } from './smart_plan_detail_state';

// The expectations are local dates while the day map is keyed by UTC midnights, so a fixed zone
// keeps the conversions the same on every machine.
process.env.TZ = 'Asia/Shanghai';

beforeEach(() => {
  // Only Date is faked; real timers keep running. The clock must be set before a state is
  // constructed, because its field initializers already read today.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now());
});

afterEach(() => {
  vi.useRealTimers();
});

/** A state holding the plan, with the week of `current` (an index into its weeks) as the current week. */
function stateOf(plan: JsonMap, current: number | null = null): SmartPlanDetailState {
  const state = new SmartPlanDetailState();
  state.detail = SmartPlanDetailModel.fromJson(plan);
  if (current !== null) state.currentTask.value = state.detail.tasks![current];
  for (const task of state.detail.tasks ?? []) {
    for (const day of task.scheduleDays ?? []) {
      // The key has to be the UTC midnight of the local date, since nextTrainingDate turns each
      // key back into a local day.
      if (day.scheduleDate) state.scheduleDays.set(localDayAsUtc(day.scheduleDate).getTime(), day);
    }
  }
  return state;
}

const scheduled = (phase: string, week: number, phaseSliceIndex: number) => ({
  phase,
  week,
  phaseSliceIndex,
});

describe('SmartPlanDetailState', () => {
  it('groups the scheduled weeks by phase, then by slice, and finds a week by its number', () => {
    const state = stateOf(
      planJson({
        scheduledWeeks: [
          scheduled('ACTIVATE', 1, 0),
          scheduled('ADVANCE', 3, 0),
          scheduled('ACTIVATE', 2, 0),
          scheduled('ADVANCE', 5, 1),
          scheduled('ADVANCE', 4, 0),
          scheduled('ADVANCE', 6, 1),
        ],
      }),
    );
    // Groups keep the order in which a phase or slice first occurs, and weeks keep their list
    // order. ADVANCE arrives as 3, 5, 4, 6 and splits into slice 0 with 3 and 4, and slice 1 with
    // 5 and 6.
    expect(state.scheduledWeek.map((slice) => slice.map((w) => w.week))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
    // The whole slice holding the week comes back, not just the matching entry.
    expect(state.findScheduled(3)!.map((w) => w.week)).toEqual([3, 4]);
    expect(state.findScheduled(9)).toBeNull();
  });

  it.each([
    ['the first week when it is READY', 0, '训练准备周', true],
    ['a normal week', 1, '训练第 2 周', false],
  ])('weekNameFormat of %s', (_, index, name, described) => {
    const state = stateOf(planJson(), index);
    expect(state.weekNameFormat).toBe(name);
    expect(state.displayDescription).toBe(described);
  });

  // Being first is judged by position in the plan's task list, not by week number: week 1 stands
  // second here, so it loses both its own name and the description.
  it('titles a READY week that is not first in the list with its number', () => {
    const state = stateOf(planJson({ tasks: [weekJson(9, 2, 11), weekOne()] }), 1);
    expect(state.weekNameFormat).toBe('训练第 1 周');
    expect(state.displayDescription).toBe(false);
  });

  // A numeral appears only if another week of the same phase has a different slice index. Indexes
  // count from zero, so slice 1 reads II.
  it.each([
    ['a phase of one slice', 1, ''],
    ['the first of two slices', 2, 'I'],
    ['the second of two slices', 3, 'II'],
  ])('phaseRomanNumber for %s', (_, index, numeral) => {
    expect(stateOf(planJson(), index).phaseRomanNumber).toBe(numeral);
  });

  // The final status is tested before the phase. For ADVANCE the picture depends on how many
  // distinct phases the tasks hold: two give 3_2, more than two give 4_2.
  it.each([
    ['a finished plan, whatever its phase', { isFinalStatus: true }, 2, 'plan/bg_finished_header'],
    ['no current week', {}, null, 'plan/bg_smart_plan_detail_header_jh'],
    ['ACTIVATE', {}, 0, 'plan/bg_header_1'],
    ['ADVANCE in a plan of two phases', {}, 2, 'plan/bg_header_3_2'],
    [
      'ADVANCE in a plan of three phases',
      {
        tasks: [weekOne(), weekJson(3, 3, 18, { phase: 'ADVANCE' }), weekJson(4, 4, 25, { phase: 'SPRINT' })],
      },
      1,
      'plan/bg_header_4_2',
    ],
  ])('headerBackground for %s', (_, fields, index, name) => {
    expect(stateOf(planJson(fields), index).headerBackground).toBe(name);
  });

  it('looks for the next training day only in weeks of the same kind', () => {
    const state = stateOf(
      planJson({
        tasks: [
          weekJson(2, 2, 11, {
            scheduleDays: days(11, [{}, { courses: [course(1)] }, {}, { courses: [] }, {}, {}, {}]),
          }),
          weekJson(3, 3, 18, {
            scheduleDays: days(18, [{ courses: [course(2)] }, {}, { courses: [course(3)] }]),
          }),
        ],
      }),
    );
    // This week: nothing after Wednesday has courses, and next week is never looked at.
    expect(state.nextTrainingDate(new Date(2024, 2, 13, 9))).toBeNull();
    // Monday the 11th finds Tuesday, the only day of that week with a course; the empty course
    // list on Thursday does not count.
    expect(state.nextTrainingDate(new Date(2024, 2, 11))).toEqual(new Date(2024, 2, 12));
    // The search is strictly after the given day, so the 18th skips its own course, passes the
    // 19th without one and lands on the 20th.
    expect(state.nextTrainingDate(new Date(2024, 2, 18))).toEqual(new Date(2024, 2, 20));
  });

  // The plan's first week has no training and is passed over. In the next one Monday is a rest
  // day, so Tuesday, 2, is the answer. A weekday of 9 is returned unchanged but has no character
  // to show.
  it.each([
    ['the first training day', weekJson(2, 2, 11, { scheduleDays: days(11, [{ rest: true }, {}]) }), 2, '二'],
    ['a plan without training days', weekOne(), 1, '一'],
    ['a weekday outside 1 to 7', weekJson(2, 2, 11, { scheduleDays: [{ weekDay: 9 }] }), 9, ''],
  ])('firstWeekIndex for %s', (_, week, index, text) => {
    const state = stateOf(planJson({ tasks: [weekOne(), week] }));
    expect(state.firstWeekIndex).toBe(index);
    expect(state.firstWeekIndexStr).toBe(text);
  });

  it('containsKNow and currentWeek follow today', () => {
    const state = stateOf(planJson());
    state.startTime = new Date(2024, 2, 4);
    // The end day counts in full: midnight on the 13th is stretched to 23:59:59, which still
    // includes today, the 13th.
    state.endTime = new Date(2024, 2, 13);
    expect(state.containsKNow).toBe(true);
    // The hour is dropped before stretching, so 23:00 on the 12th ends the range at 23:59:59 that
    // day, just before today.
    state.endTime = new Date(2024, 2, 12, 23);
    expect(state.containsKNow).toBe(false);
    expect(state.currentWeek).toBe(2);
  });
});
