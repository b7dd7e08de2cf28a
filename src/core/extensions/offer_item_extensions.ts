/*
 * Reads numbers and main image addresses from offers and hunt offers, and finds the offer that
 * stays live longest. Identifiers go through parseDecimalInt as whole fields, so "4711-2" gives
 * null here. Images are taken directly from the offer, without a pick by role or channel, and a
 * missing one gives null.
 */
import { buildImageUrl } from '../helpers/image_url_builder';
import { DateTime } from '../models/date_time';
import type { HuntOfferItem } from '../models/event';
import type { OfferItem } from '../models/offer_orvix';
import { parseDecimalInt } from './classic_number';
import { imageIdOf } from './image_pick';

export const OfferItemExtension = {
  mainImageUrl(offer: OfferItem, w: number = 640): string | null {
    const image = offer.image;
    if (image === null) return null;
    return buildImageUrl(image.extension, imageIdOf(image.id), image.slug, w);
  },

  offerClassicIdInt(offer: OfferItem): number | null {
    return parseDecimalInt(offer.classicId ?? '');
  },

  offerProductIdInt(offer: OfferItem): number | null {
    return parseDecimalInt(offer.classicProductId ?? '');
  },
};

export const OfferItemsExtension = {
  /**
   * The live offer whose end lies furthest ahead; ties keep the earlier offer, ended offers are
   * never chosen. One end that does not parse (an absent one included) gives null.
   */
  findLongestLiveOffer(
    offers: readonly OfferItem[],
    now: () => Date = () => new Date(),
  ): OfferItem | null {
    if (offers.length === 0) return null;
    // Read once before the loop, so that all offers are compared at the same instant.
    const at = now().getTime();
    let best: OfferItem | null = null;
    // Starting at 0 with a strict comparison below rules out ended offers, including one that ends
    // at this very moment, and keeps the earlier of two equal ends.
    let bestRemaining = 0;
    for (const offer of offers) {
      const end = DateTime.tryParse(offer.end ?? '');
      // Ends the whole search, even when best already holds an offer.
      if (end === null) return null;
      // The microseconds count as a fraction of a millisecond, 500 adding 0.5, so two ends within
      // the same millisecond still differ.
      const remaining = end.millisecondsSinceEpoch + end.microsecond / 1000 - at;
      if (remaining > bestRemaining) {
        best = offer;
        bestRemaining = remaining;
      }
    }
    return best;
  },
};

export const HuntOfferItemExtension = {
  /** Read from the offer item's classic id, not from `classicOfferId`. */
  offerClassicIdInt(offer: HuntOfferItem): number | null {
    return parseDecimalInt(offer.offerItemClassicId ?? '');
  },

  classicProductIdInt(offer: HuntOfferItem): number | null {
    return parseDecimalInt(offer.classicProductId ?? '');
  },

  mainImageUrl(offer: HuntOfferItem): string | null {
    const image = offer.main?.image ?? null;
    if (image === null) return null;
    return buildImageUrl(image.extension, imageIdOf(image.id), image.slug, 640);
  },
};
