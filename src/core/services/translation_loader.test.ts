/*
 * Follows translated texts from the back end through the store and the loader to what tr returns.
 * The loader prefers stored rows of a language and otherwise uses the bundled file. The store and
 * the locale memory are kept in memory, and a restart is played by opening a second database on
 * the first one's backing. The i18n instance and the service locator are shared by the tests, so
 * each localization test initialises or resets what it relies on.
 */
import { setHostSettingsForTests } from '../config/api_host';
import { LOCAL_TENANT_ID } from '../../../devserver/local_ids';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { appLog } from '../helpers/app_log';
import { i18n, tr } from '../helpers/i18n';
import { Translation } from '../models/translation';
import { serviceLocator } from '../modules/service_locator';
import { ServiceKeys } from '../modules/service_keys';
import { ApiClient } from '../networking/api_client';
import { ContentService } from './content_service';
import { configureFor } from './__support__/stand_in';
import { DatabaseService } from './database_service';
import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
} from '../../infra/storage/translation_store';
import {
  canonicalLanguageCode,
  initLocalization,
  setLocale,
  TRANSLATIONS_PATH,
  TranslationLoader,
  type LocaleMemory,
} from '../../../translation_loader';

import deTexts from '../../../assets/translations/de.json';
import enTexts from '../../../assets/translations/en.json';
import frTexts from '../../../assets/translations/fr.json';
import nlTexts from '../../../assets/translations/nl.json';
import plTexts from '../../../assets/translations/pl.json';

// The loader module brings the phone's storage along; these tests keep the locale in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each call without an argument gets a fresh, empty backing. Passing the backing of an earlier
 * call opens the same rows again.
 */
async function openLoader(backing = new InMemoryTranslationStoreBacking()) {
  const database = new DatabaseService(await JsonTranslationDatabase.open(backing));
  return { backing, database, loader: new TranslationLoader(database) };
}

const rows = (language: string, texts: Record<string, string>) =>
  Object.entries(texts).map(([key, value]) => Translation.create(language, key, value));

describe('the bundled translation files', () => {
  it.each([
    ['fr', frTexts],
    ['de', deTexts],
    ['pl', plTexts],
    ['en', enTexts],
  ])('%s holds the same keys as nl, each with a text', (_language, texts) => {
    // Comparing the sorted keys catches both a key that is absent and one that nl does not have,
    // whatever their order in the file.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(nlTexts).sort());
    for (const value of Object.values(texts)) expect(value.trim()).not.toBe('');
  });
});

describe('canonicalLanguageCode', () => {
  // Covers both separators, upper case and two old codes: "iw-IL" loses its region and then
  // becomes "he", and "in" becomes "id".
  it.each([
    ['nl-NL', 'nl'],
    ['fr_BE', 'fr'],
    ['DE', 'de'],
    ['iw-IL', 'he'],
    ['in', 'id'],
  ])('%s gives %s', (locale, expected) => {
    expect(canonicalLanguageCode(locale)).toBe(expected);
  });
});

describe('TranslationLoader.load', () => {
  it('serves the stored rows of the locale language', async () => {
    const { database, loader } = await openLoader();
    await database.saveTranslations(rows('fr', { view_all: 'Stored text' }));
    await expect(loader.load(TRANSLATIONS_PATH, 'fr-BE')).resolves.toEqual({
      view_all: 'Stored text',
    });
  });

  it('falls back to the bundled file when the store has nothing for the language', async () => {
    const { database, loader } = await openLoader();
    await database.saveTranslations(rows('nl', { view_all: 'Stored text' }));
    // Saving the French rows displaces the Dutch ones saved just before, so the store is not empty
    // but has nothing left for nl.
    await database.saveTranslations(rows('fr', { view_all: 'Texte stocké' }));
    await expect(loader.load(TRANSLATIONS_PATH, 'nl-NL')).resolves.toEqual(nlTexts);
  });

  it('gives no texts for a language without a file', async () => {
    const { loader } = await openLoader();
    await expect(loader.load(TRANSLATIONS_PATH, 'es-ES')).resolves.toEqual({});
    // The region is dropped here too: "de-AT" finds the file for de.
    await expect(loader.getDefaultTranslations('de-AT')).resolves.toEqual(deTexts);
  });
});

