import type { ComponentType } from 'react';
import type { PageFailureProps } from '../../platform/page_container/page_container_view';
import type { PageRouteName, RoutePropsOf } from './route_table';

export interface PageModule<P> {
  default: ComponentType<P>;
}
export type PageLoader<P> = () => Promise<PageModule<P>>;

/** A route whose page is not built yet: it opens the placeholder page with its converted arguments. */
export const notBuilt = 'notBuilt' as const;
export type NotBuilt = typeof notBuilt;

export type RoutePages = { readonly [K in PageRouteName]: PageLoader<RoutePropsOf<K>> | NotBuilt };

export interface RouterErrorPageProps {
  /** Why the page could not be built, shown under the neutral text; development builds only. */
  detail?: string | null;
}

/**
 * The router's own pages: the placeholder of a route not built yet, the error page, and the view
 * of a page that failed to load or to draw (which must not wait for the network that failed it).
 */
export interface RouterPages {
  readonly placeholder: PageLoader<object>;
  readonly error: PageLoader<RouterErrorPageProps>;
  readonly failure: ComponentType<PageFailureProps>;
}

// The router imports no page: the composition root hands it the pages at start-up.
let registered: { routes: RoutePages; router: RouterPages } | null = null;

export function registerRoutePages(routes: RoutePages, router: RouterPages): void {
  registered = { routes, router };
}

function pages() {
  if (!registered) throw new Error('No page table: registerRoutePages() runs before the first route opens');
  return registered;
}

/** The page table the composition root registered; a route opened before that is a wiring fault. */
export function registeredRoutePages(): RoutePages {
  return pages().routes;
}

export function registeredRouterPages(): RouterPages {
  return pages().router;
}
