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

function luminance(color: string): number {
  const { r, g, b } = channels(color);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black or white, whichever reads better on the given #RRGGBBAA background. */
export function readableOn(background: string): string {
  const l = luminance(background);
  // Contrast ratios against white (luminance 1) and black (0).
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#FFFFFFFF' : '#000000FF';
}

/** The contrast ratio of two opaque #RRGGBBAA colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const darkInk = argb('#FF1E0033');
const lightInk = argb('#FFFFFFFF');

/** White or the dark title ink, whichever reads better on the background. */
export function readableInk(background: string): string {
  return contrastRatio(lightInk, background) >= contrastRatio(darkInk, background)
    ? lightInk
    : darkInk;
}
