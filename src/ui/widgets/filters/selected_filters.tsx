/*
 * Builds the strip above the grid from the filter state in the holder: it reads the chosen price,
 * deal type and field values and turns them into chips, in that order. No selection is kept here.
 * Removing a chip changes the holder and, for price and deal type, then applies the filters, so
 * the holder stays the one source of what is active.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CapExtension } from '../../../core/extensions/string_extension';
import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { useFilterCurrency } from './filter_currency';
import { filterPriceText } from './price_filter';
import { SelectedCategories } from './selected_categories';
import { SelectedFilterChip } from './selected_filter_chip';

/**
 * The price has to be cleared before applyFilters is called, or that run would still start from
 * the old range. The promise is not awaited, so the press handler returns at once.
 */
function removePrice(holder: OfferGridProvider): void {
  holder.clearPriceFilter();
  void holder.applyFilters();
}

function removeDealType(holder: OfferGridProvider): void {
  holder.clearDealTypeFilter();
  void holder.applyFilters();
}

/** What is active above the grid: the breadcrumb and a removable chip per selection. */
export function SelectedFilters({
  offerGridProvider: holder,
}: {
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element | null {
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const currency = useFilterCurrency();
  const nothing =
    holder.getSelectedFiltersLength() === 0 &&
    holder.selectedMinPrice === null &&
    holder.selectedVertical === null &&
    holder.selectedDealType === null;
  if (nothing) return null;
  const shop = holder.storage.shopOrvix?.code ?? null;
  const chips: React.ReactNode[] = [];
  if (holder.selectedMinPrice !== null) {
    // Without a chosen maximum the range ends at the initial one. A minimum of 1000 cents with no
    // choice and an initial maximum of 5000 gives two prices joined by a dash; if both maxima are
    // null, the filter below drops the gap and the minimum stands alone.
    const upper = holder.selectedMaxPrice ?? holder.initialMaxPrice;
    const text = [holder.selectedMinPrice, upper]
      .filter((cents): cents is number => cents !== null)
      .map((cents) => filterPriceText(cents, currency, shop))
      .join(' - ');
    chips.push(<SelectedFilterChip key="price" text={text} onRemove={() => removePrice(holder)} />);
  }
  const dealType = holder.selectedDealType;
  if (dealType !== null) {
    chips.push(
      <SelectedFilterChip
        key="deal-type"
        text={tr(dealType.titleKey)}
        onRemove={() => removeDealType(holder)}
      />,
    );
  }
  // One chip per value, not per field: a field with two chosen values adds two chips. The key
  // joins field and value, so an equal value under two fields keeps its own chip.
  for (const [field, values] of holder.selectedFilters) {
    for (const value of values) {
      chips.push(
        <SelectedFilterChip
          key={`${field}-${value.value ?? ''}`}
          text={CapExtension.capitalize(value.label ?? '')}
          onRemove={() => void holder.toggleFilter({ parentFilterField: field, v: value })}
        />,
      );
    }
  }
  return (
    <View testID="selected-filters">
      <SelectedCategories offerGridProvider={holder} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {chips}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingLeft: 12, marginBottom: 8 },
});
