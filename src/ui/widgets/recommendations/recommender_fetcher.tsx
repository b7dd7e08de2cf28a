/*
 * Fetches the offers for a block's strategy into the shared layout cache and shows them as a
 * titled carousel. Whether a request is due depends on the strategy, the sign-in state and the
 * shopper's marketing id; the helper decides, and a change in any of them makes the effect run
 * again. The result comes back through the watched cache, and taps on the offers are logged
 * together with the strategy and page type.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchStrategyWhenDue } from '../../../core/helpers/recommendation_fetch_helper';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { LayoutProvider } from '../../../core/providers/layout_provider';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useLoadingFlag } from './loading_flag';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { homeTabTitleColor } from '../../themes/menu_colors';
import { CarouselLoading } from '../blocks/carousel_loading';
import { OfferRecommendationCarousel, RecommendationTitle } from './offer_recommendation_carousel';
import { useServices } from '../../core/services_scope';

export interface RecommenderFetcherProps {
  title: string;
  /** "" when the block names none: nothing is fetched and nothing shown. */
  strategy: string;
  /**
   * Not part of the request; it only tells the tap log which kind of page the block was on.
   */
  pageType: string;
}

/** The offers the recommendation service gives for the block's strategy. */
export function RecommenderFetcher({
  title,
  strategy,
  pageType,
}: RecommenderFetcherProps): React.JSX.Element | null {
  const cache = useWatch(LayoutProvider);
  // Outside the app's tree (a block shown on its own) nobody is signed in.
  const profile = useWatchIfOffered(ProfileProvider);
  // When no auth holder is offered, `signedIn` below falls back to false and the shopper is
  // treated as a guest.
  const auth = useWatchIfOffered(FirebaseAuthProvider);
  const theme = ContextThemeExtensions.theme();
  const loading = useLoadingFlag();
  const services = useServices();

  // Null while the id is unknown. For a signed-in shopper that holds the request back, whereas a
  // guest's request goes out without an id.
  const insiderUserId = profile?.insiderUserId ?? null;
  const signedIn = auth?.isUserLoggedIn ?? false;
  const fetch = useCallback(() => {
    // Null means no request is due, so the loading flag is left alone and no placeholder appears
    // for a fetch that never started.
    const asked = fetchStrategyWhenDue(cache, strategy, signedIn, insiderUserId);
    if (asked !== null) void loading.track(asked);
  }, [cache, insiderUserId, loading, signedIn, strategy]);
  // `fetch` changes with the marketing id, so a new id asks again.
  useEffect(fetch, [fetch]);
  // The pause empties the cache so that the fetch on resume finds nothing stored and asks the
  // service again.
  useAppLifecycle(fetch, { onPaused: () => cache.clearLayoutData() });

  // A blank strategy never reaches the cache; a null result, here or from the cache, hides the
  // block.
  const offers = strategy === '' ? null : cache.getRecommendations(strategy);
  if (offers === null) return null;
  // An empty list may simply mean the answer is still on its way, so the block is hidden only when
  // nothing is loading.
  if (offers.length === 0 && !loading.isLoading) return null;
  // Logged by strategy, not by title, so the record does not vary with the block's wording.
  const logTap = (offer: OfferItem) => {
    services.analytics.logRecommendation(offer.classicId, offer.slug, strategy, pageType);
  };
  return (
    <View testID="recommendation-carousel" style={styles.column}>
      <RecommendationTitle text={title} color={homeTabTitleColor(theme)} />
      {loading.isLoading ? (
        <CarouselLoading />
      ) : (
        <OfferRecommendationCarousel offers={offers} onOfferTap={logTap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { marginTop: 16 } });
