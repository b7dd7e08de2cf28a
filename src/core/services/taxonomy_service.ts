/*
 * Fetches a single taxonomy node by its id: the id becomes an address, answerObject unwraps the
 * answer, and firstOrNull picks one item from the parsed list.
 */
import { config } from '../config/flavor';
import type { ITaxonomyService } from '../interfaces/i_taxonomy_service';
import { Taxonomy, type TaxonomyItem } from '../models/taxonomy';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, firstOrNull } from './orvix_answer';

/** One taxonomy node; shop-independent, so no shop header. Never fails. */
export class TaxonomyService implements ITaxonomyService {
  constructor(readonly apiClient: ApiClient) {}

  async fetchTaxonomy(id: string): Promise<TaxonomyItem | null> {
    try {
      const address = config().api.TAXONOMY_BY_ID(id);
      const answer = await this.apiClient.request(HttpMethod.GET, address);
      return firstOrNull(Taxonomy.fromJson(answerObject(address, answer)).data?.items);
    } catch {
      // An unreachable back end and an unreadable answer both look like an unknown node to the
      // caller.
      return null;
    }
  }
}
