/*
 * Runs the whole tab shell with in-memory services and checks how tabs, back presses and signed-in
 * state work together. showShell builds the holders, renders the shell and returns them with
 * helpers to tap a tab and press back. Tests then either act through the screen or change a holder
 * and notify its listeners. One index identifies a tab throughout: in the content ids, in the
 * names and in the navigator keys.
 */
import '../../core/services/__support__/local_profile';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setConfig } from '../../core/config/flavor';
import { navigatorKeys } from '../../core/config/navigator_keys';
import { UserStorageModule } from '../../core/modules/user_storage_module';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { LinkParserService } from '../../core/services/link_parser_service';
import { RecordingSystemBack } from '../../infra/navigation/recording_system_back';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { withServices } from '../../../tests/support/with_services';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { shellHolders } from '../../../tests/support/shell_holders';
import { HolderTreeScope } from '../core/provider_hooks';
import { TabScaffold } from './tab_scaffold';

// A real class, so that instanceof checks against FirebaseError keep working under the mock.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  // Never calls its listener and returns an empty unsubscribe, so Firebase reports no user during
  // these tests.
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

// One page every tab can push, standing in for the catalogue's pages.
jest.mock('./page_registry', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches what it needs itself instead of
  // using the imported names.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    pageRoutes: [
      { name: 'test-page', component: () => <MockText testID="test-page">page</MockText> },
    ],
  };
});

// The menu tab's content can be made to fail while it draws.
const mockMenu = { breaks: false };
// The factory may refer to mockMenu only because its name begins with "mock"; Jest rejects other
// outside variables in a lifted factory.
jest.mock('./menu/menu_page', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./menu/menu_page')>('./menu/menu_page');
  return {
    ...actual,
    MenuPage: (props: object) => {
      // Read at each draw, so a test can break or mend the menu while the shell is already
      // mounted.
      if (mockMenu.breaks) throw new Error('menu broke');
      return ReactActual.createElement(actual.MenuPage, props);
    },
  };
});

/**
 * The testID that shows a tab's content has been drawn, by tab index.
 */
const CONTENT: Record<number, string> = {
  0: 'start-tab',
  1: 'all-deals-tab',
  2: 'basket-page',
  3: 'my-velto-tab',
  4: 'menu-page',
};
/**
 * The endings of the tab buttons' testIDs, in the same index order as CONTENT.
 */
const NAMES = ['home', 'allDeals', 'basket', 'profile', 'menu'];

async function showShell() {
  const { holders: h, screens } = shellHolders();
  // Stands in for the system back button: the shell installs its handler here, press() calls it,
  // and answers keeps what each press returned.
  const back = new RecordingSystemBack();
  const analytics = new RecordingAnalytics();
  const services = withServices({
    linkParser: new LinkParserService(),
    analytics: new FirebaseAnalyticsService(analytics),
  });
  render(
    <HolderTreeScope tree={fixedHolderTree(Object.values(h))}>
      <NavigationContainer>
        <TabScaffold installSystemBack={back.install} />
      </NavigationContainer>
    </HolderTreeScope>,
    { wrapper: services },
  );
  // The start tab appears asynchronously; waiting for it here means that each test begins with a
  // drawn shell.
  await screen.findByTestId('start-tab');
  const tap = (index: number) =>
    act(async () => fireEvent.press(screen.getByTestId(`bottom-tab-${NAMES[index]}`)));
  const press = () => act(() => back.press());
  return { ...h, screens, analytics, back, tap, press };
}

function selectedTab(): string | undefined {
  // Reads aria-selected first and falls back to accessibilityState only when that is missing, so
  // an explicit false is respected. The result is undefined when no tab is selected.
  return screen
    .getAllByRole('tab')
    .find((tab) => tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected)?.props
    .testID;
}

// The account tab's portal view reads the shop addresses of the configuration.
beforeAll(async () => {
  // Installed before setConfig, so that storage opened from then on is the in-memory one.
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory());
  await setConfig();
});

