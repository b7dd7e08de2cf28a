/*
 * Pins down how app settings are stored as text and read back, including damaged and outdated
 * values. Each test builds its own service over a cached store and an in-memory backing. Writes
 * reach the cache at once and the backing later, so tests flush before they inspect the backing
 * and skip the flush when they read through the service. Reading the flavor also changes the
 * running flavor, which is module state and is reset after each test.
 */
import { appFlavor, Flavor, resetFlavorForTests } from '../config/flavor';
import { Shop } from '../models/shop_orvix';
import { ShopLocation } from '../models/shop_location';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { MemoryPreferencesBacking } from '../../infra/storage/preferences_backing';
import { UserStorageService } from './user_storage_service';

/**
 * Returns all three layers, so a test can write through the service, flush the store and look at
 * the raw text in the backing.
 */
async function storageWith(stored: Record<string, string> = {}) {
  const backing = new MemoryPreferencesBacking(stored);
  const store = await CachedPreferencesStore.open(backing);
  return { storage: new UserStorageService(store), store, backing };
}

afterEach(() => resetFlavorForTests());

describe('UserStorageService defaults', () => {
  it('gives the documented values for empty preferences', async () => {
    const { storage } = await storageWith();
    // Null means that no flavor was ever stored. Stored JSON with an unknown flavor is a different
    // case and gives Production, as tested further down.
    expect(storage.flavor).toBeNull();
    expect(storage.appVersion).toBe('');
    expect(storage.systemTheme).toBe('light');
    expect(storage.locale).toBeNull();
    expect(storage.shopLocation).toBeNull();
    expect(storage.shopOrvix).toBeNull();
    expect(storage.getString('theme')).toBeNull();
    // An unset flag is null and not false, so a reader can tell "never chosen" from "switched
    // off".
    expect(storage.getBool('grid_view')).toBeNull();
  });
});

describe('UserStorageService stored forms', () => {
  it.each([
    [Flavor.DEV, '{"flavor":"Development"}'],
    [Flavor.ACCEPTANCE, '{"flavor":"Acceptance"}'],
    [Flavor.PRODUCTION, '{"flavor":"Production"}'],
  ])('stores flavor %s as %s and reads it back', async (flavor, text) => {
    const { storage, store, backing } = await storageWith();
    storage.flavor = flavor;
    // The setter returns before the backing is written; without the flush the next line could
    // still find no entry.
    await store.flush();
    expect(backing.entries.get('app_flavor')).toBe(text);
    expect(storage.flavor).toBe(flavor);
  });

  // The backing holds text alone, so the flag false is kept as "false". The typed getters must
  // turn it back into a boolean, while theme stays a plain string without JSON quotes.
  it('writes the plain values under their keys, texts as texts and the flag as a flag', async () => {
    const { storage, store, backing } = await storageWith();
    storage.appVersion = '4.2.0';
    storage.systemTheme = 'dark';
    storage.theme = 'black';
    storage.isGridView = false;
    await store.flush();
    expect(Object.fromEntries(backing.entries)).toEqual({
      app_version: '4.2.0',
      system_theme: 'dark',
      theme: 'black',
      grid_view: 'false',
    });
    expect(storage.getBool('grid_view')).toBe(false);
    expect(storage.getString('theme')).toBe('black');
  });

  it('stores the shop selection with the country first', async () => {
    const { storage, store, backing } = await storageWith();
    storage.locale = { languageCode: 'fr', countryCode: 'BE' };
    await store.flush();
    // The exact text is compared, so the order of the two keys is part of the stored form.
    expect(backing.entries.get('shop_selection')).toBe(
      '{"country_code":"BE","language_code":"fr"}',
    );
    // A missing country is written as an explicit null and the key is kept. This reads from the
    // cache, so no flush is needed.
    storage.locale = { languageCode: 'en', countryCode: null };
    expect(storage.getString('shop_selection')).toBe('{"country_code":null,"language_code":"en"}');
  });

  it('reads a new value at once, before it has been persisted', async () => {
    const { storage, backing } = await storageWith({ grid_view: 'true' });
    storage.isGridView = false;
    expect(storage.getBool('grid_view')).toBe(false);
    // Nothing was awaited since the setter ran, so the backing still has the old "true" while the
    // service already answers false.
    expect(backing.entries.get('grid_view')).toBe('true');
  });
});

