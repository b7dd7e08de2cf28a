import type { ConsentSdk } from './consent_sdk';
import { RecordingConsentSdk } from './recording_consent_sdk';

// The consent vendor ships its Android SDK outside npm and no maintained
// React Native binding exists; until a native module is added the phone
// records calls and reports no consent, which keeps marketing events off.
export function createConsentSdk(): ConsentSdk {
  return new RecordingConsentSdk();
}
