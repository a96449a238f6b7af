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

// The live tab, with the live cards and their actions, loads apart from the group tab: on first
// paint when the page opens on it, else right after the page's first paint.
const loadLiveTab = () => import('../live/live_course_list_component');
const LiveCourseListComponent = lazy(() =>
  loadLiveTab().then((m) => ({ default: m.LiveCourseListComponent })),
);

const kPageName = 'group_series_page';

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
  const [initial] = useState(() => ({
    tab: TabType.valueOf(position) ?? TabType.groupClass,
    groupDate: initDateTimeWithPosition(TabType.groupClass, time, position),
    liveDate: initDateTimeWithPosition(TabType.liveCourse, time, position),
  }));
  const [current, setCurrent] = useState(initial.tab);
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
      if (current === TabType.groupClass) EventBus.instance.fire(new RefreshCardEvent(true));
    },
  });

  useEffect(() => {
    void loadLiveTab();
  }, []);

  const onTab = (tab: TabType) => {
    tracking.requestTrack('tab_switch', 'click');
    setCurrent(tab);
    setVisited((seen) => (seen.has(tab) ? seen : new Set([...seen, tab])));
    if (tab === TabType.groupClass) EventBus.instance.fire(new RefreshCardEvent(true));
  };

  const tabBar = (
    <div className={styles.tabs} role="tablist">
      {TabType.values.map((tab) => (
        <button
          key={tab.code}
          type="button"
          role="tab"
          aria-selected={tab === current}
          className={tab === current ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTab(tab)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );

  // A tab stays mounted once shown, so returning to it keeps its place.
  const pane = (tab: TabType, content: () => ReactNode) =>
    visited.has(tab) ? (
      <div className={tab === current ? styles.pane : `${styles.pane} ${styles.hidden}`} data-tab={tab.code}>
        {content()}
      </div>
    ) : null;

  return (
    <div className={styles.page}>
      <CustomAppBar
        centerTitleWidget={tabBar}
        showDivider={false}
        goBack={() => RouterUtils.closeCurrent()}
      />
      <div className={styles.body}>
        <TrackHelperProviderScope provider={tracking}>
          {pane(TabType.groupClass, () => (
            <GroupClassListComponent
              selectedDate={initial.groupDate}
              source={kPageName}
              categoryId={categoryId}
            />
          ))}
          {pane(TabType.liveCourse, () => (
            // The pane keeps its size while the tab's code loads.
            <Suspense fallback={null}>
              <LiveCourseListComponent
                initialDate={initial.liveDate}
                id={id}
                targetLiveType={targetLiveType}
              />
            </Suspense>
          ))}
        </TrackHelperProviderScope>
      </div>
    </div>
  );
}
