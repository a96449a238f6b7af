/*
 * Draws the board of recommended users as a titled section whose rows are paged, with a control
 * that asks for another batch. The user list lives in the controller, and the component redraws
 * when the controller notifies. Taps, follows and visibility changes go through one
 * `RecommendUserSectionLogic` that lasts as long as the mounted component. The logic listens for
 * follow changes from an effect, and unmounting ends that subscription. Local state here covers
 * just the turning of the refresh icon.
 */
import { useEffect, useState } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { UserAvatarWidget } from '../../../../../widgets/avatar/user_avatar_widget';
import { UserFollowButton } from '../../../../../widgets/user_follow/user_follow_button';
import { Identity, identityStr } from '../../../model/community_enums';
import type { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import type { RecommendFollowingListController } from '../../../widget/recommend_following/recommend_following_list_controller';
import { ReplaceRefreshWidget } from '../../../widget/recommend_following/replace_refresh_widget';
import { RecommendUserSectionLogic, type UserSectionServices } from './recommend_user_section_logic';
import { SectionDivider, SectionPagingStrip, SectionTile } from './section_page_card';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';

/**
 * Shared by the name and the tag line, so both cut off with an ellipsis; the tag line overrides
 * the colour.
 */
const kNameStyle = {
  fontSize: 14,
  lineHeight: 1.4,
  color: argbToCss(0xff1e202c),
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The fixed 46 width plus the 4 margin is the 50 that `RecommendUserTile` keeps free beside the
 * name. Changing either number means changing that `calc` as well.
 */
function IdentityBadge({ identity }: { identity: Identity }) {
  return (
    <span
      data-testid="recommend-identity-badge"
      style={{
        flex: 'none',
        marginLeft: 4,
        width: 46,
        height: 16,
        borderRadius: 10,
        background: argbToCss(0xff00274c),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <ImageLoader name="icon_v_coach" format="svg" width={8} height={9} />
      <span style={{ fontSize: 10, lineHeight: 1, color: argbToCss(0xffffe2b5) }}>
        {identityStr(identity)}
      </span>
    </span>
  );
}

/** One user of the board: avatar, name with the badge of a coach or official, tag line, follow button. */
export function RecommendUserTile({
  user,
  onTap,
  onFollow,
  onCancelFollow,
}: {
  user: BasicUserInfoEntity;
  onTap: () => void;
  onFollow: () => void;
  onCancelFollow: () => void;
}) {
  const identity = user.identity;
  // Every identity other than athlete gets a badge, and the name then gives up 50px for it: in a
  // row 200 wide a long name is cut at 150, where an athlete's may use all 200.
  const badged = identity !== Identity.athlete;
  // The follow button sits beside the tappable area, not inside it, so pressing it does not bubble
  // into `onTap` and open the user's page.
  return (
    <div
      data-testid="recommend-board-user"
      data-account-id={user.accountId ?? ''}
      style={{ display: 'flex', alignItems: 'center', paddingLeft: 20 }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          // A `div` gets no key handling from its button role, so Enter has to be wired to the
          // same action as a click.
          if (event.key === 'Enter') onTap();
        }}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <UserAvatarWidget width={40} height={40} imageUrl={user.avatarUrl ?? ''} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, padding: '0 8px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                ...kNameStyle,
                fontWeight: emphasisWeight(),
                maxWidth: badged ? 'calc(100% - 50px)' : '100%',
              }}
            >
              {user.username ?? ''}
            </span>
            {badged && <IdentityBadge identity={identity} />}
          </div>
          <span style={{ ...kNameStyle, marginTop: 4, color: argbToCss(0xff63677b) }}>{user.tag ?? ''}</span>
        </div>
      </div>
      <UserFollowButton
        followStatus={user.followStatus}
        onFollow={onFollow}
        onCancelFollow={onCancelFollow}
        followBackgroundColor={0x1aed6556}
        followTextColor={0xffed6556}
        radius={6}
      />
      <span style={{ flex: 'none', width: 32 }} />
    </div>
  );
}

export interface RecommendFollowingUserSectionProps {
  controller: RecommendFollowingListController;
  /**
   * The index is the one the paging strip gives for the user, separate from the row's place in its
   * page, which serves for the exposure marks.
   */
  onUserExpose?: (index: number, user: BasicUserInfoEntity) => void;
  onExpose?: () => void;
  onPageChanged?: (page: number) => void;
  initialPage?: () => number | null;
  /**
   * Replaces single services and leaves the others at their defaults. It is read when the logic is
   * created, so a later change of this prop has no effect.
   */
  services?: Partial<UserSectionServices>;
}

/** "推荐关注" two to a page, with "换一换" for another batch. */
export function RecommendFollowingUserSection({
  controller,
  onUserExpose,
  onExpose,
  onPageChanged,
  initialPage,
  services,
}: RecommendFollowingUserSectionProps) {
  // The initializer runs on mount alone, which keeps the exposure marks across redraws. It also
  // ties the logic to the first controller, so showing a different controller needs a remount, for
  // example through a new `key`.
  const [logic] = useState(() => new RecommendUserSectionLogic(controller, services));
  // Assigned on every render, so that handlers report through the tracker found by the latest one.
  logic.tracker = TrackHelperProvider.of();
  useListenable(controller);
  // `listen` returns its own unsubscribe function, which React runs as the cleanup. Dropping the
  // return value would leave the subscription behind after unmounting.
  useEffect(() => logic.listen(), [logic]);
  const [turning, setTurning] = useState(false);
  // Grows with each press. A second press while `turning` is already true would otherwise change
  // no state, and the icon could not tell that it was pressed again.
  const [turnKey, setTurnKey] = useState(0);
  // A list that is still null draws as an empty board.
  const users = controller.initialUsers ?? [];
  return (
    <VisibilityDetector
      data-testid="recommend-board"
      style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}
      onVisibilityChanged={(info) => logic.onSectionVisibility(info.visibleFraction, onExpose)}
    >
      <SectionTile
        title="推荐关注"
        showArrow={false}
        trailing={
          <Bounce
            onPressed={() => {
              // The function form counts each press even when several are handled before the next
              // render.
              setTurnKey((k) => k + 1);
              setTurning(true);
              void logic.onChange();
            }}
          >
            <span
              role="button"
              tabIndex={0}
              data-testid="recommend-board-change"
              style={{ cursor: 'pointer' }}
            >
              <ReplaceRefreshWidget
                textColor={argbToCss(0xff63677b)}
                lineHeight={1.4}
                turning={turning}
                turnKey={turnKey}
                onTurnEnd={() => {
                  // A turn that ends while the batch is still loading leaves `turning` true. The
                  // flag is cleared at a turn's end that finds the loading finished, so the icon
                  // does not stop midway.
                  if (!controller.isLoading) setTurning(false);
                }}
              />
            </span>
          </Bounce>
        }
      />
      <SectionPagingStrip
        items={users}
        padding={{ left: 0, top: 12, right: 0, bottom: 16 }}
        initialIndex={initialPage}
        onIndexChanged={onPageChanged}
        separator={() => <SectionDivider endIndent={32} />}
        onRowVisibility={(k, user, index, fraction) =>
          logic.onRowVisibility(k, fraction, () => onUserExpose?.(index, user))
        }
        renderItem={(_k, user, index) => (
          <RecommendUserTile
            user={user}
            onTap={() => logic.onUserTap(user, index)}
            onFollow={() => void logic.onFollow(user, index)}
            onCancelFollow={() => void logic.onCancelFollow(user)}
          />
        )}
      />
    </VisibilityDetector>
  );
}
