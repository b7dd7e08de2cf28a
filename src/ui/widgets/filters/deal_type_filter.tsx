/*
 * Offers two deal types as entries of which at most one is chosen. A tap writes the choice to the
 * grid holder and then reloads the grid through applyFilters, so the reload sees the new choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Category } from '../../../core/enums/category';
import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { FilterBottomSheetTitle } from './filter_bottom_sheet_title';
import { FilterEntry } from './filter_entry';

export type SetIsLoading = (opts: { loading: boolean }) => void;

async function toggleDealType(
  holder: OfferGridProvider,
  type: Category,
  setIsLoading: SetIsLoading,
): Promise<void> {
  // Raised before the choice changes and lowered after the awaited reload, so the sheet's cover
  // spans the whole wait.
  setIsLoading({ loading: true });
  // With new deals chosen, a tap on last chance replaces it, and a second tap on last chance
  // leaves null.
  holder.selectedDealType = holder.selectedDealType?.value === type.value ? null : type;
  await holder.applyFilters();
  setIsLoading({ loading: false });
}

/** New deals or last chance; a second tap on the chosen type clears it. */
export function DealTypeFilter({
  offerGridProvider: holder,
  setIsLoading,
}: {
  offerGridProvider: OfferGridProvider;
  setIsLoading: SetIsLoading;
}): React.JSX.Element {
  const selected = holder.selectedDealType?.value ?? null;
  return (
    <View testID="deal-type-filter">
      <FilterBottomSheetTitle title={tr('which_type_deals')} />
      <View style={styles.body}>
        {[Category.newDeals, Category.lastChance].map((type) => (
          <FilterEntry
            key={type.value}
            testID={`deal-type-${type.value}`}
            text={tr(type.titleKey)}
            selected={selected === type.value}
            onPress={() => void toggleDealType(holder, type, setIsLoading)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 4, gap: 4 },
});
