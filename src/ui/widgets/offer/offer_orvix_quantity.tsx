/*
 * Shows the chosen quantity in a box shaped as the right-hand end of the buy button. Number and
 * upper limit both come from the page provider, and a press passes that provider to the quantity
 * sheet. The box keeps no copy of the quantity, so what it shows follows the provider. Height and
 * border colour are imported from the button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { showQuantityBottomSheet } from '../../../core/routes/route_operations';
import { useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { BUY_HEIGHT, buyOrange } from './offer_orvix_checkout_button';
import { MaterialIcons } from '../../core/material_icons';

/** The quantity beside the buy button; opens the quantity sheet. */
export function OfferOrvixQuantity(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Watched rather than read once, because the number on screen has to change when a new quantity
  // is chosen.
  const holder = useWatch(OfferPageProvider);
  const context = useRouteContext();
  const ink = theme.textTheme.titleMedium?.color;
  return (
    <Pressable
      testID="offer-orvix-quantity"
      accessibilityRole="button"
      accessibilityLabel={`${tr('quantity')} ${holder.quantity}`}
      onPress={() => showQuantityBottomSheet(context, holder, holder.maxQuantity)}
      style={[styles.box, { borderColor: buyOrange, backgroundColor: theme.cardColor }]}
    >
      <Text style={[styles.number, { color: ink }]}>{holder.quantity}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={18} color={ink} />
    </Pressable>
  );
}

/**
 * Just the right corners are rounded; the square left side meets the joined button. The radius of
 * 16 repeats the button's own RADIUS, which is not exported, so the two values have to be changed
 * together.
 */
const styles = StyleSheet.create({
  box: {
    height: BUY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  number: { fontSize: 18, fontWeight: '700' },
});
