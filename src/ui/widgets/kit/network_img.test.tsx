/*
 * Checks what NetworkImg renders for a missing, a good and a failing address, and what it tells
 * screen readers. The tests read the props handed to expo-image's Image and call its error handler
 * by hand, so the results do not depend on a real download.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { NetworkImg } from './network_img';

describe('NetworkImg', () => {
  test.each([[''], [null], [undefined]])(
    'with the address %p shows an empty box of its height and loads nothing',
    (url) => {
      // A width is passed too, but the empty box takes over just the height, so the space in a
      // column stays reserved.
      render(<NetworkImg url={url} height={120} width={80} label={null} />);
      expect(screen.getByTestId('network-img-empty')).toHaveStyle({ height: 120 });
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  test('an address is loaded through the disk cache with the given fit and fade', () => {
    render(
      <NetworkImg
        url="http://localhost:8787/a.png"
        height={90}
        fit="contain"
        fadeInDuration={300}
        label="Lumio slimme stekker"
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'http://localhost:8787/a.png' },
      cachePolicy: 'disk',
      contentFit: 'contain',
      transition: 300,
    });
  });

  test('an image that fails to load leaves an empty box of its height', () => {
    render(<NetworkImg url="http://localhost:8787/missing.png" height={90} label={null} />);
    // The handler stores the failed address in state, hence act. The box replaces the picture
    // while that same address is given; another address would be tried again.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByTestId('network-img-empty')).toHaveStyle({ height: 90 });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test.each([
    ['a product picture is read by its label', 'Lumio slimme stekker', true],
    ['a decorative picture is left out', null, false],
  ])('%s', (_, label, accessible) => {
    render(<NetworkImg url="http://localhost:8787/a.png" height={90} label={label} />);
    // A null label becomes the empty text, and the picture is also taken out of the accessibility
    // tree.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      accessible,
      accessibilityLabel: label ?? '',
      importantForAccessibility: accessible ? 'yes' : 'no',
    });
  });
});
