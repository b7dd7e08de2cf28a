import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { useTextScale } from './text_scale_scope';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { lineLimitProps, type TextOverflow } from './text_overflow';

export interface RegularLabelProps {
  /** The text; none shows the empty text. */
  text?: string | null;
  fontSize: number;
  /** The theme's large body text colour when not given. */
  color?: string;
  /** Left when not given. */
  textAlign?: TextStyle['textAlign'];
  /** No limit when not given. */
  maxLines?: number;
  /** 400 when not given. */
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  overflow?: TextOverflow;
  /** The text's test key. */
  labelKey?: string;
}

/** Body text in the house style. */
export function RegularLabel({
  text,
  fontSize,
  color,
  textAlign = 'left',
  maxLines,
  fontWeight = '400',
  height,
  overflow,
  labelKey,
}: RegularLabelProps): React.JSX.Element {
  const bodyColor = ContextThemeExtensions.textTheme().bodyLarge?.color;
  // Inside the shell and sheets the text scale is clamped; the system's own scaling is off there.
  const scale = useTextScale();
  const size = scale === null ? fontSize : fontSize * scale;
  return (
    <Text
      allowFontScaling={scale === null}
      testID={labelKey}
      {...lineLimitProps(maxLines, overflow)}
      style={{
        fontSize: size,
        color: color ?? bodyColor,
        textAlign,
        fontWeight,
        lineHeight: height == null ? undefined : height * size,
      }}
    >
      {text ?? ''}
    </Text>
  );
}
