import type { ReactNode } from 'react';
import { ProviderScope } from '../../src/platform/provider/provider_scope';
import { ToastLayer } from '../../src/platform/toast/toast_layer';
import { useGalleryStart } from './gallery_services';

/** A gallery page once its start has run, inside the module's providers and toasts; else the start's failure. */
export function StartedGallery({ start, children }: { start: () => Promise<void>; children: ReactNode }) {
  const { ready, problem } = useGalleryStart(start);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <ProviderScope>
      <ToastLayer>{children}</ToastLayer>
    </ProviderScope>
  );
}
