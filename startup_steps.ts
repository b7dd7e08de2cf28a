import React from 'react';

import { AppWrapper, runApp } from './app';
import { configureInjection } from './injection';
import { handleCrashlytics, type StartupSteps } from './main';
import { Flavor, setAppFlavor, setConfig } from './src/core/config/flavor';
import { i18n } from './src/core/helpers/i18n';
import { UserStorageModule } from './src/core/modules/user_storage_module';
import { ApiClient } from './src/core/networking/api_client';
import { ShopService } from './src/core/services/shop_service';
import { UserStorageService } from './src/core/services/user_storage_service';
import { readAppVersion } from './src/infra/app_info/app_version';
import { toolkitErrors } from './src/infra/app_info/toolkit_errors';
import { installPreferencesStore } from './src/infra/storage/install_preferences_store';
import { installTranslationStore } from './src/infra/storage/translation_store_install';
import { createCrashReporter } from './src/infra/tracking/crash_reporter_factory';
import { fetchTranslationsAndReload, initLocalization } from './translation_loader';

const silentLogger = {
  type: 'logger' as const,
  log: () => {},
  warn: () => {},
  error: () => {},
};

/** The real start-up steps of the app. */
export function createStartupSteps(): StartupSteps<Flavor> {
  let storage: UserStorageService | null = null;
  const opened = (): UserStorageService => {
    if (storage === null) throw new Error('The preferences are not open yet');
    return storage;
  };

  return {
    defaultFlavor: Flavor.PRODUCTION,
    // The toolkit is bound once the root component is registered (index.ts
    // does that before start-up begins).
    bindToolkit: () => {},
    openPreferences: async () => {
      // The platform's stores; the container opens the translation store.
      installPreferencesStore();
      installTranslationStore();
      storage = new UserStorageService(await UserStorageModule.open());
      return storage;
    },
    setAppFlavor,
    setConfig,
    configureInjection: async () => {
      await configureInjection();
    },
    silenceLocalizationLog: () => {
      i18n.use(silentLogger);
    },
    // Android trusts the extra root through the network security configuration
    // that the build plugin writes; browsers keep their own roots. Nothing is
    // left to do while running.
    loadCertifcateToFixAndroidImagesLoading: async () => {},
    initLocalization: () => initLocalization(),
    handleCrashlytics: () => {
      handleCrashlytics(createCrashReporter(), toolkitErrors);
    },
    localStorage: opened,
    readAppVersion,
    // Fills the store, then has the layer (already up) read the new texts.
    fetchTranslations: fetchTranslationsAndReload,
    getLocales: () => new ShopService(ApiClient._singleton).getLocales(),
    runApp: (supportedLocales) => runApp(React.createElement(AppWrapper, { supportedLocales })),
  };
}
