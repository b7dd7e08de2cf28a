/*
 * Puts an offer's reference price and its discount on one wrapping line. The two values are
 * independent: each is turned into text or null here and handed to its own label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceExtension } from '../../../core/extensions/price_extension';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { AdvicePriceLabel } from '../labels/advice_price_label';
import { DiscountSticker } from '../labels/discount_sticker';
import { discountStickerText } from '../labels/shown_text';

const discountGreen = argb('#FF5CE567');

/** The advice price and the discount sticker; each stays away when the offer lacks its value. */
export function OfferCellRrpDiscount({ offer }: { offer: OfferItem }): React.JSX.Element {
  // The theme colours the advice price alone, with black as the fallback; the sticker's colours
  // are fixed.
  const theme = ContextThemeExtensions.theme();
  const reference = offer.referencePrice;
  // A reference price with a currency but no amount counts as none, so it is never formatted.
  const advice =
    reference != null && reference.value != null ? PriceExtension.toPrice(reference) : null;
  // The advice box stays in the row even without a price; because it grows, it keeps the sticker
  // at the right edge.
  return (
    <View style={styles.row}>
      <View style={styles.advice}>
        <AdvicePriceLabel
          price={advice}
          fontSize={12}
          alignment="flex-start"
          color={theme.textTheme.bodyLarge?.color ?? '#000000'}
        />
      </View>
      <DiscountSticker
        text={discountStickerText(offer.discount)}
        color={discountGreen}
        textColor="#000000"
        fontSize={11}
        width={44}
        height={18}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The reference price shows whole; the sticker moves under it when both do not fit.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 18, gap: 2 },
  advice: { flexGrow: 1, flexShrink: 0 },
});
