/*
 * Shows where the shopper is in the category tree and offers steps back up. With a vertical alone,
 * its title is the large last entry; with a sub-category, the vertical moves up beside the
 * all-deals link. Presses clear levels on the grid holder and then apply the filters. The holder
 * is not watched here, so a parent has to redraw the trail after a change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';

const chevronLeft = 0xf053;

/**
 * Clears both category levels and the initial price values before the single applyFilters call, so
 * one reload covers all three. Facet selections are not touched.
 */
function toAllDeals(holder: OfferGridProvider): void {
  holder.clearVerticalFilter();
  holder.clearSubCategoryFilter();
  holder.clearInitialPriceValues();
  void holder.applyFilters();
}

function toVertical(holder: OfferGridProvider): void {
  // Already at the vertical, so there is nothing to clear; pressing the large title then causes no
  // reload.
  if (holder.selectedSubCategory === null) return;
  holder.clearSubCategoryFilter();
  void holder.applyFilters();
}

function CategoryItemEntry({
  onTap,
  title,
  showIcon = true,
  titleSize = 14,
  testID,
}: {
  onTap: () => void;
  title: string;
  /**
   * False marks the current level: no chevron, and a bold title.
   */
  showIcon?: boolean;
  titleSize?: number;
  testID?: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.entry}>
      {showIcon ? (
        <>
          <FontIcon codePoint={chevronLeft} size={14} color={theme.iconColor} />
          <View style={styles.gap4} />
        </>
      ) : null}
      <RegularLabel text={title} fontSize={titleSize} fontWeight={showIcon ? undefined : '700'} />
    </Pressable>
  );
}

/** The breadcrumb of the chosen vertical and sub-category. */
export function SelectedCategories({
  offerGridProvider: holder,
}: {
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element | null {
  const vertical = holder.selectedVertical;
  // A sub-category is shown under its vertical, so without a vertical there is no trail at all.
  if (vertical === null) return null;
  const sub = holder.selectedSubCategory;
  // Built once and placed in whichever of the two layouts applies.
  const allDeals = (
    <CategoryItemEntry
      testID="breadcrumb-all-deals"
      title={tr('all_deals')}
      onTap={() => toAllDeals(holder)}
    />
  );
  return (
    <View testID="selected-categories" style={styles.crumbs}>
      {sub === null ? (
        <>
          {allDeals}
          <CategoryItemEntry
            title={vertical.title ?? ''}
            showIcon={false}
            titleSize={18}
            onTap={() => toVertical(holder)}
          />
        </>
      ) : (
        <>
          <View style={styles.row}>
            {allDeals}
            <View style={styles.gap8} />
            <CategoryItemEntry
              testID="breadcrumb-vertical"
              title={vertical.title ?? ''}
              onTap={() => toVertical(holder)}
            />
          </View>
          <CategoryItemEntry
            title={sub.label ?? ''}
            showIcon={false}
            titleSize={18}
            onTap={() => {}}
          />
        </>
      )}
    </View>
  );
}

/**
 * alignSelf keeps an entry as wide as its content, so the empty space beside it does not react to
 * presses.
 */
const styles = StyleSheet.create({
  crumbs: { paddingLeft: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingBottom: 2, alignSelf: 'flex-start' },
  gap4: { width: 4 },
  gap8: { width: 8 },
});
