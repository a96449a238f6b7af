/*
 * Renders the author row of a post, from the avatar to the follow button, out of one user model.
 * The identity decides the badge first; only when it yields none does the user's level image take
 * that place, and the club icon follows independently. The row keeps no state of its own: follow,
 * unfollow and tap are passed up through callbacks.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { S } from '../../generated/l10n/l10n';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { UserAvatarWidget } from '../avatar/user_avatar_widget';
import { UserFollowButton } from '../user_follow/user_follow_button';
import { Identity } from '../../business/community/model/community_enums';
import type { CommunityItemUserInfoModel } from '../../business/community/model/community_list_item_model';
import { emphasisWeight } from '../../design_system/emphasis_weight';

/**
 * Colours are 32-bit numbers with alpha in the top byte. The tint is the same red with alpha 0x1a,
 * which is 26 of 255 or about 10% opacity.
 */
const kRed = 0xffed6556;
const kRedTint = 0x1aed6556;
const kBlue = 0xff374d9d;

/** The coach or official pill: a navy capsule with the V mark and the gold text. */
export function CommunityCertificationWidget({
  width,
  height,
  text,
}: {
  width: number;
  height: number;
  text: string;
}) {
  // Half the height as radius gives fully round ends: 16 high means a radius of 8. `flex: none`
  // keeps the pill at its given size when a long name squeezes the row.
  return (
    <span
      data-testid="certification-pill"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: height / 2,
        background: argbToCss(0xff00274c),
      }}
    >
      <ImageLoader name="icon_v_coach" format="svg" width={8} height={9} />
      <span style={{ fontSize: 10, fontWeight: 400, lineHeight: '10px', color: argbToCss(0xffffe2b5) }}>
        {text}
      </span>
    </span>
  );
}

/** The badge of an identity: a pill for coaches and official accounts, none for athletes. */
export function identityLabelWidget(identity: Identity | null | undefined): ReactNode {
  switch (identity) {
    case Identity.coach:
      return <CommunityCertificationWidget width={44.44} height={16} text={S.current.coach} />;
    case Identity.official:
      return <CommunityCertificationWidget width={44.44} height={16} text={S.current.official} />;
    // Null, undefined and identities without a pill end here. The result must be null and not an
    // empty element, because the author row uses `??` to fall back to the level image.
    default:
      return null;
  }
}

export interface CommunityItemUserInfoWidgetProps {
  userInfoModel: CommunityItemUserInfoModel;
  onFollow: () => void;
  onCancelFollow: () => void;
  /**
   * Without a handler the author area is rendered as plain content, with no button role and no tab
   * stop.
   */
  onTap?: (() => void) | null;
  hideFollowButton?: boolean;
  hideTime?: boolean;
}

/** A post's author row: avatar, name with badge and club icon, publish time, follow button. */
export function CommunityItemUserInfoWidget({
  userInfoModel: user,
  onFollow,
  onCancelFollow,
  onTap,
  hideFollowButton = false,
  hideTime = false,
}: CommunityItemUserInfoWidgetProps) {
  // Only a null or undefined name becomes "--"; an empty string is shown as it is.
  const name = user.username ?? '--';
  const badge = identityLabelWidget(user.identity);
  // Built once and placed in either the tappable or the plain wrapper below. The `minWidth: 0` on
  // the nested flex items lets them shrink below their text width; without it a long name would
  // push the row wider instead of ending in an ellipsis.
  const body = (
    <>
      <UserAvatarWidget width={40} height={40} imageUrl={user.avatarUrl ?? ''} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, marginLeft: 12 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, paddingRight: 4 }}>
          <span
            data-testid="post-author-name"
            style={{
              minWidth: 0,
              flexShrink: 1,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 16,
              fontWeight: emphasisWeight(),
              color: '#1e202c',
            }}
          >
            {name}
          </span>
          {badge ??
            (user.levelImage ? (
              <span data-testid="post-author-level" style={{ display: 'inline-flex', flex: 'none' }}>
                <ImageLoader name={user.levelImage} height={16} />
              </span>
            ) : null)}
          {user.clubIcon ? (
            <span data-testid="post-author-club" style={{ display: 'inline-flex', flex: 'none' }}>
              <ImageLoader name={user.clubIcon} height={16} />
            </span>
          ) : null}
        </span>
        {!hideTime && (
          <span data-testid="post-time" style={{ marginTop: 4, fontSize: 12, color: '#9ea2b2' }}>
            {user.displayTime ?? '--'}
          </span>
        )}
      </span>
    </>
  );
  // The follow button sits beside the tappable area, not inside it, so a click on it does not
  // bubble into `onTap`. A span has no keyboard behaviour of its own, hence the tab stop and the
  // Enter handler.
  return (
    <div data-testid="post-author" style={{ display: 'flex', alignItems: 'center' }}>
      {onTap ? (
        <span
          role="button"
          tabIndex={0}
          data-testid="post-author-tap"
          onClick={onTap}
          onKeyDown={(event) => event.key === 'Enter' && onTap()}
          style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'pointer' }}
        >
          {body}
        </span>
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>{body}</span>
      )}
      {!hideFollowButton && (
        <UserFollowButton
          followStatus={user.followStatus}
          onFollow={onFollow}
          onCancelFollow={onCancelFollow}
          followBackgroundColor={kRedTint}
          followTextColor={kRed}
          followedTextColor={kBlue}
          followedBorderColor={kBlue}
          radius={6}
        />
      )}
    </div>
  );
}
