import type { Translation } from '../models/translation';

/** The identity of the stored collection; a store written under another identity reads as empty. */
export const TRANSLATION_COLLECTION = Object.freeze({
  name: 'Translation',
  // Larger than 2^53, so it is kept as text to stay exact.
  id: '2419298645870007561',
  idProperty: 'id',
  properties: Object.freeze(['hashCode', 'key', 'language', 'value'] as const),
});

/** The rows as seen inside one write transaction. */
export interface TranslationTransaction {
  /** Every stored row, in id order. */
  all(): readonly Translation[];
  /** Deletes the rows for which `test` holds; gives how many went. */
  deleteWhere(test: (row: Translation) => boolean): number;
  /** Stores the rows; rows with the new-row id get a fresh one. Gives the stored rows. */
  putAll(rows: readonly Translation[]): Translation[];
}

/** The open translation database (one collection, "Translation"). */
export interface TranslationDatabase {
  /** The instance name the database was opened under. */
  readonly name: string;
  /** Every stored row, in id order. */
  readAll(): Promise<readonly Translation[]>;
  /**
   * Runs `work` as one write transaction: either all its changes are stored or,
   * when it or the write fails, none are.
   */
  writeTxn<T>(work: (txn: TranslationTransaction) => T): Promise<T>;
}
