import { appLog } from './src/core/helpers/app_log';
import type { SupportedLocale } from './src/core/services/shop_service';
import type { CrashReporter } from './src/infra/tracking/crash_reporter';
import {
  IMAGE_LOADING_LIBRARY,
  type ToolkitErrorSource,
} from './src/infra/app_info/toolkit_error_source';

/** Offered when the shops give no locale (their request failed or the list is empty). */
export const BUILT_IN_LOCALES: readonly SupportedLocale[] = Object.freeze([
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'nl', countryCode: 'NL' },
  { languageCode: 'nl', countryCode: 'BE' },
  { languageCode: 'fr', countryCode: 'BE' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'pl', countryCode: 'PL' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'de', countryCode: 'AT' },
]);

/** The preferences as start-up reads and writes them. */
export interface StartupStorage<F = unknown> {
  readonly flavor: F | null;
  readonly shopLocation: { readonly language: string } | null;
  appVersion: string;
}

/**
 * The platform work of start-up, one member per step. The real steps live in
 * startup_steps.ts; tests hand in their own.
 */
export interface StartupSteps<F = unknown> {
  /** The flavor when none (or no known one) is stored. */
  readonly defaultFlavor: F;
  bindToolkit(): void;
  openPreferences(): Promise<StartupStorage<F>>;
  setAppFlavor(flavor: F): void;
  setConfig(): Promise<void>;
  configureInjection(): Promise<void>;
  silenceLocalizationLog(): void;
  loadCertifcateToFixAndroidImagesLoading(): Promise<void>;
  initLocalization(): Promise<void>;
  handleCrashlytics(): void;
  /** The container's preferences accessor. */
  localStorage(): StartupStorage<F>;
  readAppVersion(): Promise<string>;
  /** Fills the translation store for a language; its result is not used. */
  fetchTranslations(language: string): Promise<unknown>;
  getLocales(): Promise<readonly SupportedLocale[] | null>;
  runApp(supportedLocales: readonly SupportedLocale[]): void;
}

/** Stores the package's version text in the preferences ("app_version"). */
export async function setAppVersion(
  storage: StartupStorage,
  readAppVersion: () => Promise<string>,
): Promise<void> {
  storage.appVersion = await readAppVersion();
}

/** Fills the translation store for the stored shop language, "nl" when none is stored. */
export async function fetchTranslationsAndPersistToDatabase(
  storage: StartupStorage,
  fetchTranslations: (language: string) => Promise<unknown>,
): Promise<void> {
  await fetchTranslations(storage.shopLocation?.language ?? 'nl');
}

/**
 * Sends every toolkit error report to the crash service and waits for the
 * recording; image-loading errors are neither reported nor printed.
 */
export function handleCrashlytics(reporter: CrashReporter, source: ToolkitErrorSource): () => void {
  return source.install(async (report) => {
    if (report.library === IMAGE_LOADING_LIBRARY) return;
    await reporter.recordError(report.error, { reason: report.library, fatal: report.fatal });
  });
}

/** The start-up sequence; each step is finished before the next, except the third. */
export async function initApp<F>(steps: StartupSteps<F>): Promise<void> {
  steps.bindToolkit();

  const storage = await steps.openPreferences();
  steps.setAppFlavor(storage.flavor ?? steps.defaultFlavor);

  // Not awaited: it only waits for the preferences, which are open already, so
  // the configuration is in place before the container first waits.
  void steps.setConfig();

  await steps.configureInjection();
  steps.silenceLocalizationLog();
  await steps.loadCertifcateToFixAndroidImagesLoading();
  await steps.initLocalization();
  steps.handleCrashlytics();
  await setAppVersion(steps.localStorage(), () => steps.readAppVersion());
  await fetchTranslationsAndPersistToDatabase(storage, (language) =>
    steps.fetchTranslations(language),
  );

  const locales = await steps.getLocales();
  steps.runApp(locales && locales.length > 0 ? locales : BUILT_IN_LOCALES);
}

/** The entry point. */
export async function main(steps: StartupSteps<unknown>): Promise<void> {
  try {
    await initApp(steps);
  } catch (failure) {
    // A platform step failed (preferences, identity platform, database, ...).
    // Show the frame with the built-in locales rather than a blank screen.
    appLog.error('Start-up failed', failure);
    steps.runApp(BUILT_IN_LOCALES);
  }
}
