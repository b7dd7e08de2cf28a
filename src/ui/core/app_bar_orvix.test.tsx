import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import { withServices } from '../../../tests/support/with_services';
import { BottomBarProvider } from '../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { HuntOrvixProvider } from '../../core/providers/hunt_orvix_provider';
import { PortalAccountWebViewProvider } from '../../core/providers/portal_account_web_view_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import { RouteNames } from '../../core/routes/route_names';
import type { EventItem } from '../../core/models/event';
import type { Feature } from '../../core/models/feature_orvix';
import type { Shop } from '../../core/models/shop_orvix';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../infra/webview/recording_web_view';
import { argb } from '../../core/themes/color';
import { SvgIcon } from './svg_icon';
import { AppBarOrvix } from './app_bar_orvix';
import { MainScaffold } from './main_scaffold';
import { BarScrollView } from './scrolled_under';
import { HolderTreeScope } from './provider_hooks';
import { checkoutCompanions } from '../../core/providers/__support__/web_view_companions';
import {
  identityLoaded,
  idleHomeFeed,
  signedOutState,
  unheardPageViews,
} from '../../core/providers/__support__/holders';

// The identity platform itself stays out of these tests; its sign-out is driven here.
const mockSignOut = jest.fn(async () => {});

// The portal holder's file opener reaches for a native module the test runner lacks.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const BLUE = argb('#FF177DE5');

/**
 * What a test may vary; anything left out falls back to the home tab, a selected shop, no hunt and
 * nobody signed in.
 */
interface Options {
  tab?: number;
  name?: string | null;
  signedIn?: boolean;
  shop?: boolean;
  hunt?: boolean;
  blackHunt?: boolean;
}

function holders(o: Options = {}) {
  const auth = new FirebaseAuthProvider(
    identityLoaded(() => mockSignOut()),
    {} as never,
    {} as never,
  );
  // The comparison binds tighter than the ??, so a name alone means signed in, while an explicit
  // signedIn wins. With signedIn true and name null the shopper is signed in but has no name to
  // greet.
  if (o.signedIn ?? o.name != null) {
    auth.user = { displayName: o.name ?? null } as never;
    auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
  }
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => {} },
    signedOutState(),
    unheardPageViews(),
  );
  // Set on the holder directly, so no tab switch has to be played out.
  bottomBar.bottomTabIndex = o.tab ?? 0;
  const content = new ContentProvider(
    {} as never,
    {
      shopLocation: { language: 'nl', country: 'nl' },
    } as never,
  );
  // The key must equal the one the bar asks for, and the flag's language is the same as that of
  // the shop location above.
  content.featureFlags = o.blackHunt
    ? [{ language: 'nl', key: 'app-black-hunt-layout', status: 'on' } as Feature]
    : [];
  const shop = new ShopProvider({} as never, {} as never, {} as never, {} as never, idleHomeFeed());
  // Only an explicit false takes the shop away; leaving the option out selects one, which the
  // search action needs.
  shop.selectedShop = o.shop === false ? null : ({ code: 'nl' } as unknown as Shop);
  const hunt = new HuntOrvixProvider({} as never, {} as never, {} as never);
  // An empty object is enough, as the bar only looks at whether there is an event.
  if (o.hunt) hunt.huntEvent = {} as EventItem;
  const portal = new PortalAccountWebViewProvider(
    new RecordingCookieManager(),
    'velto.test',
    {} as never,
    {} as never,
    checkoutCompanions(),
  );
  return { auth, bottomBar, content, shop, hunt, portal };
}

/**
 * Hands the holders back so that a test can change them after the first render.
 */
