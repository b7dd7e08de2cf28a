// Values from outside (link segments, search text, stored codes) enter an
// address only through these, so they cannot add a path level or a query
// parameter. Letters, digits and "-._~" pass unchanged.

/** One path segment; null becomes "null". */
export function segment(value: string | number | null): string {
  return encodeURIComponent(String(value));
}

/** One query value; null becomes "null". */
export function queryValue(value: string | number | null): string {
  return encodeURIComponent(String(value));
}
