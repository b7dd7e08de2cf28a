/*
 * Lays out flash cards in a single column or in rows of two, depending on the current window size.
 * The two layouts carry different test ids, and both draw the cards in the order of the incoming
 * list.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMobile } from '../../../core/helpers/screen_size_helper';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { FLASH_CARD_HEIGHT, FlashCard } from './flash_card';

export interface FlashesListProps {
  readonly flashes: readonly CategoryItem[];
  readonly testID?: string;
  readonly tabletTestID?: string;
}

/** Flash cards one below the other on a phone, two to a row on a larger screen. */
export function FlashesList({
  flashes,
  testID = 'flashes-list',
  tabletTestID = 'flashes-grid',
}: FlashesListProps): React.JSX.Element {
  // The hook re-renders on a window size change, so a rotation or resize can switch between the
  // two layouts.
  const screen = useWindowDimensions();
  if (isMobile(screen)) {
    return (
      <View testID={testID}>
        {flashes.map((flash, index) => (
          <FlashCard key={flash.id ?? index} flash={flash} />
        ))}
      </View>
    );
  }
  // Five flashes become rows of 2, 2 and 1, and an empty list gives no rows. A row of one gets an
  // empty second cell below, because cells share the width equally and a lone card would otherwise
  // stretch across the whole row.
  const rows: CategoryItem[][] = [];
  for (let i = 0; i < flashes.length; i += 2) rows.push(flashes.slice(i, i + 2));
  return (
    <View testID={tabletTestID}>
      {rows.map((row, index) => (
        <View key={index} testID="flashes-grid-row" style={styles.row}>
          {row.map((flash, column) => (
            <View key={flash.id ?? column} style={styles.cell}>
              <FlashCard flash={flash} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: FLASH_CARD_HEIGHT },
  cell: { flex: 1 },
});
