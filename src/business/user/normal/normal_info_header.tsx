/*
 * Draws the collapsing top of a profile page: a decorated band, avatar row, name, tags,
 * description, counts and a two-tab bar, plus a slim bar that takes over on scrolling. The scroll
 * offset is reduced to one progress number, which the band's veil, the avatar row and the bar
 * share, so they change in step. The description is measured after layout and its height handed to
 * the parent; the total height is computed from the descriptionHeight that comes back in. Taps go
 * out through callbacks, the tab controller or the router.
 */
import { memo, useEffect, useId, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ClubMemberBadge } from '../widget/profile_badges';
import { RouterUtils } from '../../../app/router/router_utils';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import type { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { SEX } from '../model/user_basic_info_entity';
import {
  ProfileAvatarButton,
  ProfileAvatarRow,
  ProfileBar,
  profileCollapseProgress,
  profileLayer,
  type ProfileFollow,
  type ProfileHeaderBaseProps,
} from '../widget/profile_header_parts';
import { CountInfoRowWidget } from '../widget/count_info_row_widget';
import { reverseArcPath } from '../widget/reverse_arc_path';
import {
  kNormalHeaderMinExtent,
  kNormalUserTabs,
  medalWallTarget,
  normalHeaderMaxExtent,
  trendTarget,
  trendTrackValues,
  type NormalInfoModel,
} from './normal_info_model';

/**
 * Used for the band's layer, its clip path and its image alike. The arc is cut from this height,
 * so the three have to agree.
 */
const kBandHeight = 128;
/**
 * Also the bottom offset of the text column, which therefore ends where the tabs begin. Together
 * with the band it gives 128 + 38 = 166, the header's smallest extent, so a change here needs the
 * same change there.
 */
const kTabBarHeight = 38;
const kBlue = '#374D9D';
/**
 * One line is 14px type at a line height of 1.4, which is 19.6px; the two-line cap on the
 * description is thus 39.2px.
 */
const kDescriptionLine = 14 * 1.4;

/**
 * Scroll offset, width, measured height and tab position all come in from outside, and changes go
 * back out through the callbacks; the header holds no React state itself.
 */
export interface NormalInfoHeaderProps extends ProfileHeaderBaseProps {
  model: NormalInfoModel;
  /**
   * Added to the fixed 361 to get the full height. It has to follow what onDescriptionHeight
   * reports: the text column hangs from the bottom edge, so a wrong value shifts the name and tags
   * against the avatar row.
   */
  descriptionHeight: number;
  /**
   * Gets the height in whole pixels, as offsetHeight rounds. Keep the function's identity stable
   * between renders, because a new one tears down the observer and measures again.
   */
  onDescriptionHeight: (height: number) => void;
  tabController: TabController;
  onTabTap: (index: number) => void;
  tracker: TrackHelperProviderStateMixin;
}

/** "主页" and "动态", the underline following the pages while they are swiped. */
function NormalTabBar({ controller, onTap }: { controller: TabController; onTap: (index: number) => void }) {
  // Two subscriptions are needed: the controller gives the selected index, its animation the
  // fractional position between tabs.
  useListenable(controller);
  const animation = useListenable(controller.animation);
  // Width of a tab in percent, 50 for two tabs. The underline is centred at (value + 0.5) × share,
  // less half its own 24px: value 0 gives 25% − 12px, value 1 gives 75% − 12px, and halfway
  // through a swipe it is at 50% − 12px.
  const share = 100 / kNormalUserTabs.length;
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', height: '100%' }}>
      {kNormalUserTabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={tab.code}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // The animation is not awaited, so onTap runs while the move is still under way.
              // Both calls are also made when the tapped tab is already selected.
              void controller.animateTo(index);
              onTap(index);
            }}
            style={{
              flex: 1,
              border: 0,
              padding: 0,
              background: 'transparent',
              fontSize: 16,
              fontWeight: selected ? 600 : 400,
              color: selected ? kBlue : '#63677B',
              cursor: 'pointer',
            }}
          >
            {tab.name}
          </button>
        );
      })}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          bottom: 0,
          left: `calc(${(animation.value + 0.5) * share}% - 12px)`,
          width: 24,
          height: 2,
          borderRadius: 1,
          background: kBlue,
        }}
      />
    </div>
  );
}

