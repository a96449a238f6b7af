/*
 * Draws the course picker's working area and joins its parts through three shared objects: the
 * page view model, the collection services and the page state. Moving to another tab mounts its
 * list at once, while the filter bar follows later, when the page state has loaded that tab's
 * filter and published the index. Ticking a row adds or removes a course in the services, and the
 * bottom bar and the sheet read the picked courses from there. Row keys include a notification
 * count, so rows are remade, with fresh ticks, when the view model notifies.
 */
import { useState } from 'react';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { Tracker } from '../../../app/tracker/tracker';
import { textForm } from '../../../lib_utils/text_form';
import { TextStyle } from '../../../design_system/text_style';
import { S } from '../../../generated/l10n/l10n';
import { Curves } from '../../../lib_ui_kit/expandable/curves';
import { animateScrollTop } from '../../../lib_ui_kit/expandable/show_on_screen';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { notificationCount } from '../../../platform/change_notifier/change_notifier';
import { useListenable } from '../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { kAccentTabBar } from '../../../widgets/custom_tab_bar/accent_tab_bar';
import {
  CourseFilter,
  type CourseFilterStatus,
  type CourseFilterType,
} from '../../../widgets/filter/widget/course_filter';
import { CardModel } from '../common/entity/card_model';
import { CourseItem } from '../common/entity/course_item';
import { CourseSkeletonList } from '../../../widgets/placeholder/course_skeleton_item';
import type { SelectionPageState } from './selection_page_state';
import type { SelectionPageViewModel } from './selection_page_view_model';
import type { PlanCourseListViewModel, SelectionItem } from './tab/selection_tab_models';
import type { CollectionServices } from './type/collection_services';
import {
  CourseCollectionBottomSheet,
  CourseSummaryWidget,
  courseCollectionWidgetHeight,
} from './widget/course_collection_bottom_sheet';
import { CourseItemWidget } from './widget/course_item_widget';
import styles from './widget/selection_widgets.module.css';

const kSelectedLabelStyle = new TextStyle({ fontSize: 14, fontWeight: 600 });

/** The course of a list item; an advert card has none and shows nothing. */
export function courseOfItem(item: SelectionItem | null): CourseItem | null {
  // A list mixes plain courses with cards. A course is returned as it is, and a card yields its
  // course only when its type is CONTENT. Null gives null, so callers can pass a missing list
  // entry directly.
  if (item instanceof CourseItem) return item;
  if (item instanceof CardModel && item.type === 'CONTENT') return item.contentCardVO;
  return null;
}

/** Every value as text, an empty text for none. */
function valueTexts(value: Record<string, unknown>): Record<string, string> {
  // Keys without a value are kept, not dropped: { a: null } becomes { a: '' }, so the tracking
  // event still shows that the field was there.
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value))
    texts[key] = entry === null || entry === undefined ? '' : textForm(entry);
  return texts;
}

