import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;
const noSubscription = () => () => {};

/**
 * Whether the caller's screen is the one shown: false under a page pushed over
 * it (a root page over the tabs) and in a tab that is not selected. Outside a
 * navigator (a part drawn on its own) it counts as shown.
 */
export function useScreenFocused(): boolean {
  const context = useContext(NavigationContext);
  // A stand-in navigation (screen tests) may lack the focus calls.
  const navigation =
    typeof context?.isFocused === 'function' && typeof context.addListener === 'function'
      ? context
      : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : always;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}
