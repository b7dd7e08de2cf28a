import type { CrashReporter } from './crash_reporter';

export type RecordedCrashCall =
  | { kind: 'recordError'; error: unknown; reason?: string; fatal: boolean }
  | { kind: 'log'; message: string };

/** Keeps every call in memory: the browser build has no crash service, and tests read it back. */
export class RecordingCrashReporter implements CrashReporter {
  readonly calls: RecordedCrashCall[] = [];

  async recordError(error: unknown, context: { reason?: string; fatal: boolean }): Promise<void> {
    this.calls.push({ kind: 'recordError', error, reason: context.reason, fatal: context.fatal });
  }

  async log(message: string): Promise<void> {
    this.calls.push({ kind: 'log', message });
  }
}
