/*
 * Checks that the preferences store opens once, is shared by its callers and can be retried after
 * a failure. The module keeps its opener, pending promise and opened store at module level, so a
 * reset comes before each test.
 */
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { UserStorageModule } from './user_storage_module';

beforeEach(() => UserStorageModule.resetForTests());

describe('UserStorageModule', () => {
  it('fails to open without an installed store', async () => {
    await expect(UserStorageModule.open()).rejects.toThrow('No preferences store installed');
    expect(UserStorageModule.openedStore()).toBeNull();
  });

  it('opens once for any number of callers and hands the store out without waiting afterwards', async () => {
    const opener = jest.fn(() => CachedPreferencesStore.inMemory());
    UserStorageModule.installOpener(opener);
    expect(UserStorageModule.openedStore()).toBeNull();
    // The second call arrives while the first is still pending and receives the same promise,
    // hence one opener call.
    const [a, b] = await Promise.all([UserStorageModule.open(), UserStorageModule.open()]);
    expect(a).toBe(b);
    expect(UserStorageModule.openedStore()).toBe(a);
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed open', async () => {
    const opener = jest
      .fn<Promise<CachedPreferencesStore>, []>()
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockImplementation(() => CachedPreferencesStore.inMemory());
    UserStorageModule.installOpener(opener);
    await expect(UserStorageModule.open()).rejects.toThrow('storage unavailable');
    await expect(UserStorageModule.open()).resolves.toBeDefined();
    // The rejection cleared the pending promise, so the second open ran the opener again.
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
