/** How a share ended: handed to the system sheet, put on the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The platform's way of handing a text to another app. */
export interface ShareSheet {
  /** Never throws; the outcome says what happened. */
  share(text: string): Promise<ShareOutcome>;
}
