// Pure forms of the font-size helpers: screens pass what the toolkit reports
// (window dimensions, text scale) and use the result.

/** The screen settings a sheet or the tab shell is wrapped in. */
export interface MediaSettings {
  readonly fontScale: number;
}

/** The same settings with the phone's text scale clamped to 0.9 to 1.1. */
export function mediaQueryFontSize<T extends MediaSettings>(media: T): T {
  return { ...media, fontScale: Math.min(1.1, Math.max(0.9, media.fontScale)) };
}

/** factor × screen height / 100, at most 24, and not below `minFontSize` when that is below 24. */
export function dynamicFontSize(
  screen: { readonly height: number },
  factor: number,
  { minFontSize = 14 }: { minFontSize?: number } = {},
): number {
  const size = Math.min(24, (factor * screen.height) / 100);
  return size < minFontSize && minFontSize < 24 ? minFontSize : size;
}
