/*
 * Turns one filter from the offer answer into a titled, wrapping row of pressable chips. A press
 * raises the caller's loading state, starts a scroll to the top and lets the grid holder toggle
 * the value. Selection is read from the holder during rendering without subscribing to it, so a
 * parent has to render this part again for a chip to change its look.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CapExtension } from '../../../core/extensions/string_extension';
import { tr } from '../../../core/helpers/i18n';
import { ScrollToTopExtension } from '../../../core/helpers/scroll_to_top_extension';
import type { Filter, Value } from '../../../core/models/filter';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import type { SetIsLoading } from './deal_type_filter';
import { FilterBottomSheetTitle } from './filter_bottom_sheet_title';
import { FilterValueChip } from './filter_value_chip';

async function toggleValue(
  holder: OfferGridProvider,
  field: string | null,
  value: Value,
  setIsLoading: SetIsLoading,
): Promise<void> {
  // Raised before the toggle starts, so the caller can show the loading state while the holder
  // works.
  setIsLoading({ loading: true });
  // The scroll is not awaited; it runs alongside the toggle and does not delay it.
  ScrollToTopExtension.animateToTop(holder.scrollController, { offset: holder.scrollTopOffset });
  await holder.toggleFilter({ parentFilterField: field, v: value });
  setIsLoading({ loading: false });
}

/** One facet of the answer with its values as chips. */
export function FilterItem({
  filter,
  offerGridProvider: holder,
  setIsLoading,
}: {
  filter: Filter;
  offerGridProvider: OfferGridProvider;
  setIsLoading: SetIsLoading;
}): React.JSX.Element | null {
  // A missing list and an empty one are treated alike: the facet disappears together with its
  // title.
  const values = filter.values ?? [];
  if (values.length === 0) return null;
  // The index in each key keeps entries apart when values repeat or are null; two null values get
  // the keys "-0" and "-1".
  return (
    <View testID={`filter-item-${filter.field ?? ''}`}>
      <FilterBottomSheetTitle title={tr(filter.label ?? '')} />
      <View style={styles.chips}>
        {values.map((value, index) => (
          <Pressable
            key={`${value.value ?? ''}-${index}`}
            testID={`filter-value-${value.value ?? ''}`}
            accessibilityRole="button"
            accessibilityState={{ selected: holder.isFilterSelected(value) }}
            onPress={() => void toggleValue(holder, filter.field, value, setIsLoading)}
            style={styles.tap}
          >
            <FilterValueChip
              selected={holder.isFilterSelected(value)}
              text={CapExtension.capitalize(value.label ?? '')}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 16,
    rowGap: 8,
  },
  tap: { borderRadius: 20, marginRight: 4 },
});
