import type { JsonMap } from '../../../../lib_utils/json/model_readers';

/*
 * A plan of four weeks in March 2024 for the detail logic's tests (zone Asia/Shanghai, "now"
 * Wednesday 13 March): a preparation week of rest days, the current week, and two weeks of the
 * advance phase in two slices. Days are local midnights in epoch milliseconds, as the server sends.
 */

// Functions, not constants: the test file pins its zone after the imports have run.
export const now = (): Date => new Date(2024, 2, 13, 10, 30);

export const day = (date: number, hours = 0): number => new Date(2024, 2, date, hours).getTime();

export function course(contentId: number | null, fields: JsonMap = {}): JsonMap {
  return {
    contentId,
    planScheduleId: contentId === null ? null : contentId + 50000,
    userPlanId: 61001,
    ...fields,
  };
}

interface DayFields {
  rest?: boolean;
  courses?: JsonMap[] | null;
  allCourseCompleted?: boolean;
  focus?: string[];
}

export function days(firstDate: number, plans: DayFields[]): JsonMap[] {
  return plans.map((plan, index) => ({
    scheduleDate: day(firstDate + index),
    weekDay: index + 1,
    dayIntensityType: plan.rest ? 'REST_DAY' : 'NORMAL_DAY',
    courses: plan.courses ?? null,
    allCourseCompleted: plan.allCourseCompleted ?? false,
    focusCategories: plan.focus ?? null,
  }));
}

const kRest: DayFields = { rest: true };

export function weekJson(id: number | null, week: number, monday: number, fields: JsonMap = {}): JsonMap {
  return {
    id,
    week,
    type: 'NORMAL',
    status: 'PROGRESSING',
    phase: 'ACTIVATE',
    phaseSliceIndex: 0,
    scheduleStartDate: day(monday),
    scheduleEndDate: day(monday + 6, 23),
    scheduleDays: days(monday, [
      { courses: [course(week * 100 + 1)] },
      kRest,
      { courses: [course(week * 100 + 2)] },
      kRest,
      kRest,
      kRest,
      kRest,
    ]),
    ...fields,
  };
}

export const weekOne = (): JsonMap =>
  weekJson(1, 1, 4, {
    scheduleDays: days(
      4,
      Array.from({ length: 7 }, () => kRest),
    ),
  });
export const weekTwo = (): JsonMap =>
  weekJson(2, 2, 11, {
    scheduleDays: days(11, [
      { courses: [course(201, { completed: true })], allCourseCompleted: true },
      kRest,
      { courses: [course(202), course(203)], focus: ['有氧'] },
      kRest,
      { courses: [course(204)] },
      kRest,
      { courses: [] },
    ]),
  });
export const weekThree = (): JsonMap => weekJson(3, 3, 18, { phase: 'ADVANCE' });
export const weekFour = (): JsonMap => weekJson(4, 4, 25, { phase: 'ADVANCE', phaseSliceIndex: 1 });

export function planJson(fields: JsonMap = {}): JsonMap {
  const tasks = [weekOne(), weekTwo(), weekThree(), weekFour()];
  return {
    id: 3001,
    status: 'PROGRESSING',
    progressingTaskId: 2,
    launchedTime: day(4, 10),
    tasks,
    scheduledWeeks: tasks.map((task) => ({
      phase: task.phase,
      week: task.week,
      phaseSliceIndex: task.phaseSliceIndex,
    })),
    ...fields,
  };
}
