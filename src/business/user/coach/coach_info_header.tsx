/*
 * Draws the coach's collapsing header from a nullable model and the current scroll offset. The
 * offset yields two values: a progress that fades the avatar row into the bar, and a clamped shift
 * that keeps the band, row and bar at the visible top while the rest scrolls away. Extents, the
 * live shift and the trend's target come from the controller module, so the header and those rules
 * must agree on when a coach is on air. Taps on the live avatar and the trend badge open pages
 * directly, while follow and detail taps go to the caller.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import type { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { TabSizeIndicator } from '../../../widgets/indicator/tab_size_indicator';
import { UserHeaderInfoWidget } from '../widget/user_header_info_widget';
import { reverseArcPath } from '../widget/reverse_arc_path';
import { ClubMemberBadge } from '../widget/profile_badges';
import {
  Avatar,
  ProfileAvatarButton,
  ProfileAvatarRow,
  ProfileBar,
  profileCollapseProgress,
  profileLayer,
  type ProfileFollow,
  type ProfileHeaderBaseProps,
} from '../widget/profile_header_parts';
import {
  coachAvatarShift,
  coachHeaderMaxExtent,
  kCoachPinnedHeight,
  shownTrend,
  trendTarget,
  type CoachInfoModel,
} from './coach_user_controller';
import styles from './coach_header.module.css';

/**
 * The layer, its clip path and the background image all use this height; changing it in one place
 * only would cut the arc at the wrong spot.
 */
const kBandHeight = 128;
const kAccent = 0xff374d9d;
const kTabStyle = new TextStyle({ fontSize: 16, fontWeight: 400 });
const kSelectedTabStyle = new TextStyle({ fontSize: 16, fontWeight: 600 });

/**
 * Used for both the display and the click event, so the two report the same fields. Any trend that
 * isn't living is reported as CARNIVAL, which holds because shownTrend lets only those two kinds
 * through.
 */
function trendValues(model: CoachInfoModel, living: boolean): Record<string, string> {
  return {
    user_role: 'COACH',
    status_role: living ? 'LIVE' : 'CARNIVAL',
    account_id: String(model.accountId),
    nickname: String(model.name),
  };
}