/** The picker once its tabs are set up: tab bar, filter bar, lists, bottom bar and picked-course sheet. */
export default function SelectionContent({
  viewModel,
  services,
  page,
}: {
  viewModel: SelectionPageViewModel;
  services: CollectionServices;
  page: SelectionPageState;
}) {
  const tabs = services.tabViewModels;
  // Made once, with the tab count and start index of the first render. Later renders reuse it, so
  // the number of tabs has to stay the same while this component is mounted.
  const [controller] = useState(
    () => new TabController(tabs.length, { initialIndex: services.initTabIndex }),
  );
  // Tabs opened so far; the others are drawn as empty divs, so their lists neither mount nor load.
  // Starting on tab 1 of three gives {1}, and moving to tab 2 gives {1, 2}, with tab 0 still
  // empty. The set only grows, so a visited tab doesn't turn back into a placeholder.
  const [visited, setVisited] = useState(() => new Set([services.initTabIndex]));
  // Goes into each row key. When the view model notifies, the count changes, the rows are made
  // anew and read their initial tick from the picked courses again.
  const generation = notificationCount(viewModel);
  const onPageChanged = (index: number) => {
    // React compares state by identity: returning the same set for a known tab avoids a needless
    // render, while a new tab needs a new Set for the change to be noticed.
    setVisited((set) => (set.has(index) ? set : new Set([...set, index])));
    // Goes through the debouncer so that a quick run across several tabs needn't load a filter and
    // send an event for each one passed. Mounting the list above doesn't wait for it.
    page.debouncer.run(() => void page.onTabPageChanged(index));
  };
  const notice = services.bottomNoticeText();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={services.title} showDivider={false} />
      {tabs.length > 1 ? (
        <div style={{ height: '38px', background: '#fff' }} data-testid="selection-tab-bar">
          <CustomTabBar
            tabs={tabs.map((tab) => ({ text: tab.tabModel.tabName }))}
            controller={controller}
            {...kAccentTabBar}
            unselectedLabelColor={0xff63677b}
            labelStyle={kSelectedLabelStyle}
          />
        </div>
      ) : null}
      <SelectionFilterBar viewModel={viewModel} services={services} page={page} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {tabs.length > 1 ? (
          <CustomTabBarView controller={controller} onPageChanged={onPageChanged}>
            {tabs.map((tab, index) =>
              visited.has(index) ? (
                <TabList key={index} model={tab} viewModel={viewModel} page={page} generation={generation} />
              ) : (
                <div key={index} />
              ),
            )}
          </CustomTabBarView>
        ) : (
          <TabList model={tabs[0]!} viewModel={viewModel} page={page} generation={generation} />
        )}
      </div>
      {notice ? <div className={styles.notice}>{notice}</div> : null}
      <BottomActions viewModel={viewModel} services={services} />
      <CollectionSheet viewModel={viewModel} services={services} />
    </div>
  );
}

function SelectionFilterBar({
  viewModel,
  services,
  page,
}: {
  viewModel: SelectionPageViewModel;
  services: CollectionServices;
  page: SelectionPageState;
}) {
  // This is the index published by onTabPageChanged after the tab's data has loaded, not the tab
  // on screen. During the load, or after it failed, the bar still works on the previous tab's
  // model.
  const index = useListenable(viewModel.tabBarIndexValueNotifier).value;
  const model = services.tabViewModels[index];
  const filterViewModel = model?.tabModel.filterViewModel ?? null;
  // A tab without a filter model gets no bar at all, and neither does an index that has no tab.
  if (!model || !filterViewModel) return null;
  const pageName = viewModel.pageName;
  const base = page.trackingBase(model);
  const onSubmit = async (kind: CourseFilterType, value: Record<string, unknown>) => {
    const texts = valueTexts(value);
    // A sort choice puts its values into the event as separate fields, whereas a filter choice
    // sends them as one JSON text. With { a: null } the first adds a: '' and the second sends
    // filter_params as {"a":""}.
    if (kind === 'order') {
      CourseTracker.trackCourseFilter('sort_content', pageName, { eventValue: { ...base, ...texts } });
    } else {
      CourseTracker.trackCourseFilter('filter_content', pageName, {
        eventValue: { ...base, filter_params: JSON.stringify(texts) },
      });
    }
    const loading = ProgressHUD.showLoading();
    await model.refresh();
    loading.dismiss();
    // The scroller belongs to TabList, outside this component, so it is found by the tab's data
    // attribute. The index is the one captured when the submit began, so switching tabs during the
    // refresh doesn't scroll the wrong list. If no scroller is drawn, the scroll is skipped.
    const list = document.querySelector(`[data-selection-tab="${index}"] [data-refresh-scroller]`);
    if (list) animateScrollTop(list, 0, 150, Curves.ease);
  };
  const onStatusChanged = (kind: CourseFilterType, status: CourseFilterStatus) => {
    // The flag is stored as well as applied: the loop reaches only the exposure records that exist
    // now, and exposureOf copies the flag onto a record that is made or fetched later.
    page.filterOpen = status === 'show';
    for (const exposure of page.exposures.values()) exposure.frozen = page.filterOpen;
    // Two choices give four event names: opening the sort panel gives content_sort_options, and
    // closing the filter panel gives collapse_content_filter. A status other than 'show' counts as
    // closing.
    const element =
      status === 'show'
        ? kind === 'order'
          ? 'content_sort_options'
          : 'content_filter_options'
        : kind === 'order'
          ? 'collapse_content_sort'
          : 'collapse_content_filter';
    // Nothing waits for the event, and a rejected one is swallowed here so that it doesn't surface
    // as an unhandled rejection.
    void Tracker.track(element, pageName, { eventValue: base }).catch(() => undefined);
  };
  // The key by index makes React build a new bar for each tab, so state held inside the bar for
  // one tab doesn't carry over to the next.
  return (
    <CourseFilter
      key={index}
      viewModel={filterViewModel}
      onSubmit={(kind, value) => void onSubmit(kind, value)}
      onReset={() =>
        void Tracker.track('reset_content_filter', pageName, { eventValue: base }).catch(() => undefined)
      }
      onStatusChanged={onStatusChanged}
    />
  );
}

