import { isJsonObject } from '../models/record_engine';
import { Translation } from '../models/translation';
import type { TranslationsOrvix } from '../models/translations_orvix';

/** The text form of a translation value: texts as they are, anything else as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

export const TranslationsOrvixExtension = {
  /**
   * New rows of the first set, over all groups in order, whose language is exactly
   * `language` (case counts). No set, or a set without a translation object, gives no rows.
   */
  findLocalisationsAndMapToTranslations(
    envelope: TranslationsOrvix,
    language: string,
  ): Translation[] {
    const sets = (envelope.data.items ?? []).flatMap((group) => group.items ?? []);
    const chosen = sets.find((set) => set.language === language);
    if (chosen === undefined) return [];
    const translation: unknown = chosen.translation;
    if (translation === null || translation === undefined) return [];
    if (!isJsonObject(translation)) {
      throw new TypeError('"translation" is not a JSON object');
    }
    return Object.entries(translation).map(([key, value]) =>
      Translation.create(language, key, textOf(value)),
    );
  },
};
