/*
 * Checks the defaults of the two plain text labels and what they hand on to React Native's `Text`.
 * Most tests render without a theme provider and so get the default theme; one puts the dark theme
 * in the context to show that the colour follows it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { darkTheme } from '../../../core/themes/dark_theme';
import { AppThemeContext } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';

describe('TitleLabel and RegularLabel', () => {
  test('a title alone is drawn at 14, weight 600, left, in the body colour, with no line limit', () => {
    render(<TitleLabel title="Deals" />);
    const text = screen.getByText('Deals');
    expect(text).toHaveStyle({
      fontSize: 14,
      fontWeight: '600',
      textAlign: 'left',
      color: '#1E0033FF',
    });
    expect(text.props.numberOfLines).toBeUndefined();
  });

  test('a regular label is 400 and takes the colour of the theme in force', () => {
    render(
      <AppThemeContext.Provider value={darkTheme}>
        <RegularLabel text="Hello" fontSize={12} labelKey="greeting" />
      </AppThemeContext.Provider>,
    );
    // `labelKey` ends up as the test id, which is how the label is found here.
    expect(screen.getByTestId('greeting')).toHaveStyle({
      fontSize: 12,
      fontWeight: '400',
      color: '#FFFFFFFF',
    });
  });

  test.each([
    ['title', () => <TitleLabel title={null} />],
    ['text', () => <RegularLabel text={undefined} fontSize={12} labelKey="empty" />],
  ])('a missing %s shows the empty text', (_, draw) => {
    render(draw());
    // An empty text offers nothing to search for, so the `Text` component is found by its type and
    // its child compared with '' exactly; null or undefined would fail.
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });

  test('line limit, overflow and line height are handed on', () => {
    render(
      <TitleLabel title="Long" titleSize={20} maxLines={2} overflow="ellipsis" height={1.5} />,
    );
    const text = screen.getByText('Long');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // `height` is a multiple of the font size, while `lineHeight` is absolute: 20 × 1.5 = 30.
    expect(text).toHaveStyle({ lineHeight: 30 });
  });
});
