/*
 * Gives the browser a recorder; each call makes a new one.
 */
import type { InsiderSdk } from '../../core/interfaces/insider_sdk';
import { RecordingInsiderSdk } from './recording_insider_sdk';

export function createInsiderSdk(): InsiderSdk {
  return new RecordingInsiderSdk();
}
