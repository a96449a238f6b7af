/*
 * Lays out the loaded page as two levels of scrolling: an outer scroller that collapses the header
 * and section, and a paged list inside each tab. The outer offset is kept in state, and the title,
 * overlay bar, icon tabs and filter colours follow from it. A tab change runs from a tap or a page
 * scroll through `page.settle` to `settleOn`, which loads the tab's filter data before the filter
 * bar switches to it. A submitted filter refreshes that tab and then scrolls the page or the list.
 * `layout` and `rules` replace the default measures and events where they are given.
 */
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { Tracker } from '../../../app/tracker/tracker';
import { argbToCss } from '../../../design_system/color';
import { Curves } from '../../../lib_ui_kit/expandable/curves';
import { animateScrollTop } from '../../../lib_ui_kit/expandable/show_on_screen';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { EmptyStateWidget } from '../../../lib_ui_kit/state/empty_state_widget';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomAppBar, type AppBarAction } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { kAccentTabBar, kTabAccent } from '../../../widgets/custom_tab_bar/accent_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import {
  CourseFilter,
  type CourseFilterStatus,
  type CourseFilterType,
} from '../../../widgets/filter/widget/course_filter';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { SizeReportingWidget } from '../../../widgets/size_reporting_widget';
import { useNestedScroll } from '../../../widgets/nested_scroll/use_nested_scroll';
import type { CourseTabModel, TabCourseListViewModel } from '../common/course_tab_model';
import { CourseListAppBar } from '../common/widget/course_list_app_bar';
import { CourseSkeletonList } from '../../../widgets/placeholder/course_skeleton_item';
import { courseListEventRules, filterPanelElement } from './filter_events';
import type { IconTabsLayout, TabCourseListLayout, TabCourseListRules } from './tab_course_list_layout';
import { tabCourseList } from './tab_course_list_part';
import { type PageState } from './tab_course_list_page_state';
import styles from './tab_course_list_page.module.css';

export const kToolbarHeight = 44.5;
/**
 * Must match the heights the bars really have, since the offsets and the body height are summed
 * from it. With a status bar of 24 and the default toolbar, the tab bar sits at 68.5 and the
 * filter bar at 106.5, or at 68.5 when the tab bar is hidden.
 */
const kTabBarHeight = 38;
const kFilterBarHeight = 42;
const kSelectedLabelStyle = new TextStyle({ fontSize: 16, fontWeight: 600 });

/** A sort or filter brings the list to its top this fast. */
const kSubmitScrollMs = 150;

/** What the icon tabs add above the 38 of the text tabs. */
export const kIconTabBand = 62;

