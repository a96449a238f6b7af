import { HostFailure } from '../host_answers';
import type { HostAnswer, HostState } from '../host_answers';
import { switchesOf } from '../host_switches';

/** What the host remembers of the bridge API objects' calls, for the panel and the tests. */
export interface BridgeApiRecords {
  calendar: unknown[];
  reservations: unknown[];
  previews: unknown[];
  planChanges: unknown[];
  liveSubscriptions: unknown[];
  memberDialogs: unknown[];
}

export function bridgeApiRecords(host: HostState): BridgeApiRecords {
  if (typeof host.bridgeApis !== 'object' || host.bridgeApis === null) {
    host.bridgeApis = {
      calendar: [],
      reservations: [],
      previews: [],
      planChanges: [],
      liveSubscriptions: [],
      memberDialogs: [],
    } satisfies BridgeApiRecords;
  }
  return host.bridgeApis as BridgeApiRecords;
}

export const answers: Record<string, HostAnswer> = {
  /**
   * The host's payment sheet ends as the switch says: paid (true), cancelled (false) or failed (an
   * error reply); the host then reports the outcome with "payResult".
   */
  'PayApi/pay': (_args, host) => {
    const status = switchesOf(host).paymentResult;
    host.sendEvent?.({
      module: 'PayApi',
      method: 'payResult',
      args: { success: status === 'success', status },
    });
    if (status === 'failure') throw new HostFailure(1, '支付失败');
    return status === 'success';
  },
  /** The user agrees to the host's explanation of a permission. */
  'SystemApi/showPermissionDialog': () => true,
  'WindowApi/displayPreviewPlay': (args, host) => {
    bridgeApiRecords(host).previews.push(args);
    return null;
  },
  'WindowApi/dismissPreviewPlay': () => null,
  'WindowApi/closePreviewPlay': () => null,
  'MembershipApi/displayMemberBuyDialog': (args, host) => {
    bridgeApiRecords(host).memberDialogs.push(args[0] ?? null);
    return null;
  },
  'CalendarApi/add': (args, host) => {
    bridgeApiRecords(host).calendar.push(args[0] ?? null);
    return null;
  },
  'CalendarApi/remove': (args, host) => {
    const records = bridgeApiRecords(host);
    const bizId = (args[0] as Record<string, unknown> | null)?.bizId;
    records.calendar = records.calendar.filter((e) => (e as Record<string, unknown> | null)?.bizId !== bizId);
    return null;
  },
  'PlanApi/customPlanChangeNotify': (args, host) => {
    bridgeApiRecords(host).planChanges.push(args[0] ?? null);
    return null;
  },
  /** Every reservation succeeds, and the content back end knows of it. */
  'LiveApi/reserve': (args, host) => {
    const reservation = args[0] as { id?: unknown } | null | undefined;
    bridgeApiRecords(host).reservations.push(reservation ?? null);
    const backend = host.backend as { reserveSchedule?: (id: number) => void } | undefined;
    if (typeof reservation?.id === 'number') backend?.reserveSchedule?.(reservation.id);
    return true;
  },
  /** The host subscribes the calendar, then tells the module's cards, as the app does. */
  'LiveApi/didChangedLiveSubscribe': (args, host) => {
    bridgeApiRecords(host).liveSubscriptions.push(args[0] ?? null);
    host.sendEvent?.({ module: 'LiveApi', method: 'didChangedLiveSubscribe', args: args[0] ?? null });
    return null;
  },
};
