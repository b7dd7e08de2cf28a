/*
 * Turns search inputs into back-end addresses and reads each answer into its own model. All
 * requests pass through the private get, which sends the shop id and an optional identity token.
 * Offer searches and lookups let errors reach the caller, while the live-brand request turns them
 * into null.
 */
import { config } from '../config/flavor';
import { PreferenceExtension } from '../extensions/preference_extension';
import { buildCategoriesQuery, buildPreferencesQuery } from '../helpers/query_builder_helper';
import type { ISearchService } from '../interfaces/i_search_service';
import { Brand, type BrandItem } from '../models/brand';
import type { CategoryItem } from '../models/categories_orvix';
import { OfferOrvix } from '../models/offer_orvix';
import { OfferOrvixExtended } from '../models/offer_orvix_extended';
import type { Preference } from '../models/profile_orvix';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, type IdentityTokenSource } from './orvix_answer';

/** Offer search, day deals, live favourite brands and the offer lookup. */
export class SearchService implements ISearchService {
  constructor(
    readonly client: ApiClient,
    readonly firebaseAuth: IdentityTokenSource,
  ) {}

  private async get(
    address: string,
    shopId: string,
    firebaseToken: string | null = null,
  ): Promise<Record<string, unknown>> {
    // The token stays null for the anonymous calls; getLiveBrands is the one caller here that
    // passes it.
    const answer = await this.client.request(HttpMethod.GET, address, { shopId, firebaseToken });
    return answerObject(address, answer);
  }

  async searchOffersWith(
    offset: number,
    pageSize: number,
    query: string,
    shopId: string,
    opts: { channel?: string } = {},
  ): Promise<OfferOrvix> {
    const address = config().api.SEARCH_OFFERS_V2(query, {
      offset,
      pageSize,
      channel: opts.channel ?? 'app',
    });
    return OfferOrvix.fromJson(await this.get(address, shopId));
  }

  /**
   * Asks for offsets 0 to 99 in a single page, so deals beyond the first 100 are not fetched. The
   * channel falls back to "app".
   */
  getDayDeals(shopId: string, verticals: readonly CategoryItem[]): Promise<OfferOrvix> {
    return this.searchOffersWith(0, 100, buildCategoriesQuery(verticals), shopId);
  }

  async getLiveBrands(
    preferences: readonly Preference[],
    shopId: string,
  ): Promise<readonly BrandItem[] | null> {
    // A failure to get the token is the caller's to handle.
    const user = this.firebaseAuth.currentUser;
    if (user === null) return null;
    const token = await user.getIdToken();
    if (!token) return null;
    try {
      // Preferences that are not brands are dropped first. If none remain, the request still goes
      // out with the query built from an empty list.
      const brands = preferences.filter((p) => PreferenceExtension.isBrand(p));
      const address = config().api.HAS_LIVE(buildPreferencesQuery(brands));
      return Brand.fromJson(await this.get(address, shopId, token)).data?.items ?? null;
    } catch {
      // Covers building the address, the request and the parsing, but not the token step above.
      return null;
    }
  }

  async geOfferByClassic(classicId: number, shopId: string): Promise<OfferOrvixExtended> {
    const address = config().api.OFFER_BY(classicId);
    return OfferOrvixExtended.fromJson(await this.get(address, shopId));
  }
}
