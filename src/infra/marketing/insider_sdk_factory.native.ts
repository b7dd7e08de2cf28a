import type { InsiderSdk } from './insider_sdk';
import { RecordingInsiderSdk } from './recording_insider_sdk';

// The push-marketing vendor's Android SDK is not published as a maintained
// React Native library on npm; the phone records calls until one is added.
export function createInsiderSdk(): InsiderSdk {
  return new RecordingInsiderSdk();
}
