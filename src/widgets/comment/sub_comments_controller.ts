/*
 * Holds the replies to one comment as a growing list and carries out likes, deletes and reports on
 * them. Loads go through one fetch that also sets the footer, and the caller then publishes the
 * page as state. Since requests can overlap, a generation number taken before the wait decides
 * whether the result may still be published. Likes are patched into the shown page once the server
 * accepts them, while deletes start again from page 1.
 */
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { asyncNotifierProvider, family } from '../../platform/provider';
import { AsyncValue } from '../../platform/provider/async_value';
import { AsyncNotifier } from '../../platform/provider/notifier';
import { kAccuseDoneText } from './comment_controller';
import { SubComments, type CommentItemModel } from './comment_item_model';
import { commentsRepositoryProvider, LikeAction } from './comment_repository';

export const kReplyDeletedText = '删除成功';
export const kReplyDeletedToastDelayMs = 100;

type Id = number | string;

/**
 * A missing count is taken as 0, so a like on it gives 1.
 */
function liked(comment: CommentItemModel, action: LikeAction): CommentItemModel {
  const count = comment.likedCount ?? 0;
  return action === LikeAction.Like
    ? comment.copyWith({ likedCount: count + 1, isLike: true })
    : comment.copyWith({ likedCount: count - 1, isLike: false });
}

/** The replies to one comment, page by page, with the comment itself at the head. */
export class SubCommentsController extends AsyncNotifier<SubComments> {
  /**
   * The page last asked for, raised by `loadMore` before its request goes out.
   */
  pageNum = 1;
  readonly pageSize = 10;
  readonly refreshController = new RefreshController();
  // A refresh makes the pages still on their way stale.
  private generation = 0;

  /**
   * `later` schedules the delayed toast and can be replaced to control its timing.
   */
  constructor(
    readonly id: Id,
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {
    super();
  }

  private get repository() {
    return this.ref.read(commentsRepositoryProvider);
  }

  build(): Promise<SubComments> {
    this.pageNum = 1;
    this.generation += 1;
    return this.fetchComments();
  }

  private async fetchComments(): Promise<SubComments> {
    // Uses `pageNum` as it stands now, so callers set it first.
    const page = await this.repository.fetchSubComments(this.id, this.pageNum, this.pageSize);
    if (page.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    return page;
  }

  /** Back to page 1; through the loading view only when asked (the retry button). */
  async refreshSubComments(showLoading = false): Promise<void> {
    this.pageNum = 1;
    // Of two overlapping refreshes the first holds 1 and the second 2, for example. When the first
    // answer arrives it finds 2 and is dropped, whichever order they finish in.
    const generation = ++this.generation;
    if (showLoading) this.state = AsyncValue.loading();
    try {
      const page = await this.fetchComments();
      if (generation === this.generation) this.state = AsyncValue.data(page);
    } catch (error) {
      if (generation === this.generation) this.state = AsyncValue.error(error);
    }
  }

  /** The next page after the ones shown; its failure turns the whole thread into the error view. */
  async loadMore(): Promise<void> {
    // Read without raising it: a next page does not outdate other work, but a refresh begun
    // meanwhile outdates this page.
    const generation = this.generation;
    this.pageNum += 1;
    try {
      const current = this.state.value;
      // Thrown inside the `try`, so it takes the same path to the error state as a failed request.
      if (!current) throw new Error('The replies have not loaded');
      const page = await this.fetchComments();
      if (generation !== this.generation) return;
      // Shown replies [1, 2] and a new page [3, 4] become [1, 2, 3, 4]. The head stays the one on
      // show, which keeps a like made on it, while the totals come from the new page.
      this.state = AsyncValue.data(
        new SubComments(
          [...(current.records ?? []), ...(page.records ?? [])],
          current.subjectiveComment,
          page.total,
          page.size,
          page.current,
        ),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.refreshController.loadComplete();
      this.state = AsyncValue.error(error);
    }
  }

  private async like(
    action: LikeAction,
    likedUserId: Id | null,
    commentId: Id | null,
    change: (page: SubComments) => SubComments | null,
  ): Promise<boolean> {
    const done = await this.repository.likeTheComment(action, likedUserId, commentId);
    if (!done) return done;
    // Read after the server's answer, so replies loaded during the wait are kept. A null from
    // `change` leaves the state alone.
    const page = this.state.value;
    const next = page ? change(page) : null;
    if (next) this.state = AsyncValue.data(next);
    return done;
  }

  likeReplyComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean> {
    return this.like(action, likedUserId, commentId, (page) => {
      const records = [...(page.records ?? [])];
      // Strict comparison: the number 501 does not match the text '501'.
      const at = records.findIndex((record) => record.commentId === commentId);
      if (at < 0) return null;
      records[at] = liked(records[at], action);
      return new SubComments(records, page.subjectiveComment, page.total, page.size, page.current);
    });
  }

  likeMainComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean> {
    return this.like(action, likedUserId, commentId, (page) => {
      const head = page.subjectiveComment;
      if (!head || head.commentId !== commentId) return null;
      return new SubComments(page.records, liked(head, action), page.total, page.size, page.current);
    });
  }

  async deleteReplyComment(id: Id): Promise<boolean> {
    const done = await this.repository.deleteComment(id);
    if (!done) return done;
    this.later(() => void ProgressHUD.showToast(kReplyDeletedText), kReplyDeletedToastDelayMs);
    // Not awaited, so the caller gets its answer before the reload ends. `refreshSubComments`
    // turns a failed load into the error state, so no rejection escapes here.
    void this.refreshSubComments();
    return done;
  }

  async deleteMainComment(id: Id): Promise<boolean> {
    const done = await this.repository.deleteComment(id);
    if (done) void this.refreshSubComments();
    return done;
  }

  async accuseComment(id: Id): Promise<boolean> {
    const done = await this.repository.accuseComment(id);
    if (done) ProgressHUD.showToast(kAccuseDoneText);
    return done;
  }
}

/**
 * One controller per comment id, dropped with its pages when nobody listens any more.
 */
export const subCommentsControllerProvider = family(
  (id: Id) => asyncNotifierProvider(() => new SubCommentsController(id), { autoDispose: true }),
  { name: 'subCommentsControllerProvider' },
);