/** The loaded screen: header, pinned tab and filter bars, one paged list per tab. */
export function TabCourseListContent({
  viewModel,
  title,
  headerBuilder,
  sectionBuilder,
  onSectionHeight,
  pageName,
  scene,
  page,
  actions,
  layout,
  rules,
}: {
  viewModel: TabCourseListViewModel;
  title: string;
  /**
   * Called for the first render only, and the element is kept. Without it the expanded height is
   * just the toolbar's, so there is no header to collapse.
   */
  headerBuilder?: (() => ReactNode) | null;
  sectionBuilder?: (() => ReactNode) | null;
  onSectionHeight?: (height: number) => void;
  pageName: string;
  scene?: string | null;
  /**
   * Shared with the tab lists below: `settle` decides when a tab change is complete, and
   * `exposure` is frozen here while a filter panel is open.
   */
  page: PageState;
  actions?: AppBarAction[];
  /**
   * Takes over the header and pinned heights, the overlay and the icon tabs; without it the
   * defaults below apply.
   */
  layout?: TabCourseListLayout;
  rules?: TabCourseListRules;
}) {
  const media = useMediaQueryData();
  const statusBarHeight = media.padding.top;
  const toolbarHeight = rules?.toolbarHeight ?? kToolbarHeight;
  // The default keeps a 375 × 280 proportion and takes off the status bar: width 375 with a status
  // bar of 44 gives 236, width 750 gives 516.
  const headerHeight =
    layout?.headerHeight(media.size.width, statusBarHeight) ??
    (media.size.width * 280) / 375 - statusBarHeight;
  const expandedHeight = headerBuilder ? headerHeight : toolbarHeight;
  // The tab the filter bar works on. It trails the controller's index, changing only once the new
  // tab's filter data is there. It is also the key of `CourseFilter`, so a change mounts a fresh
  // bar instead of carrying an open panel over.
  const [tabbarIndex, setTabbarIndex] = useState(0);
  // False from a tab tap until `settleOn` has the filter data, so no filter can be submitted for
  // the tab being left.
  const [filterEnable, setFilterEnable] = useState(true);
  // The course list starts at 1 (its title rule); a page with its own layout starts unscrolled.
  const [scrollOffset, setScrollOffset] = useState(layout ? 0 : 1);
  const outer = useRef<HTMLDivElement>(null);
  // Built once and held in state: the outer offset changes on each scroll event, and the same
  // element lets React skip the header while the page renders again. A later change of the builder
  // has no effect.
  const [header] = useState(() => headerBuilder?.() ?? null);
  const [section] = useState(() => sectionBuilder?.() ?? null);
  // Stays 0 until the section reports its size, and grows the collapse distance by that amount
  // afterwards.
  const [sectionHeight, setSectionHeight] = useState(0);
  const tabs = viewModel.tabModels;
  const controller = viewModel.tabController;
  // With `hidesSingleTab` one tab is not enough to show the bar, but two are; otherwise a single
  // tab shows it.
  const showsTabBar = tabs.length > (layout?.hidesSingleTab ? 1 : 0);
  // What remains covered at the top after the collapse; the tab body is the page height less this.
  // By default a status bar of 24 gives 24 + 44.5 + 38 + 42 = 148.5, and without tabs 68.5.
  const pinned =
    layout?.pinnedHeight(statusBarHeight, tabs.length) ??
    statusBarHeight + toolbarHeight + (tabs.length > 0 ? kTabBarHeight + kFilterBarHeight : 0);
  // At 0 the overlay bar is not rendered at all, so it cannot take taps meant for the header under
  // it.
  const overlayOpacity = layout?.overlayOpacity(scrollOffset) ?? 0;
  // Null when the tab bar is hidden, which also removes the extra band from the layout and from
  // the collapse distance.
  const iconTabs = showsTabBar ? (layout?.iconTabs ?? null) : null;
  // The scroll that brings the pinned bars to the top. A header of 236, a toolbar of 44.5 and a
  // section of 100 give 291.5, and icon tabs make it 353.5. The half pixel allowed below absorbs
  // rounding of the scroll offset, so a fully scrolled page counts as collapsed.
  const collapseDistance =
    Math.max(0, expandedHeight - toolbarHeight) + sectionHeight + (iconTabs ? kIconTabBand : 0);
  // The header is collapsed only at the end of the outer scroll.
  const headerExpanded = scrollOffset < collapseDistance - 0.5;
  // A header of 236 shows the title from 191, just before its collapse ends at 191.5. Without a
  // header and with the default toolbar the limit is 44 − 45 = −1, so the title shows from the
  // start.
  const showTitle = scrollOffset >= Math.floor(expandedHeight) - 45;
  useNestedScroll(outer, collapseDistance);

  const events = rules?.events ?? courseListEventRules;
  // Completes a tab change. The index and the enabled flag are set together after the filter data
  // has loaded, so the new bar starts with its options ready.
  const settleOn = (index: number) => {
    const tab = tabs[index];
    // An index without a tab is ignored, before anything is requested or tracked.
    if (!tab) return;
    tab.filterViewModel.refreshFilterData().then(
      () => {
        setTabbarIndex(index);
        setFilterEnable(true);
        // Pages with icon tabs report a settled tab through their own callback, so returning here
        // keeps the shared event from being sent as well.
        if (iconTabs) {
          iconTabs.onTabSettled(tab, index);
          return;
        }
        void Tracker.track('category_name', pageName, {
          action: 'click',
          eventValue: events.tabValues(tab, scene),
        });
      },
      (error: unknown) => Logger.d(`tab filter: ${String(error)}`, { name: 'TabCourseListPage' }),
    );
  };

  // Filter actions go to this tab, not to `viewModel.currentTabModel`, which can already be
  // another one while a change is settling.
  const filterTab = tabs[tabbarIndex];
  // The page's rules win over the layout, whose colours may differ between an expanded and a
  // collapsed header. Null falls back to a white background and a faint border.
  const filterColors = rules?.filterBarColors ?? layout?.iconTabs?.filterBarColors(headerExpanded) ?? null;
  const onStatusChanged = (type: CourseFilterType, status: CourseFilterStatus) => {
    Logger.d(`onStatusChanged:${type} ${status}`, { name: 'TabCourseListPage' });
    // Set on both changes, so closing the panel lifts the freeze again.
    page.exposure.frozen = status === 'show';
    CourseTracker.trackCourseFilter(filterPanelElement(type, status), pageName, {
      eventValue: events.panelValues(filterTab, scene),
    });
  };
  // Refreshes the list behind a loading HUD and reports the choice at once, without waiting for
  // the result.
  const onSubmit = (type: CourseFilterType, value: Record<string, unknown> | string) => {
    Logger.d(`onSubmit:${type} ${JSON.stringify(value)}`, { name: 'TabCourseListPage' });
    const hud = ProgressHUD.showLoading();
    // The scroll and the dismissal wait until the refresh has settled, so the list moves with its
    // new content; `finally` also runs when the refresh fails.
    void filterTab?.refresh({ init: false }).finally(() => {
      if (rules?.submitScrollsListToTop) {
        // Each tab has a scroller of its own, so the lookup goes through the tab index that
        // `TabCourseList` writes to the DOM. It finds nothing while that tab has no loaded list,
        // and then nothing scrolls.
        const list = outer.current?.querySelector(
          `[data-tab-index="${tabbarIndex}"] [data-refresh-scroller]`,
        );
        if (list) animateScrollTop(list, 0, kSubmitScrollMs, Curves.ease);
      } else if (outer.current)
        animateScrollTop(outer.current, collapseDistance, kSubmitScrollMs, Curves.ease);
      hud.dismiss();
    });
    // Two tabs are passed on purpose: the filtered one gives the base parameters, the shown one
    // the category id.
    const values = events.submitValues(type, value, filterTab, viewModel.currentTabModel, scene);
    CourseTracker.trackCourseFilter(type === 'order' ? 'sort_content' : 'filter_content', pageName, {
      eventValue: values,
    });
  };

  return (
    <div className={styles.page} data-tab-course-list={pageName}>
      {overlayOpacity > 0 ? (
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 4, opacity: overlayOpacity }}
          data-overlay-title-bar=""
        >
          <CustomAppBar
            title={title}
            backgroundColor={0xffffffff}
            goBack={() => RouterUtils.closeCurrent()}
          />
        </div>
      ) : null}
      <div
        ref={outer}
        className={styles.outer}
        onScroll={(event) => setScrollOffset(event.currentTarget.scrollTop)}
        data-outer-scroll=""
      >
        <CourseListAppBar
          title={title}
          header={header}
          expandedHeight={expandedHeight}
          statusBarHeight={statusBarHeight}
          scrollOffset={scrollOffset}
          showTitle={showTitle}
          actions={actions}
          toolbarHeight={toolbarHeight}
          actionsEndInset={rules?.actionsEndInset}
        />
        {section ? (
          <SizeReportingWidget
            style={{ display: 'block' }}
            onSizeChange={({ height }) => {
              // Kept here for the collapse distance and passed on, so the owner works with the
              // same height.
              setSectionHeight(height);
              onSectionHeight?.(height);
            }}
          >
            {section}
          </SizeReportingWidget>
        ) : null}
        {tabs.length > 0 && controller ? (
          <>
            {iconTabs ? <div style={{ height: `${kIconTabBand}px` }} /> : null}
            <div
              className={iconTabs && headerExpanded ? `${styles.tabBar} ${styles.iconTabBar}` : styles.tabBar}
              style={{ top: `${statusBarHeight + toolbarHeight}px` }}
              hidden={!showsTabBar}
            >
              {iconTabs && headerExpanded ? (
                <IconTabBar
                  tabs={tabs}
                  controller={controller}
                  iconTabs={iconTabs}
                  onTap={(index) => {
                    // Disables the filter bar only when `onTabTap` returns true; `settleOn`
                    // enables it again. The text tabs below follow the same rule, so the two bars
                    // must be changed together.
                    if (page.settle.onTabTap(index)) setFilterEnable(false);
                  }}
                />
              ) : (
                <CustomTabBar
                  tabs={tabs.map((tab) => ({ text: tab.name }))}
                  controller={controller}
                  {...kAccentTabBar}
                  unselectedLabelColor={0xff63677b}
                  labelStyle={kSelectedLabelStyle}
                  labelPadding={{ left: 12, right: 12, top: 0, bottom: 0 }}
                  onTap={(index) => {
                    if (page.settle.onTabTap(index)) setFilterEnable(false);
                  }}
                />
              )}
            </div>
            <div
              className={
                layout?.filterBarDivider ? `${styles.filterBar} ${styles.filterBarDivided}` : styles.filterBar
              }
              style={{ top: `${statusBarHeight + toolbarHeight + (showsTabBar ? kTabBarHeight : 0)}px` }}
              data-filter-enabled={filterEnable}
            >
              {layout?.filterBarDivider ? (
                <div
                  className={styles.filterDivider}
                  style={
                    layout.iconTabs && !layout.iconTabs.filterDividerShown(headerExpanded)
                      ? { background: argbToCss(filterColors?.background ?? 0xffffffff) }
                      : undefined
                  }
                />
              ) : null}
              <CourseFilter
                key={tabbarIndex}
                viewModel={filterTab?.filterViewModel ?? null}
                clickable={filterEnable}
                backgroundColor={filterColors?.background ?? 0xffffffff}
                borderColor={filterColors?.border ?? 0x1a000000}
                onStatusChanged={onStatusChanged}
                onReset={() =>
                  CourseTracker.trackCourseFilter('reset_content_filter', pageName, {
                    eventValue: events.panelValues(filterTab, scene),
                  })
                }
                onSubmit={onSubmit}
              />
            </div>
            <div className={styles.body} style={{ height: `calc(100% - ${pinned}px)` }}>
              <CustomTabBarView
                controller={controller}
                onScrollNotification={(notification) => {
                  // Null for a notification that does not complete a tab change; an index, 0
                  // included, settles that tab, hence the explicit comparison.
                  const index = page.settle.onScrollNotification(notification);
                  if (index !== null) settleOn(index);
                }}
              >
                {tabs.map((tab, index) => (
                  <TabCourseList
                    key={tab.name + String(tab.id)}
                    tab={tab}
                    index={index}
                    pageName={pageName}
                    scene={scene}
                    page={page}
                    emptyIconSize={rules?.emptyIconSize}
                    emptyTopOffset={rules?.emptyTopOffset}
                    topGap={rules?.listTopGap?.(tabs.length)}
                    onPullRefreshed={rules?.onPullRefreshed}
                  />
                ))}
              </CustomTabBarView>
            </div>
          </>
        ) : (
          <div style={{ height: `calc(100% - ${pinned}px)` }}>
            <EmptyStateWidget />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * With a collapsing header, a scroll inside a tab first collapses the header, and scrolling back up
 * at the list's top expands it again.
 */
/**
 * The expanded header's tabs: a 40 × 40 circle with the tab's icon over its name. The bar hangs
 * 62 above its 38-high slot, so it shrinks under the title bar as the page scrolls.
 */
function IconTabBar({
  tabs,
  controller,
  iconTabs,
  onTap,
}: {
  tabs: readonly CourseTabModel[];
  controller: NonNullable<TabCourseListViewModel['tabController']>;
  iconTabs: IconTabsLayout;
  onTap: (index: number) => void;
}) {
  // `selected` is read from the controller during render, so the highlight moves only because this
  // subscription renders the bar again.
  useListenable(controller);
  // Indexes of the tabs now counted as shown. The set lives as long as this bar, which is
  // unmounted when the header collapses, so expanding it again reports the visible tabs anew.
  const [exposure] = useState(() => new Set<number>());
  return (
    <div className={styles.iconTabs} role="tablist" data-icon-tabs="">
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <VisibilityDetector
            key={tab.name + String(tab.id)}
            className={styles.iconTab}
            onVisibilityChanged={({ visibleFraction }) => {
              // A tab is reported once per appearance. Fractions 0.6, 0.8, 0.3, 0.5 report at 0.6,
              // stay silent at 0.8, clear the mark at 0.3 and report again at 0.5.
              if (visibleFraction < 0.5) exposure.delete(index);
              else if (!exposure.has(index)) {
                exposure.add(index);
                iconTabs.onTabDisplay(tab, index);
              }
            }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.iconTabButton}
              onClick={() => {
                // A tap on the selected tab moves no page, so it must not reach `onTap`, which
                // could disable the filter bar with no tab change to enable it again.
                if (selected) return;
                void controller.animateTo(index);
                onTap(index);
              }}
            >
              <span
                className={selected ? `${styles.iconCircle} ${styles.iconCircleSelected}` : styles.iconCircle}
              >
                <ImageLoader
                  name={tab.icon}
                  width={24}
                  height={24}
                  placeholderPath="course/ic_filter_fail_stub"
                />
              </span>
              <span
                className={styles.iconTabName}
                style={{ color: argbToCss(selected ? kTabAccent : 0xff1e202c) }}
              >
                {tab.name}
              </span>
            </button>
          </VisibilityDetector>
        );
      })}
    </div>
  );
}

