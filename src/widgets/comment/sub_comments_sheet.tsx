/*
 * Shows one comment with its replies in a bottom sheet and turns taps into replies, likes,
 * deletes, reports and shares. The sheet watches the controller kept for the comment id and picks
 * one of four bodies from its state: deleted thread, failure with retry, loading, or the list.
 * Handlers call the controller and leave the redraw to the state it publishes. Most of them also
 * send a tracking event under one page name. Parts needed on demand, such as the input and the
 * share flow, are imported when first used.
 */
import { SharePlatform } from '../../app/app_info/share_platform';
import type { UserAccountEntity } from '../../business/community/model/user_account_entity';
import { Tracker } from '../../app/tracker/tracker';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import { ImageLoader, kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../lib_ui_kit/refresh/pull_to_refresh_list';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { VirtualListBody } from '../../lib_ui_kit/refresh/virtual_list_body';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { useListenable } from '../../platform/controller/use_listenable';
import { useContainer, useWatch } from '../../platform/provider';
import { ShareContentType } from '../dialog/share/share_content_type';
import { RxPlaceholderWidget } from '../placeholder/rx_placeholder_widget';
import { openCommentActions, type CommentActionThread } from './comment_actions';
import { GestureDetectorWarpper } from './comment_bubble';
import { CommentItem, userRoleOf, UserWidget } from './comment_item';
import type { CommentItemModel } from './comment_item_model';
import { likeThenSettle } from './comment_like_flow';
import { CommentPermissionManager } from './comment_permission';
import { CommentType, LikeAction } from './comment_repository';
import { CommentsFooter } from './comment_sheet';
import { ContentUtils, IdentityUtils } from './identity_badge';
import { CommentDraftCache, type IDraftCache } from './input/comment_draft_cache';
import type { CommentInputOptions } from './input/comment_input_session';
import { LikeButton, type LikeAnimationController } from './like_button';
import { useHeightWithoutKeyboard } from '../../utils/ui/use_keyboard_inset';
import { subCommentsControllerProvider, type SubCommentsController } from './sub_comments_controller';

export const kThreadPageName = 'content_comment_thread';
/**
 * The server code that separates a deleted thread, which gets no retry, from other failures, which
 * do.
 */
export const kDeletedThreadCode = 'COMMENT_10001';
export const kAllRepliesDeletedText = '评论下的所有回复已删除';
export const kNetworkErrorText = '网络异常，请稍后重试';
export const kNoMoreReplies = '没有更多回复了';
export const kReplyPrompt = '说的什么吧';
const kCommentType = 'CONTENT';
/**
 * The part of the screen's height that the sheet takes.
 */
const kSheetShare = 0.85;

type Id = number | string;

/**
 * Sent without waiting, so tracking does not hold up the action it reports. The action is `click`
 * unless the caller says otherwise, as the popover does with `display`.
 */
function trackThread(name: string, values: Record<string, string> = {}, action = 'click'): void {
  void Tracker.trackV2(name, kThreadPageName, { action, eventValue: values });
}

/**
 * A missing id becomes the text `null`, while 0 stays `0`, because `??` replaces just null and
 * undefined.
 */
const idText = (id: unknown) => String(id ?? null);

/** What the error view shows: the deleted-thread view for a thread the server says is gone. */
export function threadErrorOf(error: unknown): { deleted: true; message: string } | { deleted: false } {
  // Both the exception type and the code have to match. An `UnSuccessException` with the code
  // `SYS_500`, or a plain `Error`, falls through to the retry view.
  if (error instanceof UnSuccessException && error.code === kDeletedThreadCode) {
    // A missing server message gives an empty title, and the description below it is still shown.
    return { deleted: true, message: error.msg ?? '' };
  }
  return { deleted: false };
}

/** The share of a head comment, to WeChat friends or moments. */
export async function shareHeadComment(head: CommentItemModel): Promise<void> {
  // The share sheet and flow load once a share is asked for.
  const { showCommonShareDialog } = await import('../dialog/share/common_share_dialog');
  const platform = await showCommonShareDialog([SharePlatform.WECHAT, SharePlatform.WECHAT_MOMENTS]);
  // Closing the dialog without a choice ends here, before the share flow is loaded.
  if (!platform) return;
  const { CommonShareMixin } = await import('../dialog/share/common_share_mixin');
  // The title is built from the author's name, and a missing name or text is passed as empty
  // rather than as the word `undefined`.
  await new CommonShareMixin().commonShareHandler({
    scene: ShareContentType.courseLevel2Comment,
    id: head.commentId,
    platform,
    title: `来自${head.username ?? ''}的评论`,
    overview: head.overview,
    description: head.comment ?? '',
  });
}

/** One reply: avatar, author with the like, whom it answers and the text, then time and place. */
function SubCommentItemWidget({
  reply,
  onUserTap,
  onLike,
}: {
  reply: CommentItemModel;
  onUserTap: () => void;
  onLike: (liked: boolean, controller: LikeAnimationController) => void;
}) {
  // Shared by the avatar and the name, so both open the profile and report the tap to the sheet in
  // the same way.
  const openAuthor = () => {
    IdentityUtils.userDetail(reply.identity, reply.accountId);
    onUserTap();
  };
  // Set when the reply answers someone in particular; the row then begins with `回复`, that person's
  // name and badge, and a colon. Without it the row shows the text alone.
  const replied = reply.repliedInfoDTO;
  return (
    <>
      <span
        style={{ flex: 'none', cursor: 'pointer' }}
        onClick={(event) => {
          // Keeps the click from reaching the row around it, whose tap opens the reply input.
          event.stopPropagation();
          openAuthor();
        }}
      >
        <ImageLoader
          name={reply.avatarUrl}
          width={30}
          height={30}
          fit="cover"
          shape="circle"
          placeholderPath="user_account_header"
        />
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <UserWidget comment={reply} onTap={openAuthor} />
          <LikeButton count={reply.likedCount ?? 0} liked={reply.isLike ?? false} onTap={onLike} />
        </div>
        <p style={{ margin: '4px 0 0', fontSize: 14, lineHeight: '20px', wordBreak: 'break-word' }}>
          {replied && (
            <>
              {'回复 '}
              <span
                style={{ color: '#374D9D' }}
                onClick={(event) => {
                  // Stops the row's tap as the avatar does. This opens the profile of the person
                  // answered, not of the author, so `onUserTap` is not called and no
                  // `reply_author` event is sent.
                  event.stopPropagation();
                  IdentityUtils.userDetail(replied.identity, replied.accountId);
                }}
              >
                {replied.username ?? ''}
              </span>
              {IdentityUtils.getIdentityWidget(replied.roles)}
              <span style={{ whiteSpace: 'pre' }}>{' : '}</span>
            </>
          )}
          {ContentUtils.gerntal(reply.items, reply.comment)}
        </p>
        <div style={{ marginTop: 8, display: 'flex', gap: 16, fontSize: 14, color: '#C4C7D1' }}>
          <span>{reply.displayTime ?? ''}</span>
          <span>{reply.location ?? ''}</span>
        </div>
      </div>
    </>
  );
}

function SubCommentsAppBar({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 24, height: 4, borderRadius: 3, background: '#C4C7D1' }} />
      </div>
      <div style={{ position: 'relative', height: 45, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', left: 10, border: 'none', background: 'none', padding: 4 }}
        >
          {KelvraIcons.iconContainer('icon_nav_close', { size: 24, iconColor: 0xff9ea2b2 })}
        </button>
        <h2 style={{ margin: '0 auto', fontSize: 16, fontWeight: 500, color: '#1E202C' }}>评论回复</h2>
      </div>
      <div style={{ height: 0.5, background: '#EBEDF2' }} />
    </div>
  );
}

/** The replies' end: "正在加载" while a page loads, the no-more line at the end (so always laid out). */
// Always 81 high, not only while loading: the list draws nothing of a footer outside its box, so a
// footer without height would never show "没有更多回复了".
function RepliesFooter({ status }: { status: LoadStatus; height: number; loadStyle: 'showAlways' }) {
  // Nothing but `status` is read here. The height and the load style are set on the element that
  // the list receives as its footer.
  return <CommentsFooter status={status} noMoreText={kNoMoreReplies} />;
}

export interface SubCommentsSheetProps {
  /**
   * Picks the controller as well as the thread: another id means another controller with its own
   * pages. It is also the target passed on when a new reply is written.
   */
  commentId: Id;
  contentId: unknown;
  /**
   * One cache for the whole sheet, handed to the input whenever it opens, whichever comment is
   * being answered.
   */
  draftCache: IDraftCache;
}

/** "评论回复": a comment with its replies, page by page, and a bar to answer it. */
export function SubCommentsSheet({ commentId, contentId, draftCache }: SubCommentsSheetProps) {
  // May be missing, in which case the close button does nothing.
  const route = useModalRoute();
  const screen = useHeightWithoutKeyboard();
  const container = useContainer();
  const provider = subCommentsControllerProvider(commentId);
  // Watching redraws the sheet on a new state and also keeps the auto-disposing controller alive
  // while the sheet is mounted.
  const thread = useWatch(provider);
  // A function, so that a handler gets the controller that is current when it runs, even after an
  // await.
  const controller = (): SubCommentsController => container.read(provider.notifier);
  const refresh = container.read(provider.notifier).refreshController;
  // The footer status lives in the refresh controller, outside the watched state. Without this
  // subscription a change from idle to loading would not redraw the footer.
  useListenable(refresh);
  const permission = CommentPermissionManager.instance;
  const contentText = idText(contentId);

  // Built anew for the comment being answered, so the events of the input carry that comment's id
  // rather than the thread's.
  const inputTracking = (answered: CommentItemModel): CommentInputOptions => ({
    onSend: () =>
      trackThread('reply_send', {
        comment_id: idText(answered.commentId),
        content_id: contentText,
        comment_type: kCommentType,
      }),
    // Reports the text that the input held when it closed. The first argument is not part of the
    // event.
    onDispose: (_unsent, text) =>
      trackThread('collapse_comment_input', {
        comment_id: idText(answered.commentId),
        content_id: contentText,
        intput: text,
      }),
    onAtTap: () => trackThread('input_notice_button'),
    onUserSelected: (account: UserAccountEntity, index: number) =>
      trackThread('input_notice_list', {
        seq_num: String(index),
        publisher_account_id: idText(account.accountId),
        user_role: userRoleOf(account.identity),
        nickname: account.username ?? '',
      }),
  });

  const reply = async (answered: CommentItemModel, tracked: boolean) => {
    // Comes first, so without permission no event is sent and the input is not loaded.
    if (!permission.requsetPermission()) return;
    trackThread('input_comment_field', {
      comment_id: idText(answered.commentId),
      thread_id: idText(answered.commentId),
    });
    const { CommentInputDialog } = await import('./input/comment_input_sheet');
    // The target is the thread's `commentId` even when a reply is being answered; `model` tells
    // the input which comment that is. `tracked` decides whether the input reports its own events,
    // while the event above is sent either way.
    const published = await CommentInputDialog.show(CommentType.Comment, commentId, draftCache, {
      model: answered,
      handlePoto: false,
      ...(tracked ? inputTracking(answered) : {}),
    });
    // Returns to page 1 without the loading view, so the old list stays until the new page
    // arrives. Pages loaded further down are dropped and have to be scrolled in again.
    if (published) void controller().refreshSubComments();
  };

  const authorTapped = (comment: CommentItemModel) =>
    trackThread('reply_author', {
      user_role: userRoleOf(comment.identity),
      reply_id: idText(comment.commentId),
      account_id: idText(comment.accountId),
      nickname: comment.username ?? '',
    });

  const like = (
    comment: CommentItemModel,
    liked: boolean,
    animation: LikeAnimationController,
    head: boolean,
  ) => {
    // `liked` is the state the heart is turning to, so true sends a like and false takes one back.
    const action = liked ? LikeAction.Like : LikeAction.Cancel;
    // Sent before the server answers, so it records the tap and not whether the like was accepted.
    trackThread(liked ? 'appraise_comment' : 'undo_appraise_comment', {
      content_id: contentText,
      thread_id: idText(comment.commentId),
    });
    // A refused like plays back too: a heart left liked would show a failed like as done.
    void likeThenSettle(
      () =>
        head
          ? controller().likeMainComment(action, comment.accountId, comment.commentId)
          : controller().likeReplyComment(action, comment.accountId, comment.commentId),
      liked,
      animation,
    );
  };

  const actions = (comment: CommentItemModel, head: boolean) => {
    // Head and reply need different deletes: the controller patches nothing in either case and
    // reloads from page 1, but it shows a toast of its own just for a reply.
    const target: CommentActionThread = {
      deleteComment: (id) =>
        head ? controller().deleteMainComment(id) : controller().deleteReplyComment(id),
      accuseComment: (id) => controller().accuseComment(id),
    };
    // Sharing is offered on the head alone. The head also confirms a copy when it has no text,
    // while a reply without text stays silent.
    void openCommentActions(
      comment,
      target,
      {},
      {
        showShare: head,
        share: shareHeadComment,
        confirmReport: false,
        deleteToasts: false,
        copiedWithoutText: head,
        onShown: () =>
          trackThread(
            'popover',
            { modal_name: 'comment_share', comment_id: idText(comment.commentId) },
            'display',
          ),
        // Reports which entry was chosen from the popover.
        onChoice: (choice) => trackThread('operate_button', { click_select: choice }),
      },
    );
  };

  let body;
  // After an error no page is used, even if the state should still carry one, so the list and the
  // bar for answering disappear together.
  const page = thread.hasError ? undefined : thread.value;
  // An error that is being loaded again does not count here. It leaves `page` undefined and so
  // falls to the loading view, which is also what the first load shows.
  if (thread.hasError && !thread.isLoading) {
    // Splits the failure into two views. The deleted one shows the server's message and has no
    // button. The other has a retry that asks for the loading view, so the tap is answered on
    // screen at once.
    const failure = threadErrorOf(thread.error);
    body = failure.deleted ? (
      <RxPlaceholderWidget
        customImage={
          <ImageLoader name="large_deleted" package="design_system" format="svg" width={240} height={220} />
        }
        title={failure.message}
        description={kAllRepliesDeletedText}
        height={null}
      />
    ) : (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={kNetworkErrorText}
        actionTitle="重试"
        actionCallback={() => void controller().refreshSubComments(true)}
      />
    );
  } else if (!page) {
    body = (
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#9EA2B2' }}
        aria-busy="true"
      >
        正在加载
      </div>
    );
  } else {
    const head = page.subjectiveComment;
    // A missing list counts as no replies. Row keys below join the id and the place in the list,
    // so reply 501 in first place gets `501-0`, and two replies without an id at places 3 and 4
    // still differ as `x-3` and `x-4`.
    const replies = page.records ?? [];
    body = (
      <PullToRefreshList
        controller={refresh}
        enablePullDown={false}
        enablePullUp
        onLoading={() => void controller().loadMore()}
        footer={<RepliesFooter status={refresh.footerStatus} height={81} loadStyle="showAlways" />}
        style={{ flex: 1, minHeight: 0 }}
      >
        {head && (
          <CommentItem
            comment={head}
            showReplies={false}
            onReply={() => void reply(head, true)}
            onLongPress={() => actions(head, true)}
            onUserTap={authorTapped}
            onLike={(liked, animation) => like(head, liked, animation, true)}
          />
        )}
        <div style={{ height: 16, background: '#F5F6FA' }} />
        <div style={{ padding: '12px 20px 4px', fontSize: 14, fontWeight: 500, color: '#1E202C' }}>
          {`${page.total}条回复`}
        </div>
        <VirtualListBody
          count={replies.length}
          estimateSize={() => 96}
          itemKey={(index) => `${String(replies[index].commentId ?? 'x')}-${index}`}
          renderItem={(index) => {
            // Called for a row when the virtual list draws it. The 96 given above is an estimate
            // of a row's height, since replies vary in length.
            const item = replies[index];
            return (
              <GestureDetectorWarpper
                onTap={() => void reply(item, true)}
                onLongPress={() => {
                  // The check comes before the actions open. A tap needs none here, because
                  // `reply` makes its own.
                  if (permission.requsetPermission(false)) actions(item, false);
                }}
                style={{ display: 'flex', gap: 16, padding: '10px 20px' }}
                data-comment-id={String(item.commentId ?? '')}
                data-testid="reply-item"
              >
                <SubCommentItemWidget
                  reply={item}
                  onUserTap={() => authorTapped(item)}
                  onLike={(liked, animation) => like(item, liked, animation, false)}
                />
              </GestureDetectorWarpper>
            );
          }}
        />
      </PullToRefreshList>
    );
  }

  // Null while loading, after a failure, or when the thread came without its comment. The bar at
  // the foot needs it, since a tap there answers the head. That tap passes false, so the input
  // opened from the bar sends no events of its own.
  const head = page?.subjectiveComment ?? null;
  // A screen 800 high gives `Math.round(800 * 0.85)`, a sheet of 680px. If a keyboard covers 300
  // of it, the sheet is fixed with its bottom at -300px and keeps that height. Until a height
  // above 0 is known, `85vh` stands in.
  return (
    <div
      data-testid="sub-comments-sheet"
      style={{
        // 85 % of the screen; while a keyboard shrinks the window the sheet stays where it stood,
        // its foot under the keyboard, and the reply input rides above it.
        height: screen.height > 0 ? `${Math.round(screen.height * kSheetShare)}px` : '85vh',
        ...(screen.covered > 0
          ? { position: 'fixed', left: 0, right: 0, bottom: `${-screen.covered}px` }
          : {}),
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <SubCommentsAppBar onClose={() => route?.pop()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {page && head && (
        <div
          style={{ flex: 'none', background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}
          onClick={() => void reply(head, false)}
        >
          <button
            type="button"
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              width: 'calc(100% - 24px)',
              height: 40,
              margin: '14px 12px',
              padding: '0 12px',
              border: 'none',
              borderRadius: 8,
              background: '#F4F5FA',
              color: '#9EA2B2',
              fontSize: 14,
              font: 'inherit',
            }}
          >
            {kReplyPrompt}
          </button>
        </div>
      )}
    </div>
  );
}

export const SubCommentsDialog = {
  /** Opens the replies of one comment, each time with an empty draft cache of its own. */
  async show(commentId: Id, contentId: unknown): Promise<void> {
    const draftCache = new CommentDraftCache();
    // Resolves when the sheet has closed, so the lines after it belong to leaving the page.
    await showModalBottomSheet<void>({
      label: '评论回复',
      enableDrag: true,
      builder: () => <SubCommentsSheet commentId={commentId} contentId={contentId} draftCache={draftCache} />,
    });
    // Sent however the sheet was closed, by the button or by dragging, because it hangs on the
    // sheet's end and not on a handler.
    trackThread('exit_page_button', { content_id: idText(contentId) });
  },
} as const;