describe('UserStorageService.flavor reading', () => {
  // Names are matched exactly: "development" in lower case is as unknown as "Staging". Unknown,
  // null and absent names all fall back to Production as long as the text is a JSON object.
  it.each([
    ['{"flavor":"Development"}', Flavor.DEV],
    ['{"flavor":"Acceptance"}', Flavor.ACCEPTANCE],
    ['{"flavor":"Production"}', Flavor.PRODUCTION],
    ['{"flavor":"Staging"}', Flavor.PRODUCTION],
    ['{"flavor":"development"}', Flavor.PRODUCTION],
    ['{}', Flavor.PRODUCTION],
    ['{"flavor":null}', Flavor.PRODUCTION],
  ])('%s gives %s and makes it the running flavor', async (text, flavor) => {
    const { storage } = await storageWith({ app_flavor: text });
    expect(storage.flavor).toBe(flavor);
    // The getter has a side effect: after reading "Acceptance", appFlavor gives ACCEPTANCE too.
    expect(appFlavor()).toBe(flavor);
  });

  it('treats a stored text that is not JSON as absent', async () => {
    const { storage } = await storageWith({ app_flavor: 'Acceptance' });
    // The bare word Acceptance is not valid JSON, so it yields null and does not switch the
    // running flavor.
    expect(storage.flavor).toBeNull();
    expect(appFlavor()).toBe(Flavor.PRODUCTION);
  });
});

