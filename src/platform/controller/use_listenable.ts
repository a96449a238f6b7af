import { useCallback, useSyncExternalStore } from 'react';
import { notificationCount, type ChangeNotifier } from '../change_notifier/change_notifier';

/**
 * Re-renders the component whenever `notifier` notifies; returns it. The snapshot is the notifier's
 * own count, so a change between the render and the subscription (a layout effect's `update()`)
 * is seen when React subscribes.
 */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const getCount = () => notificationCount(notifier);
  useSyncExternalStore(subscribe, getCount, getCount);
  return notifier;
}
