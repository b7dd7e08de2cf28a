/** One consent change as the consent service reports it. */
export interface ConsentChange {
  readonly categoryId: string;
  readonly consentStatus: number;
}

export interface ConsentStartParams {
  /** Layout parameters of the banner (JSON text from the app's assets). */
  readonly androidUXParams: string;
  readonly countryCode: string;
}

/** What the app asks of the consent service (banner, category status, web-view script). */
export interface ConsentSdk {
  startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: ConsentStartParams,
  ): Promise<void>;
  shouldShowBanner(): Promise<boolean>;
  showBannerUI(): Promise<void>;
  /** The consent choices screen, where the shopper changes what was chosen in the banner. */
  showPreferenceCenterUI(): Promise<void>;
  /** 1 = consent given, 0 = refused, -1 = not yet known. */
  getConsentStatusForCategory(categoryId: string): Promise<number>;
  /** Calls back on each change of one of the categories; returns the unsubscribe function. */
  listenForConsentChanges(
    categoryIds: readonly string[],
    listener: (change: ConsentChange) => void,
  ): () => void;
  /** Script that web views inject at document start so web pages share the choice. */
  getJavaScriptForWebView(): Promise<string>;
}
