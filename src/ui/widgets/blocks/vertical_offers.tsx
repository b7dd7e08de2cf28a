import React from 'react';
import { View } from 'react-native';

import type { CategoryItem } from '../../../core/models/categories_orvix';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { VerticalOffer } from './vertical_offer';

/** The day deals and app-only deals of one vertical, as large cards. */
export function VerticalOffers({ category }: { category: CategoryItem | null }): React.JSX.Element {
  const cp = useWatch(CategoryProvider);
  // The offers live in the home feed; its changes build the list again.
  useWatch(HomeOrvixProvider);
  const offers = cp.getMainOffersFromActiveVertical(category?.id ?? '');
  return (
    <View testID="vertical-offers">
      {offers.map((offer, index) => (
        <VerticalOffer key={offer.offerItemId ?? offer.offerId ?? index} offer={offer} />
      ))}
    </View>
  );
}
