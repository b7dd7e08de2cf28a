/*
 * Stacks OfferProps over OfferOrvixCheckoutQuantity in a themed panel with a 6-point gap between
 * them. Neither child is handed any props, so both must find the offer by themselves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { OfferOrvixCheckoutQuantity } from './offer_orvix_checkout_quantity';
import { OfferProps } from './offer_props';

/** The buy panel fixed to the bottom of the offer page. */
export function StickyCheckoutButton(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View
      testID="sticky-checkout-button"
      style={[
        styles.panel,
        { backgroundColor: theme.cardColor, borderTopColor: theme.dividerColor },
      ]}
    >
      <OfferProps />
      <View style={styles.gap} />
      <OfferOrvixCheckoutQuantity />
    </View>
  );
}

/**
 * Absolute placement takes the panel out of the layout, so it covers whatever its parent draws
 * along the bottom edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    borderTopWidth: 1,
  },
  gap: { height: 6 },
});
