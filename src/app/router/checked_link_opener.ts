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

/**
 * Host pages an outside link may name besides module routes: the web page and the pages of a
 * course, plan, result, room or person, which load nothing but ids. The others (the renewal page,
 * the players, mini programs, device pages) open only from the module's own code.
 */
const kOutsideHostPages: ReadonlySet<string> = new Set([
  'common_web',
  'course_detail',
  'plan_detail',
  'course_summary',
  'room_result',
  'team_multiplayer_detail',
  'workout_together_room_detail',
  'user_page',
]);

/** Arguments that host pages load as an address ("common_web", "user_renew", "video_player", "mini_app"). */
const kAddressArguments: readonly string[] = ['url', 'address'];

function isRouteName(name: string): boolean {
  return (kRouteNames as readonly string[]).includes(name);
}

function isOwnWebAddress(url: URL, zudHosts: ReadonlySet<string>): boolean {
  if (url.username || url.password) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const schemes = (cachedOrigins ??= moduleWebOrigins()).get(url.host);
  if (schemes) return schemes.has(url.protocol);
  return url.protocol === 'https:' && url.port === '' && zudHosts.has(url.hostname);
}

/**
 * A web address on the module's own hosts, as the URL parser reads it; null for anything else. The
 * parsed form is what goes on: a parser of another kind may read the raw text's host otherwise.
 */
export function checkedWebAddress(
  address: unknown,
  zudHosts: ReadonlySet<string> = zudWebHosts(),
): string | null {
  if (typeof address !== 'string' || !URL.canParse(address)) return null;
  const url = new URL(address);
  return isOwnWebAddress(url, zudHosts) ? url.href : null;
}

const kRefused = Symbol('refused');

/** The arguments with each address argument checked and normalised; `kRefused` when one fails. */
function withCheckedAddresses<T extends RouteArguments | null | undefined>(
  args: T,
  zudHosts: ReadonlySet<string>,
): T | typeof kRefused {
  if (!args) return args;
  let checked: RouteArguments | null = null;
  for (const key of kAddressArguments) {
    if (!Object.hasOwn(args, key) || args[key] === undefined) continue;
    const address = checkedWebAddress(args[key], zudHosts);
    if (address === null) return kRefused;
    (checked ??= { ...args })[key] = address;
  }
  return (checked ?? args) as T;
}

/** What `openCheckedLink` hands to the router: the parsed address and the checked arguments. */
export interface CheckedLink {
  address: string;
  arguments: RouteArguments | null | undefined;
}

/**
 * The link as it may be opened, or null. A host page's address arguments, from the query as from
 * `args`, pass the same check as a plain web link; the router merges both into the page's arguments.
 */
export function checkLink(
  address: string,
  args?: RouteArguments | null,
  zudHosts: ReadonlySet<string> = zudWebHosts(),
): CheckedLink | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    // A web address opens the web page, whose "url" a given argument replaces.
    const given = withCheckedAddresses(args, zudHosts);
    if (!isOwnWebAddress(url, zudHosts) || given === kRefused) return null;
    return { address: url.href, arguments: given };
  }
  if (url.protocol !== 'kelvra:') return null;
  const host = url.hostname.toLowerCase();
  const name = url.pathname.slice(1);
  if (host === 'flutter') return isRouteName(name) ? { address: url.href, arguments: args } : null;
  if (host !== 'page') return null;
  // The host opens a module route's name as that route.
  if (isRouteName(name)) return { address: url.href, arguments: args };
  if (!kOutsideHostPages.has(name)) return null;
  // As the router reads the query: the last of a repeated key wins.
  const query = withCheckedAddresses(Object.fromEntries(url.searchParams), zudHosts);
  const given = withCheckedAddresses(args, zudHosts);
  if (query === kRefused || given === kRefused) return null;
  // Encoded anew, a blank as "%20": hosts differ on reading "+" in a query.
  const search = Object.entries(query as Record<string, string>)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return { address: `kelvra://page/${name}${search ? `?${search}` : ''}`, arguments: given };
}

/** Whether an address from server data, a chat message or an AI answer may be opened. */
export function isCheckedLink(address: string, zudHosts: ReadonlySet<string> = zudWebHosts()): boolean {
  return checkLink(address, null, zudHosts) !== null;
}

/**
 * Opens a link that came from outside the module (server data, chat messages, AI answers) through
 * `RouterUtils.openPage`, only when it names a module route, a host page outside links may open or
 * a page on one of the module's own web hosts, with every address it carries checked the same way.
 * What opens is the address as parsed. Anything else opens nothing and answers false. No token is
 * added here: a caller that needs one passes the address through `withZudToken` first.
 */
export function openCheckedLink(
  address: string,
  { arguments: args }: { arguments?: RouteArguments | null } = {},
): boolean {
  const checked = checkLink(address, args);
  if (!checked) {
    Logger.d(`refused link ${maskText(address)}`, { name: kLog });
    return false;
  }
  RouterUtils.openPage(checked.address, { arguments: checked.arguments }).catch((error: unknown) =>
    Logger.d(`opening ${maskText(address)} failed: ${maskText(String(error))}`, { name: kLog }),
  );
  return true;
}