/** The live-class or stadium badge; it reports itself each time it is built. */
const TrendBadge = memo(function TrendBadge({
  model,
  tracker,
}: {
  /**
   * Compared by identity in memo: scrolling re-renders the header with the same model and leaves
   * the badge alone, while a reload brings a new model and so a new report.
   */
  model: NormalInfoModel;
  tracker: TrackHelperProviderStateMixin;
}) {
  const type = model.badgeTrend;
  // There is no dependency array on purpose of the count: the effect runs after each render that
  // memo lets through. Adding one would change how often the display event is sent.
  useEffect(() => {
    if (type !== null) tracker.requestTrack('user_status', 'display', trendTrackValues(model, type));
  });
  // This return has to stay below the effect, since hooks must run in the same order on each
  // render. A non-null type already implies a trend; the second test narrows it for the compiler.
  if (type === null || model.trend === null) return null;
  const trend = model.trend;
  return (
    <button
      type="button"
      aria-label={type === 'LIVING' ? '直播中' : '狂欢中'}
      data-testid="normal-trend-badge"
      onClick={() => {
        // A stadium event opens a Flutter page without arguments, a live class a native page that
        // needs its content or series id.
        const target = trendTarget(trend);
        if (target.kind === 'flutter') void RouterUtils.openFlutterPage(target.name);
        else void RouterUtils.openNativePage(target.name, { arguments: target.arguments });
        tracker.requestTrack('user_status', 'display', trendTrackValues(model, type));
      }}
      style={{ border: 0, padding: 0, marginLeft: 6, background: 'transparent', display: 'inline-flex' }}
    >
      <ImageLoader
        name={type === 'LIVING' ? 'community/ic_profile_living_trend' : 'community/ic_profile_carnival_trend'}
        format="svg"
        width={74}
        height={24}
      />
    </button>
  );
});

export function TagsRow({
  model,
  tracker,
}: {
  model: NormalInfoModel;
  tracker: TrackHelperProviderStateMixin;
}) {
  // Icon and link are looked up separately and either may be null; the badge is handed both as
  // they are.
  const clubIcon = model.clubIcon;
  const clubUrl = model.clubMemberEntryUrl;
  return (
    <div
      data-testid="normal-tags"
      style={{ display: 'flex', alignItems: 'center', gap: 4, height: 18, minWidth: 0 }}
    >
      {model.sex === SEX.male && (
        <ImageLoader name="user/icon_sex_male" format="svg" width={18} height={18} />
      )}
      {model.sex === SEX.female && (
        <ImageLoader name="user/icon_sex_female" format="svg" width={18} height={18} />
      )}
      {model.ipRegion !== null && (
        <span
          data-testid="normal-region"
          style={{
            flexShrink: 1,
            minWidth: 0,
            height: 18,
            lineHeight: '18px',
            borderRadius: 9,
            padding: '0 6px',
            fontSize: 10,
            color: '#5E6170',
            background: '#F0F1F5',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`IP属地：${model.ipRegion}`}
        </span>
      )}
      {model.isSeedUser === true && <ImageLoader name="user/icon_seed" format="svg" width={18} height={18} />}
      <span data-testid="normal-level" data-level={model.levelIcon} style={{ display: 'inline-flex' }}>
        <ImageLoader name={model.levelIcon} format="svg" width={47} height={18} />
      </span>
      {model.medalCount !== null && model.medalCount >= 1 && (
        <button
          type="button"
          data-testid="normal-medal-chip"
          onClick={() => {
            tracker.requestTrack('medal_mark', 'click');
            // One's own profile leads to the wall with the tab key alone, another's to a different
            // page that also needs the account id.
            const target = medalWallTarget(model);
            void RouterUtils.openFlutterPage(target.name, { arguments: target.arguments });
          }}
          style={{
            flex: 'none',
            height: 18,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 2,
            padding: '0 6px',
            border: 0,
            borderRadius: 9,
            background: '#EFDECB',
            fontSize: 10,
            color: '#7A5A2E',
          }}
        >
          <ImageLoader name="user/icon_medal" format="svg" width={14} height={14} />
          <span>{`${model.medalCount} 勋章`}</span>
          <span aria-hidden data-testid="normal-medal-arrow" style={{ display: 'inline-flex' }}>
            {KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: 0xff7a5a2e, size: 12 })}
          </span>
        </button>
      )}
      <ClubMemberBadge icon={clubIcon} url={clubUrl} testId="normal-club-icon" />
    </div>
  );
}

/**
 * The normal user's collapsing header: it scrolls until its bottom 166 stay (the band and the tab
 * bar), while the band, the avatar row and the bar keep to the visible top; within the first 10 of
 * scrolling the bar takes over the avatar, name and follow button and the band blurs.
 */
