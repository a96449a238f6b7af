/*
 * Draws a page with a collapsing header above one list per reservation filter, and holds the state
 * they share: the chosen tab and whether the header is collapsed. A tap on a tab comes back
 * through onSelectTab and only changes which pane is shown. Scrolling the outer box is turned into
 * the collapsed flag, which recolours the header and switches the status bar style. One tracking
 * helper is handed to the header as a prop and to the tree below through the provider scope, and
 * it drops values that are not text before they reach the tracker.
 */
import { useRef, useState } from 'react';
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
// The status-bar calls of `UiUtils`, without the rest of it in this chunk.
import { SystemChrome, kDarkOverlayStyle, kLightOverlayStyle } from '../../../../utils/ui/system_chrome';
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
  // Null or undefined gives an empty record, so callers need no check. { a: 'x', b: 2 } becomes {
  // a: 'x' }: a number is left out, not turned into text.
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The tab a route argument opens: GROUP the second, anything else the first. */
export function initialReservationTab(tab: ReservationFilterType | null | undefined): number {
  // indexOf gives -1 for a value outside the filter list, and the clamp turns that into 0, so the
  // result can index the panes.
  const index = kReservationFilters.indexOf(tab ?? ReservationFilterType.ALL);
  return Math.min(Math.max(index, 0), 1);
}

const applyStatusBar = (collapsed: boolean) =>
  SystemChrome.setSystemUIOverlayStyle(collapsed ? kDarkOverlayStyle : kLightOverlayStyle);

/** "group_reservation" and "together_room_list": the reservation square. */
export default function CommunityGroupReservationPage({
  defaultReservationTab,
}: {
  defaultReservationTab?: ReservationFilterType | null;
}) {
  // Tabs change by a tap only; both stay mounted, so switching never reloads.
  const [tab, setTab] = useState(() => initialReservationTab(defaultReservationTab));

  const [collapsed, setCollapsed] = useState(false);
  // Holds the same value as the state, but can be read at once by callbacks that may have been
  // created in an earlier render.
  const collapsedRef = useRef(false);
  useBaseState({
    onResume(base) {
      base();
      // Set again on return because onScroll touches the status bar only when the flag changes, so
      // it would not restore the style by itself.
      applyStatusBar(collapsedRef.current);
    },
  });

  const tracking = useTrackHelperProvider({
    track: (element, action, values) =>
      void Tracker.trackV2(element, kSquarePageName, { action, eventValue: textValuesOnly(values) }),
  });
  const track = (element: string, action: string) => tracking.requestTrack(element, action);

  const top = useMediaQueryData().padding.top;
  // With a top padding of 24 this is 131, the height of the bar and tabs without the rule area;
  // the panes get the full height less that.
  const { minExtent } = reservationHeaderExtents(top);
  const outer = useRef<HTMLDivElement>(null);
  useNestedScroll(outer, kRuleAreaHeight);
  const onScroll = () => {
    const next = isHeaderCollapsed(outer.current?.scrollTop ?? 0);
    // Most scroll events end here, so rendering and the status bar call happen only when the 80 %
    // mark is crossed, in either direction.
    if (next === collapsedRef.current) return;
    collapsedRef.current = next;
    setCollapsed(next);
    applyStatusBar(next);
  };

  const onMine = () => {
    // Tracked before the page is opened, so the click does not depend on how the opening turns
    // out.
    track('training_together_mine_entrance', 'click');
    void RouterUtils.openFlutterPage('together_index_mine');
  };

  return (
    <TrackHelperProviderScope provider={tracking}>
      <div className={styles.page} data-page={kSquarePageName}>
        <div ref={outer} className={styles.outer} onScroll={onScroll} data-testid="reservation-square">
          <ReservationListHeader
            selectedTab={tab}
            onSelectTab={setTab}
            filters={kReservationFilters}
            topPadding={top}
            collapsed={collapsed}
            tracker={tracking}
            onCreate={() => openCreateReservation(track)}
            onMine={onMine}
            onBack={() => RouterUtils.closeCurrent()}
          />
          <div className={styles.body} style={{ height: `calc(100% - ${minExtent}px)` }}>
            {kReservationFilters.map((filter, index) => (
              <div
                key={filter}
                className={index === tab ? styles.tabPane : `${styles.tabPane} ${styles.tabPaneAway}`}
                aria-hidden={index !== tab}
              >
                <CommunityGroupReservationListWidget filterType={filter} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
