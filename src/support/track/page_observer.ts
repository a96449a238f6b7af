import { useLayoutEffect } from 'react';
import type { PageRecord } from '../../platform/page_container/page_record';
import { usePageScope } from '../../platform/page_container/page_container_view';

/** What a page state does to follow its page: register with the container and let go again. */
export interface PageObserverLifecycle {
  attach(record: PageRecord): void;
  dispose(): void;
}

/**
 * Keeps `observer` registered with the enclosing page for as long as the component is mounted.
 * Outside a page there is nothing to follow, which is a programming error.
 */
export function usePageObserver(observer: PageObserverLifecycle, hookName: string): void {
  const scope = usePageScope();
  if (!scope) throw new Error(`${hookName} needs an enclosing page of the page container`);
  const record = scope.record;
  // A layout effect: registered before the container's show after the first frame.
  useLayoutEffect(() => {
    observer.attach(record);
    return () => observer.dispose();
  }, [observer, record]);
}
