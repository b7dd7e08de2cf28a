/*
 * Selects a campaign's texts by shop language and builds the public addresses of its images by
 * role. The three address methods share one path: pick the image for the role, then build its
 * address at the requested width. Missing data gives null instead of an error.
 */
import { buildPublicImageUrl } from '../helpers/image_url_builder';
import type { CampaignContent, CampaignItem, Image } from '../models/campaign';
import type { ShopLocation } from '../models/shop_location';
import { imageIdOf, pickImage, type ImageRole } from './image_pick';
import { currentShopLocation, matchesShopLanguage } from './shop_language';

function publicUrl(item: CampaignItem, type: ImageRole, width: number): string | null {
  const image = CampaignItemExtension.getImage(item, type);
  // An image without an id has nothing to address, so it counts as no image.
  if (image === null || image.id === null) return null;
  return buildPublicImageUrl(image.extension, imageIdOf(image.id), width);
}

export const CampaignItemExtension = {
  /** The campaign's texts in the shop's language. */
  content(
    item: CampaignItem,
    location: ShopLocation | null = currentShopLocation(),
  ): CampaignContent | null {
    // The default location is worked out on each call; an explicit null is passed on to the
    // language match instead.
    if (item.contents === null) return null;
    return item.contents.find((c) => matchesShopLanguage(c.language, location)) ?? null;
  },

  getImage(item: CampaignItem, type: string): Image | null {
    return pickImage(item.images, type);
  },

  headerImageUrl(item: CampaignItem, width: number): string | null {
    return publicUrl(item, 'header', width);
  },

  bannerImageUrl(item: CampaignItem, width: number): string | null {
    return publicUrl(item, 'banner', width);
  },

  promoImageUrl(item: CampaignItem, width: number): string | null {
    return publicUrl(item, 'promo', width);
  },
};
