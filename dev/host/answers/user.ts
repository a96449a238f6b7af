import type { HostAnswer, HostState } from '../host_answers';
import { switchesOf } from '../host_switches';

/** The sign-outs the module asked for, with their code and message. */
export function logoutRequests(host: HostState): unknown[] {
  if (!Array.isArray(host.logoutRequests)) host.logoutRequests = [];
  return host.logoutRequests as unknown[];
}

export const answers: Record<string, HostAnswer> = {
  'FlutterUser/isLogin': (_args, host) => host.info !== null && !host.signedOut,
  'FlutterUser/isLumoLogin': (_args, host) => host.info !== null && !host.signedOut,
  'FlutterUser/buyVip': () => null,
  'FlutterUser/unfrozenVip': () => null,
  /** After the first add the host no longer calls it the first. */
  'FlutterUser/addToFavorites': (_args, host) => {
    switchesOf(host).isFirstAddToFavorites = false;
    return null;
  },
  'FlutterUser/isFirstAddToFavorites': (_args, host) => switchesOf(host).isFirstAddToFavorites,
  /** The host signs the user out: the next "fetchInitInfo" has no session. */
  'FlutterUser/didLogout': (args, host) => {
    logoutRequests(host).push(args[0] ?? null);
    host.signedOut = true;
    if (host.info) {
      const { session: _session, userInfo: _userInfo, ...rest } = host.info;
      host.info = rest;
    }
    return null;
  },
};
