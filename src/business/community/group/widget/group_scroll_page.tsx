/*
 * Lays out a group page as one scroll view with a collapsing header and a bar pinned on top of it.
 * The scroll handler is the single source of change: it writes the raw offset for the sliver bar
 * and the derived progress for PinnedBar into two ValueNotifiers. The page itself sets no state
 * while scrolling, so its children aren't rendered again for every scroll event. A ref remembers
 * the last collapsed state, which limits the status bar calls to the moments it flips.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss, type Color } from '../../../../design_system/color';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../../design_system/platform';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomSliverAppBar } from '../../../../widgets/custom_app_bar/custom_sliver_app_bar';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { GroupInfoHeader, kCollapsedBarHeight } from './group_sections';

const kExpandedColor = 0xffffffff;
const kCollapsedColor = 0xff1e202c;

/** The header's height: 200, with the status bar on iOS. */
export function groupHeaderHeight(topInset: number): number {
  // The inset is added so that the part below the status bar keeps its 200 px: an inset of 44
  // gives 244.
  return PlatformHelper.isIOS ? 200 + topInset : 200;
}

/** How far the header has collapsed, 0 to 1. */
export function collapseProgress(offset: number, headerHeight: number): number {
  // The header has only its height minus the 46 px bar to give up. With a height of 200 that is
  // 154, so an offset of 77 gives 0.5 and 154 or more gives 1. The clamp to 0 catches negative
  // offsets from a bouncing scroll. The header height must stay above 46, or the divisor is no
  // longer positive.
  return Math.min(1, Math.max(0, offset / (headerHeight - kCollapsedBarHeight)));
}

/** The colour between white and the bar's ink at `t`. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  // Blends one 8-bit channel and puts it back in its place. Red from 255 to 30 at 0.5 is 142.5,
  // rounded to 143, then shifted left by 16.
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  // Shifting an alpha of 255 left by 24 sets the sign bit, so the combined number is negative
  // until >>> 0 makes it unsigned again.
  return (channel(24) | channel(16) | channel(8) | channel(0)) >>> 0;
}

function PinnedBar({
  progress,
  topInset,
  action,
}: {
  progress: ValueNotifier<number>;
  topInset: number;
  action?: ReactNode;
}) {
  // The subscription sits in this small component so that a change of progress redraws the bar and
  // not the whole page.
  useListenable(progress);
  const t = progress.value;
  // Only the icon follows the progress gradually. The white background and the title switch at
  // once when it reaches 1, so neither covers the header picture on the way.
  const color = lerpColor(kExpandedColor, kCollapsedColor, t);
  return (
    <div
      data-testid="group-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `${kCollapsedBarHeight + topInset}px`,
        paddingTop: `${topInset}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: `rgba(255,255,255,${t >= 1 ? 1 : 0})`,
        // Over the scroll view's pinned bar, which holds nothing of its own here.
        zIndex: 4,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
        style={{ border: 'none', background: 'none', padding: '0 20px', height: '100%' }}
      >
        {KelvraIcons.iconContainer('icon_nav_back', { iconColor: color, size: 24 })}
      </button>
      <span
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: '18px',
          fontWeight: 700,
          color: argbToCss(kCollapsedColor),
          opacity: t >= 1 ? 1 : 0,
        }}
      >
        小组详情
      </span>
      <div style={{ minWidth: '64px', display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
    </div>
  );
}

/**
 * The group pages' scroll view: the collapsing header, the pinned bar whose back icon turns from
 * white to ink as the header goes, and the status bar switched once per change of state.
 */
export function GroupScrollPage({
  group,
  action,
  children,
  footer,
  testId,
}: {
  group: MyWorkoutGroupEntity;
  /**
   * Shown at the right end of the pinned bar, outside the scroll view, so it stays in reach at any
   * offset.
   */
  action?: ReactNode;
  children: ReactNode;
  /**
   * Placed after the children inside the scroll view, so it belongs to the scrolled content.
   */
  footer?: ReactNode;
  testId: string;
}) {
  const media = useMediaQueryData();
  const top = media.padding.top;
  const headerHeight = groupHeaderHeight(top);
  // Created in the state initializer so that one notifier lives as long as the page; a new one on
  // each render would cut off its listeners. No setter is kept, because only the value inside
  // changes.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  const [progress] = useState(() => new ValueNotifier(0));
  // Starts as false to match the expanded header. It is a ref because changing it must not render
  // the page.
  const collapsed = useRef(false);
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <div
        style={{
          height: '100%',
          overflowY: 'scroll',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
        onScroll={(event) => {
          const offset = event.currentTarget.scrollTop;
          scrollOffset.value = offset;
          progress.value = collapseProgress(offset, headerHeight);
          // Reads the progress just written, so this line has to stay below the assignment.
          const nowCollapsed = progress.value >= 1;
          if (nowCollapsed !== collapsed.current) {
            collapsed.current = nowCollapsed;
            if (nowCollapsed) UiUtils.statusBarWithDarkStyle();
            else UiUtils.statusBarWithLightStyle();
          }
        }}
      >
        <CustomSliverAppBar
          barHeight={kCollapsedBarHeight}
          headerHeight={headerHeight}
          headerBuilder={() => <GroupInfoHeader group={group} height={headerHeight} topInset={top} />}
          scrollOffset={scrollOffset}
          onBack={() => RouterUtils.closeCurrent()}
          showBackButton={false}
        />
        {children}
        {footer}
      </div>
      <PinnedBar progress={progress} topInset={top} action={action} />
    </div>
  );
}
