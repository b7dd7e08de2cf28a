import type { AppProcess } from './app_process_source';

/** Keeps the exit codes, for tests; `onExit` runs at each exit. */
export class RecordingAppProcess implements AppProcess {
  readonly exits: number[] = [];
  onExit: (() => void) | null = null;

  exit(code: number): void {
    this.exits.push(code);
    this.onExit?.();
  }
}
