import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** One blank white card of a loading placeholder, under the shared grey sheen. */
export function PlaceholderCard({
  height,
  radius,
  sheen,
}: {
  height: number;
  radius: number;
  sheen: Animated.AnimatedInterpolation<number>;
}): React.JSX.Element {
  return (
    <View testID="placeholder-card" style={[styles.card, { height, borderRadius: radius }]}>
      <Animated.View style={[styles.veil, { opacity: sheen }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  // Grey of the placeholders (#9E9E9E); its opacity does the sweeping.
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#9E9E9E' },
});
