/*
 * Fills a scroll view with placeholder cards, one row of three above several rows of two, and
 * reports it to screen readers as busy loading.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../../widgets/kit/placeholder_card';
import { usePlaceholderSheen } from '../../widgets/kit/placeholder_sheen';
import { tr } from '../../../core/helpers/i18n';

/**
 * Keys and row count in one: six rows of 313 with 2 below each take 1890 points.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The all-deals tab while its layouts load: three boxes, then two columns of cards. */
export function AllDealsLoading(): React.JSX.Element {
  // Taken once and handed to each card, so that they all draw with the same sheen.
  const sheen = usePlaceholderSheen();
  return (
    <ScrollView
      testID="all-deals-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
      contentContainerStyle={styles.page}
    >
      <View style={styles.boxes}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.cell}>
            <PlaceholderCard height={120} radius={8} sheen={sheen} />
          </View>
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.cell}>
            <PlaceholderCard height={313} radius={4} sheen={sheen} />
          </View>
          <View style={styles.cell}>
            <PlaceholderCard height={313} radius={4} sheen={sheen} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The padding belongs to the scrolled content and moves with it. `cell` shares a row's width
 * equally after the gaps are taken off.
 */
const styles = StyleSheet.create({
  page: { padding: 8, paddingTop: 16 },
  boxes: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 2, marginBottom: 2 },
  cell: { flex: 1 },
});
