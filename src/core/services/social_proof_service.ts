/*
 * Looks up the counters of one item with a GET that carries the shop id but no identity token,
 * then reduces the parsed items to a single one with firstOrNull.
 */
import { config } from '../config/flavor';
import type { ISocialProofService } from '../interfaces/i_social_proof_service';
import { SocialProof, type Item } from '../models/social_proof';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, firstOrNull } from './orvix_answer';

/** Social-proof counters of basket lines; anonymous. Never fails. */
export class SocialProofService implements ISocialProofService {
  constructor(readonly apiClient: ApiClient) {}

  async fetchSocialProof(itemId: string, shopId: string | null): Promise<Item | null> {
    try {
      const address = config().api.SOCIAL_PROOF(itemId);
      const answer = await this.apiClient.request(HttpMethod.GET, address, { shopId });
      return firstOrNull(SocialProof.fromJson(answerObject(address, answer)).data?.items);
    } catch {
      // A failed lookup gives null, so a basket line can be shown without its counters.
      return null;
    }
  }
}
