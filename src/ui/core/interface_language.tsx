import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { i18n } from '../../core/helpers/i18n';
import type { DocumentLanguage } from '../../infra/document_language/document_language';
import { platformDocumentLanguage } from '../../infra/document_language/platform_document_language';

// Changes whenever the texts may read differently: a new language, or new
// texts loaded for one.
let edition = 0;
const listeners = new Set<() => void>();
let listening = false;

function onTextsChanged(): void {
  edition += 1;
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void): () => void {
  if (!listening) {
    listening = true;
    i18n.on('languageChanged', onTextsChanged);
    i18n.on('loaded', onTextsChanged);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readStamp = () => `${i18n.language ?? ''}#${edition}`;

const InterfaceLanguageContext = createContext<string>('');

/**
 * The interface texts' language, as a stamp that changes with them. Every
 * part that reads the theme reads it too, so a language change draws every
 * mounted screen again at once, memoised parts included.
 */
export function useInterfaceLanguage(): string {
  return useContext(InterfaceLanguageContext);
}

export function InterfaceLanguageScope({
  documentLanguage = platformDocumentLanguage,
  children,
}: {
  /** Tests hand in a recording one. */
  documentLanguage?: DocumentLanguage;
  children: React.ReactNode;
}): React.JSX.Element {
  const stamp = useSyncExternalStore(subscribe, readStamp, readStamp);
  const language = stamp.slice(0, stamp.indexOf('#'));
  useEffect(() => documentLanguage.set(language), [documentLanguage, language]);
  return (
    <InterfaceLanguageContext.Provider value={stamp}>{children}</InterfaceLanguageContext.Provider>
  );
}
