import { delay, http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { zudOk } from '../envelope';
import type { ZudOperation } from '../../../src/zud/data/services/zud_operations';

/** A booking list for the booking gallery page: POST {pageNum, pageSize}, the user's classes. */
export const kZudDemoListPath = 'dravik/dev/demo/courseList';
export const kZudDemoListTotal = 45;

/** The list as a booking operation: its result is the page map. */
export const kZudDemoListOperation: ZudOperation = {
  service: 'CoachService',
  verb: 'POST',
  path: kZudDemoListPath,
  result: { kind: 'result', type: 'Map' },
  onFailure: 'error',
};

interface ZudUser {
  userId: string;
  uuid: string;
}

const kUser: ZudUser = { userId: 'zud-10000001', uuid: 'b3c1a2d4-zud-uuid-0001' };

/** The booking platform's common service: the log-in hands out a new token each time. */
let logins = 0;
const users = new Map<string, ZudUser>();

export function resetState(): void {
  logins = 0;
  users.clear();
}

/** The user a request's bearer token was issued to, if any. */
export function userOf(request: Request): ZudUser | null {
  const match = /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '');
  return match ? (users.get(match[1]) ?? null) : null;
}

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const handlers = [
  http.post(backendUrl('zud', 'dravik/openApi/userAccount/login'), () => {
    logins += 1;
    const token = `zud-dev-token-${logins}`;
    users.set(token, kUser);
    return zudOk({ token, userId: kUser.userId, uuid: kUser.uuid });
  }),

  http.post(backendUrl('zud', kZudDemoListPath), async ({ request }) => {
    const user = userOf(request);
    if (!user) return HttpResponse.json({ resCode: 401, resMsg: '未授权', result: null });
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const pageNum = whole(body.pageNum, 1);
    const pageSize = whole(body.pageSize, 10);
    await delay(300);
    const first = (pageNum - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, kZudDemoListTotal - first));
    const records = Array.from({ length: count }, (_, i) => ({
      id: first + i + 1,
      title: `第 ${first + i + 1} 节私教课`,
      userId: user.userId,
    }));
    return zudOk({ records, pageNum, total: kZudDemoListTotal });
  }),
];
