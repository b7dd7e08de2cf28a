/*
 * Draws a text centred on a pale band that stretches across its parent. It has no condition of its
 * own, so the caller decides whether an offer gets the band.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../core/themes/color';

export interface SoldOutLabelProps {
  /**
   * Null or undefined gives an empty text; the band itself is still drawn.
   */
  text?: string | null;
  /** 16 when not given. */
  fontSize?: number;
}

/** The pale band across a sold-out offer. */
export function SoldOutLabel({ text, fontSize = 16 }: SoldOutLabelProps): React.JSX.Element {
  return (
    <View testID="sold-out-label" style={styles.band}>
      <Text style={[styles.text, { fontSize }]}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    backgroundColor: argb('#FFF2F9FF'),
    paddingVertical: 6,
    alignItems: 'center',
  },
  text: { color: argb('#FF1E0033'), textAlign: 'center' },
});
