// Amounts reach us as binary doubles, but they were written as decimals in the
// back end's JSON (1.005, 0.285). Scaling or toFixed works on the binary value
// and rounds those the wrong way, so we round the shortest decimal text of the
// number instead: the digits the JSON held.

/** A rounded amount as sign and digit texts. */
export interface RoundedDecimal {
  /** True when the rounded amount is below zero (never for a rounded zero). */
  readonly negative: boolean;
  /** The whole part's digits, without leading zeros ("0" for none). */
  readonly whole: string;
  /** Exactly `fractionDigits` digits. */
  readonly fraction: string;
}

const SHORTEST_FORM = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * `value` × 10^`shift` rounded to `fractionDigits` decimals, halves away from
 * zero; null for NaN and the infinities.
 */
export function roundHalfAwayFromZero(
  value: number,
  fractionDigits: number,
  shift = 0,
): RoundedDecimal | null {
  if (!Number.isFinite(value)) return null;
  const match = SHORTEST_FORM.exec(String(Math.abs(value)));
  if (match === null) return null;
  const [, intDigits, fracDigits = '', exponent = '0'] = match;
  let digits = intDigits + fracDigits;
  let point = intDigits.length + Number(exponent) + shift;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const kept =
    digits.slice(0, point) +
    digits.slice(point, point + fractionDigits).padEnd(fractionDigits, '0');
  const next = digits.charAt(point + fractionDigits);
  let scaled = BigInt(kept);
  if (next >= '5') scaled += BigInt(1);
  const text = scaled.toString().padStart(fractionDigits + 1, '0');
  const wholeLength = text.length - fractionDigits;
  return {
    negative: value < 0 && scaled !== BigInt(0),
    whole: text.slice(0, wholeLength),
    fraction: text.slice(wholeLength),
  };
}
