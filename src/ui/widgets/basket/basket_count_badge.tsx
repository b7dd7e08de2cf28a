import React from 'react';
import { View } from 'react-native';

import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { useWatchSelect } from '../../core/provider_hooks';
import { FontIcon } from '../../core/font_icon';
import { RoundBadge } from '../kit/round_badge';

const signedIn = (auth: FirebaseAuthProvider) => auth.isUserLoggedIn;
const hasLines = (basket: BasketOrvixProvider) => basket.items !== null && basket.items.length > 0;
const count = (basket: BasketOrvixProvider) => basket.basketCount;

/** The count the badge shows; null while it shows none. */
export function useBasketBadgeCount(): number | null {
  // Each re-renders the badge only when its own value changes.
  const loggedIn = useWatchSelect(FirebaseAuthProvider, signedIn, false);
  const lines = useWatchSelect(BasketOrvixProvider, hasLines, false);
  const items = useWatchSelect(BasketOrvixProvider, count, 0);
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
