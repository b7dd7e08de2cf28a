/*
 * Lays out the two cost rows of a basket: shipment or pick-up first, then the total below a
 * hairline. Both amounts are formatted for the shop's location. The totals come from the basket as
 * given; nothing is added up here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasketItemExtension } from '../../../core/extensions/basket_extension';
import { PriceExtension } from '../../../core/extensions/price_extension';
import { tr } from '../../../core/helpers/i18n';
import type { Basket } from '../../../core/models/basket_orvix';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';

/** Shipment (or pick-up) cost and the total. */
export function BasketCosts({ basket }: { basket: Basket }): React.JSX.Element {
  // Watched because the location decides how both amounts are written; a change of shop has to
  // redraw them even when the basket stays the same.
  const shop = useWatch(ShopProvider);
  const theme = ContextThemeExtensions.theme();
  // The amount is formatted first and the plus sign is put before the finished text, so the
  // currency follows the sign. Pick-up changes only the label of the row: the shipment cost is
  // shown in both cases.
  const shipment = PriceExtension.toCurrencyAndPrice(basket.shipmentCost, shop.shopLocation);
  const total = PriceExtension.toCurrencyAndPrice(basket.totalCost, shop.shopLocation);
  return (
    <View style={styles.costs}>
      <View style={styles.row}>
        {BasketItemExtension.isPickup(basket) ? (
          <View testID="basket-pickup-point-title" style={styles.texts}>
            <RegularLabel text={tr('basket_pick_up_point_title')} fontSize={14} />
            <RegularLabel text={tr('basket_pick_up_point_subtitle')} fontSize={12} />
          </View>
        ) : (
          <RegularLabel text={tr('shipment')} fontSize={14} />
        )}
        <RegularLabel labelKey="basket-shipment-cost-title" text={`+ ${shipment}`} fontSize={14} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.row}>
        <RegularLabel text={tr('total_incl_btw')} fontSize={16} fontWeight="600" />
        <RegularLabel labelKey="basket-total-cost" text={total} fontSize={16} fontWeight="600" />
      </View>
    </View>
  );
}

/**
 * `texts` takes the free width so that the two-line pick-up label wraps before it reaches the
 * amount.
 */
const styles = StyleSheet.create({
  costs: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