/**
 * One tab's page: starts the first load, then shows the skeleton, empty, failed or loaded view by
 * the tab's state. The loaded list is a separately loaded part, so the same skeleton also covers
 * the wait for its code. The index goes into the DOM because the scroll after a submit looks the
 * list up by it.
 */
function TabCourseList({
  tab,
  index,
  pageName,
  scene,
  page,
  emptyIconSize,
  emptyTopOffset,
  topGap,
  onPullRefreshed,
}: {
  tab: CourseTabModel;
  index: number;
  pageName: string;
  scene?: string | null;
  page: PageState;
  emptyIconSize?: number;
  emptyTopOffset?: number;
  topGap?: number;
  onPullRefreshed?: (tab: CourseTabModel) => void;
}) {
  // Tab and refresh controller notify separately, and the list reads from both, so each needs its
  // own subscription.
  useListenable(tab);
  useListenable(tab.refreshController);
  useLayoutEffect(() => {
    // The first page loads when the tab's list is first built.
    if (tab.pageNum === undefined) void tab.init();
  }, [tab]);
  const s = S.current;
  return (
    <div className={styles.tabPage} data-tab-list={tab.name} data-tab-index={index}>
      <MultiStateWidget
        viewState={tab.viewState}
        loadingView={<CourseSkeletonList count={8} />}
        emptyView={
          <PlaceholderWidget
            iconName="icon_empty"
            iconSize={emptyIconSize}
            topOffset={emptyTopOffset}
            message={s.noCourseFound}
            backgroundColor={0xfff5f6fa}
          />
        }
        failView={
          <NetworkErrorStateWidget
            showRetry
            backgroundColor={0xfff5f6fa}
            onRetry={() => void tab.refresh({ init: true })}
          />
        }
        builder={() => (
          <Suspense fallback={<CourseSkeletonList count={8} />}>
            <tabCourseList.Part
              tab={tab}
              pageName={pageName}
              scene={scene}
              page={page}
              topGap={topGap}
              onPullRefreshed={onPullRefreshed}
            />
          </Suspense>
        )}
      />
    </div>
  );
}
