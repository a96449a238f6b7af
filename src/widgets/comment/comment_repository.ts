import type { JsonMap } from '../../lib_utils/json/model_readers';
import type { UserAccountEntity } from '../../business/community/model/user_account_entity';
import { provider } from '../../platform/provider';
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
  FAST_BURNING: 'FAST_BURNING',
  RHYTHM: 'RHYTHM',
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

type Implementation = typeof import('./comment_repository_impl');
let implementation: Promise<Implementation> | null = null;

// The readers and writers load with the first call, not with the pages that show a thread.
function repository(): Promise<ICommentRepository> {
  implementation ??= import('./comment_repository_impl');
  return implementation.then(({ CommentRepository }) => new CommentRepository());
}

/** The repository behind the provider: each call goes to the implementation once it has loaded. */
class LazyCommentRepository implements ICommentRepository {
  private readonly target = repository();

  async fetComments(type: CommentType, entityId: unknown, pageNumber: number) {
    return (await this.target).fetComments(type, entityId, pageNumber);
  }
  async fetchSubComments(commentId: unknown, pageNumber: number) {
    return (await this.target).fetchSubComments(commentId, pageNumber);
  }
  async getCommentModel(id: unknown) {
    return (await this.target).getCommentModel(id);
  }
  async publishComment(options: PublishCommentOptions) {
    return (await this.target).publishComment(options);
  }
  async likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null) {
    return (await this.target).likeTheComment(action, likedUserId, commentId);
  }
  async deleteComment(id: unknown) {
    return (await this.target).deleteComment(id);
  }
  async accuseComment(commentId: unknown) {
    return (await this.target).accuseComment(commentId);
  }
  async searchUers(
    name: string | null | undefined,
    pageNumber: number,
    pageSize: number,
    needRecommend: boolean,
  ) {
    return (await this.target).searchUers(name, pageNumber, pageSize, needRecommend);
  }
}

export const commentsRepositoryProvider = provider<ICommentRepository>(() => new LazyCommentRepository(), {
  autoDispose: true,
});
