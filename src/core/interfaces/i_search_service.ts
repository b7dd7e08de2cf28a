import type { BrandItem } from '../models/brand';
import type { CategoryItem } from '../models/categories_orvix';
import type { OfferOrvix } from '../models/offer_orvix';
import type { OfferOrvixExtended } from '../models/offer_orvix_extended';
import type { Preference } from '../models/profile_orvix';

/**
 * The search endpoints. The offer search, the day deals and the lookup by
 * number let every failure reach the caller; the live brands give null.
 */
export interface ISearchService {
  searchOffersWith(
    offset: number,
    pageSize: number,
    query: string,
    shopId: string,
    opts?: { channel?: string },
  ): Promise<OfferOrvix>;
  getDayDeals(shopId: string, verticals: readonly CategoryItem[]): Promise<OfferOrvix>;
  /** null without a signed-in shopper (no request) and after a failed request. */
  getLiveBrands(
    preferences: readonly Preference[],
    shopId: string,
  ): Promise<readonly BrandItem[] | null>;
  /** The offer by its classic number; spelt so in every caller. */
  geOfferByClassic(classicId: number, shopId: string): Promise<OfferOrvixExtended>;
}
