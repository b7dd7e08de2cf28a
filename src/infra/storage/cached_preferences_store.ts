import { appLog } from '../../core/helpers/app_log';
import type { PreferencesStore } from '../../core/interfaces/preferences_store';
import { MemoryPreferencesBacking, type PreferencesBacking } from './preferences_backing';

// The backing keeps texts only; a flag is kept as "true" or "false" and read
// back by the key's own reader.
const TRUE = 'true';
const FALSE = 'false';

/**
 * Preferences loaded into memory once at start-up. Reads never wait, which
 * lets every request read the shop and app version as it starts; each write
 * updates memory at once and is persisted in order behind the earlier ones.
 */
export class CachedPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backing: PreferencesBacking,
    values: Map<string, string>,
  ) {
    this.values = values;
  }

  /** Reads every stored value into memory. */
  static async open(backing: PreferencesBacking): Promise<CachedPreferencesStore> {
    const keys = await backing.getAllKeys();
    const pairs = keys.length > 0 ? await backing.multiGet(keys) : [];
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new CachedPreferencesStore(backing, values);
  }

  /** A store over a fresh in-memory backing, for tests. */
  static inMemory(initial: Record<string, string> = {}): Promise<CachedPreferencesStore> {
    return CachedPreferencesStore.open(new MemoryPreferencesBacking(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === TRUE) return true;
    if (value === FALSE) return false;
    return null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(key, () => this.backing.setItem(key, value));
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(key, () => this.backing.removeItem(key));
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private persist(key: string, write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((failure: unknown) => {
      // The value stays in memory for this run; only the next start loses it.
      appLog.error(`Preferences: storing "${key}" failed`, failure);
    });
  }
}
