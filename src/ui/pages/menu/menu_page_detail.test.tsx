/*
 * Tests the web-shop detail page at three levels: mounted in a real native stack and opened
 * through the route operation, its navigation policy as a plain function, and its start scripts
 * run against a stand-alone window object. The stack tests get back a log that the leave action
 * and the opener's continuation both write to, so comparing the whole array also checks their
 * order. The navigation ref lives in the shared navKey, which is set before rendering and cleared
 * after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navKey } from '../../../core/config/flavor';
import { CookieProvider } from '../../../core/providers/cookie_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { type MenuPageDetailParams, RouteNames } from '../../../core/routes/route_names';
import { openMenuPageDetail } from '../../../core/routes/route_operations';
import { RecordingAppSettings } from '../../../infra/app_settings/recording_app_settings';
import { RecordingConsentSdk } from '../../../infra/marketing/recording_consent_sdk';
import { NavigationActionPolicy } from '../../../core/interfaces/web_view_types';
import { pageRoute } from '../../core/page_route';
import { HolderTreeScope } from '../../core/provider_hooks';
import { localStorageLine, ownHostScript } from '../../widgets/menu/own_host_script';
import { menuDetailNavigationPolicy, MenuPageDetailRoute } from './menu_page_detail';
import { MenuPageDetailBack } from './menu_page_detail_back';

const Stack = createNativeStackNavigator();
const detailRoute = pageRoute({
  name: RouteNames.menuPageDetail,
  stack: 'frame',
  render: (params: MenuPageDetailParams) => <MenuPageDetailRoute {...params} />,
});

/**
 * Mounts a two-screen stack with an opener button and returns the log. The opener passes null as
 * route context, so navKey has to hold this container's ref before the button is pressed. 'left'
 * is written by the leave action, 'closed' when the promise of openMenuPageDetail resolves.
 */
function showFrame(sdk = new RecordingConsentSdk()) {
  const frame = createNavigationContainerRef();
  navKey.current = frame;
  const log: string[] = [];
  function Opener() {
    return (
      <Pressable
        testID="open"
        onPress={() =>
          void openMenuPageDetail(null, 'Privacy', 'https://www.velto.example/privacy', () =>
            log.push('left'),
          ).then(() => log.push('closed'))
        }
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  render(
    <HolderTreeScope tree={fixedHolderTree([new CookieProvider(sdk)])}>
      <NavigationContainer ref={frame}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Opener} />
          <Stack.Screen name={detailRoute.name} component={detailRoute.component} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderTreeScope>,
  );
  return log;
}
// navKey outlives a test, so without this the next one could start with a ref to an unmounted
// container.
afterEach(() => {
  navKey.current = null;
});

describe('web-shop detail page', () => {
  test('opens over the frame titled with its title; the app bar back runs the leave action, then the opener resumes', async () => {
    const log = showFrame();
    await act(async () => fireEvent.press(await screen.findByTestId('open')));
    expect(await screen.findByTestId('menu-page-detail-Privacy')).toBeOnTheScreen();
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.queryByTestId('menu-page-detail-Privacy')).toBeNull();
    expect(log).toEqual(['left', 'closed']);
  });

  test('the system back closes the page first', async () => {
    const log = showFrame();
    await act(async () => fireEvent.press(await screen.findByTestId('open')));
    await screen.findByTestId('menu-page-detail-Privacy');
    // Calls the registered handler directly, as the tab shell does for a back press. True means
    // the page used the press by going back.
    await act(async () => expect(MenuPageDetailBack.intercept()).toBe(true));
    expect(screen.queryByTestId('menu-page-detail-Privacy')).toBeNull();
    expect(log).toEqual(['left', 'closed']);
    // The page removed its handler when it unmounted, so the list is empty and the press is left
    // to others.
    expect(MenuPageDetailBack.intercept()).toBe(false);
  });

  test('only a loading indicator shows while the consent script is on its way', async () => {
    const sdk = new RecordingConsentSdk();
    let release: (script: string) => void = () => {};
    // The promise executor runs as soon as script() is called and replaces the placeholder with
    // the real resolver. The override must be in place before showFrame, and release has an effect
    // only after the script has been requested.
    sdk.script = () => new Promise<string>((resolve) => (release = resolve));
    showFrame(sdk);
    await act(async () => fireEvent.press(await screen.findByTestId('open')));
    expect(await screen.findByTestId('menu-page-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-page-detail-Privacy')).toBeNull();
    await act(async () => release('/* consent */'));
    expect(await screen.findByTestId('menu-page-detail-Privacy')).toBeOnTheScreen();
  });
});

describe('detail page navigation', () => {
  // The second row shows that the settings link counts wherever it occurs in the address, even
  // inside a query value; the third shows that an ordinary page loads and leaves the settings
  // alone.
  test.each([
    ['velto://settings', NavigationActionPolicy.CANCEL, 1],
    ['https://www.velto.example/go?to=velto://settings', NavigationActionPolicy.CANCEL, 1],
    ['https://www.velto.example/contents/nl/s-nl/pages/privacy', NavigationActionPolicy.ALLOW, 0],
  ])('%s: %s, settings opened %i times', (url, policy, openings) => {
    const settings = new RecordingAppSettings();
    expect(menuDetailNavigationPolicy({ url, isForMainFrame: true }, settings)).toBe(policy);
    expect(settings.openings).toBe(openings);
  });
});

describe('start scripts', () => {
  /** Runs a start script in a page on the given host; returns what it wrote. */
  function runIn(host: string, source: string): Record<string, string> {
    const written: Record<string, string> = {};
    // Holds just the two things the scripts use, the host name and setItem. Values are turned into
    // strings as a browser's storage does, so true is recorded as 'true'.
    const page = {
      location: { hostname: host },
      localStorage: { setItem: (key: string, value: unknown) => (written[key] = String(value)) },
    };
    // The script's `window` becomes the function's parameter, so it sees the fake page and not the
    // globals of the test run.
    new Function('window', source)(page);
    return written;
  }
  const hosts = ['www.velto.example', 'accounts.velto.example'];

  // Hosts are compared as whole names without regard to case: the upper-case spelling still gets
  // the value, while a name that merely begins with a listed host gets nothing.
  test.each([
    ['www.velto.example', { inApp: 'true' }],
    ['WWW.Velto.Example', { inApp: 'true' }],
    ['www.velto.example.evil.test', {}],
    ['evil.test', {}],
  ])('in a page on %s the values written are %j', (host, expected) => {
    expect(runIn(host, ownHostScript(localStorageLine('inApp', true), hosts).source)).toEqual(
      expected,
    );
  });

  test('values are written as literals, whatever they hold', () => {
    // The quote and bracket would end a string literal that was pasted together by hand. Getting
    // the same text back from storage proves it was escaped as data.
    const value = "x'); window.stolen = ('";
    const source = ownHostScript(localStorageLine('note', value), hosts).source;
    expect(runIn('www.velto.example', source)).toEqual({ note: value });
  });
});
