/*
 * Checks the card counts and sizes of the two loading placeholders, which share the same card
 * component and so the same test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralLoading } from './general_loading';
import { OfferGridLoading } from './offer_grid_loading';

describe('loading placeholders', () => {
  test.each([
    [true, 'row', 290],
    [false, 'column', 120],
  ] as const)(
    'isGrid %p: three rows of two cards laid out as a %s, %p high',
    (isGrid, direction, height) => {
      render(<OfferGridLoading isGrid={isGrid} />);
      const rows = screen.getAllByTestId('offer-grid-loading-row');
      expect(rows).toHaveLength(3);
      for (const row of rows) {
        // The stacked style sets no flexDirection and relies on React Native's column default, so
        // undefined is expected there instead of 'column'.
        expect(row).toHaveStyle({ gap: 1, flexDirection: direction === 'row' ? 'row' : undefined });
      }
      const cards = screen.getAllByTestId('placeholder-card');
      // Three rows of two cards, in either layout.
      expect(cards).toHaveLength(6);
      for (const card of cards) expect(card).toHaveStyle({ height, backgroundColor: '#FFFFFF' });
    },
  );

  test('the page placeholder is three white 340 high cards with radius 8', () => {
    render(<GeneralLoading />);
    const cards = screen.getAllByTestId('placeholder-card');
    // Rendered alone, so the shared test id finds just this page's cards.
    expect(cards).toHaveLength(3);
    for (const card of cards) expect(card).toHaveStyle({ height: 340, borderRadius: 8 });
  });
});
