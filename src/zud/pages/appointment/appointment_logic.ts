import { RouterArgsHelper, PositionKey } from '../../../app/router/router_args_helper';
import type { OrderListItem } from '../../data/entity/order_list_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';

export const kDateItemWidth = 44;
export const kDateItemHeight = 48;
export const kDateItemGap = 8;
export const kDateBarInset = 16;
export const kDateScrollMs = 250;

/**
 * Where the date bar scrolls so that day `index` sits in the middle of a row `rowWidth` wide,
 * never past either end of its `count` days.
 */
export function dateScrollTarget(index: number, rowWidth: number, count: number): number {
  const step = kDateItemWidth + kDateItemGap;
  const limit = Math.max(0, count * step + kDateBarInset - rowWidth);
  const target = index * step + kDateBarInset + step / 2 - rowWidth / 2;
  return Math.min(Math.max(target, 0), limit);
}

export type DateItemTone = 'selected' | 'marked' | 'plain';

/** How a day of the bar looks: the dot only marks a day with classes that is not the chosen one. */
export function dateItemLook(selected: boolean, marked: boolean): { tone: DateItemTone; dot: boolean } {
  if (selected) return { tone: 'selected', dot: false };
  return marked ? { tone: 'marked', dot: true } : { tone: 'plain', dot: false };
}

/** The index the bar jumps to when its marked days change; null when there is none to show. */
export function firstMarkedIndex(days: readonly string[], marked: readonly string[]): number | null {
  if (marked.length === 0) return null;
  const index = days.indexOf(marked[0]);
  return index < 0 ? null : index;
}

/** A page opening by route name. */
export interface PageTarget {
  route: string;
  args: Record<string, string>;
}

/** Below 1 (or none) the appointment is a group class; otherwise a private one. */
export function isPrivateAppointment(entity: Pick<ZudMyAppointmentEntity, 'appointmentId'>): boolean {
  return (entity.appointmentId ?? 0) >= 1;
}

/** The booked private class of an order; the swipe back stays off on the upcoming lists. */
export function bookTrainingTarget(
  item: Pick<OrderListItem, 'orderId'>,
  disablePopGesture: boolean,
): PageTarget {
  const args: Record<string, string> = { orderId: item.orderId ?? '' };
  if (disablePopGesture) args.disablePopGesture = '1';
  return { route: 'book_training', args };
}

/** Where a tap on an appointment leads: the group class's detail or the private class's order. */
export function appointmentTarget(
  entity: ZudMyAppointmentEntity,
  { history }: { history: boolean },
): PageTarget {
  if (!isPrivateAppointment(entity))
    return { route: 'zud_course_detail', args: { id: entity.courseInstanceId ?? '' } };
  return bookTrainingTarget(entity.getItem(), !history);
}

/** The back button: the host's home on the booking tab when the page was opened to clear the stack. */
export function backTarget(
  clearStack: number,
): { native: 'orbek_home'; args: Record<string, unknown> } | null {
  if (clearStack !== 1) return null;
  return {
    native: 'orbek_home',
    args: RouterArgsHelper.getOrbekHomeArgs({ positionKey: PositionKey.zud, needRefresh: true }),
  };
}

export interface PurchaseRecordSettings {
  /** The purchase-record mini program's registered id. */
  readonly miniProgramId: string;
  /** The host app's id with the mini-program platform. */
  readonly appId: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readPurchaseRecordSettings(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
): PurchaseRecordSettings {
  return {
    miniProgramId: setting(env.VITE_ZUD_ORDER_MINI_PROGRAM_ID, 'gh_zud_orders'),
    appId: setting(env.VITE_WECHAT_APP_ID, 'wx_orbek_host'),
  };
}

export const kPurchaseRecordPath = 'pages/sub-userCenter/order/order';

/**
 * The host page's arguments for the purchase records. Without a booking login the token is the
 * text "null", as the mini program reads it.
 */
export function purchaseRecordArgs(
  token: string | null | undefined,
  production: boolean,
  settings: PurchaseRecordSettings = readPurchaseRecordSettings(),
): Record<string, string> {
  return {
    id: settings.miniProgramId,
    path: `${kPurchaseRecordPath}?token=${token ?? 'null'}`,
    type: production ? 'release' : 'test',
    appId: settings.appId,
  };
}
