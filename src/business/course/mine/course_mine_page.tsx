/*
 * Draws a page of courses: an app bar, a filter bar and a paged list, with title, empty view and
 * card taken from the config. ProviderWidget starts the first fetch once the model is ready, and
 * the body then picks the skeleton, empty, error or list view from the model's state. The exposure
 * tracker and the last tapped card are held by the outer page, so they outlast a switch between
 * those views. A tap stores the card and reports the click, and the next resume asks that card to
 * update. The list lends its scroller to the model for as long as the binder is mounted.
 */
import { useContext, useLayoutEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { useBaseState } from '../../../base/base_state';
import { Curves } from '../../../lib_ui_kit/expandable/curves';
import { animateScrollTop } from '../../../lib_ui_kit/expandable/show_on_screen';
import { PullToRefreshList, RefreshScrollerContext, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { useListenable } from '../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CourseExposure } from '../../../support/course/course_exposure';
import type { CourseItem } from '../common/entity/course_item';
import { CourseSkeletonList } from '../../../widgets/placeholder/course_skeleton_item';
import type { CourseMineModel } from './course_mine_model';
import { FilterBarWidget } from './filter/filter_bar_widget';
import type { CourseFavoriteCardWidgetState } from './widget/course_mine_card_state';
import type { CourseMineCardProps } from './widget/course_mine_cards';

/** What tells the two my-courses pages apart. */
export interface CourseMinePageConfig {
  title: string;
  emptyView: ReactNode;
  /**
   * Rendered once per row. The card must pass its own state object to onCardClicked, because the
   * page keeps that object and calls update on it at the next resume.
   */
  card: ComponentType<CourseMineCardProps>;
  /** The padding of one row, given whether it is the last. */
  rowPadding: (last: boolean) => string;
}

/**
 * Feeds the row estimate given to the virtual list, together with 16 more: 193 + 16 = 209.
 */
const kCardHeight = 193;
/** A sort or filter change brings the list back to the top this fast. */
const kScrollToTopMs = 150;

/**
 * Drops keys whose value is null or undefined and keeps other falsy values: { a: 0, b: null, c: ''
 * } becomes { a: 0, c: '' }. A null map gives an empty object, so the tracker calls below receive
 * an object in either case.
 */
function withoutNulls(params: Record<string, unknown> | null): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The page frame shared by "course_attended" and "course_favorite". */
export function CourseMinePage({ model, config }: { model: CourseMineModel; config: CourseMinePageConfig }) {
  // The initializer function builds the tracker on mount and not on later renders, so what it has
  // recorded about rows survives a redraw.
  const [exposure] = useState(() => new CourseExposure());
  // A mutable holder kept in state: writing its card field does not redraw the page, and onResume
  // finds the latest card through the same object.
  const [lastTapped] = useState<{ card: CourseFavoriteCardWidgetState | null }>({ card: null });
  useBaseState({
    aliasName: model.pageName,
    // The card's update is started but not awaited, so base() runs without waiting for it. Before
    // the first tap the card is null and the update is skipped.
    onResume(base) {
      UiUtils.statusBarWithDarkStyle();
      void lastTapped.card?.update();
      base();
    },
  });
  // The effect body does nothing by itself; its cleanup drops the card at unmount, so the holder
  // no longer keeps that card's state reachable.
  useLayoutEffect(
    () => () => {
      lastTapped.card = null;
    },
    [lastTapped],
  );
  // Stores the card for the next resume and reports the click under this page's name. A course
  // without a contentId is reported as 0.
  const onCardClicked = (card: CourseFavoriteCardWidgetState, course: CourseItem, index: number) => {
    lastTapped.card = card;
    CourseTracker.trackCourseCardClick(course.contentId ?? 0, index, model.pageName, {
      requestParams: withoutNulls(course.requestParams),
    });
  };
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f6fa' }}
      data-page={model.pageName}
    >
      <CustomAppBar title={config.title} />
      <FilterBarWidget controller={model.filterController} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.initFetch()}
          builder={(m) => (
            <CourseMineBody model={m} config={config} exposure={exposure} onCardClicked={onCardClicked} />
          )}
        />
      </div>
    </div>
  );
}

/** Hands the list's scroller to the model, so a sort or filter change can scroll back to the top. */
export function ScrollToTopBinder({ model }: { model: CourseMineModel }) {
  const scroller = useContext(RefreshScrollerContext);
  // Runs again when the model or the scroller changes, and the cleanup clears the old function
  // before the new one is set, so the model never scrolls a list that has gone. Without a scroller
  // in the context nothing is assigned.
  useLayoutEffect(() => {
    if (!scroller) return;
    model.scrollToTop = () => animateScrollTop(scroller, 0, kScrollToTopMs, Curves.ease);
    return () => {
      model.scrollToTop = null;
    };
  }, [model, scroller]);
  return null;
}

function CourseMineBody({
  model,
  config,
  exposure,
  onCardClicked,
}: {
  model: CourseMineModel;
  config: CourseMinePageConfig;
  exposure: CourseExposure;
  onCardClicked: (card: CourseFavoriteCardWidgetState, course: CourseItem, index: number) => void;
}) {
  // Subscribes the body to the refresh controller, so a notification from it redraws the list and
  // reads the view state and courses afresh.
  useListenable(model.refreshController);
  const Card = config.card;
  return (
    <MultiStateWidget
      viewState={model.viewState}
      loadingView={<CourseSkeletonList count={8} />}
      emptyView={config.emptyView}
      failView={<NetworkErrorStateWidget showRetry onRetry={() => void model.refresh()} />}
      builder={() => (
        <PullToRefreshList
          controller={model.refreshController}
          onRefresh={() => void model.refresh()}
          onLoading={() => void model.loadMore()}
          enablePullUp
        >
          <ScrollToTopBinder model={model} />
          <VirtualListBody
            count={model.list.length}
            estimateSize={() => kCardHeight + 16}
            itemKey={(index) => `${index}-${model.list[index]?.contentId ?? ''}`}
            renderItem={(index) => {
              // An index without a course yields an empty div instead of a failed read; itemKey
              // covers the same case with an empty id. The index inside that key also keeps rows
              // distinct when two courses share a contentId.
              const course = model.list[index];
              if (!course) return <div />;
              return (
                <VisibilityDetector
                  style={{ padding: config.rowPadding(index === model.list.length - 1) }}
                  onVisibilityChanged={({ visibleFraction }) =>
                    exposure.onVisibility(index, visibleFraction, () =>
                      CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, model.pageName, {
                        requestParams: withoutNulls(course.requestParams),
                      }),
                    )
                  }
                >
                  <Card
                    course={course}
                    prevPage={model.pageName}
                    index={index}
                    repository={model.repository}
                    onCardClicked={(card) => onCardClicked(card, course, index)}
                  />
                </VisibilityDetector>
              );
            }}
          />
        </PullToRefreshList>
      )}
    />
  );
}
