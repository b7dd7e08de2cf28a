/**
 * The shop (country) and language of the stored locale, both lower case; every request and
 * every language match reads it. Only the preferences storage makes one.
 */
export class ShopLocation {
  constructor(
    /** The shop code, e.g. "nl"; empty when the locale has none. */
    readonly country: string,
    /** The language code, e.g. "fr"; empty when the locale has none. */
    readonly language: string,
  ) {
    Object.freeze(this);
  }
}
