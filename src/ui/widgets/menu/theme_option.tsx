import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { FontIcon } from '../../core/font_icon';
import { WidthSpacer } from '../../core/width_spacer';
import { RegularLabel } from '../../core/regular_label';

/** The theme choices; each value is the name the theme holder stores. */
export const ThemeOption = Object.freeze({
  light: 'light',
  dark: 'dark',
  automatic: 'automatic',
} as const);
export type ThemeOption = (typeof ThemeOption)[keyof typeof ThemeOption];

export const THEME_OPTIONS: readonly ThemeOption[] = [
  ThemeOption.light,
  ThemeOption.dark,
  ThemeOption.automatic,
];

export const checkGreen = argb('#FF3FA535');
export const checkGrey = argb('#FFB0B0B0');
const CHECK = 0xf00c;

export interface ThemeOptionTileProps {
  option: ThemeOption;
  /** The theme holder's current name. */
  current: string;
  onTap: (option: ThemeOption) => void;
}

/** One row of the theme sheet: its label and a check, green for the theme in force. */
export function ThemeOptionTile({ option, current, onTap }: ThemeOptionTileProps) {
  const selected = current === option;
  const label = tr(option);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onTap(option)}
      style={styles.row}
      testID={`theme-option-${option}`}
    >
      <FontIcon codePoint={CHECK} size={14} color={selected ? checkGreen : checkGrey} />
      <WidthSpacer width={16} />
      <RegularLabel text={label} fontSize={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
});
