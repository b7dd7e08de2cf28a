/*
 * Shows one web-shop page in a web view under the standard app bar, with a loading indicator in
 * its place while the cookie holder is still loading. The route component takes the opener's
 * handle by its id, passes the leave action down and reports done when it unmounts. The leave
 * action hangs on the navigator's beforeRemove event, so it runs for every way of removing the
 * page and before done. Links inside the web view pass through the navigation policy, which
 * diverts the app's own settings link.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import { CookieProvider } from '../../../core/providers/cookie_provider';
import type { MenuPageDetailParams } from '../../../core/routes/route_names';
import { takeMenuPageDetailHandle } from '../../../core/routes/route_operations';
import { appSettings as platformAppSettings } from '../../../infra/app_settings/app_settings';
import type { AppSettings } from '../../../infra/app_settings/app_settings_source';
import {
  type NavigationAction,
  NavigationActionPolicy,
} from '../../../core/interfaces/web_view_types';
import { MainAppBar, SCROLLED_ELEVATION } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch } from '../../core/provider_hooks';
import { TextScaleScope } from '../../core/text_scale_scope';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { LoadingIndicator } from '../../core/loading_indicator';
import { localStorageLine, ownHostScript } from '../../widgets/menu/own_host_script';
import { AppWebView } from '../../widgets/web_views/app_web_view';
import { MenuPageDetailBack } from './menu_page_detail_back';

const SETTINGS_LINK = 'velto://settings';

/** A link to the app's own settings opens the phone's settings screen and stays on the page. */
export function menuDetailNavigationPolicy(
  action: NavigationAction,
  appSettings: AppSettings,
): NavigationActionPolicy {
  if (!action.url.includes(SETTINGS_LINK)) return NavigationActionPolicy.ALLOW;
  // Not awaited: the web view gets its answer at once, and a failed opening is only logged.
  appSettings.open().catch((failure: unknown) => {
    appLog.error('Opening the app settings failed', failure);
  });
  return NavigationActionPolicy.CANCEL;
}

export interface MenuPageDetailProps {
  url: string;
  title: string;
  /** Runs as the page is being left (back button, back gesture, app bar). */
  onLeave?: (() => void) | null;
  /** Tests hand in a recording one. */
  appSettings?: AppSettings;
}

/** One web-shop page over the whole app, with the standard app bar. */
export function MenuPageDetail({
  url,
  title,
  onLeave = null,
  appSettings = platformAppSettings,
}: MenuPageDetailProps): React.JSX.Element {
  const cookies = useWatch(CookieProvider);
  const theme = ContextThemeExtensions.theme();
  // Read from the context rather than with useNavigation, which throws outside a navigator. Here
  // the value is then undefined and both effects below do nothing.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation || !onLeave) return;
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup. A
    // caller that passes a new onLeave on each render makes it subscribe again each time.
    return navigation.addListener('beforeRemove', () => onLeave());
  }, [navigation, onLeave]);

  useEffect(() => {
    if (!navigation) return;
    return MenuPageDetailBack.register(() => {
      // With nothing to go back to, false tells the caller that the press is still unused.
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
  }, [navigation]);

  const consentScript = cookies.consentScript ?? '';
  // Memoised so the web view gets the same array until the consent script changes. The consent
  // script comes first, then the line that sets inApp.
  const startScripts = useMemo(
    () => [ownHostScript(consentScript), ownHostScript(localStorageLine('inApp', true))],
    [consentScript],
  );
  const policy = useCallback(
    (_: unknown, action: NavigationAction) => menuDetailNavigationPolicy(action, appSettings),
    [appSettings],
  );

  // Has to stay below all the hooks, which must run in the same order on each render. Holding the
  // web view back means its first load already has the consent script.
  if (cookies.isLoading) {
    return (
      <View
        style={[styles.loading, { backgroundColor: theme.scaffoldBackgroundColor }]}
        testID="menu-page-detail-loading"
      >
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <MainScaffold
      testID={`menu-page-detail-${title}`}
      appBar={<MainAppBar title={title} elevation={SCROLLED_ELEVATION} autoBackButton />}
      body={
        <AppWebView
          url={url}
          zoomEnabled
          noHorizontalScroll
          navigationPolicy={policy}
          startScripts={startScripts}
        />
      }
    />
  );
}

/** The page as the frame's stack shows it: the opener's handle taken once, released when it goes. */
export function MenuPageDetailRoute({
  url,
  title,
  handleId,
}: MenuPageDetailParams): React.JSX.Element {
  // The lazy initialiser takes the handle on the first render only; later renders reuse the stored
  // one instead of taking it again.
  const [handle] = useState(() => takeMenuPageDetailHandle(handleId));
  // The handle never changes, so this cleanup runs when the page unmounts, however it was closed.
  useEffect(() => () => handle?.done(), [handle]);
  return (
    <TextScaleScope>
      <MenuPageDetail url={url} title={title} onLeave={handle?.onLeave ?? null} />
    </TextScaleScope>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
