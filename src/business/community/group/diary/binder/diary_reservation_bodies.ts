// The reservation and room cards a diary shows, in a chunk loaded with the first of them.
export { ReservationStadiumWidget } from '../../../reservation/widget/reservation_stadium_widget';
export { ReservationTag } from '../../../reservation/widget/reservation_tag';
export { ReservationTogetherWidget } from '../../../reservation/widget/reservation_together_widget';
export { StadiumThemeLight } from '../../../reservation/widget/stadium_theme';
export { ReservationItemState } from '../../../reservation/item/reservation_item_state';
export { ReservationServiceImpl } from '../../../../../repository/reservation_service_impl';
