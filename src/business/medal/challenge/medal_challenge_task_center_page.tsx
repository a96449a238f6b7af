/*
 * Shows the medal challenges as three swipeable tabs under a collapsing header. One TabController
 * is shared by the tab bar, the notice dot, the page view and the TaskCenterLogic, so a tap or
 * swipe reaches all of them through it. Tab changes and page resumes go to the logic, which is
 * given the list controllers; the tab widgets draw from those same controllers. The effects depend
 * on the controllers being created first and kept for the whole life of the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { S } from '../../../generated/l10n/l10n';
import { useController } from '../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { CommonListWidget } from '../../../widgets/info_header_list/common_list_widget';
import { CustomInfoHeaderWidget } from '../../../widgets/info_header_list/custom_info_header_widget';
import { HeaderContent } from '../../../widgets/info_header_list/header_content';
import { InfoHeaderTabBar } from '../../../widgets/info_header_list/info_header_tab_bar';
import {
  kInfoTabHeaderHeight,
  kInfoToolbarHeight,
} from '../../../widgets/info_header_list/info_header_rules';
import { kMatchStates, MatchState, MatchStateExt } from '../model/match_state';
import { HistoryController, TaskCenterController, taskCenterTabIndex } from './task_center_controller';
import { TaskCenterLogic } from './task_center_logic';
import {
  kTaskCenterPageName,
  TaskNoticeDot,
  TaskWithHistoryWidget,
  TaskWithRunningWidget,
  trackTaskCenter,
} from './task_center_tabs';
import styles from './task_center.module.css';

const kHeaderHeight = 233;
/**
 * Width over height of the header: at 375 wide it gives the 233 of kHeaderHeight, so the two have
 * to change together.
 */
const kHeaderRatio = 375 / 233;
/**
 * Looked up by the tapped index, so the order has to follow the tabs; an index outside the list
 * sends an empty event name.
 */
const kTabEvents = [
  'medal_challenge_ongoing_tab',
  'medal_challenge_upcoming_tab',
  'medal_challenge_history_tab',
];

/**
 * Reads the texts at the moment of the call. The page calls it once, so a later change of
 * S.current doesn't reach a header already on screen.
 */
function challengeHeader(): HeaderContent {
  return new HeaderContent({
    name: S.current.matchChallengeTitle,
    intro: S.current.matchChallengeDes,
    backgroundSourceUrl: 'assets/json/medal_header_bg.json',
    showMotion: true,
    localSource: true,
  });
}

/**
 * Tabs are drawn in the order of kMatchStates, and that order must match the three pages in the
 * body. The badge is false for tabs other than the upcoming one, which therefore get no dot.
 */
function TaskCenterTabBar({ tabController }: { tabController: TabController }) {
  return (
    <div className={styles.tabStrip} data-testid="challenge-tab-bar">
      <InfoHeaderTabBar
        tabs={kMatchStates.map((state) => ({
          text: MatchStateExt.title(state),
          badge: state === MatchState.NOT_START && <TaskNoticeDot tabController={tabController} />,
        }))}
        controller={tabController}
        height={kInfoTabHeaderHeight}
        onTap={(index) => trackTaskCenter(kTabEvents[index] ?? '', 'click')}
      />
    </div>
  );
}

/** "medal_challenge_task_center": the running, upcoming and finished medal challenges. */
export default function MedalChallengeTaskCenterPage({
  defaultIndex,
}: RoutePropsOf<'medal_challenge_task_center'>) {
  const media = useMediaQueryData();
  const top = media.padding.top;
  // This controller and the next are of one class, so each registers with its own tab title as tag
  // to be told apart. The history controller is the single one of its class here and needs no tag.
  const running = useController(() => new TaskCenterController(MatchState.PROCESSING), {
    register: true,
    tag: MatchStateExt.title(MatchState.PROCESSING),
  });
  const upcoming = useController(() => new TaskCenterController(MatchState.NOT_START), {
    register: true,
    tag: MatchStateExt.title(MatchState.NOT_START),
  });
  const history = useController(() => new HistoryController(), { register: true });
  // The initialiser runs on the first render only: a later change of defaultIndex does not move
  // the tab.
  const [tabController] = useState(
    () => new TabController(3, { initialIndex: taskCenterTabIndex(defaultIndex) }),
  );
  // The index is handed over as a function so the logic reads the tab that is current when it
  // acts, not the one at creation.
  const logic = useMemo(
    () => new TaskCenterLogic([running, upcoming], history, () => tabController.index),
    [running, upcoming, history, tabController],
  );

  useEffect(() => {
    // A tap notifies when it starts and again when the pages have arrived; one reload per change.
    const listener = () => {
      if (!tabController.indexIsChanging) logic.onTabChanged();
    };
    tabController.addListener(listener);
    // Removal needs the very function that was added, which is why the listener is a constant
    // inside the effect.
    return () => tabController.removeListener(listener);
  }, [tabController, logic]);

  // Development's double effects unmount and mount again at once: only a real unmount disposes.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The check waits for a microtask because the simulated remount sets the flag back to true
      // before it runs. Disposing straight in the cleanup would leave the remounted page with a
      // dead controller, since useState keeps the same instance.
      queueMicrotask(() => {
        if (!mounted.current) tabController.dispose();
      });
    };
  }, [tabController]);

  const lifecycle = usePageLifecycleListener({
    pageName: kTaskCenterPageName,
    // The callback uses `lifecycle` before that constant is assigned, which works as long as it
    // runs after the hook has returned. The count is read at call time, so it is the current one.
    onResume(base) {
      UiUtils.statusBarWithDarkStyle();
      logic.onPageShownAgain(lifecycle.resumeCount);
      base();
    },
  });

  const [header] = useState(challengeHeader);
  // Height left when the header is fully collapsed. The body takes the screen height minus this
  // value, so pinned bars and tab page together fill the screen exactly.
  const pinned = kInfoToolbarHeight + kInfoTabHeaderHeight + top;
  return (
    <div className={styles.page} data-testid="challenge-center-page">
      <CommonListWidget
        title={S.current.matchChallengeTitle}
        headerHeight={kHeaderHeight}
        ratio={kHeaderRatio}
        actions={[]}
        backgroundBuilder={() => <CustomInfoHeaderWidget message={header} />}
        pinnedHeightBuilder={() => pinned}
        tabBuilder={() => <TaskCenterTabBar tabController={tabController} />}
        bodyBuilder={() => (
          <div className={styles.tabView} style={{ height: `${media.size.height - pinned}px` }}>
            <CustomTabBarView controller={tabController}>
              {[
                <div key="running" className={styles.tabPage}>
                  <TaskWithRunningWidget status={MatchState.PROCESSING} controller={running} />
                </div>,
                <div key="upcoming" className={styles.tabPage}>
                  <TaskWithRunningWidget status={MatchState.NOT_START} controller={upcoming} />
                </div>,
                <div key="history" className={styles.tabPage}>
                  <TaskWithHistoryWidget controller={history} />
                </div>,
              ]}
            </CustomTabBarView>
          </div>
        )}
      />
    </div>
  );
}
