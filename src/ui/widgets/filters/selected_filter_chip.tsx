/*
 * Draws a small outlined label with a cross beside it. The chip knows nothing of the filter it
 * stands for: the caller supplies the text and does the removing in onRemove, and the chip goes
 * away when the caller stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';

const crossGlyph = 0xf00d;

/** One active selection above the grid, with its remove cross. */
export function SelectedFilterChip({
  text,
  onRemove,
}: {
  text: string;
  onRemove: () => void;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Just the cross is pressable, not the label. Its spoken name includes the chip's text, so that
  // several crosses can be told apart, and the hit slop widens the 14-point icon's press area by 8
  // on each side.
  return (
    <View
      testID="selected-filter-chip"
      style={[styles.chip, { backgroundColor: theme.canvasColor }]}
    >
      <RegularLabel text={text} fontSize={12} maxLines={1} />
      <Pressable
        testID="selected-filter-chip-remove"
        accessibilityRole="button"
        accessibilityLabel={`${tr('remove_filter')} ${text}`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <FontIcon
          codePoint={crossGlyph}
          size={14}
          color={theme.textTheme.bodyLarge?.color ?? '#000000'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 16,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 4,
    marginRight: 4,
  },
  remove: { marginLeft: 4 },
});
