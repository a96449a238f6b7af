/*
 * Shows the outcome of a keyword search below a filter bar: an empty notice, an error view with a
 * retry, or the list of course cards, chosen by the logic's status. The view holds no results of
 * its own. It listens to the logic, reads the items on each render, and hands retries, filter
 * submits and paging back to it. One mutable object, made on the first render, holds the exposure
 * record and the card tapped last, and the rows write to it without causing a render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { Curves } from '../../../lib_ui_kit/expandable/curves';
import { animateScrollTop } from '../../../lib_ui_kit/expandable/show_on_screen';
import { PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { useListenable } from '../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { CourseFilter, type CourseFilterType } from '../../../widgets/filter/widget/course_filter';
import { CourseRecommenCodeExt } from '../common/entity/course_item';
import { CourseCardWidget, type CourseCardState } from '../../../widgets/course_card/course_card_widget';
import { CourseExposure } from '../../../support/course/course_exposure';
import { filterPanelElement } from '../course_list/filter_events';
import type { SearchResultLogic } from './search_logics';
import { kSearchPageName } from './search_page_name';
import styles from './search.module.css';

/** Rows 16 apart, the cards about 190 high. */
const kResultRowEstimate = 206;

/** The results of a keyword search under the filter bar; the page loads it with its first search. */
export default function SearchResult({
  logic,
  reason,
}: {
  logic: SearchResultLogic;
  /** The recommendation line above the cards; the page draws it, marked text being its own. */
  reason: ReactNode;
}) {
  // The logic changes its status and items in place while the prop stays the same object, so this
  // subscription is what renders the view again.
  useListenable(logic);
  const listBox = useRef<HTMLDivElement>(null);
  // Held in state only for its stable identity. The setter is left out on purpose of use: rows
  // change the object's fields directly, and no render follows from that.
  const [view] = useState(() => ({
    // Lives as long as the result view: a filter search keeps the positions already reported.
    exposure: new CourseExposure(),
    lastClickedCard: null as CourseCardState | null,
  }));
  useBaseState({
    aliasName: kSearchPageName,
    // Only the card tapped last is updated on return, not the whole list. Before the first tap the
    // field is null and the optional call does nothing.
    onResume: (base) => {
      void view.lastClickedCard?.update();
      base();
    },
  });

  const onSubmit = (type: CourseFilterType, values: Record<string, unknown>) => {
    const hud = ProgressHUD.showLoading();
    // The callback runs after success and failure alike, so a failed filter request also takes the
    // loading HUD down. The list is looked up only at this point because the new status may have
    // replaced it with the empty or error view; the ref is then null and the scroll is skipped.
    void logic.submitFilter(type, values).finally(() => {
      const list = listBox.current?.querySelector('[data-refresh-scroller]');
      if (list) animateScrollTop(list, 0, 150, Curves.ease);
      hud.dismiss();
    });
  };

  return (
    <div className={styles.results} data-testid="search-results">
      <CourseFilter
        viewModel={logic.filterViewModel}
        onSubmit={onSubmit}
        onStatusChanged={(type, status) =>
          CourseTracker.trackCourseFilter(filterPanelElement(type, status), kSearchPageName)
        }
        onReset={() => CourseTracker.trackCourseFilter('reset_content_filter', kSearchPageName)}
      />
      {logic.status === 'empty' ? (
        <div style={{ flex: 1, background: '#fff' }}>
          <PlaceholderWidget iconName="icon_empty" iconSize={80} message={S.current.noCourseFound} />
        </div>
      ) : logic.status === 'error' ? (
        <NetworkErrorStateWidget showRetry onRetry={() => void logic.searchWithKeywords(logic.queryText)} />
      ) : (
        <div ref={listBox} className={styles.list} data-search-list="">
          <PullToRefreshList
            controller={logic.refreshController}
            enablePullDown={false}
            enablePullUp
            onLoading={() => void logic.loadMore()}
          >
            {reason}
            <div style={{ height: 16 }} />
            <VirtualListBody
              count={logic.items.length}
              estimateSize={() => kResultRowEstimate}
              itemKey={(index) => `${index}-${logic.items[index]?.contentId ?? ''}`}
              renderItem={(index) => <SearchResultCard logic={logic} index={index} view={view} />}
            />
            {/* The list's own 16 at its foot, under the last card's. */}
            <div style={{ height: 16 }} data-search-list-end="" />
          </PullToRefreshList>
        </div>
      )}
    </div>
  );
}

function SearchResultCard({
  logic,
  index,
  view,
}: {
  logic: SearchResultLogic;
  index: number;
  /**
   * The same object for each row, so a card stored here is the one the view's resume handler
   * finds.
   */
  view: { exposure: CourseExposure; lastClickedCard: CourseCardState | null };
}) {
  // An index past the end of the current items, for instance after a new search returned fewer,
  // draws nothing instead of failing on a missing course.
  const course = logic.items[index];
  if (!course) return null;
  return (
    <VisibilityDetector
      className={styles.card}
      onVisibilityChanged={({ visibleFraction }) =>
        view.exposure.onVisibility(index, visibleFraction, () => {
          // The keyword and request number are read from the logic when the exposure is reported,
          // while the course is the one this row was rendered with. A course without a content id
          // is reported as 0.
          CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, kSearchPageName, {
            searchKeyword: logic.queryText,
            recommend: CourseRecommenCodeExt.firstOf(course),
            requestId: logic.searchRequestNo,
          });
        })
      }
    >
      <CourseCardWidget
        course={course}
        repository={logic.repository}
        index={index}
        prevPage={kSearchPageName}
        showRecommend
        searchKeyword={logic.queryText}
        clickedCallback={(card) => {
          // Overwrites the card remembered before, so a resume updates one card however many were
          // tapped.
          view.lastClickedCard = card;
        }}
        requestIdBack={() => logic.searchRequestNo}
      />
    </VisibilityDetector>
  );
}
