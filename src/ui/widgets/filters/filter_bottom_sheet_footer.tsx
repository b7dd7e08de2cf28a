/*
 * Draws two equally wide buttons in one row above the lower screen edge. The first passes its
 * press to the caller's onReset; the second closes the sheet through the route context. No filter
 * state is read or changed here, so the caller decides what a reset clears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';

/** Reset and "show products", pinned over the sheet's bottom. */
export function FilterBottomSheetFooter({ onReset }: { onReset: () => void }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // closeSheet is called with ?., so a press does nothing when the context has no such function,
  // instead of throwing.
  const context = useRouteContext();
  const accent = theme.colorScheme.secondary;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.surface, borderTopColor: theme.dividerColor },
      ]}
    >
      <View style={styles.half}>
        <RegularButton
          buttonKey="filter-reset"
          text={tr('reset_filters')}
          onPressed={onReset}
          fullWidth
          backgroundColor="#FFFFFF"
          borderColor={accent}
          textColor={accent}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <RegularButton
          buttonKey="filter-show-products"
          text={tr('show_products')}
          onPressed={() => context.closeSheet?.()}
          fullWidth
          backgroundColor={accent}
          borderColor={accent}
          textColor="#FFFFFF"
        />
      </View>
    </View>
  );
}

/**
 * Both halves flex equally, so a 360-wide bar gives each button (360 - 32 - 8) / 2 = 160.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  half: { flex: 1 },
  gap: { width: 8 },
});
