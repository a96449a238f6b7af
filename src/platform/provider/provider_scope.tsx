import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Provider as JotaiProvider } from 'jotai/react';
import type { ListenOptions, ProviderListenable, ProviderListener } from './provider_base';
import { kProviderContainer, type ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer>(kProviderContainer);

export interface ProviderScopeProps {
  /** Defaults to `kProviderContainer`, so pages share the providers that non-React code reads. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/** Puts a container (and its Jotai store, for Jotai's own hooks) above its children. */
export function ProviderScope({ container = kProviderContainer, children }: ProviderScopeProps) {
  return (
    <JotaiProvider store={container.store}>
      <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>
    </JotaiProvider>
  );
}

/** The container of the nearest `ProviderScope` (else `kProviderContainer`): `read`, `invalidate`, `refresh` in handlers. */
export function useContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

/** The value, re-rendering the component when it changes; keeps an auto-dispose provider alive while mounted. */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const latest = useRef(listenable);
  latest.current = listenable;
  const [kind, key] = listenable._identity();
  // Kept across renders by what the listenable reads, so an inline `select` does not resubscribe.
  const subscribe = useCallback(
    (onChange: () => void) => container._sub(latest.current._rootAtom(container), onChange),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- kind and key stand for the listenable
    [container, kind, key],
  );
  const getSnapshot = () => latest.current._snapshot(container);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener(previous, next)` on change without re-rendering, while the component is mounted. */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options: ListenOptions = {},
): void {
  const container = useContainer();
  const latest = useRef({ listenable, listener, onError: options.onError });
  latest.current = { listenable, listener, onError: options.onError };
  const [kind, key] = listenable._identity();
  const { fireImmediately = false } = options;
  useEffect(
    () =>
      container.listen(
        latest.current.listenable,
        (previous, next) => latest.current.listener(previous, next),
        {
          fireImmediately,
          onError: (error) => latest.current.onError?.(error),
        },
      ),
    [container, kind, key, fireImmediately],
  );
}
