import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import {
  CustomAppBar,
  kCustomAppBarHeight,
  type AppBarAction,
} from '../../../../widgets/custom_app_bar/custom_app_bar';

/** The category page's header: two thirds of the screen width high, the status bar included. */
export const kCourseListAppBarRatio = 2 / 3;

export function courseListAppBarExpandedHeight(screenWidth: number, statusBarHeight: number): number {
  return screenWidth * kCourseListAppBarRatio - statusBarHeight;
}

export interface CourseListAppBarProps {
  title: string;
  /** Built once by the page and kept, so a page rebuild does not rebuild it. */
  header: ReactNode | null;
  /** The bar's height below the status bar when expanded. */
  expandedHeight: number;
  statusBarHeight: number;
  /** How far the scroll view that holds the bar has scrolled. */
  scrollOffset: number;
  /** Replaces the rule "the title shows once the bar is fully collapsed". */
  showTitle?: boolean;
  leadingWidth?: number;
  actions?: AppBarAction[];
  /** The bar's own height below the status bar. */
  toolbarHeight?: number;
  actionsEndInset?: number;
}

/**
 * A collapsing app bar at the top of a scroll view: expanded it shows the header, collapsed a white
 * bar with the back button and the title. Its back button closes the page.
 */
export function CourseListAppBar({
  title,
  header,
  expandedHeight,
  statusBarHeight,
  scrollOffset,
  showTitle,
  leadingWidth,
  actions,
  toolbarHeight = kCustomAppBarHeight,
  actionsEndInset,
}: CourseListAppBarProps) {
  const collapseDistance = Math.max(0, expandedHeight - toolbarHeight);
  // Scroll offsets are whole pixels; a distance with a fraction is reached a pixel early.
  const collapsed = !header || scrollOffset >= collapseDistance - 1;
  const titleShown = showTitle ?? collapsed;
  return (
    <>
      <div
        style={{ position: 'sticky', top: 0, zIndex: 3, background: collapsed ? '#fff' : 'transparent' }}
        data-app-bar-collapsed={collapsed}
      >
        <CustomAppBar
          centerTitleWidget={
            titleShown ? (
              <span style={{ fontSize: '16px', fontWeight: emphasisWeight() }}>{title}</span>
            ) : (
              <span />
            )
          }
          customLeadingWidth={leadingWidth}
          actions={actions}
          customHeight={toolbarHeight}
          actionsEndInset={actionsEndInset}
          backgroundColor={0x00000000}
          showDivider={false}
          goBack={() => RouterUtils.closeCurrent()}
        />
      </div>
      {header ? (
        <div
          style={{
            position: 'relative',
            overflow: 'hidden',
            height: `${statusBarHeight + expandedHeight}px`,
            marginTop: `${-(statusBarHeight + toolbarHeight)}px`,
          }}
        >
          {header}
        </div>
      ) : null}
    </>
  );
}
