/*
 * Checks how the progress figures follow from a plan's weeks: the grouping into phases, the
 * current phase, the totals and the chart's opening offset. The clock stands still on one
 * Wednesday and the weeks are built relative to that week's Monday, so the results don't depend on
 * the day of the run. Plans and weeks start as JSON and pass through the models' fromJson, which
 * puts the parsing under test as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { daysInWeek, localDayAsUtc } from '../../../../utils/date/schedule_dates';
import { SmartPlanDetailModel } from '../detail/model/smart_plan_detail_model';
import { SmartPlanTaskModel } from '../detail/model/smart_plan_task_model';
import { groupPhaseTasks, motionOffset, SmartPlanProgressState } from './smart_plan_progress_state';

// The dates below are built in local time and turned into epoch milliseconds, so the zone has to
// be fixed for the week bounds to be the same on each machine.
process.env.TZ = 'Asia/Shanghai';

// Wednesday 13 March 2024; its week runs from Monday 11 to Sunday 17.
const kNow = () => new Date(2024, 2, 13, 10, 30);
/**
 * Date carries days outside the month over: -2 asks for March -3, which is Monday 26 February.
 */
const monday = (weeksFromNow: number) => new Date(2024, 2, 11 + 7 * weeksFromNow).getTime();

/**
 * Builds the JSON of one week, running from Monday 00:00 to Sunday 23:00. The offset is readable
 * in the id, so 3998 is two weeks ago and 4002 two weeks ahead. The given fields are spread last
 * and replace the defaults.
 */
function week(weeksFromNow: number, fields: JsonMap = {}): JsonMap {
  return {
    id: 4000 + weeksFromNow,
    campaignId: 3001,
    week: weeksFromNow + 10,
    type: 'NORMAL',
    status: 'PROGRESSING',
    phase: 'ACTIVATE',
    phaseSliceIndex: 0,
    scheduleStartDate: monday(weeksFromNow),
    scheduleEndDate: monday(weeksFromNow) + 6 * 86_400_000 + 23 * 3_600_000,
    scheduleDays: [{ weekDay: 1, dayIntensityType: 'NORMAL_DAY' }],
    ...fields,
  };
}

/**
 * Gives each test a new state, which matters because the derived values are kept after their first
 * read.
 */
function stateOf(plan: JsonMap): SmartPlanProgressState {
  const state = new SmartPlanProgressState();
  state.detail = SmartPlanDetailModel.fromJson(plan);
  return state;
}

const tasks = (...weeks: JsonMap[]) => weeks.map((json) => SmartPlanTaskModel.fromJson(json));
/**
 * Turns the map into a list of titles and ids, so a comparison also covers the order of the
 * entries.
 */
const titlesOf = (group: ReturnType<typeof groupPhaseTasks>) =>
  [...group].map(([key, weeks]) => [key.title, weeks.map((task) => task.id)]);

beforeEach(() => {
  // Fakes Date alone; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow());
});
afterEach(() => vi.useRealTimers());

describe('phase groups', () => {
  it('sorts by end date (missing = today, stable), keeps first-appearance order and numbers only split phases', () => {
    const group = groupPhaseTasks(
      tasks(
        week(2, { phase: 'ADVANCE', phaseSliceIndex: 1 }),
        week(-2, { phase: 'ACTIVATE' }),
        week(0, { phase: 'ADVANCE', phaseSliceIndex: 0 }),
        week(5, { phase: 'SPRINT', phaseSliceIndex: 1 }),
        week(1, { phase: 'ADVANCE', phaseSliceIndex: 0, scheduleEndDate: null, id: 4100 }),
        week(-1, { phase: 'ACTIVATE' }),
      ),
    );
    expect(titlesOf(group)).toEqual([
      ['激活期', [3998, 3999]],
      // The week without an end sorts as today, behind this week's (ending Sunday) it is not.
      ['进阶期I', [4100, 4000]],
      ['进阶期II', [4002]],
      ['突破期', [4005]],
    ]);
  });

  it('gives an empty map for no tasks', () => {
    expect(groupPhaseTasks([]).size).toBe(0);
    expect(groupPhaseTasks(null).size).toBe(0);
  });

  it('leaves preparation and interrupted weeks out of the plan weeks', () => {
    const state = stateOf({
      status: 'CLOSED',
      tasks: [
        week(-3, { week: 1, scheduleDays: [] }),
        week(-2, { completedCourseCount: 0, status: 'CLOSED' }),
        week(-1, { type: 'PATCH' }),
        week(0),
      ],
    });
    // Week 1 without schedule days (3997) and the closed week without a finished course (3998)
    // drop out; the PATCH week 3999 stays beside 4000.
    expect(state.planTasks?.map((task) => task.id)).toEqual([3998 + 1, 4000]);
  });
});

