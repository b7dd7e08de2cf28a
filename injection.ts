import { appFlavor, flavorText } from './src/core/config/flavor';
import { DatabaseModule } from './src/core/modules/database_module';
import {
  type PlatformObjects,
  registerDependencies,
} from './src/core/modules/register_dependencies';
import { serviceLocator, type ServiceLocator } from './src/core/modules/service_locator';
import { UserStorageModule } from './src/core/modules/user_storage_module';
import { createConnectivity } from './src/infra/connectivity/platform_connectivity';
import { createFileOpener, createLocalFileSystem } from './src/infra/files/file_platform_factory';
import { createAnalytics } from './src/infra/tracking/analytics_factory';
import { TranslationLoader } from './translation_loader';

/** The phone's (or the browser's) platform objects. */
export function runningPlatform(): PlatformObjects {
  return {
    // The SDK is its own script, loaded beside the first requests.
    identity: () => import('./identity_sdk').then((sdk) => sdk.openIdentitySession()),
    analytics: createAnalytics,
    connectivity: createConnectivity,
    // The phone's file storage, or the browser's in-memory one.
    fileSystem: createLocalFileSystem,
    fileOpener: createFileOpener,
    database: () => DatabaseModule.database(),
    preferencesStore: () => UserStorageModule.open(),
    translationLoader: (databaseService) => new TranslationLoader(databaseService),
  };
}

let configured: Promise<ServiceLocator> | null = null;

/**
 * Fills the dependency container for the running flavor (start-up step 4).
 * The container is filled once; a second call gives the same set-up.
 */
export function configureInjection(): Promise<ServiceLocator> {
  configured ??= registerDependencies(serviceLocator, flavorText(appFlavor()), runningPlatform());
  return configured;
}
