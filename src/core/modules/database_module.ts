import type { TranslationDatabase } from '../interfaces/translation_database';

export type TranslationDatabaseOpener = () => Promise<TranslationDatabase>;

let opener: TranslationDatabaseOpener | null = null;
let opening: Promise<TranslationDatabase> | null = null;

/**
 * The one translation database of the installation. The platform's opener is
 * installed by the app's entry (translation_store_install.ts at the top);
 * the core has no storage of its own.
 */
export const DatabaseModule = {
  installOpener(next: TranslationDatabaseOpener): void {
    if (opening !== null) throw new Error('The translation database is already open');
    opener = next;
  },

  /** Opens the database on the first call; later calls give the same handle. */
  database(): Promise<TranslationDatabase> {
    if (opening === null) {
      if (opener === null) {
        return Promise.reject(
          new Error('No translation database installed (DatabaseModule.installOpener)'),
        );
      }
      opening = opener().catch((failure: unknown) => {
        opening = null;
        throw failure;
      });
    }
    return opening;
  },

  /** Forgets the handle and the opener (tests only). */
  resetForTests(): void {
    opener = null;
    opening = null;
  },
};
