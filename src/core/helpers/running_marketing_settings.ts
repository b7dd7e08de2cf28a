import { sharedConsentSdk } from '../../infra/marketing/marketing_sdks';
import { buildSettings } from '../config/build_settings';
import { appFlavor, env, Flavor, isAcceptanceApi } from '../config/flavor';
import type { OneTrustSettings } from './one_trust_helper';

/** The consent service settings of the running flavor. */
export function runningOneTrustSettings(): OneTrustSettings {
  return {
    sdk: sharedConsentSdk(),
    isProduction: appFlavor() === Flavor.PRODUCTION,
    consentAppId: env().onetrust_android_api_key,
    storageLocation: buildSettings.consentStorageLocation,
  };
}

export function runningIsAcceptance(): boolean {
  return isAcceptanceApi();
}
