import { kHostConfig } from '../../app/network/host_config';
import { ZudAuthCache } from './zud_auth_cache';

/** The booking platform's own web hosts: its API hosts and those the build lists in `VITE_ZUD_WEB_HOSTS`. */
export function zudWebHosts(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
): ReadonlySet<string> {
  const hosts = new Set(Object.values(kHostConfig.zud).map((address) => new URL(address).hostname));
  const listed = env.VITE_ZUD_WEB_HOSTS;
  if (typeof listed === 'string') {
    for (const host of listed.split(',')) {
      const name = host.trim().toLowerCase();
      if (name) hosts.add(name);
    }
  }
  return hosts;
}

/**
 * The address with the booking token in its query ("token"), for the platform's own web and
 * mini-program pages. Any other address, one that is not https, or no token: the address as given,
 * so the token never reaches a page outside the platform. A hash route ("#/page?a=1") gets it in
 * the route's query, where such pages read it. `extra` parameters go in beside the token, and only with it.
 */
export function withZudToken(
  address: string,
  hosts: ReadonlySet<string> = zudWebHosts(),
  extra: Readonly<Record<string, string>> = {},
): string {
  const token = ZudAuthCache.auth?.token;
  if (!token) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' || !hosts.has(url.hostname)) return address;
  if (url.hash.startsWith('#/')) {
    const route = url.hash.slice(1);
    const queryStart = route.indexOf('?');
    const params = new URLSearchParams(queryStart < 0 ? '' : route.slice(queryStart + 1));
    params.set('token', token);
    for (const [name, value] of Object.entries(extra)) params.set(name, value);
    url.hash = `${queryStart < 0 ? route : route.slice(0, queryStart)}?${params.toString()}`;
  } else {
    url.searchParams.set('token', token);
    for (const [name, value] of Object.entries(extra)) url.searchParams.set(name, value);
  }
  return url.toString();
}
