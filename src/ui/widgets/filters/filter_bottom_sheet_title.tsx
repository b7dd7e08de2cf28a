/*
 * Draws a tinted strip with the given text, which callers must translate beforehand because it is
 * shown as passed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';

/** The title bar of one section of the filter sheet. */
export function FilterBottomSheetTitle({ title }: { title: string }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.bottomSheetSurfaceTint }]}>
      <RegularLabel text={title} fontSize={16} />
    </View>
  );
}

/**
 * Stretching makes the tint span the parent's width even if that parent aligns its children
 * differently.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', padding: 8 },
});
