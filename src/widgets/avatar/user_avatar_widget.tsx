import { argbToCss } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';

export interface AvatarBorder {
  width: number;
  color: number;
}

/**
 * A round avatar as wide as the smaller side of its box. A border is drawn inside the circle and
 * shrinks the picture by its width; the account placeholder stands in while it loads or fails.
 */
export function UserAvatarWidget({
  width,
  height,
  imageUrl,
  border,
  format,
}: {
  width?: number;
  height?: number;
  imageUrl?: string | null;
  border?: AvatarBorder | null;
  /** Accepted for the callers; the picture always covers its circle. */
  fit?: 'cover';
  /** The file type when `imageUrl` names an asset. */
  format?: string;
}) {
  const size = Math.min(width ?? Infinity, height ?? Infinity);
  const diameter = Number.isFinite(size) ? size : 0;
  const picture = Math.max(0, diameter - (border?.width ?? 0));
  const placeholder = () => (
    <ImageLoader name="user_account_header" width={picture} height={picture} shape="circle" fit="cover" />
  );
  return (
    <span
      data-testid="user-avatar"
      data-size={diameter}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        boxShadow: border ? `inset 0 0 0 ${border.width}px ${argbToCss(border.color)}` : undefined,
      }}
    >
      <span data-testid="user-avatar-picture" data-size={picture} style={{ display: 'inline-flex' }}>
        <ImageLoader
          name={imageUrl ?? ''}
          format={format}
          width={picture}
          height={picture}
          fit="cover"
          shape="circle"
          resizeRemoteImage
          placeholderPath="user_account_header"
          loadingBuilder={placeholder}
        />
      </span>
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
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: size, height: size }}>
      <UserAvatarWidget width={size} height={size} imageUrl={avatarUrl} border={border} />
      <span style={{ position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 }}>
        <ImageLoader name="playground/icon_coach_v_tag" width={16} height={16} />
      </span>
    </span>
  );
}
