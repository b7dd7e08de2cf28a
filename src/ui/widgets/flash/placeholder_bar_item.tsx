import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../kit/placeholder_card';
import { usePlaceholderSheen } from '../kit/placeholder_sheen';

/** A 90 by 90 square standing in for a flash card's offers while it has none. */
export function PlaceholderBarItem(): React.JSX.Element {
  const sheen = usePlaceholderSheen();
  return (
    <View testID="placeholder-bar-item" style={styles.item}>
      <PlaceholderCard height={90} radius={4} sheen={sheen} />
    </View>
  );
}

const styles = StyleSheet.create({ item: { flex: 6, width: 90, height: 90 } });
