import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BasketItemsExtension } from '../../../core/extensions/basket_items_extension';
import type { HuntAddConfirmationArgs } from '../../../core/routes/route_names';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { BasketCellSmall } from '../basket/basket_cell_small';
import { ConfirmationModalFooter } from '../basket/confirmation_modal_footer';
import { ConfirmationModalHeader } from '../basket/confirmation_modal_header';
import { ConfirmationModalMsg } from '../basket/confirmation_modal_msg';

/** The sheet after a hunt order: the line as the basket holds it now, and the way on. */
export function HuntAddConfirmation({
  offerItemId,
  classicOfferId,
  classicProductId,
}: HuntAddConfirmationArgs): React.JSX.Element {
  const basket = useWatch(BasketOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  const { height } = useWindowDimensions();
  const line = BasketItemsExtension.findBasketItem(
    basket.items ?? [],
    classicOfferId,
    classicProductId,
    offerItemId,
  );
  return (
    <View
      testID="confirmation-modal"
      style={[styles.modal, { maxHeight: height * 0.92, backgroundColor: theme.cardColor }]}
    >
      <ConfirmationModalHeader />
      <ConfirmationModalMsg />
      <View style={[styles.offer, { borderBottomColor: theme.dividerColor }]}>
        {line !== null ? (
          <BasketCellSmall line={line} shipmentCost={basket.basket?.shipmentCost?.value ?? null} />
        ) : null}
      </View>
      <ConfirmationModalFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  offer: { borderBottomWidth: StyleSheet.hairlineWidth },
});
