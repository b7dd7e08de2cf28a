/*
 * Draws the framed icon used for the delete, minus and plus buttons. It is purely visual: presses
 * are handled by the caller's wrapper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { SvgIcon } from '../../core/svg_icon';

/**
 * A closed set of asset paths, so a mistyped path fails type checking.
 */
export type BasketQuantityGlyph =
  'assets/icons/trash_icon.svg' | 'assets/icons/remove_icon.svg' | 'assets/icons/plus_icon.svg';

export interface BasketQuantityIconProps {
  icon: BasketQuantityGlyph;
  /**
   * Affects the look only; the caller must block the action itself.
   */
  disabled: boolean;
  padding: number;
  /**
   * Used while enabled; the theme's disabled colour takes its place otherwise.
   */
  color: string;
}

/** A framed box with the icon; a disabled one is greyed and drawn at 35%. */
export function BasketQuantityIcon({
  icon,
  disabled,
  padding,
  color,
}: BasketQuantityIconProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View
      style={[
        styles.box,
        { padding, borderColor: theme.dividerColor },
        disabled ? styles.disabled : null,
      ]}
    >
      <SvgIcon asset={icon} size={16} color={disabled ? theme.disabledColor : color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
