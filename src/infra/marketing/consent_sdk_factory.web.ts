/*
 * Gives the browser the recorder, where an unset category answers -1.
 */
import type { ConsentSdk } from '../../core/interfaces/consent_sdk';
import { RecordingConsentSdk } from './recording_consent_sdk';

export function createConsentSdk(): ConsentSdk {
  return new RecordingConsentSdk();
}
