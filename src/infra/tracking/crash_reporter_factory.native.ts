import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';

class NativeCrashReporter implements CrashReporter {
  async recordError(error: unknown, context: { reason?: string; fatal: boolean }): Promise<void> {
    const crashlytics = getCrashlytics();
    const err = error instanceof Error ? error : new Error(String(error));
    // The library's second argument renames the error; fatality goes in the breadcrumbs instead.
    if (context.fatal) log(crashlytics, 'fatal');
    if (context.reason) log(crashlytics, context.reason);
    recordError(crashlytics, err);
  }

  async log(message: string): Promise<void> {
    log(getCrashlytics(), message);
  }
}

export function createCrashReporter(): CrashReporter {
  return new NativeCrashReporter();
}
