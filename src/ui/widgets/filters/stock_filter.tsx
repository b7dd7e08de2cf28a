/*
 * Shows the sold-out checkbox of the filter sheet and writes its state straight to the grid's
 * holder. The box holds no state of its own: its tick comes from the holder's hideSoldout, which a
 * change sets before the filters are applied.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { LabeledCheckbox } from '../labeled_checkbox';
import { FilterBottomSheetTitle } from './filter_bottom_sheet_title';

/**
 * The flag must be set before applyFilters is called, so that the reload can take the new value
 * into account.
 */
async function setHideSoldout(holder: OfferGridProvider, value: boolean): Promise<void> {
  holder.hideSoldout = value;
  await holder.applyFilters();
}

/** "Hide sold-out deals"; the grid reloads without the sheet's cover. */
export function StockFilter({
  offerGridProvider,
}: {
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element {
  return (
    <View testID="stock-filter">
      <FilterBottomSheetTitle title={tr('Stock')} />
      <View style={styles.body}>
        <LabeledCheckbox
          testID="stock-filter-hide-soldout"
          label={tr('hide_soldout')}
          value={offerGridProvider.hideSoldout}
          onChanged={(value) => void setHideSoldout(offerGridProvider, value)}
          fontSize={14}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
});
