import type { TextStyle } from 'react-native';

/** A one-line label that steps its font down until the whole text fits its box. */
export interface FittedTextProps {
  text: string;
  /** The size it draws at when the text fits. */
  fontSize: number;
  /** It never goes below this; a text that still does not fit ends with an ellipsis. */
  minFontSize: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  /** Outside a clamped text-scale scope the system's own scaling applies. */
  allowFontScaling?: boolean;
}

/** Font sizes step down by half a point. */
export const FONT_STEP = 0.5;

/**
 * The largest size on the step grid, between min and base, at which a text
 * that is `textWidth` wide at `base` fits `boxWidth` (text width grows with
 * the font size).
 */
export function fittedFontSize(
  base: number,
  min: number,
  textWidth: number,
  boxWidth: number,
): number {
  if (!(textWidth > boxWidth) || boxWidth <= 0) return base;
  const fitting = Math.floor((base * boxWidth) / textWidth / FONT_STEP) * FONT_STEP;
  return Math.max(min, Math.min(base, fitting));
}
