import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { argb } from '../../../core/themes/color';
import { FontIcon, type FontIconStyle } from '../../core/font_icon';
import type { IconCodePoint } from '../../core/icon_glyphs';

export interface CircleActionButtonProps {
  /** Code point of the icon-font glyph. */
  icon: IconCodePoint;
  iconStyle?: FontIconStyle;
  /** What the button does, for screen readers. */
  label: string;
  /** Accepted for callers' sake; the icon is always white. */
  iconColor?: string;
  onTap: () => void;
  /** Accepted for callers' sake; the circle is always 40 across. */
  size?: number;
  /** Accepted for callers' sake; the icon is always 20. */
  iconSize?: number;
  disabled?: boolean;
}

const orange = argb('#FFFF5001');

/** A round orange button with a white icon. */
export function CircleActionButton({
  icon,
  iconStyle,
  label,
  onTap,
  disabled = false,
}: CircleActionButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <FontIcon codePoint={icon} iconStyle={iconStyle} size={20} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
