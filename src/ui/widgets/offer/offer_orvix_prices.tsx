/*
 * Shows the two price rows of an offer item, the advice price above and the current price below.
 * Each row deals with a missing amount on its own: the advice row stays in place and gets a null
 * price, while the current price row is dropped entirely.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceExtension } from '../../../core/extensions/price_extension';
import { tr } from '../../../core/helpers/i18n';
import type { OfferItem } from '../../../core/models/offer_orvix_extended';
import { PriceUnderline } from '../kit/price_underline';
import { adviceGrey, AdvicePriceLabel } from '../labels/advice_price_label';
import { RegularLabel } from '../../core/regular_label';
import { AdvicePriceInfo } from './advice_price_info';

/** The advice price with its information icon, and "now" with the offer's price. */
export function OfferOrvixPrices({ item }: { item: OfferItem | null }): React.JSX.Element {
  // Optional chaining can give undefined, which is turned into null here so the checks below have
  // one empty case.
  const reference = item?.referencePrice ?? null;
  const price = item?.price ?? null;
  // Zero counts as a price and is shown; null, NaN and infinite values hide the row. Below, the
  // comma is added after the whole part and a null cents text becomes a dash, so a whole part of
  // 12 without cents reads 12,-.
  const hasPrice = price !== null && price.value !== null && Number.isFinite(price.value);
  return (
    <View testID="offer-orvix-prices">
      <View style={styles.row}>
        <AdvicePriceLabel
          price={reference?.value != null ? PriceExtension.toPrice(reference) : null}
          fontSize={12}
          alignment="center"
          color={adviceGrey}
        />
        <AdvicePriceInfo />
      </View>
      {hasPrice ? (
        <View style={[styles.row, styles.priceRow]}>
          <RegularLabel text={tr('now')} fontSize={26} fontWeight="700" />
          <PriceUnderline
            price={`${PriceExtension.toPriceWithoutCents(price)},`}
            cents={PriceExtension.toPriceCents(price) ?? '-'}
            fontSize={28}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceRow: { alignItems: 'flex-end', gap: 8 },
});
