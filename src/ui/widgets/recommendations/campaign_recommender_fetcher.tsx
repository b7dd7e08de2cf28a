/*
 * Loads a campaign's offers and its title into the shared layout cache and draws them as a titled
 * carousel. Rendering reads from the cache only; the fetch fills it, and watching the cache brings
 * the result back to the screen. A placeholder row stands in while the requests run.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutProvider } from '../../../core/providers/layout_provider';
import { useWatch } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useLoadingFlag } from './loading_flag';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { homeTabTitleColor } from '../../themes/menu_colors';
import { CarouselLoading } from '../blocks/carousel_loading';
import { OfferRecommendationCarousel, RecommendationTitle } from './offer_recommendation_carousel';

export interface CampaignRecommenderFetcherProps {
  /** "" when the block names none: nothing is fetched and nothing shown. */
  campaignId: string;
}

/** The live offers of one campaign, titled with the campaign's title. */
export function CampaignRecommenderFetcher({
  campaignId,
}: CampaignRecommenderFetcherProps): React.JSX.Element | null {
  const cache = useWatch(LayoutProvider);
  const theme = ContextThemeExtensions.theme();
  const loading = useLoadingFlag();

  const fetch = useCallback(() => {
    // Offers already in the cache are reused, so mounting the block again costs no request.
    if (campaignId === '' || cache.hasRecommendations(campaignId)) return;
    // One flag spans both requests, so the placeholder gives way only after the offers and the
    // campaign have both arrived, or once either has failed.
    void loading.track(
      Promise.all([
        cache.fetchRecommendationsByCampaignId(campaignId),
        cache.fetchCampaign(campaignId),
      ]),
    );
  }, [cache, campaignId, loading]);
  // The callback changes with the campaign id, which makes a new id fetch at once.
  useEffect(fetch, [fetch]);
  // Clearing on pause is what lets the later fetch get past the `hasRecommendations` check and
  // bring fresh offers.
  useAppLifecycle(fetch, { onPaused: () => cache.clearLayoutData() });

  const offers = campaignId === '' ? null : cache.getRecommendations(campaignId);
  if (offers === null) return null;
  // An empty list hides the block only once loading is over; during loading the title and
  // placeholder are shown.
  if (offers.length === 0 && !loading.isLoading) return null;
  const title = cache.findCampaign(campaignId)?.title ?? '';
  return (
    <View testID="recommendation-carousel" style={styles.column}>
      <RecommendationTitle text={title} color={homeTabTitleColor(theme)} />
      {loading.isLoading ? <CarouselLoading /> : <OfferRecommendationCarousel offers={offers} />}
    </View>
  );
}

const styles = StyleSheet.create({ column: { marginTop: 16 } });
