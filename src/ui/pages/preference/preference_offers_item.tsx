/*
 * Draws one row of followed deals from a PreferenceOffers value: the name, the offers and a thin
 * divider. The number of offers picks the layout: a single offer gets the large card, other counts
 * get a sideways carousel, and from five up a button opens the search page with the row's own
 * query. The row keeps no state, so a new value from the caller is all it takes to change it.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMobile } from '../../../core/helpers/screen_size_helper';
import { tr } from '../../../core/helpers/i18n';
import type { PreferenceOffers } from '../../../core/providers/preference_provider';
import { openSearchPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { VerticalOffer } from '../../widgets/blocks/vertical_offer';
import { RegularButton } from '../../core/regular_button';
import { OfferCell } from '../../widgets/cells/offer_cell';
import { RegularLabel } from '../../core/regular_label';

/** Share of the carousel's width one offer takes. */
export function preferenceItemFraction(offers: number, mobile: boolean): number {
  // Two offers on a phone fill the width exactly, 2 × 0.5 = 1. With more, 0.45 leaves part of the
  // third in view as a hint to scroll: on a 400 wide window a cell is 180, so 40 of the third one
  // shows.
  if (offers === 2) return mobile ? 0.5 : 0.33;
  return mobile ? 0.45 : 0.24;
}

/** One followed brand or category: its name, its offers and, past four, a "view all". */
export function PreferenceOffersItem({ row }: { row: PreferenceOffers }): React.JSX.Element {
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  const screen = useWindowDimensions();
  // Taken from the live window size, so turning the device or resizing the window gives the cells
  // a new width.
  const width = screen.width * preferenceItemFraction(row.offers.length, isMobile(screen));
  return (
    <View testID="preference-offers-item" style={styles.row}>
      <View style={styles.header}>
        <View style={styles.name}>
          <RegularLabel text={row.preference.name ?? ''} fontSize={16} fontWeight="600" />
        </View>
        {row.offers.length > 4 ? (
          <RegularButton
            buttonKey="preference-view-all"
            text={tr('view_all')}
            fullWidth={false}
            height={36}
            backgroundColor={theme.colorScheme.secondary}
            onPressed={() => openSearchPage(context, { query: row.query })}
          />
        ) : null}
      </View>
      {row.offers.length === 1 ? (
        <VerticalOffer offer={row.offers[0]} />
      ) : (
        <ScrollView
          testID="preference-offers-carousel"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.carousel}
          contentContainerStyle={styles.carouselRow}
        >
          {row.offers.map((offer, index) => (
            <View key={offer.offerItemId ?? offer.offerId ?? index} style={{ width }}>
              <OfferCell offer={offer} hasBorder={false} imageHeight={120} />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/**
 * The carousel has a fixed height of 300, and its cells start at the top and keep their own
 * heights instead of stretching to it.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 8,
  },
  name: { flex: 1 },
  carousel: { height: 300 },
  carouselRow: { alignItems: 'flex-start' },
  divider: { height: 1, marginTop: 8 },
});
