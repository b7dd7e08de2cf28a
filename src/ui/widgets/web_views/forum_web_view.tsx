/*
 * Lays out the forum as an app bar, a web view and, while signed out, a log-in box along the
 * bottom. Nothing but a spinner is shown until consent has loaded, since the scripts run at
 * document start depend on it. After that the forum holder is told of the view's creation and of
 * page starts, finishes and failures, and it decides on navigations and new windows, with a close
 * function it can use to leave the page. Its loading flag comes back to set how the overlay is
 * drawn.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import {
  inAppStorageScript,
  loggableAddress,
  ownPageConsentScript,
} from '../../../core/helpers/web_page_scripts';
import { CookieProvider } from '../../../core/providers/cookie_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { ForumWebViewProvider } from '../../../core/providers/forum_web_view_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import type { ForumWebViewParams } from '../../../core/routes/route_names';
import type { UserScript } from '../../../core/interfaces/web_view_types';
import { MainAppBar } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch } from '../../core/provider_hooks';
import { LoginBox } from '../login/login_box';
import { AppWebView } from './app_web_view';
import { WebViewLoadingOverlay, WebViewSpinner } from './web_view_loading_overlay';
import { useServices } from '../../core/services_scope';

/** Room the sign-in prompt takes at the bottom while nobody is signed in. */
const LOGIN_BOX_INSET = 100;

/** The forum page: the shop's community page in a web view, signed in by the portal cookie. */
export function ForumWebView({
  url,
  classicId = null,
  slug = null,
}: ForumWebViewParams): React.JSX.Element {
  const forum = useWatch(ForumWebViewProvider);
  const shop = useWatch(ShopProvider);
  const consent = useWatch(CookieProvider);
  const auth = useWatch(FirebaseAuthProvider);
  // Reading the context directly gives undefined when no navigator is above, where the
  // useNavigation hook would throw. close() allows for that.
  const navigation = useContext(NavigationContext);
  const services = useServices();
  const signedIn = auth.isUserLoggedIn;

  const shopId = shop.selectedShop?.id ?? null;
  // The stored code may be in capitals: NL becomes nl. Without a language it stays null.
  const language = shop.shopLocationLanguage?.toLowerCase() ?? null;
  const consentScript = consent.consentScript;
  // Kept between renders while consent, shop and language are unchanged, so a change of the
  // loading flag does not pass new scripts to the web view.
  const startScripts = useMemo<UserScript[]>(
    () => [
      { source: ownPageConsentScript(consentScript) },
      { source: inAppStorageScript({ shopId, language }) },
    ],
    [consentScript, shopId, language],
  );

  // This return has to stay below the hooks, so that they run in the same order on both paths. The
  // web view first mounts with the settled consent script.
  if (consent.isLoading) return <WebViewSpinner />;

  const page = { classicId, slug };
  // A function, so that the analytics service is looked up when the holder asks for it and not at
  // render.
  const analytics = () => services.analytics;
  // Does nothing without a navigator or when there is no screen to return to.
  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // Later children lie over earlier ones, so the overlay covers both the web view and the log-in
  // box. Signing in changes only the bottom inset and removes the box; the web view keeps its
  // place in the tree and is not mounted again.
  return (
    <MainScaffold
      testID="forum-web-view"
      appBar={<MainAppBar elevation={0} autoBackButton />}
      body={
        <View style={styles.body}>
          <View style={[styles.web, { bottom: signedIn ? 0 : LOGIN_BOX_INSET }]}>
            <AppWebView
              url={url ?? ''}
              zoomEnabled
              noHorizontalScroll={false}
              startScripts={startScripts}
              navigationPolicy={(controller, action) =>
                forum.shouldOverrideUrlLoading(action.url, close, controller)
              }
              onNewWindow={(_controller, request) => forum.onCreateWindow(request.url ?? '')}
              onCreated={(controller) => void forum.webViewCreated(controller, url ?? '')}
              onStarted={(controller, address) => {
                appLog.info(`forum page ${loggableAddress(address)}`);
                forum.pageStarted(controller, page, analytics);
              }}
              onFinished={(controller) => void forum.pageFinished(controller)}
              onFailed={() => forum.pageFailed()}
            />
          </View>
          {!signedIn ? (
            <View style={styles.prompt}>
              <LoginBox />
            </View>
          ) : null}
          <WebViewLoadingOverlay opaque={forum.webViewIsLoading} testID="forum-web-view-loading" />
        </View>
      }
    />
  );
}

/**
 * The web box gets its bottom where it is used. With top 0 its height follows from that: in a body
 * 700 high it is 600 while signed out and 700 when signed in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { position: 'absolute', top: 0, left: 0, right: 0 },
  prompt: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
