import { createContext, useContext } from 'react';

import { useInterfaceLanguage } from '../core/interface_language';
import type { AppColorScheme, AppTextTheme, AppTheme } from '../../core/themes/app_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';

/**
 * The theme in force below the root view, which provides the theme holder's
 * `themeData` here. Parts drawn outside it (tests, a frame drawn before the
 * holder exists) get the light brand theme.
 */
export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme, its colour scheme and its text styles where a screen part is drawn. */
export const ContextThemeExtensions = {
  theme: function useAppTheme(): AppTheme {
    // Parts that draw with the theme draw texts too: they follow the language with it.
    useInterfaceLanguage();
    return useContext(AppThemeContext) ?? calvantTheme;
  },
  colorScheme: function useAppColorScheme(): AppColorScheme {
    return ContextThemeExtensions.theme().colorScheme;
  },
  textTheme: function useAppTextTheme(): AppTextTheme {
    return ContextThemeExtensions.theme().textTheme;
  },
};
