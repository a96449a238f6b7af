import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { ReservationFilterType } from '../../../../app/router/route_types';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomTabBarView } from '../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { KeepAliveClientWidget } from '../../../../widgets/custom_tab_bar/keep_alive_client_widget';
import { TabController } from '../../../../widgets/custom_tab_bar/tab_controller';
import { useNestedScroll } from '../../../../widgets/nested_scroll/use_nested_scroll';
import {
  CommunityGroupReservationListWidget,
  openCreateReservation,
} from './community_group_reservation_list_widget';
import {
  ReservationListHeader,
  isHeaderCollapsed,
  kRuleAreaHeight,
  kReservationFilters,
  reservationHeaderExtents,
} from './reservation_list_header';
import { kSquarePageName } from './reservation_room_tap';
import styles from './community_group_reservation.module.css';

/** The values the page sends: texts only. */
export function textValuesOnly(values: TrackEventValue | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The tab a route argument opens: GROUP the second, anything else the first. */
export function initialReservationTab(tab: ReservationFilterType | null | undefined): number {
  const index = kReservationFilters.indexOf(tab ?? ReservationFilterType.ALL);
  return Math.min(Math.max(index, 0), 1);
}

const applyStatusBar = (collapsed: boolean) =>
  collapsed ? UiUtils.statusBarWithDarkStyle() : UiUtils.statusBarWithLightStyle();

/** "group_reservation" and "together_room_list": the reservation square. */
export default function CommunityGroupReservationPage({
  defaultReservationTab,
}: {
  defaultReservationTab?: ReservationFilterType | null;
}) {
  const [tabController] = useState(
    () =>
      new TabController(kReservationFilters.length, {
        initialIndex: initialReservationTab(defaultReservationTab),
      }),
  );
  // Development's double effects unmount and mount again at once: only a real unmount disposes.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      queueMicrotask(() => {
        if (!live.current) tabController.dispose();
      });
    };
  }, [tabController]);

  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);
  useBaseState({
    onResume(base) {
      base();
      applyStatusBar(collapsedRef.current);
    },
  });

  const tracking = useTrackHelperProvider({
    track: (element, action, values) =>
      void Tracker.trackV2(element, kSquarePageName, { action, eventValue: textValuesOnly(values) }),
  });
  const track = (element: string, action: string) => tracking.requestTrack(element, action);

  const top = useMediaQueryData().padding.top;
  const { minExtent } = reservationHeaderExtents(top);
  const outer = useRef<HTMLDivElement>(null);
  useNestedScroll(outer, kRuleAreaHeight);
  const onScroll = () => {
    const next = isHeaderCollapsed(outer.current?.scrollTop ?? 0);
    if (next === collapsedRef.current) return;
    collapsedRef.current = next;
    setCollapsed(next);
    applyStatusBar(next);
  };

  const onMine = () => {
    track('training_together_mine_entrance', 'click');
    void RouterUtils.openFlutterPage('together_index_mine');
  };

  return (
    <TrackHelperProviderScope provider={tracking}>
      <div className={styles.page} data-page={kSquarePageName}>
        <div ref={outer} className={styles.outer} onScroll={onScroll} data-testid="reservation-square">
          <ReservationListHeader
            tabController={tabController}
            filters={kReservationFilters}
            topPadding={top}
            collapsed={collapsed}
            tracker={tracking}
            onCreate={() => openCreateReservation(track)}
            onMine={onMine}
            onBack={() => RouterUtils.closeCurrent()}
          />
          <div className={styles.body} style={{ height: `calc(100% - ${minExtent}px)` }}>
            <CustomTabBarView controller={tabController} physics="never">
              {kReservationFilters.map((filter) => (
                <KeepAliveClientWidget key={filter}>
                  <CommunityGroupReservationListWidget filterType={filter} />
                </KeepAliveClientWidget>
              ))}
            </CustomTabBarView>
          </div>
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
