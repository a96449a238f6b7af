/*
 * Shows group classes and live classes as two swipeable tabs, and derives the opening tab and day
 * from its props. The tab controller holds the selected index; its listeners copy that into React
 * state as the current tab and as the set of tabs shown so far. A pane stays empty until its tab
 * joins that set and is kept from then on. Refresh events go out over the event bus when the group
 * tab is tapped or is in front on resume.
 */
import { useOwned } from '../../../app/use_owned';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { GroupClassListComponent } from '../group_class/group_class_list_component';
import { RefreshCardEvent } from '../group_class/group_class_list_controller';
import { TabType } from '../model/tab_type';
import styles from './official_group_class_index_page.module.css';
import { EventBus } from '../../../lib_utils/event_bus';
import { EdgeInsets } from '../../../design_system/geometry';
import { TextStyle } from '../../../design_system/text_style';
import { kTabAccent } from '../../../widgets/custom_tab_bar/accent_tab_bar';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { UnderlineTabIndicator } from '../../../widgets/indicator/tab_size_indicator';

// The live tab, with the live cards and their actions, loads apart from the group tab: on first
// paint when the page opens on it, else right after the page's first paint.
const loadLiveTab = () => import('../live/live_course_list_component');
/**
 * React's lazy needs a module with a default export, so the named component is wrapped in one. The
 * module loader shares one load between this call and the preload in the page's effect.
 */
const LiveCourseListComponent = lazy(() =>
  loadLiveTab().then((m) => ({ default: m.LiveCourseListComponent })),
);

const kPageName = 'group_series_page';
const kLabel = new TextStyle({ fontSize: 16, fontWeight: 500 });
const kUnselectedLabel = new TextStyle({ fontSize: 16, fontWeight: 400 });
const kIndicator = new UnderlineTabIndicator(
  { color: kTabAccent, width: 2 },
  EdgeInsets.symmetric({ horizontal: 42 }),
);

/**
 * Time and position count at the first render alone, while id, categoryId and targetLiveType are
 * passed on to the tabs with each render.
 */
export interface OfficialGroupClassIndexPageProps {
  time?: Date | null;
  position?: string | null;
  id?: unknown;
  categoryId?: number | null;
  targetLiveType?: string | null;
}

/** The day a tab opens on: a named tab gets the time, the other none; unnamed, the group tab gets it. */
export function initDateTimeWithPosition(
  tab: TabType,
  time: Date | null,
  position: string | null,
): Date | null {
  // With 'live', the live tab gets the time and the group tab gets null. A name that matches
  // neither tab gives null to both.
  if (position) return TabType.valueOf(position) === tab ? time : null;
  return tab === TabType.groupClass ? time : null;
}

