import { provider } from '../../platform/provider';
import { envelopeOf, lazyClient } from '../../repository/repository_support';

export enum LikeAction {
  Like = 'LIKE',
  Cancel = 'CANCEL',
}

type Id = number | string;

export interface ICommentRepository {
  /** Whether the reply's envelope reports success; a failed request rejects. */
  likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean>;
}

/** Comments on the user centre. */
export class CommentRepository implements ICommentRepository {
  private readonly _userClient = lazyClient('user');

  async likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean> {
    const reply = await this._userClient().post('/comment/like/submit', {
      data: { event: action, likedUserId, commentId },
    });
    return envelopeOf(reply).success;
  }
}

export const commentsRepositoryProvider = provider<ICommentRepository>(() => new CommentRepository(), {
  autoDispose: true,
});
