import React, { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  centsFontSize,
  priceWithCurvedUnderline,
  underlineColor,
  underlineWidth,
  type TextSize,
} from '../../painters/price_with_curved_underline';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { useTextSize } from '../../core/text_size';

export interface PriceUnderlineProps {
  /** The whole part followed by ",", e.g. "12,". */
  price: string;
  /** The two decimals, or "-" for a round amount. */
  cents: string;
  /** Size of the whole part; 20 when not given. The cents are always 12. */
  fontSize?: number;
  /** The theme's large body text colour when not given. */
  color?: string;
}

/** A text's measured size, and what it was measured for. */
interface Measured extends TextSize {
  readonly of: string;
}

// Keeps the measured size, ignoring layouts that only moved the text and the
// 0 × 0 of a screen that is not shown.
function keepSize(
  of: string,
  set: React.Dispatch<React.SetStateAction<Measured | null>>,
  { width, height }: TextSize,
): void {
  if (width === 0 && height === 0) return;
  set((old) =>
    old && old.of === of && old.width === width && old.height === height
      ? old
      : { width, height, of },
  );
}

/** A price with raised cents and a curved red underline. */
export function PriceUnderline({
  price,
  cents,
  fontSize = 20,
  color,
}: PriceUnderlineProps): React.JSX.Element {
  const bodyColor = ContextThemeExtensions.textTheme().bodyLarge?.color;
  const [priceSize, setPriceSize] = useState<Measured | null>(null);
  const [centsSize, setCentsSize] = useState<Measured | null>(null);
  // A text measured for what it shows now is not listened to any more: a
  // screen of offer cells shown again would otherwise measure every price anew.
  const { fontScale } = useWindowDimensions();
  const priceOf = `${price}|${fontSize}|${fontScale}`;
  const centsOf = `${cents}|${fontScale}`;
  const priceText = useRef<Text>(null);
  const centsText = useRef<Text>(null);
  const onPriceLayout = useTextSize(priceText, priceOf, priceSize?.of === priceOf, (size) =>
    keepSize(priceOf, setPriceSize, size),
  );
  const onCentsLayout = useTextSize(centsText, centsOf, centsSize?.of === centsOf, (size) =>
    keepSize(centsOf, setCentsSize, size),
  );
  // The texts are measured first; the drawing takes its size from them.
  const geometry = priceSize && centsSize ? priceWithCurvedUnderline(priceSize, centsSize) : null;
  const textColor = color ?? bodyColor;
  return (
    <View style={styles.row}>
      <View
        testID="price-underline-drawing"
        aria-hidden
        style={[
          styles.drawing,
          geometry ? { width: geometry.width, height: geometry.height } : styles.measuring,
        ]}
      >
        <Text
          ref={priceText}
          onLayout={onPriceLayout}
          style={[
            styles.text,
            { fontSize, color: textColor },
            geometry && [styles.placed, { left: geometry.price.x, top: geometry.price.y }],
          ]}
        >
          {price}
        </Text>
        <Text
          ref={centsText}
          onLayout={onCentsLayout}
          style={[
            styles.text,
            { fontSize: centsFontSize, color: textColor },
            geometry && [styles.placed, { left: geometry.cents.x, top: geometry.cents.y }],
          ]}
        >
          {cents}
        </Text>
        {geometry ? (
          <View style={styles.underline} pointerEvents="none">
            <Svg width={geometry.width} height={geometry.height}>
              <Path
                d={geometry.path}
                stroke={underlineColor}
                strokeWidth={underlineWidth}
                strokeLinecap="round"
                fill="none"
              />
            </Svg>
          </View>
        ) : null}
      </View>
      {/* The price as one readable text, for screen readers and finding it on the page. */}
      <View style={styles.hidden}>
        <Text style={styles.hiddenText}>{`${price}${cents}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  drawing: { overflow: 'visible' },
  // Until both texts are measured they stand side by side, unseen.
  measuring: { flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  text: { fontWeight: '700' },
  placed: { position: 'absolute' },
  underline: { position: 'absolute', left: 0, top: 0 },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  hiddenText: { fontSize: 0 },
});
