import { UserStorageModule } from './src/core/modules/user_storage_module';
import { asyncStorageBacking } from './src/infra/storage/async_storage_backing';
import { CachedPreferencesStore } from './src/infra/storage/cached_preferences_store';

/** Makes the app's preferences live in the phone's storage (the browser's localStorage on the web). */
export function installPreferencesStore(): void {
  UserStorageModule.installOpener(() => CachedPreferencesStore.open(asyncStorageBacking));
}
