import React from 'react';
import type { TextStyle } from 'react-native';

import { FittedText } from '../../core/fitted_text';
import { useTextScale } from '../../core/text_scale_scope';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';

export interface FittedLabelProps {
  text?: string | null;
  fontSize: number;
  /** The smallest size the label may step down to, before the text scale. */
  minFontSize: number;
  /** The theme's large body text colour when not given. */
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  labelKey?: string;
}

/** A one-line label in a box of fixed width: a long text takes a smaller font instead of being cut. */
export function FittedLabel({
  text,
  fontSize,
  minFontSize,
  color,
  fontWeight = '400',
  textAlign = 'left',
  labelKey,
}: FittedLabelProps): React.JSX.Element {
  const bodyColor = ContextThemeExtensions.textTheme().bodyLarge?.color;
  const scale = useTextScale();
  const factor = scale ?? 1;
  return (
    <FittedText
      text={text ?? ''}
      fontSize={fontSize * factor}
      minFontSize={Math.min(fontSize, minFontSize) * factor}
      color={color ?? bodyColor}
      fontWeight={fontWeight}
      textAlign={textAlign}
      testID={labelKey}
      allowFontScaling={scale === null}
    />
  );
}
