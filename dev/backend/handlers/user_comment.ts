/*
 * Keeps comment threads in a map and serves listing, reading, writing, deleting, reporting and
 * liking from it. A thread's key joins the entity type and id, and replies are simply a thread
 * whose entity is the head comment. Requests that name a comment by id search the threads through
 * findComment, which returns the live array so that a deletion can change it. Likes and reports go
 * into exported sets and leave the comment objects as they are.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf, pageOf } from '../request_body';

/** The user centre's comments: likes, kept as "liked user:comment" until cancelled. */

export const likedComments = new Set<string>();

type Json = Record<string, unknown>;

const kAvatars = 'https://img.orbek-dev.test/avatar';
const kTexts = [
  '跟着节奏出了一身汗，太爽了！',
  '燃点终于达标了，明天继续',
  '教练讲解很细致，动作标准多了',
  '心率带一戴，数据清清楚楚',
  '第一次上这节课，强度刚刚好',
  '打卡第七天，腰围小了两厘米',
  '音乐选得好，跳得停不下来',
  '中间有点跟不上，下次再来',
  '周末和家人一起练，很开心',
  '推荐给朋友了，一起燃起来',
  '这节课的热身很到位',
  '最后的拉伸很舒服',
];

/**
 * The id is the entity id times 100 plus the index, so 10101 with index 1 gives 1010101, the
 * comment that has the replies. An index of 100 or more would run into the next entity's ids.
 * Index 0 is the coach, and likes cycle from 0 to 3.
 */
function commentJson(index: number, entityId: number): Json {
  return {
    accountId: 20000100 + index,
    avatarUrl: `${kAvatars}/${100 + index}.png`,
    clubMemberInfoDTO: null,
    comment: kTexts[index % kTexts.length],
    commentId: entityId * 100 + index,
    currentLevelResources: null,
    isLike: false,
    likedCount: index % 4,
    roles: index === 0 ? ['COACH'] : [],
    username: `学员${index + 1}`,
  };
}

/**
 * Shifting the index by 3 keeps replies clear of the coach's index 0. The fields after the spread
 * must stay after it, because they replace the shifted id, name and text. Indexes 2, 5, 8 and 11
 * answer the coach.
 */
function replyJson(index: number, headId: number): Json {
  return {
    ...commentJson(index + 3, headId),
    commentId: headId * 100 + index,
    username: `跟练者${index + 1}`,
    comment: `回复${index + 1}：${kTexts[(index + 5) % kTexts.length]}`,
    repliedInfoDTO: index % 3 === 2 ? { accountId: 20000100, username: '学员1', roles: ['COACH'] } : null,
    displayTime: '1小时前',
  };
}

/** The viewer of the development host, as the comments it writes show them. */
const kViewer = { accountId: 10000001, username: '晨跑的小林', avatarUrl: `${kAvatars}/21.png` };

/** The third comment of the first burning course shows a picture of the training. */
function withPicture(comment: Json, index: number): Json {
  if (index !== 2) return comment;
  const url = 'https://img.orbek-dev.test/feed/Morning_Run.JPG';
  return { ...comment, mediaResources: [{ url, mediaType: 'IMAGE', width: 686, high: 386, overview: url }] };
}

/** The comment of the first burning course that has replies, two pages of them. */
export const kCommentWithReplies = 1010101;

/**
 * Threads by "entityType:entityId"; the burning and rhythm classes' courses have one each, and
 * replies sit under "COMMENT:<comment id>".
 */
function seedThreads(): Map<string, Json[]> {
  // Twelve comments and thirteen replies both go past a page of ten, so a client has a second page
  // to load.
  return new Map<string, Json[]>([
    ['FAST_BURNING:10101', Array.from({ length: 12 }, (_, i) => withPicture(commentJson(i, 10101), i))],
    [
      `COMMENT:${kCommentWithReplies}`,
      Array.from({ length: 13 }, (_, i) => replyJson(i, kCommentWithReplies)),
    ],
    // The last one is the viewer's own, the one comment of the fixtures the viewer may delete.
    [
      'FAST_BURNING:10103',
      [
        ...Array.from({ length: 3 }, (_, i) => commentJson(i, 10103)),
        { ...commentJson(3, 10103), ...kViewer, comment: '今天的燃脂课真带劲' },
      ],
    ],
    ['RHYTHM:10201', Array.from({ length: 4 }, (_, i) => commentJson(i, 10201))],
  ]);
}

let kThreads = seedThreads();
/** Reported comment ids. */
export const accusedComments = new Set<string>();
/**
 * Seeded comment ids lie near 1010000 and 1020000, seeded replies near 101010100, so ids counted
 * up from here meet neither.
 */
let nextCommentId = 90000001;

/**
 * The two sets are emptied in place because other modules import these very objects. The threads
 * are built anew, since adding and deleting change them.
 */
