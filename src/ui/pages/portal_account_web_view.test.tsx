/*
 * Renders the account tab's body with real holders on top of recording or empty collaborators, and
 * checks when it shows the portal, the sign-in form, the spinner, the share button and the
 * overlay. holders builds the state for one test, show mounts the component over it, and the tests
 * then change a holder inside act and look at the screen again. Web views are not real: their
 * props land in a shared array, and the tests call those props to play the part of the native
 * side. The configuration is set up once and shared by all tests, so a test that changes the
 * locale has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { config, setConfig } from '../../core/config/flavor';
import { appLog } from '../../core/helpers/app_log';
import { UserStorageModule } from '../../core/modules/user_storage_module';
import { BottomBarProvider } from '../../core/providers/bottom_bar_provider';
import { CookieProvider } from '../../core/providers/cookie_provider';
import { FirebaseAuthProvider } from '../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { LoginPageProvider } from '../../core/providers/login_page_provider';
import { PortalAccountWebViewProvider } from '../../core/providers/portal_account_web_view_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import type { Shop } from '../../core/models/shop_orvix';
import { NavigationActionPolicy } from '../../core/interfaces/i_file_service';
import { RecordingConsentSdk } from '../../infra/marketing/recording_consent_sdk';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../infra/webview/recording_web_view';
import { HolderTreeScope } from '../core/provider_hooks';
import { PortalAccountWebView } from './portal_account_web_view';
import { renderedWebViews as mockViews } from '../../../tests/support/rendered_web_views';
import { checkoutCompanions } from '../../core/providers/__support__/web_view_companions';
import {
  identityStillLoading,
  idleHomeFeed,
  unheardPageViews,
} from '../../core/providers/__support__/holders';

// FirebaseError is a real class, so an instanceof check against it still works.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
// The auth listener is never called and only returns an empty unsubscribe, so signing in and out
// is done by setting cookies on the holder.
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

/**
 * Read at each call, because a later render can record a newer view with newer handlers.
 */
const latestView = () => mockViews[mockViews.length - 1];
/**
 * A zero-delay timer fires after the promise callbacks already queued, so their state changes are
 * applied inside act. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// setConfig has to finish before config() is used, here and in holders. The nl/NL locale is what
// puts "/nl/s-nl/" into the addresses expected below.
beforeAll(async () => {
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory());
  await setConfig();
  config().storage.locale = { languageCode: 'nl', countryCode: 'NL' } as never;
});
beforeEach(() => {
  // Emptied in place: the recorder holds the same array, so a new one would not be seen by it.
  mockViews.length = 0;
  appLog.setSink(() => {});
});
afterEach(() => appLog.setSink(null));

/**
 * The defaults describe a signed-in shopper on tab 3, the index at which the component shows the
 * portal.
 */
function holders({ signedIn = true, tab = 3 } = {}) {
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  // One portal cookie is enough for the component to treat the shopper as signed in; without it
  // the sign-in form shows.
  if (signedIn) auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
  // Filled by openPdf below and returned with the holders, so a test can see which documents were
  // opened.
  const opened: string[] = [];
  const portal = new PortalAccountWebViewProvider(
    new RecordingCookieManager(),
    '.velto.test',
    {
      openPdf: async (url: string) => {
        opened.push(url);
        return NavigationActionPolicy.ALLOW;
      },
    } as never,
    { parseProductSpecificationLink: () => null } as never,
    checkoutCompanions(),
  );
  portal.authProvider = auth;
  const bottomBar = new BottomBarProvider({ setCurrentScreen: () => {} }, auth, unheardPageViews());
  bottomBar.bottomTabIndex = tab;
  const shop = new ShopProvider(
    {} as never,
    {} as never,
    config().storage as never,
    {} as never,
    idleHomeFeed(),
  );
  // This id must turn up as shopId in the storage script that the page is given.
  shop.selectedShop = { id: 'shop-nl', code: 'nl' } as unknown as Shop;
  const consentSdk = new RecordingConsentSdk();
  // A recognisable marker, used to find the place of the consent script among the injected ones.
  consentSdk.script = 'window.consentSet = true;';
  const consent = new CookieProvider(consentSdk);
  const loginPage = new LoginPageProvider(auth, portal);
  return { auth, portal, bottomBar, shop, consent, loginPage, opened };
}

async function show(h: ReturnType<typeof holders>) {
  render(
    <HolderTreeScope
      tree={fixedHolderTree([h.auth, h.portal, h.bottomBar, h.shop, h.consent, h.loginPage])}
    >
      <PortalAccountWebView />
    </HolderTreeScope>,
  );
  // Lets promises started by the first render settle before the test looks at the result.
  await flush();
}

