/*
 * Covers the two halves of opening an address: the scheme check that decides whether a link may
 * leave the app, and the phone launcher that turns expo-linking's outcome into true or false. The
 * first half uses the recording launcher, the second a mocked openURL.
 */
import { openURL } from 'expo-linking';

import { RecordingUrlLauncher } from './recording_url_launcher';
import { isExternalLink, launchExternalLink, urlLauncher } from './url_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const mockedOpen = openURL as jest.MockedFunction<typeof openURL>;

describe('external links', () => {
  it.each([
    ['https://shop.velto.example/a', true],
    ['http://velto.example/', true],
    ['mailto:service@velto.example', true],
    ['tel:+31201234567', true],
    [' HTTPS://velto.example/ ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<script>1</script>', false],
    ['velto://settings', false],
    ['market://details?id=x', false],
    ['not a link', false],
    ['', false],
  ])('%j may leave the app: %j', async (url, allowed) => {
    expect(isExternalLink(url)).toBe(allowed);
    const launcher = new RecordingUrlLauncher();
    await expect(launchExternalLink(launcher, url)).resolves.toBe(allowed);
    expect(launcher.launched).toEqual(allowed ? [url.trim()] : []);
  });
});

describe('phone launcher', () => {
  it('answers whether the system took the address, without throwing', async () => {
    mockedOpen.mockResolvedValueOnce(true);
    await expect(urlLauncher.launch('https://velto.example/')).resolves.toBe(true);
    // A rejection from openURL must come out as false, not as a rejected launch.
    mockedOpen.mockRejectedValueOnce(new Error('No app'));
    await expect(urlLauncher.launch('tel:123')).resolves.toBe(false);
    expect(mockedOpen.mock.calls).toEqual([['https://velto.example/'], ['tel:123']]);
  });
});
