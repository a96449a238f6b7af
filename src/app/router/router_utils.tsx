import { isValidElement } from 'react';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { maskCredentials } from '../../lib_network/credential_mask';
import { Logger } from '../../lib_utils/logger';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageContainerEntry, PageEntry } from '../../platform/page_container/page_container';
import type { PageScopeValue } from '../../platform/page_container/page_container_view';
import type {
  PageRecord,
  PageRoute,
  RouteArguments,
  RouteSettings,
} from '../../platform/page_container/page_record';
import { AppInfoManager } from '../app_info/app_info_manager';
import { CrashReporter, errorText } from '../crash_reporter';
import { Tracker } from '../tracker/tracker';
import { cutText, textForm } from '../../lib_utils/text_form';
import { buildDefaultArguments, opensSeeThrough } from './default_arguments';
import type { ContainerArguments } from './default_arguments';
import { PageInfoScope } from './page_info_scope';
import type { PageInfoScopeValue } from './page_info_scope';
import { RouterErrorPageLoader, preloadPage, routerPageMap, whenRouteTableLoaded } from './router_page_map';
import { RouteArgumentError } from './route_argument_error';
import { defaultTransitionsBuilder, routerTransitionsBuilderMap } from './router_transitions';

const kNativePrefix = 'kelvra://page/';
const kLog = 'RouterUtils';

export type RouteType = 'URL' | 'Native' | 'Flutter';

/** JSON that never throws: what JSON cannot hold (widgets, class instances, cycles) goes as its text form. */
function safeJson(value: unknown): string {
  const open = new Set<object>();
  const write = (entry: unknown): unknown => {
    if (entry === undefined || typeof entry === 'function' || typeof entry === 'symbol') return null;
    if (typeof entry === 'bigint') return String(entry);
    if (typeof entry !== 'object' || entry === null) return entry;
    if (entry instanceof Date) return entry.toJSON();
    if (isValidElement(entry)) return '<widget>';
    if (open.has(entry)) return '{...}';
    const proto = Object.getPrototypeOf(entry) as unknown;
    if (!Array.isArray(entry) && proto !== Object.prototype && proto !== null) return textForm(entry);
    open.add(entry);
    try {
      return Array.isArray(entry)
        ? entry.map(write)
        : Object.fromEntries(Object.entries(entry).map(([key, item]) => [key, write(item)]));
    } finally {
      open.delete(entry);
    }
  };
  return JSON.stringify(write(value)) ?? 'null';
}

/** Every opening goes to the host as a "flutter_router" metric (the tracker masks credentials). */
function reportRoute(routeName: string, routeType: RouteType, args: unknown, withArguments: boolean): void {
  const value: Record<string, string> = { routeName, routeType };
  if (withArguments) value.arguments = safeJson(args);
  void Tracker.monitor('flutter_router', value);
}

function queryParameters(uri: URL): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of uri.searchParams) params[key] = value;
  return params;
}

function parseUri(text: string): URL | null {
  return URL.canParse(text) ? new URL(text) : null;
}

function isWebScheme(uri: URL): boolean {
  return uri.protocol === 'http:' || uri.protocol === 'https:';
}

function withQuery(uri: URL, params: Record<string, string>): string {
  const copy = new URL(uri.href);
  copy.search = new URLSearchParams(params).toString();
  return copy.href;
}

function asResultMap(result: unknown): Record<string, unknown> | null {
  return isPlainMap(result) ? result : null;
}

let defaultArgumentsCache: ReadonlyMap<string, ContainerArguments> | null = null;

/**
 * The tap whose page, opened in a container of its own, is not drawn on top yet. Until it is, the
 * page below is still on screen and takes taps, and each would open one more container, each
 * needing its own back.
 */
let tapOpening: { tap: Event; container: PageContainer } | null = null;

/** The tap (a click, a pointer, touch or key event) being handled as this runs, if any. */
function tapBeingHandled(): Event | null {
  // The event the browser is dispatching right now; a handler's later steps (after an await, a
  // timer) run outside it.
  const event = typeof window === 'undefined' ? undefined : window.event;
  if (!event) return null;
  const isTap =
    event instanceof MouseEvent ||
    event instanceof KeyboardEvent ||
    (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent);
  return isTap ? event : null;
}

/** Another tap's page is still on its way to the top of `container`. */
function heldByAnotherTap(tap: Event, container: PageContainer): boolean {
  return tapOpening !== null && tapOpening.container === container && tapOpening.tap !== tap;
}

/** Holds the taps off until the page this tap pushed is drawn on top, or the opening failed. */
function holdTapsUntilDrawn(
  tap: Event,
  container: PageContainer,
  before: PageEntry | undefined,
  opening: Promise<unknown>,
): void {
  const pushed = container.isStarted ? container.currentPage : undefined;
  // A host page leaves nothing of the module's to wait for.
  if (!pushed || pushed === before) return;
  const hold = { tap, container };
  tapOpening = hold;
  const release = () => {
    if (tapOpening === hold) tapOpening = null;
  };
  void container.whenDrawnOnTop(pushed.record).then(release);
  opening.catch(release);
}

