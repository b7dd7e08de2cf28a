// Fresh in-memory preferences, and a configuration built on them. Test code only.
import { Flavor, resetFlavorForTests, setAppFlavor, setConfig } from '../../config/flavor';
import { UserStorageModule } from '../../modules/user_storage_module';
import { CachedPreferencesStore } from '../../../infra/storage/cached_preferences_store';

/** Forgets the flavor and the opened preferences; the next open holds only `stored`. */
export function freshPreferences(stored: Record<string, string> = {}): void {
  resetFlavorForTests();
  UserStorageModule.resetForTests();
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory(stored));
}

/** Fresh preferences holding `stored`, and the configuration of `flavor` built on them. */
export async function configureAs(
  flavor: Flavor,
  stored: Record<string, string> = {},
): Promise<void> {
  freshPreferences(stored);
  setAppFlavor(flavor);
  await setConfig();
}
