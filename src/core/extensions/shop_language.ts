import { config } from '../config/flavor';
import type { ShopLocation } from '../models/shop_location';

/** The stored shop location, read anew on every call; null before a shop is chosen. */
export function currentShopLocation(): ShopLocation | null {
  return config().storage.shopLocation ?? null;
}

/** Whether a language version belongs to the shop; without a location only unlabelled ones do. */
export function matchesShopLanguage(
  language: string | null,
  location: ShopLocation | null,
): boolean {
  return language === (location?.language ?? null);
}
