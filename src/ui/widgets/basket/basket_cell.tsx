/*
 * Renders a full basket line and turns its gestures into calls on the basket provider. The cell
 * places the picture beside the information block and wraps both in a swipe that deletes the line.
 * Inside the block, plus and minus go through `updateQuantity` with the shipment cost, while the
 * delete button sets the quantity to 0. No quantity is kept here: what is shown comes from the
 * `line` prop, so a change appears once the parent passes a new line.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { BasketItem } from '../../../core/models/basket_orvix';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { SocialProofProvider } from '../../../core/providers/social_proof_provider';
import { UpdateBasketAction } from '../../../core/providers/update_basket_action';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { useRead, useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { SocialProofBox } from '../social_proof/social_proof_box';
import { BasketCellImage } from './basket_cell_image';
import { BasketLinePrice } from './basket_line_price';
import { BasketProductSpecs } from './basket_product_specs';
import { BasketQuantitySelect } from './basket_quantity_select';
import { expectedShippingDate } from './expected_shipping_date';
import { SwipeToDelete } from './swipe_to_delete';

export interface BasketCellProps {
  line: BasketItem;
  /**
   * Passed on unchanged to `updateQuantity`; null when the basket has no shipment cost value.
   */
  shipmentCost: number | null;
  /**
   * When left out, the quantity control falls back to the platform's haptics.
   */
  haptics?: Haptics;
}

/** The full information of a basket line. */
export function BasketCellOfferInfo({
  line,
  shipmentCost,
  haptics,
}: BasketCellProps): React.JSX.Element {
  // The handlers below discard the returned promises with `void`, so a tap returns at once and
  // progress is seen through the provider's updating state, which the quantity control watches.
  const basket = useRead(BasketOrvixProvider);
  // Looked up by offer item id at each render, so the box follows both the line and the watched
  // provider.
  const socialProof = useWatch(SocialProofProvider);
  const shop = useRead(ShopProvider);
  // Null leaves out the whole shipping date row, label included, rather than showing a label with
  // no date. The date is formatted for the shop's language.
  const esd = line.esd;
  return (
    <View style={styles.info}>
      <RegularLabel
        text={line.offerTitle}
        fontSize={14}
        fontWeight="700"
        maxLines={2}
        overflow="ellipsis"
      />
      <BasketProductSpecs line={line} showChange />
      <SocialProofBox item={socialProof.findSocialProofItem(line.offerItemId ?? '')} />
      <View style={styles.row}>
        <BasketQuantitySelect
          line={line}
          showDelete
          haptics={haptics}
          onMinus={() =>
            void basket.updateQuantity(UpdateBasketAction.decrement, line, shipmentCost)
          }
          onPlus={() =>
            void basket.updateQuantity(UpdateBasketAction.increment, line, shipmentCost)
          }
          onDelete={() =>
            void basket.updateBasket(
              line.classicOfferId,
              line.classicProductId,
              line.offerItemId,
              0,
            )
          }
        />
        <BasketLinePrice price={line.totalPrice} />
      </View>
      {esd !== null ? (
        <RegularLabel
          labelKey="basket-cell-esd"
          text={`${tr('expected_shipping_date')}: ${expectedShippingDate(esd, shop.shopLocationLanguage)}`}
          fontSize={12}
          maxLines={2}
          overflow="ellipsis"
        />
      ) : null}
    </View>
  );
}

/** One basket line: picture, information, and a swipe towards the start that removes it. */
export function BasketCell({ line, shipmentCost, haptics }: BasketCellProps): React.JSX.Element {
  const basket = useRead(BasketOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  // Taken out as single values so the callback below can depend on the ids and not on the line
  // object. A new line object with the same ids, for example after a quantity change, then keeps
  // the same callback.
  const { classicOfferId, classicProductId, offerItemId } = line;
  // Runs when the swipe is confirmed and removes the line through `delete`, whereas the trash
  // button goes through `updateBasket` with 0. All three ids are passed to identify the line.
  const onSwiped = useCallback(
    () => void basket.delete(classicOfferId, classicProductId, offerItemId),
    [basket, classicOfferId, classicProductId, offerItemId],
  );
  return (
    <SwipeToDelete onConfirmed={onSwiped}>
      <View
        testID="basket-cell"
        style={[
          styles.card,
          { backgroundColor: theme.cardColor, borderBottomColor: theme.dividerColor },
        ]}
      >
        <BasketCellImage line={line} width={88} height={88} />
        <BasketCellOfferInfo line={line} shipmentCost={shipmentCost} haptics={haptics} />
      </View>
    </SwipeToDelete>
  );
}

/**
 * `flex: 1` on the information block gives it the width left beside the fixed 88-point picture, so
 * long titles are cut within it instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  info: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
