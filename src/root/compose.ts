import { registerRoutePages } from '../app/router/page_registry';
import { wireFeatures } from './feature_wiring';

/**
 * The composition root: the one place that hands the shell the page table and the features'
 * handlers. Runs before `Application.initialize`, in the module and in the gallery alike. Only
 * opening a page needs the page table, so it loads beside start-up; the promise settles once it
 * is registered.
 */
export function composeModule(): Promise<void> {
  wireFeatures();
  return import('./route_pages').then(({ routePages, routerPages }) =>
    registerRoutePages(routePages, routerPages),
  );
}

export { startupFeatures } from './startup_features';
