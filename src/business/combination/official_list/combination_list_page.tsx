/*
 * Shows the official combinations as a refreshable, paged list under a picture header that
 * collapses while scrolling. The view model owns the records, the view state and the refresh
 * controller; the page starts it with init() and sends pulls, further pages and the retry button
 * back to it. The scroll offset travels separately: a small component inside the list writes it to
 * a notifier, and the navigation bar, which lies outside the list, reads it from there. Cards
 * report their exposure when they become visible and their click when pressed.
 */
import { useContext, useEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { useBaseState } from '../../../base/base_state';
import { EdgeInsets } from '../../../design_system/geometry';
import { KELVRATextStyle } from '../../../design_system/kelvra_text_style';
import { S } from '../../../generated/l10n/l10n';
import { Bounce } from '../../../lib_ui_kit/bounce';
import {
  kPreloadScreens,
  PullToRefreshList,
  RefreshScrollerContext,
  VirtualListBody,
} from '../../../lib_ui_kit/refresh';
import { SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import {
  EmptyStateWidget,
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
  ViewState,
} from '../../../lib_ui_kit/state';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { CourseExposure } from '../../../support/course/course_exposure';
import { CourseHeaderWidget } from '../../../widgets/course_header/course_header_widget';
import { CombinationCardWidget } from '../../../widgets/combination_card/combination_card_widget';
import type { Records } from '../model/combination_list_item_entity';
import { CombinationListViewModel } from './combination_list_view_model';
import { CombinationSkeletonItem } from '../../../widgets/placeholder/combination_skeleton_item';
import styles from './combination_list_page.module.css';

/**
 * Names the page to the tracker, to the base state and in the data-page attribute. The detail page
 * gets a different name, 'combination_list', as prev_page, so changing one does not change the
 * other.
 */
const kPageName = 'combination_course';
/** 375 : 280, the header's picture. */
export const kCombinationHeaderRatio = 1.3392857142857142;
/** A card and the space above it. */
const kRowExtent = 196 + 16;

/** The header below the status bar: the rest of the picture once the inset is taken out. */
export function combinationHeaderHeight(screenWidth: number, topInset: number): number {
  // At 375 wide the picture is 280 high, so an inset of 44 leaves 236. The result is not clamped:
  // an inset taller than the picture gives a negative height.
  return screenWidth / kCombinationHeaderRatio - topInset;
}

/**
 * The position is the zero-based index in the whole loaded list, not within a page. The click is
 * reported before navigation starts, and the navigation result is not awaited.
 */
function openCombination(record: Records, position: number): void {
  CourseTracker.trackCourseCardClick(record.contentId ?? 0, position, kPageName);
  void RouterUtils.openNativePage('course_detail', {
    arguments: { id: String(record.id), contentId: String(record.contentId), prev_page: 'combination_list' },
  });
}

/** Copies the list's scroll offset into the notifier the navigation bar follows. */
function ScrollOffsetReporter({ offset }: { offset: ValueNotifier<number> }) {
  // The context is read from the nearest provider above, which is why this is a component placed
  // inside PullToRefreshList and not a hook called by the page, which sits above the list.
  const scroller = useContext(RefreshScrollerContext);
  useEffect(() => {
    // Without a scroller there is nothing to listen to yet; the effect runs again once the context
    // supplies one.
    if (!scroller) return;
    // Elastic overscroll can make scrollTop negative, so an offset of -30 is reported as 0.
    const onScroll = () => (offset.value = Math.max(0, scroller.scrollTop));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added, hence the named onScroll.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, offset]);
  return null;
}

/** "combination_list": the official combinations, page by page, under the picture header. */
export default function CombinationListPage() {
  // The initialiser form keeps one model, one exposure record and one notifier across renders.
  // Creating them directly in the body would replace the loaded list and the offset on every
  // render.
  const [model] = useState(() => new CombinationListViewModel());
  const [exposure] = useState(() => new CourseExposure());
  const [offset] = useState(() => new ValueNotifier(0));
  useBaseState({ aliasName: kPageName });
  const { size, padding } = useMediaQueryData();
  // This is also the height of the header strip that stays visible. With 88 here and a header of
  // 280, the header's top is -192, so 192 px scroll away before the rest is held.
  const navHeightAndPadding = padding.top + kCustomAppBarHeight;
  // The header's full height, status bar included, is the picture's.
  const headerExtent = combinationHeaderHeight(size.width, padding.top) + padding.top;
  // The inset cancels out of headerExtent, leaving the picture's height: on a 375 × 812 screen
  // that is 280, and the body gets 532. On a screen turned to 812 × 375 the picture alone is about
  // 606 high, so the clamp keeps the body at 0.
  const bodyHeight = Math.max(0, size.height - headerExtent);

  return (
    <div className={styles.page} data-testid="combination-list" data-page={kPageName}>
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(m) => void m.init()}
        builder={(m) => {
          // Pulling in either direction is enabled only while content is shown; from the failure
          // view, the way back is the retry button, which calls refresh().
          const content = m.viewState === ViewState.CONTENT;
          return (
            <PullToRefreshList
              controller={m.refreshController}
              enablePullDown={content}
              enablePullUp={content}
              onRefresh={() => m.refresh()}
              preloadDistance={kPreloadScreens}
              onLoading={() => m.loadMore()}
              style={{ height: '100%' }}
            >
              <ScrollOffsetReporter offset={offset} />
              {/* Collapses as the list scrolls: its last bar-high strip stays pinned under the bar. */}
              <div
                className={styles.header}
                style={{ top: navHeightAndPadding - headerExtent }}
                data-combination-header=""
              >
                <CourseHeaderWidget type="SCENE" value="COMBINATION_OFFICIAL" showDivider />
              </div>
              <MultiStateWidget
                viewState={m.viewState}
                loadingView={
                  <div className={styles.loading} style={{ minHeight: bodyHeight }}>
                    <SkeletonList
                      length={8}
                      padding={EdgeInsets.all(7)}
                      builder={() => <CombinationSkeletonItem />}
                    />
                  </div>
                }
                emptyView={
                  <div style={{ height: bodyHeight }}>
                    <EmptyStateWidget message={S.current.noCourseFound} />
                  </div>
                }
                failView={
                  <div style={{ height: bodyHeight }}>
                    <NetworkErrorStateWidget showRetry onRetry={() => void m.refresh()} />
                  </div>
                }
                builder={() => (
                  <>
                    <VirtualListBody
                      count={m.list.length}
                      estimateSize={() => kRowExtent}
                      itemKey={(index) => `${index}-${m.list[index]?.id ?? ''}`}
                      renderItem={(index) => {
                        const record = m.list[index];
                        // An index may have no record behind it, since array access can give
                        // undefined; an empty element then stands in for the card.
                        if (!record) return <div />;
                        // The index is part of the row's key next to the id, so two records with
                        // the same id still get distinct keys. The exposure object receives the
                        // index and visible fraction, and the tracking call runs only when it
                        // invokes the callback.
                        return (
                          <VisibilityDetector
                            className={styles.row}
                            onVisibilityChanged={({ visibleFraction }) =>
                              exposure.onVisibility(index, visibleFraction, () =>
                                CourseTracker.trackCourseCardExposure(
                                  record.contentId ?? 0,
                                  index,
                                  kPageName,
                                ),
                              )
                            }
                          >
                            <Bounce onPressed={() => openCombination(record, index)}>
                              <CombinationCardWidget record={record} />
                            </Bounce>
                          </VisibilityDetector>
                        );
                      }}
                    />
                    <div style={{ height: padding.bottom }} />
                  </>
                )}
              />
            </PullToRefreshList>
          );
        }}
      />
      <div className={styles.navBar}>
        <CustomNavigatorBar
          navHeightAndPadding={navHeightAndPadding}
          scrollValue={offset}
          showDivider={false}
          titleBuilder={() => (
            <span
              data-navigator-title=""
              style={{ fontSize: 16, fontWeight: KELVRATextStyle.medium22.fontWeight, color: '#000000' }}
            >
              动作特训
            </span>
          )}
        />
      </div>
    </div>
  );
}
