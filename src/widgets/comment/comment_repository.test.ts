import { likedComments } from '../../../dev/backend/handlers/user_comment';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { itSendsEveryCall, type CallCase } from '../../repository/call_table_test_kit';
import { CommentRepository, LikeAction } from './comment_repository';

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
