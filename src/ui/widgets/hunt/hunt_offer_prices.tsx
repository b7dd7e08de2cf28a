/*
 * Turns a deal's two optional prices and its optional discount into one row: prices stacked on the
 * left, badge on the right. Each part is checked separately, so one missing value doesn't hide the
 * others.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceExtension } from '../../../core/extensions/price_extension';
import { tr } from '../../../core/helpers/i18n';
import type { HuntOfferItem } from '../../../core/models/event';
import { argb } from '../../../core/themes/color';
import { PriceUnderline } from '../kit/price_underline';
import { AdvicePriceLabel } from '../labels/advice_price_label';
import { DiscountSparkle } from '../labels/discount_sparkle';
import { RegularLabel } from '../../core/regular_label';

const grey = argb('#FF757575');

/** Retail price, "now" with the deal's price, and the discount badge. Missing parts are left out. */
export function HuntOfferPrices({ item }: { item: HuntOfferItem }): React.JSX.Element {
  // Undefined becomes null here and on the next line, so the later checks deal with one kind of
  // absence.
  const reference = item.referencePrice ?? null;
  const price = item.price ?? null;
  // A price of 0 passes and is shown; null, undefined, NaN and infinite values drop the whole
  // "now" row.
  const hasPrice = price !== null && price.value != null && Number.isFinite(price.value);
  // The comma is added here, after the part without cents, and "-" replaces cents that come back
  // null. A discount of 0 still gives "0%".
  return (
    <View testID="hunt-offer-prices" style={styles.row}>
      <View style={styles.left}>
        <AdvicePriceLabel
          price={reference?.value != null ? PriceExtension.toPrice(reference) : null}
          fontSize={14}
          alignment="flex-start"
          color={grey}
        />
        {hasPrice ? (
          <View style={styles.priceRow}>
            <RegularLabel text={tr('now')} fontSize={24} fontWeight="700" />
            <PriceUnderline
              price={`${PriceExtension.toPriceWithoutCents(price)},`}
              cents={PriceExtension.toPriceCents(price) ?? '-'}
              fontSize={32}
            />
          </View>
        ) : null}
      </View>
      <DiscountSparkle
        text={item.discount != null ? `${item.discount}%` : null}
        color="#FFFFFF"
        fontSize={20}
        width={84}
        height={84}
      />
    </View>
  );
}

/**
 * The left column takes whatever width the 84-wide badge leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  left: { flex: 1, gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});
