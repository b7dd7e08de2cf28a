/*
 * Lays out the variant fields of the buy panel side by side in one bordered row. The groups come
 * from the page provider, and the first value of each stands for its group, since the selector
 * needs just the group's id and name from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { OfferPropsSelector } from './offer_props_selector';

/** One selector per group, choice groups first; nothing for an offer without props. */
export function OfferProps(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const holder = useWatch(OfferPageProvider);
  // An empty view with its own testID, so the state without props can still be found on screen.
  if (!holder.hasProps) return <View testID="offer-props-none" />;
  // Groups without values are skipped below. The c- and v- key prefixes keep a choice group and a
  // variant group with the same propId apart.
  const choice = [...holder.choiceProps.values()];
  // The last variant field drops its right divider. With one choice and two variants, lines follow
  // the first and second fields and none the third.
  const variant = [...holder.variantProps.values()];
  return (
    <View
      testID="offer-props"
      style={[styles.row, { borderColor: theme.dividerColor, backgroundColor: theme.cardColor }]}
    >
      {choice.map((values) =>
        values[0] ? <OfferPropsSelector key={`c-${values[0].propId}`} value={values[0]} /> : null,
      )}
      {variant.map((values, index) =>
        values[0] ? (
          <OfferPropsSelector
            key={`v-${values[0].propId}`}
            value={values[0]}
            isLast={index === variant.length - 1}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
