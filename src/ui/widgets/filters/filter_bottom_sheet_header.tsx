/*
 * Draws a centre-aligned row with a translated title on the left and a close button on the right.
 * Pressing the cross asks the route context to close the sheet; nothing about the chosen filters
 * is applied or undone here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';

const crossGlyph = 0xf00d;

/** "Filter" and the close cross, pinned over the sheet's top. */
export function FilterBottomSheetHeader(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // The close call is optional: in a context without closeSheet the cross is still drawn, but
  // pressing it has no effect.
  const context = useRouteContext();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.surface, borderBottomColor: theme.dividerColor },
      ]}
    >
      <View style={styles.gap} />
      <View style={styles.title}>
        <RegularLabel text={tr('filter')} fontSize={18} fontWeight="700" />
      </View>
      <Pressable
        testID="filter-bottom-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => context.closeSheet?.()}
        style={styles.close}
      >
        <FontIcon codePoint={crossGlyph} size={20} color={theme.iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes what the fixed parts leave, 360 - 20 - 50 = 290 on a 360-wide bar, which keeps
 * the 50 by 50 press area at the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  gap: { width: 20 },
  title: { flex: 1 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
