import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareSheet } from './share_sheet_source';

export type { ShareOutcome, ShareSheet } from './share_sheet_source';

/** The Web Share API, where the browser has it. */
export interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** A browser share sheet over the given Web Share API and clipboard. */
export function createWebShareSheet(
  web: () => WebShare | null,
  copyText: (text: string) => Promise<boolean>,
): ShareSheet {
  const copy = async (text: string): Promise<ShareOutcome> => {
    try {
      return (await copyText(text)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  };
  return {
    async share(text) {
      const api = web();
      if (typeof api?.share !== 'function') return copy(text);
      try {
        await api.share({ text });
        return 'shared';
      } catch (error) {
        // The shopper closed the sheet; anything else (no permission, no user gesture) copies.
        if (isAbort(error)) return 'dismissed';
        return copy(text);
      }
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet(
  () => (typeof navigator === 'undefined' ? null : (navigator as WebShare)),
  (text) => Clipboard.setStringAsync(text),
);
