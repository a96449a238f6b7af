import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** Custom plans on "bfs": the courses added to each plan's days, kept in memory. */

type Json = Record<string, unknown>;

/** Per plan id, the schedule entries added so far, in order. */
export const addedPlanSchedules = new Map<number, Json[]>();

export function resetState(): void {
  addedPlanSchedules.clear();
}

export const handlers = [
  http.post(backendUrl('bfs', '/plan/v2/ugc/schedule/update'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const id = Number(body.id ?? 0);
    const added = Array.isArray(body.addPlanSchedules) ? (body.addPlanSchedules as Json[]) : [];
    addedPlanSchedules.set(id, [...(addedPlanSchedules.get(id) ?? []), ...added]);
    return ok(true);
  }),
];
