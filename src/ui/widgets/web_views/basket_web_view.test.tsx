/*
 * Renders the basket checkout page with real holders over recording and in-memory doubles, and
 * checks what the page sends, opens and reloads. Texts, storage and config are prepared once;
 * after that each test calls show(), which fills a basket, puts the holders into a fixed tree and
 * renders the page in it. A test then drives the checkout holder directly, calls the callbacks
 * handed to the last rendered web view, or unmounts the page, and reads the outcome from the
 * recorders or the screen. The list of rendered web views is shared between tests, so it is
 * emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { config, setConfig } from '../../../core/config/flavor';
import { appLog } from '../../../core/helpers/app_log';
import { Basket } from '../../../core/models/basket_orvix';
import { UserStorageModule } from '../../../core/modules/user_storage_module';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BasketWebViewProvider } from '../../../core/providers/basket_web_view_provider';
import { CookieProvider } from '../../../core/providers/cookie_provider';
import { FacebookProvider } from '../../../core/providers/facebook_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { InsiderBasketManager } from '../../../core/providers/insider_basket_manager';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { RecordingAppLauncher } from '../../../infra/app_launcher/recording_app_launcher';
import { RecordingAppEvents } from '../../../infra/marketing/recording_app_events';
import { RecordingConsentSdk } from '../../../infra/marketing/recording_consent_sdk';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import { CachedPreferencesStore } from '../../../infra/storage/cached_preferences_store';
import { RecordingCookieManager } from '../../../infra/webview/recording_web_view';
import { HolderTreeScope } from '../../core/provider_hooks';
import { BasketWebViewPage } from '../../pages/basket/basket_web_view_page';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { renderedWebViews as mockViews } from '../../../../tests/support/rendered_web_views';
import { checkoutCompanions } from '../../../core/providers/__support__/web_view_companions';
import { idleHomeFeed } from '../../../core/providers/__support__/holders';

/**
 * Looked up anew at each use, because a rerender may have added an entry with newer props and
 * handlers.
 */
const latestView = () => mockViews[mockViews.length - 1];

beforeAll(async () => {
  await loadEnglishTexts();
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory());
  await setConfig();
  config().storage.locale = { languageCode: 'nl', countryCode: 'NL' } as never;
});
beforeEach(() => {
  mockViews.length = 0;
  appLog.setSink(() => {});
});
afterEach(() => appLog.setSink(null));

function show() {
  const storage = config().storage as never;
  // One entry is pushed per fetchBasket call, so the length is the number of reloads. The times
  // themselves are not read.
  const fetches: number[] = [];
  const basket = new BasketOrvixProvider(
    {
      fetchBasket: async () => {
        fetches.push(Date.now());
        return null;
      },
    } as never,
    {} as never,
    new InsiderBasketManager(new RecordingInsiderSdk(), {} as never),
    { onAuthStateChanged: () => () => {} },
    {} as never,
    storage,
    { selectedShop: null },
  );
  // Quantities 2 and 1 give the count of 3 that the event test expects; the total gives its 42.5
  // and EUR. The basket is set by hand, so no fetch is needed before the page opens.
  basket.basket = Basket.fromJson({
    id: 'b',
    items: [{ qty: 2 }, { qty: 1 }],
    totalCost: { value: 42.5, currency: 'EUR' },
  });
  basket.items = basket.basket.items;
  const checkout = new BasketWebViewProvider(new RecordingCookieManager(), '.velto.example', {
    ...checkoutCompanions(),
    appLauncher: new RecordingAppLauncher(),
  });
  checkout.authProvider = { authCookies: [] } as never;
  const consent = new CookieProvider(new RecordingConsentSdk());
  // Set before rendering, because the page logs the checkout from an effect on mount, through the
  // Facebook holder that was given this consent holder.
  consent.consentStatus = 1;
  const appEvents = new RecordingAppEvents();
  const facebook = new FacebookProvider(appEvents, consent);
  const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
  const view = render(
    <HolderTreeScope tree={fixedHolderTree([basket, checkout, consent, facebook, shop])}>
      <BasketWebViewPage />
    </HolderTreeScope>,
  );
  return { basket, checkout, appEvents, fetches, view };
}

describe('BasketWebView', () => {
  it('sends the start-checkout event once with the basket total and count', () => {
    const { appEvents, checkout } = show();
    // Two separate acts, so that the two changes are not batched into one render. The logging
    // effect has an empty dependency list, so the rerenders must not add a second event.
    act(() => checkout.setPageLoading(true));
    act(() => checkout.setPageLoading(false));
    expect(appEvents.events).toEqual([
      expect.objectContaining({
        kind: 'initiatedCheckout',
        numItems: 3,
        currency: 'EUR',
        valueToSum: 42.5,
      }),
    ]);
  });

  it('opens the checkout address with the page handlers, and shows the spinner while a page loads', async () => {
    const { checkout } = show();
    expect(latestView().props.source.uri).toBe(config().api.ORVIX_CHECKOUT);
    // The controller is attached in the web view's onCreated callback, so a value here shows that
    // the callback ran.
    expect(checkout.controller).not.toBeNull();
    expect(latestView().props.injectedJavaScriptBeforeContentLoaded).toContain(
      "localStorage.setItem('inApp', true)",
    );
    // The url is only a filler: the checkout's start and finish callbacks ignore their arguments
    // and just switch the loading flag.
    await act(async () => latestView().props.onLoadStart({ nativeEvent: { url: 'x' } }));
    expect(screen.getByTestId('basket-web-view-loading')).toBeTruthy();
    await act(async () => latestView().props.onLoadEnd({ nativeEvent: { url: 'x' } }));
    expect(screen.queryByTestId('basket-web-view-loading')).toBeNull();
  });

  it('reloads the basket once when the checkout closes', async () => {
    const { fetches, view } = show();
    // Checked before unmounting, so that the single fetch counted afterwards belongs to the
    // closing and not to the opening.
    expect(fetches).toHaveLength(0);
    await act(async () => view.unmount());
    expect(fetches).toHaveLength(1);
  });
});
