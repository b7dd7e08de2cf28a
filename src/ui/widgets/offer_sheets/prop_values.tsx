/*
 * Lays out one group's values as wrapping chips and passes a tap on to the holder's `addValue`.
 * Chosen and sold-out states are asked of the holder for each chip on every render, so nothing is
 * remembered here. Colours come from the theme except for a chosen chip, which uses the fixed buy
 * colours.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExtendedValue } from '../../../core/models/extended_value';
import type { PropsSelectProvider } from '../../../core/providers/props_select_provider';
import { useProvider } from '../../core/use_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { sheetBuyOrange, sheetWhite } from './buy_colours';

/** The chips of one group; a sold-out product value is faded and takes no taps. */
export function PropValues({
  values,
  holder,
}: {
  /**
   * Each valueId doubles as the chip's React key, so ids have to differ within one list.
   */
  values: readonly ExtendedValue[];
  holder: PropsSelectProvider;
}): React.JSX.Element {
  useProvider(holder);
  const theme = ContextThemeExtensions.theme();
  // Used for chips that are not chosen; the surface colour steps in when the text theme names
  // none.
  const labelColor = theme.textTheme.bodyLarge?.color ?? theme.colorScheme.onSurface;
  return (
    <View style={styles.wrap}>
      {values.map((value) => {
        const chosen = holder.isValueSelected(value.valueId ?? '');
        const soldOut = holder.isValueSoldOut(value);
        // Fading and locking are separate. A sold-out value with `isProduct` false is drawn at
        // opacity 0.3 but still calls `addValue`; with `isProduct` true it is also marked disabled
        // and its `onPress` is undefined.
        const locked = soldOut && value.isProduct;
        return (
          <Pressable
            key={value.valueId ?? ''}
            testID={`prop-value-${value.valueId ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={value.valueName ?? ''}
            aria-disabled={locked}
            accessibilityState={{ selected: chosen }}
            onPress={locked ? undefined : () => holder.addValue(value)}
            style={[
              styles.chip,
              chosen
                ? {
                    backgroundColor: sheetBuyOrange,
                    borderColor: sheetBuyOrange,
                  }
                : { borderColor: theme.dividerColor },
              soldOut && styles.soldOut,
            ]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, { color: chosen ? sheetWhite : labelColor }]}
            >
              {value.valueName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The full-width cap on a chip works with the single-line label: a long name ends in an ellipsis
 * instead of pushing the chip past the row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  chip: {
    minHeight: 36,
    maxWidth: '100%',
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
  },
  soldOut: { opacity: 0.3 },
  label: { fontSize: 14 },
});
