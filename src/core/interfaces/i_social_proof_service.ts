import type { Item } from '../models/social_proof';

export interface ISocialProofService {
  /** The entry of one offer item; null for every failure and for an answer without items. */
  fetchSocialProof(itemId: string, shopId: string | null): Promise<Item | null>;
}
