import { lazy, useState } from 'react';
import type { ComponentType, JSX } from 'react';

/**
 * A part of a page in a chunk of its own, fetched ahead of its first use: drawn at once when it came
 * before that, else through the nearest `Suspense`. A mounted part keeps the component it began with.
 */
export function preloadedPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then((component) => (loaded = component)));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Part(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...(props as P & JSX.IntrinsicAttributes)} />;
  }
  return { preload, Part };
}
