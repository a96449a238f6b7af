/*
 * Draws a small button whose label, look and action all follow from the relation passed in. Two
 * tables hold the known relations: one gives a filled button that follows, the other an outlined
 * button that unfollows. The button keeps no state, so its look changes only when the parent
 * passes new props after a callback.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type Color } from '../../../design_system/color';

export interface UserFollowButtonProps {
  /** The signed-in user's relation to the account, as the server names it. */
  followStatus: string | null | undefined;
  onFollow: () => void;
  onCancelFollow: () => void;
  fillColor?: Color;
  fillTextColor?: Color;
  outlineTextColor?: Color;
  outlineBorderColor?: Color;
  radius?: number;
}

const kFilled: Record<string, string> = { NON_FOLLOW: '关注', FANS: '回关' };
const kOutlined: Record<string, string> = { FOLLOWED: '已关注', MUTUAL_FOLLOW: '互相关注' };

/** Follow or unfollow by the relation; an unknown relation shows no button. */
export function UserFollowButton({
  followStatus,
  onFollow,
  onCancelFollow,
  fillColor = 0xfff35b5b,
  fillTextColor = 0xffffffff,
  outlineTextColor = 0xff636ee1,
  outlineBorderColor = 0xff636ee1,
  radius = 12,
}: UserFollowButtonProps) {
  const status = followStatus ?? '';
  // `Object.hasOwn` keeps inherited keys out: with a plain lookup, a status such as 'constructor'
  // would find a function instead of a label.
  const filled = Object.hasOwn(kFilled, status) ? kFilled[status] : null;
  const outlined = Object.hasOwn(kOutlined, status) ? kOutlined[status] : null;
  if (filled === null && outlined === null) return null;
  // With `border-box` the outlined button's 1px border stays inside the 64 by 24 box, so both
  // looks take the same space.
  const base: CSSProperties = {
    width: 64,
    height: 24,
    flex: 'none',
    borderRadius: radius,
    fontSize: 12,
    padding: 0,
    boxSizing: 'border-box',
  };
  return filled !== null ? (
    <button
      type="button"
      data-testid="user-follow-button"
      style={{ ...base, border: 0, background: argbToCss(fillColor), color: argbToCss(fillTextColor) }}
      onClick={(event) => {
        // Keeps the tap from also setting off a click handler on an element around the button.
        event.stopPropagation();
        onFollow();
      }}
    >
      {filled}
    </button>
  ) : (
    <button
      type="button"
      data-testid="user-follow-button"
      style={{
        ...base,
        border: `1px solid ${argbToCss(outlineBorderColor)}`,
        background: 'transparent',
        color: argbToCss(outlineTextColor),
      }}
      onClick={(event) => {
        event.stopPropagation();
        onCancelFollow();
      }}
    >
      {outlined}
    </button>
  );
}
