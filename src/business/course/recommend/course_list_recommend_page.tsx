/*
 * Shows a scrolling, paged list of recommended courses under a title bar and starts it at a given
 * row. The page component creates the model and the exposure tracker, and ProviderWidget starts
 * loading through init once the model is ready. The body then picks between the failure view and
 * the list by the model's view state. Pulling down refreshes, nearing the end loads more, and each
 * row reports its visibility to the shared exposure tracker.
 */
import { useState } from 'react';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { useListenable } from '../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CourseExposure } from '../../../support/course/course_exposure';
import { CourseListRecommendCard } from '../../../widgets/course_card/course_list_recommend_card';
import { CourseListRecommendModel } from './course_list_recommend_model';

const kPageName = 'list_recommend';
/**
 * The card height feeds both the drawn card and the row extent, so the two cannot drift apart. The
 * extra 16 in the extent matches the top padding of each row.
 */
const kCardHeight = 150;
/** One card and the gap above it. */
export const kRecommendRowExtent = kCardHeight + 16;

/** "course_list_recommend": the courses recommended to the user, opened at the card tapped on the home page. */
export default function CourseListRecommendPage({ initialPosition }: { initialPosition: number }) {
  // The function form makes the model on the first render and keeps it across redraws, so loaded
  // pages survive. ProviderWidget is told to dispose of it.
  const [model] = useState(() => new CourseListRecommendModel());
  const [exposure] = useState(() => new CourseExposure());
  useBaseState({ aliasName: kPageName });
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f6fa' }}
      data-page={kPageName}
    >
      <CustomAppBar title={S.current.course_recommend_page_title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.init()}
          builder={(m) => <RecommendBody model={m} exposure={exposure} initialPosition={initialPosition} />}
        />
      </div>
    </div>
  );
}

/**
 * Every row has the fixed extent 166, which lets the starting offset be computed before anything
 * is laid out: position 3 starts at 498. A retry passes firstLoad false, the value the model's
 * loadData turns into a toast request.
 */
function RecommendBody({
  model,
  exposure,
  initialPosition,
}: {
  model: CourseListRecommendModel;
  exposure: CourseExposure;
  initialPosition: number;
}) {
  // The model's list and view state are read during render, so this subscription redraws the body
  // when the controller notifies.
  useListenable(model.refreshController);
  return (
    <MultiStateWidget
      viewState={model.viewState}
      failView={
        <NetworkErrorStateWidget
          showRetry
          onRetry={() => void model.refresh({ params: { firstLoad: false } })}
        />
      }
      builder={() => (
        <PullToRefreshList
          controller={model.refreshController}
          onRefresh={() => void model.refresh()}
          preloadDistance={kPreloadScreens}
          onLoading={() => void model.loadMore()}
          enablePullUp
        >
          <VirtualListBody
            count={model.list.length}
            initialOffset={initialPosition * kRecommendRowExtent}
            estimateSize={(index) => kRecommendRowExtent + (index === model.list.length - 1 ? 80 : 0)}
            itemKey={(index) => `${index}-${model.list[index]?.contentId ?? ''}`}
            renderItem={(index) => {
              const course = model.list[index];
              // An index beyond the current list yields an empty row instead of reading fields of
              // undefined.
              if (!course) return <div />;
              // The last row gets 80 pixels below its card. estimateSize adds the same 80, giving
              // 246, so both must change together.
              const last = index === model.list.length - 1;
              return (
                <VisibilityDetector
                  style={{ padding: `16px 16px ${last ? 80 : 0}px` }}
                  onVisibilityChanged={({ visibleFraction }) =>
                    exposure.onVisibility(index, visibleFraction, () =>
                      CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, kPageName, {
                        recommendReason: course.recommend?.sourceDesc,
                      }),
                    )
                  }
                >
                  <CourseListRecommendCard
                    course={course}
                    height={kCardHeight}
                    pageName={kPageName}
                    index={index}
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