/** The live class or carnival badge; shown once per header load, not per scrolled frame. */
function TrendBadge({ model }: { model: CoachInfoModel }) {
  const tracker = TrackHelperProvider.of();
  const trend = shownTrend(model);
  const living = trend?.trendType === 'LIVING';
  // The effect stands before the early return because hooks must run in the same order on every
  // render, so the missing trend is checked inside it.
  useEffect(() => {
    if (trend) tracker?.requestTrack('user_status', 'display', trendValues(model, living));
    // Each new header model is a new display; the tracker and the derived values follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  if (!trend) return null;
  return (
    <button
      type="button"
      data-testid="coach-trend"
      aria-label={living ? '直播中' : '嘉年华'}
      className={styles.plainButton}
      onClick={() => {
        // Only the native route takes arguments. The navigation promise is not awaited, so the
        // click is tracked without waiting for the opened page.
        const target = trendTarget(trend);
        if (target.native) void RouterUtils.openNativePage(target.name, { arguments: target.args });
        else void RouterUtils.openFlutterPage(target.name);
        tracker?.requestTrack('user_status', 'click', trendValues(model, living));
      }}
    >
      <ImageLoader
        name={living ? 'community/ic_profile_living_trend' : 'community/ic_profile_carnival_trend'}
        format="svg"
        width={74}
        height={24}
      />
    </button>
  );
}

/** The looping live ring round the avatar. */
function LiveRing() {
  // Hidden from assistive technology, since the button around it already carries the label for the
  // live course.
  return (
    <span aria-hidden className={styles.liveRing}>
      <LottieLoader source="assets/json/LiveCircle.json" width={87} height={87} repeat />
    </span>
  );
}

function AvatarPart({ model, visible }: { model: CoachInfoModel | null; visible: boolean }) {
  // An empty address becomes null as well, which ?? would let through.
  const url = model?.avatarUrl || null;
  const ringed = (
    <span className={styles.avatarRing}>
      <Avatar url={url} size={60} />
    </span>
  );
  // The same null test as in coachAvatarShift: the larger live area and the shifted row must
  // appear together. A trend alone doesn't bring the ring; it only adds its badge beside the
  // avatar.
  if (model && model.contentId !== null) {
    const contentId = String(model.contentId);
    return (
      <div className={styles.liveArea} data-testid="coach-live">
        <button
          type="button"
          aria-label="直播中的课程"
          className={styles.liveButton}
          onClick={() => void RouterUtils.openNativePage('course_detail', { arguments: { contentId } })}
        >
          <LiveRing />
          <span className={styles.liveAvatar}>{ringed}</span>
        </button>
        <div className={styles.onAir}>
          <ImageLoader name="course/icon_on_air" format="svg" width={42} height={18} />
          <span style={{ width: 9 }} />
          <TrendBadge model={model} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.avatarLine}>
      <ProfileAvatarButton url={url} enabled={visible} heroFallback="coach" />
      {model && (
        <span style={{ marginLeft: 6 }}>
          <TrendBadge model={model} />
        </span>
      )}
    </div>
  );
}

export interface CoachInfoHeaderProps extends ProfileHeaderBaseProps {
  /**
   * Null is a supported state: the counts show 0, no follow button is offered and the header takes
   * its base height of 366.
   */
  model: CoachInfoModel | null;
  tabController: TabController;
  tabNames: readonly string[];
  onTapDetail: () => void;
}

/**
 * The coach's collapsing header: it scrolls until only its bottom 154 stay (the counts' end and
 * the tabs), while the band, the avatar row and the bar keep to the visible top; the bar takes over
 * the avatar, name and follow button within the first 10 of scrolling.
 */
export function CoachInfoHeader({
  model,
  offset,
  topInset,
  width,
  tabController,
  tabNames,
  onFollow,
  onCancelFollow,
  onTapDetail,
}: CoachInfoHeaderProps) {
  const x = profileCollapseProgress(offset);
  const maxExtent = coachHeaderMaxExtent(model);
  // Limits the shift to the distance the header can really scroll. With a description the extent
  // is 394, so it stops at 394 - 153.99 = 240.01; without one it stops at 212.01. A negative
  // offset, as in an overscroll, counts as 0. The root's negative top uses the same difference, so
  // the layers stop moving just where the header pins.
  const shift = Math.min(Math.max(offset, 0), maxExtent - kCoachPinnedHeight);
  const showFollow = model !== null && !model.isMine;
  // Non-zero only on air; it is taken from both the top and the left of the avatar row, so the
  // bigger ring grows around the avatar's usual place.
  const a = coachAvatarShift(model);
  const layer = (top: number, extra?: CSSProperties) => profileLayer(top, shift, extra);
  // One description serves both the avatar row and the bar, so the button can't differ between
  // them during the hand-over. It is hidden on one's own page and while there is no model.
  const follow: ProfileFollow = {
    shown: showFollow,
    followStatus: model?.followStatus ?? null,
    onFollow,
    onCancelFollow,
  };
  const club: ReactNode = (
    <ClubMemberBadge
      icon={model?.clubIcon ?? null}
      url={model?.clubMemberEntryUrl ?? null}
      testId="coach-club-icon"
    />
  );
  // The avatar row is removed once the progress reaches 1, so it can't take taps while the bar
  // shows the same coach. The tab bar is padded by a quarter of the width on each side: at 375 the
  // tabs share the middle 187.5.
  return (
    <div
      data-testid="coach-header"
      data-progress={x}
      data-extent={maxExtent}
      className={styles.header}
      style={{ top: -(maxExtent - kCoachPinnedHeight), height: maxExtent }}
    >
      <div className={styles.bottomColumn}>
        <UserHeaderInfoWidget
          name={model?.name}
          tagText="教练"
          followCount={model?.followCount ?? 0}
          fansCount={model?.fansCount ?? 0}
          likedCount={model?.likedCount ?? 0}
          resume={model?.coachTagName ?? ''}
          sign={model?.description}
          accountId={model?.accountId}
          sex={model?.sex}
          ipRegion={model?.ipRegion}
          trailing={club}
          onTapDetail={onTapDetail}
        />
        <div style={{ height: 17 }} />
        <div
          className={styles.tabBar}
          style={{ paddingLeft: width / 4, paddingRight: width / 4 }}
          data-testid="coach-tab-bar"
        >
          <CustomTabBar
            tabs={tabNames.map((text) => ({ text }))}
            controller={tabController}
            indicator={new TabSizeIndicator({ color: kAccent, width: 2 }, 24)}
            labelColor={kAccent}
            unselectedLabelColor={0xff999999}
            labelStyle={kSelectedTabStyle}
            unselectedLabelStyle={kTabStyle}
          />
        </div>
      </div>
      <div
        data-testid="coach-band"
        style={layer(0, {
          height: kBandHeight,
          clipPath: `path('${reverseArcPath(width, kBandHeight, 12)}')`,
        })}
      >
        <ImageLoader
          name="user/bg_user_background"
          format="svg"
          width={width}
          height={kBandHeight}
          fit="cover"
        />
      </div>
      {1 - x > 0 && (
        <ProfileAvatarRow
          testId="coach-avatar-row"
          style={layer(93 - a, { left: 20 - a, right: 20 })}
          progress={x}
          follow={follow}
        >
          <AvatarPart model={model} visible={x < 1} />
        </ProfileAvatarRow>
      )}
      <ProfileBar
        testId="coach-bar"
        style={layer(topInset)}
        backGap
        title={{
          testId: 'coach-bar-title',
          url: model?.avatarUrl || null,
          name: model?.name ?? '',
          nameStyle: { maxWidth: 100 },
        }}
        progress={x}
        follow={follow}
        followTestId="coach-bar-follow"
      />
    </div>
  );
}
