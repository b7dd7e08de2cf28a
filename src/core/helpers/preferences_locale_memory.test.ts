/*
 * Runs the locale memory against an in-memory preferences store and a fake of the earlier key, to
 * settle when the earlier key is consulted. Each case builds its own store and fake, goes through
 * the memory's read or write, and then checks the locale, the stored value or the number of reads
 * the fake saw.
 */
import type { LocaleMemory } from '../../../translation_loader';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { LOCALE_PREFERENCE_KEY, preferencesLocaleMemory } from './preferences_locale_memory';

/** An earlier version's own locale key. */
function earlierMemory(value: string | null | Error) {
  // Gets an entry before the fake answers or throws, so a failing read counts as well.
  const reads: number[] = [];
  const memory: LocaleMemory = {
    read: async () => {
      reads.push(1);
      if (value instanceof Error) throw value;
      return value;
    },
    write: async () => {
      throw new Error('the old key is no longer written');
    },
  };
  return { memory, reads };
}

describe('preferencesLocaleMemory', () => {
  it('keeps the locale under "locale" in the preferences store', async () => {
    const store = await CachedPreferencesStore.inMemory({});
    const memory = preferencesLocaleMemory(store, earlierMemory(null).memory);
    await memory.write('fr');
    expect(store.getString(LOCALE_PREFERENCE_KEY)).toBe('fr');
    await expect(memory.read()).resolves.toBe('fr');
  });

  it('carries a locale kept under the earlier key over once', async () => {
    const store = await CachedPreferencesStore.inMemory({});
    const earlier = earlierMemory('de');
    const memory = preferencesLocaleMemory(store, earlier.memory);

    await expect(memory.read()).resolves.toBe('de');
    // The first read copied "de" into the store, so this one is answered there and the earlier
    // memory stays at one read.
    await expect(memory.read()).resolves.toBe('de');

    expect(store.getString('locale')).toBe('de');
    expect(earlier.reads).toHaveLength(1);
  });

  // Columns: store contents, the earlier key's value or error, the locale expected, and the
  // expected number of earlier reads.
  it.each([
    ['a stored locale wins over the earlier key', { locale: 'pl' }, 'nl', 'pl', 0],
    ['nothing kept anywhere', {}, null, null, 1],
    ['an earlier key that cannot be read', {}, new Error('storage gone'), null, 1],
  ])('%s', async (_case, stored, old, read, earlierReads) => {
    const store = await CachedPreferencesStore.inMemory(stored);
    const earlier = earlierMemory(old);
    await expect(preferencesLocaleMemory(store, earlier.memory).read()).resolves.toBe(read);
    expect(earlier.reads).toHaveLength(earlierReads);
  });
});
