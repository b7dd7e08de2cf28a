import type { AppSettings } from './app_settings_source';

/** Counts the openings, for tests; `failNext` makes the next one reject. */
export class RecordingAppSettings implements AppSettings {
  openings = 0;
  failNext: Error | null = null;

  async open(): Promise<void> {
    this.openings++;
    if (this.failNext) {
      const failure = this.failNext;
      this.failNext = null;
      throw failure;
    }
  }
}
