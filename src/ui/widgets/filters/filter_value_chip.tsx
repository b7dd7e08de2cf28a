/*
 * Draws a rounded label in one of two colour sets picked by the selected flag. It handles no
 * presses itself; the surrounding part supplies those and the flag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';

/** One facet value; filled in the highlight colour while selected. */
export function FilterValueChip({
  selected,
  text,
}: {
  selected: boolean;
  text: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Used for fill and border alike, so the outline vanishes into a selected chip while its 1-point
  // width stays and the size does not jump.
  const highlight = theme.colorScheme.secondary;
  return (
    <View
      style={[
        styles.chip,
        selected
          ? { backgroundColor: highlight, borderColor: highlight }
          : { backgroundColor: theme.scaffoldBackgroundColor, borderColor: theme.dividerColor },
      ]}
    >
      <Text
        style={[styles.text, { color: selected ? '#FFFFFF' : theme.textTheme.titleMedium?.color }]}
      >
        {tr(text)}
      </Text>
    </View>
  );
}

/**
 * The line height is 14 * 1.2 = 16.8; with padding and borders the chip is about 30.8 high, so a
 * radius of 20 rounds its ends fully.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 14, lineHeight: 14 * 1.2 },
});
