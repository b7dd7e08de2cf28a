/*
 * Fetches verticals, flash sales, single campaigns and a live flash by its classic number. Each
 * public fetch builds an address from the config and passes it to get, which sends the GET with
 * the shop id and checks the answer; the method then parses the object into its model. Nothing is
 * caught along the way, so a rejected call means failure, while null means the answer held no such
 * entry.
 */
import { config } from '../config/flavor';
import { encodeQueryComponent } from '../helpers/query_builder_helper';
import type { ICategoryService } from '../interfaces/i_category_service';
import { Campaign, type CampaignItem } from '../models/campaign';
import { CategoriesOrvix, type CategoryItem } from '../models/categories_orvix';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject, firstOrNull } from './orvix_answer';

/** Verticals, flash sales and campaigns; failures reach the caller, who keeps its data. */
export class CategoryService implements ICategoryService {
  constructor(readonly apiClient: ApiClient) {}

  private async get(address: string, shopId: string | null): Promise<Record<string, unknown>> {
    return answerObject(address, await this.apiClient.request(HttpMethod.GET, address, { shopId }));
  }

  async getVerticals(shopId: string | null): Promise<CategoriesOrvix> {
    // The built query starts with an ampersand, so it can only extend an address that already has
    // a first parameter.
    const address = config().api.CATEGORIES_LIVE(this.buildQueryParams('vertical'));
    return CategoriesOrvix.fromJson(await this.get(address, shopId));
  }

  async getFlashes(shopId: string | null): Promise<readonly CategoryItem[] | null> {
    // This gives "&type=flash&take=1000&s=sales".
    const query = this.buildQueryParams('flash', { take: 1000, sort: 'sales' });
    const address = config().api.CATEGORIES_LIVE(query);
    // Missing items pass through as null, but missing data throws.
    return CategoriesOrvix.fromJson(await this.get(address, shopId)).data.items;
  }

  async getCampaignById(id: string, shopId: string | null): Promise<CampaignItem | null> {
    const address = config().api.CATEGORY_BY_ID(id);
    // The optional step lets a campaign answer without data give null instead of throwing.
    return firstOrNull(Campaign.fromJson(await this.get(address, shopId)).data?.items);
  }

  async getLiveFlashByClassicId(
    classicId: number | string,
    shopId: string | null,
  ): Promise<CategoryItem | null> {
    // The number may come from a link; it must stay one query value.
    const query = `?type=flash&classicId=${encodeQueryComponent(String(classicId))}`;
    // This address takes a query with its own question mark, so buildQueryParams does not fit
    // here.
    const address = config().api.CATEGORY_LIVE_WITH_QUERY(query);
    return firstOrNull(CategoriesOrvix.fromJson(await this.get(address, shopId)).data.items);
  }

  /** "&type=<type>", then "&take=<n>" and "&s=<sort>" when given. */
  buildQueryParams(
    type: string,
    opts: { take?: number | null; sort?: string | null } = {},
  ): string {
    let query = `&type=${type}`;
    // Testing for undefined and null, not for truthiness, keeps a take of 0 as "&take=0".
    if (opts.take !== undefined && opts.take !== null) query += `&take=${opts.take}`;
    if (opts.sort !== undefined && opts.sort !== null) query += `&s=${opts.sort}`;
    return query;
  }
}
