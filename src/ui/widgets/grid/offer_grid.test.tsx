import './__support__/flash_list_layout';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { gridHolder } from './__support__/grid_holder';
import { OfferGrid } from './offer_grid';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

beforeAll(loadEnglishTexts);

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {});
}

describe('OfferGrid', () => {
  test('asks for the first page, shows the count and two-column cells of height 320', async () => {
    const { holder, pages } = gridHolder({ total: 30 });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    expect(pages.map((p) => p.offset)).toEqual([0]);
    expect(screen.getByTestId('offer-grid-count')).toHaveTextContent('30 results');
    expect(screen.getAllByTestId('offer-cell').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('offer-grid-row')[0]).toHaveStyle({ height: 320 });
    expect(screen.getByTestId('offer-filters')).toBeTruthy();
  });

  test('the list icon switches to one-column list cells of 138 and the choice is stored', async () => {
    const { holder, values } = gridHolder({ total: 4 });
    render(<OfferGrid offerGridProvider={holder} showFilters={false} />);
    await settle();
    expect(screen.queryByTestId('offer-filters')).toBeNull();
    fireEvent.press(screen.getByTestId('layout-switch'));
    expect(screen.getAllByTestId('offer-cell-large')).toHaveLength(4);
    expect(screen.getAllByTestId('offer-grid-row')[0]).toHaveStyle({ height: 138 });
    expect(values.get('grid_view')).toBe(false);
    // The next grid opened reads the stored choice.
    expect(gridHolder({ gridView: false }).holder.crossAxisCount).toBe(1);
  });

  test('a larger screen has three columns and no grid/list icon', async () => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 800, height: 1200, scale: 1, fontScale: 1 });
    const { holder } = gridHolder({ total: 6 });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    expect(screen.queryByTestId('layout-switch')).toBeNull();
    expect(screen.getAllByTestId('offer-grid-row')[0].children).toHaveLength(3);
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });

  test('an empty first page shows SearchNoResults and no count text', async () => {
    const { holder } = gridHolder({ total: 0, filters: [] });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(screen.getByTestId('offer-grid-count')).toHaveTextContent('');
    // Without facets there is nothing to filter.
    expect(screen.queryByTestId('offer-filters')).toBeNull();
  });

  test('while filters are applied the placeholder replaces the grid and the bar stays', async () => {
    const { holder, release } = gridHolder({ total: 8, hold: true });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    expect(screen.getByTestId('offer-grid-loading')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
    });
    await settle();
    expect(screen.queryByTestId('offer-grid-loading')).toBeNull();
    act(() => void holder.applyFilters());
    expect(screen.getByTestId('offer-grid-loading')).toBeTruthy();
    expect(screen.getByTestId('layout-switch-bar')).toBeTruthy();
    await act(async () => release());
  });

  test('choosing the selected sort key again sends no request', async () => {
    const { holder, pages } = gridHolder({ total: 4 });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    fireEvent.press(screen.getByText('Relevance'));
    const options = screen.getAllByText('Relevance');
    fireEvent.press(options[options.length - 1]);
    await settle();
    expect(pages).toHaveLength(1);
    fireEvent.press(screen.getByText('Relevance'));
    fireEvent.press(screen.getByText('Popular'));
    await settle();
    expect(pages.map((p) => p.query)).toEqual(['meta=price&s=relevance', 'meta=price&s=popular']);
  });
});
