import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { RouteArguments } from '../../platform/page_container/page_record';
import type { PageFailureProps } from '../../platform/page_container/page_container_view';
import { notBuilt, registeredRoutePages, registeredRouterPages } from './page_registry';
import type { PageLoader, RouterErrorPageProps } from './page_registry';
import { kReusedRoutes, kRouteNames } from './route_names';
import type { RouteName } from './route_names';
import { pageCommitted } from '../startup/startup_timeline';
import type { RouteArgsReader } from './route_args_reader';
import type { PageRouteName, RouteCell, RouteTable } from './route_table';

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

// How routes read their arguments: not needed until a page opens, so it loads with the first one.
interface LoadedRoutes {
  readonly table: RouteTable;
  readonly Reader: typeof RouteArgsReader;
}
let routeTableLoad: Promise<LoadedRoutes> | null = null;
let loadedRouteTable: LoadedRoutes | null = null;

function loadRouteTable(): Promise<LoadedRoutes> {
  routeTableLoad ??= Promise.all([import('./route_table'), import('./route_args_reader')]).then(
    ([{ routeTable }, { RouteArgsReader }]) =>
      (loadedRouteTable = { table: routeTable, Reader: RouteArgsReader }),
    (error: unknown) => {
      // The next page to open asks again.
      routeTableLoad = null;
      throw error;
    },
  );
  return routeTableLoad;
}

/** Start-up fetches the route table beside its awaited steps, so the first page finds it there. */
export function preloadRouteTable(): void {
  // A failure is met again, and shown, when the first page is built.
  loadRouteTable().catch(() => {});
}

function isRouteName(name: string): name is RouteName {
  return (kRouteNames as readonly string[]).includes(name);
}

function pageOf(name: RouteName): RouteName {
  return (kReusedRoutes as Partial<Record<RouteName, RouteName>>)[name] ?? name;
}

/** Starts loading a route's page when the route opens, so the page is often ready by its first render. */
export function preloadPage(name: string): void {
  if (!isRouteName(name) || name === '/') return;
  preloadRouteTable();
  const target = pageOf(name);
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

/** The page container's view of a page that failed to load (its code, the route table) or to draw. */
export function RouterPageFailure(props: PageFailureProps) {
  const { failure: Failure } = registeredRouterPages();
  return <Failure {...props} />;
}

/** The page shown when a page cannot be built; loaded only then, with what it draws. */
export function RouterErrorPageLoader({ detail = null }: RouterErrorPageProps) {
  return <LoadedPage cacheKey="<router error>" load={loadRouterErrorPage} props={{ detail }} />;
}

/**
 * Draws what `build` gives once the route table has loaded; until then nothing. `build` runs once
 * however often this mounts, so a failing conversion reports once.
 */
function AfterRouteTable({ build }: { build: () => ReactNode }) {
  const [table, setTable] = useState(loadedRouteTable);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (table) return;
    let live = true;
    loadRouteTable().then(
      (loaded) => live && setTable(loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [table]);
  // A route table that fails to load fails the page, as a page chunk that fails to load does.
  if (failure) throw failure.error;
  return table ? build() : null;
}

/**
 * What builds a page from its arguments (a `PageBuilder` call and what handles its failure):
 * at once when the route table has loaded, else in a component that waits for it.
 */
export function whenRouteTableLoaded(build: () => ReactNode): ReactNode {
  if (loadedRouteTable) return build();
  let built: { node: ReactNode } | null = null;
  return <AfterRouteTable build={() => (built ??= { node: build() }).node} />;
}

function routesFor(name: PageRouteName): LoadedRoutes {
  if (!loadedRouteTable) throw new Error(`Route ${name} built before the route table loaded`);
  return loadedRouteTable;
}

function pageBuilder(name: PageRouteName): PageBuilder {
  return (args) => {
    const { table, Reader } = routesFor(name);
    const route = table[name] as RouteCell<object>;
    const loader = registeredRoutePages()[name] as PageLoader<object> | typeof notBuilt;
    const props = route.convert(new Reader(args));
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
    const page = pageOf(name);
    if (name === '/') map.set(name, () => null);
    else if (page !== name) map.set(name, map.get(page)!);
    else map.set(name, pageBuilder(name as PageRouteName));
  }
  return map;
}

let pageMap: ReadonlyMap<string, PageBuilder> | null = null;

/** Route name → page builder, in the order of the route table; names are compared exactly. */
export function routerPageMap(): ReadonlyMap<string, PageBuilder> {
  return (pageMap ??= buildRouterPageMap());
}
