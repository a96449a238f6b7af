import { registerRoutePages } from '../app/router/page_registry';
import { wireFeatures } from './feature_wiring';

/**
 * The composition root: the one place that hands the shell the page table and the features'
 * handlers. Runs before `Application.initialize`, in the module and in the gallery alike. Only
 * opening a page needs the page table and the features' slots, so they load beside start-up; the
 * promise settles once both are in place.
 */
export function composeModule(): Promise<void> {
  wireFeatures();
  return Promise.all([import('./route_pages'), import('./feature_slots')]).then(
    ([{ routePages, routerPages }, { fillFeatureSlots }]) => {
      fillFeatureSlots();
      registerRoutePages(routePages, routerPages);
    },
  );
}

export { startupFeatures } from './startup_features';
