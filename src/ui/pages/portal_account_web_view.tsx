/*
 * Chooses what the account tab shows from the state of several holders: a spinner while consent is
 * loading, the sign-in form for a signed-out shopper, or the portal in a web view. The web view's
 * events go to the portal holder, which decides on navigation, tracks loading and says when the
 * share button is due; its changes then render this component again. Once a view is created, the
 * portal must receive the controller before it is asked to load. Sign-in progress from the login
 * holder, where there is one, shares the overlay with page loading.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config/flavor';
import { profileMessengerKey } from '../../core/config/navigator_keys';
import { appLog } from '../../core/helpers/app_log';
import { openDeeplink } from '../../core/helpers/deeplink_helper';
import { tr } from '../../core/helpers/i18n';
import {
  inAppStorageScript,
  loggableAddress,
  ownPageConsentScript,
} from '../../core/helpers/web_page_scripts';
import { BottomBarProvider } from '../../core/providers/bottom_bar_provider';
import { CookieProvider } from '../../core/providers/cookie_provider';
import { FirebaseAuthProvider } from '../../core/providers/firebase_auth_provider';
import { LoginPageProvider } from '../../core/providers/login_page_provider';
import { PortalAccountWebViewProvider } from '../../core/providers/portal_account_web_view_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import type { UserScript, WebViewRefreshControl } from '../../core/interfaces/web_view_types';
import { useWatch, useWatchIfOffered } from '../core/provider_hooks';
import { useRouteContext } from '../core/use_route_context';
import { LoginPage, type LoginResultCallback } from './login/login_page';
import { LoginPageRoute } from '../../core/enums/login_page_route';
import { CircleActionButton } from '../widgets/buttons/circle_action_button';
import { AppWebView } from '../widgets/web_views/app_web_view';
import {
  WebViewLoadingOverlay,
  WebViewSpinner,
} from '../widgets/web_views/web_view_loading_overlay';

/**
 * Must match the account tab's position in the bottom bar, since it is compared with
 * bottomTabIndex.
 */
const ACCOUNT_TAB = 3;
const shareGlyph = 0xf1e0;

/**
 * The messenger is looked up at the moment of the result, so nothing is shown while none is
 * mounted. A failure without a message gives an empty text.
 */
const showLoginResult: LoginResultCallback = ({ s, message }) => {
  profileMessengerKey.current?.showSnackBar({
    kind: s ? 'success' : 'error',
    message: s ? tr('successfully_logged_in') : (message ?? ''),
  });
};

/**
 * The account tab's body: the web shop's account portal for a signed-in
 * shopper (while the tab is shown), the sign-in form otherwise.
 */
export function PortalAccountWebView(): React.JSX.Element {
  const portal = useWatch(PortalAccountWebViewProvider);
  const auth = useWatch(FirebaseAuthProvider);
  const consent = useWatch(CookieProvider);
  const bottomBar = useWatch(BottomBarProvider);
  const shop = useWatch(ShopProvider);
  // This holder may be absent from the tree; login then counts as not loading, and pageFinished
  // receives the missing value as it is.
  const loginPage = useWatchIfOffered(LoginPageProvider);
  const context = useRouteContext();

  // A change of shop shows the account page of the new shop.
  useEffect(() => {
    // The address is read when the event arrives, not at render, so it belongs to the shop just
    // chosen. The cleanup stops an old subscription from loading pages after unmounting or a
    // change of holder.
    const subscription = shop.shopChanged.subscribe(() => {
      void portal.loadUrl(config().api.PORTAL_MY_ACCOUNT);
    });
    return () => subscription.unsubscribe();
  }, [shop, portal]);

  const shopId = shop.selectedShop?.id ?? null;
  // Lower case is what the page's storage gets, so "NL" is written as "nl"; an unknown language
  // stays null.
  const language = shop.shopLocationLanguage?.toLowerCase() ?? null;
  const consentScript = consent.consentScript;
  // Consent comes first, so it is in place before the shop and language are stored. The memo keeps
  // the same array until one of the three values changes.
  const startScripts = useMemo<UserScript[]>(
    () => [
      { source: ownPageConsentScript(consentScript) },
      { source: inAppStorageScript({ shopId, language }) },
    ],
    [consentScript, shopId, language],
  );
  // Kept stable between renders, so the web view does not receive a new refresh control each time
  // a holder notifies.
  const refreshControl = useMemo<WebViewRefreshControl>(
    () => ({ onRefresh: () => portal.refreshPage() }),
    [portal],
  );

  // Must stay below all hooks, which React needs in the same order on every render. Returning here
  // also unmounts a running web view, so a new one is created once consent has loaded.
  if (consent.isLoading) return <WebViewSpinner />;

  const signedIn = auth.isUserLoggedIn;
  // Leaving the tab removes the web view and coming back creates a new one that starts at the
  // login address. With tab 0 and a signed-in shopper, neither view nor form is shown.
  const showWebView = signedIn && bottomBar.bottomTabIndex === ACCOUNT_TAB;
  const loginLoading = loginPage?.isLoading ?? false;
  const loginUrl = config().api.LOGIN_PORTAL;

  // Later children lie on top: the share button over the page, and the overlay over everything.
  // The overlay is opaque while a page loads, also when login is loading too, and not opaque when
  // only login is.
  return (
    <View style={styles.stack} testID="portal-account-web-view">
      {showWebView ? (
        <AppWebView
          url={loginUrl}
          zoomEnabled={false}
          noHorizontalScroll
          refreshControl={refreshControl}
          startScripts={startScripts}
          navigationPolicy={(_controller, action) =>
            portal.shouldOverrideUrlLoading(
              action.url,
              portal.newHttpClient(),
              auth.portalCookie,
              (link) => openDeeplink(context, link.type, link.value),
              action.isForMainFrame,
            )
          }
          onCreated={(controller) => {
            // loadUrl works through the portal's controller, so the new one has to be handed over
            // first.
            portal.webViewCreated(controller);
            // Cookies first: the tab may show before the cookie refresher set them.
            void portal.loadUrl(loginUrl);
          }}
          onStarted={(_controller, url) => appLog.info(`uri is :${loggableAddress(url)}`)}
          onFinished={(_controller, url) => portal.pageFinished(url, loginPage)}
          onFailed={(_controller, url, code) => {
            // The address goes through loggableAddress before it reaches the log, as it does when
            // a page starts. pageFailed then tells the portal that no finished page will follow
            // from this load.
            appLog.error(`Portal page not loaded: ${loggableAddress(url)} (${code})`);
            portal.pageFailed();
          }}
        />
      ) : null}
      {!signedIn ? (
        <View style={StyleSheet.absoluteFill}>
          <LoginPage onLoginResult={showLoginResult} route={LoginPageRoute.profile} />
        </View>
      ) : null}
      {showWebView && portal.showShareInvoiceButton ? (
        <View style={styles.share} testID="portal-account-web-view-share-button">
          <CircleActionButton
            icon={shareGlyph}
            iconStyle="solid"
            label={tr('share')}
            disabled={portal.webViewIsLoading}
            onTap={() => void portal.shareInvoice(auth.portalCookie)}
          />
        </View>
      ) : null}
      {portal.webViewIsLoading || loginLoading ? (
        <WebViewLoadingOverlay
          opaque={portal.webViewIsLoading}
          testID="portal-account-web-view-loading"
        />
      ) : null}
    </View>
  );
}

/**
 * The share button is placed against the outer view, 16 points from its right and bottom edges, so
 * it floats over the page without taking space from it.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  share: { position: 'absolute', right: 16, bottom: 16 },
});
