/*
 * Shows the held basket, a retry notice or the empty-basket view, and asks for fresh data as the
 * app and the tab change state. The basket provider is the shared state: effects tell it to load,
 * and the render picks a view from what it holds. Start-up work waits until a frame has been
 * drawn, and the subscriptions to tab selections and shop changes are made in that same step.
 * Pausing the app clears the social proof entries and their timers.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { filter, throttleTime } from '../../../core/helpers/observable';

import { navigatorKeys } from '../../../core/config/navigator_keys';
import { BottomBarItems } from '../../../core/enums/bottom_bar_items';
import { popScreensToRoot } from '../../../core/helpers/navigator_helper';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { RefreshController } from '../../../core/providers/refresh_controller';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { SocialProofProvider } from '../../../core/providers/social_proof_provider';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { BasketSection } from '../../widgets/lazy_lists';
import { EmptyBasket } from '../../widgets/basket/empty_basket';
import { FailureNotice } from '../../core/failure_notice';
import { LoadingIndicator } from '../../core/loading_indicator';

const SOCIAL_PROOF_FLAG = 'app-social-proof';
const BASKET_TAB = 2;
const TAB_SELECTION_WINDOW_MS = 1000;

/** Once, after the next frame has been drawn. */
function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    // A zero timeout set inside the frame callback runs after that callback has returned, so the
    // work does not hold up the frame itself.
    timer = setTimeout(callback, 0);
  });
  // Covers both stages: before the frame the request is cancelled, after it the pending timeout is
  // cleared. Once the callback has run, both calls do nothing.
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** The basket tab's root: the held basket, or the empty-basket view. */
export function BasketPage({ haptics }: { haptics?: Haptics } = {}): React.JSX.Element {
  const basket = useWatch(BasketOrvixProvider);
  const auth = useWatch(FirebaseAuthProvider);
  const socialProof = useRead(SocialProofProvider);
  const content = useRead(ContentProvider);
  const bottomBar = useRead(BottomBarProvider);
  const shop = useRead(ShopProvider);
  const [refresh] = useState(() => new RefreshController());
  const holders = useRef({ basket, socialProof, content });
  // Has no dependency list, so the ref is refilled after each commit and the lifecycle callbacks
  // below read the current providers.
  useLayoutEffect(() => {
    holders.current = { basket, socialProof, content };
  });

  useAppLifecycle(
    () => {
      // The layout load is not awaited, so the entries are asked for with the items held at this
      // moment.
      const { basket: b, socialProof: s } = holders.current;
      void b.getLayout();
      // The boxes stay hidden while the flag is off; the entries are fetched anyway.
      s.getSocialProofItems(b.items);
    },
    {
      onPaused: () => {
        holders.current.socialProof.clearItems();
        holders.current.socialProof.cancelAndRemoveTimers();
      },
    },
  );

  useEffect(() => {
    // Reads the flag through the ref at each call, so a later change counts without subscribing
    // again; that is why content is not among the effect's dependencies.
    const socialProofOn = () => holders.current.content.getFlag(SOCIAL_PROOF_FLAG);
    // Stays empty until the delayed callback runs, so an unmount before that finds nothing to
    // unsubscribe.
    const subscriptions: { unsubscribe(): void }[] = [];
    const cancel = afterFirstFrame(() => {
      void basket.getLayout();
      subscriptions.push(
        bottomBar.bottomBarItemSelected
          .pipe(
            throttleTime(TAB_SELECTION_WINDOW_MS),
            filter((item) => item === BottomBarItems.basket),
          )
          .subscribe(() => {
            // A null navigator skips the pop alone; the basket is still reloaded. Tracking and
            // social proof wait for that reload, so they work on its outcome.
            const navigator = navigatorKeys[BASKET_TAB].current;
            if (navigator) popScreensToRoot(navigator);
            void basket.getBasket().then(() => {
              basket.trackCartPageInsider();
              if (socialProofOn()) socialProof.getSocialProofItems(basket.items);
            });
          }),
        shop.shopChanged.subscribe(() => void basket.getBasket()),
      );
      basket.trackCartPageInsider();
      if (socialProofOn()) socialProof.getSocialProofItems(basket.items);
    });
    return () => {
      cancel();
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [basket, bottomBar, shop, socialProof]);

  const showBasket = auth.isUserLoggedIn && basket.basket !== null && !basket.basketIsEmpty;
  // A failed load is no empty basket: the lines are still held (the badge counts them).
  const failed = auth.isUserLoggedIn && basket.basket === null && basket.basketLoadFailed;
  // The spinner covers a retry after a failure, or a load while the item list is empty. With 3
  // lines held a reload shows no spinner, and null items show one only after a failed load.
  const loading =
    basket.isLoading && (failed || (basket.items !== null && basket.items.length === 0));
  // The spinner lies over the chosen view but takes no touches, so the retry notice beneath it can
  // still be pressed.
  return (
    <View style={styles.page} testID="basket-page">
      {showBasket ? (
        <BasketSection basket={basket.basket} refresh={refresh} haptics={haptics} />
      ) : failed ? (
        <View style={styles.failed}>
          <FailureNotice testID="basket-failed" onRetry={() => void basket.getBasket()} />
        </View>
      ) : (
        <EmptyBasket />
      )}
      {loading ? (
        <View style={styles.loading} testID="basket-loading" pointerEvents="none">
          <LoadingIndicator size={30} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
