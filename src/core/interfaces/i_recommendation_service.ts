import type { OfferItem } from '../models/offer_orvix';

export interface IRecommendationService {
  /** Personal when a shopper is signed in, anonymous otherwise; null for every failure. */
  getRecommendations(query: string, shopId: string | null): Promise<readonly OfferItem[] | null>;
}