function show(o: Options = {}) {
  const h = holders(o);
  render(
    <HolderTreeScope tree={fixedHolderTree(Object.values(h))}>
      <AppBarOrvix />
    </HolderTreeScope>,
  );
  return h;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Reads the elevation from the vertical offset of the first box shadow; a bar without a shadow
 * counts as 0.
 */
function elevation(): number {
  const shadow = style('app-bar-orvix').boxShadow as { offsetY: number }[] | undefined;
  return shadow?.[0]?.offsetY ?? 0;
}

/**
 * Judged by the cross-axis alignment of the title's box rather than by measured positions, which
 * the test runner does not lay out.
 */
const centred = () => style('app-bar-title').alignItems === 'center';

describe('AppBarOrvix title', () => {
  // The shopper has a name on every row, so tab 0 also proves that the hunt logo wins over the
  // greeting there.
  it.each([0, 1, 2, 3, 4])(
    'with a hunt running shows the centred hunt logo on tab %i and never the greeting',
    (tab) => {
      show({ tab, name: 'Sam', hunt: true });
      expect(screen.getByTestId('hunt-logo')).toBeOnTheScreen();
      expect(screen.queryByTestId('app-bar-orvix-logged-in')).toBeNull();
      expect(centred()).toBe(true);
      expect(style('app-bar-orvix').backgroundColor).toBe(BLUE);
    },
  );

  it.each([
    [false, 'assets/velto_hunt_logo.svg'],
    [true, 'assets/blackhunt.svg'],
  ])('black hunt layout flag %s draws %s', (blackHunt, asset) => {
    show({ hunt: true, blackHunt });
    // The asset path is a prop of the icon component and not text on the screen, hence the lookup
    // by component type.
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({ asset, size: 24 });
  });

  it('greets a signed-in shopper with a name on the home tab, not centred, without elevation', () => {
    show({ tab: 0, name: 'Sam' });
    expect(screen.getByTestId('app-bar-orvix-logged-in')).toHaveTextContent('👋 hi Sam');
    expect(centred()).toBe(false);
    expect(elevation()).toBe(0);
  });

  // Signed in but nameless is the case where the greeting has nothing to say, so the title falls
  // through to the logo.
  it('shows the logo, not centred and without elevation, on home for a shopper without a name', () => {
    show({ tab: 0, signedIn: true, name: null });
    expect(screen.getByTestId('app-bar-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-orvix-logged-in')).toBeNull();
    expect(centred()).toBe(false);
    expect(elevation()).toBe(0);
  });

  it('shows the centred logo with elevation on the other tabs, even for a named shopper', () => {
    show({ tab: 1, name: 'Sam' });
    expect(screen.getByTestId('app-bar-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-orvix-logged-in')).toBeNull();
    expect(centred()).toBe(true);
    // Away from home the bar asks for the scrolled elevation from the start, without any
    // scrolling.
    expect(elevation()).toBe(0.25);
  });

  // On home the bar itself asks for elevation 0, so a shadow here has to come from the scroll
  // position. That is why this test needs the scaffold and its scroll view around the bar instead
  // of the bar alone.
  it('on the home tab casts the 0.25 shadow once the page scrolls under it', () => {
    const h = holders({ tab: 0, name: 'Sam' });
    render(
      <HolderTreeScope tree={fixedHolderTree(Object.values(h))}>
        <MainScaffold
          appBar={<AppBarOrvix />}
          body={
            <BarScrollView testID="home-scroll">
              <Text>deals</Text>
            </BarScrollView>
          }
        />
      </HolderTreeScope>,
    );
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(elevation()).toBe(0);
    scrollTo(80);
    expect(elevation()).toBe(0.25);
    // Back at the top the shadow must go again; it follows the current offset and does not stick
    // after the first scroll.
    scrollTo(0);
    expect(elevation()).toBe(0);
  });

  it('follows the hunt holder: a hunt that starts replaces the greeting', () => {
    const h = show({ tab: 0, name: 'Sam' });
    expect(screen.queryByTestId('hunt-logo')).toBeNull();
    // The field is set on the live holder, and act lets the re-render it causes finish before the
    // checks.
    act(() => {
      h.hunt.huntEvent = {} as EventItem;
    });
    expect(screen.getByTestId('hunt-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-orvix-logged-in')).toBeNull();
    expect(centred()).toBe(true);
  });
});

describe('AppBarOrvix actions', () => {
  // Columns are tab, shop selected and search shown. Search needs both a shop and one of the first
  // two tabs; the shopper is signed in throughout, so the account tab's log-out button cannot be
  // what decides a row.
  it.each([
    [0, true, true],
    [1, true, true],
    [2, true, false],
    [3, true, false],
    [4, true, false],
    [0, false, false],
    [1, false, false],
  ])('search on tab %i with a shop %s: shown %s', (tab, shop, shown) => {
    show({ tab, shop, signedIn: true });
    expect(screen.queryByTestId('app-bar-orvix-search') !== null).toBe(shown);
  });

  // Columns are tab, signed in and log-out shown. The second row has the right tab without a
  // shopper, the later ones a shopper on the wrong tab.
  it.each([
    [3, true, true],
    [3, false, false],
    [0, true, false],
    [1, true, false],
    [2, true, false],
    [4, true, false],
  ])('log out on tab %i, signed in %s: shown %s', (tab, signedIn, shown) => {
    show({ tab, signedIn });
    expect(screen.queryByRole('button', { name: 'logout' }) !== null).toBe(shown);
  });
});

describe('AppBarOrvix search', () => {
  // Created once for the block, so the navigator keeps its identity across renders.
  const Stack = createNativeStackNavigator();

  function SearchPage() {
    return <Text>search page</Text>;
  }

  it("opens the search page on the tab's stack", async () => {
    // Tab 1 with the default shop is one of the two tabs where the search button exists.
    const h = holders({ tab: 1 });
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    // The bar sits inside a stack screen because opening a page works from the route it is
    // rendered in.
    function TabRoot() {
      return <AppBarOrvix />;
    }
    render(
      <HolderTreeScope tree={fixedHolderTree(Object.values(h))}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="allDeals-root" component={TabRoot} />
            <Stack.Screen name={RouteNames.searchPage} component={SearchPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </HolderTreeScope>,
    );
    // The async act lets the navigation that follows the press settle before the page is looked
    // for.
    await act(async () => fireEvent.press(await screen.findByTestId('app-bar-orvix-search')));
    expect(await screen.findByText('search page')).toBeOnTheScreen();
    // Opened from the bar there is no search text yet, so the page receives an explicit null
    // query.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: RouteNames.searchPage,
      params: { query: null },
    });
  });
});

