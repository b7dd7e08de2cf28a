/*
 * Draws the `myOffers` list of the profile holder as a carousel. It fetches nothing itself: it
 * watches the holder and redraws when that announces a change, taking no room while the list is
 * missing or empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { useWatchIfOffered } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { homeTabTitleColor } from '../../themes/menu_colors';
import { OfferRecommendationCarousel, RecommendationTitle } from './offer_recommendation_carousel';

/** The live offers of the shopper's favourite brands, as the profile holder keeps them. */
export function MyRecommenderFetcher(): React.JSX.Element | null {
  // The holder may not be offered by the surrounding tree; the optional access below then yields
  // null and the block stays hidden.
  const profile = useWatchIfOffered(ProfileProvider);
  const theme = ContextThemeExtensions.theme();
  const offers = profile?.myOffers ?? null;
  if (offers === null || offers.length === 0) return null;
  // A blank translation drops the title line with its padding, while the carousel is still shown.
  const title = tr('my_recommender_carousel_title');
  return (
    <View testID="my-recommender-fetcher" style={styles.column}>
      {title.trim() === '' ? null : (
        <RecommendationTitle text={title} color={homeTabTitleColor(theme)} />
      )}
      <OfferRecommendationCarousel offers={offers} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingTop: 16 } });
