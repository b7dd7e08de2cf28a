import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { isMobile } from '../../../core/helpers/screen_size_helper';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';

// The list and grid drawings of the icon font.
const listGlyph = 0xf03a;
const gridGlyph = 0xf009;

export interface LayoutSwitchBarProps {
  onToggle: () => void;
  /** Shown at the right: the filter button, or nothing. */
  filters: React.ReactNode;
  /** Shown at the left: the sort label and menu. */
  sortRow: React.ReactNode;
  /** The grid shows two columns. */
  isGrid: boolean;
}

/** The grid's bar: sorting at the left, filters and the grid/list switch at the right. */
export function LayoutSwitchBar({
  onToggle,
  filters,
  sortRow,
  isGrid,
}: LayoutSwitchBarProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const screen = useWindowDimensions();
  return (
    <View
      testID="layout-switch-bar"
      style={[styles.bar, { borderBottomColor: theme.dividerColor }]}
    >
      <View style={styles.sortRow}>{sortRow}</View>
      <View style={styles.right}>
        {filters}
        {isMobile(screen) ? (
          <Pressable
            testID="layout-switch"
            accessibilityRole="button"
            accessibilityLabel={tr(isGrid ? 'list_view' : 'grid_view')}
            onPress={onToggle}
            style={styles.toggle}
          >
            <FontIcon
              testID={isGrid ? 'listview-icon' : 'grid-icon'}
              codePoint={isGrid ? listGlyph : gridGlyph}
              size={32}
              color={theme.iconColor}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
  },
  sortRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  toggle: { marginLeft: 16 },
});
