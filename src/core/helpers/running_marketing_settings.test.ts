import { RecordingConsentSdk } from '../../infra/marketing/recording_consent_sdk';
import { sharedConsentSdk } from '../../infra/marketing/marketing_sdks';
import { buildSettings } from '../config/build_settings';
import { Flavor, resetFlavorForTests } from '../config/flavor';
import { getInsiderPanelName } from './insider_helper';
import { initOneTrust } from './one_trust_helper';
import { configureAs } from '../services/__support__/preferences';

describe('marketing settings of the running flavor', () => {
  afterAll(() => resetFlavorForTests());

  it.each([
    [Flavor.DEV, '-test', 'veltonl'],
    [Flavor.ACCEPTANCE, '-test', 'veltouat'],
    [Flavor.PRODUCTION, '', 'veltonl'],
  ])('%s: consent app id suffix %j, panel %s', async (flavor, suffix, panel) => {
    await configureAs(flavor);
    const sdk = sharedConsentSdk() as RecordingConsentSdk;
    sdk.calls.length = 0;
    await initOneTrust('{}', 'nl', 'nl');
    expect(sdk.calls[0]).toMatchObject({
      kind: 'startSDK',
      domainIdentifier: `${buildSettings.consentAppId}${suffix}`,
      storageLocation: buildSettings.consentStorageLocation,
    });
    expect(getInsiderPanelName({ shopLocation: 'nl' })).toBe(panel);
  });
});
