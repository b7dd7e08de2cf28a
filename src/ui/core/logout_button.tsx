import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../core/helpers/i18n';
import { homeTabTitleColor } from '../themes/menu_colors';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { RegularLabel } from './regular_label';

export interface LogoutButtonProps {
  /** The caller's sign-out. */
  onTap: () => void;
  /**
   * The app bar's menu text colour, which the bar works out from the hunt and
   * the menu colours; the theme's title colour when not given.
   */
  color?: string;
}

/** "Log out" as plain text on the app bar. */
export function LogoutButton({ onTap, color }: LogoutButtonProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const label = tr('logout');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <RegularLabel
        text={label}
        fontSize={14}
        color={color ?? homeTabTitleColor(theme)}
        maxLines={1}
        overflow="ellipsis"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    minHeight: 40,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
