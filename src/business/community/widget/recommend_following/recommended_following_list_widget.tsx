/*
 * Draws a panel of recommended users with an optional tip above it, a close button and a control
 * that asks for another batch. The panel logic receives the taps and visibility reports, and its
 * controller holds the users; the component listens to that controller and draws again on its
 * notices. Each row passes its user and its position, counted from 1, back to the logic. The
 * component itself keeps only the state of the refresh animation, which starts with a tap and ends
 * once a turn finishes with no load running.
 */
import { useEffect, useState } from 'react';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { UserFollowButton } from '../../../../widgets/user_follow/user_follow_button';
import { UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { Identity, identityStr } from '../../model/community_enums';
import { CommunityCertificationWidget } from '../../../../widgets/community_post/community_item_user_info_widget';

/**
 * Passed on so that importers of this module can get the label function here as well.
 */
export { identityStr };
import type { BasicUserInfoEntity } from '../../model/basic_user_info_entity';
import { RecommendedFollowingPanelLogic } from './recommended_following_panel_logic';
import { ReplaceRefreshWidget } from './replace_refresh_widget';

const kGrey = '#7C7F96';
/**
 * Together with the name's 4px right margin this makes up the 50px kept free beside the name.
 */
const kBadgeWidth = 46;
// The badge and its gap.
const kBadgeRoom = 50;

/**
 * The flex value of none stops the badge from shrinking when the name beside it is long.
 */
function CertificationBadge({ identity }: { identity: Identity }) {
  return (
    <span data-testid="recommend-identity-badge" style={{ display: 'inline-flex', flex: 'none' }}>
      <CommunityCertificationWidget width={kBadgeWidth} height={16} text={identityStr(identity)} />
    </span>
  );
}

/**
 * One row: avatar, name and tag form a single tap target that opens the user, while the follow
 * button sits outside it so that its taps do not also count as taps on the user.
 */
function FollowingItem({
  logic,
  user,
  seq,
}: {
  logic: RecommendedFollowingPanelLogic;
  user: BasicUserInfoEntity;
  /**
   * Position in the batch starting at 1; it goes with the visibility, tap and follow calls, but
   * not with the unfollow call.
   */
  seq: number;
}) {
  const identity = user.identity;
  // An athlete gets no badge, so the name may use the whole width; for the others the width is
  // reduced by the badge's room, and a longer name ends in an ellipsis.
  const athlete = identity === Identity.athlete;
  const name = user.username ?? '';
  return (
    <VisibilityDetector
      data-testid="recommend-user"
      data-account-id={user.accountId ?? ''}
      onVisibilityChanged={(info) => logic.onUserVisibility(user, seq, info.visibleFraction)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 64,
        padding: '0 16px 0 24px',
        background: '#fff',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={() => logic.onUserTap(user, seq)}
        onKeyDown={(event) => {
          // A div with a button role does not react to the keyboard by itself, so Enter is wired
          // to the same action as a click.
          if (event.key === 'Enter') logic.onUserTap(user, seq);
        }}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <UserAvatarWidget width={40} height={40} imageUrl={user.avatarUrl ?? ''} fit="cover" />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="recommend-user-name"
              style={{
                maxWidth: athlete ? '100%' : `calc(100% - ${kBadgeRoom}px)`,
                marginRight: 4,
                fontSize: 16,
                color: '#1E202C',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
            {!athlete && <CertificationBadge identity={identity} />}
          </div>
          <span
            style={{
              marginTop: 4,
              fontSize: 12,
              color: kGrey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.tag ?? ''}
          </span>
        </div>
      </div>
      <UserFollowButton
        followStatus={user.followStatus}
        onFollow={() => void logic.onFollow(user, seq)}
        onCancelFollow={() => void logic.handleCancel(user)}
        followBackgroundColor={0x1aed6556}
        followTextColor={0xffed6556}
        followedTextColor={0xff3662ff}
        followedBorderColor={0xff3662ff}
        radius={6}
      />
    </VisibilityDetector>
  );
}

/**
 * "推荐关注": a batch of up to four users to follow, "换一换" for another and a close mark. It draws
 * nothing until its first batch has come, nor for an empty one.
 */
export function RecommendedFollowingListWidget({
  onClose,
  showFollowTip,
  logic: given,
}: {
  /**
   * Not called directly by the button but handed to the logic, which takes part in the closing.
   */
  onClose: () => void;
  showFollowTip: boolean;
  /** Tests and the gallery hand in their own. */
  logic?: RecommendedFollowingPanelLogic;
}) {
  // The initializer runs for the first render only, so the same logic lives as long as the
  // component; passing a different logic prop later has no effect.
  const [logic] = useState(() => given ?? new RecommendedFollowingPanelLogic());
  useDisposeOnUnmount(logic);
  // Subscribes to the controller, which changes its users in place: a follow status written into
  // an existing user object shows up only through this notice.
  const controller = useListenable(logic.controller);
  // Assigned on every render so that the logic's handlers use the tracker of the current
  // surroundings; the logic is no component and cannot look it up from context itself.
  logic.tracker = TrackHelperProvider.of();
  // These two stay separate because turning says whether the icon is in motion, while turnKey
  // tells one tap from the next.
  const [turning, setTurning] = useState(false);
  const [turnKey, setTurnKey] = useState(0);
  // The void operator makes the effect return undefined; React would otherwise take a returned
  // value for a cleanup function.
  useEffect(() => void logic.start(), [logic]);

  const users = controller.initialUsers;
  // Must stay below the hooks, since React needs the same hooks to run on every render. A failed
  // first load leaves users null and draws nothing. Later loads do not set the status back to
  // loading, so the panel stays on screen while a new batch is fetched.
  if (controller.status === 'loading' || !users || users.length === 0) return null;
  return (
    <VisibilityDetector
      data-testid="recommend-following-panel"
      onVisibilityChanged={(info) => logic.onPanelVisibility(info.visibleFraction)}
    >
      {showFollowTip && (
        <div
          data-testid="recommend-follow-tip"
          style={{ background: '#F5F6FA', padding: '44px 0 40px', textAlign: 'center' }}
        >
          <div style={{ fontSize: 16, fontWeight: 600, color: '#1E202C' }}>你的关注空荡荡哦</div>
          <div style={{ marginTop: 4, fontSize: 12, color: kGrey }}>
            关注一些有趣的人，TA们发布的内容会在这里展示
          </div>
        </div>
      )}
      <div
        style={{
          height: 56,
          padding: '0 25px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#fff',
        }}
      >
        <h3 style={{ margin: 0, fontSize: 14, fontWeight: 600, color: '#000' }}>推荐关注</h3>
        <button
          type="button"
          aria-label="关闭推荐关注"
          data-testid="recommend-close"
          onClick={() => logic.onClose(onClose)}
          style={{
            width: 20,
            height: 20,
            padding: 0,
            border: 'none',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageLoader name="community/icon_nav_close_gray" format="svg" width={16} height={16} />
        </button>
      </div>
      {users.map((user, index) => (
        <FollowingItem
          key={`${user.accountId ?? 'none'}-${index}`}
          logic={logic}
          user={user}
          seq={index + 1}
        />
      ))}
      <div style={{ background: '#fff', padding: '0 16px' }}>
        <HairlineDivider color="#0000001A" testId="recommend-divider" />
      </div>
      <Bounce
        onPressed={() => {
          // A second tap during a turn leaves turning at true, which alone would change nothing;
          // the new key still marks it as a fresh tap.
          setTurnKey((k) => k + 1);
          setTurning(true);
          void logic.onChange();
        }}
      >
        <div
          role="button"
          tabIndex={0}
          data-testid="recommend-change"
          style={{
            height: 49,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#fff',
          }}
        >
          <ReplaceRefreshWidget
            turning={turning}
            turnKey={turnKey}
            onTurnEnd={() => {
              // Reads the controller's flag at the moment a turn ends, not the value from the last
              // render. While a load is still running, turning remains true, so the motion is not
              // declared over before the answer has come.
              if (!logic.controller.isLoading) setTurning(false);
            }}
          />
        </div>
      </Bounce>
    </VisibilityDetector>
  );
}
