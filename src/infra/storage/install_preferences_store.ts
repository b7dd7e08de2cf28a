import { UserStorageModule } from '../../core/modules/user_storage_module';
import { asyncStorageBacking } from './async_storage_backing';
import { CachedPreferencesStore } from './cached_preferences_store';

/** Makes the app's preferences live in the phone's storage (the browser's localStorage on the web). */
export function installPreferencesStore(): void {
  UserStorageModule.installOpener(() => CachedPreferencesStore.open(asyncStorageBacking));
}
