/*
 * Lays out a row of boxes for the verticals it is given, pairing each with an icon by position.
 * The boxes receive the grid holder, so filtering is left to them and this row keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { CategoryBox } from '../category_box';
import { FontIcon } from '../../core/font_icon';
import type { IconCodePoint } from '../../core/icon_glyphs';

/** One page of the vertical carousel: a box per vertical with the icon of its place. */
export function VerticalFilterBoxes({
  verticals,
  icons,
  offerGridProvider,
}: {
  verticals: readonly CategoryItem[];
  /** Icon-font code points, one per place. */
  icons: readonly IconCodePoint[];
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element {
  // The icon colour follows the theme, while the icon itself depends on the place: the third
  // vertical takes icons[2], and a place beyond the list falls back to icons[0].
  const theme = ContextThemeExtensions.theme();
  return (
    <View style={styles.row}>
      {verticals.map((vertical, index) => (
        <CategoryBox
          key={vertical.id ?? index}
          picture={
            <FontIcon codePoint={icons[index] ?? icons[0]} size={32} color={theme.iconColor} />
          }
          label={vertical.title ?? ''}
          vertical={vertical}
          offerGridProvider={offerGridProvider}
        />
      ))}
    </View>
  );
}

/**
 * The height of 100 equals that of the carousel's scroll area, and the side padding of 14 lines
 * the boxes up with its title; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 14, gap: 8, height: 100 },
});
