import type { LocaleMemory } from '../../../translation_loader';
import type { PreferencesStore } from '../interfaces/preferences_store';

/** Where the localization layer keeps the locale it shows. */
export const LOCALE_PREFERENCE_KEY = 'locale';

/**
 * The localization layer's locale in the preferences store. A locale that an
 * earlier version kept elsewhere (`earlier`) is read once and copied over, so
 * the shopper keeps the language after the update.
 */
export function preferencesLocaleMemory(
  store: PreferencesStore,
  earlier: LocaleMemory | null = null,
): LocaleMemory {
  return {
    async read() {
      const kept = store.getString(LOCALE_PREFERENCE_KEY);
      if (kept !== null || earlier === null) return kept;
      const carried = await earlier.read().catch(() => null);
      if (carried !== null && carried !== '') store.setString(LOCALE_PREFERENCE_KEY, carried);
      return carried === '' ? null : carried;
    },
    async write(locale) {
      store.setString(LOCALE_PREFERENCE_KEY, locale);
    },
  };
}
