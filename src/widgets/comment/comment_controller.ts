/*
 * Loads one comment thread and keeps its list in step with what the user does to it. Building
 * fetches the first page and, if the key names a comment, puts that comment first with its flag
 * set. Likes and deletes go to the repository first; on agreement they read the page from state,
 * build new records and assign a new state value. They need a loaded page, because the page getter
 * throws without one.
 */
import type { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { asyncNotifierProvider, family } from '../../platform/provider';
import { AsyncValue } from '../../platform/provider/async_value';
import type { Pagination } from '../../support/paging/pagination';
import { PaginationLoader } from '../../support/paging/pagination_loader';
import { withoutLaterDuplicates, type CommentItemModel } from './comment_item_model';
import { commentsRepositoryProvider, LikeAction, type CommentType } from './comment_repository';

export const kAccuseDoneText = '收到你的举报，我们会尽快处理';

/** The key of one thread; the refresh controller compares by identity. */
export interface CommentArgs {
  type: CommentType;
  entityId: unknown;
  commentId: unknown;
  refreshController: RefreshController;
}

type Id = number | string;

/** One comment thread, page by page; actions change it only once the server has agreed. */
export class CommentController extends PaginationLoader<CommentItemModel> {
  constructor(readonly commentArgs: CommentArgs) {
    super();
  }

  get refreshController(): RefreshController {
    return this.commentArgs.refreshController;
  }

  /**
   * Looked up on each use, not held in a field.
   */
  private get repository() {
    return this.ref.read(commentsRepositoryProvider);
  }

  async build(): Promise<Pagination<CommentItemModel>> {
    const { commentId } = this.commentArgs;
    let located: CommentItemModel | null = null;
    // Only null and undefined skip the lookup; an id of 0 is still asked for.
    if (commentId !== null && commentId !== undefined) {
      try {
        located = await this.repository.getCommentModel(commentId);
      } catch {
        // A deleted or unreachable comment: the thread opens without it.
      }
    }
    // Outside the try on purpose: a failed lookup only costs the located comment, but a failed
    // page load fails the whole build.
    const page = await this.buildLoad();
    if (!located) return page;
    // The flagged copy must come first, since the first of two equal comments survives. With
    // comment 5 located and a page of 3, 5, 8 by other authors, the result is 5, 3, 8 and the 5
    // keeps its flag.
    const records = withoutLaterDuplicates([
      located.copyWith({ isLocationFiled: true }),
      ...(page.records ?? []),
    ]);
    return page.copyWith({ records });
  }

  load(): Promise<Pagination<CommentItemModel>> {
    const { type, entityId } = this.commentArgs;
    return this.repository.fetComments(type, entityId, this.pageNum, 10);
  }

  private get currentPage(): Pagination<CommentItemModel> {
    const page = this.state.value;
    if (!page) throw new Error('The thread has not loaded');
    return page;
  }

  async likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean> {
    const done = await this.repository.likeTheComment(action, likedUserId, commentId);
    if (!done) return done;
    // Read after the await, so a change made to the thread while the server was answering is not
    // overwritten.
    const page = this.currentPage;
    const records = [...(page.records ?? [])];
    // Only the top-level records are searched, by strict equality. If none matches, the state
    // stays as it is and the answer is still true.
    const at = records.findIndex((record) => record.commentId === commentId);
    if (at >= 0) {
      const old = records[at];
      // A missing count starts from 0, so a first like gives 1.
      const count = old.likedCount ?? 0;
      records[at] =
        action === LikeAction.Like
          ? old.copyWith({ likedCount: count + 1, isLike: true })
          : old.copyWith({ likedCount: count - 1, isLike: false });
      this.state = AsyncValue.data(page.copyWith({ records }));
    }
    return done;
  }

  async deleteComment(id: Id): Promise<boolean> {
    const done = await this.repository.deleteComment(id);
    if (!done) return done;
    const page = this.currentPage;
    this.state = AsyncValue.data(
      page.copyWith({
        records: (page.records ?? []).filter((record) => record.commentId !== id),
        totalCommentCount: page.totalCommentCount - 1,
      }),
    );
    return done;
  }

  async accuseComment(id: Id): Promise<boolean> {
    // Reporting leaves the list alone; the toast appears only once the server has accepted.
    const done = await this.repository.accuseComment(id);
    if (done) ProgressHUD.showToast(kAccuseDoneText);
    return done;
  }

  /** A just published comment replaces its namesake in place, or comes first. */
  updateComments(comment: CommentItemModel): void {
    const page = this.currentPage;
    const records = [...(page.records ?? [])];
    const at = records.findIndex((record) => record.commentId === comment.commentId);
    if (at >= 0) records[at] = comment;
    else records.unshift(comment);
    this.state = AsyncValue.data(page.copyWith({ records, totalCommentCount: page.totalCommentCount + 1 }));
  }

  /**
   * Failure becomes null, so a caller cannot tell a deleted comment from a failed request.
   */
  async getCommentById(id: Id): Promise<CommentItemModel | null> {
    try {
      return await this.repository.getCommentModel(id);
    } catch {
      return null;
    }
  }
}

export const commentControllerProvider = family(
  (args: CommentArgs) => asyncNotifierProvider(() => new CommentController(args), { autoDispose: true }),
  { name: 'commentControllerProvider' },
);
