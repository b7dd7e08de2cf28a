import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { insetsStyle, type EdgeInsets } from '../../core/edge_insets';
import { SvgPicture } from '../../core/svg_picture';
import { shownText } from './shown_text';

export interface DiscountStickerProps {
  /** "-12%" (see `discountStickerText`); nothing is shown without it. */
  text?: string | null;
  /** The sticker's colour (the discount green wherever the app uses it). */
  color: string;
  textColor: string;
  fontSize: number;
  width: number;
  height: number;
  /** Space around the text inside the sticker. */
  textInsets?: EdgeInsets;
}

/** The green discount sticker with its percentage. */
export function DiscountSticker({
  text,
  color,
  textColor,
  fontSize,
  width,
  height,
  textInsets,
}: DiscountStickerProps): React.JSX.Element | null {
  const shown = shownText(text);
  if (shown == null) return null;
  return (
    <View testID="discount-sticker" style={[styles.box, { width, height }]}>
      <View style={styles.picture}>
        <SvgPicture
          asset="assets/discount_label.svg"
          width={width}
          height={height}
          fit="fill"
          color={color}
        />
      </View>
      <View style={[styles.textBox, insetsStyle(textInsets)]}>
        <Text style={[styles.text, { color: textColor, fontSize }]} numberOfLines={1}>
          {shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  textBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', textAlign: 'center' },
});
