/** The localization layer's source of texts for a language. */
export interface ITranslationLoader {
  /** The stored texts of the locale's language, else its bundled ones. */
  load(path: string, locale: string): Promise<Record<string, string>>;
  /** The bundled texts of the locale's language; none when it has no bundled file. */
  getDefaultTranslations(locale: string, path?: string): Promise<Record<string, string>>;
}
