import type { CrashReporter } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';

export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
