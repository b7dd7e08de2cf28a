/*
 * Runs the start-up code on fake steps that write their names into one shared log, so order,
 * arguments and skipped steps can all be read from that list. The initApp tests cover the normal
 * path and its choices of flavor, language and locales; the main test covers a step that throws.
 * The handleCrashlytics tests stand apart: they feed errors through a fake toolkit source and look
 * at what the crash reporter receives.
 */
import { appLog } from '../src/core/helpers/app_log';
import type { SupportedLocale } from '../src/core/services/shop_service';
import type {
  ToolkitErrorHandler,
  ToolkitErrorSource,
} from '../src/infra/app_info/toolkit_error_source';
import { RecordingCrashReporter } from '../src/infra/tracking/recording_crash_reporter';
import {
  BUILT_IN_LOCALES,
  handleCrashlytics,
  initApp,
  main,
  type StartupStorage,
  type StartupSteps,
} from '../main';

type Flavor = 'DEV' | 'ACCEPTANCE' | 'PRODUCTION';

/** Steps that write what they do into one log; setConfig ends only when told. */
function recordingSteps(
  options: {
    stored?: Partial<StartupStorage<Flavor>>;
    locales?: readonly SupportedLocale[] | null;
    failAt?: string;
  } = {},
) {
  const log: string[] = [];
  // Replaced once setConfig runs; until then, calling it does nothing.
  let finishConfig: () => void = () => {};
  const storage: StartupStorage<Flavor> = {
    flavor: null,
    shopLocation: null,
    appVersion: '',
    ...options.stored,
  };
  const step = (name: string) => {
    // The throw comes before the push, so a failing step leaves no line in the log. The name must
    // match in full, argument included, as in 'setAppFlavor PRODUCTION'.
    if (options.failAt === name) throw new Error(`${name} failed`);
    log.push(name);
  };
  const steps: StartupSteps<Flavor> = {
    defaultFlavor: 'PRODUCTION',
    bindToolkit: () => step('bindToolkit'),
    openPreferences: async () => {
      step('openPreferences');
      return storage;
    },
    setAppFlavor: (flavor) => step(`setAppFlavor ${flavor}`),
    setConfig: () => {
      step('setConfig started');
      // This promise stays pending until the test calls finishConfig, so a start-up that waited
      // for the configuration would hang here and the test would time out.
      return new Promise<void>((resolve) => {
        finishConfig = () => {
          log.push('setConfig finished');
          resolve();
        };
      });
    },
    configureInjection: async () => step('configureInjection'),
    silenceLocalizationLog: () => step('silenceLocalizationLog'),
    loadCertifcateToFixAndroidImagesLoading: async () =>
      step('loadCertifcateToFixAndroidImagesLoading'),
    initLocalization: async () => step('initLocalization'),
    handleCrashlytics: () => step('handleCrashlytics'),
    // The same object that openPreferences gives, so a value written through either one, such as
    // appVersion, shows in the returned storage.
    localStorage: () => storage,
    readAppVersion: async () => {
      step('readAppVersion');
      return '3.2.1';
    },
    fetchTranslations: async (language) => step(`fetchTranslations ${language}`),
    getLocales: async () => {
      step('getLocales');
      // Compared with undefined instead of using ??, because null is a case of its own: `null ??
      // []` would turn "no list" into an empty list.
      return options.locales === undefined ? [] : options.locales;
    },
    runApp: (locales) =>
      step(`runApp ${locales.map((l) => `${l.languageCode}-${l.countryCode}`).join(',')}`),
  };
  // finishConfig is wrapped because the variable is reassigned later; returning it directly would
  // hand out the first, empty function.
  return { steps, log, storage, finishConfig: () => finishConfig() };
}

/**
 * What runApp logs for the eight built-in locales. The first has an empty country code, so
 * `${languageCode}-${countryCode}` gives "en-" with nothing after the dash.
 */
const builtIn = 'runApp en-,nl-NL,nl-BE,fr-BE,de-DE,pl-PL,fr-FR,de-AT';

