import type { CSSProperties } from 'react';
import { argbToCss, type Color } from '../../design_system/color';
import { Bounce } from '../../lib_ui_kit/bounce';

export interface UserFollowButtonProps {
  /** The signed-in user's relation to the account, as the server names it. */
  followStatus: string | null | undefined;
  onFollow: () => void;
  onCancelFollow: () => void;
  /** The follow kind's ground. */
  followBackgroundColor?: Color;
  /** The follow kind's text. */
  followTextColor?: Color;
  /** The followed kind's text. */
  followedTextColor?: Color;
  /** The followed kind's border. */
  followedBorderColor?: Color;
  /** The follow kind's corner; the followed kind keeps 6. */
  radius?: number;
}

const kFilled: Record<string, string> = { NON_FOLLOW: '关注', FANS: '回关' };
const kOutlined: Record<string, string> = { FOLLOWED: '已关注', MUTUAL_FOLLOW: '互相关注' };

export type FollowButtonKind = { kind: 'follow' | 'followed'; text: string } | null;

/** What a relation shows: the follow kind, the followed kind, or nothing for an unknown one. */
export function followButtonKind(followStatus: string | null | undefined): FollowButtonKind {
  const status = followStatus ?? '';
  if (Object.hasOwn(kFilled, status)) return { kind: 'follow', text: kFilled[status] };
  if (Object.hasOwn(kOutlined, status)) return { kind: 'followed', text: kOutlined[status] };
  return null;
}

/** Follow or unfollow by the relation; an unknown relation shows no button and takes no room. */
export function UserFollowButton({
  followStatus,
  onFollow,
  onCancelFollow,
  followBackgroundColor = 0xffed6556,
  followTextColor = 0xffffffff,
  followedTextColor = 0xff374d9d,
  followedBorderColor = 0xff374d9d,
  radius = 6,
}: UserFollowButtonProps) {
  const shown = followButtonKind(followStatus);
  if (shown === null) return null;
  const base: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: 64,
    height: 24,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: '16px',
    padding: 0,
    boxSizing: 'border-box',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  const filled = shown.kind === 'follow';
  const style: CSSProperties = filled
    ? {
        ...base,
        border: 0,
        borderRadius: radius,
        background: argbToCss(followBackgroundColor),
        color: argbToCss(followTextColor),
      }
    : {
        ...base,
        border: `1px solid ${argbToCss(followedBorderColor)}`,
        borderRadius: 6,
        background: 'transparent',
        color: argbToCss(followedTextColor),
      };
  const press = filled ? onFollow : onCancelFollow;
  // The bounce captures the pointer, so a tap's click lands on its box rather than on the button:
  // the row around it (a feed card, a profile header) must not take that click as its own tap.
  return (
    <div style={{ display: 'contents' }} onClick={(event) => event.stopPropagation()}>
      <Bounce onPressed={press} style={{ flex: 'none', width: 64, height: 24 }}>
        <button
          type="button"
          data-testid="user-follow-button"
          data-kind={shown.kind}
          style={style}
          // A tap is the bounce's; a click with no pointer behind it (Enter, Space) presses it too.
          onClick={(event) => {
            if (event.detail === 0) press();
          }}
        >
          {shown.text}
        </button>
      </Bounce>
    </div>
  );
}
