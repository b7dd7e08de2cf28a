/**
 * The persistent side of the preferences: the subset of the AsyncStorage API
 * the store uses, so tests can hand in a map instead.
 */
export interface PreferencesBacking {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A backing kept in a map. Opening a second store over the same backing is
 * what a restart looks like in tests.
 */
export class MemoryPreferencesBacking implements PreferencesBacking {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
