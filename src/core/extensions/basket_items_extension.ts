import { buildImageUrl } from '../helpers/image_url_builder';
import type { BasketItem } from '../models/basket_orvix';
import { imageIdOf } from './image_pick';

export const BasketItemsExtension = {
  /**
   * The first line with the offer item id, or with both classic numbers. Absent values match
   * absent values, so a call without an id matches a line without one.
   */
  findBasketItem(
    items: readonly BasketItem[],
    classicOfferId: number | null,
    classicProductId: number | null,
    offerItemId: string | null,
  ): BasketItem | null {
    for (const item of items) {
      if (
        item.offerItemId === offerItemId ||
        (item.classicOfferId === classicOfferId && item.classicProductId === classicProductId)
      ) {
        return item;
      }
    }
    return null;
  },

  /** The quantity of the first line with the id; null when no line has it. */
  quantity(items: readonly BasketItem[], offerItemId: string | null): number | null {
    const line = items.find((item) => item.offerItemId === offerItemId);
    return line === undefined ? null : line.qty;
  },

  /** A new list without the lines of the id; the given list is not changed. */
  removeItem(items: readonly BasketItem[] | null, offerItemId: string | null): BasketItem[] | null {
    if (items === null) return null;
    return items.filter((item) => item.offerItemId !== offerItemId);
  },
};

export const BasketItemExtension = {
  imageUrl(item: BasketItem): string | null {
    const image = item.image;
    if (image === null) return null;
    return buildImageUrl(image.extension, imageIdOf(image.id), image.slug, 128);
  },
};
