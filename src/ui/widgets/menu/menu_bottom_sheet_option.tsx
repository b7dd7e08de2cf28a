import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RegularLabel } from '../../core/regular_label';

export interface MenuBottomSheetOptionProps {
  /** Shown as given. */
  label: string;
  onTap: () => void;
  testID?: string;
}

/** A sheet option as wide as the screen; a tap anywhere on it runs the action. */
export function MenuBottomSheetOption({ label, onTap, testID }: MenuBottomSheetOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.row}
      testID={testID}
    >
      <RegularLabel text={label} fontSize={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingVertical: 16, paddingHorizontal: 20 },
});
