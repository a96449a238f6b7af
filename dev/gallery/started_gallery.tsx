import type { CSSProperties, ReactNode } from 'react';
import { ProviderScope } from '../../src/platform/provider/provider_scope';
import { ToastLayer } from '../../src/platform/toast/toast_layer';
import { useGalleryStart } from './gallery_services';

/** A phone-wide page that grows with its panels. */
export const kGalleryColumn: CSSProperties = {
  width: 375,
  minHeight: '100vh',
  background: '#F5F6FA',
  fontFamily: 'sans-serif',
  color: '#1E202C',
};

/** A phone screen whose panels share its height, top to bottom. */
export const kGalleryScreen: CSSProperties = {
  width: 375,
  height: '100vh',
  display: 'flex',
  flexDirection: 'column',
  background: '#F5F6FA',
  fontFamily: 'sans-serif',
};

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
