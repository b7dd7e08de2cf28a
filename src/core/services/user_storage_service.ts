import { Flavor, setAppFlavor } from '../config/app_flavor';
import type { ILocalStorage, StoredLocale, StoreOutcome } from '../interfaces/i_local_storage';
import type { PreferencesStore } from '../interfaces/preferences_store';
import { Shop } from '../models/shop_orvix';
import { ShopLocation } from '../models/shop_location';

export const PreferenceKeys = Object.freeze({
  flavor: 'app_flavor',
  appVersion: 'app_version',
  systemTheme: 'system_theme',
  theme: 'theme',
  shopSelection: 'shop_selection',
  shopOrvix: 'shop_orvix',
  gridView: 'grid_view',
});

function storedFlavorName(flavor: Flavor): string {
  switch (flavor) {
    case Flavor.DEV:
      return 'Development';
    case Flavor.ACCEPTANCE:
      return 'Acceptance';
    case Flavor.PRODUCTION:
      return 'Production';
  }
}

// Withdrawn codes and their current ones. Languages are two-letter codes here,
// so the two-letter withdrawals of the language table are enough.
const REPLACED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

// Own keys only: a stored code such as "constructor" must not find Object's members.
function replaced(table: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

function canonicalRegion(code: string | null): string | null {
  return code === null ? null : replaced(REPLACED_REGIONS, code);
}

function canonicalLanguage(code: string): string {
  return replaced(REPLACED_LANGUAGES, code);
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored shop selection: {"country_code": …, "language_code": …}. */
export class LocaleWrapper {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null,
  ) {
    Object.freeze(this);
  }

  /** Members in this order: country first. */
  toJson(): { country_code: string | null; language_code: string } {
    return { country_code: this.countryCode, language_code: this.languageCode };
  }

  /** Reading gives the locale itself: language "nl" when missing, country as stored. */
  static readLocale(json: Record<string, unknown>): StoredLocale {
    const language = json.language_code;
    const country = json.country_code;
    return {
      languageCode: typeof language === 'string' ? language : 'nl',
      countryCode: typeof country === 'string' ? country : null,
    };
  }
}

/**
 * Typed access to the preferences. Every read comes from the store's memory,
 * so it is synchronous; writes are persisted in the background.
 */
export class UserStorageService implements ILocalStorage {
  constructor(readonly prefs: PreferencesStore) {}

  /** The stored flavor (null when none); any unknown name counts as production. */
  get flavor(): Flavor | null {
    const json = parseJson(this._getFromDisk(PreferenceKeys.flavor));
    if (json === undefined) return null;
    const name =
      json !== null && typeof json === 'object' ? (json as Record<string, unknown>).flavor : null;
    const flavor =
      name === storedFlavorName(Flavor.DEV)
        ? Flavor.DEV
        : name === storedFlavorName(Flavor.ACCEPTANCE)
          ? Flavor.ACCEPTANCE
          : Flavor.PRODUCTION;
    setAppFlavor(flavor);
    return flavor;
  }

  set flavor(flavor: Flavor) {
    this._saveToDisk(PreferenceKeys.flavor, JSON.stringify({ flavor: storedFlavorName(flavor) }));
  }

  get appVersion(): string {
    return this._getFromDisk(PreferenceKeys.appVersion) ?? '';
  }

  set appVersion(version: string) {
    this._saveToDisk(PreferenceKeys.appVersion, version);
  }

  get systemTheme(): string {
    return this._getFromDisk(PreferenceKeys.systemTheme) ?? 'light';
  }

  set systemTheme(name: string) {
    this._saveToDisk(PreferenceKeys.systemTheme, name);
  }

  set theme(name: string) {
    this._saveToDisk(PreferenceKeys.theme, name);
  }

  /** The stored shop selection; null when absent, JSON null, or not an object. */
  get locale(): StoredLocale | null {
    const json = parseJson(this._getFromDisk(PreferenceKeys.shopSelection));
    if (json === undefined || json === null || typeof json !== 'object' || Array.isArray(json)) {
      return null;
    }
    return LocaleWrapper.readLocale(json as Record<string, unknown>);
  }

  set locale(locale: StoredLocale) {
    const wrapper = new LocaleWrapper(
      canonicalLanguage(locale.languageCode),
      canonicalRegion(locale.countryCode),
    );
    this._saveToDisk(PreferenceKeys.shopSelection, JSON.stringify(wrapper.toJson()));
  }

  /** Worked out anew on every read: each request and web-shop address reads it. */
  get shopLocation(): ShopLocation | null {
    const locale = this.locale;
    if (locale === null) return null;
    const country = canonicalRegion(locale.countryCode);
    if (country === null) return null;
    return new ShopLocation(
      country.toLowerCase(),
      canonicalLanguage(locale.languageCode).toLowerCase(),
    );
  }

  /** The selected shop; null when absent or not readable. */
  get shopOrvix(): Shop | null {
    try {
      const json = parseJson(this._getFromDisk(PreferenceKeys.shopOrvix));
      if (json === undefined || json === null) return null;
      return Shop.fromJson(json);
    } catch {
      return null;
    }
  }

  set shopOrvix(shop: Shop) {
    this.storeShopOrvix(shop);
  }

  storeShopOrvix(shop: Shop): StoreOutcome {
    try {
      this._saveToDisk(PreferenceKeys.shopOrvix, JSON.stringify(shop));
      return { ok: true };
    } catch (failure) {
      return { ok: false, failure };
    }
  }

  set isGridView(value: boolean) {
    this._saveToDisk(PreferenceKeys.gridView, value);
  }

  getString(key: string): string | null {
    return this.prefs.getString(key);
  }

  getBool(key: string): boolean | null {
    return this.prefs.getBool(key);
  }

  /** The raw text under the key (a flag reads "true" or "false"), or null. */
  _getFromDisk(key: string): string | null {
    return this.prefs.getString(key);
  }

  /** Texts are stored as texts and flags as flags; anything else is not stored. */
  _saveToDisk(key: string, value: unknown): void {
    if (typeof value === 'string') this.prefs.setString(key, value);
    else if (typeof value === 'boolean') this.prefs.setBool(key, value);
  }
}
