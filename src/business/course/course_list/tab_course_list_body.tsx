import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import type { CourseTabModel } from '../common/course_tab_model';
import { useRef, type ReactNode } from 'react';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';

/** A tab's loaded list: pull to refresh, paging on, one virtual row per card. */
export function TabCourseListBody({
  tab,
  renderRow,
  topGap = 16,
  onPullRefreshed,
}: {
  tab: CourseTabModel;
  topGap?: number;
  onPullRefreshed?: (tab: CourseTabModel) => void;
  /** The row at a position: the challenge card, when there is one, then the cards. */
  renderRow: (position: number) => ReactNode;
}) {
  // A pull refreshes only while the whole list is on screen (the category page's expanded header
  // pushes it down); otherwise the header just goes back to idle.
  const fullyVisible = useRef(false);
  return (
    <VisibilityDetector
      style={{ height: '100%' }}
      onVisibilityChanged={({ visibleFraction }) => (fullyVisible.current = visibleFraction === 1)}
    >
      <PullToRefreshList
        controller={tab.refreshController}
        onRefresh={() => {
          if (!fullyVisible.current) {
            tab.refreshController.refreshToIdle();
            return;
          }
          void tab.refresh().then(() => onPullRefreshed?.(tab));
        }}
        preloadDistance={kPreloadScreens}
        onLoading={() => void tab.loadMore()}
        enablePullUp
      >
        <div style={{ height: `${topGap}px` }} />
        <VirtualListBody
          count={tab.dataCount}
          estimateSize={(position) => (tab.headerCount === 1 && position === 0 ? 89 : 209)}
          itemKey={(position) => itemKeyOf(tab, position)}
          renderItem={renderRow}
        />
        <div style={{ height: 'calc(24px + env(safe-area-inset-bottom, 0px))' }} />
      </PullToRefreshList>
    </VisibilityDetector>
  );
}

function itemKeyOf(tab: CourseTabModel, position: number): string {
  if (tab.headerCount === 1 && position === 0) return 'challenge';
  const index = position - tab.headerCount;
  const card = tab.list[index];
  const id = card?.contentCardVO?.contentId ?? card?.advertCardVO?.bizId ?? card?.advertCardVO?.type ?? '';
  return `${index}-${String(id)}`;
}
