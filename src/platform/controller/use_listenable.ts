import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../change_notifier/change_notifier';

/** Re-renders the component whenever `notifier` notifies; returns it. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const getVersion = () => version.current;
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return notifier;
}
