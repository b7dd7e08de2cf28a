import React from 'react';
import { StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { shownText } from './shown_text';

/** The reference price's small grey, readable on white (about 4.9:1). */
export const adviceGrey = argb('#FF7A6E80');

export interface AdvicePriceLabelProps {
  /** The recommended retail price as a price text; nothing is shown without one. */
  price?: string | null;
  fontSize: number;
  /** How the row's items line up across; centred when not given. */
  alignment?: FlexAlignType;
  color: string;
}

/** "RRP 49,99": the recommended retail price before the offer's own. */
export function AdvicePriceLabel({
  price,
  fontSize,
  alignment = 'center',
  color,
}: AdvicePriceLabelProps): React.JSX.Element | null {
  const shown = shownText(price);
  // A reference label without its price tells the shopper nothing.
  if (shown == null) return null;
  return (
    <View style={[styles.row, { alignItems: alignment }]}>
      <Text style={{ color, fontSize }} numberOfLines={1} ellipsizeMode="tail">
        {`${tr('retail_price')} ${shown}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
