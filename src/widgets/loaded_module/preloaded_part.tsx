import { lazy, useState } from 'react';
import type { ComponentType, JSX } from 'react';
import { LoadedModule } from './loaded_module';

/**
 * A part of a page in a chunk of its own, fetched ahead of its first use: drawn at once when it came
 * before that, else through the nearest `Suspense`. A mounted part keeps the component it began with.
 */
export function preloadedPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const source = new LoadedModule(load);
  const preload = (): Promise<ComponentType<P>> => source.load();
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Part(props: P) {
    const [Component] = useState<ComponentType<P>>(() => source.loaded ?? Lazy);
    return <Component {...(props as P & JSX.IntrinsicAttributes)} />;
  }
  return { preload, Part };
}