describe('AppBarOrvix log out', () => {
  let recording: RecordingAnalytics;
  let errors: string[];

  beforeEach(() => {
    recording = new RecordingAnalytics();
    errors = [];
    // Keeps the error lines only; lines of other levels are dropped.
    appLog.setSink((level, line) => level === 'error' && errors.push(line));
    // The mock is shared by the whole file. Resetting removes its calls and also a rejection left
    // by an earlier test, after which the resolving answer has to be given again.
    mockSignOut.mockReset();
    mockSignOut.mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Detaches the sink, so later log lines do not land in this block's list.
    appLog.setSink(null);
  });

  it('logs "logout", clears the portal cache, signs out and clears the portal spinner', async () => {
    const h = holders({ tab: 3, name: 'Sam' });
    const controller = new RecordingWebViewController();
    h.portal.controller = controller;
    // Starts as loading, so that false at the end proves the sign-out cleared it.
    h.portal.webViewIsLoading = true;
    render(
      <HolderTreeScope tree={fixedHolderTree(Object.values(h))}>
        <AppBarOrvix />
      </HolderTreeScope>,
      { wrapper: withServices({ analytics: new FirebaseAnalyticsService(recording) }) },
    );

    // The button does not hand back the sign-out's promise, so the async act gives that work time
    // to finish.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'logout' })));

    expect(recording.named('logout')).toEqual([expect.objectContaining({ params: undefined })]);
    // The full list is compared, so any further call on the web view would fail the test too.
    expect(controller.calls).toEqual([{ kind: 'clearCache' }]);
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(h.portal.webViewIsLoading).toBe(false);
    // Signed out, the bar drops the action.
    expect(screen.queryByRole('button', { name: 'logout' })).toBeNull();
    // A failed sign-out is logged rather than thrown, so an empty list is what shows that it went
    // well.
    expect(errors).toEqual([]);
  });

  it('a failing sign-out is logged, the spinner cleared, and the shopper stays signed in', async () => {
    // The error carries a code beside its message, and the code is what the log line is expected
    // to show in parentheses.
    mockSignOut.mockRejectedValue(Object.assign(new Error('offline'), { code: 'auth/network' }));
    const h = holders({ tab: 3, name: 'Sam' });
    h.portal.webViewIsLoading = true;
    render(
      <HolderTreeScope tree={fixedHolderTree(Object.values(h))}>
        <AppBarOrvix />
      </HolderTreeScope>,
      { wrapper: withServices({ analytics: new FirebaseAnalyticsService(recording) }) },
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'logout' })));

    expect(h.portal.webViewIsLoading).toBe(false);
    expect(errors).toEqual([expect.stringContaining('Sign-out failed (auth/network)')]);
    // The action still being there shows that the bar goes on treating the shopper as signed in.
    expect(screen.getByRole('button', { name: 'logout' })).toBeOnTheScreen();
  });
});
