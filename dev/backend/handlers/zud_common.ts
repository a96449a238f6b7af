import { delay, http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { zudFail, zudOk } from '../envelope';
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

/** The chat configuration's app id: the module's built-in one, so nothing starts again. */
export const kZudDevImAppId = 1600000000;

/** The chat log-in of the user: `uuid` is the chat user id. */
export const kZudDevImUser = {
  uuid: kUser.uuid,
  nickName: '晴天',
  avatar: 'https://static.example.com/zud/avatar/student.png',
};

/** The coach the development chat knows: a chat user id the back end maps to a booking coach. */
export const kZudDevCoach = {
  uuid: 'coach-7001-uuid',
  nickName: '林教练',
  coachId: 7001,
  level: '金牌教练',
  levelUrl: 'https://static.example.com/zud/level/gold.png',
};

/** A platform account: a chat user, no coach. */
export const kZudDevSystemAccount = 'zud_system_notice';

/** The booking platform's common service: the log-in hands out a new token each time. */
let logins = 0;
const users = new Map<string, ZudUser>();
/** Every user signature handed out, so a test can look for one in the logs. */
export const issuedUserSigs: string[] = [];

export function resetState(): void {
  logins = 0;
  users.clear();
  issuedUserSigs.length = 0;
}

/** The user a request's bearer token was issued to, if any. */
export function userOf(request: Request): ZudUser | null {
  const match = /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '');
  return match ? (users.get(match[1]) ?? null) : null;
}

const unauthorized = () => HttpResponse.json({ resCode: 401, resMsg: '未授权', result: null });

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

  http.get(backendUrl('zud', 'dravik/config/tencentConfig'), () =>
    zudOk({ trtcAppId: '1400000000', imAppId: String(kZudDevImAppId) }),
  ),

  http.get(backendUrl('zud', 'dravik/quorl/tencentIm/getUserSig'), ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
    const userSig = `dev-user-sig-${issuedUserSigs.length + 1}-${user.uuid}`;
    issuedUserSigs.push(userSig);
    return zudOk({ ...kZudDevImUser, userId: 10000001, userSig, uuid: user.uuid });
  }),

  http.get(backendUrl('zud', 'dravik/quorl/common/imId/coachId'), ({ request }) => {
    if (!userOf(request)) return unauthorized();
    const imId = new URL(request.url).searchParams.get('imId');
    return zudOk(imId === kZudDevCoach.uuid ? { coachId: kZudDevCoach.coachId } : null);
  }),

  http.get(backendUrl('zud', 'dravik/config/kelvraAppImBlacklist'), () =>
    zudOk({ blacklist: [kZudDevSystemAccount] }),
  ),

  http.get(backendUrl('zud', 'dravik/quorl/common/coach/list'), ({ request }) => {
    if (!userOf(request)) return unauthorized();
    const { uuid: coachUuid, level: coachLevel, levelUrl } = kZudDevCoach;
    return zudOk({ coachList: [{ coachUuid, coachLevel, levelUrl }] });
  }),

  // The answer's result is itself an envelope.
  http.post(backendUrl('zud', 'dravik/quorl/appointments/modify/confirm'), async ({ request }) => {
    if (!userOf(request)) return unauthorized();
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body.appointmentId !== 'number') return zudFail(500, '缺少预约');
    const resMsg = body.accepted === true ? '已确认新的上课时间' : '已拒绝新的上课时间';
    return zudOk({ resCode: 1, resMsg, result: null, code: 0 });
  }),

  http.post(backendUrl('zud', kZudDemoListPath), async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorized();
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
