import { PreferenceStatus } from '../enums/preference_status';
import type { Preference } from '../models/profile_orvix';

export const PreferenceExtension = {
  isBrand(preference: Preference): boolean {
    return preference.type === 'brand';
  },

  /**
   * Liked when the list holds the preference and the preference itself is not archived;
   * archived when the list's entry is archived; otherwise not in the list.
   */
  getStatus(preference: Preference, list: readonly Preference[] | null): PreferenceStatus {
    if (list === null) return PreferenceStatus.notInList;
    const entries = list.filter((p) => p.id === preference.id);
    if (entries.length > 0 && preference.archived !== true) return PreferenceStatus.liked;
    if (entries.some((p) => p.archived === true)) return PreferenceStatus.archived;
    return PreferenceStatus.notInList;
  },
};

export const ListPreferenceExtension = {
  findPreferenceById(list: readonly Preference[] | null, id: string | null): Preference | null {
    if (list === null) return null;
    return list.find((p) => p.id === id) ?? null;
  },
};
