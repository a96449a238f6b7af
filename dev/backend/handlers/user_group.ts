import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';

/** The user centre's workout-group report. */
const kInitialGroupId = 20001;
let currentGroupId: number | null = kInitialGroupId;

export function resetState(): void {
  currentGroupId = kInitialGroupId;
}

/** Tests and later handlers (joining or quitting a group) change it. */
export function setCurrentGroupId(id: number | null): void {
  currentGroupId = id;
}

export const handlers = [
  http.post(backendUrl('user', '/group/lasted/report'), () =>
    ok({ currentGroupId, weekTrainingDays: 3, weekTargetDays: 4 }),
  ),
];
