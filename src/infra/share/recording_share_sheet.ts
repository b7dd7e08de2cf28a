import type { ShareOutcome, ShareSheet } from './share_sheet_source';

/** Keeps every shared text, for tests; answers with the outcome it is given. */
export class RecordingShareSheet implements ShareSheet {
  readonly texts: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve(this.outcome);
  }
}
