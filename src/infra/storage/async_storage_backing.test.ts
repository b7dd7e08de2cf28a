/*
 * Exercises the preferences from the installed opener down to AsyncStorage, which is replaced by
 * its in-memory mock. Both the stored texts and the module's opened store outlive a single test,
 * so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserStorageModule } from '../../core/modules/user_storage_module';
import { UserStorageService } from '../../core/services/user_storage_service';
import { asyncStorageBacking } from './async_storage_backing';
import { CachedPreferencesStore } from './cached_preferences_store';
import { installPreferencesStore } from '../../../install_preferences_store';

// Jest hoists this call above the imports, so the backing also gets the mock when it loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  UserStorageModule.resetForTests();
});

describe('preferences over AsyncStorage', () => {
  it('opens once through the installed opener and loads what is stored', async () => {
    // Has to be stored before the open, since the store reads the backing only once, at that
    // point.
    await AsyncStorage.setItem('shop_selection', '{"country_code":"NL","language_code":"nl"}');
    installPreferencesStore();
    // Two opens started together must share one store; two stores would each keep their own values
    // in memory.
    const [a, b] = await Promise.all([UserStorageModule.open(), UserStorageModule.open()]);
    expect(a).toBe(b);
    expect(UserStorageModule.openedStore()).toBe(a);
    expect(new UserStorageService(a).shopLocation).toEqual({ country: 'nl', language: 'nl' });
  });

  it('writes the stored forms under the plain keys and reads them after a restart', async () => {
    const store = await CachedPreferencesStore.open(asyncStorageBacking);
    const storage = new UserStorageService(store);
    storage.appVersion = '2.0.1';
    storage.isGridView = true;
    // Setters return before anything is persisted; without this wait the reads below could come
    // too early.
    await store.flush();
    expect(await AsyncStorage.getItem('app_version')).toBe('2.0.1');
    expect(await AsyncStorage.getItem('grid_view')).toBe('true');

    // A second store over the same storage has only the persisted texts to go by, as after a
    // restart.
    const again = new UserStorageService(await CachedPreferencesStore.open(asyncStorageBacking));
    expect(again.appVersion).toBe('2.0.1');
    expect(again.getBool('grid_view')).toBe(true);
  });

  it('refuses a new opener once the store is open', async () => {
    installPreferencesStore();
    await UserStorageModule.open();
    // The first install went through because nothing was open yet; the same call now throws.
    expect(() => installPreferencesStore()).toThrow('already open');
  });
});
