/*
 * Draws one option of a radio group and reports taps on it. It holds no selection of its own: the
 * caller keeps the group's value, changes it in the tap callback and passes it back in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';

/** A 150 by 40 box with a radio and its title; the whole box is the tap target. */
export function RadioWithTitle({
  onTap,
  value,
  groupValue,
  title,
  testID,
}: {
  /**
   * Called on every press, also when this option is already selected.
   */
  onTap: () => void;
  value: number;
  groupValue: number;
  title: string;
  testID?: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Options of one group need distinct values, as two with the same value would both show as
  // selected.
  const selected = value === groupValue;
  const color = selected ? theme.colorScheme.secondary : theme.unselectedWidgetColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onTap}
      style={styles.box}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <RegularLabel text={title} fontSize={14} />
    </Pressable>
  );
}

/**
 * The 2 wide border leaves 16 inside the ring, so the 10 wide dot has 3 around it.
 */
const styles = StyleSheet.create({
  box: { width: 150, height: 40, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
