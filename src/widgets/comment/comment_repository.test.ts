/*
 * Runs CommentsRepository against a test back end and checks both ends of its calls: the request
 * that goes out and what is made of the reply. The table kCalls covers the ordinary path of the
 * methods through one shared runner, while the tests after it swap in single replies with
 * replyWith to reach the failure branches. likedComments and accusedComments belong to the back
 * end's handlers and are read directly to see what a call left behind. The last group hands the
 * constructor its own upload function, so the order of upload and post shows without a real
 * upload.
 */
import { accusedComments, likedComments } from '../../../dev/backend/handlers/user_comment';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { backendRequests } from '../../../dev/backend/request_log';
import { itSendsEveryCall, type CallCase } from '../../repository/call_table_test_kit';
import { envelope, replyWith, sentRequests } from '../../repository/repository_test_kit';
import type { UserAccountEntity } from '../../business/community/model/user_account_entity';
import type { Pagination } from '../../support/paging/pagination';
import { LocalFile } from '../../utils/media/temporary_directory';
import { CommentMedia, type CommentItemModel, type SubComments } from './comment_item_model';
import { CommentType, LikeAction } from './comment_repository';
import { CommentsRepository } from './comment_repository_impl';

const bed = setUpNetworkTestBed();

const kCalls: CallCase<CommentsRepository>[] = [
  {
    name: 'likeTheComment',
    call: (r) => r.likeTheComment(LikeAction.Like, 10000021, 60001),
    alias: 'user',
    path: '/comment/like/submit',
    body: { event: 'LIKE', likedUserId: 10000021, commentId: 60001 },
    toast: true,
    rejected: 'propagates',
    // The boolean is the success flag of the reply's envelope; the like as the back end stored it
    // is checked in a test of its own further down.
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetComments',
    call: (r) => r.fetComments(CommentType.FastBurning, 10101, 2),
    alias: 'user',
    path: '/comment/list',
    body: { entityType: 'FAST_BURNING', entityId: 10101, pageNumber: 2, pageSize: 10 },
    toast: true,
    rejected: 'propagates',
    // Page 2 carries two records, numbers 11 and 12, which is what 12 comments leave over after a
    // first page of 10. The total counts beyond the page, so it must not be compared with the
    // length of records.
    reads: (value) => {
      const page = value as Pagination<CommentItemModel>;
      expect([page.records?.map((c) => c.username), page.totalCommentCount]).toEqual([
        ['学员11', '学员12'],
        12,
      ]);
    },
  },
  {
    name: 'fetchSubComments',
    // The call asks for 20 a page and the body still says 10, which pins down that the size
    // argument is ignored. This is also the one case with toast false, matching the showToast:
    // false that fetchSubComments passes.
    call: (r) => r.fetchSubComments(1010100, 3, 20),
    alias: 'user',
    path: '/comment/list',
    body: { entityType: 'COMMENT', entityId: 1010100, pageNumber: 3, pageSize: 10 },
    toast: false,
    rejected: 'propagates',
    reads: (value) => expect((value as SubComments).records).toEqual([]),
  },
  {
    name: 'getCommentModel',
    call: (r) => r.getCommentModel(1010101),
    alias: 'user',
    path: '/comment/get',
    body: { id: 1010101 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as CommentItemModel).username).toBe('学员2'),
  },
  {
    name: 'publishComment',
    // An item needs nothing but toJson, so a bare object does here. No picture and no replied
    // account are given, and the expected body therefore has neither mediaResources nor
    // repliedAccountId, not even as null.
    call: (r) =>
      r.publishComment({
        comment: '好课',
        items: [{ toJson: () => ({ type: 'TEXT', text: '好课' }) }],
        entityId: 10201,
        type: CommentType.Rhythm,
      }),
    alias: 'user',
    path: '/comment/add',
    body: { entityType: 'RHYTHM', entityId: 10201, comment: '好课', items: [{ type: 'TEXT', text: '好课' }] },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as CommentItemModel).comment).toBe('好课'),
  },
  {
    name: 'deleteComment',
    // The viewer's own comment: the server deletes no other.
    call: (r) => r.deleteComment(1010303),
    alias: 'user',
    path: '/comment/delete',
    body: { id: 1010303 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'accuseComment',
    call: (r) => r.accuseComment(1010101),
    alias: 'user',
    path: '/comment/accuse',
    body: { commentId: 1010101 },
    toast: true,
    rejected: 'propagates',
    // The id is sent as a number but the handler's set is asked for its text form. Checking both
    // values shows that the report was recorded, not just answered with success.
    reads: (value) => expect([value, accusedComments.has('1010101')]).toEqual([true, true]),
  },
  {
    name: 'searchUers',
    call: (r) => r.searchUers('', 1, 20, true),
    alias: 'user',
    path: '/user/search',
    body: { needRecommend: true, pageNumber: 1, pageSize: 10 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as UserAccountEntity[]).length).toBeGreaterThan(0),
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new CommentsRepository(), kCalls);
});

