/*
 * Renders one line of text and leaves the shrinking to the platform's own text view.
 */
import React from 'react';
import { Text } from 'react-native';

import type { FittedTextProps } from './fitted_text_props';

/** The phone shrinks a one-line text to its box itself. */
export function FittedText({
  text,
  fontSize,
  minFontSize,
  color,
  fontWeight,
  textAlign,
  testID,
  allowFontScaling = false,
}: FittedTextProps): React.JSX.Element {
  // The minimum is passed as a share of the full size: 12 against 16 gives 0.75.
  return (
    <Text
      testID={testID}
      allowFontScaling={allowFontScaling}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      style={{ fontSize, color, fontWeight, textAlign }}
    >
      {text}
    </Text>
  );
}
