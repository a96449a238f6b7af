/*
 * Connects a reservation card to its logic, to page resume and pause, to exchange events and to
 * click tracking. The card renders from `logic.state`; resume and exchange events ask the logic to
 * reload from the detail, and `track` reads the same state when it is called.
 */
import { useEffect } from 'react';
import { useBaseState } from '../../base/base_state';
import { useController } from '../../platform/controller/use_controller';
import { TrackHelperProvider, type TrackEventValue } from '../../support/track_helper/track_helper_provider';
import { ReservationExchangedEvent } from '../../business/community/reservation/model/reservation_exchanged_event';
import type { ReservationApiRepository } from '../../repository/reservation_service_impl';
import { ReservationItemLogic } from './reservation_item_logic';
import type { ReservationItemState } from '../../support/reservation/reservation_item_state';
import { EventBus } from '../../lib_utils/event_bus';

/**
 * The card's own logic over the shared state: play timer, the refresh on resume, the refresh when
 * another card's exchange names this one. Only the together card forgets it is shown on a pause.
 */
export function useReservationCard(
  itemState: ReservationItemState,
  service: ReservationApiRepository | null | undefined,
  index: number,
  { clearVisibleOnPause }: { clearVisibleOnPause: boolean },
): { logic: ReservationItemLogic; track: (element: string, values?: TrackEventValue) => void } {
  const logic = useController(() => new ReservationItemLogic(itemState, service));
  const tracker = TrackHelperProvider.of();

  // Runs after mounting and whenever the caller passes another state object, so the logic follows
  // the prop.
  useEffect(() => {
    logic.replaceState(itemState);
  }, [logic, itemState]);

  useEffect(
    () =>
      EventBus.instance.on(ReservationExchangedEvent, (event) => {
        // The id is read when the event arrives, so a replaced state is respected without
        // subscribing again.
        if (event.exchangeTeamId === logic.state.id) void logic.refreshFromDetail();
      }),
    [logic],
  );

  useBaseState({
    onResume(base) {
      base();
      // Marked as showing before a pending refresh starts.
      logic.state.isShowing = true;
      if (logic.state.refreshPending) void logic.refreshFromDetail();
    },
    onPause(base) {
      base();
      if (clearVisibleOnPause) logic.state.isShowing = false;
    },
  });

  // Later spreads win: `values` can override the position and the state's own entries. Index 3 is
  // sent as "3" in both position fields. Without a tracker nothing happens.
  const track = (element: string, values: TrackEventValue = {}) =>
    tracker?.requestTrack(element, 'click', {
      ...logic.state.eventValue,
      card_order: String(index),
      seq_num: String(index),
      ...values,
    });
  return { logic, track };
}
