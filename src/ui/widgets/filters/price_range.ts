/** The least distance between the two handles of the price slider, in cents. */
export const MIN_HANDLE_GAP = 100;

/**
 * Where a dragged handle may stand: inside the bounds, on a whole cent and
 * at least MIN_HANDLE_GAP away from the other handle. Gives both values.
 */
export function clampHandle(
  handle: 0 | 1,
  wanted: number,
  lower: number,
  upper: number,
  min: number,
  max: number,
): [number, number] {
  const value = Math.round(wanted);
  if (handle === 0) {
    const highest = Math.max(min, upper - MIN_HANDLE_GAP);
    return [Math.min(Math.max(value, min), highest), upper];
  }
  const lowest = Math.min(max, lower + MIN_HANDLE_GAP);
  return [lower, Math.max(Math.min(value, max), lowest)];
}
