import { lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useBaseState } from '../../../base/base_state';
import type { Color } from '../../../design_system/color';
import { LoadingStateWidget } from '../../../lib_ui_kit/state/loading_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../repository/course_repository';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import { CustomAppBar, type AppBarAction } from '../../../widgets/custom_app_bar/custom_app_bar';
import type { CourseTabModel, TabCourseListViewModel } from '../common/course_tab_model';
import type { CourseCardState } from '../common/widget/course_card_widget';
import { CourseExposure } from './course_exposure';
import type { FilterEventRules } from './filter_events';
import { TabSettleLogic } from './tab_settle_logic';
import { preloadedPart } from '../../../widgets/loaded_module/preloaded_part';
import styles from './tab_course_list_page.module.css';

export interface TabCourseListPageProps {
  viewModel: TabCourseListViewModel;
  title: string;
  headerBuilder?: (() => ReactNode) | null;
  /**
   * A section of its own below the header (the category page's group classes): it scrolls away
   * with the header, so its height adds to the collapse distance; it may take no height at all.
   */
  sectionBuilder?: (() => ReactNode) | null;
  /** Each new height of the section. */
  onSectionHeight?: (height: number) => void;
  skeletonBuilder?: () => ReactNode | null;
  pageName?: string;
  scene?: string | null;
  /** Beside the title, such as a search button. */
  actions?: AppBarAction[];
  /** The page's own header rules (the category page's); absent, those of the course list. */
  layout?: TabCourseListLayout;
  /** The page's own event and filter bar rules (the all-courses page's); absent, the course list's. */
  rules?: TabCourseListRules;
}

export interface TabCourseListRules {
  events: FilterEventRules;
  /** The filter bar's look; the layout's or white with a faint line when absent. */
  filterBarColors?: { background: Color; border: Color };
  /** After a sort or filter: the shown list back to its top, instead of collapsing the header. */
  submitScrollsListToTop?: boolean;
}

export interface TabCourseListLayout {
  /** The expanded header's height below the status bar. */
  headerHeight(screenWidth: number, statusBarHeight: number): number;
  /** A single tab shows no tab bar. */
  hidesSingleTab: boolean;
  /** Where the lists start once the header is collapsed. */
  pinnedHeight(statusBarHeight: number, tabCount: number): number;
  /** The opacity of a white title bar laid over the page at this scroll offset. */
  overlayOpacity(scrollOffset: number): number;
  /**
   * Icon tabs while the header is expanded: the bar stands 100 high and shrinks to the 38 of the
   * text tabs as the page scrolls, which take over once the header is collapsed.
   */
  iconTabs?: IconTabsLayout;
}

export interface IconTabsLayout {
  /** An icon tab became more than half visible (again). */
  onTabDisplay(tab: CourseTabModel, index: number): void;
  /** A tab settled and its filter was refreshed; replaces the course list's own event. */
  onTabSettled(tab: CourseTabModel, index: number): void;
  /** The filter bar's look: white with a line when collapsed, the page's grey otherwise. */
  filterBarColors(headerExpanded: boolean): { background: Color; border: Color };
}

// The loaded screen (tab bars, filter) and a tab's list with its cards are fetched with the tabs'
// request, while the skeleton shows.
const content = preloadedPart(() =>
  import('./tab_course_list_content').then((module) => module.TabCourseListContent),
);

export interface TabCourseListProps {
  tab: CourseTabModel;
  pageName: string;
  scene?: string | null;
  page: PageState;
}

/** A tab's loaded list; the list and its rows come in chunks of their own. */
export const tabCourseList = preloadedPart(() =>
  Promise.all([import('./tab_course_list_body'), import('./tab_course_list_rows')]).then(
    ([body, rows]) =>
      function TabCourseList({ tab, pageName, scene, page }: TabCourseListProps) {
        return (
          <body.TabCourseListBody
            tab={tab}
            renderRow={(position) => (
              <rows.TabItem tab={tab} position={position} pageName={pageName} scene={scene} page={page} />
            )}
          />
        );
      },
  ),
);

// Only a failed tabs request shows it.
const NetworkErrorStateWidget = lazy(() =>
  import('../../../lib_ui_kit/state/network_error_state_widget').then((module) => ({
    default: module.NetworkErrorStateWidget,
  })),
);

/** The tabbed, filterable course list screen: header, pinned tab and filter bars, one paged list per tab. */
export function TabCourseListPage(props: TabCourseListPageProps) {
  return (
    <ProviderWidget
      model={props.viewModel}
      disposeModel
      onModelReady={(model) => {
        void model.init();
        void content.preload();
        void tabCourseList.preload();
      }}
      builder={(model) => <TabCourseListScreen {...props} viewModel={model} />}
    />
  );
}

function TabCourseListScreen({
  viewModel,
  title,
  headerBuilder,
  sectionBuilder,
  onSectionHeight,
  skeletonBuilder,
  pageName = 'course_list',
  scene,
  actions,
  layout,
  rules,
}: TabCourseListPageProps) {
  const [page] = useState<PageState>(() => ({
    exposure: new CourseExposure(),
    lastClickedCard: null,
    settle: new TabSettleLogic(viewModel.tabController?.index ?? 0),
    repository: new CourseRepository(),
  }));
  useBaseState({
    onResume: (base) => {
      void page.lastClickedCard?.update();
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
    },
  });
  const skeleton = <div className={styles.page}>{skeletonBuilder?.() ?? <LoadingStateWidget />}</div>;
  switch (viewModel.viewState) {
    case ViewState.LOADING:
      return skeleton;
    case ViewState.FAIL:
      return (
        <div className={styles.page}>
          <CustomAppBar title={title} showDivider={false} goBack={() => RouterUtils.closeCurrent()} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <Suspense fallback={null}>
              <NetworkErrorStateWidget
                showRetry
                onRetry={() => {
                  viewModel.changeState(ViewState.LOADING);
                  void viewModel.init();
                }}
              />
            </Suspense>
          </div>
        </div>
      );
    default:
      return (
        <Suspense fallback={skeleton}>
          <content.Part
            viewModel={viewModel}
            title={title}
            headerBuilder={headerBuilder}
            sectionBuilder={sectionBuilder}
            onSectionHeight={onSectionHeight}
            pageName={pageName}
            scene={scene}
            page={page}
            actions={actions}
            layout={layout}
            rules={rules}
          />
        </Suspense>
      );
  }
}

export interface PageState {
  exposure: CourseExposure;
  lastClickedCard: CourseCardState | null;
  settle: TabSettleLogic;
  repository: CourseRepository;
}
