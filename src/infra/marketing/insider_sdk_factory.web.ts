import type { InsiderSdk } from './insider_sdk';
import { RecordingInsiderSdk } from './recording_insider_sdk';

export function createInsiderSdk(): InsiderSdk {
  return new RecordingInsiderSdk();
}
