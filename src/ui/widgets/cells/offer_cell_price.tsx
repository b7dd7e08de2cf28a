/*
 * Draws the price line shared by the offer cells, with an optional element after the price.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceExtension } from '../../../core/extensions/price_extension';
import { tr } from '../../../core/helpers/i18n';
import type { PriceOrvix } from '../../../core/models/price_orvix';
import { PriceUnderline } from '../kit/price_underline';
import { WidthSpacer } from '../../core/width_spacer';
import { RegularLabel } from '../../core/regular_label';

/** "now 12,99" with the underlined price; nothing when the offer has no price. */
export function OfferCellPrice({
  price,
  trailing,
}: {
  price: PriceOrvix | null | undefined;
  trailing?: React.ReactNode;
}): React.JSX.Element | null {
  // NaN and infinite amounts are treated like a missing price, so they never reach the formatter.
  if (price == null || price.value == null || !Number.isFinite(price.value)) {
    // The trailing element does not depend on the price and keeps its row without one; with
    // neither, nothing is rendered.
    return trailing ? <View style={styles.row}>{trailing}</View> : null;
  }
  // The amount is drawn in two parts: 12,99 goes out as "12," and "99", with "-" standing in when
  // there are no cents to show.
  return (
    <View style={styles.row}>
      <RegularLabel text={tr('now')} fontSize={12} />
      <WidthSpacer width={4} />
      <PriceUnderline
        price={`${PriceExtension.toPriceWithoutCents(price)},`}
        cents={PriceExtension.toPriceCents(price) ?? '-'}
        fontSize={20}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
