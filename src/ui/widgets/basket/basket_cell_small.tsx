/*
 * Renders a basket line in a smaller form, with a 70-point picture and without the delete button,
 * the variant change button, social proof or the shipping date. It shares its props type and its
 * picture, specs, quantity and price parts with the full cell. Plus and minus reach the basket
 * provider in the same way, so both forms change the same basket.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { UpdateBasketAction } from '../../../core/providers/update_basket_action';
import { useRead } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import type { BasketCellProps } from './basket_cell';
import { BasketCellImage } from './basket_cell_image';
import { BasketLinePrice } from './basket_line_price';
import { BasketProductSpecs } from './basket_product_specs';
import { BasketQuantitySelect } from './basket_quantity_select';

/** The compact information: title, variants, minus and plus, price. */
export function BasketCellSmallOfferInfo({
  line,
  shipmentCost,
  haptics,
}: BasketCellProps): React.JSX.Element {
  // Quantity changes go to this shared provider together with the line and its shipment cost;
  // nothing is stored in the cell, and the new number arrives with the next `line`.
  const basket = useRead(BasketOrvixProvider);
  return (
    <View style={styles.info}>
      <RegularLabel text={line.offerTitle} fontSize={14} maxLines={2} overflow="ellipsis" />
      <BasketProductSpecs line={line} showChange={false} />
      <View style={styles.row}>
        <BasketQuantitySelect
          line={line}
          showDelete={false}
          haptics={haptics}
          onMinus={() =>
            void basket.updateQuantity(UpdateBasketAction.decrement, line, shipmentCost)
          }
          onPlus={() =>
            void basket.updateQuantity(UpdateBasketAction.increment, line, shipmentCost)
          }
          onDelete={() => {}}
        />
        <BasketLinePrice price={line.totalPrice} />
      </View>
    </View>
  );
}

/** A compact basket line, for the add-confirmation sheets. */
export function BasketCellSmall(props: BasketCellProps): React.JSX.Element {
  // The props are handed on whole to the information block, so a field added to the shared props
  // type reaches it without a change here.
  const theme = ContextThemeExtensions.theme();
  return (
    <View testID="basket-cell-small" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <BasketCellImage line={props.line} width={70} height={70} />
      <BasketCellSmallOfferInfo {...props} />
    </View>
  );
}

/**
 * The information block takes the width beside the picture; without `flex: 1` the price could not
 * sit at the far edge of its row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12 },
  info: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
