/*
 * Covers the two marketing helpers without their services: the consent start runs against a
 * recording SDK, and the panel name takes its acceptance check as an argument. The recorder keeps
 * its calls in order, so the tests can tell which steps ran and where a start stopped.
 */
import { RecordingConsentSdk } from '../../infra/marketing/recording_consent_sdk';
import { appLog } from './app_log';
import { getInsiderPanelName } from './insider_helper';
import { buildOneTrustAppId, initOneTrust, type OneTrustSettings } from './one_trust_helper';

const appId = '0f0e0d0c-1111-4222-8333-444455556666';

describe('initOneTrust', () => {
  // Curried because initOneTrust takes a function that returns the settings, not the settings
  // themselves.
  const settings =
    (sdk: RecordingConsentSdk, isProduction: boolean): (() => OneTrustSettings) =>
    () => ({
      sdk,
      isProduction,
      consentAppId: appId,
      storageLocation: 'cdn.consent.example',
    });

  it.each([
    [true, appId],
    [false, `${appId}-test`],
  ])('production %s uses the app id %s', (isProduction, expected) => {
    expect(buildOneTrustAppId(appId, isProduction)).toBe(expected);
  });

  it('starts with the parameters and shows the banner when asked to', async () => {
    const sdk = new RecordingConsentSdk();
    sdk.showBanner = true;
    await initOneTrust('{"ux":1}', 'nl', 'be', settings(sdk, false));
    // Comparing the whole list fixes the order too: start, ask whether a banner is due, then show
    // it.
    expect(sdk.calls).toEqual([
      {
        kind: 'startSDK',
        storageLocation: 'cdn.consent.example',
        domainIdentifier: `${appId}-test`,
        languageCode: 'nl',
        params: { androidUXParams: '{"ux":1}', countryCode: 'be' },
      },
      { kind: 'shouldShowBanner' },
      { kind: 'showBannerUI' },
    ]);
  });

  it('passes "" for a missing language and country and skips an unwanted banner', async () => {
    const sdk = new RecordingConsentSdk();
    // An undefined language and a null country both reach the SDK as ''.
    await initOneTrust('{}', undefined, null, settings(sdk, true));
    expect(sdk.calls[0]).toMatchObject({ languageCode: '', params: { countryCode: '' } });
    expect(sdk.calls.map((c) => c.kind)).toEqual(['startSDK', 'shouldShowBanner']);
  });

  it('prints a failed start and resolves', async () => {
    const sdk = new RecordingConsentSdk();
    // With an error as its start result the SDK fails to start, and neither banner call may
    // follow.
    sdk.start = new Error('bad app id');
    const lines: string[] = [];
    appLog.setSink((level, line) => lines.push(`${level} ${line}`));
    try {
      await expect(initOneTrust('{}', 'nl', 'nl', settings(sdk, true))).resolves.toBeUndefined();
      expect(sdk.calls.map((c) => c.kind)).toEqual(['startSDK']);
      expect(lines).toEqual([expect.stringMatching(/^error .*bad app id/)]);
    } finally {
      // Done in finally so that a failed expectation does not leave this sink in place for later
      // tests.
      appLog.setSink(null);
    }
  });
});

describe('getInsiderPanelName', () => {
  // Acceptance wins over the shop, whose code is otherwise lower-cased; a null code leaves the
  // bare prefix.
  it.each([
    [false, 'nl', 'veltonl'],
    [false, 'PL', 'veltopl'],
    [false, null, 'velto'],
    [true, 'nl', 'veltouat'],
    [true, null, 'veltouat'],
  ])('acceptance %s, shop %j gives %s', (acceptance, shop, name) => {
    expect(getInsiderPanelName({ shopLocation: shop }, () => acceptance)).toBe(name);
  });
});
