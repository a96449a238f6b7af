import { zudWebHosts } from '../../app/network/zud_web_hosts';
import { ZudAuthCache } from './zud_auth_cache';

export { zudWebHosts };

/**
 * Adds query parameters where the page reads them: a hash route ("#/page?a=1") in the route's
 * query, any other address in its own.
 */
export function setQueryParameters(url: URL, parameters: Readonly<Record<string, string>>): void {
  if (url.hash.startsWith('#/')) {
    const route = url.hash.slice(1);
    const queryStart = route.indexOf('?');
    const params = new URLSearchParams(queryStart < 0 ? '' : route.slice(queryStart + 1));
    for (const [key, value] of Object.entries(parameters)) params.set(key, value);
    url.hash = `${queryStart < 0 ? route : route.slice(0, queryStart)}?${params.toString()}`;
  } else {
    for (const [key, value] of Object.entries(parameters)) url.searchParams.set(key, value);
  }
}

/** Whether an address is an https page on one of the booking platform's own hosts. */
export function isZudWebAddress(address: string, hosts: ReadonlySet<string> = zudWebHosts()): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return url.protocol === 'https:' && hosts.has(url.hostname);
}

/**
 * The address with the booking token in its query ("token"), for the platform's own web and
 * mini-program pages. Any other address, one that is not https, or no token: the address as given,
 * so the token never reaches a page outside the platform. `extra` parameters go in beside the token,
 * and only with it.
 */
export function withZudToken(
  address: string,
  hosts: ReadonlySet<string> = zudWebHosts(),
  extra: Readonly<Record<string, string>> = {},
): string {
  const token = ZudAuthCache.auth?.token;
  if (!token || !isZudWebAddress(address, hosts)) return address;
  const url = new URL(address);
  setQueryParameters(url, Object.assign({ token }, extra, { token }));
  return url.toString();
}