/**
 * A row takes its tick from the picked list when it is made, so a row stands for one course at one
 * place: a reloaded list that puts another course there makes a new row.
 */
function rowKey(generation: number, index: number, course: CourseItem | null): string {
  // Generation 3, index 0, id 12 and content id 34 give "3-0-12-34"; a row without a course gives
  // "3-0--". Generation and index keep keys apart when the same course appears twice in a list.
  return `${generation}-${index}-${course?.id ?? ''}-${course?.contentId ?? ''}`;
}

interface TabListProps {
  model: PlanCourseListViewModel;
  viewModel: SelectionPageViewModel;
  page: SelectionPageState;
  /**
   * The view model's notification count, passed down only to become part of the row keys.
   */
  generation: number;
}

function TabList({ model, viewModel, page, generation }: TabListProps) {
  // Written to the data attribute below, which the filter bar searches for when it scrolls this
  // tab's list to the top.
  const index = viewModel.collectionServices?.tabViewModels.indexOf(model) ?? 0;
  // Init is hooked to the model becoming ready, so a tab's first load waits until the tab is
  // visited. The model comes from the services and isn't made here, which is why disposeModel
  // isn't set, unlike on the page's own provider.
  return (
    <div style={{ height: '100%' }} data-selection-tab={index} data-tab-list={model.tabModel.tabName}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.init()}
        builder={(m) => <TabListBody model={m} viewModel={viewModel} page={page} generation={generation} />}
      />
    </div>
  );
}

