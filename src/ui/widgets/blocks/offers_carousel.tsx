import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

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

// Screens of cells kept drawn around the shown one: a carousel of a hundred
// deals draws a few cells, not all of them, and more as it scrolls.
const WINDOW_SCREENS = 5;

function offerKey(offer: OfferItem, index: number): string {
  return offer.offerItemId ?? offer.offerId ?? String(index);
}

/**
 * A row of offer cells that scrolls freely, from the first offer on, without
 * snapping; as high as its tallest cell, up to `height`. Only the cells near
 * the shown ones are drawn.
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
  // Every cell has the same width, so the list places them without measuring.
  const itemLayout = useCallback(
    (_: ArrayLike<OfferItem> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  const renderItem = useCallback(
    ({ item }: { item: OfferItem }) => (
      <View style={{ width }}>
        <OfferCell
          offer={item}
          hasBorder={false}
          imageHeight={imageHeight}
          navigationContext={navigationContext}
        />
      </View>
    ),
    [width, imageHeight, navigationContext],
  );
  return (
    <FlatList
      testID="offers-carousel"
      horizontal
      data={offers}
      keyExtractor={offerKey}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      initialNumToRender={Math.ceil(1 / viewportFraction) + 1}
      maxToRenderPerBatch={4}
      windowSize={WINDOW_SCREENS}
      showsHorizontalScrollIndicator={false}
      style={{ maxHeight: height }}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'flex-start' } });