export function NormalInfoHeader({
  model,
  offset,
  topInset,
  width,
  descriptionHeight,
  onDescriptionHeight,
  tabController,
  onTabTap,
  onFollow,
  onCancelFollow,
  tracker,
}: NormalInfoHeaderProps) {
  const maxExtent = normalHeaderMaxExtent(descriptionHeight);
  // The distance the header can scroll before it sticks. A description of 39 gives 361 + 39 = 400
  // in full and 400 − 166 = 234 to collapse.
  const collapse = maxExtent - kNormalHeaderMinExtent;
  // The offset may lie outside the range, below 0 on overscroll or past the end as the content
  // scrolls on. With a collapse of 234, −20 becomes 0 and 300 becomes 234, which keeps the layers
  // inside the box.
  const shrink = Math.min(Math.max(offset, 0), collapse);
  const p = profileCollapseProgress(shrink);
  const showFollow = !model.isMine;
  // The test is for truthiness, so an empty address becomes null too and both avatars see a single
  // form of "no picture".
  const avatar = model.avatarUrl || null;
  const description = useRef<HTMLDivElement>(null);
  // useId can put colons in its result; they are removed because the id is used inside url(#…). An
  // id per instance keeps two headers on one page from clipping with each other's path.
  const clipId = `band-${useId().replaceAll(':', '')}`;
  // A layout effect runs before the browser paints, so a parent that stores the height in state
  // can correct the extent without a visible jump.
  useLayoutEffect(() => {
    const element = description.current;
    if (!element) return;
    const report = () => onDescriptionHeight(element.offsetHeight);
    // Measured once directly, because where ResizeObserver does not exist, as in jsdom, this is
    // the only report.
    report();
    if (typeof ResizeObserver === 'undefined') return;
    // A new text or a new width can change the number of lines; the observer notices both, so the
    // effect need not depend on the model.
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [onDescriptionHeight]);
  // Binds the current shrink, so a layer names only its distance from the visible top: 0 for the
  // band, 93 for the avatar row, the top inset for the bar.
  const layer = (top: number, extra?: CSSProperties) => profileLayer(top, shrink, extra);
  // Shared by the avatar row and the bar, so both follow buttons show the same status and run the
  // same callbacks.
  const follow: ProfileFollow = {
    shown: showFollow,
    followStatus: model.followStatus,
    onFollow,
    onCancelFollow,
  };
  // The sticky top is negative: the box moves up by the collapse distance before it holds, leaving
  // 166 in view. The text column and tabs are anchored to the bottom and travel with it. The veil
  // is mounted only above progress 0 and grows with it; at 0.5 it blurs by 4px and darkens by 10%.
  // The large avatar stops taking taps at progress 1, when the bar has taken its place.
  return (
    <div
      data-testid="normal-header"
      data-progress={p}
      style={{
        position: 'sticky',
        top: -collapse,
        height: maxExtent,
        zIndex: 2,
        background: '#fff',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: kTabBarHeight,
          padding: '0 20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 60 }} />
        <div
          data-testid="normal-name"
          style={{
            fontSize: 20,
            fontWeight: 600,
            lineHeight: '28px',
            color: '#1E202C',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {model.name ?? '--'}
        </div>
        <div style={{ height: 12 }} />
        <TagsRow model={model} tracker={tracker} />
        <div style={{ height: 13 }} />
        <div
          ref={description}
          data-testid="normal-description"
          style={{
            fontSize: 14,
            lineHeight: 1.4,
            maxHeight: 2 * kDescriptionLine,
            textAlign: 'center',
            color: '#63677B',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-all',
          }}
        >
          {model.displayDescription}
        </div>
        <div style={{ height: 21.5 }} />
        {CountInfoRowWidget.followFansAndLike({
          followCount: model.followCount,
          fansCount: model.fansCount,
          likedCount: model.likedCount,
          accountId: model.accountId,
          userName: model.name,
        })}
        <div style={{ height: 21.5 }} />
      </div>
      <div
        data-testid="normal-tab-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: kTabBarHeight,
          boxSizing: 'border-box',
          paddingTop: 8,
          paddingLeft: width / 4,
          paddingRight: width / 4,
          // The bottom line's room; a border under 1px is drawn 1px wide, the inset shadow is not.
          paddingBottom: 0.5,
          background: '#fff',
          boxShadow: 'inset 0 -0.5px 0 #0000001A',
        }}
      >
        <NormalTabBar controller={tabController} onTap={onTabTap} />
      </div>
      <div style={{ ...layer(0), height: kBandHeight }} data-testid="normal-band">
        <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
          <clipPath id={clipId}>
            <path d={reverseArcPath(width, kBandHeight, 12)} />
          </clipPath>
        </svg>
        <div style={{ position: 'absolute', inset: 0, clipPath: `url(#${clipId})` }}>
          <ImageLoader name={model.levelBg} format="svg" width={width} height={kBandHeight} fit="cover" />
          {p > 0 && (
            <div
              data-testid="normal-band-veil"
              style={{
                position: 'absolute',
                inset: 0,
                backdropFilter: `blur(${8 * p}px)`,
                WebkitBackdropFilter: `blur(${8 * p}px)`,
                background: `rgba(0, 0, 0, ${0.2 * p})`,
              }}
            />
          )}
        </div>
      </div>
      <ProfileAvatarRow
        testId="normal-avatar-row"
        style={layer(93, { padding: '0 20px' })}
        progress={p}
        follow={follow}
      >
        <ProfileAvatarButton url={avatar} enabled={p < 1} />
        <TrendBadge model={model} tracker={tracker} />
      </ProfileAvatarRow>
      <ProfileBar
        testId="normal-bar"
        style={layer(topInset)}
        backGap={false}
        title={{
          testId: 'normal-bar-title',
          url: avatar,
          name: model.name ?? '',
          nameStyle: { fontWeight: 600 },
        }}
        progress={p}
        follow={follow}
        followTestId="normal-bar-follow"
      />
    </div>
  );
}
