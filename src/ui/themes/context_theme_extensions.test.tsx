/*
 * Checks which theme the accessors give with and without a provider above them. Both tests render
 * the same helper, so theme, colour scheme and text styles come from a single pass.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { blackTheme } from '../../core/themes/black_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { AppThemeContext, ContextThemeExtensions } from './context_theme_extensions';
import { darkTheme } from '../../core/themes/dark_theme';
import { isDarkMode } from './theme_colors';

/**
 * The accessors are hooks, so this runs only through renderHook.
 */
function read() {
  return {
    theme: ContextThemeExtensions.theme(),
    colorScheme: ContextThemeExtensions.colorScheme(),
    textTheme: ContextThemeExtensions.textTheme(),
  };
}

describe('ContextThemeExtensions', () => {
  it('falls back to the light brand theme outside the root view', () => {
    // Without a wrapper the context holds its null default, which leads to the fallback.
    const { result } = renderHook(read);
    expect(result.current.theme).toBe(calvantTheme);
    expect(result.current.colorScheme).toBe(calvantTheme.colorScheme);
    expect(result.current.textTheme).toBe(calvantTheme.textTheme);
    expect(isDarkMode(result.current.theme)).toBe(false);
  });

  it.each([
    ['dark', darkTheme],
    ['black', blackTheme],
  ])('gives the provided %s theme, and its scheme reads as dark', (_name, theme) => {
    // The wrapper puts the provider above the hook, so the context value wins over the fallback.
    const { result } = renderHook(read, {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>
      ),
    });
    expect(result.current).toEqual({
      theme,
      colorScheme: theme.colorScheme,
      textTheme: theme.textTheme,
    });
    expect(isDarkMode(result.current.theme)).toBe(true);
  });
});
