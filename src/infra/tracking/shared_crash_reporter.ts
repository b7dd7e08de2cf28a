import type { CrashReporter } from './crash_reporter';

let shared: CrashReporter | null = null;

/** Start-up installs the run's one crash reporter; the error boundaries report through it. */
export function installCrashReporter(reporter: CrashReporter): CrashReporter {
  shared = reporter;
  return reporter;
}

/** The installed reporter; none before start-up has installed it (screens drawn on their own). */
export function sharedCrashReporter(): CrashReporter | null {
  return shared;
}
