import React from 'react';

import { runApp } from './root_host';
import { configureInjection } from './injection';
import { handleCrashlytics, type StartupSteps } from './main';
import { appPackageOf } from './src/core/config/app_package';
import { buildSettings } from './src/core/config/build_settings';
import { Flavor, setAppFlavor, setConfig, setTestingService } from './src/core/config/flavor';
import { i18n } from './src/core/helpers/i18n';
import { ServiceKeys } from './src/core/modules/service_keys';
import { serviceLocator } from './src/core/modules/service_locator';
import { UserStorageModule } from './src/core/modules/user_storage_module';
import { UserStorageService } from './src/core/services/user_storage_service';
import { readAppVersion } from './src/infra/app_info/app_version';
import { toolkitErrors } from './src/infra/app_info/toolkit_errors';
import { installPreferencesStore } from './install_preferences_store';
import { installTranslationStore } from './translation_store_install';
import { preloadLists } from './src/ui/widgets/lazy_lists';
import { createTestingService } from './src/infra/testing_service/testing_service_factory';
import { createCrashReporter } from './src/infra/tracking/crash_reporter_factory';
import { installCrashReporter } from './src/infra/tracking/shared_crash_reporter';
import { preferencesLocaleMemory } from './src/core/helpers/preferences_locale_memory';
import {
  asyncStorageLocaleMemory,
  fetchTranslationsAndReload,
  initLocalization,
} from './translation_loader';

// The application frame: loaded while the first requests are under way (see
// fetchTranslations), not before them, so its modules do not hold them up.
type Frame = typeof import('./app');
let frame: Frame | null = null;
function loadFrame(): Frame {
  // A plain require: an import() would make the frame a chunk of its own, one more trip.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  frame ??= require('./app') as Frame;
  return frame;
}

/**
 * The identity SDK and the list parts are chunks of their own that the first
 * feed needs. They are asked for once the translations are in, with the shops
 * on their way: evaluated during the translations' trip, they held up its
 * answer. The start that ends without shops asks for them as it runs the app.
 */
let chunksAsked = false;
function loadWhileShopsLoad(): void {
  if (chunksAsked) return;
  chunksAsked = true;
  preloadLists();
  // A start-up that failed before the container was filled has no identity
  // platform; the app then runs without one, as before.
  if (serviceLocator.isRegistered(ServiceKeys.FirebaseAuth)) {
    serviceLocator.get(ServiceKeys.FirebaseAuth).start();
  }
}

const silentLogger = {
  type: 'logger' as const,
  log: () => {},
  warn: () => {},
  error: () => {},
};

/** The real start-up steps of the app. */
export function createStartupSteps(): StartupSteps<Flavor> {
  return {
    // The testers' package starts in acceptance until a flavor is chosen.
    defaultFlavor: appPackageOf(buildSettings.packageKind).defaultFlavor,
    // The toolkit is bound once the root component is registered (index.ts
    // does that before start-up begins).
    bindToolkit: () => {},
    openPreferences: async () => {
      // The platform's stores; the container opens the translation store.
      installPreferencesStore();
      installTranslationStore();
      return new UserStorageService(await UserStorageModule.open());
    },
    setAppFlavor,
    setConfig: () => {
      setTestingService(createTestingService());
      return setConfig();
    },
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
    // The shown locale lives under "locale" in the preferences store; a locale
    // kept under the earlier own key is carried over on the first start.
    initLocalization: async () =>
      initLocalization({
        memory: preferencesLocaleMemory(await UserStorageModule.open(), asyncStorageLocaleMemory),
      }),
    handleCrashlytics: () => {
      handleCrashlytics(installCrashReporter(createCrashReporter()), toolkitErrors);
    },
    localStorage: () => serviceLocator.get(ServiceKeys.ILocalStorage),
    readAppVersion,
    // Fills the store, then has the layer (already up) read the new texts.
    fetchTranslations: (language) => {
      const stored = fetchTranslationsAndReload(
        language,
        serviceLocator.get(ServiceKeys.IContentService),
      );
      // The request is on its way: load the frame meanwhile.
      setTimeout(loadFrame, 0);
      return stored;
    },
    // No client given: the container hands the shop service the shared one.
    getLocales: () => {
      const locales = serviceLocator.get(ServiceKeys.ShopService).getLocales();
      loadWhileShopsLoad();
      return locales;
    },
    runApp: (supportedLocales) => {
      loadWhileShopsLoad();
      runApp(React.createElement(loadFrame().AppWrapper, { supportedLocales }));
    },
  };
}
