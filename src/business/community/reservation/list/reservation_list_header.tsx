/*
 * Draws the reservation page's header and holds the measurements that its parts and the page must
 * agree on. The header keeps no scroll state of its own: the page turns its scroll offset into a
 * flag with isHeaderCollapsed and passes it back in, and the colours here follow from it. The tab
 * bar is equally passive and reports a tap by index through the callbacks. The one thing the
 * header starts itself is the display event of the create button, sent through the tracker when
 * the button becomes visible.
 */
import { ReservationFilterType } from '../../../../app/router/route_types';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { useVisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import styles from './community_group_reservation.module.css';

export const kNavBarHeight = 45;
/**
 * Also the distance the header gives up when it collapses, so the page's nested scrolling and the
 * 80 % mark both depend on it.
 */
export const kRuleAreaHeight = 158;
export const kTabBarHeight = 62;

/**
 * The order counts: a filter's position is its tab index, in the bar, in the panes and when the
 * page picks its first tab.
 */
export const kReservationFilters: readonly ReservationFilterType[] = [
  ReservationFilterType.ALL,
  ReservationFilterType.GROUP,
];

/**
 * The Record type asks for a label for every filter, so a new enum value does not compile until it
 * is named here.
 */
const kFilterNames: Record<ReservationFilterType, string> = {
  [ReservationFilterType.ALL]: '全部',
  [ReservationFilterType.GROUP]: '小组约练',
};

/** The header's full and pinned heights under a status bar of `top`. */
export function reservationHeaderExtents(top: number): { maxExtent: number; minExtent: number } {
  // A top of 24 gives 24 + 45 + 158 + 62 = 289 in full and 24 + 45 + 62 = 131 pinned; the two
  // always differ by the rule area.
  return {
    maxExtent: top + kNavBarHeight + kRuleAreaHeight + kTabBarHeight,
    minExtent: top + kNavBarHeight + kTabBarHeight,
  };
}

/** Collapsed once more than 80 % of the rule area has scrolled away. */
export function isHeaderCollapsed(offset: number): boolean {
  // The clamp makes a negative offset, as from an overscroll, count as 0. The comparison is
  // strict: 126.4 of 158 is exactly 0.8 and still expanded, 126.41 is collapsed.
  return Math.min(Math.max(offset / kRuleAreaHeight, 0), 1) > 0.8;
}

/** The pill tabs "全部" / "小组约练"; only a tap changes the tab. */
export function ReservationListTabBarWidget({
  selected: selectedIndex,
  onSelect,
  filters,
  collapsed,
}: {
  selected: number;
  onSelect: (index: number) => void;
  filters: readonly ReservationFilterType[];
  collapsed: boolean;
}) {
  // Bar and pills swap their two background colours on collapse, so the pills stand out from the
  // bar in both states.
  return (
    <div
      className={styles.tabBar}
      style={{ height: kTabBarHeight, background: collapsed ? '#fff' : '#f5f6fa' }}
      role="tablist"
    >
      {filters.map((filter, index) => {
        // True for this one pill; the prop of the same name is an index and is renamed to
        // selectedIndex to keep the two apart.
        const selected = selectedIndex === index;
        return (
          <button
            key={filter}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              background: collapsed ? '#f5f6fa' : '#fff',
              color: selected ? '#1e202c' : '#9ea2b2',
              fontWeight: selected ? 600 : 400,
            }}
            onClick={() => onSelect(index)}
          >
            {kFilterNames[filter]}
          </button>
        );
      })}
    </div>
  );
}

/** The collapsing header: picture, rule text with "创建约练", the bar with "我的", the tabs. */
export function ReservationListHeader({
  selectedTab,
  onSelectTab,
  filters,
  topPadding,
  collapsed,
  tracker,
  onCreate,
  onMine,
  onBack,
}: {
  selectedTab: number;
  onSelectTab: (index: number) => void;
  filters: readonly ReservationFilterType[];
  topPadding: number;
  collapsed: boolean;
  /**
   * With null the header still works, but the create button's display event is not sent.
   */
  tracker: TrackHelperProviderStateMixin | null;
  onCreate: () => void;
  onMine: () => void;
  onBack: () => void;
}) {
  const exposure = useDisplayExposure<number>();
  // Only one element is watched, so a constant 0 is enough to identify it to the exposure helper.
  const createButtonRef = useVisibilityDetector((info) =>
    exposure.handleVisibilityChangedTrack(info, 0, () =>
      tracker?.requestTrack('create_appointment_button', 'display'),
    ),
  );
  // The picture takes the full height, so it lies behind the status bar, the bar, the rule area
  // and the tabs together.
  const { maxExtent } = reservationHeaderExtents(topPadding);
  // The collapsed flag turns the bar and rule area from transparent to white, hiding the picture,
  // and the page title from transparent to dark. The tabs' top offset is the padding plus the
  // bar's height, 65 for a padding of 20, so they stop right under the bar.
  return (
    <>
      <div className={styles.headerPicture} style={{ height: maxExtent }}>
        <ImageLoader
          name="community/bg_group_reservation_list_header"
          format="svg"
          fit="cover"
          width={typeof window === 'undefined' ? 375 : window.innerWidth}
          height={maxExtent}
        />
      </div>
      <div
        className={styles.navBar}
        data-testid="reservation-nav-bar"
        data-collapsed={collapsed ? 'true' : 'false'}
        style={{ paddingTop: topPadding, background: collapsed ? '#fff' : 'transparent' }}
      >
        <div className={styles.navRow} style={{ height: kNavBarHeight }}>
          <button type="button" className={styles.navBack} aria-label="返回" onClick={onBack}>
            {/* The kit's picture is dark: it is tinted white over the header picture. */}
            {KelvraIcons.iconContainer('icon_nav_back', {
              iconColor: collapsed ? 0xff000000 : 0xffffffff,
              size: 24,
            })}
          </button>
          <span className={styles.navTitle} style={{ color: collapsed ? '#1e202c' : 'transparent' }}>
            约练
          </span>
          <button
            type="button"
            className={styles.navMine}
            style={{ color: collapsed ? '#3662ff' : '#fff' }}
            onClick={onMine}
          >
            我的
          </button>
        </div>
      </div>
      <div
        className={styles.ruleArea}
        style={{ height: kRuleAreaHeight, background: collapsed ? '#fff' : 'transparent' }}
      >
        <div className={styles.ruleTitle}>我们约练吧！</div>
        <div className={styles.ruleText}>跨“镜”相约一起练，开启运动元宇宙！</div>
        <button ref={createButtonRef} type="button" className={styles.ruleCreate} onClick={onCreate}>
          创建约练
        </button>
      </div>
      <div className={styles.pinnedTabs} style={{ top: topPadding + kNavBarHeight }}>
        <ReservationListTabBarWidget
          selected={selectedTab}
          onSelect={onSelectTab}
          filters={filters}
          collapsed={collapsed}
        />
      </div>
    </>
  );
}
