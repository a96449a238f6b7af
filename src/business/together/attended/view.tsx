/*
 * Lays out a page with an app bar, a two-tab bar and the two tab bodies, all steered by one
 * TabController. The controller is created from the requested tab, re-renders the page when it
 * notifies, and is disposed on unmount. Its index also decides which tab location is reported with
 * the page view. Both bodies receive the same track function, so their events carry this page's
 * name.
 */
import { Suspense, lazy, useState } from 'react';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { TextStyle } from '../../../design_system/text_style';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../platform/controller/use_listenable';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { attendedTabIndex, kAttendedPageName } from './together/attended_room_actions';
import { AttendedTogetherListPage } from './together/attended_together_list_page';
import styles from './attended.module.css';

// The appointments tab and its cards load in a chunk of their own, keeping the page's small.
const AttendedReservationListView = lazy(() =>
  import('./reservation/attended_reservation_list_view').then((module) => ({
    default: module.AttendedReservationListView,
  })),
);
const kAccent = 0xff1e202c;
/**
 * Indexed by the controller, so the order has to match the tab labels and the children of the tab
 * view: 0 is the instant tab, 1 the scheduled one.
 */
const kTabLocations = ['thematic_training', 'train_appointment'];

/**
 * The tracking promise is dropped on purpose: callers get nothing to await, and a tap is not held
 * up by reporting.
 */
function track(element: string, action: string, values?: Record<string, string>): void {
  void Tracker.trackV2(element, kAttendedPageName, { action, eventValue: values });
}

/** "together_index_mine": the user's rooms and appointments. */
export default function TogetherIndexAttendedPage({ defaultTab }: { defaultTab?: string | null }) {
  // The initializer runs on the first render only, so a later change of defaultTab does not move
  // the user to another tab. The count of 2 has to equal the number of tabs and of tab view
  // children.
  const [controller] = useState(() => new TabController(2, { initialIndex: attendedTabIndex(defaultTab) }));
  useDisposeOnUnmount(controller);
  useListenable(controller);

  useBaseState({
    aliasName: kAttendedPageName,
    // Passed as a function so the index is read when the parameters are asked for, not when the
    // page mounted. An index outside the table reports an empty location.
    getPvExtendedParameters: () => ({ tab_location: kTabLocations[controller.index] ?? '' }),
  });

  return (
    <div className={styles.page} data-page={kAttendedPageName}>
      <CustomAppBar title="我的" showDivider={false} />
      <div className={styles.tabBar}>
        <CustomTabBar
          tabs={[{ text: '即时约练' }, { text: '定时约练' }]}
          controller={controller}
          indicatorColor={kAccent}
          indicatorSize="label"
          labelColor={kAccent}
          unselectedLabelColor={0xff6b6f80}
          labelStyle={new TextStyle({ fontSize: 16, fontWeight: emphasisWeight() })}
          unselectedLabelStyle={new TextStyle({ fontSize: 16, fontWeight: 400 })}
        />
      </div>
      <div className={styles.body}>
        <CustomTabBarView controller={controller}>
          <AttendedTogetherListPage key="TOGETHER" track={track} />
          <Suspense key="RESERVATION" fallback={<div />}>
            <AttendedReservationListView track={track} />
          </Suspense>
        </CustomTabBarView>
      </div>
    </div>
  );
}
