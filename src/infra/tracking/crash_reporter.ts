/** What the app hands to the crash-report service. */
export interface CrashReporter {
  /** Records an interface error; resolves once the report is stored. */
  recordError(error: unknown, context: { reason?: string; fatal: boolean }): Promise<void>;
  log(message: string): Promise<void>;
}
