/*
 * Builds the course tab: a collapsing header, a free-course card, entrances, categories and
 * coaches. CourseHomePage holds the view model and the marquee logic, and refreshes the model when
 * it is ready and again on later resumes. CourseHomeBody picks skeleton, error view or content by
 * viewState, and the sections below the header render nothing when they have nothing to show. The
 * scroll offset lives in CourseHomeContent, where it becomes a collapse ratio that drives both the
 * header's cross-fade and the hit test for the search icon.
 */
import { useEffect, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../design_system/platform';
import { TextStyle } from '../../../design_system/text_style';
import { S } from '../../../generated/l10n/l10n';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { TabSizeIndicator } from '../../../widgets/indicator/tab_size_indicator';
import type { CourseCoach, CourseEntranceEntity } from '../common/entity/course_tab_index_entity';
import { CourseCategoryWidget } from './course_category_widget';
import { CourseEntranceWidget } from './course_entrance_widget';
import { SearchMarqueeAppBarComponent, launchSearchPage } from '../search/search_marquee_app_bar';
import {
  findOrRegisterMarquee,
  removeMarquee,
  type SearchMarqueeAppBarLogic,
} from '../search/search_marquee_app_bar_logic';
import { watchCoachTabTaps } from './coach_tab_events';
import { CourseHomeSkeleton } from './course_home_skeleton';
import { CourseHomeViewModel, showsFreeCourseCard } from './course_home_view_model';
import styles from './course_home.module.css';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';

/**
 * Serves as the page's alias, as the page name in its tracking calls and as the argument to
 * launchSearchPage, so a new value also changes the reported data.
 */
const kPageName = 'tab_course';
const kAccent = 0xff374d9d;
/** The header shrinks from 126 to 88. */
const kHeaderShrink = 38;
/**
 * Equals 126 less kHeaderShrink and forms the lower edge of the search hit area, so it has to
 * change along with those two numbers.
 */
const kCollapsedBarHeight = 88;
/**
 * Row height of both the entrance grid and the coach pages; two rows are 208 high.
 */
const kGridCellHeight = 104;

/** The collapsed bar's search icon answers a press in the top-right 60 × 88 corner once the header is nearly collapsed. */
export function hitsCollapsedSearch(
  collapseRatio: number,
  x: number,
  y: number,
  screenWidth: number,
): boolean {
  // All three comparisons are strict. On a 390 wide screen x must be above 330 and y below 88,
  // both measured from the page's own corner.
  return collapseRatio > 0.95 && x > screenWidth - 60 && y < kCollapsedBarHeight;
}

/** "course_home": the course tab with its entrances, categories and coaches. */
export default function CourseHomePage() {
  // Created on the first render only, so later renders keep the loaded content.
  const [model] = useState(() => new CourseHomeViewModel());
  // The search marquee's terms live as long as this page; the search page only borrows them.
  const [marquee] = useState(findOrRegisterMarquee);
  // The empty dependency list ties the removal to the unmount. Running it after an ordinary render
  // would unregister the logic that the header still uses.
  useEffect(() => () => removeMarquee(), []);
  // A mutable object kept in state, so that onResume can flip the flag without causing a render.
  const [lifecycle] = useState(() => ({ isFirstResume: true }));
  useBaseState({
    aliasName: kPageName,
    onResume: (base) => {
      base();
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      // The first resume is skipped because onModelReady already starts a load, and a second
      // request would run beside it. Later resumes refresh without asking for the loading state.
      if (!lifecycle.isFirstResume) void model.refresh();
      lifecycle.isFirstResume = false;
    },
  });
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => void m.refresh({ showLoadingState: true })}
      builder={(m) => <CourseHomeBody model={m} marquee={marquee} />}
    />
  );
}

function CourseHomeBody({
  model,
  marquee,
}: {
  model: CourseHomeViewModel;
  marquee: SearchMarqueeAppBarLogic;
}) {
  // Only LOADING and FAIL have views of their own. Any other state shows the content, whose
  // sections cope with null or empty data themselves.
  switch (model.viewState) {
    case ViewState.LOADING:
      return (
        <div className={styles.page}>
          <CourseHomeSkeleton />
        </div>
      );
    case ViewState.FAIL:
      return (
        <div className={styles.page} data-course-home="fail">
          <NetworkErrorStateWidget showRetry onRetry={() => void model.refresh({ showHud: true })} />
        </div>
      );
    default:
      return <CourseHomeContent model={model} marquee={marquee} />;
  }
}

