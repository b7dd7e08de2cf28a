import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';

export interface MenuPageListItemProps {
  /** A translation key; the row shows its translation. */
  label: string;
  onTap: () => void;
  /** Texts shown at the row's end (the theme row's current choice). */
  trailing?: React.ReactNode;
  testID?: string;
}

/** One full-width row of the menu with a divider under it. */
export function MenuPageListItem({
  label,
  onTap,
  trailing,
  testID,
}: MenuPageListItemProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const text = tr(label);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID ?? `menu-item-${label}`}
      style={[styles.row, { borderBottomColor: theme.dividerColor }]}
    >
      <View style={styles.label}>
        <RegularLabel text={text} fontSize={16} fontWeight="600" />
      </View>
      {trailing ?? null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
});
