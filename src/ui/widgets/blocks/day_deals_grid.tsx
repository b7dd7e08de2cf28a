import React, { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMobile } from '../../../core/helpers/screen_size_helper';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { useDrawnRows } from '../../core/use_drawn_rows';
import { OfferCell } from '../cells/offer_cell';

const ROW_HEIGHT = 320;
// Rows a phone's first screenful shows at most.
const FIRST_ROWS = 2;

/**
 * One grid of day deals: two columns on a phone, three elsewhere; hidden
 * without offers. On a long page the rows far below the shown part stand as
 * empty space of their height until the page scrolls near them.
 */
export function DayDealsGrid({
  offers,
  below = false,
}: {
  offers: readonly OfferItem[];
  /** Stands below the first screenful: no row is drawn before the grid is placed. */
  below?: boolean;
}): React.JSX.Element | null {
  const screen = useWindowDimensions();
  const view = useRef<View>(null);
  const columns = isMobile(screen) ? 2 : 3;
  const rows: OfferItem[][] = [];
  for (let i = 0; i < offers.length; i += columns) rows.push(offers.slice(i, i + columns));
  const drawn = useDrawnRows(view, ROW_HEIGHT, rows.length, below ? 0 : rows.length);
  if (offers.length === 0) return null;
  return (
    <View testID="day-deals-grid" ref={view}>
      {rows.slice(0, drawn).map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] !== undefined ? (
                <OfferCell
                  offer={row[c]}
                  hasBorder={false}
                  imageHeight={170}
                  first={!below && r < FIRST_ROWS}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
      {drawn < rows.length ? <View style={{ height: (rows.length - drawn) * ROW_HEIGHT }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: { flex: 1 },
});
