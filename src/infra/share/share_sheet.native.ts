/*
 * Hands a text to React Native's share dialog and maps its result, or a thrown error, to an
 * outcome.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet_source';

export type { ShareOutcome, ShareSheet } from './share_sheet_source';

/** The system share sheet. */
export const shareSheet: ShareSheet = {
  async share(text) {
    try {
      const result = await Share.share({ message: text });
      // Android reports the shared action even when the sheet is closed, so a dismissal shows up
      // on iOS only.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
