/*
 * Draws a discount text centred over a picture stretched to the same width and height, or nothing
 * at all when there is no text to show. `shownText` decides that, and it also turns away texts
 * such as "null%" that were built from an absent number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgPicture } from '../../core/svg_picture';
import { shownText } from './shown_text';

export interface DiscountSparkleProps {
  /** "12%" (see `discountPercentText`); nothing is shown without it. */
  text?: string | null;
  /** The text's colour. */
  color: string;
  fontSize: number;
  width: number;
  height: number;
}

/** The hunt's sparkle-shaped discount badge. */
export function DiscountSparkle({
  text,
  color,
  fontSize,
  width,
  height,
}: DiscountSparkleProps): React.JSX.Element | null {
  const shown = shownText(text);
  if (shown == null) return null;
  return (
    <View testID="discount-sparkle" style={[styles.box, { width, height }]}>
      <View style={styles.picture}>
        <SvgPicture asset="assets/discount_sparkle.svg" width={width} height={height} fit="fill" />
      </View>
      <Text style={[styles.text, { color, fontSize }]} numberOfLines={1}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so the box centres the text alone; as the earlier child,
 * the picture lies beneath it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
  text: { fontWeight: '700', fontStyle: 'italic', textAlign: 'center' },
});
