import { registerRoutePages } from '../app/router/page_registry';
import { wireFeatures } from './feature_wiring';
import { routePages, routerPages } from './route_pages';

/**
 * The composition root: the one place that hands the shell the page table and the features'
 * handlers. Runs before `Application.initialize`, in the module and in the gallery alike.
 */
export function composeModule(): void {
  registerRoutePages(routePages, routerPages);
  wireFeatures();
}

export { startupFeatures } from './startup_features';
