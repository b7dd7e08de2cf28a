import type { DocumentLanguage } from './document_language';

/** The phone has no document; its views take the app's locale as they are. */
export const platformDocumentLanguage: DocumentLanguage = {
  set() {},
};
