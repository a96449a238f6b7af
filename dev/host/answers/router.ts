import type { HostAnswer, HostState } from '../host_answers';

/** The module's route names and container arguments, as it sent them at start-up. */
export function moduleRoutes(host: HostState): { names: string[]; defaults: Record<string, unknown> } {
  const names = Array.isArray(host.routeNames) ? host.routeNames.filter((n) => typeof n === 'string') : [];
  const defaults =
    typeof host.routeDefaults === 'object' && host.routeDefaults !== null
      ? (host.routeDefaults as Record<string, unknown>)
      : {};
  return { names, defaults };
}

export const answers: Record<string, HostAnswer> = {
  'FlutterRouter/setRouteList': (args, host) => {
    host.routeNames = Array.isArray(args[0]) ? args[0] : [];
    return null;
  },
  'FlutterRouter/setDefaultArguments': (args, host) => {
    host.routeDefaults = args[0] ?? {};
    return null;
  },
  /** Closes the module container of that unique id, as the phone's host does. */
  'FlutterRouter/closePage': (args, host) => {
    if (typeof args[0] === 'string') host.closeContainer?.(args[0]);
    return null;
  },
  /** The host's voice-helper introduction; the development host only logs the source. */
  'FlutterRouter/showVoiceHelper': () => null,
};

/** An event the module sent the page container ("sendEvent"); the host keeps them, oldest first. */
export interface ContainerEvent {
  name: string;
  arguments: unknown;
}

/** The page container's "sendEvent": the development host keeps and logs it, it answers nothing. */
export function answerContainerEvent(args: unknown, host: HostState): null {
  const map = (args ?? {}) as Record<string, unknown>;
  const events = Array.isArray(host.containerEvents) ? (host.containerEvents as ContainerEvent[]) : [];
  host.containerEvents = [...events, { name: String(map.name), arguments: map.arguments ?? null }];
  return null;
}
