/*
 * Gives the browser a recorder that keeps app events in memory.
 */
import type { AppEvents } from '../../core/interfaces/app_events';
import { RecordingAppEvents } from './recording_app_events';

export function createAppEvents(): AppEvents {
  return new RecordingAppEvents();
}
