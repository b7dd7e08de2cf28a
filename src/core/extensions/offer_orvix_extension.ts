import type { ImageOrvix } from '../models/image_orvix';
import type { Content, OfferItem, OfferOrvixItem } from '../models/offer_orvix_extended';
import { parseDecimalInt } from './classic_number';

export const ContentExtension = {
  /** The product photos meant for the app, lowest priority first (absent counts as 0). */
  productImages(content: Content): ImageOrvix[] | null {
    if (content.images === null) return null;
    return content.images
      .filter(
        (image) =>
          image.type === 'product' && image.channels !== null && image.channels.includes('app'),
      )
      .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  },
};

export const OfferItemExtension = {
  /** The number before the first "-" of `classicId` ("4711-2" gives 4711). */
  classicOfferId(item: OfferItem): number | null {
    if (item.classicId === null) return null;
    return parseDecimalInt(item.classicId.split('-')[0]);
  },
};

export const OfferOrvixItemExtension = {
  /** The number after the last "-" of `classicId` ("1234-4711" gives 4711). */
  parsedClassicId(item: OfferOrvixItem): number | null {
    if (item.classicId === null) return null;
    const pieces = item.classicId.split('-');
    return parseDecimalInt(pieces[pieces.length - 1]);
  },

  containsVeltoVertical(item: OfferOrvixItem, categoryId: string | null): boolean {
    // Category ids are always texts, so an absent id is in no list.
    if (item.categories === null || categoryId === null) return false;
    return item.categories.includes(categoryId);
  },
};
