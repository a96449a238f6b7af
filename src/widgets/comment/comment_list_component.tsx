/*
 * Draws a comment section and turns taps into input sheets, calls on the thread and tracking
 * events. It keeps no state: the comments and the total are props, so the list changes only when
 * the parent passes new ones. A new comment and a reply share one set of sheet callbacks, and what
 * either sheet returns goes to the thread through `putIn`. A like moves the row's own heart at
 * once, while its count waits for the thread.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import type { UserAccountEntity } from '../../business/community/model/user_account_entity';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { NetworkErrorStateWidget } from '../../lib_ui_kit/state/network_error_state_widget';
import { TrackHelperProvider } from '../../support/track_helper/track_helper_provider';
import { openCommentActions, type CommentActionThread } from './comment_actions';
import { Bubble } from './comment_bubble';
import type { CommentArgs } from './comment_controller';
import { CommentItem, userRoleOf } from './comment_item';
import type { CommentItemModel } from './comment_item_model';
import { likeThenSettle } from './comment_like_flow';
import { CommentPermissionManager } from './comment_permission';
import { CommentType, LikeAction } from './comment_repository';
import { CommentsFooter } from './comment_sheet';
import type { IDraftCache } from './input/comment_input_controller';
import type { CommentInputOptions, PictureSource } from './input/comment_input_session';
import { RoundAvatarWidget } from './input/user_search_component';

export const kCommentPrompt = '分享你的训练感受...';
export const kNoCommentsText = '快来发表第一条评论吧';

type Id = number | string;

/** What the section asks of its thread: every change goes through it. */
export interface CommentListThread extends CommentActionThread {
  /**
   * Resolves to whether the like or its withdrawal was accepted; false and a rejection both make
   * the heart move back.
   */
  likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean>;
  /**
   * May throw when the thread has no loaded page to take the comment; `putIn` catches that.
   */
  updateComments(comment: CommentItemModel): void;
}

/** Where the section's input sheets and the replies sheet come from; tests pass their own. */
export interface CommentListDialogs {
  /**
   * Resolves to the sent comment, or to undefined when there is none to put into the thread.
   */
  input: (
    type: CommentType,
    entityId: unknown,
    draftCache: IDraftCache,
    options: CommentInputOptions,
  ) => Promise<CommentItemModel | undefined>;
  replies: (commentId: Id, contentId: unknown) => Promise<void>;
}

/**
 * The sheets are imported when first opened, so their modules need not load with the section.
 */
const kDialogs: CommentListDialogs = {
  input: async (type, entityId, draftCache, options) => {
    const { CommentInputDialog } = await import('./input/comment_input_sheet');
    return CommentInputDialog.show(type, entityId, draftCache, options);
  },
  replies: async (commentId, contentId) => {
    const { SubCommentsDialog } = await import('./sub_comments_sheet');
    return SubCommentsDialog.show(commentId, contentId);
  },
};

/**
 * Gives tracking its ids as text: 10101 becomes '10101', and a missing id becomes the word 'null',
 * so the key is still sent.
 */
const idText = (id: unknown) => String(id ?? null);

/** A sent comment goes into the thread; a thread whose first page failed has nothing to put it in. */
function putIn(thread: CommentListThread, published: CommentItemModel | undefined): void {
  if (!published) return;
  try {
    thread.updateComments(published);
  } catch {
    // The comment is on the server; it shows once the thread loads again.
  }
}

export interface CommentListComponentProps {
  /**
   * Shown beside the title only when above 0. It does not decide whether the empty text appears;
   * that goes by the length of `comments`.
   */
  totalCount: number;
  comments: readonly CommentItemModel[];
  args: CommentArgs;
  draftCache: IDraftCache;
  thread: CommentListThread;
  /**
   * The event reported when an input sheet goes away with something unsent.
   */
  collapseEventName?: string;
  /**
   * Drawn below the rows only, so it has no effect while the list is empty or the failure is
   * shown.
   */
  footer?: LoadStatus;
  dialogs?: CommentListDialogs;
  /**
   * One gate for the prompt, the rows and the actions menu, so a replacement applies to all three.
   */
  permission?: Pick<CommentPermissionManager, 'requsetPermission'>;
  /** Given when the first page failed: its failure and retry stand where the comments go. */
  onRetry?: (() => void) | null;
}

