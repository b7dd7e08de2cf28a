/*
 * Draws a pressable single-line label whose selected state comes entirely from the caller. A press
 * just calls onPress, so the look changes when the parent passes a new selected value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';

/** One line of a list section of the sheet (a vertical, a sub-category, a deal type). */
export function FilterEntry({
  text,
  selected,
  onPress,
  indent = 0,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Added to the base padding of 8 to show nesting: an indent of 16 starts the text at 24.
   */
  indent?: number;
  testID?: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.entry, { paddingLeft: 8 + indent }]}
    >
      <RegularLabel
        text={text}
        fontSize={14}
        maxLines={1}
        overflow="ellipsis"
        fontWeight={selected ? '700' : undefined}
        color={selected ? theme.colorScheme.secondary : undefined}
      />
    </Pressable>
  );
}

/**
 * The fixed height relies on the label staying on one line, which maxLines ensures by cutting long
 * names with an ellipsis.
 */
const styles = StyleSheet.create({
  entry: { height: 26, justifyContent: 'center', paddingRight: 8 },
});
