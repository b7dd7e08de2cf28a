/** Ends the app's own run. */
export interface AppProcess {
  /** Ends the process with this code; nothing of the app runs on afterwards. */
  exit(code: number): void;
}
