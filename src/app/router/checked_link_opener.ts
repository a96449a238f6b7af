import { kHostConfig } from '../network/host_config';
import type { HostAddresses } from '../network/host_config';
import { zudWebHosts } from '../network/zud_web_hosts';
import { maskText } from '../../lib_network/credential_mask';
import { Logger } from '../../lib_utils/logger';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { kRouteNames } from './route_names';
import { RouterUtils } from './router_utils';

const kLog = 'CheckedLinkOpener';
const kModuleWebBases: readonly HostAddresses[] = [
  kHostConfig.opH5,
  kHostConfig.supportH5,
  kHostConfig.h5Orbek,
];

/** What may be opened on the module's own web hosts: "host[:port]" → the schemes allowed there. */
function moduleWebOrigins(): ReadonlyMap<string, ReadonlySet<string>> {
  const origins = new Map<string, Set<string>>();
  for (const base of kModuleWebBases) {
    for (const address of Object.values(base)) {
      const url = new URL(address);
      const schemes = origins.get(url.host) ?? new Set(['https:']);
      // A base served over plain http (qa, dev) is opened as configured.
      schemes.add(url.protocol);
      origins.set(url.host, schemes);
    }
  }
  return origins;
}

let cachedOrigins: ReadonlyMap<string, ReadonlySet<string>> | null = null;

/** Whether an address from server data, a chat message or an AI answer may be opened. */
export function isCheckedLink(address: string, zudHosts: ReadonlySet<string> = zudWebHosts()): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  if (url.username || url.password) return false;
  if (url.protocol === 'kelvra:') {
    const host = url.hostname.toLowerCase();
    const name = url.pathname.slice(1);
    if (host === 'flutter') return (kRouteNames as readonly string[]).includes(name);
    return host === 'page' && name.length > 0;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const schemes = (cachedOrigins ??= moduleWebOrigins()).get(url.host);
  if (schemes) return schemes.has(url.protocol);
  return url.protocol === 'https:' && url.port === '' && zudHosts.has(url.hostname);
}

/**
 * Opens a link that came from outside the module (server data, chat messages, AI answers) through
 * `RouterUtils.openPage`, only when it names a module route, a host page or one of the module's
 * own web hosts. Anything else opens nothing and answers false. No token is added here: a caller
 * that needs one passes the address through `withZudToken` first.
 */
export function openCheckedLink(
  address: string,
  { arguments: args }: { arguments?: RouteArguments | null } = {},
): boolean {
  if (!isCheckedLink(address)) {
    Logger.d(`refused link ${maskText(address)}`, { name: kLog });
    return false;
  }
  RouterUtils.openPage(address, { arguments: args }).catch((error: unknown) =>
    Logger.d(`opening ${maskText(address)} failed: ${maskText(String(error))}`, { name: kLog }),
  );
  return true;
}
