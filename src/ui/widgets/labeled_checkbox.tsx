/*
 * Draws a checkbox row whose state lives entirely with the parent. A tap only reports the opposite
 * of the current `value`; the mark changes when the parent renders again with the new one. Role,
 * checked state and spoken name sit on the pressable row, and the square inside is mere drawing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { FontIcon } from '../core/font_icon';
import { RegularLabel } from '../core/regular_label';

const checkGlyph = 0xf00c;

export interface LabeledCheckboxProps {
  /** Shown as given; callers pass it translated. */
  label: string;
  value: boolean;
  /**
   * Receives the wanted value, not the current one: with `value` true, a tap passes false.
   */
  onChanged: (value: boolean) => void;
  fontSize: number;
  testID?: string;
}

/** A compact checkbox with its label; a tap anywhere on the row flips it. */
export function LabeledCheckbox({
  label,
  value,
  onChanged,
  fontSize,
  testID,
}: LabeledCheckboxProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const accent = theme.colorScheme.secondary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: accent, borderColor: accent }
            : { borderColor: theme.unselectedWidgetColor },
        ]}
      >
        {value ? <FontIcon codePoint={checkGlyph} size={12} color="#FFFFFF" /> : null}
      </View>
      <View style={styles.gap} />
      <RegularLabel text={label} fontSize={fontSize} />
    </Pressable>
  );
}

/**
 * The border lies inside the 18 by 18 square, leaving 14 by 14 for the mark of size 12. Its width
 * is the same in both states, so nothing shifts when the box flips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 5 },
});
