import { NativeModules } from 'react-native';

import type { ConsentSdk } from '../../core/interfaces/consent_sdk';
import { NativeConsentSdk } from './native_consent_sdk';
import { RecordingConsentSdk } from './recording_consent_sdk';

// The vendor's binding (react-native-onetrust-cmp) is a classic bridge module,
// which React Native 0.85 runs through its interop layer. A run without the
// native module (a client built before the binding was added, the native test
// preset) keeps the recorder, which reports no consent.
export function createConsentSdk(): ConsentSdk {
  if (NativeModules.OneTrust == null) return new RecordingConsentSdk();
  return new NativeConsentSdk();
}
