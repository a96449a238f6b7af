/*
 * Lets the user swap one course of a plan day for a candidate picked from tabbed, paged lists. A
 * page model loads the categories and the current course; once it leaves its loading, empty and
 * failed states, the tabs are built, and a tab gets its own list model when it is first opened. A
 * tap on a candidate travels up through onChange to replaceCourse, which is handed the sheets, the
 * request, the counter and the closing of the page as callbacks. The flow, the sheets and the
 * placeholder rows are loaded on demand, so the code here has to cope with their not being there
 * yet.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { CourseTracker } from '../../../../app/tracker/course_tracker';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { NetworkErrorStateWidget } from '../../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../../lib_ui_kit/state/placeholder_widget';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { CourseRepository } from '../../../../repository/course_repository';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../../widgets/custom_tab_bar/tab_controller';
import { kAccentTabBar } from '../../../../widgets/custom_tab_bar/accent_tab_bar';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import type { CourseItem } from '../../../course/common/entity/course_item';
import { useNestedScroll } from '../../../../widgets/nested_scroll/use_nested_scroll';
import { CourseCardWidget } from '../../../../widgets/course_card/course_card_widget';
import type { CategoryModel } from './model/change_course_entity';
import type { ChangeCourseCountBox } from './change_course_flow';
import { kChangeCoursePageName, trackingValues } from './change_course_tracking';
import { ChangeCourseCardWidget, CourseStatus } from './change_course_widgets';
import {
  ChangeCourseListModel,
  SmartPlanChangeCourseModel,
  type ChangeCourseIds,
} from './smart_plan_change_course_model';
import { LoadedModule, useLoadedModule } from '../../../../widgets/loaded_module/loaded_module';
import styles from './change_course.module.css';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';

/**
 * Only an estimate for the virtual list to lay out rows with.
 */
const kRowExtent = 125;
/**
 * Handed to useNestedScroll as the distance the header takes up. Nothing here measures the header,
 * so a change to its height in the stylesheet or the card has to be carried over to this number.
 */
const kHeaderHeight = 128;
/**
 * A function rather than a constant, so emphasisWeight() is asked at each render and not once when
 * the module loads.
 */
const selectedLabelStyle = () => new TextStyle({ fontSize: 14, fontWeight: emphasisWeight() });

/**
 * Calling this again is cheap: a dynamic import that has succeeded resolves to the same module, so
 * the confirm and feedback steps can each call it.
 */
const loadSheets = () => import('./change_course_sheets');
// The counter's box opens in the background anyway, and the replacement waits for a tap.
const loadFlow = () => import('./change_course_flow');
// The tabs' placeholder rows show once the page's first reply is there: asked for as the page opens.
const kSkeleton = new LoadedModule(() => import('../../../../widgets/placeholder/course_skeleton_item'));

function CourseSkeleton() {
  // Until the module has arrived, a blank block of full height keeps the tab's space.
  const skeleton = useLoadedModule(kSkeleton);
  return skeleton ? <skeleton.CourseSkeletonList count={8} /> : <div style={{ height: '100%' }} />;
}

/**
 * The index is the row within the list that was tapped, not a position in the plan day; it goes on
 * to replaceCourse unchanged.
 */
type OnChange = (course: CourseItem, index: number) => void;

