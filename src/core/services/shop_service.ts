import { config } from '../config/flavor';
import type { StoredLocale } from '../interfaces/i_local_storage';
import { Shop, ShopOrvix } from '../models/shop_orvix';
import { ApiClient } from '../networking/api_client';
import { AppException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';

/** A locale the app offers: a lower-case language and the shop code in upper case. */
export type SupportedLocale = StoredLocale;

/** The shop list of the back end and the locales derived from it. */
export class ShopService {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The shops of the back end; null when the answer holds no items, an empty
   * list after any failure.
   */
  async fetchShops(): Promise<readonly Shop[] | null> {
    try {
      const result = await this.apiClient.request(HttpMethod.GET, config().api.SHOPS);
      if (result === null || result instanceof AppException) return [];
      return ShopOrvix.fromJson(result).data.items;
    } catch {
      return [];
    }
  }

  /** One locale per language of each shop; never fails. */
  async getLocales(): Promise<SupportedLocale[]> {
    const shops = await this.fetchShops();
    return this.mapLocales(shops ?? []);
  }

  mapLocales(shops: readonly Shop[]): SupportedLocale[] {
    const locales: SupportedLocale[] = [];
    for (const shop of shops) {
      const countryCode = shop.code === null ? null : shop.code.toUpperCase();
      for (const language of shop.languages ?? []) {
        locales.push({ languageCode: (language ?? '').toLowerCase(), countryCode });
      }
    }
    return locales;
  }
}
