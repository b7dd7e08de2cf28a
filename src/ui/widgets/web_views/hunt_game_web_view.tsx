/*
 * Shows a web game over the whole screen and ties the page to the app in three ways: start scripts
 * carry the user's id, email, locale and country into its storage, a navigation policy routes
 * links to deeplinks or to the external launcher, and a JavaScript handler lets the page close the
 * screen. The address is worked out first, and the origins taken from it decide where these ties
 * apply. The controller is kept in a ref so that the sign-out listener, which runs outside
 * rendering, can still reach the page. Without a user only an empty, zero-sized view is rendered.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiHost } from '../../../core/config/api_host';
import { URlRequestExtension } from '../../../core/extensions/string_extension';
import { openDeeplink } from '../../../core/helpers/deeplink_helper';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { HuntGameProvider } from '../../../core/providers/hunt_game_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import type { HuntGameWebViewParams } from '../../../core/routes/route_names';
import {
  launchExternalLink,
  urlLauncher,
  type UrlLauncher,
} from '../../../infra/linking/url_launcher';
import { servedPageAddress } from '../../../infra/webview/page_origin';
import { isLocalProfile } from '../../../core/helpers/trusted_page';
import type { UserScript, WebViewController } from '../../../core/interfaces/web_view_types';
import { MainScaffold } from '../../core/main_scaffold';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import {
  HUNT_GAME_RETURN_HANDLER,
  huntGameClearScript,
  huntGameNavigation,
  huntGameOrigin,
  huntGameReturnHandler,
  huntGameStorageScript,
  isHuntGamePage,
  plainOrigin,
} from '../hunt/hunt_game_page';
import { AppWebView } from './app_web_view';
import { useServices } from '../../core/services_scope';

export interface HuntGameWebViewProps extends HuntGameWebViewParams {
  /** Tests hand in a recording launcher. */
  readonly launcher?: UrlLauncher;
}

/** The hunt game over the whole app; it closes itself through "velto.return". */
export function HuntGameWebView({
  url,
  launcher = urlLauncher,
}: HuntGameWebViewProps): React.JSX.Element {
  const auth = useWatch(FirebaseAuthProvider);
  const shop = useWatch(ShopProvider);
  const game = useRead(HuntGameProvider);
  const navigation = useContext(NavigationContext);
  const services = useServices();
  const context = useRouteContext();
  const controllerRef = useRef<WebViewController | null>(null);

  const address = servedPageAddress(
    URlRequestExtension.buildUrlRequest(url).url.toString(),
    isLocalProfile() ? apiHost.BASE_ORVIX_URL : null,
  );
  const gameOrigin = huntGameOrigin(address);
  const pageOrigin = plainOrigin(address);
  const user = auth.user;
  // Absent values become null, so the storage script meets one form of absence. Locale and country
  // are lower-cased below: a shop location of "NL" goes in as "nl".
  const userId = user?.uid ?? null;
  const userEmail = user?.email ?? null;
  const userLocale = shop.shopLocationLanguage?.toLowerCase() ?? null;
  const userCountry = shop.shopLocation?.toLowerCase() ?? null;

  // The dependencies are plain strings or null, so a provider update that changes none of them
  // keeps the same array.
  const startScripts = useMemo<UserScript[]>(
    () => [
      {
        source: huntGameStorageScript(gameOrigin, { userId, userEmail, userLocale, userCountry }),
      },
    ],
    [gameOrigin, userId, userEmail, userLocale, userCountry],
  );

  // At sign-out the page still exists for a moment: the values leave its storage first.
  useEffect(() => {
    // Reads auth.user when notified, not the user captured by the render, which would still be the
    // signed-in one.
    const onAuth = () => {
      const controller = controllerRef.current;
      if (auth.user !== null || controller === null) return;
      // The view may have moved to another page by now, and the clearing script is meant for the
      // game's storage alone.
      if (!isHuntGamePage(controller.getUrl(), gameOrigin)) return;
      // The page can vanish while the script runs; the swallowed failure would otherwise surface
      // as an unhandled rejection.
      controller.evaluateJavascript(huntGameClearScript(gameOrigin)).catch(() => undefined);
    };
    auth.addListener(onAuth);
    return () => auth.removeListener(onAuth);
  }, [auth, gameOrigin]);

  // Must stay below the hooks: returning earlier would change their number between signed-in and
  // signed-out renders, which React does not allow.
  if (user === null) {
    return <View testID="hunt-game-web-view-offstage" style={styles.offstage} />;
  }

  const close = () => {
    // Listeners hear of the end of the game before the screen is popped. With nothing to go back
    // to, this is all that closing does.
    game.notifyListeners();
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const parser = services.linkParser;

  return (
    <MainScaffold
      testID="hunt-game-web-view"
      body={
        <View style={styles.body}>
          <AppWebView
            url={address}
            zoomEnabled
            noHorizontalScroll={false}
            startScripts={startScripts}
            navigationPolicy={(_controller, action) =>
              huntGameNavigation(action, {
                pageOrigin,
                parseLink: (link) => parser.parseProductSpecificationLink(link),
                openLink: (link) => openDeeplink(context, link.type, link.value),
                openOutside: (link) => void launchExternalLink(launcher, link),
              })
            }
            onCreated={(controller) => {
              controllerRef.current = controller;
              void controller.loadUrl(address === '' ? 'about:blank' : address);
            }}
            onFinished={(controller, finished) => {
              controllerRef.current = controller;
              // Runs after each finished load; an empty finished address falls back to the
              // controller's current one. The return handler is removed once the view lands
              // outside the game, so that it does not outlive the game's page.
              if (!isHuntGamePage(finished || controller.getUrl(), gameOrigin)) {
                controller.removeJavaScriptHandler(HUNT_GAME_RETURN_HANDLER);
                return;
              }
              controller.addJavaScriptHandler(
                HUNT_GAME_RETURN_HANDLER,
                huntGameReturnHandler(controller, gameOrigin, close),
              );
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  offstage: { width: 0, height: 0 },
});
