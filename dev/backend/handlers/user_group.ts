import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { serverNow } from '../server_clock';

/** The user centre's workout-group report. */
const kInitialGroupId = 20001;
let currentGroupId: number | null = kInitialGroupId;

export function resetState(): void {
  currentGroupId = kInitialGroupId;
}

/** The user's own group, or null without one. */
export function currentGroup(): number | null {
  return currentGroupId;
}

/** Tests and later handlers (joining or quitting a group) change it. */
export function setCurrentGroupId(id: number | null): void {
  currentGroupId = id;
}

export const handlers = [
  // Last week's report is on offer while the user has a group.
  http.post(backendUrl('user', '/group/lasted/report'), () =>
    ok({
      currentGroupId,
      weekTrainingDays: 3,
      weekTargetDays: 4,
      report: currentGroupId !== null,
      repostGroupId: currentGroupId,
      reportGroupRecordId: currentGroupId === null ? null : 30001,
      serverTime: serverNow(),
    }),
  ),
];
