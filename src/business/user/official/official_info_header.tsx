/*
 * Draws the header of an official account as one sticky block of fixed height whose layers react
 * to the scroll offset. The offset yields two values: a progress from 0 to 1 that hands the
 * avatar, name and follow button over to the bar, and a shift that holds the upper layers in view.
 * The info block is anchored to the bottom instead and moves with the page. Without a model the
 * header still renders, with zero counts, '--' as the bar's name and no follow button.
 */
import type { CSSProperties } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import {
  ProfileAvatarButton,
  ProfileAvatarRow,
  ProfileBar,
  profileCollapseProgress,
  profileLayer,
  type ProfileFollow,
  type ProfileHeaderBaseProps,
} from '../widget/profile_header_parts';
import { UserHeaderInfoWidget } from '../widget/user_header_info_widget';
import { reverseArcPath } from '../widget/reverse_arc_path';
import { ClubMemberBadge } from '../widget/profile_badges';
import type { OfficialInfoModel } from './official_user_controller';

export const kOfficialHeaderMaxExtent = 406;
export const kOfficialHeaderMinExtent = 154;
// Just under the smallest extent, so the list below never sees the header as fully pinned early.
export const kOfficialPinnedHeight = 153.99;
const kBandHeight = 128;
const kNavy = '#00274C';
export const kOfficialResume = 'KELVRA 认证官方号';

/**
 * Scrolling by 5 gives 0.5, and from 10 on it stays at 1; an overscroll above the top gives 0.
 */
export const officialCollapseProgress = profileCollapseProgress;

export interface OfficialInfoHeaderProps extends ProfileHeaderBaseProps {
  /**
   * Null as long as there is no loaded account.
   */
  model: OfficialInfoModel | null;
}

/**
 * The official account's collapsing header: it scrolls until only its bottom 154 stay, while the
 * band, the avatar row and the bar keep to the visible top; the bar takes over the avatar, name and
 * follow button within the first 10 of scrolling.
 */
export function OfficialInfoHeader({
  model,
  offset,
  topInset,
  width,
  onFollow,
  onCancelFollow,
}: OfficialInfoHeaderProps) {
  const p = officialCollapseProgress(offset);
  // The same distance as the negative sticky top below: 406 - 153.99 = 252.01. An offset of 100
  // shifts the layers by 100; an offset of 400 shifts them by 252.01, as the block itself is
  // pinned by then. Changing one of the two without the other would let the layers drift from the
  // visible top. Negative offsets count as 0.
  const shift = Math.min(Math.max(offset, 0), kOfficialHeaderMaxExtent - kOfficialPinnedHeight);
  const showFollow = model !== null && !model.isMine;
  // An empty address becomes null as well, which ?? would let through.
  const avatar = model?.avatar || null;
  const clubIcon = model?.clubIcon ?? null;
  const clubUrl = model?.clubMemberEntryUrl ?? null;
  // Binds the current shift, so a caller gives just the layer's top in the unscrolled header.
  const layer = (top: number, extra?: CSSProperties) => profileLayer(top, shift, extra);
  // Shared by the avatar row and the bar, so both buttons show the same relation and call the same
  // handlers while one replaces the other.
  const follow: ProfileFollow = {
    shown: showFollow,
    followStatus: model?.followStatus ?? null,
    onFollow,
    onCancelFollow,
  };
  const club = <ClubMemberBadge icon={clubIcon} url={clubUrl} testId="official-club-icon" />;
  // The height stays at 406 throughout; collapsing is the block sliding up under its sticky limit.
  // The avatar button is enabled only while p is below 1, since after that the bar shows the
  // avatar.
  return (
    <div
      data-testid="official-header"
      data-progress={p}
      style={{
        position: 'sticky',
        top: -(kOfficialHeaderMaxExtent - kOfficialPinnedHeight),
        height: kOfficialHeaderMaxExtent,
        zIndex: 2,
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <UserHeaderInfoWidget
          name={model?.name}
          tagText="官方"
          followCount={model?.followCount ?? 0}
          fansCount={model?.fansCount ?? 0}
          likedCount={model?.likedCount ?? 0}
          resume={kOfficialResume}
          accountId={model?.accountId}
          ipRegion={model?.ipRegion}
          trailing={club}
          onTapDetail={() =>
            void RouterUtils.openFlutterPage('official_detail', {
              arguments: {
                introduce: model?.introduce ?? null,
                name: model?.name ?? null,
                avatar: model?.avatar ?? null,
              },
            })
          }
        />
        <div style={{ height: 30 }} />
        <div style={{ height: 12, background: '#F5F6FA' }} />
        <div
          data-testid="official-tab-title"
          style={{
            height: 38,
            display: 'flex',
            alignItems: 'center',
            padding: '0 20px',
            fontSize: 16,
            color: '#1E202C',
            // A border under 1px is drawn 1px wide: the inset shadow draws the hairline.
            boxShadow: 'inset 0 -0.5px 0 #E0E2EA',
          }}
        >
          动态
        </div>
      </div>
      <svg
        aria-hidden
        width={width}
        height={kBandHeight}
        style={{ ...layer(0), display: 'block' }}
        data-testid="official-band"
      >
        <path d={reverseArcPath(width, kBandHeight, 12)} fill={kNavy} />
      </svg>
      <ProfileAvatarRow
        testId="official-avatar-row"
        style={layer(93, { padding: '0 20px' })}
        progress={p}
        follow={follow}
      >
        <ProfileAvatarButton url={avatar} enabled={p < 1} heroFallback="official" />
      </ProfileAvatarRow>
      <ProfileBar
        testId="official-bar"
        style={layer(topInset)}
        backGap
        title={{
          testId: 'official-bar-title',
          url: avatar,
          name: model?.name ?? '--',
          nameStyle: { maxWidth: 130, fontWeight: 700 },
        }}
        idleTitle={<ImageLoader name="user/icon_kelvra_logo" format="svg" height={45} />}
        progress={p}
        follow={follow}
        followTestId="official-bar-follow"
      />
    </div>
  );
}
