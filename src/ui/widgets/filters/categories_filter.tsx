/*
 * Lists the verticals in the filter sheet and, under the chosen one, the values of the grid's
 * "taxonomies" facet. A tap changes the selection on the shared grid holder, then waits for
 * applyFilters to reload the grid, with the loading flag raised around both. The lists are derived
 * again on each render, so the sub-categories follow the facets of the holder's current answer.
 */
import React from 'react';
import { View } from 'react-native';

import { CategoryItemExtension } from '../../../core/extensions/category_item_extension';
import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { Value } from '../../../core/models/filter';
import { CategoryProvider } from '../../../core/providers/category_provider';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { useWatchIfOffered } from '../../core/provider_hooks';
import type { SetIsLoading } from './deal_type_filter';
import { FilterBottomSheetTitle } from './filter_bottom_sheet_title';
import { FilterEntry } from './filter_entry';

const TAXONOMIES = 'taxonomies';

async function tapVertical(
  holder: OfferGridProvider,
  vertical: CategoryItem,
  setIsLoading: SetIsLoading,
): Promise<void> {
  setIsLoading({ loading: true });
  // A tap on the chosen vertical takes the choice back. Its sub-category and price range go with
  // it, while chosen facet values are not touched here.
  if (holder.selectedVertical?.id === vertical.id) {
    holder.selectedVertical = null;
    holder.selectedSubCategory = null;
    holder.clearInitialPriceValues();
    holder.clearPriceFilter();
  } else {
    // Another vertical starts from a clean slate: filters, base query and search text are dropped.
    // The new vertical is set after the clearing, so it stands whatever clearFilters resets.
    holder.clearFilters();
    holder.filterQuery = null;
    holder.searchController.clear();
    holder.selectedVertical = vertical;
  }
  await holder.applyFilters();
  setIsLoading({ loading: false });
}

async function tapSubCategory(
  holder: OfferGridProvider,
  value: Value,
  setIsLoading: SetIsLoading,
): Promise<void> {
  setIsLoading({ loading: true });
  // Compared by value and not by object, so the choice is still recognised when a reload brings
  // new facet objects. Tapping the chosen value sets null.
  holder.selectedSubCategory = holder.selectedSubCategory?.value === value.value ? null : value;
  await holder.applyFilters();
  setIsLoading({ loading: false });
}

/** The verticals, and the sub-categories of the chosen one; hidden while a text is searched. */
export function CategoriesFilter({
  offerGridProvider: holder,
  setIsLoading,
}: {
  offerGridProvider: OfferGridProvider;
  setIsLoading: SetIsLoading;
}): React.JSX.Element | null {
  // The holder may be absent from the tree; the list of verticals is then empty and just the title
  // is drawn.
  const categories = useWatchIfOffered(CategoryProvider);
  if (holder.searchBarTextInputIsNotEmpty) return null;
  const verticals = (categories?.verticals ?? []).filter(
    (v) => !CategoryItemExtension.isVeltoVertical(v),
  );
  // Without a "taxonomies" facet in the answer, the chosen vertical simply has nothing listed
  // under it.
  const subCategories = holder.filters.find((f) => f.field === TAXONOMIES)?.values ?? [];
  return (
    <View testID="categories-filter">
      <FilterBottomSheetTitle title={tr('category')} />
      {verticals.map((vertical) => {
        const selected = holder.selectedVertical?.id === vertical.id;
        return (
          <View key={vertical.id ?? ''}>
            <FilterEntry
              testID={`category-${vertical.id ?? ''}`}
              text={vertical.title ?? ''}
              selected={selected}
              onPress={() => void tapVertical(holder, vertical, setIsLoading)}
            />
            {selected
              ? subCategories.map((value) => (
                  <FilterEntry
                    key={value.value ?? ''}
                    testID={`sub-category-${value.value ?? ''}`}
                    text={value.label ?? ''}
                    indent={16}
                    selected={holder.selectedSubCategory?.value === value.value}
                    onPress={() => void tapSubCategory(holder, value, setIsLoading)}
                  />
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}
