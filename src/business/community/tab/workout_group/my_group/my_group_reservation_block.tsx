/*
 * Narrows the page's reservations, typed by a small interface, to the concrete logic the widget
 * needs, and renders nothing for another implementation.
 */
import { ReservationLogic } from '../../../reservation/group_tab/reservation_logic';
import { ReservationWidget } from '../../../reservation/group_tab/reservation_widget';
import type { MyWorkoutGroupLogic } from './my_workout_group_logic';

/** The group's "约练" block. */
export function MyGroupReservationBlock({ logic }: { logic: MyWorkoutGroupLogic }) {
  const reservation = logic.reservationLogic;
  return reservation instanceof ReservationLogic ? <ReservationWidget logic={reservation} /> : null;
}
