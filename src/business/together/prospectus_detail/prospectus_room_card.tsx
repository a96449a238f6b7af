/*
 * Wraps the shared together card for one room and replaces its action area with the recurring
 * appointment's button. The card works out the statuses and the start callback from `itemState`
 * and passes them to `actionBuilder`, so this component keeps no state and makes no decision about
 * joining or starting.
 */
import type { ReservationItemState } from '../../../support/reservation/reservation_item_state';
import { MultiPlayerCyclicButton } from '../../../widgets/reservation/reservation_actions';
import { ReservationTogetherWidget } from '../../../widgets/reservation/reservation_together_widget';

const kNoMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** A room of an appointment day: the together card with the recurring appointment's start button. */
export default function ProspectusRoomCard({ item, index }: { item: ReservationItemState; index: number }) {
  return (
    <ReservationTogetherWidget
      margin={kNoMargin}
      itemState={item}
      index={index}
      backgroundColor={0xffffffff}
      actionBuilder={(values) => (
        <MultiPlayerCyclicButton
          teamStatus={values.teamStatus}
          roomStatus={values.roomStatus}
          participation={values.participation}
          canJoinOnStarted={values.canJoinOnStarted}
          onStart={values.onStart}
        />
      )}
    />
  );
}
