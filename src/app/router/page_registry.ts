import type { ComponentType } from 'react';
import type { PageRouteName, RoutePropsOf } from './route_table';

export interface PageModule<P> {
  default: ComponentType<P>;
}
export type PageLoader<P> = () => Promise<PageModule<P>>;

/** A route whose page is not built yet: it opens the placeholder page with its converted arguments. */
export const notBuilt = 'notBuilt' as const;
export type NotBuilt = typeof notBuilt;

export type RoutePages = { readonly [K in PageRouteName]: PageLoader<RoutePropsOf<K>> | NotBuilt };

// The router imports no page: the composition root hands it the page table at start-up.
let registered: RoutePages | null = null;

export function registerRoutePages(pages: RoutePages): void {
  registered = pages;
}

/** The page table the composition root registered; a route opened before that is a wiring fault. */
export function registeredRoutePages(): RoutePages {
  if (!registered) throw new Error('No page table: registerRoutePages() runs before the first route opens');
  return registered;
}
