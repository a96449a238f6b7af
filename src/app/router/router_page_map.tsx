import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { RouteArgsReader } from './route_args_reader';
import { notBuilt, registeredRoutePages, registeredRouterPages } from './page_registry';
import type { PageLoader, RouterErrorPageProps } from './page_registry';
import { kRouteNames, routeTable } from './route_table';
import { pageCommitted } from '../startup/startup_timeline';
import type { PageRouteName, RouteCell, ReusedRouteCell } from './route_table';

/** Builds a route's page from its argument map; throws when an argument does not convert. */
export type PageBuilder = (args: RouteArguments) => ReactNode;

// A page's module once loaded, by route name ("" for the placeholder page).
const loadedPages = new Map<string, ComponentType<object>>();
const loadPlaceholder: PageLoader<object> = () => registeredRouterPages().placeholder();

/** Mounts together with the page it follows, once that page's module has loaded. */
function PageCommitProbe() {
  useEffect(pageCommitted, []);
  return null;
}

/** Starts loading a route's page when the route opens, so the page is often ready by its first render. */
export function preloadPage(name: string): void {
  if (!(kRouteNames as readonly string[]).includes(name) || name === '/') return;
  const entry = routeTable[name as PageRouteName];
  const target = 'reuses' in entry ? (entry as ReusedRouteCell<string>).reuses : name;
  const loader = registeredRoutePages()[target as PageRouteName] as PageLoader<object> | typeof notBuilt;
  const cacheKey = loader === notBuilt ? '' : target;
  if (loadedPages.has(cacheKey)) return;
  (loader === notBuilt ? loadPlaceholder : loader)().then(
    (module) => void loadedPages.set(cacheKey, module.default),
    // The page reports the failure when it renders and loads again.
    () => {},
  );
}

/**
 * Draws a page once its chunk has loaded. Not `React.lazy` under `Suspense`: React holds back a
 * suspended page for 300 ms after a fallback was shown, which a page opened at start-up always met.
 */
function LoadedPage({
  cacheKey,
  load,
  props,
}: {
  cacheKey: string;
  load: PageLoader<object>;
  props: object;
}) {
  const [Page, setPage] = useState<ComponentType<object> | null>(() => loadedPages.get(cacheKey) ?? null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Page) return;
    let live = true;
    load().then(
      (module) => {
        loadedPages.set(cacheKey, module.default);
        if (live) setPage(() => module.default);
      },
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Page, cacheKey, load]);
  // A chunk that fails to load fails the page, as a page that throws does.
  if (failure) throw failure.error;
  if (!Page) return null;
  return (
    <>
      {createElement(Page, props)}
      <PageCommitProbe />
    </>
  );
}

const loadRouterErrorPage: PageLoader<RouterErrorPageProps> = () => registeredRouterPages().error();

/** The page shown when a page cannot be built; loaded only then, with what it draws. */
export function RouterErrorPageLoader({ detail = null }: RouterErrorPageProps) {
  return <LoadedPage cacheKey="<router error>" load={loadRouterErrorPage} props={{ detail }} />;
}

function pageBuilder(name: PageRouteName): PageBuilder {
  const route = routeTable[name] as RouteCell<object>;
  return (args) => {
    const loader = registeredRoutePages()[name] as PageLoader<object> | typeof notBuilt;
    const props = route.convert(new RouteArgsReader(args));
    return loader === notBuilt ? (
      <LoadedPage
        cacheKey=""
        load={loadPlaceholder}
        props={{ routeName: name, pageClass: route.page, props }}
      />
    ) : (
      <LoadedPage cacheKey={name} load={loader} props={props} />
    );
  };
}

function buildRouterPageMap(): ReadonlyMap<string, PageBuilder> {
  const map = new Map<string, PageBuilder>();
  for (const name of kRouteNames) {
    const entry = routeTable[name];
    if (name === '/') map.set(name, () => null);
    else if ('reuses' in entry) map.set(name, map.get((entry as ReusedRouteCell<string>).reuses)!);
    else map.set(name, pageBuilder(name as PageRouteName));
  }
  return map;
}

let pageMap: ReadonlyMap<string, PageBuilder> | null = null;

/** Route name → page builder, in the order of the route table; names are compared exactly. */
export function routerPageMap(): ReadonlyMap<string, PageBuilder> {
  return (pageMap ??= buildRouterPageMap());
}
