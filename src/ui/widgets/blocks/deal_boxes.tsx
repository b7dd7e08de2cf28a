/*
 * Draws a titled row of boxes, one for each deal type, over a grid holder that it only hands on.
 * Each box joins an entry of a fixed table, which gives the type and icon, with the filter item at
 * the same position in mainFilters; MainFilterBox gets both together with the holder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Category, mainFilters } from '../../../core/enums/category';
import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { MainFilterBox } from '../filters/main_filter_box';
import { FontIcon } from '../../core/font_icon';
import type { IconCodePoint } from '../../core/icon_glyphs';
import { TitleLabel } from '../../core/title_label';

/**
 * The order is tied to mainFilters: entry 2 here is drawn with mainFilters[2]. Reordering one list
 * alone would give a box the icon and type of one filter and the item of another.
 */
const BOXES: readonly { dealType: Category; glyph: IconCodePoint }[] = [
  { dealType: Category.allDeals, glyph: 0xf61f },
  { dealType: Category.newDeals, glyph: 0xe242 },
  { dealType: Category.lastChance, glyph: 0xf017 },
];

/** The three deal-type boxes over the page's grid: all deals, new deals, last chance. */
export function DealBoxes({
  offerGridProvider,
}: {
  /**
   * Required here; the block table in find_layout_widget hides the boxes when a page has no
   * holder.
   */
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const color = theme.textTheme.bodyLarge?.color ?? '#000000';
  return (
    <View testID="deal-boxes" style={styles.section}>
      <TitleLabel title={tr('view_all')} titleSize={16} />
      <View style={styles.row}>
        {BOXES.map(({ dealType, glyph }, index) => {
          const item = mainFilters[index];
          // With fewer filters than entries the extra boxes are left out, and the remaining cells
          // share the width.
          if (item === undefined) return null;
          return (
            <View key={index} style={styles.cell}>
              <MainFilterBox
                icon={<FontIcon codePoint={glyph} iconStyle="regular" size={24} color={color} />}
                offerGridProvider={offerGridProvider}
                item={item}
                dealType={dealType}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, alignItems: 'center' },
});
