import type { Flavor } from '../config/app_flavor';
import type { Shop } from '../models/shop_orvix';
import type { ShopLocation } from '../models/shop_location';

/** A locale as the preferences keep it: a language and, for a shop, its country. */
export interface StoredLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** Either-style outcome of a write: ok, or the failure that stopped it. */
export type StoreOutcome =
  { readonly ok: true } | { readonly ok: false; readonly failure: unknown };

/** Typed access to the phone's preferences. */
export interface ILocalStorage {
  /** "app_flavor"; reading also makes the read flavor the running one. */
  get flavor(): Flavor | null;
  set flavor(flavor: Flavor);
  /** "app_version"; "" when absent. */
  appVersion: string;
  /** "system_theme"; "light" when absent. */
  systemTheme: string;
  /** Writes "theme" (the theme holder reads it through getString). */
  set theme(name: string);
  /** "shop_selection". */
  get locale(): StoredLocale | null;
  set locale(locale: StoredLocale);
  /** The lower-case shop and language of the stored locale, worked out on every read. */
  readonly shopLocation: ShopLocation | null;
  /** "shop_orvix". */
  get shopOrvix(): Shop | null;
  set shopOrvix(shop: Shop);
  storeShopOrvix(shop: Shop): StoreOutcome;
  /** Writes "grid_view" (the offer grids read it through getBool). */
  set isGridView(value: boolean);
  /** The raw text under a key, or null. */
  getString(key: string): string | null;
  /** The flag under a key, or null. */
  getBool(key: string): boolean | null;
}
