/*
 * Renders one tab of the list and connects its controller to the page lifecycle, scrolling and
 * tracking. The controller's status selects the skeleton, error, empty or list view, and in the
 * list each item is drawn by the card that matches its class. Resume, pause and scroll events are
 * passed to the controller, which decides when to reload or re-read visible rooms. Events from the
 * cards and the empty view go through a tracking provider of this tab, which adds the filter and
 * hands them to the provider above.
 */
import { useEffect, useRef } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import type { ReservationFilterType } from '../../../../app/router/route_types';
import { useBaseState } from '../../../../base/base_state';
import { kPreloadScreens, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useController } from '../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import {
  PagingErrorPlaceholder,
  PagingRefreshList,
} from '../../../../widgets/paged_list/paging_refresh_list';
import { RoomCardState } from '../../../../support/together/room_card_state';
import { RoomCardCell } from '../../../../widgets/room_card/room_card_cell';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import {
  ReservationCardCell,
  kReservationCardEstimatedHeight,
} from '../../../../widgets/reservation/reservation_card_cell';
import { ReservationEmptyView } from '../../../../widgets/placeholder/reservation_empty_view';
import type { CardMargin } from '../../../../widgets/reservation/reservation_stadium_widget';

const kListCardMargin: CardMargin = { left: 16, top: 0, right: 16, bottom: 16 };
import {
  CommunityGroupReservationListLogic,
  type ReservationListItem,
} from './community_group_reservation_list_logic';
import { CommunityGroupReservationListSkeleton } from '../../../../widgets/placeholder/community_group_reservation_list_skeleton';
import { kSquarePageName, roomCardEventValue, tapRoomCard } from './reservation_room_tap';
import styles from './community_group_reservation.module.css';

/**
 * One estimate serves both kinds of card, although it is taken from the reservation card.
 */
const kEstimatedCardHeight = kReservationCardEstimatedHeight;

/** The values every event of a tab carries: its filter. */
export function withFilterLocation(
  filter: ReservationFilterType,
  values: TrackEventValue | null | undefined,
): TrackEventValue {
  // The filter is spread last and so wins over a filter_location already in the values. Null or
  // undefined values give an object holding just the filter.
  return { ...(values ?? {}), filter_location: filter };
}

/**
 * The page opening isn't awaited, so the click is tracked whatever becomes of it.
 */
export function openCreateReservation(track: (element: string, action: string) => void): void {
  void RouterUtils.openFlutterPage('create_appoint_training');
  track('create_appointment_button', 'click');
}

/** One tab of the square: rooms, then reservations, endless. */
export function CommunityGroupReservationListWidget({ filterType }: { filterType: ReservationFilterType }) {
  const logic = useController(() => new CommunityGroupReservationListLogic(filterType));
  // Read outside the scope rendered below, so this is the provider of the surroundings and not the
  // tab's own. Without one, the optional call drops the event.
  const above = TrackHelperProvider.of();
  const tracking = useTrackHelperProvider({
    trackEventValueInterceptor: (_element, values) => withFilterLocation(filterType, values),
    track: (element, action, values) => above?.requestTrack(element, action, values),
  });
  const track = (element: string, action: string, values?: TrackEventValue) =>
    tracking.requestTrack(element, action, values);
  const exposure = useDisplayExposure<number>();
  const bottomInset = useMediaQueryData().padding.bottom;

  // The base handler runs first in both cases. Resuming may reload the list, forces a read of the
  // visible rooms and restarts the minute timer that pausing stops.
  useBaseState({
    aliasName: kSquarePageName,
    onResume(base) {
      base();
      logic.onResume();
    },
    onPause(base) {
      base();
      logic.onPause();
    },
  });

  // Every scroll re-arms the debounce, so the refresh runs once the list has come to rest.
  const scrollArea = useRef<HTMLDivElement>(null);
  // Scroll events of an inner element don't bubble, so the wrapper listens in the capture phase.
  // Removal needs the same function and capture flag, or the listener would stay attached. The
  // wrapper is rendered in every status, so the ref is already set when the effect runs, even
  // while the skeleton shows.
  useEffect(() => {
    const element = scrollArea.current;
    if (!element) return;
    const onScroll = () => logic.updateVisible();
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [logic]);

  const renderItem = (item: ReservationListItem, index: number) => {
    if (item instanceof ReservationItemState)
      return (
        <ReservationCardCell
          item={item}
          index={index}
          margin={kListCardMargin}
          pageName={kSquarePageName}
          exposure={exposure}
          track={track}
        />
      );
    // The controller itself is handed over as `visible`; it offers addVisibleCell and
    // removeVisibleCell for the room cards on screen.
    if (item instanceof RoomCardState)
      return (
        <RoomCardCell
          card={item}
          index={index}
          margin={kListCardMargin}
          visible={logic}
          exposure={exposure}
          track={track}
          eventValue={roomCardEventValue}
          onTap={() =>
            void tapRoomCard(item, index, {
              together: logic.togetherRepository,
              track: (element, action, values) => track(element, action, values),
            })
          }
        />
      );
    // Reached when the item is neither class, for instance undefined for an index past the end of
    // the list.
    return <div />;
  };

  const body = logic.obx({
    loading: () => <CommunityGroupReservationListSkeleton />,
    error: (message) => <PagingErrorPlaceholder host={logic} message={message} />,
    empty: () => (
      <ReservationEmptyView
        testId="reservation-list-empty"
        track={track}
        onCreate={() => openCreateReservation(track)}
      />
    ),
    // Success doesn't imply items: after a failed pull-down the list is empty but the status is
    // still 'success', and the refreshable list is drawn with zero cards.
    success: (items) => {
      const list = items ?? [];
      // A new identity on every build: the cards start again from the shared states.
      const build = logic.buildNumber;
      // The key joins build and index, so the first card goes from '3-0' to '4-0' on a rebuild and
      // React mounts it anew. The spacer at the end lets the last card scroll clear of the bottom
      // inset.
      return (
        <PagingRefreshList host={logic} preloadDistance={kPreloadScreens}>
          <VirtualListBody
            count={list.length}
            estimateSize={() => kEstimatedCardHeight}
            itemKey={(index) => `${build}-${index}`}
            renderItem={(index) => renderItem(list[index], index)}
          />
          <div style={{ height: bottomInset }} />
        </PagingRefreshList>
      );
    },
  });

  return (
    <TrackHelperProviderScope provider={tracking}>
      <div
        ref={scrollArea}
        className={styles.tabPage}
        data-reservation-tab={filterType}
        data-list-state={logic.status.kind}
      >
        {body}
      </div>
    </TrackHelperProviderScope>
  );
}