describe('current phase', () => {
  it.each([
    [
      'the slice of the week started this week',
      [week(-1, { phase: 'ADVANCE' }), week(0, { phase: 'ADVANCE', phaseSliceIndex: 1 })],
      '进阶期II',
    ],
    [
      'the phase alone when it has one slice',
      [week(-1), week(0, { phase: 'SPRINT', phaseSliceIndex: 1 })],
      '突破期',
    ],
    ['the plan phase when no week started this week', [week(-1, { phase: 'SPRINT' })], '巩固期'],
    ['the plan phase for a week without a start', [week(0, { scheduleStartDate: null })], '巩固期'],
  ])('%s', (_, weeks, title) => {
    // No week in these cases is in CONSOLIDATE, so "巩固期" can only come from the plan's own phase.
    expect(stateOf({ trainingPhase: 'CONSOLIDATE', tasks: weeks }).phase.title).toBe(title);
  });

  it('is UNKNOWN with the empty title without a plan', () => {
    expect(new SmartPlanProgressState().phase.title).toBe('');
  });
});

describe('totals', () => {
  it('counts completed NORMAL weeks over all tasks and truncates the plan figures', () => {
    const state = stateOf({
      totalWeeks: 8.9,
      completedCourseCount: 3.7,
      calories: 420.6,
      tasks: [
        week(-3, { week: 1, scheduleDays: [], completedTime: monday(-2) }),
        week(-2, { completedTime: monday(-1) }),
        week(-1, { type: 'PATCH', completedTime: monday(0) }),
        week(0),
      ],
    });
    // Two weeks count as completed: 3997 and 3998 are NORMAL and have a completion time. The PATCH
    // week is finished but of the wrong type, and the current week isn't finished.
    expect([
      state.totalWeekCount,
      state.completedWeekCount,
      state.completedCourseCount,
      state.totalCalories,
    ]).toEqual([8, 2, 3, 420]);
  });

  it('are 0 without a plan', () => {
    const state = new SmartPlanProgressState();
    expect([
      state.totalWeekCount,
      state.completedWeekCount,
      state.completedCourseCount,
      state.totalCalories,
    ]).toEqual([0, 0, 0, 0]);
  });

  it('takes the longest week over all tasks and fixes derived values at first use', () => {
    const state = stateOf({
      tasks: [
        week(-1, { trainingMillis: 50 * 60_000 }),
        week(0, { type: 'PATCH', trainingMillis: 70 * 60_000 }),
      ],
    });
    // The 70 minutes belong to the PATCH week, so transition weeks take part in the maximum.
    expect(state.trainMaxDuration.inMinutes).toBe(70);
    const group = state.phaseTaskGroup;
    // Replacing the plan after the first reads must change neither value; the group is even
    // expected to be the same object.
    state.detail = SmartPlanDetailModel.fromJson({ tasks: [] });
    expect(state.phaseTaskGroup).toBe(group);
    expect(state.trainMaxDuration.inMinutes).toBe(70);
  });

  // With no weeks, the 0 handed to Math.max keeps the result from becoming -Infinity.
  it('has a zero longest week and an empty group for an empty task list', () => {
    const state = stateOf({ tasks: [] });
    expect(state.trainMaxDuration.inMilliseconds).toBe(0);
    expect(state.phaseTaskGroup.size).toBe(0);
  });
});

describe('chart offset', () => {
  const thisWeek = () => daysInWeek(localDayAsUtc(kNow()));
  // The current week is the 3rd of the second entry; the first entry holds 4 weeks: 278.5 px.
  const fourThenThree = () =>
    tasks(...[-6, -5, -4, -3].map((w) => week(w)), ...[-2, -1, 0].map((w) => week(w, { phase: 'ADVANCE' })));

  // The first card is 4 * 37.5 + 16 = 166 wide and three columns add 112.5, which makes 278.5. On
  // 250 pixels that leaves 28.5 over, plus the end gap of 8: 36.5.
  it.each([
    ['fits a 375 px screen', 375, 0],
    ['scrolls on a 250 px screen', 250, 36.5],
    ['stays 0 while no width is cached', 0, 0],
  ])('%s', (_, width, offset) => {
    const planTasks = fourThenThree();
    expect(motionOffset(planTasks, groupPhaseTasks(planTasks), thisWeek(), width)).toBe(offset);
  });

  it('counts a single-week entry as 62', () => {
    // The card holding the current week counts only its columns, without padding. The overflow of
    // 9.5 plus the gap of 8 gives 17.5.
    const planTasks = tasks(week(-1), week(0, { phase: 'ADVANCE' }));
    // 62 + 37.5 = 99.5 on a 90 px screen.
    expect(motionOffset(planTasks, groupPhaseTasks(planTasks), thisWeek(), 90)).toBe(17.5);
  });

  it('is 0 when no plan week is this week', () => {
    const planTasks = tasks(week(-3), week(-2), week(-1));
    // At a width of 10 a single column would already overflow, so the 0 can only come from the
    // missing current week.
    expect(motionOffset(planTasks, groupPhaseTasks(planTasks), thisWeek(), 10)).toBe(0);
    expect(motionOffset(null, new Map(), thisWeek(), 10)).toBe(0);
  });
});