/** The official group classes of a day and the week's interactive live classes, as two tabs. */
export default function OfficialGroupClassIndexPage({
  time = null,
  position = null,
  id = null,
  categoryId = null,
  targetLiveType = null,
}: OfficialGroupClassIndexPageProps) {
  // Computed once, so later prop changes neither switch the tab nor move its day. A position that
  // names no tab still opens the group tab, but without a day, since the time goes to a named tab
  // or to the unnamed default.
  const [initial] = useState(() => ({
    tab: TabType.valueOf(position) ?? TabType.groupClass,
    groupDate: initDateTimeWithPosition(TabType.groupClass, time, position),
    liveDate: initDateTimeWithPosition(TabType.liveCourse, time, position),
  }));
  const [current, setCurrent] = useState(initial.tab);
  // Starts with the opening tab, so its pane is drawn in the first render and the other one waits.
  const [visited, setVisited] = useState(() => new Set([initial.tab]));
  const tracking = useTrackHelperProvider({
    track: (elementName, action, eventValue) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue }),
  });
  usePageLifecycleListener({
    pageName: kPageName,
    extra: () => ({ belong_subtab: current === TabType.groupClass ? 'group_lesson' : 'liveCourse' }),
    onResume: (base) => {
      base();
      UiUtils.statusBarWithDarkStyle();
      // The bus is shared: a mounted horizontal strip of group classes listens for this event too
      // and updates its visible cards.
      if (current === TabType.groupClass) EventBus.instance.fire(new RefreshCardEvent(true));
    },
  });

  // An effect runs after the first commit, so this preload does not delay the opening tab. If that
  // is the live tab, its import is already under way.
  useEffect(() => {
    void loadLiveTab();
  }, []);

  // The initial index comes from the same tab as `current`, so the two agree before a listener has
  // run.
  const controller = useOwned(
    () => new TabController(TabType.values.length, { initialIndex: TabType.values.indexOf(initial.tab) }),
  );

  useEffect(() => {
    // Listens to both sources: the controller tells which tab is selected, the animation how far a
    // swipe has come.
    const follow = () => {
      const tab = TabType.values[controller.index];
      setCurrent(tab);
      // A swipe brings the neighbour into view before it selects it: its page is drawn from then on.
      const value = controller.animation.value;
      // At index 0 and value 0.3, floor gives 0 and ceil gives 1, so the second tab is drawn while
      // the first is still selected. A value of -0.1 would give index -1 and so undefined, which
      // the check and the filter below leave out.
      const near = [controller.index, Math.floor(value), Math.ceil(value)].map((i) => TabType.values[i]);
      // Returning the same set lets React skip the update, which matters because this runs on
      // animation changes. A new Set is made just when a tab is reached for the first time;
      // changing the old one in place would not trigger a render.
      setVisited((seen) =>
        near.every((t) => !t || seen.has(t)) ? seen : new Set([...seen, ...near.filter(Boolean)]),
      );
    };
    controller.addListener(follow);
    controller.animation.addListener(follow);
    return () => {
      controller.removeListener(follow);
      controller.animation.removeListener(follow);
    };
  }, [controller]);

  // Sets no state itself: `current` changes through the controller's listener, so taps and swipes
  // take the same path.
  const onTap = (index: number) => {
    tracking.requestTrack('tab_switch', 'click');
    if (TabType.values[index] === TabType.groupClass) EventBus.instance.fire(new RefreshCardEvent(true));
  };

  const tabBar = (
    <div className={styles.tabs}>
      <CustomTabBar
        tabs={TabType.values.map((tab) => ({ text: tab.name }))}
        controller={controller}
        indicator={kIndicator}
        labelColor={kTabAccent}
        unselectedLabelColor={0xff9ea2b2}
        labelStyle={kLabel}
        unselectedLabelStyle={kUnselectedLabel}
        labelPadding={EdgeInsets.all(0)}
        onTap={onTap}
      />
    </div>
  );

  // A tab's page is drawn from its first showing on, so returning to it keeps its place.
  const pane = (tab: TabType, content: () => ReactNode) => (
    <div className={styles.pane} data-tab={tab.code}>
      {visited.has(tab) ? content() : null}
    </div>
  );

  // The labels come from TabType.values, but the panes are listed by hand. Their order has to
  // match, because one controller index picks both; a tab added or moved there needs the same
  // change here.
  return (
    <div className={styles.page}>
      <CustomAppBar
        centerTitleWidget={tabBar}
        showDivider={false}
        goBack={() => RouterUtils.closeCurrent()}
      />
      <div className={styles.body}>
        <TrackHelperProviderScope provider={tracking}>
          <CustomTabBarView controller={controller}>
            {[
              pane(TabType.groupClass, () => (
                <GroupClassListComponent
                  selectedDate={initial.groupDate}
                  source={kPageName}
                  categoryId={categoryId}
                />
              )),
              pane(TabType.liveCourse, () => (
                // The pane keeps its size while the tab's code loads.
                <Suspense fallback={null}>
                  <LiveCourseListComponent
                    initialDate={initial.liveDate}
                    id={id}
                    targetLiveType={targetLiveType}
                  />
                </Suspense>
              )),
            ]}
          </CustomTabBarView>
        </TrackHelperProviderScope>
      </div>
    </div>
  );
}
