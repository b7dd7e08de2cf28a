/*
 * Shows the shop's checkout address in a web view and connects it to the holders that steer it. On
 * mount it logs one start-checkout event from the basket's total and count. A document-start
 * script is built from the shop, language and consent, while the checkout holder receives the
 * controller, loads the address and rules on navigations. The web view's load callbacks write the
 * holder's loading flag, which comes back through the watched holder to show or remove the
 * spinner.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../core/config/flavor';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BasketWebViewProvider } from '../../../core/providers/basket_web_view_provider';
import { CookieProvider } from '../../../core/providers/cookie_provider';
import { FacebookProvider } from '../../../core/providers/facebook_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import type { UserScript } from '../../../core/interfaces/web_view_types';
import { useRead, useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { LoadingIndicator } from '../../core/loading_indicator';
import { AppWebView } from './app_web_view';

/** The shop's checkout page in a web view, with the bank-app hand-off. */
export function BasketWebView(): React.JSX.Element {
  const checkout = useWatch(BasketWebViewProvider);
  const shop = useWatch(ShopProvider);
  const basket = useWatch(BasketOrvixProvider);
  const consent = useWatchIfOffered(CookieProvider);
  const facebook = useRead(FacebookProvider);
  const context = useRouteContext();
  // The navigation callback reads the route context through this ref at call time, so it gets the
  // latest one even if the callback itself dates from an earlier render.
  const contextRef = useRef(context);
  // It has no dependency list, so it runs after each commit. As a layout effect it updates the ref
  // before the passive effects run.
  useLayoutEffect(() => {
    contextRef.current = context;
  });

  useEffect(() => {
    // Without a basket the event still goes out, with an empty currency and a value of 0. A total
    // of 42.5 EUR over 3 pieces is logged as EUR, 3, 42.5.
    const total = basket.basket?.totalCost ?? null;
    facebook.logStartCheckout(total?.currency ?? '', basket.basketCount, total?.value ?? 0);
    // Once, when the checkout opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const address = config().api.ORVIX_CHECKOUT;
  const shopId = shop.selectedShop?.id ?? null;
  const language = shop.shopLocationLanguage;
  const consentScript = consent?.consentScript ?? null;
  // Memoised so that a rerender for the spinner passes the same array on; a changed shop, language
  // or consent builds a new script.
  const startScripts = useMemo<UserScript[]>(
    () => [{ source: checkout.documentStartScript(shopId, language, consentScript) }],
    [checkout, shopId, language, consentScript],
  );

  return (
    <View style={styles.page} testID="basket-web-view">
      <AppWebView
        url={address}
        zoomEnabled
        noHorizontalScroll={false}
        startScripts={startScripts}
        navigationPolicy={(_controller, action) =>
          checkout.onShouldOverrideUrlLoading(contextRef.current, action.url)
        }
        onCreated={(controller) => {
          // Attach comes first: the holder's loadUrl is given an address but no controller, so it
          // relies on the one attached here.
          checkout.attach(controller);
          void checkout.loadUrl(address);
        }}
        onStarted={() => {
          checkout.setPageLoading(true);
        }}
        onFinished={() => {
          checkout.setPageLoading(false);
        }}
        onFailed={() => {
          // A failed load clears the flag as well; otherwise the spinner would stay over a page
          // that never finishes.
          checkout.setPageLoading(false);
        }}
      />
      {checkout.webViewIsLoading ? (
        <View style={styles.loading} pointerEvents="none" testID="basket-web-view-loading">
          <LoadingIndicator size={30} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
