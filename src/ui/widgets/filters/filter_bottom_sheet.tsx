/*
 * Lays out the grid's filter sheet: scrolling sections between a header and a footer, with a cover
 * while a reload runs. The sections share one grid holder, which keeps the choices, so the sheet's
 * own state is just the loading flag. Category, facet and deal type sections receive setIsLoading
 * and raise the cover themselves; reset and price changes do so through the helpers here. The
 * stock section gets no such callback and reloads without the cover.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { SHEET_MAX_HEIGHT_SHARE } from '../../core/sheet_frame';
import { useProvider } from '../../core/use_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { LoadingIndicator } from '../../core/loading_indicator';
import { CategoriesFilter } from './categories_filter';
import { DealTypeFilter, type SetIsLoading } from './deal_type_filter';
import { FilterBottomSheetFooter } from './filter_bottom_sheet_footer';
import { FilterBottomSheetHeader } from './filter_bottom_sheet_header';
import { FilterItem } from './filter_item';
import { PriceFilter } from './price_filter';
import { StockFilter } from './stock_filter';

/**
 * Both have a section of their own in the sheet, so listing them as chips would show them twice.
 */
const HIDDEN_FACETS = new Set(['stock', 'price']);
const TAXONOMIES = 'taxonomies';

/** The facets the sheet lists as chips, and whether they show at all. */
export function visibleFacets(holder: OfferGridProvider) {
  // With categories on, the facets wait until a vertical is chosen or a text is typed; without
  // categories they show straight away. "taxonomies" is left out only under a chosen vertical,
  // where CategoriesFilter already lists its values. A text search without a vertical therefore
  // keeps it as chips, as CategoriesFilter is hidden then.
  const vertical = holder.selectedVertical !== null;
  const categories = holder.hasCategoriesFilter;
  const shown = vertical || !categories || holder.searchBarTextInputIsNotEmpty;
  if (!shown) return [];
  return holder.filters.filter(
    (f) => !HIDDEN_FACETS.has(f.field ?? '') && !(categories && vertical && f.field === TAXONOMIES),
  );
}

async function reset(holder: OfferGridProvider, setIsLoading: SetIsLoading): Promise<void> {
  setIsLoading({ loading: true });
  await holder.resetFilter();
  setIsLoading({ loading: false });
}

/**
 * Runs when a price handle is let go. The range is already in the holder by then, written by
 * setPriceRange during the drag, so toggleFilter needs no argument.
 */
async function releasePrice(holder: OfferGridProvider, setIsLoading: SetIsLoading): Promise<void> {
  setIsLoading({ loading: true });
  await holder.toggleFilter();
  setIsLoading({ loading: false });
}

/** The grid's filter sheet: every change reloads the grid at once. */
export function FilterBottomSheet({
  offerGridProvider,
}: {
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element {
  // Called before anything is read from the holder, so the sections below are drawn from the
  // object the hook returns.
  const holder = useProvider(offerGridProvider);
  const theme = ContextThemeExtensions.theme();
  const [loading, setLoading] = useState(false);
  const setIsLoading: SetIsLoading = ({ loading: value }) => setLoading(value);
  const categories = holder.hasCategoriesFilter;
  const page = theme.scaffoldBackgroundColor;
  // As high as the sheet host allows: the sections scroll between the pinned bars.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="filter-bottom-sheet"
      style={[styles.sheet, { backgroundColor: page, height: height * SHEET_MAX_HEIGHT_SHARE }]}
    >
      <ScrollView contentContainerStyle={styles.sections}>
        {categories ? (
          <CategoriesFilter offerGridProvider={holder} setIsLoading={setIsLoading} />
        ) : null}
        <PriceFilter
          offerGridProvider={holder}
          onChanged={(_, lower, upper) => holder.setPriceRange(lower, upper)}
          onChangeEnd={() => void releasePrice(holder, setIsLoading)}
        />
        {visibleFacets(holder).map((filter, index) => (
          <FilterItem
            key={`${filter.field ?? ''}-${index}`}
            filter={filter}
            offerGridProvider={holder}
            setIsLoading={setIsLoading}
          />
        ))}
        {categories ? (
          <DealTypeFilter offerGridProvider={holder} setIsLoading={setIsLoading} />
        ) : null}
        <StockFilter offerGridProvider={holder} />
      </ScrollView>
      <View style={styles.header}>
        <FilterBottomSheetHeader />
      </View>
      <View style={styles.footer}>
        <FilterBottomSheetFooter onReset={() => void reset(holder, setIsLoading)} />
      </View>
      {loading ? (
        <View testID="filter-bottom-sheet-loading" style={styles.cover}>
          <View style={[styles.coverFill, { backgroundColor: page }]} />
          <LoadingIndicator size={20} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Header and footer lie over the scroll area, so the paddings of 50 and 112 let the first and last
 * sections scroll clear of them. The cover is rendered last and so lies above both bars. Its
 * half-transparent fill is a separate view, because opacity on the cover itself would fade the
 * loading indicator too.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  sections: { paddingTop: 50, paddingBottom: 80 + 32 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.5 },
});
