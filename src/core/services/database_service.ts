import type { IDatabaseService } from '../interfaces/i_database_service';
import type { TranslationDatabase } from '../interfaces/translation_database';
import type { Translation } from '../models/translation';

/** The translation rows of the open database. */
export class DatabaseService implements IDatabaseService {
  constructor(readonly database: TranslationDatabase) {}

  /** Rows without a language are not ours to replace and stay. */
  async saveTranslations(rows: readonly Translation[]): Promise<void> {
    await this.database.writeTxn((txn) => {
      txn.deleteWhere((row) => row.language !== '');
      txn.putAll(rows);
    });
  }

  async getTranslations(language: string): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    for (const row of await this.database.readAll()) {
      if (row.language === language) map.set(row.key, row.value);
    }
    return map;
  }
}
