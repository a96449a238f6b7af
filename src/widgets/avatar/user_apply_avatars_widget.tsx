/*
 * Draws participants' avatars as an overlapping row. The addresses and the maximum are first
 * reduced to a list of kinds, one for each avatar shown, and that list then drives the layout: its
 * length sets the width, its index the position and the address, and its values the border and the
 * "more" mark. Keeping the choice of kinds in a plain function lets it be reasoned about apart
 * from the drawing.
 */
import { argbToCss, type Color } from '../../design_system/color';
import { ImageLoader, kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';

const kWhite = 0xffffffff;

export interface UserApplyAvatarsWidgetProps {
  participateUrl?: readonly string[] | null;
  avatarSize: number;
  /** From one avatar's left edge to the next one's; less than the size, so they overlap. */
  spacing: number;
  /**
   * Border of the first avatar; transparent by default, while the others are drawn with a white
   * one.
   */
  firstBorderColor?: Color;
  borderColor?: Color;
  lastBorderColor?: Color;
  borderWidth?: number;
  /**
   * Null or undefined means no limit, so every address is shown.
   */
  maxCount?: number | null;
}

/**
 * 'first' picks the border colour and 'last' adds the dark overlay with the icon; 'normal' has
 * neither.
 */
export type AvatarKind = 'first' | 'normal' | 'last';

/** How many avatars show and which frame each gets; the last of a row gets the "more" mark. */
export function avatarKinds(count: number, maxCount: number | null | undefined): AvatarKind[] {
  // The smaller of the two numbers, or the count when there is no maximum: 7 with a maximum of 5
  // gives 5, 3 with 5 gives 3.
  const used = maxCount !== null && maxCount !== undefined && maxCount < count ? maxCount : count;
  return Array.from({ length: used }, (_, i) => {
    // Tested before the end of the row, so an avatar on its own is 'first' and carries no "more"
    // mark.
    if (i === 0) return 'first';
    const notLast = i < used - 1;
    // The second test keeps the final avatar 'normal' while the row is short of its maximum: for 3
    // of 5, index 2 is below 4. For 7 of 5, index 4 fails both tests and becomes 'last'; exactly 5
    // of 5 ends the same way.
    if (notLast || (maxCount !== null && maxCount !== undefined && i < maxCount - 1)) return 'normal';
    return 'last';
  });
}

/** An overlapping row of participants' avatars. */
export function UserApplyAvatarsWidget({
  participateUrl,
  avatarSize,
  spacing,
  firstBorderColor = 0x00000000,
  borderWidth = 1,
  maxCount,
}: UserApplyAvatarsWidgetProps) {
  const urls = participateUrl ?? [];
  // Returning here keeps the width below from being computed for an empty row.
  if (urls.length === 0) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  const kinds = avatarKinds(urls.length, maxCount);
  // Room for the default border of 1 on both sides of the picture: 20 gives 22.
  const frame = avatarSize + 2;
  // Neighbours advance by spacing, and the final one adds its whole frame to the width. Kinds
  // never outnumber the addresses, so urls[i] exists for each. Later avatars lie over earlier
  // ones, and the icon on the last takes three quarters of the picture, 15 for 20.
  return (
    <span
      data-testid="user-apply-avatars"
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width: (kinds.length - 1) * spacing + frame,
        height: frame,
      }}
    >
      {kinds.map((kind, i) => (
        <span
          key={i}
          data-avatar-kind={kind}
          style={{
            position: 'absolute',
            left: i * spacing,
            top: 0,
            width: frame,
            height: frame,
            boxSizing: 'border-box',
            borderRadius: frame / 2,
            border: `${borderWidth}px solid ${argbToCss(kind === 'first' ? firstBorderColor : kWhite)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              position: 'relative',
              width: avatarSize,
              height: avatarSize,
              borderRadius: '50%',
              overflow: 'hidden',
            }}
          >
            <ImageLoader
              name={urls[i]}
              width={avatarSize}
              height={avatarSize}
              fit="cover"
              resizeRemoteImage
              placeholderPath="user_account_header"
            />
            {kind === 'last' && (
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(0,0,0,0.4)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ImageLoader
                  name="icon_content_16_more"
                  package={kKitPackage}
                  width={avatarSize * 0.75}
                  height={avatarSize * 0.75}
                  color={kWhite}
                />
              </span>
            )}
          </span>
        </span>
      ))}
    </span>
  );
}
