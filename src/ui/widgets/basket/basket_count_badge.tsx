import React, { useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import type { ChangeNotifier } from '../../../core/providers/change_notifier';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import type { HolderType } from '../../../core/providers/holder_tree';
import { useHolderTree } from '../../core/provider_hooks';
import { FontIcon } from '../kit/font_icon';
import { RoundBadge } from '../kit/round_badge';

// Re-renders only when the selected value changes, not on every notification.
function useSelect<H extends ChangeNotifier, T>(
  type: HolderType<H>,
  select: (holder: H) => T,
  fallback: T,
): T {
  const tree = useHolderTree();
  const holder = tree.offers(type) ? tree.read(type) : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (holder === null) return () => {};
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => (holder === null ? fallback : select(holder));
  return useSyncExternalStore(subscribe, read, read);
}

const signedIn = (auth: FirebaseAuthProvider) => auth.isUserLoggedIn;
const hasLines = (basket: BasketOrvixProvider) => basket.items !== null && basket.items.length > 0;
const count = (basket: BasketOrvixProvider) => basket.basketCount;

/** The count the badge shows; null while it shows none. */
export function useBasketBadgeCount(): number | null {
  const loggedIn = useSelect(FirebaseAuthProvider, signedIn, false);
  const lines = useSelect(BasketOrvixProvider, hasLines, false);
  const items = useSelect(BasketOrvixProvider, count, 0);
  return loggedIn && lines ? items : null;
}

/** The basket tab's icon, with the count of items while signed in with lines held. */
export function BasketCountBadge({ color }: { color: string }): React.JSX.Element {
  const items = useBasketBadgeCount();
  const show = items !== null;
  return (
    <View testID="basket-count-badge">
      <FontIcon codePoint={0xf07a} iconStyle="solid" size={24} color={color} />
      {show ? <RoundBadge top={-2} right={-8} text={String(items)} /> : null}
    </View>
  );
}
