import { roundHalfAwayFromZero } from '../helpers/decimal_rounding';

export const PriceExtension = {
  /** Cents as whole currency units, halves away from zero (1250 gives "13"); "" when absent. */
  toPrice(cents: number | null | undefined): string {
    if (cents === null || cents === undefined) return '';
    const rounded = roundHalfAwayFromZero(cents, 0, -2);
    if (rounded === null) return String(cents / 100);
    return rounded.negative ? `-${rounded.whole}` : rounded.whole;
  },
};