// Like and cancel use the same endpoint and differ only in the event. The handler's key joins the
// liked user and the comment, so both ids must be the same in the two calls for the cancel to find
// the like.
it('keeps a like until it is cancelled', async () => {
  const repository = new CommentsRepository();
  await repository.likeTheComment(LikeAction.Like, 10000021, 60001);
  expect(likedComments.has('10000021:60001')).toBe(true);
  await repository.likeTheComment(LikeAction.Cancel, 10000021, 60001);
  expect(likedComments.has('10000021:60001')).toBe(false);
});

// Neither an array nor null is a plain map, so both stop at the same check before Pagination reads
// anything.
it.each([
  ['a list', []],
  ['nothing', null],
])('a thread page whose content is %s fails with "fetch comments error"', async (_, content) => {
  replyWith('user', '/comment/list', envelope(content));
  await expect(new CommentsRepository().fetComments(CommentType.Rhythm, 1, 1)).rejects.toThrow(
    'fetch comments error',
  );
});

// Each reader names its own failure. The message of getCommentModel comes from commentOf, which
// publishComment uses too.
it.each([
  ['getCommentModel', (r: CommentsRepository) => r.getCommentModel(1), '/comment/get', 'data error'],
  [
    'fetchSubComments',
    (r: CommentsRepository) => r.fetchSubComments(1, 1),
    '/comment/list',
    'fetch sub comments error',
  ],
  [
    'searchUers',
    (r: CommentsRepository) => r.searchUers('鹿', 1, 10, false),
    '/user/search',
    'search users error',
  ],
])('%s fails with its own message when the content is missing', async (_, call, path, message) => {
  replyWith('user', path, envelope(null));
  await expect(call(new CommentsRepository())).rejects.toThrow(message);
});

// A text is not null, so it gets past the missing-content check of fetchSubComments and fails
// inside SubComments.fromJson. That is why a TypeError is expected here and not "fetch sub
// comments error".
it('a wrongly typed reply page fails its read', async () => {
  replyWith('user', '/comment/list', envelope('不是记录'));
  await expect(new CommentsRepository().fetchSubComments(1, 1)).rejects.toThrow(TypeError);
});

it.each([
  ['fetComments', (r: CommentsRepository) => r.fetComments(CommentType.Rhythm, 1, 1), '/comment/list'],
  ['fetchSubComments', (r: CommentsRepository) => r.fetchSubComments(1, 1), '/comment/list'],
  ['getCommentModel', (r: CommentsRepository) => r.getCommentModel(1), '/comment/get'],
])('%s fails on a comment whose id is a text', async (_, call, path) => {
  // The account id is a proper number, which leaves the text commentId as the cause of the
  // failure. The single-comment endpoint has the comment itself as content; the list endpoint
  // wraps it in records.
  const comment = { accountId: 7, commentId: '60001' };
  replyWith('user', path, envelope(path === '/comment/get' ? comment : { records: [comment] }));
  await expect(call(new CommentsRepository())).rejects.toThrow(TypeError);
});

// Unlike the text commentId above, a text account id inside a segment is accepted: '20000031' is
// sent and 20000031 is read back.
it('a published mention comes back with the account id as a number', async () => {
  const mention = { type: 'AT', text: '@跑步的猫', accountId: '20000031' };
  const comment = await new CommentsRepository().publishComment({
    comment: '@跑步的猫',
    items: [{ toJson: () => mention }],
    entityId: 10201,
    type: CommentType.Rhythm,
  });
  expect(comment.items?.[0].accountId).toBe(20000031);
});

describe('publishing with a picture', () => {
  const picture = new LocalFile('/album/IMG.HEIC', new Blob(['x']));
  const options = {
    comment: '回复',
    items: [],
    entityId: 1010101,
    picture,
    type: CommentType.Comment,
    repliedAccountId: 20000101,
  };

  it('sends the uploaded picture after the text and the replied account last', async () => {
    // Only four fields are assigned. The fifth, overview, is still expected in the request as
    // null, so CommentMedia writes an unset field instead of dropping it.
    const media = new CommentMedia();
    Object.assign(media, { url: 'https://img/a.jpeg', mediaType: 'IMAGE', high: 3000, width: 4000 });
    await new CommentsRepository(() => Promise.resolve(media)).publishComment(options);
    const [request] = await sentRequests();
    // The raw request text is compared, not a parsed object, because only the text shows the order
    // of the keys.
    expect(request.text).toBe(
      JSON.stringify({
        entityType: 'COMMENT',
        entityId: 1010101,
        comment: '回复',
        items: [],
        mediaResources: [
          { url: 'https://img/a.jpeg', mediaType: 'IMAGE', high: 3000, width: 4000, overview: null },
        ],
        repliedAccountId: 20000101,
      }),
    );
  });

  it('sends nothing when the upload fails', async () => {
    // The upload is awaited before the post, so its rejection leaves publishComment early. The
    // empty request log proves this only as long as the log starts empty for this test.
    const failing = new CommentsRepository(() => Promise.reject(new Error('upload failed')));
    await expect(failing.publishComment(options)).rejects.toThrow('upload failed');
    expect(backendRequests).toEqual([]);
  });
});