describe('initApp', () => {
  it('runs the steps in order, the configuration started and not waited for', async () => {
    const { steps, log, storage, finishConfig } = recordingSteps();
    await initApp(steps);
    expect(log).toEqual([
      'bindToolkit',
      'openPreferences',
      'setAppFlavor PRODUCTION',
      'setConfig started',
      'configureInjection',
      'silenceLocalizationLog',
      'loadCertifcateToFixAndroidImagesLoading',
      'initLocalization',
      'handleCrashlytics',
      'readAppVersion',
      'fetchTranslations nl',
      'getLocales',
      builtIn,
    ]);
    // '3.2.1' is what the readAppVersion step returns; the storage began with an empty string.
    expect(storage.appVersion).toBe('3.2.1');
    finishConfig();
  });

  // The last two columns are whole log lines. Without stored values the flavor comes from
  // defaultFlavor and the language is nl.
  it.each([
    ['empty preferences', {}, 'setAppFlavor PRODUCTION', 'fetchTranslations nl'],
    [
      'a stored flavor and shop',
      { flavor: 'ACCEPTANCE' as Flavor, shopLocation: { language: 'fr' } },
      'setAppFlavor ACCEPTANCE',
      'fetchTranslations fr',
    ],
  ])(
    'with %s starts in the stored flavor and fetches its language',
    async (_c, stored, flavor, fetch) => {
      const { steps, log } = recordingSteps({ stored });
      await initApp(steps);
      expect(log).toContain(flavor);
      expect(log).toContain(fetch);
    },
  );

  it.each([
    ['the shops give no list', null],
    ['the shops give an empty list', []],
  ])('offers the eight built-in locales when %s', async (_c, locales) => {
    const { steps, log } = recordingSteps({ locales });
    await initApp(steps);
    expect(log.at(-1)).toBe(builtIn);
    expect(BUILT_IN_LOCALES[0]).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it('offers the locales the shops give', async () => {
    const { steps, log } = recordingSteps({
      locales: [
        { languageCode: 'nl', countryCode: 'BE' },
        { languageCode: 'fr', countryCode: 'BE' },
      ],
    });
    await initApp(steps);
    expect(log.at(-1)).toBe('runApp nl-BE,fr-BE');
  });
});

describe('main', () => {
  it('shows the frame with the built-in locales when a platform step fails', async () => {
    const errors: string[] = [];
    // Catches log lines for this test. The sink is set to null again before the expectations, so a
    // failed one cannot leave it collecting during later tests.
    appLog.setSink((level, line) => errors.push(`${level} ${line}`));
    const { steps, log } = recordingSteps({ failAt: 'configureInjection' });
    await main(steps);
    appLog.setSink(null);
    // fetchTranslations comes after configureInjection in the normal order, so its absence shows
    // that the remaining steps were skipped, while runApp still came last.
    expect(log).not.toContain('fetchTranslations nl');
    expect(log.at(-1)).toBe(builtIn);
    expect(errors[0]).toMatch(/^error Start-up failed/);
  });
});

describe('handleCrashlytics', () => {
  function fakeSource() {
    let handler: ToolkitErrorHandler | null = null;
    const source: ToolkitErrorSource = {
      install(next) {
        handler = next;
        return () => (handler = null);
      },
    };
    return {
      source,
      // Returns the handler's own result so that a test can await it. The handler exists only
      // after handleCrashlytics has installed one; a report before that throws.
      report: (library: string, error: unknown) => handler!({ error, library, fatal: false }),
    };
  }

  it('records toolkit errors and drops image-loading errors', async () => {
    const reporter = new RecordingCrashReporter();
    const { source, report } = fakeSource();
    handleCrashlytics(reporter, source);

    await report('image resource service', new Error('404 for /img/1.jpg'));
    const layout = new Error('RenderFlex overflowed');
    await report('rendering library', layout);

    // Two errors went in and one call came out. The library name travels along as the reason.
    expect(reporter.calls).toEqual([
      { kind: 'recordError', error: layout, reason: 'rendering library', fatal: false },
    ]);
  });

  it('waits until the report is recorded', async () => {
    let recorded = false;
    const reporter = new RecordingCrashReporter();
    // Recording takes about 5 ms here, so `recorded` is true after the await only if the handler
    // waits for recordError; a handler that merely started it would return while the flag is still
    // false.
    reporter.recordError = async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      recorded = true;
    };
    const { source, report } = fakeSource();
    handleCrashlytics(reporter, source);
    await report('widgets library', new Error('x'));
    expect(recorded).toBe(true);
  });
});
