import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface SkewBackgroundProps {
  color: string;
  /** Shift of the whole after the skew; none when not given. */
  offset?: { readonly x: number; readonly y: number };
}

/** The lean of the skewed boxes: the bottom edge stands left of the top edge. */
export const skewAngle = -0.08;
const shadowShift = 6;

/**
 * A leaning box with a hard black shadow below and right of it. It fills its
 * parent, so it goes first among the parent's children, behind the content.
 */
export function SkewBackground({
  color,
  offset = { x: 0, y: 0 },
}: SkewBackgroundProps): React.JSX.Element {
  return (
    <View
      testID="skew-background"
      pointerEvents="none"
      style={[
        styles.fill,
        {
          transformOrigin: 'left top',
          transform: [
            { translateX: offset.x },
            { translateY: offset.y },
            { skewX: `${skewAngle}rad` },
          ],
        },
      ]}
    >
      <View style={[styles.fill, styles.shadow]} />
      <View style={[styles.fill, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shadow: {
    backgroundColor: '#000000',
    transform: [{ translateX: shadowShift }, { translateY: shadowShift }],
  },
});
