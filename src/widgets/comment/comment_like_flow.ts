import type { CommentItemWidgetModel } from './comment_item_widget_model';
import { LikeAction, type ICommentRepository } from './comment_repository';
import type { LikeAnimationController } from './like_button';

export interface CommentLikeFlowOptions {
  model: CommentItemWidgetModel;
  /** The state the user asked for. */
  liked: boolean;
  controller: LikeAnimationController;
  repository: Pick<ICommentRepository, 'likeTheComment'>;
  rebuild: () => void;
  /** Records the like tap. */
  onLike?: () => void;
}

/**
 * A like shows once its animation has played, an unlike at once; then it is sent. A failed send,
 * or one the back end does not confirm, puts the card back as it was.
 */
export async function runCommentLike({
  model,
  liked,
  controller,
  repository,
  rebuild,
  onLike,
}: CommentLikeFlowOptions): Promise<void> {
  let reverted = false;
  if (liked) {
    onLike?.();
    void controller.forward().then(() => {
      if (reverted) return;
      model.isLikeLocal = true;
      rebuild();
    });
  } else {
    controller.reset();
    model.isLikeLocal = false;
    rebuild();
  }
  let confirmed = false;
  try {
    confirmed = await repository.likeTheComment(
      liked ? LikeAction.Like : LikeAction.Cancel,
      model.model.accountId,
      model.model.commentId,
    );
  } catch {
    confirmed = false;
  }
  if (confirmed) return;
  reverted = true;
  model.isLikeLocal = !liked;
  rebuild();
  if (liked) controller.reset();
  else controller.toEnd();
}

/**
 * A thread's like: the heart plays at once (forward for a like, backward for one taken back) and
 * `send` goes out; the count is the thread's, which
 * changes only when the server agrees. A refused or failed like moves the heart back.
 */
export async function likeThenSettle(
  send: () => Promise<boolean>,
  liked: boolean,
  controller: LikeAnimationController,
): Promise<boolean> {
  if (liked) void controller.forward();
  else controller.backward();
  let done = false;
  try {
    done = await send();
  } catch {
    done = false;
  }
  if (done) return true;
  // Played back the other way, as the heart moved.
  if (liked) controller.backward();
  else void controller.forward();
  return false;
}
