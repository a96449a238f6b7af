import type { JsonMap } from '../../lib_utils/json/model_readers';
import type { UserAccountEntity } from '../../business/community/model/user_account_entity';
import type { Pagination } from '../../support/paging/pagination';
import type { LocalFile } from '../../utils/media/temporary_directory';
import type { CommentItemModel, SubComments } from './comment_item_model';

export enum LikeAction {
  Like = 'LIKE',
  Cancel = 'CANCEL',
}

type Id = number | string;

/** What a thread comments on, as the back end names it. */
export const CommentType = {
  FastBurning: 'FAST_BURNING',
  Rhythm: 'RHYTHM',
  Comment: 'COMMENT',
} as const;
export type CommentType = (typeof CommentType)[keyof typeof CommentType];

/** One segment of a sent text, as the editor writes it. */
export interface CommentTextItem {
  toJson(): JsonMap;
}

export interface PublishCommentOptions {
  comment: string;
  items: readonly CommentTextItem[];
  entityId: unknown;
  picture?: LocalFile | null;
  type: CommentType;
  repliedAccountId?: Id | null;
}

export interface ICommentRepository {
  /** One page of a thread; the page size sent is always 10. */
  fetComments(
    type: CommentType,
    entityId: unknown,
    pageNumber: number,
    pageSize?: number,
  ): Promise<Pagination<CommentItemModel>>;
  /** One page of the replies to a comment; the page size sent is always 10. */
  fetchSubComments(commentId: unknown, pageNumber: number, pageSize?: number): Promise<SubComments>;
  getCommentModel(id: unknown): Promise<CommentItemModel>;
  /** Uploads the picture first; a failed upload sends nothing. */
  publishComment(options: PublishCommentOptions): Promise<CommentItemModel>;
  /** Whether the reply's envelope reports success; a failed request rejects. */
  likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean>;
  deleteComment(id: unknown): Promise<boolean>;
  accuseComment(commentId: unknown): Promise<boolean>;
  searchUers(
    name: string | null | undefined,
    pageNumber: number,
    pageSize: number,
    needRecommend: boolean,
  ): Promise<UserAccountEntity[]>;
}