export function resetState(): void {
  likedComments.clear();
  accusedComments.clear();
  kThreads = seedThreads();
  nextCommentId = 90000001;
}

/**
 * Ids are compared as text, so 1010101 and "1010101" find the same comment, whether it is a head
 * or a reply.
 */
function findComment(id: unknown): { thread: Json[]; index: number } | null {
  for (const thread of kThreads.values()) {
    const index = thread.findIndex((comment) => String(comment.commentId) === String(id));
    if (index >= 0) return { thread, index };
  }
  return null;
}

/** A comment as a thread lists it: with its first two replies and their count. */
function withReplies(comment: Json): Json {
  // For the seeded thread this gives two replies and a count of 13. A comment without replies
  // comes back unchanged, without the two extra fields.
  const replies = kThreads.get(`COMMENT:${String(comment.commentId)}`);
  if (!replies || replies.length === 0) return comment;
  return { ...comment, subReplyList: replies.slice(0, 2), repliedCount: replies.length };
}

/** The client sends a mention's account id as text; the server stores and answers it as a number. */
function storedItem(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return item;
  const { accountId, ...rest } = item as Json;
  return accountId === undefined ? rest : { ...rest, accountId: Number(accountId) };
}

export const handlers = [
  http.post(backendUrl('user', '/comment/list'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // A thread of replies needs its head: a deleted one is an error, while a head without replies
    // gives an empty page.
    if (body.entityType === 'COMMENT') {
      const head = findComment(body.entityId);
      if (!head) return fail('COMMENT_10001', '该评论已被删除');
      const replies = kThreads.get(`COMMENT:${String(body.entityId)}`) ?? [];
      return ok({
        records: pageOf(replies, body.pageNumber, body.pageSize),
        subjectiveComment: head.thread[head.index],
        total: replies.length,
        size: Number(body.pageSize ?? 10),
        current: Number(body.pageNumber ?? 1),
      });
    }
    // An entity nobody has commented on yet is no error but an empty thread.
    const thread = kThreads.get(`${String(body.entityType)}:${String(body.entityId)}`) ?? [];
    return ok({
      records: pageOf(thread, body.pageNumber, body.pageSize).map(withReplies),
      total: thread.length,
      size: Number(body.pageSize ?? 10),
      current: Number(body.pageNumber ?? 1),
      totalCommentCount: thread.length,
    });
  }),
  http.post(backendUrl('user', '/comment/get'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const found = findComment(body.id);
    if (!found) return fail('COMMENT_10001', '评论不存在');
    return ok(found.thread[found.index]);
  }),
  http.post(backendUrl('user', '/comment/add'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const withPicture = Array.isArray(body.mediaResources) && body.mediaResources.length > 0;
    // The text must be a string even when pictures come along; it may be blank only with at least
    // one picture.
    if (typeof body.comment !== 'string' || (body.comment.trim() === '' && !withPicture)) {
      return fail('COMMENT_10003', '评论内容不能为空');
    }
    const comment: Json = {
      ...kViewer,
      comment: body.comment,
      commentId: nextCommentId++,
      isLike: false,
      likedCount: 0,
      roles: [],
      items: Array.isArray(body.items) ? body.items.map(storedItem) : null,
      mediaResources: body.mediaResources ?? null,
      displayTime: '刚刚',
    };
    const key = `${String(body.entityType)}:${String(body.entityId)}`;
    // The new comment goes in front, so page one shows it first. A key not seen before starts a
    // thread, which is how the first reply to a comment gets its place.
    kThreads.set(key, [comment, ...(kThreads.get(key) ?? [])]);
    return ok(comment);
  }),
  http.post(backendUrl('user', '/comment/delete'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const found = findComment(body.id);
    if (!found) return fail('COMMENT_10001', '评论不存在');
    // As the server does: only the author deletes a comment.
    if (found.thread[found.index].accountId !== kViewer.accountId) {
      return fail('COMMENT_10004', '只能删除自己的评论');
    }
    // Removes it from the stored array itself, so the next listing and its total already lack it.
    found.thread.splice(found.index, 1);
    return ok(true);
  }),
  http.post(backendUrl('user', '/comment/accuse'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!findComment(body.commentId)) return fail('COMMENT_10001', '评论不存在');
    accusedComments.add(String(body.commentId));
    return ok(true);
  }),
  http.post(backendUrl('user', '/comment/like/submit'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (body.commentId === null || body.commentId === undefined) return fail('COMMENT_10001', '评论不存在');
    const key = `${String(body.likedUserId)}:${String(body.commentId)}`;
    // Repeating a like or a cancel changes nothing, because the key is either in the set or not.
    // Any other event is refused.
    if (body.event === 'LIKE') likedComments.add(key);
    else if (body.event === 'CANCEL') likedComments.delete(key);
    else return fail('COMMENT_10002', '参数错误');
    return ok(true);
  }),
];
