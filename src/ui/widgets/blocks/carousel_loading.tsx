/*
 * Draws the placeholder row shown in place of a carousel, with one sheen shared by its boxes so
 * that they shimmer together.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlaceholderCard } from '../kit/placeholder_card';
import { usePlaceholderSheen } from '../kit/placeholder_sheen';

/** A loading carousel: three boxes, each 0.45 of the screen wide and 300 high. */
export function CarouselLoading(): React.JSX.Element {
  const sheen = usePlaceholderSheen();
  const screen = useWindowDimensions();
  // On a 400 wide screen each box is 180, so three with two gaps of 8 need 556; the row clips the
  // rest.
  const width = screen.width * 0.45;
  return (
    <View testID="carousel-loading" style={styles.row}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ width }}>
          <PlaceholderCard height={300} radius={8} sheen={sheen} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, overflow: 'hidden' } });
