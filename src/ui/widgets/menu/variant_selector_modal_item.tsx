/*
 * Draws one choice of a selector sheet as a radio row and reports a tap on it. The row keeps no
 * state: isCurrent sets both the colour of the check and the checked state given to screen
 * readers, and the parent decides what choosing does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { WidthSpacer } from '../../core/width_spacer';
import { RegularLabel } from '../../core/regular_label';
import { checkGreen, checkGrey } from './theme_option';

/**
 * T ties the value to the callback's parameter, so a caller gets back the same type it handed in.
 * The row itself never looks into the value.
 */
export interface VariantSelectorModalItemProps<T> {
  value: T;
  label: string;
  isCurrent: boolean;
  /** Runs with the value; the sheet closes with it. */
  onChosen: (value: T) => void;
  testID?: string;
}

/** One choice in a selector sheet: a check (green for the current one) and its label. */
export function VariantSelectorModalItem<T>({
  value,
  label,
  isCurrent,
  onChosen,
  testID,
}: VariantSelectorModalItemProps<T>): React.JSX.Element {
  const divider = ContextThemeExtensions.theme().dividerColor;
  // The check is drawn for the other choices too, in grey, which keeps the labels aligned.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isCurrent}
      onPress={() => onChosen(value)}
      style={[styles.row, { borderBottomColor: divider }]}
      testID={testID}
    >
      <FontIcon codePoint={0xf00c} size={14} color={isCurrent ? checkGreen : checkGrey} />
      <WidthSpacer width={20} />
      <RegularLabel text={label} fontSize={16} fontWeight="600" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