function buildPage(
  settings: RouteSettings,
  builder: (args: RouteArguments) => React.ReactNode,
  args: RouteArguments,
): React.ReactNode {
  const currentPageInfo = settings.record ?? null;
  try {
    const page = builder(args);
    const containerPageInfo = currentPageInfo?.withContainer
      ? currentPageInfo
      : (PageContainer.instance.topContainer?.record ?? null);
    const scope: PageInfoScopeValue = { currentPageInfo, containerPageInfo };
    return <PageInfoScope.Provider value={scope}>{page}</PageInfoScope.Provider>;
  } catch (error) {
    void CrashReporter.report(error, error instanceof Error ? error.stack : undefined);
    if (!(error instanceof RouteArgumentError)) return <RouterErrorPageLoader />;
    // Whoever opens a route in development sees which argument was wrong; users see the neutral text.
    return <RouterErrorPageLoader detail={import.meta.env.DEV ? error.message : null} />;
  }
}

/** The module's one way in and out of pages: module routes, host pages and addresses. */
/**
 * Most openings are started by a tap without waiting: a refused one is logged, so it is no
 * unhandled failure; a caller that awaits the opening still gets the failure.
 */
function heard<A extends [string, ...unknown[]], R>(open: (...args: A) => Promise<R>) {
  return (...args: A): Promise<R> => {
    const opening = open(...args);
    opening.catch((error: unknown) => Logger.d(`open ${args[0]}: ${String(error)}`));
    return opening;
  };
}

