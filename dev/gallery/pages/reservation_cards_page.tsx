/*
 * Loads two pages of reservations and draws a card for each entry, then the first entry once more
 * as a stadium card. The load state moves from loading to either loaded or failed, and a retry
 * starts it over. One service instance does the fetching and is also handed to the cards, so their
 * actions go through the same object.
 */
import { useEffect, useState } from 'react';
import { ModuleGalleryPage } from '../module_gallery_page';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { ReservationItemState } from '../../../src/support/reservation/reservation_item_state';
import { ReservationServiceImpl } from '../../../src/repository/reservation_service_impl';
import { ReservationItemWidget } from '../../../src/widgets/reservation/reservation_item_widget';
import {
  kListCardMargin,
  ReservationStadiumWidget,
} from '../../../src/widgets/reservation/reservation_stadium_widget';
import { ReservationTag } from '../../../src/widgets/reservation/reservation_tag';
import { StadiumThemeLight } from '../../../src/widgets/reservation/stadium_theme';
import { NetworkErrorStateWidget } from '../../../src/lib_ui_kit/state';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { registerMissingBridgeApis } from '../module_services';
import { useGalleryTracker } from '../gallery_hooks';

// Both reservation cards in every state the mock back end holds, until the reservation list is
// built. The host opens it by this name; accepting, replacing and inviting run on the mock.
export const kReservationCardsRoute = 'reservation_cards';
const kPageName = 'training_together_square';

/**
 * The states exist only on the loaded variant, so the compiler requires a check of kind before
 * they are read. While loading, the page draws just its empty background.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; states: ReservationItemState[] };

function ReservationCardsDemo() {
  // Kept in state so that its identity is stable. The effect below depends on it, and a new
  // service on each render would start the load again every time.
  const [service] = useState(() => new ReservationServiceImpl());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const tracker = useGalleryTracker(kPageName);
  // Used for the first load and as the retry handler. It returns nothing, which matters because
  // React would treat a returned value as the effect's cleanup.
  const fetch = () => {
    setLoad({ kind: 'loading' });
    service
      .fetchAllReservation(1)
      .then(async (first) => {
        // Requested only after page 1 has arrived. If either page fails, or an entry cannot be
        // converted, the catch below sets failed and no partial list is shown.
        const second = await service.fetchAllReservation(2);
        // Page 1 entries come first, and a page without a team list adds nothing.
        const entries = [...(first.teamList ?? []), ...(second.teamList ?? [])];
        setLoad({
          kind: 'loaded',
          states: entries.map((entry) => ReservationItemState.fromReservation(entry)),
        });
      })
      .catch(() => setLoad({ kind: 'failed' }));
  };
  useEffect(fetch, [service]);

  // The stadium card reuses the first state object rather than a copy, and its index continues
  // after the list: with five states the list uses 0 to 4 and this card 5. An empty list draws
  // neither kind of card.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="reservation-cards"
        style={{ background: '#F5F6FA', height: '100vh', overflowY: 'auto', paddingTop: 12 }}
      >
        {load.kind === 'failed' && (
          <div data-testid="reservation-cards-failed">
            <NetworkErrorStateWidget showRetry onRetry={fetch} />
          </div>
        )}
        {load.kind === 'loaded' && (
          <>
            {load.states.map((state, index) => (
              <ReservationItemWidget
                key={state.id}
                margin={kListCardMargin}
                itemState={state}
                index={index}
                service={service}
                backgroundColor={0xffffffff}
                pageName={kPageName}
              />
            ))}
            {load.states[0] && (
              <ReservationStadiumWidget
                margin={kListCardMargin}
                itemState={load.states[0]}
                index={load.states.length}
                service={service}
                tag={<ReservationTag />}
                theme={new StadiumThemeLight({ background: 0xfff5f6fa })}
              />
            )}
          </>
        )}
      </div>
    </TrackHelperProviderScope>
  );
}

/**
 * Any other route name is passed to the app's own router, so pages opened from a card still
 * resolve. The bridge APIs are registered before the builder is returned, ahead of the cards being
 * built.
 */
const routes: RouteFactory = (settings) => {
  if (settings.name !== kReservationCardsRoute) return RouterUtils.onGenerateRoute(settings);
  registerMissingBridgeApis();
  return { settings, build: () => <ReservationCardsDemo /> };
};

export default function ReservationCardsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kReservationCardsRoute}
      readyTestId="reservation-cards-ready"
    />
  );
}
