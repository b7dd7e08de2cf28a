/*
 * Checks the icon drawing at two levels: the pure lookup from code point and style, which needs no
 * rendering, and the rendered icon, whose box exists before its glyph does.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FontIcon, fontGlyph } from './font_icon';

describe('FontIcon', () => {
  test.each([
    [0xf07a, 'solid', 'velto-fa-solid', 0xf07a],
    [0xf0c9, 'solid', 'velto-fa-solid', 0xf0c9],
    [0xf2bd, 'regular', 'velto-fa-regular', 0xf2bd],
    // Not in the free fonts: the line icons of the same meaning stand in.
    [0xf6ac, 'solid', 'velto-feather', 0xf214],
    [0xe487, 'regular', 'velto-feather', 0xf184],
    [0xf61f, 'regular', 'velto-feather', 0xf17d],
    [0xe242, 'regular', 'velto-feather', 0xf1e5],
    [0xf017, 'regular', 'velto-fa-regular', 0xf017],
  ] as const)('code point %s (%s) is drawn from %s', (codePoint, style, font, glyph) => {
    expect(fontGlyph(codePoint, style)).toEqual({ font, glyph: String.fromCodePoint(glyph) });
  });

  test('draws the glyph in its font, size and colour once the font is there', async () => {
    render(<FontIcon codePoint={0xf07a} size={24} color="#FC5628" testID="basket" />);
    // The box has its full size from the first render, so a late font does not move the layout.
    // Hidden elements are included because the icon is kept from screen readers.
    expect(screen.getByTestId('basket', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 24,
    });
    // The character is absent until the font has loaded, so the query has to wait.
    const glyph = await screen.findByText(String.fromCodePoint(0xf07a), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily: 'velto-fa-solid', fontSize: 24, color: '#FC5628' });
  });
});
