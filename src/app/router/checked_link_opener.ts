import { kHostConfig } from '../network/host_config';
import type { HostAddresses } from '../network/host_config';
import { zudWebHosts } from '../network/zud_web_hosts';
import { maskText } from '../../lib_network/credential_mask';
import { AppEnv } from '../../lib_network/app_env';
import { NetworkManager } from '../../lib_network/network_manager';
import { Logger } from '../../lib_utils/logger';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { LinkKind, kLinkKindArgument } from './link_kind';
import { kRouteNames } from './route_names';
import { RouterUtils } from './router_utils';

const kLog = 'CheckedLinkOpener';
const kModuleWebBases: readonly HostAddresses[] = [
  kHostConfig.opH5,
  kHostConfig.supportH5,
  kHostConfig.h5Orbek,
];

export { LinkKind, kLinkKindArgument, linkKindOf } from './link_kind';

/** What a check reads besides the link; tests pass their own. */
export interface LinkCheckContext {
  /** The booking platform's web hosts (https). */
  zudHosts?: ReadonlySet<string>;
  /** The bound environment; production rules while none is bound. */
  env?: AppEnv;
}

/** The bound environment; production rules while none is bound. */
export function boundEnv(): AppEnv {
  try {
    return NetworkManager.instance.currentEnv;
  } catch {
    return AppEnv.PROD;
  }
}

/**
 * What may be opened on the module's own web hosts in an environment: "host[:port]" → the schemes
 * allowed there. Production hosts over https always; a qa or dev base only while the module runs
 * against it, and then over the scheme it is configured with (plain http) as well.
 */
function moduleWebOrigins(env: AppEnv): ReadonlyMap<string, ReadonlySet<string>> {
  const origins = new Map<string, Set<string>>();
  const allow = (address: string, scheme?: string) => {
    const url = new URL(address);
    const schemes = origins.get(url.host) ?? new Set(['https:']);
    if (scheme) schemes.add(scheme);
    origins.set(url.host, schemes);
  };
  for (const base of kModuleWebBases) {
    allow(base.prod);
    if (env === AppEnv.QA) allow(base.qa, new URL(base.qa).protocol);
    if (env === AppEnv.DEV) allow(base.dev, new URL(base.dev).protocol);
  }
  return origins;
}

const cachedOrigins = new Map<AppEnv, ReadonlyMap<string, ReadonlySet<string>>>();

/**
 * Host pages a written link may name besides module routes: the web page and the pages of a
 * course, plan, result, room or person, which load nothing but ids. The others (the renewal page,
 * the players, mini programs, device and payment pages) open only from platform links and the
 * module's own code.
 */
const kWrittenHostPages: ReadonlySet<string> = new Set([
  'common_web',
  'course_detail',
  'plan_detail',
  'course_summary',
  'room_result',
  'team_multiplayer_detail',
  'workout_together_room_detail',
  'user_page',
]);

/** A host page's name as a platform link may give it: one plain path segment. */
const kHostPageName = /^[A-Za-z0-9_]+$/;

/** Arguments that host pages load as an address ("common_web", "user_renew", "video_player", "mini_app"), in any case. */
const kAddressArguments: ReadonlySet<string> = new Set(['url', 'address']);

function isRouteName(name: string): boolean {
  return (kRouteNames as readonly string[]).includes(name);
}

/** The booking platform's test host, which is its qa and its development base alike. */
const kZudTestHosts: ReadonlySet<string> = new Set(
  [kHostConfig.zud.qa, kHostConfig.zud.dev]
    .map((address) => new URL(address).hostname)
    .filter((host) => host !== new URL(kHostConfig.zud.prod).hostname),
);

