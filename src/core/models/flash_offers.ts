import type { OfferItem } from './offer_orvix';

/** The offers of one flash sale as the all-deals page caches them. */
export class FlashOffers {
  constructor(
    /** The flash sale's category id. */
    readonly id: string,
    /** Empty when the search found none. */
    readonly offers: readonly OfferItem[],
  ) {
    Object.freeze(this);
  }
}
