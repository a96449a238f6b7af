import { Suspense, createElement, lazy, useEffect } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { RouteArgsReader } from './route_args_reader';
import { notBuilt, routePages } from './route_pages';
import type { PageLoader } from './route_pages';
import { kRouteNames, routeTable } from './route_table';
import { pageCommitted } from '../startup/startup_timeline';
import type { PageRouteName, RouteCell, ReusedRouteCell } from './route_table';

/** Builds a route's page from its argument map; throws when an argument does not convert. */
export type PageBuilder = (args: RouteArguments) => ReactNode;

const RoutePlaceholderPage = lazy(() => import('./pages/route_placeholder_page'));

// One lazy component per route, made on first use, so React keeps each page's chunk once.
const lazyPages = new Map<string, LazyExoticComponent<ComponentType<object>>>();

function lazyPage(name: string, loader: PageLoader<object>): LazyExoticComponent<ComponentType<object>> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(loader);
    lazyPages.set(name, page);
  }
  return page;
}

/** Mounts together with the page it follows, once that page's chunk has loaded. */
function PageCommitProbe() {
  useEffect(pageCommitted, []);
  return null;
}

function pageBuilder(name: PageRouteName): PageBuilder {
  const route = routeTable[name] as RouteCell<object>;
  const loader = routePages[name] as PageLoader<object> | typeof notBuilt;
  return (args) => {
    const props = route.convert(new RouteArgsReader(args));
    const page =
      loader === notBuilt ? (
        <RoutePlaceholderPage routeName={name} pageClass={route.page} props={props} />
      ) : (
        createElement(lazyPage(name, loader), props)
      );
    return (
      <Suspense fallback={null}>
        {page}
        <PageCommitProbe />
      </Suspense>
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
