/** Tells the host document which language the interface is in. */
export interface DocumentLanguage {
  set(languageCode: string): void;
}
