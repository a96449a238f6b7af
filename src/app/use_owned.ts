import { useEffect, useRef, useState } from 'react';

/**
 * An object made once for the component's life and disposed when it really unmounts; StrictMode's
 * unmount and mount again at once keeps it.
 */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [owned] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) owned.dispose();
      });
    };
  }, [owned]);
  return owned;
}
