import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMobile } from '../../../core/helpers/screen_size_helper';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { OfferCell } from '../cells/offer_cell';

/** One grid of day deals: two columns on a phone, three elsewhere; hidden without offers. */
export function DayDealsGrid({
  offers,
}: {
  offers: readonly OfferItem[];
}): React.JSX.Element | null {
  const screen = useWindowDimensions();
  if (offers.length === 0) return null;
  const columns = isMobile(screen) ? 2 : 3;
  const rows: OfferItem[][] = [];
  for (let i = 0; i < offers.length; i += columns) rows.push(offers.slice(i, i + columns));
  return (
    <View testID="day-deals-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] !== undefined ? (
                <OfferCell offer={row[c]} hasBorder={false} imageHeight={170} />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 320 },
  cell: { flex: 1 },
});
