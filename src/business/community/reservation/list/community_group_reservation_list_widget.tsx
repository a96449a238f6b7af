import { useEffect, useRef } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import type { ReservationFilterType } from '../../../../app/router/route_types';
import { useBaseState } from '../../../../base/base_state';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useController } from '../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { useVisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RoomCardState } from '../../../together/together_list/widget/room_card/room_card_state';
import { RoomCardCell } from '../../../together/together_list/widget/room_card/room_card_cell';
import { ReservationItemState } from '../item/reservation_item_state';
import { ReservationCardCell, kReservationCardEstimatedHeight } from '../widget/reservation_card_cell';
import type { CardMargin } from '../widget/reservation_stadium_widget';

const kListCardMargin: CardMargin = { left: 16, top: 0, right: 16, bottom: 16 };
import {
  CommunityGroupReservationListLogic,
  type ReservationListItem,
} from './community_group_reservation_list_logic';
import { CommunityGroupReservationListSkeleton } from './community_group_reservation_list_skeleton';
import { kSquarePageName, roomCardEventValue, tapRoomCard } from './reservation_room_tap';
import styles from './community_group_reservation.module.css';

const kEstimatedCardHeight = kReservationCardEstimatedHeight;

/** The values every event of a tab carries: its filter. */
export function withFilterLocation(
  filter: ReservationFilterType,
  values: TrackEventValue | null | undefined,
): TrackEventValue {
  return { ...(values ?? {}), filter_location: filter };
}

export function openCreateReservation(track: (element: string, action: string) => void): void {
  void RouterUtils.openFlutterPage('create_appoint_training');
  track('create_appointment_button', 'click');
}

function EmptyView({ track }: { track: (element: string, action: string) => void }) {
  const exposure = useDisplayExposure<number>();
  const ref = useVisibilityDetector((info) =>
    exposure.handleVisibilityChangedTrack(info, 0, () => track('create_appointment_button', 'display')),
  );
  return (
    <div className={styles.empty} ref={ref} data-testid="reservation-list-empty">
      <span style={{ flex: 1 }} />
      <ImageLoader name="large_box_empty" package="design_system" format="svg" width={180} height={180} />
      <div className={styles.emptyTitle}>暂无约练</div>
      <div className={styles.emptyText}>创建约练 → 邀请队友 → 一起开练</div>
      <div style={{ width: 96 }}>
        {KelvraButton.mediumSecondary({ title: '创建约练', onTap: () => openCreateReservation(track) })}
      </div>
      <span style={{ flex: 2 }} />
    </div>
  );
}

/** One tab of the square: rooms, then reservations, endless. */
export function CommunityGroupReservationListWidget({ filterType }: { filterType: ReservationFilterType }) {
  const logic = useController(() => new CommunityGroupReservationListLogic(filterType));
  const above = TrackHelperProvider.of();
  const tracking = useTrackHelperProvider({
    trackEventValueInterceptor: (_element, values) => withFilterLocation(filterType, values),
    track: (element, action, values) => above?.requestTrack(element, action, values),
  });
  const track = (element: string, action: string, values?: TrackEventValue) =>
    tracking.requestTrack(element, action, values);
  const exposure = useDisplayExposure<number>();
  const bottomInset = useMediaQueryData().padding.bottom;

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
    return <div />;
  };

  const body = logic.obx({
    loading: () => <CommunityGroupReservationListSkeleton />,
    error: (message) => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={message}
        actionTitle="重试"
        actionCallback={() => void logic.refreshData({ init: true })}
      />
    ),
    empty: () => <EmptyView track={track} />,
    success: (items) => {
      const list = items ?? [];
      // A new identity on every build: the cards start again from the shared states.
      const build = logic.buildNumber;
      return (
        <PullToRefreshList
          controller={logic.pagingController.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void logic.refreshData()}
          onLoading={() => void logic.loadMore()}
          style={{ height: '100%' }}
        >
          <VirtualListBody
            count={list.length}
            estimateSize={() => kEstimatedCardHeight}
            itemKey={(index) => `${build}-${index}`}
            renderItem={(index) => renderItem(list[index], index)}
          />
          <div style={{ height: bottomInset }} />
        </PullToRefreshList>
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
