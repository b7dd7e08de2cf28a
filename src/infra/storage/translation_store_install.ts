import { DatabaseModule } from '../../core/modules/database_module';
import { JsonTranslationDatabase } from './translation_store';
import { asyncStorageTranslationBacking } from './translation_store_backing';

/** Keeps the translation collection in the phone's storage (the browser's localStorage on the web). */
export function installTranslationStore(): void {
  DatabaseModule.installOpener(() => JsonTranslationDatabase.open(asyncStorageTranslationBacking));
}