export const RouterUtils = {
  /** Container arguments of the routes that need them; sent to the host at start-up. */
  get defaultArguments(): ReadonlyMap<string, ContainerArguments> {
    return (defaultArgumentsCache ??= buildDefaultArguments(AppInfoManager.instance.isIOS));
  },

  /** The route factory of the page container: a page route, or null when the name is no route. */
  onGenerateRoute(settings: RouteSettings, _uniqueId?: string): PageRoute | null {
    const name = settings.name ?? '';
    const given: unknown = settings.arguments ?? {};
    if (!isPlainMap(given))
      throw new TypeError(`Arguments of route ${name} must be a map, got ${cutText(textForm(given))}`);
    const args: RouteArguments = given;
    Logger.d(`RouterFlutterLog->path=${name} params  ${textForm(maskCredentials(args))}`, { name: kLog });
    const builder = routerPageMap().get(name);
    if (!builder) return null;
    preloadPage(name);
    const transition = Object.hasOwn(args, 'transitions')
      ? (routerTransitionsBuilderMap.get(name) ?? defaultTransitionsBuilder)
      : defaultTransitionsBuilder;
    // Built once per route, so a failing conversion reports once however often the page renders.
    let page: { node: React.ReactNode } | null = null;
    return {
      settings,
      transition,
      seeThrough: opensSeeThrough(
        args,
        settings.record?.withContainer === true,
        RouterUtils.defaultArguments.get(name),
      ),
      build: () => (page ??= { node: whenRouteTableLoaded(() => buildPage(settings, builder, args)) }).node,
    };
  },

  /** Opens what an address names: a web page, a host page ("page" host) or a module route ("flutter" host). */
  async openPage(
    address: string,
    { arguments: args }: { arguments?: RouteArguments | null } = {},
  ): Promise<unknown> {
    reportRoute(address, 'URL', args, args != null);
    let uri: URL;
    try {
      uri = new URL(address);
    } catch (error) {
      Logger.d(`${errorText(error)} (${address})`, { name: kLog });
      return null;
    }
    if (isWebScheme(uri)) {
      return RouterUtils.openNativePage('common_web', { arguments: { url: address, ...args } });
    }
    const host = uri.hostname.toLowerCase();
    const merged = { ...(args ?? {}), ...queryParameters(uri) };
    if (host === 'page') {
      return PageContainer.instance.open(`kelvra://page${uri.pathname}`, {
        arguments: merged,
        withContainer: true,
      });
    }
    if (host === 'flutter') {
      return PageContainer.instance.open(uri.pathname.slice(1), { arguments: merged, withContainer: true });
    }
    return null;
  },

  /** Opens the host page "kelvra://page/<name>"; resolves with what the host page hands back. */
  openNativePage: heard(async function openNativePage(
    name: string,
    { arguments: args }: { arguments?: RouteArguments | null } = {},
  ): Promise<unknown> {
    reportRoute(name, 'Native', args, args != null);
    return PageContainer.instance.open(kNativePrefix + name, { arguments: args ?? null });
  }),

  /**
   * Opens a module route, in a new host container unless `withContainer` is false; a name that is
   * no route opens the host page of that name. Resolves with the map the page closes with, or null.
   */
  openFlutterPage: heard(async function openFlutterPage(
    name: string,
    {
      arguments: args,
      withContainer = true,
    }: { arguments?: RouteArguments | null; withContainer?: boolean } = {},
  ): Promise<Record<string, unknown> | null> {
    reportRoute(name, 'Flutter', args, args != null);
    const container = PageContainer.instance;
    // One tap, one page: a tap that comes while the page of an earlier tap is not yet drawn opens
    // nothing (its metric is sent all the same). Kept because without it a second tap on the page
    // still on screen opens a second page over the first. Openings that no tap started (a timer, a
    // reply) are not held.
    const tap = withContainer ? tapBeingHandled() : null;
    if (tap && heldByAnotherTap(tap, container)) return null;
    const before = container.currentPage;
    const opening = container.open(name, { arguments: args ?? null, withContainer });
    if (tap) holdTapsUntilDrawn(tap, container, before, opening);
    return asResultMap(await opening);
  }),

  /** Replaces the topmost page by a module route. */
  async pushReplacement(name: string, args: RouteArguments): Promise<unknown> {
    reportRoute(name, 'Flutter', args, true);
    return PageContainer.instance.pushReplacement(name, args);
  },

  /** Closes the topmost page; its opener gets `result`. */
  closeCurrent(result?: Record<string, unknown> | null): void {
    PageContainer.instance.closeCurrent(result ?? null);
  },

  /** Pops the navigator of the page that `scope` belongs to (from `usePageScope()`), when it can pop. */
  popCurrent(scope: Pick<PageScopeValue, 'container'> | null, result?: unknown): void {
    if (scope?.container.canPop()) scope.container.pop(result);
  },

  /** Asks the host to close the container with this unique id, when such a container is open. */
  closePage(uniqueId: string | null | undefined): void {
    if (!uniqueId) return;
    const container = PageContainer.instance;
    if (!container.isStarted || !container.findContainer(uniqueId)) return;
    void BridgeChannel.instance.callNative('FlutterRouter', 'closePage', [uniqueId]);
  },

  /** The navigator (page stack) of the topmost container. */
  get currentNavigator(): PageContainerEntry | null {
    const container = PageContainer.instance;
    return container.isStarted ? (container.topContainer ?? null) : null;
  },

  get currentContainerPageName(): string | null {
    return PageContainer.instance.topContainer?.record.pageName ?? null;
  },

  get currentContainerArguments(): RouteArguments {
    return PageContainer.instance.topContainer?.record.arguments ?? {};
  },

  /** "sourcePage" of the current container, "unknown" without one; throws when it is not text. */
  get sourcePageOfCurrentContainer(): string {
    const value = RouterUtils.currentContainerArguments.sourcePage;
    if (value === undefined || value === null) return 'unknown';
    if (typeof value !== 'string')
      throw new TypeError(`"sourcePage" must be a text, got ${cutText(textForm(value))}`);
    return value;
  },

  /** The page's own record from a page-info scope (`usePageInfoScope()`). */
  ofCurrentPageInfo(scope: PageInfoScopeValue | null): PageRecord | null {
    return scope?.currentPageInfo ?? null;
  },

  /** The record of the page's container from a page-info scope (`usePageInfoScope()`). */
  ofContainerPageInfo(scope: PageInfoScopeValue | null): PageRecord | null {
    return scope?.containerPageInfo ?? null;
  },

  /** Adds text parameters to a web address, or to the web address in its "url" parameter. */
  mergeArgumentsToUrl(args: Record<string, string>, url: string | null | undefined): string | null {
    if (!url) return null;
    const uri = parseUri(url);
    if (!uri) return null;
    if (isWebScheme(uri)) return withQuery(uri, { ...queryParameters(uri), ...args });
    const outer = queryParameters(uri);
    const inner = outer.url === undefined ? null : parseUri(outer.url);
    if (!inner || !isWebScheme(inner)) return null;
    outer.url = withQuery(inner, { ...queryParameters(inner), ...args });
    return withQuery(uri, outer);
  },

  /** Forgets the default arguments, so they are built again for another platform. */
  resetForTesting(): void {
    defaultArgumentsCache = null;
    tapOpening = null;
  },
};

/** Tells the host the container arguments and then the route list; neither call is awaited. */
export function setupRouteNamesAndDefaultArgumentsToNative(): void {
  const channel = BridgeChannel.instance;
  void channel.callNative('FlutterRouter', 'setDefaultArguments', [
    Object.fromEntries(RouterUtils.defaultArguments),
  ]);
  void channel.callNative('FlutterRouter', 'setRouteList', [[...routerPageMap().keys()]]);
}
