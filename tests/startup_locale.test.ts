/*
 * Runs only the localization step of start-up against in-memory preferences and a mocked
 * AsyncStorage, then checks which language is shown and what is stored. Two places can hold a
 * locale: "locale" in the preferences, which wins, and an earlier AsyncStorage key, which is read
 * when the first is empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../src/core/helpers/i18n';
import { ServiceKeys } from '../src/core/modules/service_keys';
import { serviceLocator } from '../src/core/modules/service_locator';
import { UserStorageModule } from '../src/core/modules/user_storage_module';
import { DatabaseService } from '../src/core/services/database_service';
import { CachedPreferencesStore } from '../src/infra/storage/cached_preferences_store';
import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
} from '../src/infra/storage/translation_store';
import { createStartupSteps } from '../startup_steps';
import { setLocale, TranslationLoader } from '../translation_loader';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only the localization step runs here; the container and the phone's services stay out.
jest.mock('../injection', () => ({ configureInjection: jest.fn() }));
jest.mock('../src/infra/tracking/crash_reporter_factory', () => ({
  createCrashReporter: jest.fn(),
}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

const OLD_KEY = 'velto.localization.locale';

async function startWith(preferences: Record<string, string>) {
  // The order matters: the reset drops the store of the previous start, and the opener must be in
  // place before open() asks for one. Each call thus acts as a fresh launch with the given
  // preferences.
  UserStorageModule.resetForTests();
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory(preferences));
  const store = await UserStorageModule.open();
  await createStartupSteps().initLocalization();
  return store;
}

beforeAll(async () => {
  // Opening the database is asynchronous and the factory is not, so it is opened once here and
  // shared by the loaders.
  const database = new DatabaseService(
    await JsonTranslationDatabase.open(new InMemoryTranslationStoreBacking()),
  );
  serviceLocator.registerFactory(
    ServiceKeys.TranslationLoader,
    () => new TranslationLoader(database),
  );
});

afterAll(() => {
  serviceLocator.reset();
  UserStorageModule.resetForTests();
});

beforeEach(async () => {
  // The first test leaves 'fr' under the earlier key, which would otherwise decide the language of
  // the next test.
  await AsyncStorage.clear();
});

describe('start-up keeps the shown locale under "locale" in the preferences', () => {
  it('carries a locale of the earlier key over, then keeps later choices only under "locale"', async () => {
    await AsyncStorage.setItem(OLD_KEY, 'fr');
    const store = await startWith({});
    expect(i18n.language).toBe('fr');
    expect(store.getString('locale')).toBe('fr');

    await setLocale('de-DE');
    // Only the language part is kept: 'de-DE' becomes 'de'.
    expect(store.getString('locale')).toBe('de');
    expect(await AsyncStorage.getItem(OLD_KEY)).toBe('fr');

    // The next start reads the preferences, not the earlier key.
    const next = await startWith({ locale: store.getString('locale')! });
    // The earlier key still holds 'fr' at this point, so 'de' shows that the preferences win.
    expect(i18n.language).toBe('de');
    expect(next.getString('locale')).toBe('de');
  });

  it('starts in Dutch when neither key holds a locale', async () => {
    const store = await startWith({});
    expect(i18n.language).toBe('nl');
    // Dutch is only a fallback: it is shown but not written as if the user had chosen it.
    expect(store.getString('locale')).toBeNull();
  });
});