function isOwnWebAddress(url: URL, zudHosts: ReadonlySet<string>, env: AppEnv): boolean {
  if (url.username || url.password) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  let origins = cachedOrigins.get(env);
  if (!origins) cachedOrigins.set(env, (origins = moduleWebOrigins(env)));
  const schemes = origins.get(url.host);
  if (schemes) return schemes.has(url.protocol);
  if (env === AppEnv.PROD && kZudTestHosts.has(url.hostname)) return false;
  return url.protocol === 'https:' && url.port === '' && zudHosts.has(url.hostname);
}

/**
 * A web address on the module's own hosts, as the URL parser reads it; null for anything else. The
 * parsed form is what goes on: a parser of another kind may read the raw text's host otherwise.
 */
export function checkedWebAddress(address: unknown, context: LinkCheckContext = {}): string | null {
  if (typeof address !== 'string' || !URL.canParse(address)) return null;
  const url = new URL(address);
  const own = isOwnWebAddress(url, context.zudHosts ?? zudWebHosts(), context.env ?? boundEnv());
  return own ? url.href : null;
}

/** The text as a host may read it after decoding it again: itself, then each percent-decoding. */
function decodings(text: string): string[] {
  const forms = [text];
  for (let depth = 0; depth < 4; depth++) {
    let next: string;
    try {
      next = decodeURIComponent(forms[forms.length - 1]);
    } catch {
      break;
    }
    if (next === forms[forms.length - 1]) break;
    forms.push(next);
  }
  return forms;
}

/** A scheme, "//" at the start or a nested app address: what a host may open or load. */
function readsAsAddress(text: string): boolean {
  // URL parsers drop tabs and line breaks anywhere and blanks and controls at the start.
  let bare = text.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < bare.length && bare.charCodeAt(start) <= 0x20) start++;
  bare = bare.slice(start);
  return /^[a-z][a-z0-9+.-]*:/i.test(bare) || /^[\\/]{2}/.test(bare) || /kelvra:/i.test(bare);
}

const kRefused = Symbol('refused');

/** Schemes whose addresses a parser reads with a host of its own, as it does the web's. */
const kOtherWebSchemes: ReadonlySet<string> = new Set(['file:', 'ftp:', 'ws:', 'wss:']);

/**
 * One argument of a host page as it may go on, or `kRefused`. An address argument must be an own
 * web address; any other text that reads as an address, as given or decoded again, must be one too.
 */
function checkedArgument(key: string, value: unknown, context: Required<LinkCheckContext>): unknown {
  if (kAddressArguments.has(key.toLowerCase())) {
    if (value === undefined) return value;
    return checkedWebAddress(value, context) ?? kRefused;
  }
  if (typeof value === 'string') {
    const forms = decodings(value);
    for (const [depth, form] of forms.entries()) {
      if (!readsAsAddress(form)) continue;
      const address = checkedWebAddress(form, context);
      // Decoded by the host, a back-slash may move the host name another parser reads.
      if (address === null || (depth > 0 && form.includes('\\'))) return kRefused;
      if (depth === 0) return address;
    }
    return value;
  }
  if (Array.isArray(value)) {
    const items = value.map((item) => checkedArgument('', item, context));
    return items.includes(kRefused) ? kRefused : items;
  }
  if (typeof value === 'object' && value !== null) {
    const checked = checkedArguments(value as RouteArguments, context);
    return checked ?? kRefused;
  }
  return value;
}

/** The arguments with every address in them checked and normalised; null when one fails. */
function checkedArguments(args: RouteArguments, context: Required<LinkCheckContext>): RouteArguments | null {
  const checked: RouteArguments = {};
  for (const [key, value] of Object.entries(args)) {
    const next = checkedArgument(key, value, context);
    if (next === kRefused) return null;
    checked[key] = next;
  }
  return checked;
}

/** As `checkedArguments`, keeping none and undefined as they are. */
function checkedGiven<T extends RouteArguments | null | undefined>(
  args: T,
  context: Required<LinkCheckContext>,
): T | typeof kRefused {
  if (!args) return args;
  return (checkedArguments(args, context) as T | null) ?? kRefused;
}

