import type { HostAnswer, HostState } from '../host_answers';

/** The host app's own key-value store; it starts empty. */
export function hostDataStore(host: HostState): Record<string, unknown> {
  if (typeof host.dataStore !== 'object' || host.dataStore === null) host.dataStore = {};
  return host.dataStore as Record<string, unknown>;
}

function valueOf(host: HostState, key: unknown, type: 'boolean' | 'string'): unknown {
  const value = hostDataStore(host)[String(key)];
  return typeof value === type ? value : null;
}

export const answers: Record<string, HostAnswer> = {
  'FlutterDataSyncManager/getBoolean': (args, host) => valueOf(host, args[0], 'boolean'),
  'FlutterDataSyncManager/getString': (args, host) => valueOf(host, args[0], 'string'),
  'FlutterDataSyncManager/setDataStore': (args, host) => {
    hostDataStore(host)[String(args[0])] = args[1] ?? null;
    return null;
  },
  'FlutterDataSyncManager/changeFollowState': () => null,
  /** The host's community refreshes its plan feedback; nothing to show here. */
  'FlutterCommunity/planFeedbackPublished': () => null,
  /** The host may show a prompt of its own for the groups tab; the development host shows none. */
  'FlutterCommunity/triggerHookDialog': () => null,
};
