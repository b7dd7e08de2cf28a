import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { useTextScale } from './text_scale_scope';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { lineLimitProps, type TextOverflow } from './text_overflow';

export interface TitleLabelProps {
  /** The heading; none shows the empty text. */
  title?: string | null;
  /** 14 when not given. */
  titleSize?: number;
  /** The theme's large body text colour when not given. */
  color?: string;
  /** Left when not given. */
  textAlign?: TextStyle['textAlign'];
  /** No limit when not given. */
  maxLines?: number;
  /** 600 when not given. */
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  overflow?: TextOverflow;
}

/** A heading in the house style. */
export function TitleLabel({
  title,
  titleSize = 14,
  color,
  textAlign = 'left',
  maxLines,
  fontWeight = '600',
  height,
  overflow,
}: TitleLabelProps): React.JSX.Element {
  const bodyColor = ContextThemeExtensions.textTheme().bodyLarge?.color;
  // Inside the shell and sheets the text scale is clamped; the system's own scaling is off there.
  const scale = useTextScale();
  const size = scale === null ? titleSize : titleSize * scale;
  return (
    <Text
      allowFontScaling={scale === null}
      {...lineLimitProps(maxLines, overflow)}
      style={{
        fontSize: size,
        color: color ?? bodyColor,
        textAlign,
        fontWeight,
        lineHeight: height == null ? undefined : height * size,
      }}
    >
      {title ?? ''}
    </Text>
  );
}
