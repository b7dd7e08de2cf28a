/*
 * Derives image addresses from a category's image list and answers checks on its type and name.
 * The address methods all go through url, which gets the first app image of a role from getImage
 * and hands its extension, id, slug and width to buildImageUrl. No such image, or one without an
 * id, gives null, so callers must handle an absent address.
 */
import { buildImageUrl } from '../helpers/image_url_builder';
import type { CategoryItem } from '../models/categories_orvix';
import type { ImageOrvix } from '../models/image_orvix';
import { imageIdOf, pickImage } from './image_pick';

function url(item: CategoryItem, type: string, width: number, size?: string): string | null {
  const image = CategoryItemExtension.getImage(item, type);
  if (image === null || image.id === null) return null;
  // The size argument is left out rather than filled in, so the builder's own default applies.
  // Banner and promo take this branch; logo and header pass 'large'.
  return size === undefined
    ? buildImageUrl(image.extension, imageIdOf(image.id), image.slug, width)
    : buildImageUrl(image.extension, imageIdOf(image.id), image.slug, width, size);
}

export const CategoryItemExtension = {
  getImage(item: CategoryItem, type: string): ImageOrvix | null {
    return pickImage(item.images, type);
  },

  logoImageUrl(item: CategoryItem): string | null {
    return url(item, 'logo', 384, 'large');
  },

  headerImageUrl(item: CategoryItem, width: number): string | null {
    return url(item, 'header', width, 'large');
  },

  bannerImageUrl(item: CategoryItem, width: number): string | null {
    return url(item, 'banner', width);
  },

  promoImageUrl(item: CategoryItem, width: number): string | null {
    return url(item, 'promo', width);
  },

  isFlash(item: CategoryItem): boolean {
    return item.type === 'flash';
  },

  isVertical(item: CategoryItem): boolean {
    return item.type === 'vertical';
  },

  /** The vertical that bears the shop's own name. */
  isVeltoVertical(item: CategoryItem): boolean {
    return item.name === 'Velto';
  },
};
