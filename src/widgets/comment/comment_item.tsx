/*
 * Draws one comment as a row: author line, text, first attachment, first replies, time and place.
 * Small pure functions decide tint, badge, count line and picture tag, and the components only
 * render their answers. The row itself takes taps and long presses, and asks the permission gate
 * before it passes either on to its holder. Inner targets such as names, mentions, pictures and
 * the reply box stop their click from bubbling, because otherwise it would also count as a tap on
 * the row and start a reply.
 */
import { BorderRadius } from '../../design_system/geometry';
import { Identity } from '../../business/community/model/community_enums';
import { S } from '../../generated/l10n/l10n';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { UpgradePlaceholderWidget } from '../placeholder/upgrade_placeholder_widget';
import { openPicturesOverPage } from '../hero/open_pictures_over_page';
import { GestureDetectorWarpper } from './comment_bubble';
import type { CommentItemModel } from './comment_item_model';
import { CommentPermissionManager } from './comment_permission';
import { ContentUtils, IdentityUtils, IdentityWidget } from './identity_badge';
import { LikeButton, type LikeAnimationController } from './like_button';

const kPrimary = '#1E202C';
const kOnSecondary = '#374D9D';
const kLightGrey = '#C4C7D1';

/** Normal and pressed backgrounds; the comment a thread was opened on keeps its own tint. */
export function commentThemeOf(comment: CommentItemModel): { normal: string; pressed: string } {
  return comment.isLocationFiled
    ? { normal: '#FF65541A', pressed: '#374D9D14' }
    : { normal: '#FFFFFF', pressed: '#F5F6FA' };
}

/**
 * Null means that no badge is drawn; only the level kind carries a picture url.
 */
export type CommentBadge = { kind: 'coach' } | { kind: 'official' } | { kind: 'level'; url: string } | null;

/** One badge: coach before official before the author's level picture. */
export function commentBadgeOf(comment: CommentItemModel): CommentBadge {
  // The flags can be null as well as false, and only an explicit true earns the badge.
  if (comment.isCoach === true) return { kind: 'coach' };
  if (comment.isOfficial === true) return { kind: 'official' };
  const url = comment.currentLevelResources?.levelImg4tolvane;
  // A missing or empty url gives no badge, so the image loader is not handed an empty name.
  return url ? { kind: 'level', url } : null;
}

/** The count line under the first replies: only when more than the two shown exist. */
export function replyCountLineOf(repliedCount: number | null | undefined): string | null {
  // A missing count is 0 and a fraction is cut off, so 2.9 counts as 2 and shows nothing, while
  // 5.7 reads as 5. The limit of 2 must match the number of replies that ReplyContainer slices
  // off.
  const count = Math.trunc(repliedCount ?? 0);
  return count > 2 ? `共${count}条回复 >` : null;
}

/**
 * Joins url, index and a fixed suffix: picture p.png at index 0 becomes p.png_0_comment. A null
 * url leaves the front empty, so such pictures share one tag per index.
 */
export function commentHeroTag(url: string | null, index = 0): string {
  return `${url ?? ''}_${index}_comment`;
}

/** The role a tracking event names for an author. */
export function userRoleOf(identity: Identity): 'COACH' | 'OFFICIAL' | 'USER' {
  if (identity === Identity.coach) return 'COACH';
  if (identity === Identity.official) return 'OFFICIAL';
  // Whatever is neither coach nor official lands here, athletes included.
  return 'USER';
}

/** A tap inside the row that is not a reply. */
function own(run: () => void) {
  // Only stopPropagation is asked of the event, so the same wrapper serves mouse and keyboard
  // handlers. The event is stopped before the action runs, so it stays inside even if the action
  // throws.
  return (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
}

function BadgeView({ comment }: { comment: CommentItemModel }) {
  // The choice is made once in commentBadgeOf; here each kind only gets its size and, for the two
  // roles, its localized text.
  const badge = commentBadgeOf(comment);
  if (!badge) return null;
  if (badge.kind === 'level') return <ImageLoader name={badge.url} height={16} width={38} fit="contain" />;
  return badge.kind === 'coach' ? (
    <IdentityWidget text={S.current.coach} width={46} height={16} />
  ) : (
    <IdentityWidget text={S.current.official} />
  );
}

/** The author line: the name (tap: the profile), one badge, the club badge while a member. */
export function UserWidget({ comment, onTap }: { comment: CommentItemModel; onTap?: () => void }) {
  // The club badge needs both an explicit true for membership and an icon; a former member's icon
  // is not drawn.
  const member = comment.clubMemberInfoDTO;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: '100%' }}>
      <span
        role="button"
        tabIndex={0}
        onClick={onTap && own(onTap)}
        onKeyDown={(event) => {
          // A span with a button role does not turn Enter into a click by itself, so the key is
          // handled here. Without onTap neither handler acts, and a click then bubbles on to the
          // row.
          if (event.key === 'Enter' && onTap) own(onTap)(event);
        }}
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: kPrimary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {comment.username ?? '--'}
      </span>
      <BadgeView comment={comment} />
      {member?.memberOf === true && member.icon && (
        <ImageLoader name={member.icon} height={16} width={70} fit="contain" />
      )}
    </span>
  );
}