/** "smart_plan_change_course": replaces one course of a smart plan day by a candidate. */
export default function SmartPlanChangeCoursePage(ids: ChangeCourseIds) {
  // Built once per mount: ids that change on a mounted page would reach the onChange closure below
  // but not this model.
  const [model] = useState(() => new SmartPlanChangeCourseModel(ids));
  // Made in the effect, so a development remount does not keep a closed one.
  const countBox = useRef<ChangeCourseCountBox | null>(null);
  useEffect(() => {
    // Held in a local variable as well as in the ref, so the cleanup disposes the box of its own
    // effect run, whatever the ref holds by then.
    let box: ChangeCourseCountBox | null = null;
    let disposed = false;
    void loadFlow().then(({ ChangeCourseCountBox }) => {
      // The import may resolve after the page has gone; a box made then would have no cleanup left
      // to dispose it.
      if (disposed) return;
      box = new ChangeCourseCountBox();
      countBox.current = box;
    });
    return () => {
      disposed = true;
      box?.dispose();
      if (countBox.current === box) countBox.current = null;
    };
  }, []);
  // Goes through the ref at call time instead of capturing the box. Before the box exists, read
  // gives 0 and store does nothing.
  const counter = {
    read: () => countBox.current?.read() ?? 0,
    store: (count: number) => countBox.current?.store(count),
  };
  useBaseState({ aliasName: kChangeCoursePageName });
  useEffect(() => {
    // A failed preload is swallowed so that it does not surface as an unhandled rejection; the
    // lists themselves do not depend on this module.
    kSkeleton.load().catch(() => undefined);
  }, []);

  const onChange: OnChange = (course, index) =>
    void loadFlow().then(({ replaceCourse }) =>
      replaceCourse(
        {
          ids,
          // Passed as a function so that the flow gets the model's course at the moment it asks,
          // not the one from the render that created this handler.
          currentCourse: () => model.currentCourse,
          // The sheets load with the tap that opens the first of them.
          confirm: (chosen, current) =>
            loadSheets().then(({ ChangeCourseConfirmActionSheet }) =>
              ChangeCourseConfirmActionSheet.show(chosen, current),
            ),
          feedback: () =>
            loadSheets().then(({ ChangeCourseFeedbackActionSheet }) =>
              ChangeCourseFeedbackActionSheet.show(),
            ),
          changeCourse: async (contentId) => {
            const hud = ProgressHUD.showLoading();
            try {
              // The await matters: returning the bare promise would run the finally block at once
              // and take the loading indicator away while the request is still under way.
              return await model.changeCourse(contentId);
            } finally {
              // Runs on failure too; the error still reaches replaceCourse after the indicator has
              // gone.
              hud.dismiss();
            }
          },
          counter,
          close: (result) => RouterUtils.closeCurrent(result),
        },
        course,
        index,
      ),
    );

  return (
    <div className={styles.page} data-testid="smart-plan-change-course">
      <CustomAppBar title="请选择替换课程" showDivider={false} />
      <div className={styles.body}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.refreshData()}
          builder={(m) => <ChangeCourseBody model={m} onChange={onChange} />}
        />
      </div>
    </div>
  );
}

/**
 * Content is mounted only outside the three states named here. It reads the category count and the
 * default index just once, at mount, so it must not appear before the model has them; a return to
 * loading unmounts it and resets its tabs.
 */
function ChangeCourseBody({ model, onChange }: { model: SmartPlanChangeCourseModel; onChange: OnChange }) {
  switch (model.viewState) {
    case ViewState.LOADING:
      return <RxLogoLoadingStateWidget />;
    case ViewState.EMPTY:
      return <PlaceholderWidget iconName="icon_empty" iconSize={80} message={S.current.noCourseFound} />;
    case ViewState.FAIL:
      // Repeats the same call that onModelReady made first.
      return <NetworkErrorStateWidget showRetry onRetry={() => void model.refreshData()} />;
    default:
      return <ChangeCourseContent model={model} onChange={onChange} />;
  }
}

function ChangeCourseContent({ model, onChange }: { model: SmartPlanChangeCourseModel; onChange: OnChange }) {
  const categories = model.categoryList;
  // Length and initial index are fixed at mount; a later change of categoryList would not resize
  // this controller.
  const [controller] = useState(
    () => new TabController(categories.length, { initialIndex: model.defaultIndex }),
  );
  // Tabs whose list has been opened. With a default index of 2 the set starts as {2}, and moving
  // to tab 0 makes it {2, 0}, while tab 1 stays an empty div that requests nothing. Indexes are
  // not taken out again, so an opened list goes on being rendered.
  const [visited, setVisited] = useState(() => new Set([controller.index]));
  useEffect(() => {
    let current = controller.index;
    const onIndex = () => {
      // A notification need not mean a new index. Going from 0 to 2 with two notifications gives
      // one tracking event, because the second finds current already at 2.
      if (controller.index === current) return;
      current = controller.index;
      // A new Set is needed for React to notice the change; handing back the same one for a known
      // tab avoids a needless render.
      setVisited((set) => (set.has(current) ? set : new Set([...set, current])));
      void Tracker.trackV2('change_replace_course_category', kChangeCoursePageName, {
        action: 'click',
        eventValue: {
          ...trackingValues(model.ids),
          content_id: String(model.ids.contentId),
          category_name: categories[current]?.name ?? '',
        },
      });
    };
    controller.addListener(onIndex);
    return () => {
      controller.removeListener(onIndex);
    };
  }, [controller, model, categories]);

  const outer = useRef<HTMLDivElement>(null);
  // The current course scrolls away first; the tab bar then stays pinned above the lists.
  useNestedScroll(outer, kHeaderHeight);

  return (
    <div ref={outer} className={styles.outer} data-testid="change-course-scroll">
      <div className={styles.header}>
        <ChangeCourseCardWidget course={model.currentCourse} status={CourseStatus.currentCourse} />
      </div>
      <div className={styles.tabBar}>
        <CustomTabBar
          tabs={categories.map((category) => ({ text: category.name ?? '' }))}
          controller={controller}
          {...kAccentTabBar}
          unselectedLabelColor={0xff9ea2b2}
          labelStyle={selectedLabelStyle()}
        />
      </div>
      <div className={styles.tabs}>
        <CustomTabBarView controller={controller}>
          {categories.map((category, index) =>
            visited.has(index) ? (
              <ChangeCourseListWidget
                key={index}
                ids={model.ids}
                category={category}
                firstPageIds={index === 0 ? model.firstPageIds : null}
                onChange={onChange}
              />
            ) : (
              <div key={index} />
            ),
          )}
        </CustomTabBarView>
      </div>
    </div>
  );
}

