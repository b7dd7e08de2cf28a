import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../core/providers/change_notifier';
import { useInterfaceLanguage } from './interface_language';

/** Re-renders the calling component whenever the holder notifies; returns the holder. */
export function useProvider<T extends ChangeNotifier>(provider: T): T {
  // A watching part draws texts from its holder's state: it follows the language too.
  useInterfaceLanguage();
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
