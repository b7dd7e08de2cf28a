/*
 * Supplies the two visual parts shared by the recommendation blocks: a title line and a sideways
 * scrolling row of offer cells. Both are driven by their props alone; the fetching blocks decide
 * when to show them and what a tap should record.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMobile } from '../../../core/helpers/screen_size_helper';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { OfferCell } from '../cells/offer_cell';
import { RegularLabel } from '../../core/regular_label';

export interface OfferRecommendationCarouselProps {
  /**
   * The React key of a cell is offerItemId, else offerId, else its position, so offers without any
   * id can still be listed.
   */
  offers: readonly OfferItem[];
  /** Run after the offer page of the tapped cell was asked to open. */
  onOfferTap?: (offer: OfferItem) => void;
}

/** The recommendation blocks' row of offer cells: free scrolling, no snapping, 300 high. */
export function OfferRecommendationCarousel({
  offers,
  onOfferTap,
}: OfferRecommendationCarouselProps): React.JSX.Element {
  // The hook redraws on a window size change, so the cell width follows a rotation.
  const screen = useWindowDimensions();
  // A window 390 wide that counts as mobile gives cells of 175.5, so two fit and part of a third
  // hints at scrolling; a non-mobile window 1000 wide gives 240.
  const width = screen.width * (isMobile(screen) ? 0.45 : 0.24);
  return (
    <ScrollView
      testID="recommendation-offers"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      contentContainerStyle={styles.row}
    >
      {offers.map((offer, index) => (
        <View
          key={offer.offerItemId ?? offer.offerId ?? index}
          testID="recommendation-item"
          style={[styles.item, { width }]}
        >
          <OfferCell
            offer={offer}
            hasBorder={false}
            imageHeight={120}
            onTap={onOfferTap === undefined ? undefined : () => onOfferTap(offer)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The title line above a recommendation carousel. */
export function RecommendationTitle({
  text,
  color,
}: {
  /**
   * Limited to a single line, so a long campaign title is cut instead of pushing the carousel
   * down.
   */
  text: string;
  color: string;
}): React.JSX.Element {
  return (
    <View style={styles.title}>
      <RegularLabel text={text} fontSize={20} fontWeight="700" color={color} maxLines={1} />
    </View>
  );
}

/**
 * The row has a fixed height, and `flex-start` keeps the cells at their own height instead of
 * stretching them to fill it.
 */
const styles = StyleSheet.create({
  carousel: { height: 300 },
  row: { alignItems: 'flex-start' },
  item: { paddingHorizontal: 4 },
  title: { paddingLeft: 16, paddingBottom: 16 },
});
