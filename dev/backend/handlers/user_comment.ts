import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** The user centre's comments: likes, kept as "liked user:comment" until cancelled. */

export const likedComments = new Set<string>();

export function resetState(): void {
  likedComments.clear();
}

export const handlers = [
  http.post(backendUrl('user', '/comment/like/submit'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (body.commentId === null || body.commentId === undefined) return fail('COMMENT_10001', '评论不存在');
    const key = `${String(body.likedUserId)}:${String(body.commentId)}`;
    if (body.event === 'LIKE') likedComments.add(key);
    else if (body.event === 'CANCEL') likedComments.delete(key);
    else return fail('COMMENT_10002', '参数错误');
    return ok(true);
  }),
];
