/** The three picture addresses a banner's record offers at a given width. */
export interface BannerImages<T> {
  promoImageUrl(item: T, width: number): string | null;
  bannerImageUrl(item: T, width: number): string | null;
  headerImageUrl(item: T, width: number): string | null;
}

/** The promo picture in a paired or scrolled row; else the banner, else the header picture. */
export function bannerImageUrl<T>(
  images: BannerImages<T>,
  item: T,
  usePromoImage: boolean,
): string | null {
  if (usePromoImage) return images.promoImageUrl(item, 1080);
  return images.bannerImageUrl(item, 1080) ?? images.headerImageUrl(item, 1080);
}
