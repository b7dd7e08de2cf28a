import { DatabaseModule } from './src/core/modules/database_module';
import { JsonTranslationDatabase } from './src/infra/storage/translation_store';
import { asyncStorageTranslationBacking } from './src/infra/storage/translation_store_backing';

/** Keeps the translation collection in the phone's storage (the browser's localStorage on the web). */
export function installTranslationStore(): void {
  DatabaseModule.installOpener(() => JsonTranslationDatabase.open(asyncStorageTranslationBacking));
}
