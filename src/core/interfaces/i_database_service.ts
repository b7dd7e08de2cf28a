import type { Translation } from '../models/translation';
import type { TranslationDatabase } from './translation_database';

/** The translation store as the content service and the loader use it. */
export interface IDatabaseService {
  readonly database: TranslationDatabase;
  /** Replaces the stored rows of every language by `rows`, in one step. */
  saveTranslations(rows: readonly Translation[]): Promise<void>;
  /** Key to text of the rows of exactly this language; a later row wins over an earlier one. */
  getTranslations(language: string): Promise<Map<string, string>>;
}
