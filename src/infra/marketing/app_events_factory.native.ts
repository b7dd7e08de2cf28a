import type { AppEvents } from './app_events';
import { RecordingAppEvents } from './recording_app_events';

// The maintained React Native binding needs its Expo config plugin and the
// ad network's app id in the app config before it can start; until those
// settings exist the phone records the events instead of sending them.
export function createAppEvents(): AppEvents {
  return new RecordingAppEvents();
}
