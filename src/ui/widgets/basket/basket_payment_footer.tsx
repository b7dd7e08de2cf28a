/*
 * Draws the panel with the basket's costs and the button that starts the checkout. It reads the
 * basket from the provider itself rather than from props, so it follows updates on its own and
 * renders nothing while no basket is held. The caller may replace the checkout step through
 * `onOrder`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { openBasketWebViewPage } from '../../../core/routes/route_operations';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { BasketCosts } from './basket_costs';

const orange = argb('#FFFF5001');

/** Costs and the order-and-pay button, over the bottom of the basket list. */
export function BasketPaymentFooter({
  onOrder = openBasketWebViewPage,
}: {
  /** Opens the checkout. */
  onOrder?: () => void;
}): React.JSX.Element | null {
  const basket = useWatch(BasketOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  // One value for both the null check and the costs, so `BasketCosts` gets a basket that is known
  // to be present.
  const held = basket.basket;
  if (held === null) return null;
  return (
    <View
      testID="basket-payment-footer"
      style={[styles.panel, { backgroundColor: theme.cardColor }]}
    >
      <BasketCosts basket={held} />
      {/* Faded while an update runs, but still usable. */}
      <View style={basket.isUpdating ? styles.faded : null}>
        <RegularButton
          text={tr('order_and_pay')}
          buttonKey="basket-order-and-pay"
          backgroundColor={orange}
          fontSize={16}
          height={48}
          onPressed={onOrder}
        />
      </View>
    </View>
  );
}

/**
 * Android draws the panel's shadow from `elevation`, iOS from the opacity and radius, so a change
 * of look needs both.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  faded: { opacity: 0.6 },
});
