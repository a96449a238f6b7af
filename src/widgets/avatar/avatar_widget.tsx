/*
 * Draws one round picture by clipping an image loader inside a circle of the given size. The
 * loader handles the address, the placeholder and the loading state; the outer element adds the
 * fixed size, the clip and the optional background.
 */
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { ActivityIndicator } from '../../lib_ui_kit/progress_hud/activity_indicator';

/**
 * A round avatar on `backgroundColor`; the account picture stands in while there is none, a small
 * white activity indicator while it loads.
 */
export function AvatarWidget({
  imageUrl,
  size,
  backgroundColor,
}: {
  imageUrl?: string | null;
  size: number;
  /**
   * Null and undefined both leave the background unset; they are tested by name so that the colour
   * 0 is still converted.
   */
  backgroundColor?: Color | null;
}) {
  // The loading view repeats the full size so that the indicator sits in the centre of the circle.
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        overflow: 'hidden',
        background:
          backgroundColor === null || backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
      }}
      data-testid="avatar"
    >
      <ImageLoader
        name={imageUrl}
        width={size}
        height={size}
        fit="cover"
        shape="circle"
        placeholderPath="user_account_header"
        loadingBuilder={() => (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: `${size}px`,
              height: `${size}px`,
            }}
          >
            <ActivityIndicator radius={8} color={0xffffffff} />
          </span>
        )}
      />
    </span>
  );
}
