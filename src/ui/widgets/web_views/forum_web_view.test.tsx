/*
 * Renders the forum page on its own and checks its layout, its start scripts and what it does with
 * links. show() builds the holders, signed in or out, places them in a fixed tree beneath a
 * scripted navigation object and waits for the first asynchronous work. The tests then change the
 * auth holder, or call the navigation callback found in the last web view's props, and read the
 * screen, the launcher or the navigation mock. The link-host setting and the list of rendered
 * views are module-wide, so hooks set and reset them around the tests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildSettings } from '../../../core/config/build_settings';
import { appLog } from '../../../core/helpers/app_log';
import { setLinkHostsForTests } from '../../../core/helpers/link_hosts';
import type { Shop } from '../../../core/models/shop_orvix';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { CookieProvider } from '../../../core/providers/cookie_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { ForumWebViewProvider } from '../../../core/providers/forum_web_view_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { RecordingUrlLauncher } from '../../../infra/linking/recording_url_launcher';
import { RecordingConsentSdk } from '../../../infra/marketing/recording_consent_sdk';
import { RecordingCookieManager } from '../../../infra/webview/recording_web_view';
import { HolderTreeScope } from '../../core/provider_hooks';
import { ForumWebView } from './forum_web_view';
import { renderedWebViews as mockViews } from '../../../../tests/support/rendered_web_views';
import { webViewCompanions } from '../../../core/providers/__support__/web_view_companions';
import {
  identityStillLoading,
  idleHomeFeed,
  unheardPageViews,
} from '../../../core/providers/__support__/holders';

// FirebaseError is a real class here, so that an instanceof check against it still works.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

const FORUM = 'https://www.velto.example/comments/nl/s-nl/comments/blender/4711';
const latestView = () => mockViews[mockViews.length - 1];
/**
 * Waits for a timer turn inside act, so that promises already pending resolve and their state
 * updates are rendered.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Keeps the other build settings and makes the host of FORUM the app's own web host.
beforeAll(() => setLinkHostsForTests({ ...buildSettings, ownWebHosts: ['www.velto.example'] }));
afterAll(() => setLinkHostsForTests(null));
beforeEach(() => {
  mockViews.length = 0;
  appLog.setSink(() => {});
});
afterEach(() => appLog.setSink(null));

async function show({ signedIn = false } = {}) {
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  // For this page being signed in comes from the auth holder's cookies; no user object is set. The
  // first test signs in later by the same assignment.
  if (signedIn) auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
  const launcher = new RecordingUrlLauncher();
  const forum = new ForumWebViewProvider(new RecordingCookieManager(), '.velto.example', {
    ...webViewCompanions(),
    launcher,
    localProfile: false,
  });
  forum.authProvider = auth;
  // The language is in capitals on purpose of the check further down: the page lowers NL to nl
  // before writing it into the storage script.
  const storage = { shopLocation: { country: 'nl', language: 'NL' } } as never;
  const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
  shop.selectedShop = { id: 'shop-nl', code: 'nl' } as unknown as Shop;
  const consent = new CookieProvider(new RecordingConsentSdk());
  const bottomBar = new BottomBarProvider({ setCurrentScreen: () => {} }, auth, unheardPageViews());
  // canGoBack has to be true, because the page's close step calls goBack only then.
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <HolderTreeScope tree={fixedHolderTree([auth, forum, shop, consent, bottomBar])}>
      <NavigationContext.Provider value={navigation as never}>
        <ForumWebView url={FORUM} classicId="4711" offerItemId="item-1" slug="blender" />
      </NavigationContext.Provider>
    </HolderTreeScope>,
  );
  await flush();
  return { auth, forum, launcher, navigation };
}

/** How far above the bottom the web view ends. */
function webViewBottom(): number {
  // Climbs from the web view to the nearest ancestor whose style has a numeric bottom. That is the
  // box the page resizes: 100 while signed out, 0 once signed in.
  let node = screen.UNSAFE_getByType(WebView).parent;
  while (node) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    // The type is tested and not the truth of the value, because 0 is a valid answer and would
    // otherwise be passed over.
    if (typeof bottom === 'number') return bottom;
    node = node.parent;
  }
  // No ancestor sets a bottom. The value differs from both expected ones, so a lost style cannot
  // pass for 0.
  return -1;
}

describe('forum page', () => {
  it('signed out: the log-in box over the bottom and the web view ending 100 above it', async () => {
    const s = await show();
    expect(screen.getByTestId('login-box')).toBeTruthy();
    expect(webViewBottom()).toBe(100);
    await act(async () => {
      // Assigning the cookies is followed by a notification by hand, which is what makes the
      // watching page render again.
      s.auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
      s.auth.notifyListeners();
    });
    expect(screen.queryByTestId('login-box')).toBeNull();
    expect(webViewBottom()).toBe(0);
  });

  it('opens the forum with zoom, the storage values and the app bar', async () => {
    await show({ signedIn: true });
    const view = latestView().props;
    expect(view.source.uri).toBe(FORUM);
    // The page's zoomEnabled flag arrives at the native view under this prop name.
    expect(view.setBuiltInZoomControls).toBe(true);
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain(
      'localStorage.setItem("shopId", "shop-nl")',
    );
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain(
      'localStorage.setItem("language", "nl")',
    );
    expect(screen.getByTestId('forum-web-view')).toBeTruthy();
  });

  it('an app link closes the page; a mail link opens the mail app and the page stays', async () => {
    const s = await show({ signedIn: true });
    // Called directly, as the native view would do before loading an address; isTopFrame marks the
    // request as one for the page itself and not a frame in it.
    const should = latestView().props.onShouldStartLoadWithRequest;
    await act(async () => {
      should({ url: 'mailto:moderators@velto.example', isTopFrame: true });
    });
    expect(s.launcher.launched).toEqual(['mailto:moderators@velto.example']);
    // The mail link goes first while goBack is still unused, so the single call counted at the end
    // belongs to the app link alone.
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      should({ url: 'velto://home', isTopFrame: true });
    });
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
