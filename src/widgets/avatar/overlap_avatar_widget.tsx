/*
 * Lays out round avatars at fixed steps so that they overlap, with a badge over the fifth place in
 * longer lists. The row is positioned absolutely inside a box whose width is computed from the
 * number shown, because absolute children give it none.
 */
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';

/**
 * Upper limit on the avatars drawn; a larger maxCount does not raise it.
 */
const kShown = 5;
/**
 * Distance between neighbouring left edges; at the default size of 16 neighbours overlap by 4.
 */
const kStep = 12;

/**
 * The white border and background separate an avatar from the one it covers. Border-box sizing
 * keeps the border inside size, so it does not disturb the steps.
 */
function AvatarItem({ url, size, left }: { url: string; size: number; left: number }) {
  return (
    <span
      data-overlap-avatar={url}
      style={{
        position: 'absolute',
        left,
        top: 0,
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1px solid #fff',
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      <ImageLoader
        name={url}
        width={size}
        height={size}
        resizeRemoteImage
        placeholderPath="user_account_header"
        shape="circle"
      />
    </span>
  );
}

/** Up to five overlapping avatars; from the fifth on, a "more" badge covers the fifth place. */
export function OverlapAvatarWidget({
  maxCount = kShown,
  avatars,
  size = 16,
}: {
  maxCount?: number;
  avatars?: readonly string[] | null;
  size?: number;
}) {
  // An empty span, not null, so the caller still gets an element.
  if (!avatars || avatars.length === 0) return <span />;
  const shown = avatars.slice(0, Math.min(maxCount, kShown));
  // Five avatars of 16 make 12 * 4 + 16 = 64. The badge starts at 48 and is drawn after the
  // avatars, so it lies on top of the fifth.
  return (
    <span
      data-overlap-avatars={shown.length}
      style={{
        position: 'relative',
        display: 'inline-block',
        height: size,
        width: kStep * (shown.length - 1) + size,
      }}
    >
      {shown.map((url, i) => (
        <AvatarItem key={i} url={url} size={size} left={kStep * i} />
      ))}
      {avatars.length > 4 && (
        <span
          data-overlap-more=""
          style={{
            position: 'absolute',
            left: kStep * 4,
            top: 0,
            width: 16,
            height: 16,
            paddingLeft: 1,
            boxSizing: 'border-box',
            borderRadius: 8,
            background: 'rgba(0, 0, 0, 0.38)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <ImageLoader
            name="icon_content_16_more"
            package="lib_ui_kit"
            width={16}
            height={16}
            color={0xffffffff}
          />
        </span>
      )}
    </span>
  );
}
