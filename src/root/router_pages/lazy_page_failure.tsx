import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { S } from '../../generated/l10n/l10n';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageFailureProps } from '../../platform/page_container/page_container_view';

type FailureView = ComponentType<PageFailureProps>;

let loaded: FailureView | null = null;
let loading: Promise<FailureView> | null = null;

/**
 * Loads the error page of a page that failed, so it is here when the network later fails a page
 * (start-up runs it after the first page). A load that fails is tried again by the next call.
 */
export function preloadPageFailureView(): Promise<FailureView> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./page_failure_view').then(
    ({ PageFailureView }) => (loaded = PageFailureView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The page container's view of a page that failed to load or to draw: the router's error page,
 * or, should its own code not arrive either, a plain view that still offers back and a retry.
 */
export function LazyPageFailureView(props: PageFailureProps) {
  const [View, setView] = useState<FailureView | null>(() => loaded);
  const [unloaded, setUnloaded] = useState(false);
  useEffect(() => {
    if (View) return;
    let live = true;
    preloadPageFailureView().then(
      (view) => live && setView(() => view),
      () => live && setUnloaded(true),
    );
    return () => {
      live = false;
    };
  }, [View]);
  if (View) return <View {...props} />;
  return unloaded ? <PlainPageFailure {...props} /> : null;
}

function PlainPageFailure({ record, retry }: PageFailureProps) {
  return (
    <div data-testid="router-error-page" style={{ padding: '16px', textAlign: 'center' }}>
      <p>{S.current.loadError}</p>
      <button type="button" onClick={() => PageContainer.instance.closePage(record)}>
        {S.current.backAction}
      </button>{' '}
      <button type="button" onClick={retry}>
        {S.current.retry}
      </button>
    </div>
  );
}
