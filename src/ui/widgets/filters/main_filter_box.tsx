/*
 * Draws a bordered box with an icon and a label that switches one deal type on or off. The box
 * watches the grid holder, compares the holder's current deal type with its own item, and on a
 * press writes the new choice and applies the filters. Since the holder keeps a single deal type,
 * choosing one box replaces the choice made in another.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../../core/enums/category';
import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { useProvider } from '../../core/use_provider';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FittedLabel } from '../labels/fitted_label';

const lightBlue = argb('#FFB6CFF2');

function toggleDealType(holder: OfferGridProvider, dealType: Category, selected: boolean): void {
  // The new choice must be in place before applyFilters runs, so that the reload uses it; pressing
  // the selected box stores null.
  holder.selectedDealType = selected ? null : dealType;
  void holder.applyFilters();
}

/** One of the deal-type boxes: all deals, new deals, last chance. */
export function MainFilterBox({
  icon,
  offerGridProvider,
  item,
  dealType,
}: {
  icon: React.ReactNode;
  offerGridProvider: OfferGridProvider;
  item: CategoryItem;
  dealType: Category;
}): React.JSX.Element {
  const holder = useProvider(offerGridProvider);
  const theme = ContextThemeExtensions.theme();
  // Selection is judged by item.id, while a press stores dealType. The two props must therefore
  // describe the same category, or the box would never light up for its own choice.
  const selected = holder.selectedDealType?.value === item.id;
  return (
    <Pressable
      testID={`main-filter-box-${item.id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => toggleDealType(holder, dealType, selected)}
      style={[
        styles.box,
        { borderColor: theme.textTheme.bodyLarge?.color ?? '#000000' },
        selected ? { backgroundColor: lightBlue } : null,
      ]}
    >
      {icon}
      <View style={styles.gap} />
      <FittedLabel text={tr(item.title ?? '')} fontSize={12} minFontSize={9} textAlign="center" />
    </Pressable>
  );
}

/**
 * Borders and padding count inside the width, so at most 117 - 4 - 16 = 97 is left for the label.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: 117,
    borderWidth: 2,
    borderRadius: 16,
    alignItems: 'center',
    padding: 8,
  },
  gap: { height: 8 },
});