/** A detail page's comment section: the title with its count, the prompt, then the comments. */
export function CommentListComponent({
  totalCount,
  comments,
  args,
  draftCache,
  thread,
  collapseEventName = 'collapse_comment_input',
  footer = LoadStatus.idle,
  dialogs = kDialogs,
  permission = CommentPermissionManager.instance,
  onRetry = null,
}: CommentListComponentProps) {
  // Can be missing when no provider is above the section; `track` then does nothing and the taps
  // still work.
  const tracker = TrackHelperProvider.of();
  const track = (name: string, values?: Record<string, string>, action = 'click') =>
    tracker?.requestTrack(name, action, values);
  const contentId = idText(args.entityId);

  // Everything the two kinds of input sheet report alike. Only `onSend` differs, because a reply
  // also names the comment it answers.
  const inputCallbacks = (onSend: CommentInputOptions['onSend']): CommentInputOptions => ({
    onDispose: (unsent) => {
      if (unsent) track(collapseEventName);
    },
    onSend,
    // Anything but 'camera' is reported as the album, null included.
    onActionResult: (source: PictureSource | null) =>
      track(
        source === 'camera'
          ? 'popover_profile_picture_take_photo_button'
          : 'popover_profile_picture_choose_from_album_button',
      ),
    onAtTap: () => track('input_notice_button'),
    onUserSelected: (account: UserAccountEntity, index: number) =>
      track('input_notice_list', {
        seq_num: String(index),
        publisher_account_id: idText(account.accountId),
        user_role: userRoleOf(account.identity),
        nickname: account.username ?? '',
      }),
  });

  const newComment = async () => {
    // The check comes before the event and the sheet, so a refused tap leaves no trace in
    // tracking.
    if (!permission.requsetPermission()) return;
    track('create_comment_button', { content_id: contentId });
    const published = await dialogs.input(
      args.type,
      args.entityId,
      draftCache,
      inputCallbacks((_text, hasPicture) =>
        track('submit_comment', hasPicture ? { comment_has_image: 'y' } : undefined),
      ),
    );
    // Reached only once the sheet's promise resolves; a sheet closed without sending gives
    // undefined, which `putIn` ignores.
    putIn(thread, published);
  };

  // The row has run the full gate before it calls this.
  const replyTo = async (comment: CommentItemModel) => {
    track('input_comment', { comment_id: idText(comment.commentId), content_id: contentId });
    // The type says this is a comment on a comment, but the entity id remains the section's own;
    // which comment is answered is told by `model` alone. The draft cache is the one new comments
    // use. `model` and `handlePoto` follow the spread, so they would win over shared options of
    // the same name.
    const published = await dialogs.input(CommentType.Comment, args.entityId, draftCache, {
      ...inputCallbacks((_text, hasPicture) =>
        track('submit_comment', {
          ...(hasPicture ? { comment_has_image: 'y' } : {}),
          comment_id: idText(comment.commentId),
        }),
      ),
      model: comment,
      handlePoto: false,
    });
    putIn(thread, published);
  };

  const viewReplies = (comment: CommentItemModel) => {
    // Without an id there are no replies to ask for, and the event would carry the text 'null'.
    if (comment.commentId === null) return;
    track('view_comment_thread', { comment_id: idText(comment.commentId), content_id: contentId });
    void dialogs.replies(comment.commentId, args.entityId);
  };

  // The menu gets the thread itself, as its changes go through it too. The permission is passed as
  // a function, so it is asked when the menu needs it and not when the row is drawn; it is called
  // with `false`, where the prompt passes no argument.
  const actions = (comment: CommentItemModel) =>
    void openCommentActions(
      comment,
      thread,
      { allowed: () => permission.requsetPermission(false) },
      {
        // Reported as 'display', since the menu appearing is not a click, the default action of
        // `track`.
        onShown: () =>
          track('popover', { modal_name: 'comment_share', comment_id: idText(comment.commentId) }, 'display'),
        onChoice: (choice) => track('operate_button', { click_select: choice }),
      },
    );

  return (
    <section
      style={{ background: '#ffffff', padding: '16px 0', textAlign: 'left' }}
      data-testid="comment-list"
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 20px' }}>
        <span style={{ fontSize: 18, fontWeight: 500, color: '#1e202c' }}>评论</span>
        {totalCount > 0 && (
          <span
            data-testid="comment-count"
            style={{ fontSize: 10, marginLeft: 4, fontVariantNumeric: 'tabular-nums' }}
          >
            {totalCount}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 20px 0' }}>
        <RoundAvatarWidget url={AppInfoManager.instance.account?.avatar ?? null} size={30} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Bubble onTap={() => void newComment()}>
            <span style={{ fontSize: 15, color: '#63677b' }}>{kCommentPrompt}</span>
          </Bubble>
        </div>
      </div>
      {onRetry ? (
        // A failed thread is not an empty one: "暂无评论" would tell the user something untrue.
        <div data-testid="comment-list-failure" style={{ height: 300 }}>
          <NetworkErrorStateWidget showRetry onRetry={onRetry} />
        </div>
      ) : comments.length === 0 ? (
        <div
          style={{
            height: 300,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: '#63677b',
          }}
        >
          <ImageLoader name="icon_course_rank_empty" format="svg" width={200} height={200} />
          {kNoCommentsText}
        </div>
      ) : (
        <div style={{ marginTop: 12 }}>
          {comments.map((comment, index) => (
            // Rows off screen are not drawn until they come near it.
            <div
              key={String(comment.commentId ?? index)}
              style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}
            >
              <CommentItem
                comment={comment}
                permission={permission}
                onReply={() => void replyTo(comment)}
                onViewReplies={() => viewReplies(comment)}
                onLongPress={() => actions(comment)}
                onUserTap={(tapped) =>
                  track('reply_author', {
                    user_role: userRoleOf(tapped.identity),
                    reply_id: idText(tapped.commentId),
                    account_id: idText(tapped.accountId),
                    nickname: tapped.username ?? '',
                  })
                }
                onLike={(liked, animation) => {
                  // Tracked before the send, so the tap is recorded whatever the server answers.
                  track(liked ? 'appraise_comment' : 'undo_appraise_comment', {
                    comment_id: idText(comment.commentId),
                    content_id: contentId,
                  });
                  // `animation` is this row's heart, which moves at once and goes back if the like
                  // is refused. The promise can be dropped because a failed send is caught inside
                  // and ends as false. No count is changed here: a comment with 3 likes shows 3
                  // until the thread passes down a new one.
                  void likeThenSettle(
                    () =>
                      thread.likeTheComment(
                        liked ? LikeAction.Like : LikeAction.Cancel,
                        comment.accountId,
                        comment.commentId,
                      ),
                    liked,
                    animation,
                  );
                }}
              />
            </div>
          ))}
          <CommentsFooter status={footer} />
        </div>
      )}
    </section>
  );
}
