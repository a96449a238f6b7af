import type { HostAnswer, HostState } from '../host_answers';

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
  /** The host's payment sheet; the stand-in always pays. */
  'PayApi/pay': () => true,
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
  /** Every reservation succeeds. */
  'LiveApi/reserve': (args, host) => {
    bridgeApiRecords(host).reservations.push(args[0] ?? null);
    return true;
  },
  'LiveApi/didChangedLiveSubscribe': (args, host) => {
    bridgeApiRecords(host).liveSubscriptions.push(args[0] ?? null);
    return null;
  },
  /** The host's schedule takes note that a plan entered or left it. */
  'FlutterScheduleManager/changeSchedule': () => null,
};
