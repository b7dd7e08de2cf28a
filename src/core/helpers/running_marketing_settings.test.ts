/*
 * Runs the real consent start for each flavor and reads what a recording SDK was given, so the
 * settings lookup and the app id suffix are checked together. The flavor has to be configured
 * first, because the lookup happens inside the start.
 */
import { RecordingConsentSdk } from '../../infra/marketing/recording_consent_sdk';
import { buildSettings } from '../config/build_settings';
import { Flavor, resetFlavorForTests } from '../config/flavor';
import { getInsiderPanelName } from './insider_helper';
import { initOneTrust } from './one_trust_helper';
import { runningOneTrustSettings } from './running_marketing_settings';
import { configureAs } from '../services/__support__/preferences';

describe('marketing settings of the running flavor', () => {
  afterAll(() => resetFlavorForTests());

  it.each([
    [Flavor.DEV, '-test', 'veltonl'],
    [Flavor.ACCEPTANCE, '-test', 'veltouat'],
    [Flavor.PRODUCTION, '', 'veltonl'],
  ])('%s: consent app id suffix %j, panel %s', async (flavor, suffix, panel) => {
    await configureAs(flavor);
    const sdk = new RecordingConsentSdk();
    await initOneTrust('{}', 'nl', 'nl', () => runningOneTrustSettings(sdk));
    // initOneTrust swallows its errors, so a failed settings lookup would only show here, as a
    // missing first call.
    expect(sdk.calls[0]).toMatchObject({
      kind: 'startSDK',
      domainIdentifier: `${buildSettings.consentAppId}${suffix}`,
      storageLocation: buildSettings.consentStorageLocation,
    });
    expect(getInsiderPanelName({ shopLocation: 'nl' })).toBe(panel);
  });
});
