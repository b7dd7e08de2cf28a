/*
 * Takes the second to seventh home verticals, splits them into chunks and draws two side-by-side
 * pages that snap on scroll. The scroll offset is turned into a page index and handed to the
 * all-deals holder, not kept here. The marker below watches that same holder, which is how a swipe
 * moves it. A tap on a box works on the grid holder passed in as a prop, which is a separate route
 * from the paging.
 */
import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { splitList } from '../../../core/helpers/list_helper';
import { AllDealsPageProvider } from '../../../core/providers/all_deals_page_provider';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { useRead, useWatch } from '../../core/provider_hooks';
import { RegularLabel } from '../../core/regular_label';
import { VerticalFilterBoxScrollBar } from './vertical_filter_box_scroll_bar';
import type { IconCodePoint } from '../../core/icon_glyphs';
import { VerticalFilterBoxes } from './vertical_filter_boxes';

// Icon-font drawings for the six places: electronics, home, do-it-yourself,
// then fashion, bulk and sport.
const firstIcons: readonly IconCodePoint[] = [0xf109, 0xf015, 0xf0ad];
const lastIcons: readonly IconCodePoint[] = [0xf553, 0xf468, 0xf1e3];

/** Two pages of vertical boxes that filter the all-deals grid, with a page marker below. */
export function VerticalFilterBoxCarousel({
  offerGridProvider,
}: {
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element | null {
  const home = useWatch(HomeOrvixProvider);
  const allDeals = useRead(AllDealsPageProvider);
  const { width } = useWindowDimensions();
  // The first vertical is left out and six at most are used. Seven verticals give two chunks of
  // three; three verticals leave two items in one chunk; a single vertical leaves none, and the
  // carousel draws nothing.
  const chunks = splitList(home.verticals.slice(1, 7));
  if (chunks.length === 0) return null;
  // The first and last chunk make the pages. With a single chunk both are the same one, so there
  // are still two pages to match the two-place marker.
  const pages = [chunks[0], chunks[chunks.length - 1]];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway through a swipe: at a width of 390 an offset of 194 is
    // page 0 and 195 is page 1. The lower bound of 1 avoids a division by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events come many times during a swipe, so the holder is told when the index changes
    // and not on each event.
    if (index !== allDeals.panIndex) allDeals.panChanged(index);
  };
  return (
    <View testID="vertical-filter-box-carousel">
      <View style={styles.title}>
        <RegularLabel
          text={tr('view_all_deals_from')}
          fontSize={20}
          fontWeight="700"
          maxLines={3}
        />
      </View>
      <View style={styles.gap} />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        style={styles.carousel}
      >
        {pages.map((verticals, index) => (
          <View key={index} style={{ width }}>
            <VerticalFilterBoxes
              verticals={verticals}
              icons={index === 0 ? firstIcons : lastIcons}
              offerGridProvider={offerGridProvider}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <VerticalFilterBoxScrollBar />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 14 },
  gap: { height: 16 },
  carousel: { height: 100 },
});
