import { useEffect, useRef } from 'react';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { PageContainer } from '../../platform/page_container/page_container';
import { usePageScope } from '../../platform/page_container/page_container_view';

/**
 * Takes the system back (the host's back press) while this page is the one on screen: `onWillPop`
 * runs instead of the page closing, and decides itself whether to close. An open dialog or sheet
 * of the page on screen still takes the back first. While `enabled` is false the back closes the
 * page as usual.
 */
export function useWillPop(onWillPop: () => void, enabled = true): void {
  const scope = usePageScope();
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  const uniqueId = scope?.record.uniqueId ?? null;

  useEffect(() => {
    if (uniqueId === null || !enabled) return;
    const container = PageContainer.instance;
    return container.addBackInterceptor(() => {
      if (ModalRouteStack.instance.top) return false;
      const top = container.topContainer;
      if (!top?.visible || top.topPage?.record.uniqueId !== uniqueId) return false;
      latest.current();
      return true;
    });
  }, [uniqueId, enabled]);
}
