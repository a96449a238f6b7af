// The reservation and room cards a diary shows, in a chunk loaded with the first of them.
export { ReservationStadiumWidget } from '../../../../../widgets/reservation/reservation_stadium_widget';
export { ReservationTag } from '../../../../../widgets/reservation/reservation_tag';
export { ReservationTogetherWidget } from '../../../../../widgets/reservation/reservation_together_widget';
export { StadiumThemeLight } from '../../../../../widgets/reservation/stadium_theme';
export { ReservationItemState } from '../../../../../support/reservation/reservation_item_state';
export { ReservationServiceImpl } from '../../../../../repository/reservation_service_impl';
