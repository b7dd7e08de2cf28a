/*
 * Hands out the marketing services, creating each through its platform factory on the first
 * request and keeping it in a module variable. Importing this module creates none of them. Callers
 * of one getter share the same object, including its listeners and state.
 */
import type { AppEvents } from '../../core/interfaces/app_events';
import { createAppEvents } from './app_events_factory';
import type { ConsentSdk } from '../../core/interfaces/consent_sdk';
import { createConsentSdk } from './consent_sdk_factory';
import type { InsiderSdk } from '../../core/interfaces/insider_sdk';
import { createInsiderSdk } from './insider_sdk_factory';

// Each outside service is one SDK instance for the whole run.
let consent: ConsentSdk | null = null;
let appEvents: AppEvents | null = null;
let insider: InsiderSdk | null = null;

export function sharedConsentSdk(): ConsentSdk {
  consent ??= createConsentSdk();
  return consent;
}

export function sharedAppEvents(): AppEvents {
  appEvents ??= createAppEvents();
  return appEvents;
}

export function sharedInsiderSdk(): InsiderSdk {
  insider ??= createInsiderSdk();
  return insider;
}
