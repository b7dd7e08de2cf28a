import type { ConsentSdk } from '../interfaces/consent_sdk';
import { appLog } from './app_log';

/** What starting the consent service needs from the running build. */
export interface OneTrustSettings {
  readonly sdk: ConsentSdk;
  /** True only in the production flavor. */
  readonly isProduction: boolean;
  /** The consent application identifier of the flavor's settings (a UUID). */
  readonly consentAppId: string;
  /** Where the consent service's content network keeps the app's configuration. */
  readonly storageLocation: string;
}

/** Outside production the consent service serves the test configuration of the same app. */
export function buildOneTrustAppId(consentAppId: string, isProduction: boolean): string {
  return isProduction ? consentAppId : `${consentAppId}-test`;
}

/**
 * Starts the consent service and shows its banner when it asks for it.
 * Nobody waits for this; failures are printed and end the start.
 */
export async function initOneTrust(
  uxParams: string,
  languageCode: string | null | undefined,
  countryCode: string | null | undefined,
  settingsOf: () => OneTrustSettings,
): Promise<void> {
  try {
    const settings = settingsOf();
    const appId = buildOneTrustAppId(settings.consentAppId, settings.isProduction);
    await settings.sdk.startSDK(settings.storageLocation, appId, languageCode ?? '', {
      androidUXParams: uxParams,
      countryCode: countryCode ?? '',
    });
    if (await settings.sdk.shouldShowBanner()) await settings.sdk.showBannerUI();
  } catch (error) {
    appLog.error(`initOneTrust failed: ${String(error)}`);
  }
}
