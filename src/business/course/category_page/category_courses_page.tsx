import { Suspense, useEffect, useMemo, useState } from 'react';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { Tracker } from '../../../app/tracker/tracker';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../support/track_helper/track_helper_provider';
import { courseListEventRules } from '../course_list/filter_events';
import type { CourseTabModel } from '../common/course_tab_model';
import { useBaseState } from '../../../base/base_state';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import {
  LifecycleHandler,
  NotificationChangeNotifier,
} from '../../../support/official/group_fitness_section_notifiers';
import { CourseHeaderWidget } from '../../../widgets/course_header/course_header_widget';
import { courseListAppBarExpandedHeight, kCourseListAppBarRatio } from '../common/widget/course_list_app_bar';
import { CategoryCoursePageSkeleton } from '../../../widgets/placeholder/course_skeleton_item';
import { preloadedPart } from '../../../widgets/loaded_module/preloaded_part';
import { FeatureSlots } from '../../../widgets/feature_slots/feature_slots';
import {
  TabCourseListPage,
  type TabCourseListLayout,
  type TabCourseListRules,
} from '../course_list/tab_course_list_page';
import { CategoryCoursesModel, categoryOverlayOpacity, categoryPinnedHeight } from './category_courses_model';

const kPageName = 'category_course';

const kWhite = 0xffffffff;
const kPageGrey = 0xfff5f6fa;
const kFaintLine = 0x1a000000;

/** The group-class strip takes no space until its classes come, so it loads after the first paint. */
const strip = preloadedPart(FeatureSlots.groupFitnessStrip.load);

/** The sub-category button's values: its position, the category, and the tab's id when it has one. */
function tabValues(tab: CourseTabModel, index: number, categoryId: string): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (tab.id !== null) values.Classification_id = tab.id;
  values.seq_num = index;
  values.category_id = categoryId;
  return values;
}

function categoryLayout(id: string, singleTab: () => boolean, sectionShown: boolean): TabCourseListLayout {
  return {
    headerHeight: courseListAppBarExpandedHeight,
    hidesSingleTab: true,
    tapsFromSettledTab: true,
    pinnedHeight: categoryPinnedHeight,
    overlayOpacity: categoryOverlayOpacity,
    filterBarDivider: true,
    iconTabs: {
      onTabDisplay: (tab, index) => CourseTracker.trackCourseTabDisplay(tabValues(tab, index, id)),
      // The "全部" tab has no id and sends the text null.
      onTabSettled: (tab, index) =>
        CourseTracker.trackCourseTabClick({
          seq_num: index,
          category_id: id,
          Classification_id: String(tab.id),
        }),
      filterBarColors: (headerExpanded) =>
        !headerExpanded || (singleTab() && !sectionShown)
          ? { background: kWhite, border: kFaintLine }
          : { background: kPageGrey, border: 0x00000000 },
      // Only between the expanded header's tab bar or group classes and the bar.
      filterDividerShown: (headerExpanded) => headerExpanded && (!singleTab() || sectionShown),
    },
  };
}

/**
 * A sort or filter brings the shown list to its top; the lists start 8 below the tab bar (16 with no
 * tab bar); a pull-down refresh is reported; every tab's cards report the page's category.
 */
export function categoryRules(id: string): TabCourseListRules {
  return {
    events: courseListEventRules,
    submitScrollsListToTop: true,
    cards: { listCategoryId: id },
    listTopGap: (tabCount) => (tabCount < 2 ? 16 : 8),
    emptyTopOffset: 80,
    onPullRefreshed: () =>
      void Tracker.trackV2('refresh_list', kPageName, { action: 'swipe', eventValue: { category_id: id } }),
  };
}

/** Every value as its text form, as the page's events carry them. */
function textValues(values: TrackEventValue): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) texts[key] = String(value);
  return texts;
}

/** "course_list_category": one category's courses, with its header and sub-category tabs. */
export default function CategoryCoursesPage({ id, title }: { id: string; title: string | null }) {
  const [page] = useState(() => ({
    viewModel: new CategoryCoursesModel(id),
    lifecycleHandler: new LifecycleHandler(),
    scrollNotifier: new NotificationChangeNotifier(),
  }));
  const [sectionShown, setSectionShown] = useState(false);
  const [rules] = useState(() => categoryRules(id));
  useEffect(() => void strip.preload(), []);
  const layout = useMemo(
    () => categoryLayout(id, () => page.viewModel.tabModels.length < 2, sectionShown),
    [id, page, sectionShown],
  );
  // The page sends what the views below it report, such as the group-class strip's cards.
  const trackHelper = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue: textValues(values) }),
  });
  useBaseState({
    aliasName: kPageName,
    getPvExtendedParameters: () => ({ category_name: title ?? '', category_id: id }),
    onResume: (base) => {
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      page.lifecycleHandler.setVisible(true);
      base();
    },
    onPause: (base) => {
      page.lifecycleHandler.setVisible(false);
      base();
    },
  });
  return (
    // Scroll ends reach the group-fitness strip, which refreshes the cards on screen.
    <TrackHelperProviderScope provider={trackHelper}>
      <div
        style={{ display: 'contents' }}
        onScrollEndCapture={() => page.scrollNotifier.onUpdate({ type: 'scrollend' })}
      >
        <TabCourseListPage
          viewModel={page.viewModel}
          title={title ?? ''}
          pageName={kPageName}
          layout={layout}
          rules={rules}
          skeletonBuilder={() => <CategoryCoursePageSkeleton hideHeader={false} />}
          headerBuilder={() => (
            <CourseHeaderWidget
              type="CATEGORY"
              value={id}
              ratio={kCourseListAppBarRatio}
              showDivider={false}
            />
          )}
          sectionBuilder={() => (
            <Suspense fallback={null}>
              <strip.Part
                categoryId={page.viewModel.categoryId}
                lifecycleHandler={page.lifecycleHandler}
                scrollNotifier={page.scrollNotifier}
              />
            </Suspense>
          )}
          onSectionHeight={(height) => requestAnimationFrame(() => setSectionShown(height > 0))}
        />
      </div>
    </TrackHelperProviderScope>
  );
}
