import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { provider } from '../../platform/provider';
import { envelopeOf, lazyClient, payloadOf } from '../../repository/repository_support';
import { Pagination } from '../../support/paging/pagination';
import { CommentItemModel } from './comment_item_model';

export enum LikeAction {
  Like = 'LIKE',
  Cancel = 'CANCEL',
}

type Id = number | string;

/** What a thread comments on, as the back end names it. */
export const CommentType = {
  FAST_BURNING: 'FAST_BURNING',
  RHYTHM: 'RHYTHM',
  Comment: 'COMMENT',
} as const;
export type CommentType = (typeof CommentType)[keyof typeof CommentType];

export interface ICommentRepository {
  /** One page of a thread; the page size is always 10. */
  fetComments(
    type: CommentType,
    entityId: unknown,
    pageNumber: number,
  ): Promise<Pagination<CommentItemModel>>;
  /** Whether the reply's envelope reports success; a failed request rejects. */
  likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean>;
}

/** Comments on the user centre. */
export class CommentRepository implements ICommentRepository {
  private readonly _userClient = lazyClient('user');

  async fetComments(
    type: CommentType,
    entityId: unknown,
    pageNumber: number,
  ): Promise<Pagination<CommentItemModel>> {
    const reply = await this._userClient().post('/comment/list', {
      data: { entityType: type, entityId, pageNumber, pageSize: 10 },
    });
    const content = payloadOf(reply);
    if (!isPlainMap(content)) throw new Error('fetch comments error');
    return Pagination.fromJson(content, CommentItemModel.fromJson);
  }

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