function CourseHomeContent({
  model,
  marquee,
}: {
  model: CourseHomeViewModel;
  marquee: SearchMarqueeAppBarLogic;
}) {
  const media = useMediaQueryData();
  const screenWidth = media.size.width;
  const [scrollTop, setScrollTop] = useState(0);
  // Clamped to 0..1: a scroll of 19 gives 0.5, anything from 38 on gives 1, and a negative offset
  // from overscroll gives 0.
  const collapseRatio = Math.min(1, Math.max(0, scrollTop / kHeaderShrink));

  // The press is caught on the whole page, since the collapsed bar's icon has no handler of its
  // own. clientX and clientY count from the viewport, so the page's own offset is taken off before
  // the hit test.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (!hitsCollapsedSearch(collapseRatio, event.clientX - box.left, event.clientY - box.top, screenWidth))
      return;
    // Reports the keyword the marquee holds at the moment of the press, read before the search
    // page opens, or null when there are no current terms.
    void Tracker.track('content_search_button', kPageName, {
      eventValue: { search_keyword: marquee.currentTerms?.keyword ?? null },
    });
    launchSearchPage(kPageName);
  };

  return (
    <div className={styles.page} onPointerDown={onPointerDown} data-course-home="content">
      <div
        className={styles.scroll}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        data-course-home-scroll=""
      >
        <CourseHomeHeader collapseRatio={collapseRatio} />
        <FreeCourseCard screenWidth={screenWidth} />
        <EntranceGrid entrances={model.courseEntrances} />
        <CategorySection model={model} />
        <CoachSection model={model} />
      </div>
    </div>
  );
}

/**
 * Both versions of the header stay mounted and cross-fade: at a ratio of 0.25 the collapsed bar
 * has opacity 0.25 and the expanded header 0.75. At 1 the expanded header also gives up pointer
 * events, because an element with opacity 0 would still take taps.
 */
function CourseHomeHeader({ collapseRatio }: { collapseRatio: number }) {
  const weight = emphasisWeight();
  return (
    <div className={styles.header} style={{ top: `${-kHeaderShrink}px` }}>
      <div className={styles.collapsedBar} style={{ opacity: collapseRatio }} data-collapsed-bar="">
        <div style={{ width: '24px', height: '24px' }} />
        <div className={styles.collapsedTitle} style={{ fontWeight: weight }}>
          {S.current.courseTitle}
        </div>
        {KelvraIcons.iconNavSearch}
      </div>
      <div
        className={styles.expandedHeader}
        style={{ opacity: 1 - collapseRatio, pointerEvents: collapseRatio >= 1 ? 'none' : undefined }}
      >
        <div className={styles.expandedTitle} style={{ fontWeight: PlatformHelper.isAndroid ? 700 : 500 }}>
          {S.current.courseTitle}
        </div>
        <div className={styles.searchBar}>
          <SearchMarqueeAppBarComponent />
        </div>
      </div>
    </div>
  );
}

function FreeCourseCard({ screenWidth }: { screenWidth: number }) {
  // Membership is read from the app-wide instance during render and not from the view model, so a
  // change there appears at the next render of this page.
  if (!showsFreeCourseCard(AppInfoManager.instance.userMemberV2)) return null;
  const s = S.current;
  return (
    <Bounce
      className={styles.freeCourse}
      onPressed={() => {
        void Tracker.track('free_course', kPageName);
        // The arguments are all strings, the two flags included: 'true', not the boolean.
        void RouterUtils.openFlutterPage('course_list', {
          arguments: {
            filterName: 'memberLevel',
            filterValue: 'FREE',
            title: s.basicFreeCourse,
            disableHeader: 'true',
            pureFilterValue: 'true',
          },
        });
      }}
    >
      <div className={styles.freeCourseCard} data-free-course="">
        <div className={styles.freeCourseBackground}>
          <ImageLoader
            name="course/bg_base_course_new"
            format="svg"
            width={screenWidth - 32}
            height={90}
            fit="cover"
          />
        </div>
        <div className={styles.freeCourseIcon}>
          <ImageLoader name="course/ic_free_course" format="svg" width={90} height={90} />
        </div>
        <div className={styles.freeCourseText}>
          <div className={styles.freeCourseTitle} style={{ fontWeight: emphasisWeight() }}>
            免费课程
            {KelvraIcons.iconContainer('icon_content_arrow_right', { size: 18 })}
          </div>
          <div className={styles.freeCourseLine}>会员过期？限量福利课程免费上</div>
        </div>
      </div>
    </Bounce>
  );
}

