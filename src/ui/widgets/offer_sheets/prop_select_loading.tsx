import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../kit/placeholder_card';
import { usePlaceholderSheen } from '../kit/placeholder_sheen';

/** One card-sized block standing for the group cards while the offer loads. */
export function PropSelectLoading(): React.JSX.Element {
  const sheen = usePlaceholderSheen();
  return (
    <View testID="prop-select-loading" style={styles.box}>
      <PlaceholderCard height={160} radius={8} sheen={sheen} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 12 } });
