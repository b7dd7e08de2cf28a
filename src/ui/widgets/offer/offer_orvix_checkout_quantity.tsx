/*
 * Lays out the bottom purchase row and decides whether the quantity box appears. The same
 * condition squares the button's right corners, so its shape and its neighbour change together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { useWatch } from '../../core/provider_hooks';
import { OfferOrvixCheckoutButton } from './offer_orvix_checkout_button';
import { OfferOrvixQuantity } from './offer_orvix_quantity';

/** The buy button and, when more than one unit may be ordered, the quantity box. */
export function OfferOrvixCheckoutQuantity(): React.JSX.Element {
  const auth = useWatch(FirebaseAuthProvider);
  const holder = useWatch(OfferPageProvider);
  const max = holder.maxQuantity;
  // Signed in with a maximum of 3, the row splits 8 to 2 between button and box. With a maximum of
  // 1, or signed out, the button is the sole flex child and fills the row with round corners.
  const withQuantity = auth.isUserLoggedIn && max > 1;
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <OfferOrvixCheckoutButton joined={withQuantity} />
      </View>
      {withQuantity ? (
        <View style={styles.quantity}>
          <OfferOrvixQuantity />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 8 },
  quantity: { flex: 2 },
});
