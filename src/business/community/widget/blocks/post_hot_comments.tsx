/*
 * Draws a post's hot comments as name, separator and content, each on one line that is cut with an
 * ellipsis. The lines form a single button: a click or Enter anywhere runs the caller's handler
 * through the shared throttle.
 */
import { argbToCss } from '../../../../design_system/color';
import { Bounce } from '../../../../lib_ui_kit/bounce';

const kBlue = 0xff374d9d;
const kGrey = 0xff63677b;

/** What a hot comment line shows: the posts' comments and the diary's alike. */
export interface HotComment {
  /**
   * A null name is drawn as empty text and the separator stays.
   */
  readonly username: string | null;
  readonly content: string | null;
}

/** A post's hot comments, one cut line each; the whole block is one tap. */
export function CommunityListCommentWidget({
  comments,
  onTap,
}: {
  comments: readonly HotComment[] | null;
  onTap?: () => void;
}) {
  // Null and an empty list both end here, so no empty button can take focus.
  if (!comments || comments.length === 0) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  // Click and Enter share this throttled path, so quick repeats, such as a held key, don't call
  // the handler each time.
  const tap = () => Bounce.throttling.run(() => onTap?.());
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={comments.map((c) => `${c.username ?? ''} : ${c.content ?? ''}`).join('，')}
      data-testid="post-hot-comments"
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      style={{ display: 'flex', flexDirection: 'column', gap: 4, cursor: 'pointer' }}
    >
      {comments.map((comment, index) => (
        <div
          key={index}
          data-testid="post-hot-comment"
          style={{
            fontSize: 14,
            fontWeight: 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={{ color: argbToCss(kBlue) }}>{comment.username ?? ''}</span>
          <span style={{ color: argbToCss(kGrey), whiteSpace: 'pre' }}>{' : '}</span>
          <span style={{ color: argbToCss(kGrey) }}>{comment.content ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