/** The comment's segments; mentions are tappable. */
export function RichTextWidget({ comment }: { comment: CommentItemModel }) {
  const segments = comment.contentModels;
  // With nothing to draw the paragraph is left out altogether, so its top margin leaves no gap
  // above the picture.
  if (segments.length === 0) return null;
  return (
    <p
      data-testid="comment-text"
      style={{
        margin: '4px 0 0',
        fontSize: 14,
        lineHeight: '20px',
        color: kPrimary,
        wordBreak: 'break-word',
      }}
    >
      {segments.map((segment, index) =>
        segment.url ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={{ color: kOnSecondary }}
            onClick={own(() => ContentUtils.openSegment(segment.url ?? ''))}
            onKeyDown={(event) => {
              // Enter follows the same path as a click, so a mention can be opened from the
              // keyboard.
              if (event.key === 'Enter') own(() => ContentUtils.openSegment(segment.url ?? ''))(event);
            }}
          >
            {segment.text ?? ''}
          </span>
        ) : (
          <span key={index}>{segment.text ?? ''}</span>
        ),
      )}
    </p>
  );
}

/** Only the first attachment; one this version cannot show stands as the upgrade notice. */
export function CommentPicture({ comment }: { comment: CommentItemModel }) {
  // A missing list and an empty one both give undefined here, and then nothing is drawn.
  const media = comment.mediaResources?.[0];
  if (!media) return null;
  // Everything whose media type is not exactly IMAGE comes here, a missing type included. The
  // wrapper swallows the click, so tapping the notice does not start a reply.
  if (!media.isImage) {
    return (
      <div style={{ marginTop: 8 }} onClick={(event) => event.stopPropagation()}>
        <UpgradePlaceholderWidget />
      </div>
    );
  }
  // The viewer gets a list of one picture, hence the start index 0. The clicked button goes along
  // as the thumbnail, and the model's "high" is passed as the height.
  const open = (target: HTMLElement) =>
    openPicturesOverPage(
      [{ url: media.url ?? '', thumbnail: target, width: media.width, height: media.high }],
      0,
    );
  return (
    <button
      type="button"
      aria-label="查看图片"
      data-hero={commentHeroTag(media.url, 0)}
      onClick={(event) => {
        // Stopped first, so that opening the picture does not also reply to the comment.
        event.stopPropagation();
        open(event.currentTarget);
      }}
      style={{ display: 'block', marginTop: 8, padding: 0, border: 'none', background: 'none' }}
    >
      <ImageLoader
        name={media.url}
        width={180}
        height={180}
        fit="cover"
        shape="rectangle"
        borderRadius={BorderRadius.circular(3)}
      />
    </button>
  );
}

/** One reply as a run of text: author, whom it answers, then the text. */
export function ReplyItemWidget({ reply }: { reply: CommentItemModel }) {
  // Present only when the reply answers another account. The line then reads "A 回复 B : text",
  // otherwise "A : text". The separators are drawn with preserved white space, since their outer
  // blanks could collapse otherwise.
  const replied = reply.repliedInfoDTO;
  return (
    <div style={{ fontSize: 14, lineHeight: 1, color: kPrimary, wordBreak: 'break-word' }} data-reply-item="">
      <span
        style={{ color: kOnSecondary }}
        onClick={own(() => IdentityUtils.userDetail(reply.identity, reply.accountId))}
      >
        {reply.username ?? ''}
      </span>
      {IdentityUtils.getIdentityWidget(reply.roles)}
      {replied && (
        <>
          <span style={{ whiteSpace: 'pre' }}>{' 回复 '}</span>
          <span
            style={{ color: kOnSecondary }}
            onClick={own(() => IdentityUtils.userDetail(replied.identity, replied.accountId))}
          >
            {replied.username ?? ''}
          </span>
          {IdentityUtils.getIdentityWidget(replied.roles)}
        </>
      )}
      <span style={{ whiteSpace: 'pre' }}>{' : '}</span>
      {ContentUtils.gerntal(reply.items, reply.comment)}
    </div>
  );
}

