import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OfferItem } from '../../../core/models/offer_orvix';
import type { RouteContext } from '../../../core/routes/route_context';
import { OfferCell } from '../cells/offer_cell';

export interface OffersCarouselProps {
  offers: readonly OfferItem[];
  navigationContext?: RouteContext | null;
  /** Share of the carousel's width one item takes. */
  viewportFraction: number;
  /** The most it takes: 300 when not given. Shorter cells leave no empty band under them. */
  height?: number;
  /** 120 when not given. */
  imageHeight?: number;
}

/**
 * A row of offer cells that scrolls freely, from the first offer on, without
 * snapping; as high as its tallest cell, up to `height`.
 */
export function OffersCarousel({
  offers,
  navigationContext = null,
  viewportFraction,
  height = 300,
  imageHeight = 120,
}: OffersCarouselProps): React.JSX.Element {
  const screen = useWindowDimensions();
  const width = screen.width * viewportFraction;
  return (
    <ScrollView
      testID="offers-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ maxHeight: height }}
      contentContainerStyle={styles.row}
    >
      {offers.map((offer, index) => (
        <View key={offer.offerItemId ?? offer.offerId ?? index} style={{ width }}>
          <OfferCell
            offer={offer}
            hasBorder={false}
            imageHeight={imageHeight}
            navigationContext={navigationContext}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'flex-start' } });
