import { provider } from '../../platform/provider';
import type {
  CommentType,
  ICommentRepository,
  LikeAction,
  PublishCommentOptions,
} from './comment_repository_types';

// The records of a call live apart, so the implementation loaded below does not import this file.
export * from './comment_repository_types';

type Id = number | string;

type Implementation = typeof import('./comment_repository_impl');
let implementation: Promise<Implementation> | null = null;

// The readers and writers load with the first call, not with the pages that show a thread.
function repository(): Promise<ICommentRepository> {
  implementation ??= import('./comment_repository_impl');
  return implementation.then(({ CommentsRepository }) => new CommentsRepository());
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