/**
 * A null or empty redirect opens nothing and is reported to monitoring instead, under the
 * entrance's name or, if that is null, a label with its index such as 课程Tab金刚位3. The click is
 * tracked in both cases.
 */
function openEntrance(entrance: CourseEntranceEntity, index: number): void {
  if (entrance.redirect) {
    openCheckedLink(entrance.redirect, LinkKind.platform);
  } else {
    void Tracker.monitor('flutter_router', {
      pageName: kPageName,
      item: entrance.name ?? `课程Tab金刚位${index}`,
      reason: 'redirect is null',
    });
  }
  // Sends the same code and zero-based position as the display event in EntranceGrid, so clicks
  // and displays of one entrance can be matched.
  void Tracker.trackV2('vajra_position', kPageName, {
    action: 'click',
    eventValue: { vajra_position_code: entrance.code, seq_num: String(index) },
  });
}

function EntranceGrid({ entrances }: { entrances: CourseEntranceEntity[] | null }) {
  // Must stay above the early return: React needs the same hooks in the same order when entrances
  // goes from null to a filled list.
  const exposure = useDisplayExposure<number>();
  if (!entrances || entrances.length === 0) return null;
  // Four cells make a row and a part-filled row counts in full: 5 entrances give ceil(5 / 4) = 2
  // rows.
  const rows = Math.ceil(entrances.length / 4);
  return (
    <div className={styles.entranceGrid} style={{ height: `${rows * kGridCellHeight}px` }} data-entrances="">
      {entrances.map((entrance, index) => (
        <VisibilityDetector
          key={index}
          className={styles.entranceCell}
          onVisibilityChanged={(info) =>
            exposure.handleVisibilityChangedTrack(info, index, () => {
              void Tracker.trackV2('vajra_position', kPageName, {
                action: 'display',
                eventValue: { vajra_position_code: entrance.code, seq_num: String(index) },
              });
            })
          }
        >
          <CourseEntranceWidget entrance={entrance} onTap={() => openEntrance(entrance, index)} />
        </VisibilityDetector>
      ))}
    </div>
  );
}

function CategorySection({ model }: { model: CourseHomeViewModel }) {
  // A null and an empty list both hide the whole section, along with its link to all courses. The
  // keys below join index and id, so two categories with equal ids do not clash.
  const categories = model.category;
  if (!categories || categories.length === 0) return null;
  const s = S.current;
  return (
    <div data-categories="">
      <div className={styles.sectionTitle} style={{ margin: '8px 20px 16px' }}>
        <span>{s.allCategory}</span>
        {model.showAllCourseEntrance ? (
          <Bounce
            className={styles.allCourse}
            onPressed={() => void RouterUtils.openFlutterPage('course_all')}
          >
            {s.allCourse}
          </Bounce>
        ) : null}
      </div>
      <div className={styles.categoryGrid}>
        {categories.map((category, index) => (
          <CourseCategoryWidget
            key={`${index}-${String(category.id)}`}
            category={category}
            groupFitnessRunning={model.displayGroupFitnessTips(category.id)}
          />
        ))}
      </div>
    </div>
  );
}

interface CoachTab {
  text: string;
  /**
   * Besides naming the tracking event, this is the React key of the tab's page and one piece of a
   * space-joined string in CoachPages, so it must be unique among the tabs and contain no space.
   */
  event: string;
  coaches: CourseCoach[];
}

/** "全部", then "男教练" and "女教练" when they have coaches. */
export function coachTabs(all: CourseCoach[], male: CourseCoach[], female: CourseCoach[]): CoachTab[] {
  const s = S.current;
  // The first tab takes the full list, which includes coaches found in neither gender list. The
  // order counts, because watchCoachTabTaps finds an event by its tab's index.
  const tabs: CoachTab[] = [{ text: s.allCoach, event: 'all_coach', coaches: all }];
  if (male.length > 0) tabs.push({ text: s.maleCoach, event: 'coach_male', coaches: male });
  if (female.length > 0) tabs.push({ text: s.femaleCoach, event: 'coach_female', coaches: female });
  return tabs;
}

