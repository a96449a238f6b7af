/*
 * Draws a round user image, alone or with a 16-pixel badge in the corner. The badged form wraps
 * the plain avatar in a relative box of the same size. The plain one clips ImageLoader to a circle
 * and shrinks it by the border on both sides: diameter 40 with border 2 leaves a 36-pixel image.
 */
import { argbToCss } from '../../../../design_system/color';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';

export interface AvatarBorder {
  width: number;
  color: number;
}

/** A round avatar, as wide as the smaller side of its box, with the account placeholder. */
export function UserAvatarWidget({
  width,
  height,
  imageUrl,
  border,
  fit = 'cover',
}: {
  width?: number;
  height?: number;
  imageUrl?: string | null;
  border?: AvatarBorder | null;
  fit?: 'cover' | 'fill';
}) {
  // A missing side counts as Infinity, so the given one wins: width 40 without height gives 40.
  // With neither, the result is not finite and the diameter falls to 0.
  const size = Math.min(width ?? Infinity, height ?? Infinity);
  const diameter = Number.isFinite(size) ? size : 0;
  return (
    <span
      data-testid="user-avatar"
      style={{
        display: 'inline-flex',
        flex: 'none',
        boxSizing: 'border-box',
        width: `${diameter}px`,
        height: `${diameter}px`,
        borderRadius: '50%',
        overflow: 'hidden',
        border: border ? `${border.width}px solid ${argbToCss(border.color)}` : undefined,
      }}
    >
      <ImageLoader
        name={imageUrl ?? ''}
        width={diameter - 2 * (border?.width ?? 0)}
        height={diameter - 2 * (border?.width ?? 0)}
        fit={fit}
        shape="circle"
        placeholderPath="user_account_header"
      />
    </span>
  );
}

/** The avatar with the small coach badge at its bottom right. */
export function CoachAvatarWidget({
  avatarUrl,
  size,
  border,
}: {
  avatarUrl?: string | null;
  size: number;
  border?: AvatarBorder | null;
}) {
  // The badge is a sibling of the avatar, not its child, because the avatar's hidden overflow
  // would cut it off at the circle.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: size, height: size }}>
      <UserAvatarWidget width={size} height={size} imageUrl={avatarUrl} border={border} />
      <span style={{ position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 }}>
        <ImageLoader name="playground/icon_coach_v_tag" width={16} height={16} />
      </span>
    </span>
  );
}
