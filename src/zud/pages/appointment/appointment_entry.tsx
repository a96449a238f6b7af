/*
 * Maps an appointment or an order to a page target and opens it, and picks the card that shows an
 * appointment. Both openOrder and the card's tap end in openTarget, so failures to open are
 * handled in one place.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import type { OrderListItem } from '../../data/entity/order_list_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import { PrivateLessonsCardWidget, ZudCourseCardWidget } from '../widget/zud_course_card_widget';
import {
  appointmentTarget,
  bookTrainingTarget,
  isPrivateAppointment,
  type PageTarget,
} from './appointment_logic';

export function openTarget(target: PageTarget): void {
  // The rejection is caught and logged here, so callers can fire and forget and the user stays on
  // the current page.
  RouterUtils.openFlutterPage(target.route, { arguments: target.args }).catch((error: unknown) => {
    Logger.d(`${target.route} did not open: ${String(error)}`, { name: 'MyAppointment' });
  });
}

/** An order's booked private class; the upcoming lists keep the swipe back off. */
export function openOrder(item: OrderListItem, disablePopGesture: boolean): void {
  openTarget(bookTrainingTarget(item, disablePopGesture));
}

/** One appointment: a group class card, or the private-class card of its order. */
export function AppointmentEntry({
  entity,
  history,
  mirrorState = null,
}: {
  entity: ZudMyAppointmentEntity;
  history: boolean;
  mirrorState?: ZUDMirrorState | null;
}) {
  // The history flag only affects the target that is opened, not which card is drawn.
  const open = () => openTarget(appointmentTarget(entity, { history }));
  // The private card takes the order from getItem(), and mirrorState is passed to the group card
  // alone.
  if (isPrivateAppointment(entity)) return <PrivateLessonsCardWidget item={entity.getItem()} onTap={open} />;
  return <ZudCourseCardWidget model={entity} mirrorState={mirrorState} source="zud" onTap={open} />;
}
