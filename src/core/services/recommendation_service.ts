/*
 * Fetches the recommended offers for a query, with the shopper's token when someone is signed in.
 * answerObject stands between the client and the model reader: it throws on null, an error record
 * or an array, and the catch turns that into null.
 */
import { config } from '../config/flavor';
import type { IRecommendationService } from '../interfaces/i_recommendation_service';
import { OfferOrvix, type OfferItem } from '../models/offer_orvix';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, type IdentityTokenSource } from './orvix_answer';

/** The marketing service's recommendations. Never fails. */
export class RecommendationService implements IRecommendationService {
  constructor(
    readonly apiClient: ApiClient,
    readonly firebaseAuth: IdentityTokenSource,
  ) {}

  async getRecommendations(
    query: string,
    shopId: string | null,
  ): Promise<readonly OfferItem[] | null> {
    try {
      // Only a missing user leads to the anonymous request. If a signed-in user's token cannot be
      // read, the result is null and not the anonymous list.
      const user = this.firebaseAuth.currentUser;
      // Signed out: no authorization header, the anonymous list of the query.
      const token = user === null ? null : await user.getIdToken();
      const address = config().api.RECOMMENDATIONS(query);
      const answer = await this.apiClient.request(HttpMethod.GET, address, {
        shopId,
        firebaseToken: token,
      });
      return OfferOrvix.fromJson(answerObject(address, answer)).data.items;
    } catch {
      return null;
    }
  }
}
