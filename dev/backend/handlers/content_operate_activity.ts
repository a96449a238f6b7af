/*
 * Checks a like or cancel request and hands the outcome to setActivityTrendLiked, keeping no state
 * of its own.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { setActivityTrendLiked } from './user_community';

/** The content-operations back end: likes on an activity session's rank. */

export const handlers = [
  http.post(backendUrl('contentOperate', '/orbek/activity/session/rank/like'), async ({ request }) => {
    const text = await request.text();
    const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    // An empty body was read as {}, so it fails here, before any like is changed.
    if (body.event !== 'LIKE' && body.event !== 'CANCEL') return fail('ACT_10001', '参数错误');
    setActivityTrendLiked(Number(body.activityId), Number(body.sessionId), body.event === 'LIKE');
    return ok(true);
  }),
];
