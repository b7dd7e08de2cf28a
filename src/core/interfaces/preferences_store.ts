/**
 * The phone's key-value preferences, held in memory once opened: reads are
 * synchronous and see every write at once; writes reach the phone's storage
 * in the background, in the order they were made.
 */
export interface PreferencesStore {
  /** The text under the key, or null. */
  getString(key: string): string | null;
  /** The flag under the key, or null when absent or not a flag. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  /** Resolves once every write made so far has been persisted (or has failed and been logged). */
  flush(): Promise<void>;
}