describe('UserStorageService locale and shop location', () => {
  // Each row compares two views of one stored text. The locale gives the codes as stored, with nl
  // in place of an absent language; the shop location lowers the case, replaces old codes and is
  // null without a country. So "IL" with "iw" reads as iw and IL in the locale, but as il and he
  // in the location. The last two rows matter because looking up such a name in a plain object
  // would find an inherited member instead of nothing.
  it.each<
    [
      string,
      string,
      { languageCode: string; countryCode: string | null } | null,
      ShopLocation | null,
    ]
  >([
    [
      'a shop and language',
      '{"country_code":"BE","language_code":"fr"}',
      { languageCode: 'fr', countryCode: 'BE' },
      new ShopLocation('be', 'fr'),
    ],
    [
      'upper-case codes',
      '{"country_code":"NL","language_code":"NL"}',
      { languageCode: 'NL', countryCode: 'NL' },
      new ShopLocation('nl', 'nl'),
    ],
    ['no country', '{"language_code":"fr"}', { languageCode: 'fr', countryCode: null }, null],
    [
      'a null country',
      '{"country_code":null,"language_code":"fr"}',
      { languageCode: 'fr', countryCode: null },
      null,
    ],
    [
      'no language',
      '{"country_code":"PL"}',
      { languageCode: 'nl', countryCode: 'PL' },
      new ShopLocation('pl', 'nl'),
    ],
    [
      'a null language',
      '{"country_code":"DE","language_code":null}',
      { languageCode: 'nl', countryCode: 'DE' },
      new ShopLocation('de', 'nl'),
    ],
    [
      'an old region code',
      '{"country_code":"DD","language_code":"de"}',
      { languageCode: 'de', countryCode: 'DD' },
      new ShopLocation('de', 'de'),
    ],
    [
      'an old language code',
      '{"country_code":"IL","language_code":"iw"}',
      { languageCode: 'iw', countryCode: 'IL' },
      new ShopLocation('il', 'he'),
    ],
    ['JSON null', 'null', null, null],
    ['a text that is not JSON', 'nl_NL', null, null],
    // Codes that are names of Object's members are plain codes.
    [
      'a language named "constructor"',
      '{"country_code":"BE","language_code":"constructor"}',
      { languageCode: 'constructor', countryCode: 'BE' },
      new ShopLocation('be', 'constructor'),
    ],
    [
      'member names for both codes',
      '{"country_code":"hasOwnProperty","language_code":"__proto__"}',
      { languageCode: '__proto__', countryCode: 'hasOwnProperty' },
      new ShopLocation('hasownproperty', '__proto__'),
    ],
  ])('reads %s', async (_case, stored, locale, location) => {
    const { storage } = await storageWith({ shop_selection: stored });
    expect(storage.locale).toEqual(locale);
    expect(storage.shopLocation).toEqual(location);
  });

  // Old region codes are replaced when the locale is written, so "DD" is stored as "DE" and the
  // location then gives "de". The last row shows that a current code passes through unchanged.
  it.each([
    ['DD', 'DE'],
    ['BU', 'MM'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['NL', 'NL'],
  ])('stores the region %s as %s', async (given, stored) => {
    const { storage } = await storageWith();
    storage.locale = { languageCode: 'de', countryCode: given };
    expect(JSON.parse(storage.getString('shop_selection')!).country_code).toBe(stored);
    expect(storage.shopLocation?.country).toBe(stored.toLowerCase());
  });

  // Replacing an old code does not change letter case: "il" stays in lower case in the store
  // although the other tests use upper case.
  it('stores the current code of an old language and keeps the case of the codes', async () => {
    const { storage } = await storageWith();
    storage.locale = { languageCode: 'iw', countryCode: 'il' };
    expect(storage.getString('shop_selection')).toBe('{"country_code":"il","language_code":"he"}');
  });

  it('follows a change of shop on the next read', async () => {
    const { storage } = await storageWith({
      shop_selection: '{"country_code":"NL","language_code":"nl"}',
    });
    // This first read matters: if the location were remembered from here, the check after the
    // change would still see nl.
    expect(storage.shopLocation).toEqual(new ShopLocation('nl', 'nl'));
    storage.locale = { languageCode: 'fr', countryCode: 'FR' };
    expect(storage.shopLocation).toEqual(new ShopLocation('fr', 'fr'));
  });
});

describe('UserStorageService.shopOrvix', () => {
  const shop = Shop.fromJson({
    id: 'shop-be',
    name: 'België',
    code: 'be',
    languages: ['nl', 'fr'],
  });

  it('stores the shop as its JSON text and reads an equal record back', async () => {
    const { storage } = await storageWith();
    expect(storage.storeShopOrvix(shop)).toEqual({ ok: true });
    // The stored text must equal what JSON.stringify makes of the shop, so the form depends on how
    // Shop serialises itself.
    expect(storage.getString('shop_orvix')).toBe(JSON.stringify(shop));
    expect(storage.shopOrvix!.equals(shop)).toBe(true);
  });

  // The three rows fail at different stages: the first cannot be parsed, the second parses to
  // null, and the third is a valid object whose languages are not a list.
  it.each([
    ['not JSON', '{"id":'],
    ['JSON null', 'null'],
    ['a value no shop can be read from', '{"languages":{"nl":true}}'],
  ])('reads %s as no shop', async (_case, stored) => {
    const { storage } = await storageWith({ shop_orvix: stored });
    expect(storage.shopOrvix).toBeNull();
  });

  it('reports a failed write in its result instead of failing', async () => {
    const { storage, store } = await storageWith();
    // The spy sits on the store of this test alone, so other tests keep a working setString.
    jest.spyOn(store, 'setString').mockImplementation(() => {
      throw new Error('disk full');
    });
    const outcome = storage.storeShopOrvix(shop);
    expect(outcome.ok).toBe(false);
    // A setter has no result to report through, so the same failure is swallowed here. Callers
    // that need to know whether the write worked have to use storeShopOrvix.
    expect(() => {
      storage.shopOrvix = shop;
    }).not.toThrow();
  });
});
