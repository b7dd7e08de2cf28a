import type { Analytics } from '../../core/interfaces/analytics';
import { RecordingAnalytics } from './analytics_recording';

let instance: RecordingAnalytics | null = null;

/** The browser build has no analytics service; its calls are kept in memory. */
export function createAnalytics(): Analytics {
  instance ??= new RecordingAnalytics();
  return instance;
}
