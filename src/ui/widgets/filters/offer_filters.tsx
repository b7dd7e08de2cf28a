/*
 * Draws the button that leads from the grid to the filter sheet, with a badge over its icon. It
 * watches the grid holder, so the button and the count follow the holder's changes. A press hands
 * that same holder to the sheet, which means both work on one set of selections.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { showFilterSheet } from '../../../core/routes/route_operations';
import { useProvider } from '../../core/use_provider';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RoundBadge } from '../kit/round_badge';

// The sliders drawing of the icon font.
const slidersGlyph = 0xf1de;

/** The grid bar's filter button with the count of selected facet values; it opens the filter sheet. */
export function OfferFilters({
  offerGridProvider,
}: {
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element | null {
  const holder = useProvider(offerGridProvider);
  const theme = ContextThemeExtensions.theme();
  const context = useRouteContext();
  // With no filters to offer, the button is left out. The check stands after the hooks because
  // React needs them called in the same order on each render.
  if (holder.filters.length === 0) return null;
  const selected = holder.getSelectedFiltersLength();
  // Negative offsets push the badge past the icon's top right corner; at a count of zero no badge
  // is drawn.
  return (
    <Pressable
      testID="offer-filters"
      accessibilityRole="button"
      accessibilityLabel={tr('filter')}
      onPress={() => showFilterSheet(context, holder)}
      style={styles.button}
    >
      <View>
        <FontIcon codePoint={slidersGlyph} size={28} color={theme.iconColor} />
        {selected > 0 ? (
          <RoundBadge top={-6} right={-8} text={String(selected)} color={theme.indicatorColor} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 2 },
});