/** What `openCheckedLink` hands to the router: the parsed address and the checked arguments. */
export interface CheckedLink {
  address: string;
  arguments: RouteArguments | null | undefined;
}

/**
 * A module route as a link of that kind opens it. A written link's route gets the kind as an
 * argument, which its query cannot take back (the router lets the query win over the arguments),
 * so the page opens the links its arguments hand it as written ones too.
 */
function moduleRoute(
  url: URL,
  asApp: string,
  kind: LinkKind,
  args: RouteArguments | null | undefined,
): CheckedLink {
  if (kind !== LinkKind.written) return { address: asApp, arguments: args };
  let address = asApp;
  if (url.searchParams.has(kLinkKindArgument)) {
    const bare = new URL(asApp);
    bare.searchParams.delete(kLinkKindArgument);
    address = bare.href;
  }
  return { address, arguments: { ...args, [kLinkKindArgument]: LinkKind.written } };
}

/**
 * The link as it may be opened, or null. A module route opens with its arguments as they are: the
 * module checks a link where it opens it. A host page's arguments, from the query as from `args`,
 * have every address in them pass the same check as a plain web link; the router merges both.
 */
export function checkLink(
  address: string,
  kind: LinkKind,
  args?: RouteArguments | null,
  { zudHosts = zudWebHosts(), env = boundEnv() }: LinkCheckContext = {},
): CheckedLink | null {
  const context = { zudHosts, env };
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    // A web address opens the web page, whose "url" a given argument replaces.
    const given = checkedGiven(args, context);
    if (!isOwnWebAddress(url, zudHosts, env) || given === kRefused) return null;
    return { address: url.href, arguments: given };
  }
  // The router opens the hosts "page" and "flutter" under any scheme but the web's own others.
  if (kOtherWebSchemes.has(url.protocol)) return null;
  const host = url.hostname.toLowerCase();
  const name = url.pathname.slice(1);
  const asApp = `kelvra:${url.href.slice(url.protocol.length)}`;
  if (host === 'flutter') return isRouteName(name) ? moduleRoute(url, asApp, kind, args) : null;
  if (host !== 'page') return null;
  // The host opens a module route's name as that route.
  if (isRouteName(name)) return moduleRoute(url, asApp, kind, args);
  const named = kind === LinkKind.platform ? kHostPageName.test(name) : kWrittenHostPages.has(name);
  if (!named) return null;
  // As the router reads the query: the last of a repeated key wins.
  const query = checkedGiven(Object.fromEntries(url.searchParams), context);
  const given = checkedGiven(args, context);
  if (query === kRefused || given === kRefused) return null;
  // Encoded anew, a blank as "%20": hosts differ on reading "+" in a query.
  const search = Object.entries(query as Record<string, string>)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return { address: `kelvra://page/${name}${search ? `?${search}` : ''}`, arguments: given };
}

/** Whether a link of that kind may be opened. */
export function isCheckedLink(address: string, kind: LinkKind, context: LinkCheckContext = {}): boolean {
  return checkLink(address, kind, null, context) !== null;
}

/**
 * Opens a link that came from outside the module through `RouterUtils.openPage`, only when it
 * names a module route, a host page that links of its kind may open or a page on one of the
 * module's own web hosts, with every address it carries checked the same way. What opens is the
 * address as parsed. Anything else opens nothing and answers false. No token is added here: a
 * caller that needs one passes the address through `withZudToken` first.
 */
export function openCheckedLink(
  address: string,
  kind: LinkKind,
  { arguments: args }: { arguments?: RouteArguments | null } = {},
): boolean {
  const checked = checkLink(address, kind, args);
  if (!checked) {
    Logger.d(`refused link ${maskText(address)}`, { name: kLog });
    return false;
  }
  RouterUtils.openPage(checked.address, { arguments: checked.arguments }).catch((error: unknown) =>
    Logger.d(`opening ${maskText(address)} failed: ${maskText(String(error))}`, { name: kLog }),
  );
  return true;
}
