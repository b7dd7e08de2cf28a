/*
 * Shows one vertical as a tappable box and keeps its selection in the offer grid's holder, not in
 * the box. A tap changes the holder and starts a reload there; the box takes its selected look
 * from the holder again when it renders.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { useProvider } from '../../core/use_provider';
import { RegularLabel } from '../labels/regular_label';

// Light blue at 40 % opacity.
const selectedBack = '#B6CFF266';

/** A tap selects the box's vertical in the grid, or unselects it; the grid reloads from its first page. */
export function toggleVertical(holder: OfferGridProvider, vertical: CategoryItem): void {
  // Compared by id, so another object for the same vertical still counts as the selected one.
  // Unselecting also drops the sub-category, which belongs to that vertical, but leaves the other
  // filters as they are.
  if (holder.selectedVertical?.id === vertical.id) {
    holder.selectedVertical = null;
    holder.selectedSubCategory = null;
  } else {
    // Clearing comes before the assignment, so nothing it resets can undo the new selection.
    holder.clearFilters();
    holder.filterQuery = null;
    holder.selectedVertical = vertical;
  }
  // Runs after the fields are set, so the reload uses the new selection. The promise is not
  // awaited and the tap returns at once.
  void holder.applyFilters();
}

export interface CategoryBoxProps {
  picture: React.ReactNode;
  label: string;
  vertical: CategoryItem;
  offerGridProvider: OfferGridProvider;
}

/** A vertical's box of the filter carousel. */
export function CategoryBox({
  picture,
  label,
  vertical,
  offerGridProvider,
}: CategoryBoxProps): React.JSX.Element {
  const holder = useProvider(offerGridProvider);
  // Without a selection the left side is undefined, which matches no real id.
  const selected = holder.selectedVertical?.id === vertical.id;
  return (
    <Pressable
      testID="category-box"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => toggleVertical(holder, vertical)}
      style={[styles.box, selected ? { backgroundColor: selectedBack } : null]}
    >
      {picture}
      <RegularLabel text={label} fontSize={12} textAlign="center" maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 8, borderRadius: 8, gap: 4 },
});
