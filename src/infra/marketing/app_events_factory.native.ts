import { NativeModules } from 'react-native';

import type { AppEvents } from '../../core/interfaces/app_events';
import { NativeAppEvents } from './native_app_events';
import { RecordingAppEvents } from './recording_app_events';

// react-native-fbsdk-next: a classic bridge module (run through React Native
// 0.85's interop layer) with an Expo config plugin for the app id and client
// token. A run without the native module keeps the recorder.
export function createAppEvents(): AppEvents {
  if (NativeModules.FBAppEventsLogger == null) return new RecordingAppEvents();
  return new NativeAppEvents();
}
