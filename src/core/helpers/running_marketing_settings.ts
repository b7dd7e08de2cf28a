/*
 * Gathers the running flavor's values into the settings the consent start takes, and tells whether
 * the acceptance API is in use.
 */
import { buildSettings } from '../config/build_settings';
import { appFlavor, env, Flavor, isAcceptanceApi } from '../config/flavor';
import type { ConsentSdk } from '../interfaces/consent_sdk';
import type { OneTrustSettings } from './one_trust_helper';

/** The consent service settings of the running flavor, for the given SDK. */
export function runningOneTrustSettings(sdk: ConsentSdk): OneTrustSettings {
  // The identifier is passed on without a suffix; buildOneTrustAppId adds "-test" outside
  // production.
  return {
    sdk,
    isProduction: appFlavor() === Flavor.PRODUCTION,
    consentAppId: env().onetrust_android_api_key,
    storageLocation: buildSettings.consentStorageLocation,
  };
}

export function runningIsAcceptance(): boolean {
  return isAcceptanceApi();
}
