import { argb } from '../../core/themes/color';

/** The measured size of one laid-out text. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the price's two texts and its underline go, in the drawing's own coordinates. */
export interface PriceUnderlineGeometry {
  readonly width: number;
  readonly height: number;
  /** Top left of the whole part ("12,"). */
  readonly price: Point;
  /** Top left of the raised cents ("50" or "-"). */
  readonly cents: Point;
  /** The underline as SVG path data. */
  readonly path: string;
}

export const centsFontSize = 12;
export const underlineColor = argb('#FFF44336');
export const underlineWidth = 1.25;

// Room right of the cents for the underline's upward sweep.
const sweepRoom = 8;
// The cents stand this far below the top, the whole part this far above the bottom.
const raise = 1.5;

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The whole part sits at the left, the cents raised beside it; the underline
 * runs along the bottom to three quarters of the texts' width and then curves
 * up the right side to about a third of the height.
 */
export function priceWithCurvedUnderline(price: TextSize, cents: TextSize): PriceUnderlineGeometry {
  const width = price.width + cents.width + sweepRoom;
  const height = price.height;
  const lineEnd = 0.75 * (price.width + cents.width);
  return {
    width,
    height,
    price: { x: 0, y: height - price.height - raise },
    cents: { x: price.width, y: raise },
    path: `M0 ${n(height)} L${n(lineEnd)} ${n(height)} Q${n(width)} ${n(height)} ${n(width)} ${n(0.36 * height)}`,
  };
}
