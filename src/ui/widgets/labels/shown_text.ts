/**
 * The text a label may show, or null when the value behind it is missing.
 * Price and discount texts built from an absent number read "null" or
 * "-null%"; a label leaves such a piece out instead of showing it.
 */
export function shownText(text: string | null | undefined): string | null {
  if (text == null || text === '') return null;
  return /(^|[^a-z])(null|undefined|NaN)([^a-z]|$)/i.test(text) ? null : text;
}

/** "-12%" for the discount stickers; null without a discount. */
export function discountStickerText(discount: number | null | undefined): string | null {
  return discount == null || !Number.isFinite(discount) ? null : `-${discount}%`;
}

/** "12%" for the sparkle and the flash tag; null without a discount. */
export function discountPercentText(discount: number | null | undefined): string | null {
  return discount == null || !Number.isFinite(discount) ? null : `${discount}%`;
}
