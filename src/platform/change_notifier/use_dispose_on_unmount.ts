import { useEffect, useRef } from 'react';

/**
 * Disposes `disposable` when its component goes. The dispose waits a microtask and is skipped
 * when the component mounts again at once, as React's development mode does with every effect:
 * disposing there would leave the component a notifier that never notifies.
 */
export function useDisposeOnUnmount(disposable: { dispose(): void }): void {
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) disposable.dispose();
      });
    };
  }, [disposable]);
}
