import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BackendModule, ReadCallback } from 'i18next';

import { i18n } from './src/core/helpers/i18n';
import type { IContentService } from './src/core/interfaces/i_content_service';
import type { IDatabaseService } from './src/core/interfaces/i_database_service';
import type { ITranslationLoader } from './src/core/interfaces/i_translation_loader';
import { DatabaseModule } from './src/core/modules/database_module';
import { serviceLocator } from './src/core/modules/service_locator';
import { ServiceKeys } from './src/core/modules/service_keys';
import { DatabaseService } from './src/core/services/database_service';

/** Where the fallback texts live among the app's assets. */
export const TRANSLATIONS_PATH = 'assets/translations';
/** The locale the layer falls back to. */
export const FALLBACK_LOCALE = 'nl-NL';

type Texts = Record<string, string>;

/**
 * The bundled texts by file. Metro and Jest only bundle assets that are named
 * statically. The fallback language's file is part of the start; the others
 * load when a language without stored texts is first read.
 */
const BUNDLED: Readonly<Record<string, () => Promise<Texts>>> = {
  [`${TRANSLATIONS_PATH}/nl.json`]: async () => require('./assets/translations/nl.json') as Texts,
  [`${TRANSLATIONS_PATH}/fr.json`]: () =>
    import('./assets/translations/fr.json').then((m) => m.default),
  [`${TRANSLATIONS_PATH}/de.json`]: () =>
    import('./assets/translations/de.json').then((m) => m.default),
  [`${TRANSLATIONS_PATH}/pl.json`]: () =>
    import('./assets/translations/pl.json').then((m) => m.default),
  [`${TRANSLATIONS_PATH}/en.json`]: () =>
    import('./assets/translations/en.json').then((m) => m.default),
};

// Deprecated language subtags and the ones that replaced them.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/** "nl-NL", "nl_BE" or "NL" give "nl"; deprecated codes give their current ones. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED_LANGUAGES[language] ?? language;
}

/**
 * The localization layer's source of texts: the stored rows of the language,
 * or the bundled file of the language when the store holds none.
 */
export class TranslationLoader implements ITranslationLoader {
  constructor(
    readonly databaseService: IDatabaseService,
    private readonly assets: Readonly<Record<string, () => Promise<Texts>>> = BUNDLED,
  ) {}

  async load(path: string, locale: string): Promise<Record<string, string>> {
    const stored = await this.databaseService.getTranslations(canonicalLanguageCode(locale));
    if (stored.size > 0) return Object.fromEntries(stored);
    return this.getDefaultTranslations(locale, path);
  }

  /** A language without a bundled file has no texts here; the layer then uses its fallback. */
  async getDefaultTranslations(
    locale: string,
    path: string = TRANSLATIONS_PATH,
  ): Promise<Record<string, string>> {
    const read = this.assets[`${path}/${canonicalLanguageCode(locale)}.json`];
    return { ...(read === undefined ? {} : await read()) };
  }
}

/** Keeps the chosen locale for the next run. */
export interface LocaleMemory {
  read(): Promise<string | null>;
  write(locale: string): Promise<void>;
}

const LOCALE_KEY = 'velto.localization.locale';

/**
 * The key earlier versions kept the locale under. Start-up reads it once to
 * carry the locale over into the preferences store (preferencesLocaleMemory).
 */
export const asyncStorageLocaleMemory: LocaleMemory = {
  read: () => AsyncStorage.getItem(LOCALE_KEY),
  write: (locale) => AsyncStorage.setItem(LOCALE_KEY, locale),
};

function loaderBackend(loader: ITranslationLoader, path: string): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init: () => {},
    read: (language: string, _namespace: string, callback: ReadCallback) => {
      loader.load(path, language).then(
        (texts) => callback(null, texts),
        (failure: unknown) => callback(failure instanceof Error ? failure : String(failure), null),
      );
    },
  } as BackendModule;
}

let memory: LocaleMemory = asyncStorageLocaleMemory;

export interface LocalizationOptions {
  loader?: ITranslationLoader;
  memory?: LocaleMemory;
  path?: string;
}

/** The container's loader once it is set up; before that one over the same database. */
async function defaultLoader(): Promise<ITranslationLoader> {
  if (serviceLocator.isRegistered(ServiceKeys.TranslationLoader)) {
    return serviceLocator.get(ServiceKeys.TranslationLoader);
  }
  return new TranslationLoader(new DatabaseService(await DatabaseModule.database()));
}

/**
 * Sets the app's localization instance up with the loader: language codes only,
 * fallback "nl", starting in the locale saved on an earlier run.
 */
export async function initLocalization(options: LocalizationOptions = {}): Promise<void> {
  memory = options.memory ?? asyncStorageLocaleMemory;
  const loader = options.loader ?? (await defaultLoader());
  const saved = await memory.read().catch(() => null);
  await i18n.use(loaderBackend(loader, options.path ?? TRANSLATIONS_PATH)).init({
    lng: canonicalLanguageCode(saved ?? FALLBACK_LOCALE),
    fallbackLng: canonicalLanguageCode(FALLBACK_LOCALE),
    load: 'languageOnly',
    lowerCaseLng: true,
    ns: ['translation'],
    defaultNS: 'translation',
    // Keys hold dots and colons ("The email address is already used."); they are plain keys.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    // Texts go into native text views, not HTML.
    interpolation: { escapeValue: false },
    // Read the stored texts now, not a timer later: start-up's first request waits for this.
    initAsync: false,
  });
}

/** Switches the layer to a locale, reading its texts anew, and keeps it for the next run. */
export async function setLocale(locale: string): Promise<void> {
  const language = canonicalLanguageCode(locale);
  await memory.write(language).catch(() => {});
  await i18n.reloadResources([language]);
  await i18n.changeLanguage(language);
}

/**
 * Fills the translation store for a language through the content service and,
 * when the layer is up, has it read the new texts.
 */
export async function fetchTranslationsAndReload(
  language: string,
  service: IContentService,
): Promise<unknown> {
  const stored = await service.fetchTranslationsAndPersistToDatabase(language);
  if (i18n.isInitialized) await i18n.reloadResources();
  return stored;
}