const kCoachLabelStyle = new TextStyle({ fontSize: 14, fontWeight: 400 });

function CoachSection({ model }: { model: CourseHomeViewModel }) {
  const all = model.allCoach;
  if (!all || all.length === 0) return null;
  // The number of tabs is also the key of CoachPages, since its TabController is made for a fixed
  // count: going from two tabs to three remounts it with a new controller. Going from male only to
  // female only keeps the count at two and so keeps the controller.
  const tabs = coachTabs(all, model.maleCoaches ?? [], model.femaleCoaches ?? []);
  return (
    <div data-coaches="">
      <div className={styles.sectionTitle} style={{ margin: '32px 20px 8px' }}>
        <span>{S.current.allStarCoach}</span>
      </div>
      <CoachPages key={tabs.length} tabs={tabs} rows={Math.ceil(all.length / 4)} />
    </div>
  );
}

/** The pages are as high as the all tab's grid, so a shorter tab leaves space below. */
function CoachPages({ tabs, rows }: { tabs: CoachTab[]; rows: number }) {
  // tabs.length is read on the first render only; a different count arrives through the key set in
  // CoachSection.
  const [controller] = useState(() => new TabController(tabs.length));
  useDisposeOnUnmount(controller);
  // tabs is a new array on each render, so the effect depends on this string instead. Equal names
  // give an equal string and the watcher stays attached; with the array as dependency it would
  // detach and attach again after each render.
  const events = tabs.map((tab) => tab.event).join(' ');
  // watchCoachTabTaps returns its detach, which React then runs as the cleanup on unmount or when
  // the events change.
  useEffect(
    () => watchCoachTabTaps(controller, events.split(' '), (event) => void Tracker.track(event, kPageName)),
    [controller, events],
  );
  const bottom = PlatformHelper.isAndroid ? 74 : 103;
  return (
    <>
      <div className={styles.coachTabBar}>
        <CustomTabBar
          tabs={tabs.map((tab) => ({ text: tab.text }))}
          controller={controller}
          isScrollable
          indicator={new TabSizeIndicator({ color: kAccent, width: 2 }, 24)}
          labelColor={kAccent}
          unselectedLabelColor={0xff9a9eac}
          labelStyle={new TextStyle({ fontSize: 14, fontWeight: emphasisWeight() })}
          unselectedLabelStyle={kCoachLabelStyle}
          labelPadding={{ left: 12, right: 12, top: 8, bottom: 8 }}
        />
      </div>
      <div style={{ height: `${rows * kGridCellHeight}px`, margin: `0 8px ${bottom}px` }} data-coach-pages="">
        <CustomTabBarView controller={controller}>
          {tabs.map((tab) => (
            <div key={tab.event} className={styles.coachGrid}>
              {tab.coaches.map((coach, index) => (
                <CoachCell key={`${index}-${String(coach.id)}`} coach={coach} index={index} />
              ))}
            </div>
          ))}
        </CustomTabBarView>
      </div>
    </>
  );
}

/**
 * index is the position within the coach's own tab, so one coach may report seq_num 4 under the
 * first tab and 1 under the gender tab. The route takes accountId, while tracking and the React
 * key use id.
 */
function CoachCell({ coach, index }: { coach: CourseCoach; index: number }) {
  return (
    <Bounce
      className={styles.coachCell}
      onPressed={() => {
        void RouterUtils.openFlutterPage('coach_user', {
          arguments: { defaultTabCode: 'COURSE', accountId: String(coach.accountId) },
        });
        void Tracker.track('coach_profile', kPageName, {
          eventValue: { coach_id: String(coach.id), seq_num: String(index) },
        });
      }}
    >
      <ImageLoader
        name={coach.overview}
        width={52}
        height={52}
        shape="circle"
        resizeRemoteImage
        loadingAnimatedOpacity
        placeholderPath="user_account_header"
      />
      <div className={styles.coachName}>{coach.name ?? ''}</div>
    </Bounce>
  );
}
