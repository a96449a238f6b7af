import { useLayoutEffect, useState } from 'react';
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

/**
 * Runs the override `options[key]` with the base behaviour (and `args`), or the base behaviour
 * alone when the options have none. The override is called on `options`, as a method.
 */
export function runOverride<K extends string, A extends unknown[]>(
  options: { [P in K]?: (base: () => void, ...args: A) => void },
  key: K,
  base: () => void,
  ...args: A
): void {
  const override = options[key];
  if (override) override.call(options, base, ...args);
  else base();
}

/**
 * A page state made once for the component's life from its first options, handed each render's
 * options, and registered with the enclosing page like `usePageObserver`.
 */
export function useOptionsPageObserver<O, S extends PageObserverLifecycle & { options: O }>(
  create: (options: O) => S,
  options: O,
  hookName: string,
): S {
  const [state] = useState(() => create(options));
  useLayoutEffect(() => {
    state.options = options;
  });
  usePageObserver(state, hookName);
  return state;
}