describe('tab shell', () => {
  it('shows the five tabs, each under the app bar, and switches on taps', async () => {
    const s = await showShell();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The home tab reports its screen through the services above it.
    expect(s.analytics.named('screen_view')[0]?.params).toMatchObject({ screen_name: 'home' });
    // Home comes last because it is already open at the start; this way it too is reached by a tap
    // from another tab.
    for (const index of [1, 2, 3, 4, 0]) {
      await s.tap(index);
      expect(await screen.findByTestId(CONTENT[index])).toBeOnTheScreen();
      expect(selectedTab()).toBe(`bottom-tab-${NAMES[index]}`);
    }
    expect(screen.getAllByTestId('app-bar-orvix').length).toBeGreaterThan(0);
    // Five taps give four entries: the menu adds none, and the account tab reports "login" because
    // nobody is signed in.
    expect(s.screens).toEqual(['all-offers', 'basket', 'login', 'home']);
  });

  it('a tab whose content fails to draw shows its error state; the other tabs keep working', async () => {
    // React reports errors thrown while drawing to the console; the failure here is intended, so
    // its output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockMenu.breaks = true;
    try {
      const s = await showShell();
      await s.tap(4);
      expect(await screen.findByTestId('error-boundary')).toBeOnTheScreen();
      expect(screen.queryByTestId('menu-page')).toBeNull();
      // Visits other tabs after the failure to show that the error is confined to the menu tab.
      for (const index of [0, 2]) {
        await s.tap(index);
        expect(await screen.findByTestId(CONTENT[index])).toBeOnTheScreen();
      }

      // Mended before the retry, as drawing the menu again would otherwise throw again. Returning
      // to the tab is not relied on to clear the error; the press on "try again" does that.
      mockMenu.breaks = false;
      await s.tap(4);
      await act(async () => fireEvent.press(screen.getByTestId('error-boundary-try-again')));
      expect(await screen.findByTestId('menu-page')).toBeOnTheScreen();
    } finally {
      // The flag is shared by the whole module, so it is reset even when an expectation fails;
      // otherwise the menu would stay broken for later tests.
      mockMenu.breaks = false;
      jest.restoreAllMocks();
    }
  });

  it('taps 0 -> 2 -> 4 then back, back, back: tab 2, tab 0, then the app is left', async () => {
    const s = await showShell();
    // Tab 0 was already open, so the tap before this one adds no step of its own. The history runs
    // 0, 2, 4, and back walks it in reverse.
    await s.tap(0);
    await s.tap(2);
    await s.tap(4);
    await s.press();
    expect(selectedTab()).toBe('bottom-tab-basket');
    await s.press();
    expect(selectedTab()).toBe('bottom-tab-home');
    await s.press();
    // false means the shell handled the press itself, true that the app may be left. Two presses
    // go back through the tabs and the third finds nothing to return to.
    expect(s.back.answers).toEqual([false, false, true]);
  });

  it('back pops a page pushed on the current tab first; a re-tap pops the tab to its root', async () => {
    const s = await showShell();
    await s.tap(2);
    // Pushes through the basket tab's own navigator, so the page lies inside that tab and the
    // selected tab does not change.
    await act(async () => navigatorKeys[2].current?.push('test-page'));
    expect(await screen.findByTestId('test-page')).toBeOnTheScreen();
    await s.press();
    expect(screen.queryByTestId('test-page')).toBeNull();
    expect(selectedTab()).toBe('bottom-tab-basket');

    await act(async () => navigatorKeys[2].current?.push('test-page'));
    await screen.findByTestId('test-page');
    await s.tap(2);
    expect(screen.queryByTestId('test-page')).toBeNull();
    // One answer for the whole test: the second page was closed by the re-tap, which does not pass
    // through the back handler.
    expect(s.back.answers).toEqual([false]);
  });

  it('on the account tab asks the portal to go back before the history', async () => {
    const s = await showShell();
    await s.tap(3);
    // Resolving to true says that the portal went back a page. The press is then used up, and the
    // account tab stays selected instead of giving way to home.
    const goBack = jest.spyOn(s.portal, 'goBack').mockResolvedValue(true);
    await s.press();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toBe('bottom-tab-profile');
  });

  it('holds the cookie refresher only while signed in with a shop chosen', async () => {
    const s = await showShell();
    // The element is hidden from accessibility queries, so without includeHiddenElements it would
    // go unfound even when mounted, and the null checks would prove nothing.
    expect(screen.queryByTestId('cookie-setter', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      s.auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
      // Assigning the field redraws nothing by itself; the shell follows the holder only through
      // this notice.
      s.auth.notifyListeners();
    });
    // Signed in, but no shop chosen yet.
    expect(screen.queryByTestId('cookie-setter', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      // The cast lets the test write the chosen shop straight into storage, without running a shop
      // change.
      (s.shop.storage as { shopLocation: unknown }).shopLocation = {
        country: 'nl',
        language: 'nl',
      };
      s.shop.notifyListeners();
    });
    expect(screen.getByTestId('cookie-setter', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      // Empty cookies count as signed out, so the refresher goes away although the shop is still
      // chosen.
      s.auth.authCookies = [];
      s.auth.notifyListeners();
    });
    expect(screen.queryByTestId('cookie-setter', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the basket spinner until the content holder has loaded', async () => {
    const s = await showShell();
    await s.tap(2);
    // The start tab's flag load has ended by now, so the page shows.
    expect(await screen.findByTestId('basket-page')).toBeOnTheScreen();
    await act(async () => {
      // Puts the holder back into loading by hand, since its real load is already over, and checks
      // that the basket tab gives way to the spinner again.
      s.content.isLoading = true;
      s.content.notifyListeners();
    });
    expect(screen.getByTestId('basket-tab-loading')).toBeOnTheScreen();
    expect(screen.queryByText('page')).toBeNull();
  });
});
