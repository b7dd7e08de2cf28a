/*
 * Stands in for the offer content with five fixed-height cards: one of 450 across the full width,
 * then one of 200 and three of 100 inside a side margin.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../kit/placeholder_card';
import { usePlaceholderSheen } from '../kit/placeholder_sheen';

/** The offer page while it loads: the pictures, the title box and the three info boxes. */
export function OfferLoading(): React.JSX.Element {
  // Obtained once and passed to each card, so they share one sheen.
  const sheen = usePlaceholderSheen();
  return (
    <View testID="offer-loading" style={styles.page}>
      <PlaceholderCard height={450} radius={0} sheen={sheen} />
      <View style={styles.boxes}>
        <PlaceholderCard height={200} radius={8} sheen={sheen} />
        {[0, 1, 2].map((i) => (
          <PlaceholderCard key={i} height={100} radius={8} sheen={sheen} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 8, overflow: 'hidden' },
  boxes: { paddingHorizontal: 8, gap: 8 },
});
