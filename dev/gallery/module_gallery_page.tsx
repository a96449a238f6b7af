import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { startModuleServices } from './module_services';
import { DialogLayer } from '../../src/lib_ui_kit/alert/dialog_layer';
import { PageContainerView } from '../../src/platform/page_container/page_container_view';
import { RouterUtils } from '../../src/app/router/router_utils';
import { RouterPageFailure } from '../../src/app/router/router_page_map';
import type { RouteFactory, RouteSettings } from '../../src/platform/page_container/page_record';
import { ToastLayer } from '../../src/platform/toast/toast_layer';

/** The module's routes, with the gallery's own demo page under `name`. */
export function galleryRoutes(name: string, build: (settings: RouteSettings) => ReactNode): RouteFactory {
  return (settings) =>
    settings.name === name
      ? { settings, build: () => build(settings) }
      : RouterUtils.onGenerateRoute(settings);
}

/**
 * A gallery page whose pages the host opens by name: the module's services, then its container
 * with the toast and dialog layers, and the module's failure view for a page that fails.
 * `readyTestId` marks the empty container until a page opens.
 */
export function ModuleGalleryPage({
  routes,
  routeName,
  readyTestId,
  prepare,
}: {
  routes: RouteFactory;
  routeName: string;
  readyTestId: string;
  /** Runs once before the host's information is asked for (the bridge's API objects, for one). */
  prepare?: () => void;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startModuleServices(routes, prepare).then(() => setReady(true));
  }, [routes, prepare]);
  if (!ready) return null;
  return (
    <ToastLayer>
      <PageContainerView
        empty={<p data-testid={readyTestId}>由宿主按名打开 “{routeName}”。</p>}
        failure={RouterPageFailure}
      />
      <DialogLayer />
    </ToastLayer>
  );
}
