// Classic (web-shop) numbers hidden in the back end's text identifiers.

const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * The text as a decimal integer: optional sign and digits only, nothing around them. Numbers
 * beyond the safe integer range give null rather than a rounded value.
 */
export function parseDecimalInt(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}
