import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from './placeholder_card';
import { usePlaceholderSheen } from './placeholder_sheen';
import { tr } from '../../../core/helpers/i18n';

export interface OfferGridLoadingProps {
  /** Two tall cards side by side per row; otherwise two short cards one under the other. */
  isGrid: boolean;
}

/** A blank offer grid of three rows under a moving sheen, while the offers load. */
export function OfferGridLoading({ isGrid }: OfferGridLoadingProps): React.JSX.Element {
  const sheen = usePlaceholderSheen();
  return (
    <View
      testID="offer-grid-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
      style={styles.grid}
    >
      {[0, 1, 2].map((row) => (
        <View
          key={row}
          testID="offer-grid-loading-row"
          style={isGrid ? styles.sideBySide : styles.stacked}
        >
          {[0, 1].map((i) =>
            isGrid ? (
              <View key={i} style={styles.half}>
                <PlaceholderCard height={290} radius={8} sheen={sheen} />
              </View>
            ) : (
              <PlaceholderCard key={i} height={120} radius={8} sheen={sheen} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 1 },
  sideBySide: { flexDirection: 'row', gap: 1 },
  stacked: { gap: 1 },
  half: { flex: 1 },
});
