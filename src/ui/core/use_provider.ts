import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../core/providers/change_notifier';

/** Re-renders the calling component whenever the holder notifies; returns the holder. */
export function useProvider<T extends ChangeNotifier>(provider: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    [provider],
  );
  useSyncExternalStore(
    subscribe,
    () => provider.version,
    () => provider.version,
  );
  return provider;
}