/** One category's candidates; page 1 of "全部" is the ids the page already has. */
function ChangeCourseListWidget({
  ids,
  category,
  firstPageIds,
  onChange,
}: {
  ids: ChangeCourseIds;
  category: CategoryModel;
  /**
   * Null for the tabs after the first.
   */
  firstPageIds: number[] | null;
  onChange: OnChange;
}) {
  // Each opened tab owns a model, so paging or failing in one category leaves the others as they
  // are.
  const [model] = useState(() => new ChangeCourseListModel(ids, category));
  // Shared by the first load and the retry, so a retry on the first tab passes the page's ids
  // again.
  const load = (m: ChangeCourseListModel) => void m.refresh({ init: true, params: { ids: firstPageIds } });
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={load}
      builder={(m) => {
        // These are the states of this tab's list alone; the page's own states were dealt with
        // before the tabs were built.
        switch (m.viewState) {
          case ViewState.LOADING:
            return <CourseSkeleton />;
          case ViewState.EMPTY:
            return <PlaceholderWidget iconName="icon_empty" message={S.current.noCourseFound} />;
          case ViewState.FAIL:
            return <NetworkErrorStateWidget showRetry onRetry={() => load(m)} />;
          default:
            return <ChangeCourseList model={m} ids={ids} onChange={onChange} />;
        }
      }}
    />
  );
}

/**
 * Row keys join index and contentId: a course with id 501 listed at rows 3 and 9 gets "3-501" and
 * "9-501", so duplicates do not collide.
 */
function ChangeCourseList({
  model,
  ids,
  onChange,
}: {
  model: ChangeCourseListModel;
  ids: ChangeCourseIds;
  onChange: OnChange;
}) {
  // Renders again when the refresh controller notifies, which is how rows added to model.list by
  // loadMore can come to show.
  useListenable(model.refreshController);
  // One repository for all the cards, kept across renders.
  const [repository] = useState(() => new CourseRepository());
  const exposure = useDisplayExposure<number>(0.5);
  return (
    <PullToRefreshList
      controller={model.refreshController}
      onLoading={() => void model.loadMore()}
      enablePullDown={false}
      enablePullUp
    >
      <VirtualListBody
        count={model.list.length}
        estimateSize={() => kRowExtent}
        itemKey={(index) => `${index}-${model.list[index]?.contentId ?? ''}`}
        renderItem={(index) => {
          const course = model.list[index];
          // Covers an index with no entry in the list, so the row comes out empty instead of
          // failing on course.contentId.
          if (!course) return <div />;
          return (
            <VisibilityDetector
              className={styles.row}
              onVisibilityChanged={(info) =>
                exposure.handleVisibilityChangedTrack(info, index, () =>
                  CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, kChangeCoursePageName, {
                    extParams: trackingValues(ids),
                  }),
                )
              }
            >
              <CourseCardWidget
                course={course}
                repository={repository}
                index={index}
                prevPage={kChangeCoursePageName}
                showRecommend={false}
                showFavorite={false}
                onTap={() => onChange(course, index)}
                releaseCoverOnRecycle
              />
            </VisibilityDetector>
          );
        }}
      />
      <div style={{ height: 'calc(24px + env(safe-area-inset-bottom, 0px))' }} />
    </PullToRefreshList>
  );
}
