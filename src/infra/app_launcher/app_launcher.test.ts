import { canOpenURL, openURL } from 'expo-linking';
import { startActivityAsync } from 'expo-intent-launcher';

import { appLauncher as nativeLauncher } from './app_launcher.native';
import { LaunchMode, withoutQuery } from '../../core/interfaces/app_launcher_source';
import { APP_LAUNCH_SKIPPED_EVENT, appLauncher as browserLauncher } from './app_launcher.web';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const mockedCanOpen = canOpenURL as jest.MockedFunction<typeof canOpenURL>;
const mockedOpen = openURL as jest.MockedFunction<typeof openURL>;
const mockedActivity = startActivityAsync as jest.MockedFunction<typeof startActivityAsync>;

// Clears the recorded calls, so that "not called" checks one case alone.
beforeEach(() => jest.clearAllMocks());

describe('phone launcher', () => {
  it('opens a non-browser app through a view intent that refuses browsers', async () => {
    await expect(
      nativeLauncher.launch('bunq://pay/1', LaunchMode.externalNonBrowserApplication),
    ).resolves.toBe(true);
    // The two flags are combined into one number, 0x10000400.
    expect(mockedActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'bunq://pay/1',
      flags: 0x10000000 | 0x00000400,
    });
    // Falling through to openURL as well would open the address twice and could bring up a
    // browser.
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('opens the default app otherwise, and passes a refusal on', async () => {
    await nativeLauncher.launch('https://ideal.bank.example/x', LaunchMode.platformDefault);
    expect(mockedOpen).toHaveBeenCalledWith('https://ideal.bank.example/x');
    // Rejects a single call, so later calls are not affected.
    mockedOpen.mockRejectedValueOnce(new Error('no app'));
    await expect(nativeLauncher.launch('x://y', LaunchMode.platformDefault)).rejects.toThrow();
  });

  it('answers false when the system cannot say', async () => {
    // canLaunch must turn this rejection into false, unlike launch, which lets it through.
    mockedCanOpen.mockRejectedValueOnce(new Error('bad'));
    await expect(nativeLauncher.canLaunch('x://y')).resolves.toBe(false);
  });
});

describe('browser launcher', () => {
  // Both lists are filled by the fake window below and are not emptied between cases.
  const opened: unknown[][] = [];
  const skipped: unknown[] = [];
  const onSkipped = (e: Event) => skipped.push((e as CustomEvent).detail);
  // The event target itself becomes the window, so an event the launcher dispatches reaches the
  // listener added here. open only records its arguments.
  beforeAll(() => {
    const target = new EventTarget();
    Object.assign(globalThis, {
      window: Object.assign(target, {
        open: (...args: unknown[]) => opened.push(args),
        dispatchEvent: target.dispatchEvent.bind(target),
      }),
    });
    (globalThis as unknown as { window: EventTarget }).window.addEventListener(
      APP_LAUNCH_SKIPPED_EVENT,
      onSkipped,
    );
  });
  // Removes the global again, so code that tests for a window does not find this one afterwards.
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens web addresses in a new tab and hands no app address anywhere', async () => {
    await expect(browserLauncher.canLaunch('https://a.example/')).resolves.toBe(true);
    await expect(browserLauncher.canLaunch('bunq://pay')).resolves.toBe(false);
    await expect(
      browserLauncher.launch('https://a.example/', LaunchMode.platformDefault),
    ).resolves.toBe(true);
    await expect(
      browserLauncher.launch('bunq://pay?trxid=1', LaunchMode.externalNonBrowserApplication),
    ).resolves.toBe(false);
    await expect(
      browserLauncher.launch('https://a.example/', LaunchMode.externalNonBrowserApplication),
    ).resolves.toBe(false);
    // Of the three launches only the first opens a tab; "noopener" keeps the new page from
    // reaching back to this one.
    expect(opened).toEqual([['https://a.example/', '_blank', 'noopener,noreferrer']]);
    // The event carries the address without its query, so "trxid=1" is gone. The web address is
    // skipped as well, because the mode asks for an app that is not a browser.
    expect(skipped).toEqual([
      { url: 'bunq://pay', mode: LaunchMode.externalNonBrowserApplication },
      { url: 'https://a.example/', mode: LaunchMode.externalNonBrowserApplication },
    ]);
  });

  // The query and the fragment are both cut off, and an address with neither stays as it is.
  it.each([
    ['bunq://pay?trxid=1&x=2', 'bunq://pay'],
    ['https://b.example/p#frag', 'https://b.example/p'],
    ['tel:+31', 'tel:+31'],
  ])('logs %s as %s', (url, shown) => {
    expect(withoutQuery(url)).toBe(shown);
  });
});
