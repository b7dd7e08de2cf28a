/**
 * Colours in the design tables are written #AARRGGBB; React Native wants
 * #RRGGBBAA. Only literal table values go through here, so a malformed one
 * is a programming error and throws.
 */
export function argb(hex: string): string {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/.exec(hex);
  if (!match) throw new Error(`Not an #AARRGGBB colour: ${hex}`);
  return `#${match[2]}${match[1]}`.toUpperCase();
}

/** The four channels of an #RRGGBBAA value, for tests and blending. */
export function channels(color: string): { r: number; g: number; b: number; a: number } {
  const match = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i.exec(color);
  if (!match) throw new Error(`Not an #RRGGBBAA colour: ${color}`);
  const [r, g, b, a] = match.slice(1).map((part) => parseInt(part, 16));
  return { r, g, b, a };
}
