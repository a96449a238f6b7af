import { likedComments } from '../../../dev/backend/handlers/user_comment';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { itSendsEveryCall, type CallCase } from '../../repository/call_table_test_kit';
import { envelope, replyWith } from '../../repository/repository_test_kit';
import type { Pagination } from '../../support/paging/pagination';
import type { CommentItemModel } from './comment_item_model';
import { CommentRepository, CommentType, LikeAction } from './comment_repository';

const bed = setUpNetworkTestBed();

const kCalls: CallCase<CommentRepository>[] = [
  {
    name: 'likeTheComment',
    call: (r) => r.likeTheComment(LikeAction.Like, 10000021, 60001),
    alias: 'user',
    path: '/comment/like/submit',
    body: { event: 'LIKE', likedUserId: 10000021, commentId: 60001 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetComments',
    call: (r) => r.fetComments(CommentType.FAST_BURNING, 10101, 2),
    alias: 'user',
    path: '/comment/list',
    body: { entityType: 'FAST_BURNING', entityId: 10101, pageNumber: 2, pageSize: 10 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const page = value as Pagination<CommentItemModel>;
      expect([page.records?.map((c) => c.username), page.totalCommentCount]).toEqual([
        ['学员11', '学员12'],
        12,
      ]);
    },
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new CommentRepository(), kCalls);
});

it('keeps a like until it is cancelled', async () => {
  const repository = new CommentRepository();
  await repository.likeTheComment(LikeAction.Like, 10000021, 60001);
  expect(likedComments.has('10000021:60001')).toBe(true);
  await repository.likeTheComment(LikeAction.Cancel, 10000021, 60001);
  expect(likedComments.has('10000021:60001')).toBe(false);
});

it.each([
  ['a list', []],
  ['nothing', null],
])('a thread page whose content is %s fails with "fetch comments error"', async (_, content) => {
  replyWith('user', '/comment/list', envelope(content));
  await expect(new CommentRepository().fetComments(CommentType.RHYTHM, 1, 1)).rejects.toThrow(
    'fetch comments error',
  );
});
