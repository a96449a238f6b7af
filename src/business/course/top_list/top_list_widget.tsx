/*
 * Shows one ranking list as a virtualised, endlessly loading column of cards, with a skeleton
 * while its first page is pending. The list model supplies rows and view state, and its refresh
 * controller supplies the footer state; the widget listens to both. Mounting triggers the first
 * page, and nearing the end triggers loadMore. Per-tab state remembers the last tapped card, so it
 * can be updated when the page resumes, and tracks which cards have been on screen.
 */
import { useLayoutEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { EdgeInsets } from '../../../design_system/geometry';
import { SkeletonBox, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import { EmptyStateWidget } from '../../../lib_ui_kit/state/empty_state_widget';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { useListenable } from '../../../platform/controller/use_listenable';
import { CourseRepository } from '../../../repository/course_repository';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { CourseExposure } from '../../../support/course/course_exposure';
import { CourseTopCardWidget, type TopCardState } from './course_top_card_widget';
import type { TopListViewModel } from './top_list_view_model';
import styles from './course_top_list.module.css';

/**
 * Serves as the height estimate for unmeasured rows and as the height of a blank row.
 */
const kRowHeight = 166;

/** One tab of the top list: its ranked courses, 30 a page. The page's model owns the list model. */
export function TopListWidget({
  viewModel,
  prevPage,
  tabIndex,
  rankingListCode,
}: {
  viewModel: TopListViewModel;
  prevPage: string;
  tabIndex: number;
  rankingListCode: string;
}) {
  useListenable(viewModel);
  // The controller is a separate listenable, so its status changes are subscribed to on their own.
  useListenable(viewModel.refreshController);
  // Created once per mounted tab and mutated in place, so recording a tap does not re-render the
  // list.
  const [tab] = useState(() => ({
    lastTappedCard: null as TopCardState | null,
    repository: new CourseRepository(),
    exposure: new CourseExposure(),
  }));
  useBaseState({
    onResume: (base) => {
      base();
      // Updates the last tapped card after the user comes back, for example from its course page.
      // Before the first tap the field is null and nothing happens.
      void tab.lastTappedCard?.update();
    },
  });
  // Safe to repeat, since loadFirstPage returns at once after a first attempt. The void makes the
  // effect return undefined; React would otherwise take the promise for a cleanup function.
  useLayoutEffect(() => void viewModel.loadFirstPage(), [viewModel]);

  // Shared by the display and tap events, so both describe a card alike. Positions are zero-based
  // strings, and a missing course or id becomes the text "null".
  const valuesOf = (index: number): Record<string, string> => ({
    content_id: String(viewModel.list[index]?.contentId ?? null),
    seq_num: String(index),
    ranking_list_code: rankingListCode,
    ranking_seq_num: String(tabIndex),
  });

  return (
    <div className={styles.tabPage} data-top-list={rankingListCode}>
      <MultiStateWidget
        viewState={viewModel.viewState}
        loadingView={<TopListSkeleton />}
        emptyView={<EmptyStateWidget />}
        builder={() => (
          <PullToRefreshList
            controller={viewModel.refreshController}
            preloadDistance={kPreloadScreens}
            onLoading={() => void viewModel.loadMore()}
            enablePullDown={false}
            enablePullUp
          >
            <div style={{ height: '16px' }} />
            <VirtualListBody
              count={viewModel.list.length}
              estimateSize={() => kRowHeight}
              itemKey={(index) => `${index}-${viewModel.list[index]?.contentId ?? ''}`}
              renderItem={(index) => {
                const course = viewModel.list[index];
                // Keeps the row's space when the index has no course, so the scroll extent does
                // not jump.
                if (!course) return <div style={{ height: `${kRowHeight}px` }} />;
                return (
                  <VisibilityDetector
                    className={styles.row}
                    onVisibilityChanged={({ visibleFraction }) =>
                      tab.exposure.onVisibility(index, visibleFraction, () => {
                        // Runs when the exposure tracker decides that this index counts as shown;
                        // the fraction passed beside it is the basis.
                        void Tracker.track('content_card', prevPage, {
                          action: 'display',
                          eventValue: valuesOf(index),
                        });
                      })
                    }
                  >
                    <CourseTopCardWidget
                      index={index}
                      course={course}
                      repository={tab.repository}
                      onTap={(state) => {
                        // Stored before the course page opens, so the resume that follows finds
                        // the card to update.
                        tab.lastTappedCard = state;
                        void RouterUtils.openNativePage('course_detail', {
                          arguments: { contentId: String(course.contentId ?? ''), prev_page: prevPage },
                        });
                        // Same values as the display event, but without an action.
                        void Tracker.track('content_card', prevPage, { eventValue: valuesOf(index) });
                      }}
                    />
                  </VisibilityDetector>
                );
              }}
            />
            <div style={{ height: '80px' }} />
          </PullToRefreshList>
        )}
      />
    </div>
  );
}

/**
 * Boxes and gaps add up to 12 + 16 + 24 + 42 + 24 = 118 in height, apart from spacing set in the
 * stylesheet.
 */
function TopListCourseSkeletonItem() {
  return (
    <div className={styles.skeletonCard}>
      <div style={{ display: 'flex', gap: '12px' }}>
        <SkeletonBox width={63} height={12} />
        <SkeletonBox width={63} height={12} />
      </div>
      <div style={{ height: '16px' }} />
      <SkeletonBox width={210} height={24} />
      <div style={{ height: '42px' }} />
      <SkeletonBox width={125} height={24} />
    </div>
  );
}

/** Eight card placeholders under the kit's shimmer, 26 below the top. */
export function TopListSkeleton() {
  return (
    <div className={styles.skeleton} data-top-list-skeleton="">
      <SkeletonList
        padding={EdgeInsets.only({ top: 26 })}
        length={8}
        builder={() => <TopListCourseSkeletonItem />}
      />
    </div>
  );
}
