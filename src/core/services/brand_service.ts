/*
 * Fetches one brand by its id with a single GET and gives the first item of the answer, or null
 * when there is none or any step fails.
 */
import { config } from '../config/flavor';
import type { IBrandService } from '../interfaces/i_brand_service';
import { Brand, type BrandItem } from '../models/brand';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, firstOrNull } from './orvix_answer';

/** One brand. Never fails. */
export class BrandService implements IBrandService {
  constructor(readonly apiClient: ApiClient) {}

  async fetchBrand(id: string, shopId: string | null): Promise<BrandItem | null> {
    try {
      // The address is built inside the try, so a throw there ends as null too.
      const address = config().api.BRAND_BY_ID(id);
      const answer = await this.apiClient.request(HttpMethod.GET, address, { shopId });
      // An answer may lack data altogether, hence the optional step before items.
      return firstOrNull(Brand.fromJson(answerObject(address, answer)).data?.items);
    } catch {
      return null;
    }
  }
}
