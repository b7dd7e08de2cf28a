import type { DocumentLanguage } from './document_language';

/** The page's own lang attribute, so the browser and screen readers read it in its language. */
export const platformDocumentLanguage: DocumentLanguage = {
  set(languageCode) {
    if (languageCode !== '') document.documentElement.lang = languageCode;
  },
};