describe('account-tab body', () => {
  it('signed in on the account tab: the portal at the login-token page with both scripts', async () => {
    const h = holders();
    await show(h);
    const view = latestView().props;
    expect(view.source.uri).toMatch(/\/accounts\/nl\/s-nl\/login-token$/);
    // Both start scripts arrive joined in one string; the consent script has to run before the one
    // that fills localStorage.
    const scripts: string = view.injectedJavaScriptBeforeContentLoaded;
    expect(scripts.indexOf('window.consentSet = true;')).toBeLessThan(
      scripts.indexOf('localStorage.setItem("shopId", "shop-nl")'),
    );
    expect(scripts).toContain('localStorage.setItem("language", "nl")');
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  // The two conditions are separate: a signed-in shopper on another tab gets neither view nor
  // form, while a signed-out one gets the form.
  it.each([
    ['signed in on another tab', { signedIn: true, tab: 0 }, false],
    ['signed out on the account tab', { signedIn: false, tab: 3 }, true],
  ])('%s: no web view; sign-in form %s', async (_, options, form) => {
    await show(holders(options));
    expect(mockViews).toEqual([]);
    expect(screen.queryByTestId('login-page') !== null).toBe(form);
  });

  it('signing in replaces the form by the portal, signing out brings the form back', async () => {
    const h = holders({ signedIn: false });
    await show(h);
    // The listeners are told explicitly after the cookies change, so that the component renders
    // again with the new sign-in state.
    await act(async () => {
      h.auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
      h.auth.notifyListeners();
    });
    expect(mockViews.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('login-page')).toBeNull();
    await act(async () => {
      h.auth.authCookies = [];
      h.auth.notifyListeners();
    });
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('shows only the spinner while the consent script is fetched', async () => {
    const h = holders();
    await show(h);
    await act(async () => {
      h.consent.isLoading = true;
    });
    // The component returns early with the spinner alone, so even its outer view is gone.
    expect(screen.queryByTestId('portal-account-web-view')).toBeNull();
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  // Plays the native load-end event on the newest view, which leads through the component's
  // onFinished to the portal's pageFinished.
  const pageLoaded = (url: string) =>
    act(async () => latestView().props.onLoadEnd({ nativeEvent: { url, canGoBack: true } }));

  it('a finished PDF page brings the share button, which opens the document again', async () => {
    const h = holders();
    await show(h);
    const pdf = 'https://shop.velto.test/accounts/nl/s-nl/documents/a-1.pdf';
    await pageLoaded(pdf);
    expect(screen.getByTestId('portal-account-web-view-share-button')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'share' })));
    // The document is opened at the address of the finished page, unchanged and only once.
    expect(h.opened).toEqual([pdf]);
    expect(h.portal.webViewIsLoading).toBe(false);
    // An ordinary page after the PDF takes the button away again.
    await pageLoaded('https://shop.velto.test/accounts/nl/s-nl/my-account');
    expect(screen.queryByTestId('portal-account-web-view-share-button')).toBeNull();
  });

  it('keeps the overlay from sign-in until the first portal page has loaded', async () => {
    const h = holders();
    await show(h);
    // Both flags are raised because either one alone keeps the overlay up; a single finished page
    // must clear both.
    await act(async () => {
      h.loginPage.isLoading = true;
      h.portal.webViewIsLoading = true;
    });
    expect(screen.getByTestId('portal-account-web-view-loading')).toBeTruthy();
    await pageLoaded('https://shop.velto.test/accounts/nl/s-nl/my-account');
    expect(h.loginPage.isLoading).toBe(false);
    expect(screen.queryByTestId('portal-account-web-view-loading')).toBeNull();
  });

  it('a change of shop opens the account page of the new shop', async () => {
    const h = holders();
    await show(h);
    const controller = new RecordingWebViewController();
    // Put in place after mounting, so it replaces the controller of the rendered view and records
    // only the loads that follow.
    h.portal.controller = controller;
    await act(async () => {
      // The locale changes before the event, because the subscriber reads the account address when
      // the event arrives.
      config().storage.locale = { languageCode: 'de', countryCode: 'DE' } as never;
      h.shop.shopChanged.next();
    });
    await flush();
    expect(controller.calls.at(-1)).toEqual({
      kind: 'loadUrl',
      url: expect.stringMatching(/\/accounts\/de\/s-de\/my-account$/),
    });
    // The configuration outlives this test, so the Dutch locale is set again for the others.
    config().storage.locale = { languageCode: 'nl', countryCode: 'NL' } as never;
  });
});