describe('texts through a restart', () => {
  let server: RunningDevServer;
  // Fixed values in place of the stored settings, so the client asks in German whatever locale
  // another test left behind.
  const client = new ApiClient({
    tenantId: () => LOCAL_TENANT_ID,
    language: () => 'de',
    appVersion: () => '1.0.0',
  });

  beforeAll(async () => {
    appLog.setSink(() => {});
    // Port 0 lets the system pick a free port; the real address is then read from server.url.
    server = await startDevServer({ port: 0, verifyToken: async () => null });
    await configureFor(server.url, {});
  });
  afterAll(async () => {
    appLog.setSink(null);
    setHostSettingsForTests(null);
    await server.close();
  });

  it('serves the rows of the last run when the back end is down', async () => {
    const firstRun = await openLoader();
    // Scripts one good answer. With times set to 1 it is used up by the first fetch and cannot
    // feed the second run.
    await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/content/contents/translation',
        status: 200,
        body: {
          data: {
            items: [{ items: [{ language: 'de', translation: { view_all: 'Vom Server' } }] }],
          },
        },
        times: 1,
      }),
    });
    const stored = await new ContentService(
      firstRun.database,
      client,
    ).fetchTranslationsAndPersistToDatabase('de');
    expect(stored?.map((r) => r.value)).toEqual(['Vom Server']);

    // A new database and loader on the old backing: what they know can come only from what the
    // first run persisted.
    const secondRun = await openLoader(firstRun.backing);
    // This fault drops the connection, so the second run gets no answer at all.
    await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/content/contents/translation', drop: true }),
    });
    // Null reports the failed fetch, which must leave the stored rows untouched for the check that
    // follows.
    await expect(
      new ContentService(secondRun.database, client).fetchTranslationsAndPersistToDatabase('de'),
    ).resolves.toBeNull();
    await expect(secondRun.loader.load(TRANSLATIONS_PATH, 'de-DE')).resolves.toEqual({
      view_all: 'Vom Server',
    });
  });
});

describe('the localization layer', () => {
  // Keeps the chosen locale in a public field, so a test can set the starting value and see what
  // was written.
  class MemoryLocale implements LocaleMemory {
    constructor(public saved: string | null) {}
    async read() {
      return this.saved;
    }
    async write(locale: string) {
      this.saved = locale;
    }
  }

  it('starts in the saved locale, reads arguments and falls back to nl', async () => {
    const { database, loader } = await openLoader();
    await database.saveTranslations(
      rows('fr', { greeting: 'Bonjour {{name}}', view_all: 'Tout voir (magasin)' }),
    );
    const memory = new MemoryLocale('fr-BE');
    await initLocalization({ loader, memory });

    // The saved "fr-BE" is reduced to its language, which is also the language of the stored rows.
    expect(i18n.language).toBe('fr');
    expect(tr('view_all')).toBe('Tout voir (magasin)');
    expect(tr('greeting', { name: 'Anna' })).toBe('Bonjour Anna');
    // Not in the French rows: the Dutch file answers.
    expect(tr('show_more')).toBe(nlTexts.show_more);
    // The key is a whole sentence ending in a full stop, so it must be looked up as one key and
    // not split into a path at the stop.
    expect(tr('The email address is already used.')).toBe(
      nlTexts['The email address is already used.'],
    );

    // A shop change stores other rows; switching reads them and keeps the choice.
    await database.saveTranslations(rows('de', { view_all: 'Alle ansehen (Laden)' }));
    await setLocale('de-AT');
    expect(tr('view_all')).toBe('Alle ansehen (Laden)');
    // The canonical code is remembered, not the "de-AT" that was passed in.
    expect(memory.saved).toBe('de');

    // The store holds German rows at this point, so Polish has to come from its bundled file.
    await setLocale('pl-PL');
    expect(tr('view_all')).toBe(plTexts.view_all);
  });

  it('reads through the container loader once the container has one', async () => {
    const { database, loader } = await openLoader();
    await database.saveTranslations(rows('nl', { view_all: 'Uit de container' }));
    // No loader is passed to initLocalization below, so the stored text can appear only if the
    // registered one is used.
    serviceLocator.registerFactory(ServiceKeys.TranslationLoader, () => loader);
    try {
      await initLocalization({ memory: new MemoryLocale(null) });
      // With no saved locale, the app starts in nl.
      expect(i18n.language).toBe('nl');
      expect(tr('view_all')).toBe('Uit de container');
    } finally {
      // Runs even when an expectation fails, so the registered loader does not leak into other
      // tests.
      serviceLocator.reset();
    }
  });
});
