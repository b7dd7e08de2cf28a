/*
 * Shows the chosen price range as two texts above a slider and passes drag events on to the
 * caller. The bounds and the selection are read from the grid holder, in cents; local state just
 * marks which end is being dragged. During a drag the caller's onChanged runs first, then a forced
 * redraw reads the holder again.
 */
import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceExtension } from '../../../core/extensions/double_extension';
import { CurrencyPriceString } from '../../../core/extensions/string_extension';
import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { FilterBottomSheetTitle } from './filter_bottom_sheet_title';
import { useFilterCurrency } from './filter_currency';
import { type HandleCallback, PriceRangeSlider } from './price_range_slider';

export interface PriceFilterProps {
  offerGridProvider: OfferGridProvider;
  onChanged: HandleCallback;
  onChangeEnd: HandleCallback;
}

/** A price in cents as the filters write it: whole units with the shop's sign. */
export function filterPriceText(cents: number, currency: string, shop: string | null): string {
  // The range texts and the slider's spoken values all come through here, so they agree on
  // rounding and currency sign.
  return CurrencyPriceString.addCurrency(PriceExtension.toPrice(cents), currency, shop);
}

/** The price range of the sheet: both ends as texts over a two-handle slider. */
export function PriceFilter({
  offerGridProvider: holder,
  onChanged,
  onChangeEnd,
}: PriceFilterProps): React.JSX.Element | null {
  const theme = ContextThemeExtensions.theme();
  const currency = useFilterCurrency();
  // One flag per end, lower first; the flagged text is drawn in the highlight colour while its
  // handle moves.
  const [active, setActive] = useState<[boolean, boolean]>([false, false]);
  // Setting the range does not notify; the section draws the new ends itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const min = holder.initialMinPrice;
  const max = holder.initialMaxPrice;
  // Without both bounds there is no scale to draw on. The return has to follow the hooks, whose
  // order must not change between renders.
  if (min === null || max === null) return null;
  // An unset end falls back to its bound: with bounds 500 and 9000 and just a minimum of 2000
  // chosen, the slider shows 2000 to 9000.
  const lower = holder.selectedMinPrice ?? min;
  const upper = holder.selectedMaxPrice ?? max;
  const shop = holder.storage.shopOrvix?.code ?? null;
  const highlight = theme.colorScheme.secondary;
  return (
    <View testID="price-filter">
      <FilterBottomSheetTitle title={tr('price')} />
      <View style={styles.texts}>
        <RegularLabel
          labelKey="price-filter-lower"
          text={filterPriceText(lower, currency, shop)}
          fontSize={14}
          color={active[0] ? highlight : undefined}
        />
        <RegularLabel
          labelKey="price-filter-upper"
          text={filterPriceText(upper, currency, shop)}
          fontSize={14}
          color={active[1] ? highlight : undefined}
        />
      </View>
      <PriceRangeSlider
        min={min}
        max={max}
        lower={lower}
        upper={upper}
        names={[tr('price_lowest'), tr('price_highest')]}
        valueText={(value) => filterPriceText(value, currency, shop)}
        onChangeStart={(handle) => setActive(handle === 0 ? [true, false] : [false, true])}
        onChanged={(handle, l, u) => {
          // l and u are not kept here. The texts and handles move because the caller writes them
          // to the holder, so an onChanged that stores nothing leaves the slider standing still.
          onChanged(handle, l, u);
          redraw();
        }}
        onChangeEnd={(handle, l, u) => {
          // Removes the highlight before the caller handles the final range.
          setActive([false, false]);
          onChangeEnd(handle, l, u);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
});
