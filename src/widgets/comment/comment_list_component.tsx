import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import type { CommentItemModel } from './comment_item_model';
import { LikeButton, type LikeAnimationController } from './like_button';
import { CommentsFooter } from './comment_sheet';
import { openCommentActions, type CommentActionThread } from './comment_actions';
import { GestureDetectorWarpper } from './comment_bubble';
import { ContentUtils } from './identity_badge';

/** Sends a like; true when the server took it (the thread then carries the new count). */
export type CommentLike = (comment: CommentItemModel, liked: boolean) => Promise<boolean>;

/** The heart moves at once; a like the server refuses moves it back. */
async function likeOnce(
  like: CommentLike,
  comment: CommentItemModel,
  liked: boolean,
  controller: LikeAnimationController,
): Promise<void> {
  if (liked) void controller.forward();
  else controller.reset();
  let done = false;
  try {
    done = await like(comment, liked);
  } catch {
    done = false;
  }
  if (done) return;
  if (liked) controller.reset();
  else controller.toEnd();
}

/** A detail page's comment section: the title with its count, then the comments one below the other. */
export function CommentListComponent({
  totalCount,
  comments,
  onLike,
  actions,
  footer = LoadStatus.idle,
}: {
  totalCount: number;
  comments: readonly CommentItemModel[];
  onLike?: CommentLike;
  /** The thread's delete and report; without it a long press does nothing. */
  actions?: CommentActionThread;
  footer?: LoadStatus;
}) {
  return (
    <section
      style={{ background: '#ffffff', padding: '16px 20px', textAlign: 'left' }}
      data-testid="comment-list"
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 18, fontWeight: 500, color: '#1e202c' }}>评论</span>
        {totalCount > 0 && (
          <span style={{ fontSize: 10, marginLeft: 4, fontVariantNumeric: 'tabular-nums' }}>
            {totalCount}
          </span>
        )}
      </div>
      {comments.length === 0 ? (
        <div
          style={{
            height: 300,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: '#63677b',
          }}
        >
          快来发表第一条评论吧
        </div>
      ) : (
        <div style={{ marginTop: 12 }}>
          {comments.map((comment, index) => (
            <GestureDetectorWarpper
              key={String(comment.commentId ?? index)}
              onLongPress={actions && (() => void openCommentActions(comment, actions))}
              style={{ display: 'flex', gap: 10, padding: '10px 0' }}
              highlight={comment.isLocationFiled ? '#FF65541A' : undefined}
              data-located={comment.isLocationFiled || undefined}
              data-comment-id={String(comment.commentId ?? '')}
            >
              <ImageLoader
                name={comment.avatarUrl}
                width={30}
                height={30}
                fit="cover"
                shape="circle"
                placeholderPath="user_account_header"
              />
              <div style={{ minWidth: 0, flex: 1 }}>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span style={{ fontSize: 14, fontWeight: 500, color: '#1e202c' }}>
                    {comment.username ?? '--'}
                  </span>
                  {onLike && (
                    <LikeButton
                      count={comment.likedCount ?? 0}
                      liked={comment.isLike ?? false}
                      onTap={(liked, controller) => void likeOnce(onLike, comment, liked, controller)}
                    />
                  )}
                </div>
                <p style={{ margin: '4px 0 0', lineHeight: '20px', wordBreak: 'break-word' }}>
                  {ContentUtils.gerntal(comment.items, comment.comment)}
                </p>
              </div>
            </GestureDetectorWarpper>
          ))}
          <CommentsFooter status={footer} />
        </div>
      )}
    </section>
  );
}