/** The first two replies and, when there are more, how many; a tap opens them all. */
export function ReplyContainer({
  replies,
  repliedCount,
  onTap,
}: {
  /**
   * May hold more than two; only the first two are rendered.
   */
  replies: readonly CommentItemModel[];
  /**
   * The total on the server, which can be larger than the number of replies sent along.
   */
  repliedCount: number | null;
  onTap?: () => void;
}) {
  // Taken from the total and not from the list: two replies with a total of 5 show "共5条回复 >", and
  // a total of 2 shows no line.
  const countLine = replyCountLineOf(repliedCount);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="comment-replies"
      onClick={onTap && own(onTap)}
      onKeyDown={(event) => {
        // Mirrors the click for the keyboard; other keys pass through untouched.
        if (event.key === 'Enter' && onTap) own(onTap)(event);
      }}
      style={{
        marginTop: 8,
        padding: '8px 10px',
        borderRadius: 4,
        background: '#F5F6FA',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {replies.slice(0, 2).map((reply, index) => (
        <ReplyItemWidget key={String(reply.commentId ?? index)} reply={reply} />
      ))}
      {countLine && <span style={{ marginTop: 2, fontSize: 14, color: kOnSecondary }}>{countLine}</span>}
    </div>
  );
}

export interface CommentItemProps {
  comment: CommentItemModel;
  /**
   * When false, the reply box is hidden even if the comment carries replies.
   */
  showReplies?: boolean;
  onReply?: () => void;
  onViewReplies?: () => void;
  onLongPress?: () => void;
  /**
   * Called after the profile has been opened, so it is a notification and cannot prevent the
   * opening.
   */
  onUserTap?: (comment: CommentItemModel) => void;
  /**
   * Without this callback the like button is not drawn at all.
   */
  onLike?: (liked: boolean, controller: LikeAnimationController) => void;
  /** The gate; tests pass their own. */
  permission?: Pick<CommentPermissionManager, 'requsetPermission'>;
}

/** One comment: author, text, picture, first replies, time and place. What a gesture does is the holder's. */
export function CommentItem({
  comment,
  showReplies = true,
  onReply,
  onViewReplies,
  onLongPress,
  onUserTap,
  onLike,
  permission = CommentPermissionManager.instance,
}: CommentItemProps) {
  const theme = commentThemeOf(comment);
  // Shared by the avatar and the name, so both open the same profile and both notify the holder.
  const openAuthor = () => {
    IdentityUtils.userDetail(comment.identity, comment.accountId);
    onUserTap?.(comment);
  };
  // A missing list is treated as empty, and an empty one draws no reply box.
  const replies = comment.subReplyList ?? [];
  return (
    <GestureDetectorWarpper
      onTap={() => {
        // Called without an argument, which leaves the gate's full check in force. The gate is
        // asked even when the holder passed no reply callback.
        if (permission.requsetPermission()) onReply?.();
      }}
      onLongPress={() => {
        // The false waives the ban check, so a banned user can still reach the actions of a
        // comment.
        if (permission.requsetPermission(false)) onLongPress?.();
      }}
      highlight={theme.normal}
      pressedColor={theme.pressed}
      style={{ display: 'flex', gap: 10, padding: '10px 20px' }}
      data-located={comment.isLocationFiled || undefined}
      data-comment-id={String(comment.commentId ?? '')}
      data-testid="comment-item"
    >
      <span onClick={own(openAuthor)} style={{ flex: 'none', cursor: 'pointer' }}>
        <ImageLoader
          name={comment.avatarUrl}
          width={30}
          height={30}
          fit="cover"
          shape="circle"
          placeholderPath="user_account_header"
        />
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <UserWidget comment={comment} onTap={openAuthor} />
          {onLike && (
            <LikeButton count={comment.likedCount ?? 0} liked={comment.isLike ?? false} onTap={onLike} />
          )}
        </div>
        <RichTextWidget comment={comment} />
        <CommentPicture comment={comment} />
        {showReplies && replies.length > 0 && (
          <ReplyContainer replies={replies} repliedCount={comment.repliedCount} onTap={onViewReplies} />
        )}
        <div style={{ marginTop: 8, display: 'flex', gap: 16, fontSize: 12, color: kLightGrey }}>
          <span>{comment.displayTime ?? ''}</span>
          <span>{comment.location ?? ''}</span>
        </div>
      </div>
    </GestureDetectorWarpper>
  );
}
