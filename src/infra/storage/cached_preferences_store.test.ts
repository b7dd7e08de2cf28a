/*
 * Checks that the store answers from memory at once while its writes reach the backing one by one.
 * Different backings bring out different sides of this: a plain map reused by a second store plays
 * a restart, a gated one shows the order of writes, and one that fails once shows that the queue
 * survives an error. Tests that look into the backing flush the store first, because the setters
 * do not wait.
 */
import { appLog } from '../../core/helpers/app_log';
import { UserStorageService } from '../../core/services/user_storage_service';
import { Flavor } from '../../core/config/flavor';
import { CachedPreferencesStore } from './cached_preferences_store';
import { MemoryPreferencesBacking, type PreferencesBacking } from './preferences_backing';

/** A backing whose writes wait until released, to see the order they land in. */
class SlowBacking extends MemoryPreferencesBacking {
  readonly landed: string[] = [];
  private gates: (() => void)[] = [];

  override async setItem(key: string, value: string): Promise<void> {
    // Parks the write until releaseAll runs its resolver; only then is it noted as landed and put
    // in the map.
    await new Promise<void>((release) => this.gates.push(release));
    this.landed.push(`${key}=${value}`);
    await super.setItem(key, value);
  }

  releaseAll(): void {
    // The list is swapped before the resolvers run, so a write that arrives later waits for the
    // next release.
    const gates = this.gates;
    this.gates = [];
    gates.forEach((release) => release());
  }
}

describe('CachedPreferencesStore', () => {
  it('keeps every preference over a restart', async () => {
    const backing = new MemoryPreferencesBacking();
    const first = new UserStorageService(await CachedPreferencesStore.open(backing));
    first.flavor = Flavor.ACCEPTANCE;
    first.appVersion = '3.1.0';
    first.systemTheme = 'dark';
    first.theme = 'automatic';
    first.locale = { languageCode: 'fr', countryCode: 'BE' };
    first.isGridView = false;
    await first.prefs.flush();

    // A new process: a new store over the same phone storage.
    const second = new UserStorageService(await CachedPreferencesStore.open(backing));
    expect(second.flavor).toBe(Flavor.ACCEPTANCE);
    expect(second.appVersion).toBe('3.1.0');
    expect(second.systemTheme).toBe('dark');
    expect(second.getString('theme')).toBe('automatic');
    // The locale was set with "BE" and comes back as "be": the shop location gives the country in
    // lower case.
    expect(second.shopLocation).toEqual({ country: 'be', language: 'fr' });
    // A stored false must stay distinct from a missing flag, which would read as null.
    expect(second.getBool('grid_view')).toBe(false);
  });

  it('serves reads from memory at once and persists writes in their order', async () => {
    const backing = new SlowBacking();
    const store = await CachedPreferencesStore.open(backing);
    store.setString('theme', 'dark');
    store.setBool('grid_view', true);
    store.setString('theme', 'black');
    expect(store.getString('theme')).toBe('black');
    expect(store.getBool('grid_view')).toBe(true);
    // Memory already holds the new values, yet no write has landed: the first has not even
    // started, as it is chained on a promise.
    expect(backing.landed).toEqual([]);

    // Not awaited here, since the flush cannot finish until the gates below are opened.
    const flushed = store.flush();
    // One round per write: the store starts a write only when the one before has settled, so each
    // release finds a single gate. The timeout lets that write finish and the next reach its gate.
    // With two rounds the third write would stay parked and the flush would never resolve.
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      backing.releaseAll();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await flushed;
    // Both theme writes land, in call order; they are not merged, and the later one decides the
    // final value.
    expect(backing.landed).toEqual(['theme=dark', 'grid_view=true', 'theme=black']);
    expect(backing.entries.get('theme')).toBe('black');
  });

  it('logs a failed write, keeps the value for the run and goes on with later writes', async () => {
    const lines: string[] = [];
    appLog.setSink((_level, line) => lines.push(line));
    const inner = new MemoryPreferencesBacking();
    // Makes only the first write fail: app_version is refused, theme goes through.
    let failNext = true;
    const flaky: PreferencesBacking = {
      getAllKeys: () => inner.getAllKeys(),
      multiGet: (keys) => inner.multiGet(keys),
      removeItem: (key) => inner.removeItem(key),
      setItem: async (key, value) => {
        if (failNext) {
          failNext = false;
          throw new Error('quota exceeded');
        }
        await inner.setItem(key, value);
      },
    };
    try {
      const store = await CachedPreferencesStore.open(flaky);
      store.setString('app_version', '1.0.0');
      store.setString('theme', 'dark');
      // Resolves despite the failed write, because the store catches each failure within its
      // queue.
      await store.flush();
      expect(store.getString('app_version')).toBe('1.0.0');
      expect(inner.entries.get('theme')).toBe('dark');
      expect(lines.join('\n')).toContain('storing "app_version" failed');
    } finally {
      // The log is shared by the whole module, so the sink is taken out even when an expectation
      // fails.
      appLog.setSink(null);
    }
  });

  it('removes a key from memory and from storage', async () => {
    const backing = new MemoryPreferencesBacking({ theme: 'dark' });
    const store = await CachedPreferencesStore.open(backing);
    store.remove('theme');
    // Checked before the flush: the key is gone from memory at once, while storage follows in the
    // queue.
    expect(store.getString('theme')).toBeNull();
    await store.flush();
    expect(backing.entries.has('theme')).toBe(false);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', null],
    ['', null],
  ])('reads the stored text %j as the flag %s', async (text, flag) => {
    // Only the exact texts "true" and "false" count as flags; "yes" gives null, not false.
    const store = await CachedPreferencesStore.inMemory({ grid_view: text });
    expect(store.getBool('grid_view')).toBe(flag);
  });
});
