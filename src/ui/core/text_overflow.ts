import type { TextProps } from 'react-native';

/** How a text that does not fit ends: with an ellipsis, cut off, or drawn past its box. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** The text props that carry a line limit and an overflow. */
export function lineLimitProps(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  // A line limit without an overflow cuts the text, as it does on the phone.
  if (maxLines == null) return {};
  return { numberOfLines: maxLines, ellipsizeMode: overflow === 'ellipsis' ? 'tail' : 'clip' };
}