function TabListBody({ model, viewModel, page, generation }: TabListProps) {
  useListenable(model.refreshController);
  // The assertion holds because SelectionBody draws this content only after checking that the
  // services exist.
  const services = viewModel.collectionServices!;
  const tab = model.tabModel;
  // Fetching the record during render also brings its frozen flag in line with the filter panel's
  // current state.
  const exposure = page.exposureOf(model);
  const categoryId = page.categoryIdOf(model);
  // Sent along with exposures and handed to the cards, so their tracking carries the query as it
  // stood at this render.
  const query = tab.filterViewModel?.queryParam ?? null;
  return (
    <MultiStateWidget
      viewState={model.viewState}
      loadingView={<CourseSkeletonList count={8} />}
      emptyView={
        <PlaceholderWidget
          iconName="icon_empty"
          iconSize={80}
          message={S.current.noCourseFound}
          backgroundColor={0x00000000}
        />
      }
      failView={<NetworkErrorStateWidget showRetry onRetry={() => void model.init()} />}
      builder={() => (
        <PullToRefreshList
          controller={model.refreshController}
          onRefresh={() => void model.refresh()}
          preloadDistance={kPreloadScreens}
          onLoading={() => void model.loadMore()}
          enablePullUp={model.viewState !== ViewState.EMPTY}
        >
          <VirtualListBody
            count={model.list.length}
            overscan={4}
            estimateSize={(index) => (courseOfItem(model.list[index] ?? null) ? 196 : 0)}
            itemKey={(index) => rowKey(generation, index, courseOfItem(model.list[index] ?? null))}
            renderItem={(index) => {
              const course = courseOfItem(model.list[index] ?? null);
              // The last row carries the foot spacing of the whole list, 16px plus the device's
              // bottom safe area, whether or not it has a course.
              const last = index === model.list.length - 1;
              // An entry without a course still occupies an index, so it is drawn with height 0,
              // matching its size estimate. Leaving it out would shift the positions that exposure
              // and tracking report.
              if (!course)
                return <div style={{ height: last ? 'calc(16px + env(safe-area-inset-bottom, 0px))' : 0 }} />;
              // The key repeats the list's item key so that another course at this place gets a
              // new element. That matters because initSelected is only a starting value: a row
              // that was reused would keep the former course's tick.
              return (
                <VisibilityDetector
                  key={rowKey(generation, index, course)}
                  style={
                    last ? { paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' } : undefined
                  }
                  onVisibilityChanged={({ visibleFraction }) =>
                    exposure.onVisibility(index, visibleFraction, () =>
                      CourseTracker.trackCourseCardExposure(
                        course.contentId ?? 0,
                        index,
                        viewModel.pageName,
                        {
                          categoryId,
                          categoryName: tab.tabName,
                          extParams: page.extParams,
                          requestParams: query,
                        },
                      ),
                    )
                  }
                >
                  <CourseItemWidget
                    contentCardVO={course}
                    pageName={viewModel.pageName}
                    index={index}
                    initSelected={services.isCourseSelected(course)}
                    onSelected={(selected) =>
                      selected
                        ? services.addCollectionCourse(course)
                        : services.removeCollectionCourse(course)
                    }
                    tabName={tab.tabName}
                    categoryId={categoryId}
                    repository={viewModel.courseRepository}
                    extParams={page.extParams}
                    requestParams={query}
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

function BottomActions({
  viewModel,
  services,
}: {
  viewModel: SelectionPageViewModel;
  services: CollectionServices;
}) {
  // The collection sheet listens to the same notifier, so a tap on the summary here opens or
  // closes it without a callback between the two.
  const sheet = useListenable(viewModel.showBottomSheetNotifier);
  const count = services.selectedCourses.length;
  const confirm = async () => {
    const eventValue: Record<string, string> = {};
    const planId = viewModel.planIdText;
    // Without a plan the field is left out altogether instead of being sent empty.
    if (planId !== null) eventValue.plan_id = planId;
    // A course without an id still takes its place in the text: ids 3, none and 5 give "3,,5", so
    // the number of entries matches the number of picked courses.
    eventValue.content_ids = services.selectedCourses.map((course) => course.id ?? '').join(',');
    // Not awaited, so slow or failing tracking can't hold up the confirmation that follows.
    void Tracker.trackV2('add_course', viewModel.pageName, { eventValue }).catch(() => undefined);
    await services.onConfirmSelected();
  };
  // The services decide whether the button reacts; the count only picks its title. When confirming
  // isn't allowed, onTap is undefined rather than a handler that does nothing.
  const enabled = services.canConfirm;
  return (
    <div className={styles.bottomBar} data-testid="selection-bottom-bar">
      <div className={styles.bottomRow}>
        <CourseSummaryWidget
          count={count}
          total={services.totalDuration}
          open={sheet.value}
          onTap={() => (sheet.value = !sheet.value)}
        />
        <div className={styles.confirm}>
          {KelvraButton.bigPrimary({
            title: count === 0 ? S.current.pleaseAddCourse : S.current.selectCourseCount(count),
            onTap: enabled ? () => void confirm() : undefined,
          })}
        </div>
      </div>
    </div>
  );
}

function CollectionSheet({
  viewModel,
  services,
}: {
  viewModel: SelectionPageViewModel;
  services: CollectionServices;
}) {
  const sheet = useListenable(viewModel.showBottomSheetNotifier);
  // Worked out anew on each render from the number of picked courses and the window height at that
  // moment.
  const height = courseCollectionWidgetHeight(services.selectedCourses.length, window.innerHeight);
  // Deleting here passes true as a second argument, which a row's own untick doesn't. onHide flips
  // the value instead of setting it to false, so it relies on being called only while the sheet is
  // open.
  return (
    <CourseCollectionBottomSheet
      items={services.selectedCourses}
      open={sheet.value}
      height={height}
      onDelete={(course) => services.removeCollectionCourse(course, true)}
      onClear={() => services.clearCollection()}
      onHide={() => (sheet.value = !sheet.value)}
    />
  );
}
