/*
 * Draws one group's values as a bordered card: the heading is taken from the first value, and the
 * chips are left to PropValues, which is given the same holder. The card keeps no state of its
 * own; the stored choice and the flag behind the red border are read from the holder on every
 * render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExtendedValue } from '../../../core/models/extended_value';
import type { PropsSelectProvider } from '../../../core/providers/props_select_provider';
import { useProvider } from '../../core/use_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { PropValues } from './prop_values';

/** One group's card; its border turns red when the shopper tried to buy without a choice here. */
export function PropItem({
  holder,
  values,
}: {
  holder: PropsSelectProvider;
  /**
   * Expected to belong to one group, since propId and propName are read from the first entry
   * alone.
   */
  values: readonly ExtendedValue[];
}): React.JSX.Element {
  useProvider(holder);
  const theme = ContextThemeExtensions.theme();
  // An empty list gives null here, so the heading falls back to '' and the holder is asked about a
  // null propId.
  const first = values[0] ?? null;
  // The flag is one for the whole holder while the choice is looked up per propId, so after a
  // failed attempt a group that has a choice keeps its neutral border.
  const missing =
    holder.isMissingSelectedPropsModal && holder.getSelectedValue(first?.propId ?? null) === null;
  return (
    <View
      testID={`prop-item-${first?.propId ?? ''}`}
      accessibilityState={{ invalid: missing } as object}
      style={[styles.card, { borderColor: missing ? theme.colorScheme.error : theme.dividerColor }]}
    >
      <View style={[styles.heading, { backgroundColor: theme.dividerColor }]}>
        <RegularLabel text={first?.propName ?? ''} fontSize={15} fontWeight="700" maxLines={1} />
      </View>
      <PropValues values={values} holder={holder} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginTop: 12,
  },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
});
