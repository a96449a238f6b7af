import { lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useBaseState } from '../../../base/base_state';
import { LoadingStateWidget } from '../../../lib_ui_kit/state/loading_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../repository/course_repository';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import { CustomAppBar, type AppBarAction } from '../../../widgets/custom_app_bar/custom_app_bar';
import type { TabCourseListViewModel } from '../common/course_tab_model';
import { CourseExposure } from '../../../support/course/course_exposure';
import { TabSettleLogic } from './tab_settle_logic';
import { preloadedPart } from '../../../widgets/loaded_module/preloaded_part';
import styles from './tab_course_list_page.module.css';
import type { PageState } from './tab_course_list_page_state';
import type { TabCourseListLayout, TabCourseListRules } from './tab_course_list_layout';
import { tabCourseList } from './tab_course_list_part';

export type { IconTabsLayout, TabCourseListLayout, TabCourseListRules } from './tab_course_list_layout';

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

// The loaded screen (tab bars, filter) and a tab's list with its cards are fetched with the tabs'
// request, while the skeleton shows.
const content = preloadedPart(() =>
  import('./tab_course_list_content').then((module) => module.TabCourseListContent),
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
    settle: new TabSettleLogic(viewModel.tabController?.index ?? 0, {
      tapsFromSettledTab: layout?.tapsFromSettledTab,
    }),
    repository: new CourseRepository(),
    cards: rules?.cards ?? {},
  }));
  useBaseState({
    onResume: (base) => {
      void page.lastClickedCard?.update();
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
    },
  });
  const barOverStates = rules?.appBarOverStates === true;
  const stateAppBar = (
    <CustomAppBar
      title={title}
      showDivider={false}
      actions={barOverStates ? actions : undefined}
      customHeight={rules?.toolbarHeight}
      actionsEndInset={rules?.actionsEndInset}
      goBack={() => RouterUtils.closeCurrent()}
    />
  );
  const loading = skeletonBuilder?.() ?? <LoadingStateWidget />;
  const skeleton = barOverStates ? (
    <div className={styles.page}>
      {stateAppBar}
      <div style={{ flex: 1, minHeight: 0 }}>{loading}</div>
    </div>
  ) : (
    <div className={styles.page}>{loading}</div>
  );
  switch (viewModel.viewState) {
    case ViewState.LOADING:
      return skeleton;
    case ViewState.FAIL:
      return (
        <div className={styles.page}>
          {stateAppBar}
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
