// Start-up over the real preferences, configuration and shop service, with
// the back end a local HTTP server. Only the platform steps are stand-ins.
import { UserStorageService } from './services/user_storage_service';

import { initApp, type StartupSteps } from '../../main';
import { setHostSettingsForTests } from './config/api_host';
import { LOCAL_ORVIX_TENANT_ID } from './config/build_settings';
import { Environment } from './config/environment';
import { appFlavor, config, Flavor, setAppFlavor, setConfig } from './config/flavor';
import { UserStorageModule } from './modules/user_storage_module';
import { startRecordingServer, type RecordingServer } from '../../tests/support/recording_server';
import { ShopService, type SupportedLocale } from './services/shop_service';
import { freshPreferencesFor, runningClient, silenceLog } from './services/__support__/stand_in';

let server: RecordingServer;
let restoreLog: () => void;

// One server and one log switch serve all the cases, so each case sets its own response and
// start() clears what the earlier ones left behind.
beforeAll(async () => {
  server = await startRecordingServer();
  restoreLog = silenceLog();
});
// The host settings are module state that outlives a case, so they are reset here. The server
// closes last, and its promise is awaited so that no open socket outlasts the suite.
afterAll(async () => {
  restoreLog();
  setHostSettingsForTests(null);
  await server.close();
});

/**
 * Runs one whole start-up over the given stored texts and returns what it showed and fetched. Call
 * server.respond first, because the shop list is requested during the run.
 */
async function start(stored: Record<string, string>) {
  freshPreferencesFor(server.url, stored);
  // Emptied in place, so calls[0] below is the first request of this run and not of an earlier
  // case.
  server.calls.length = 0;

  const translations: string[] = [];
  let shown: readonly SupportedLocale[] | null = null;
  let storage: UserStorageService | null = null;
  const steps: StartupSteps<Flavor> = {
    defaultFlavor: Flavor.PRODUCTION,
    bindToolkit: () => {},
    // The service is kept as soon as the preferences open. localStorage() below hands out this
    // same object, so it must not be called before this step has run.
    openPreferences: async () => (storage = new UserStorageService(await UserStorageModule.open())),
    setAppFlavor,
    setConfig,
    configureInjection: async () => {},
    silenceLocalizationLog: () => {},
    loadCertifcateToFixAndroidImagesLoading: async () => {},
    initLocalization: async () => {},
    handleCrashlytics: () => {},
    localStorage: () => storage!,
    readAppVersion: async () => '1.0.0',
    fetchTranslations: async (language) => translations.push(language),
    // This step is real: it sends a request to the local server, which is how the response set by
    // the case reaches the result.
    getLocales: () => new ShopService(runningClient()).getLocales(),
    // Keeps the locales instead of rendering, so a case can compare what the app would have been
    // given.
    runApp: (locales) => (shown = locales),
  };
  await initApp(steps);
  // The compiler does not follow the assignment made inside runApp and still takes the variable
  // for null; the cast restores its declared type.
  return { translations, shown: shown as readonly SupportedLocale[] | null, storage: storage! };
}

/**
 * The second shop names no languages and adds no locale, so two shops give just nl-BE and fr-BE,
 * with the country code in upper case.
 */
const TWO_LANGUAGES = JSON.stringify({
  data: {
    items: [
      { id: 's-be', code: 'be', languages: ['nl', 'fr'] },
      { id: 's-pl', code: 'pl' },
    ],
  },
});

describe('start-up', () => {
  it('with empty preferences runs in production, fetches "nl" and offers the shops\' locales', async () => {
    server.respond({ status: 200, raw: TWO_LANGUAGES });
    const { translations, shown, storage } = await start({});

    expect(appFlavor()).toBe(Flavor.PRODUCTION);
    expect(config().env).toBe(Environment.prod);
    // Nothing is stored, so the locale getter gives null and this "nl" does not come from the
    // default in readLocale.
    expect(translations).toEqual(['nl']);
    expect(shown).toEqual([
      { languageCode: 'nl', countryCode: 'BE' },
      { languageCode: 'fr', countryCode: 'BE' },
    ]);
    // The getter gives "" for a missing version, so this value shows that start-up stored what
    // readAppVersion answered.
    expect(storage.appVersion).toBe('1.0.0');
    // The shop list went out with an empty language: no shop is stored yet.
    expect(server.calls[0].headers['orvix-tenant-id']).toBe(LOCAL_ORVIX_TENANT_ID);
    expect(server.calls.map((r) => [r.path, r.headers['orvix-language']])).toEqual([
      ['/shop/shops', ''],
    ]);
  });

  it('runs in the stored flavor and fetches the stored shop language', async () => {
    server.respond({ status: 200, raw: TWO_LANGUAGES });
    // Both texts have the form the storage setters write: the flavor by its stored name and the
    // country before the language.
    const { translations } = await start({
      app_flavor: '{"flavor":"Development"}',
      shop_selection: '{"country_code":"BE","language_code":"fr"}',
    });
    expect(appFlavor()).toBe(Flavor.DEV);
    expect(config().env).toBe(Environment.dev);
    expect(translations).toEqual(['fr']);
    expect(server.calls[0].headers['orvix-language']).toBe('fr');
  });

  // An error status and a valid but empty list must end in the same built-in locales.
  it.each([
    ['the shops fail', 500, '<html>down</html>'],
    ['the shop list is empty', 200, '{"data":{"items":[]}}'],
  ])('offers the eight built-in locales when %s', async (_case, status, body) => {
    server.respond({ status: status, raw: body, headers: { 'content-type': 'text/html' } });
    // An unknown name differs from no entry at all: the getter answers production for it, but null
    // when nothing is stored.
    const { shown } = await start({ app_flavor: '{"flavor":"Something else"}' });
    expect(appFlavor()).toBe(Flavor.PRODUCTION);
    // The first entry reads "en-" because its country is an empty string; null would print as
    // "en-null".
    expect(shown?.map((l) => `${l.languageCode}-${l.countryCode}`)).toEqual([
      'en-',
      'nl-NL',
      'nl-BE',
      'fr-BE',
      'de-DE',
      'pl-PL',
      'fr-FR',
      'de-AT',
    ]);
  });
});
