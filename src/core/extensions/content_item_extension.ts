/*
 * Picks the version of a content item that suits the shop's language, and builds the addresses of
 * its images. Header, banner and promo share publicUrl, which needs neither slug nor size; the
 * logo goes to buildImageUrl instead. Both routes find their image through getImage and give null
 * when the role has none.
 */
import { buildImageUrl, buildPublicImageUrl } from '../helpers/image_url_builder';
import type { ContentItem } from '../models/content';
import type { ImageOrvix } from '../models/image_orvix';
import type { ShopLocation } from '../models/shop_location';
import { imageIdOf, pickImage, type ImageRole } from './image_pick';
import { currentShopLocation, matchesShopLanguage } from './shop_language';

export const ListContentItemExtension = {
  /** The first version in the shop's language. */
  getContentForLanguage(
    items: readonly ContentItem[],
    location: ShopLocation | null = currentShopLocation(),
  ): ContentItem | null {
    // The default location is read again on each call that omits it. A location passed as null
    // stays null, because a default parameter replaces only undefined.
    return items.find((item) => matchesShopLanguage(item.language, location)) ?? null;
  },
};

function publicUrl(item: ContentItem, type: ImageRole, width: number): string | null {
  const image = ContentItemExtension.getImage(item, type);
  if (image === null || image.id === null) return null;
  return buildPublicImageUrl(image.extension, imageIdOf(image.id), width);
}

export const ContentItemExtension = {
  getImage(item: ContentItem, type: string): ImageOrvix | null {
    return pickImage(item.images, type);
  },

  headerImageUrl(item: ContentItem, width: number): string | null {
    return publicUrl(item, 'header', width);
  },

  bannerImageUrl(item: ContentItem, width: number): string | null {
    return publicUrl(item, 'banner', width);
  },

  promoImageUrl(item: ContentItem, width: number): string | null {
    return publicUrl(item, 'promo', width);
  },

  /** Content logos are addressed without a slug. */
  logoImageUrl(item: ContentItem, width: number): string | null {
    const image = ContentItemExtension.getImage(item, 'logo');
    // Only a missing image ends here; a null id goes on to the builder as null.
    if (image === null) return null;
    return buildImageUrl(image.extension, imageIdOf(image.id), '', width);
  },
};
