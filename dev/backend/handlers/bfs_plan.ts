import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** Custom plans on "bfs": the courses added to each plan's days, kept in memory. */

type Json = Record<string, unknown>;

/** The sample draft's courses (its id is the plan handler's `kSampleCustomPlanId`). */
const seededSchedules = (): [number, Json[]][] => [
  [
    7001,
    [
      { week: 1, day: 1, courseId: 3101, contentId: 3101, scheduleId: 9001 },
      { week: 1, day: 1, courseId: 3102, contentId: 3102, scheduleId: 9002 },
      { week: 1, day: 3, courseId: 3103, contentId: 3103, scheduleId: 9003 },
    ],
  ],
];

/** Per plan id, the schedule entries added so far, in order. */
export const addedPlanSchedules = new Map<number, Json[]>(seededSchedules());

let nextScheduleId = 1;

/** The week a plan's added courses make, as the plan detail gives it; each course 20 minutes. */
export function planScheduleWeeks(id: number): Json[] {
  const entries = addedPlanSchedules.get(id) ?? [];
  const days = [...new Set(entries.map((entry) => Number(entry.day)))].sort((a, b) => a - b);
  if (days.length === 0) return [];
  const planScheduleDays = days.map((day) => ({
    day,
    courses: entries
      .filter((entry) => Number(entry.day) === day)
      .map((entry) => ({
        scheduleId: entry.scheduleId,
        courseId: entry.courseId,
        contentId: entry.contentId,
        name: `课程 ${String(entry.courseId)}`,
        coachShortName: 'Anna',
        period: 20 * 60 * 1000,
      })),
  }));
  return [{ week: 1, planScheduleDays }];
}

export function resetState(): void {
  addedPlanSchedules.clear();
  for (const [id, entries] of seededSchedules()) addedPlanSchedules.set(id, entries);
  nextScheduleId = 1;
}

export const handlers = [
  http.post(backendUrl('bfs', '/plan/v2/ugc/schedule/update'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const id = Number(body.id ?? 0);
    const added = Array.isArray(body.addPlanSchedules) ? (body.addPlanSchedules as Json[]) : [];
    const removed = Array.isArray(body.removePlanScheduleIds)
      ? (body.removePlanScheduleIds as unknown[])
      : [];
    const kept = (addedPlanSchedules.get(id) ?? []).filter((entry) => !removed.includes(entry.scheduleId));
    addedPlanSchedules.set(id, [
      ...kept,
      ...added.map((entry) => ({ ...entry, scheduleId: nextScheduleId++ })),
    ]);
    return ok(true);
  }),
];
