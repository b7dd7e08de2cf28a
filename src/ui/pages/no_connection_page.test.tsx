/*
 * Renders the no-connection page under a light and a dark theme and expects the same dark text on
 * the same near-white background in both.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../core/themes/app_theme';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { argb } from '../../core/themes/color';
import { AppThemeContext } from '../themes/context_theme_extensions';
import { darkTheme } from '../../core/themes/dark_theme';
import { NoConnectionPage } from './no_connection_page';

/**
 * The theme is supplied through its context, so the page picks it up just as it would in the app.
 */
function show(theme: AppTheme) {
  render(
    <AppThemeContext.Provider value={theme}>
      <NoConnectionPage />
    </AppThemeContext.Provider>,
  );
}

/**
 * Labels may carry nested style arrays; flattening merges them into one object in which the later
 * value wins.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('NoConnectionPage', () => {
  it.each([
    ['light', calvantTheme],
    ['dark', darkTheme],
  ])('in the %s theme shows both texts in a dark colour on the near-white page', (_name, theme) => {
    show(theme);
    expect(StyleSheet.flatten(screen.getByTestId('no-connection-page').props.style)).toMatchObject({
      backgroundColor: argb('#FFFAFAFA'),
    });
    expect(styleOf('no_internet_connection_message')).toMatchObject({
      fontSize: 24,
      fontWeight: '800',
      textAlign: 'center',
      color: argb('#FF1E0033'),
    });
    expect(styleOf('check_internet_connection_message')).toMatchObject({
      fontSize: 17,
      textAlign: 'center',
      color: argb('#FF1E0033'),
    });
    // An undefined line limit lets the explanation wrap over as many lines as it needs.
    expect(
      screen.getByText('check_internet_connection_message').props.numberOfLines,
    ).toBeUndefined();
  });
});
