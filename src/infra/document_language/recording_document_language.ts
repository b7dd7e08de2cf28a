import type { DocumentLanguage } from './document_language';

/** Keeps every language it is told, for tests. */
export class RecordingDocumentLanguage implements DocumentLanguage {
  readonly told: string[] = [];

  set(languageCode: string): void {
    this.told.push(languageCode);
  }
}
