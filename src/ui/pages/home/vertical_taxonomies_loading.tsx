/*
 * Draws a row of placeholder boxes that stands where the chips will appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../../widgets/kit/placeholder_card';
import { usePlaceholderSheen } from '../../widgets/kit/placeholder_sheen';

/** Three chip-shaped boxes while a vertical's chips load. */
export function VerticalTaxonomiesLoading(): React.JSX.Element {
  // One sheen is created here and handed to all three cards, so they share it instead of each
  // making its own.
  const sheen = usePlaceholderSheen();
  return (
    <View testID="vertical-taxonomies-loading" style={styles.row}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.chip}>
          <PlaceholderCard height={32} radius={8} sheen={sheen} />
        </View>
      ))}
    </View>
  );
}

/**
 * The row comes to 320 wide: three boxes of 96, two gaps of 8 and 8 of padding on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  chip: { width: 96 },
});
