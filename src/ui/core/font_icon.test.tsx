/*
 * Checks how an icon code point becomes either a font character or a picture, first through the
 * pure lookup and then through the rendered component. The rendered cases differ in timing: a
 * picture is there after the first render, while a font character appears only once its font has
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FontIcon, fontGlyph } from './font_icon';
import { SvgPicture } from './svg_picture';

describe('FontIcon', () => {
  // The same code point appears in both styles where the fallback matters: 0xf07a asks for the
  // regular face in the last row and still gets the solid one.
  test.each([
    [0xf07a, 'solid', 'velto-fa-solid'],
    [0xf0c9, 'solid', 'velto-fa-solid'],
    [0xf2bd, 'regular', 'velto-fa-regular'],
    [0xf017, 'regular', 'velto-fa-regular'],
    // The outlined face has no spinner or basket: the solid one draws them.
    [0xf110, 'regular', 'velto-fa-solid'],
    [0xf07a, 'regular', 'velto-fa-solid'],
  ] as const)('code point %s (%s) is drawn from %s', (codePoint, style, font) => {
    expect(fontGlyph(codePoint, style)).toEqual({ font, glyph: String.fromCodePoint(codePoint) });
  });

  // Not in the free fonts: our own pictures stand in, in either style.
  test.each([
    [0xf6ac, 'solid', 'assets/icons/no_connection_icon.svg'],
    [0xe487, 'regular', 'assets/icons/home_icon.svg'],
    [0xe631, 'solid', 'assets/icons/status_icon.svg'],
    [0xf61f, 'regular', 'assets/icons/all_deals_glyph.svg'],
    [0xe242, 'regular', 'assets/icons/new_deals_glyph.svg'],
  ] as const)('code point %s (%s) is our picture %s', (codePoint, style, asset) => {
    // The exact match also rules out a font or glyph beside the picture, and the component picks
    // its branch by the presence of the asset key.
    expect(fontGlyph(codePoint, style)).toEqual({ asset });
  });

  test('a drawn glyph takes the size and colour, with no font to wait for', () => {
    render(<FontIcon codePoint={0xf6ac} size={16} color="#FFFFFF" testID="offline" />);
    // The icon's box is hidden from accessibility, so queries skip it unless hidden elements are
    // included.
    const box = screen.getByTestId('offline', { includeHiddenElements: true });
    expect(box).toHaveStyle({ width: 16, height: 16 });
    const picture = screen.UNSAFE_getByType(SvgPicture);
    expect(picture.props).toMatchObject({
      asset: 'assets/icons/no_connection_icon.svg',
      width: 16,
      color: '#FFFFFF',
    });
  });

  test('draws the glyph in its font, size and colour once the font is there', async () => {
    render(<FontIcon codePoint={0xf07a} size={24} color="#FC5628" testID="basket" />);
    expect(screen.getByTestId('basket', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 24,
    });
    // The box has its size at once, but its text is drawn only after loading, so this query waits
    // for it.
    const glyph = await screen.findByText(String.fromCodePoint(0xf07a), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily: 'velto-fa-solid', fontSize: 24, color: '#FC5628' });
  });
});
