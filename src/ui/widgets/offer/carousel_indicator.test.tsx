/*
 * Checks the thumbnail strip by rendering it with a given number of pictures and a current index,
 * then looking up cells by their test ids. The cases cover when the strip is hidden, how many
 * thumbnails come before the cell for the rest, which cell is framed, and which callback a tap
 * reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Flavor } from '../../../core/config/flavor';
import { ImageOrvix } from '../../../core/models/image_orvix';
import { configureAs } from '../../../core/services/__support__/preferences';
import { calvantTheme } from '../../../core/themes/calvant_theme';
import { CarouselIndicator } from './carousel_indicator';

beforeAll(() => configureAs(Flavor.PRODUCTION));

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ImageOrvix.fromJson({ id: 800 + i, slug: `p${i}` }));

/**
 * The two arrays are returned while still empty and fill up as the test presses cells, so they can
 * be checked after each press.
 */
function show(n: number, currentIndex = 0) {
  const taps: number[] = [];
  const more: number[] = [];
  render(
    <CarouselIndicator
      images={pictures(n)}
      currentIndex={currentIndex}
      onTap={(i) => taps.push(i)}
      onMore={() => more.push(1)}
    />,
  );
  return { taps, more };
}

/**
 * The cell's style is an array with the border colour in its second entry, so it is flattened
 * before reading.
 */
const border = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('CarouselIndicator', () => {
  test.each([0, 1])('with %p pictures the strip takes no room', (n) => {
    show(n);
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
  });

  // From six pictures on, the sixth cell counts itself among the rest: 6 pictures give five
  // thumbnails and +1, and 8 give five and +3.
  test.each([
    [2, 2, null],
    [5, 5, null],
    [6, 5, '+1'],
    [8, 5, '+3'],
  ])('%p pictures: %p thumbnails and the last cell %p', (n, thumbnails, last) => {
    show(n);
    // The single digit at the end keeps the strip itself and the cell for the rest out of the
    // count.
    expect(screen.queryAllByTestId(/^carousel-indicator-\d$/)).toHaveLength(thumbnails);
    if (last === null) expect(screen.queryByTestId('carousel-indicator-more')).toBeNull();
    else expect(screen.getByTestId('carousel-indicator-more')).toHaveTextContent(last);
  });

  test('the current picture is framed in the primary colour; a tap passes its index on', () => {
    const { taps } = show(4, 2);
    expect(border('carousel-indicator-2')).toBe(calvantTheme.colorScheme.primary);
    expect(border('carousel-indicator-0')).toBe(calvantTheme.dividerColor);
    fireEvent.press(screen.getByTestId('carousel-indicator-3'));
    expect(taps).toEqual([3]);
  });

  test('standing on the sixth picture or later frames no thumbnail; the last cell opens the rest', () => {
    // Index 6 is the seventh of eight pictures and has no cell of its own.
    const { taps, more } = show(8, 6);
    for (let i = 0; i < 5; i++) {
      expect(border(`carousel-indicator-${i}`)).toBe(calvantTheme.dividerColor);
    }
    expect(border('carousel-indicator-more')).toBe(calvantTheme.dividerColor);
    fireEvent.press(screen.getByTestId('carousel-indicator-more'));
    expect(more).toEqual([1]);
    expect(taps).toEqual([]);
  });
});
