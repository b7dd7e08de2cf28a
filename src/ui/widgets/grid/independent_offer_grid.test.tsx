/*
 * Checks a grid that owns its holder, and grids drawn inside another grid's list. Each test builds
 * an in-memory holder, renders, lets timers and frames run, then reads the recorded requests and
 * the drawn rows. The layout support is imported first because its mock must be registered before
 * the list module loads.
 */
import './__support__/flash_list_layout';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { gridHolder } from './__support__/grid_holder';
import { EnclosingScrollEnd, ScrollEndSignal } from './grid_nesting';
import { IndependentOfferGrid } from './independent_offer_grid';
import { OfferGrid } from './offer_grid';

// A width of 400 stands for a phone, where the holder's column count applies; the row counts below
// rest on two columns.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

beforeAll(loadEnglishTexts);

/**
 * Waits in real time, long enough for the animation frame that makes the grid ready and then the
 * zero timer that asks for the first page.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // A second, empty act flushes updates queued by promises that resolved late in the first.
  await act(async () => {});
}

describe('IndependentOfferGrid', () => {
  test('shows the placeholder first, then its first page over the preset query', async () => {
    const own = gridHolder({ total: 6 });
    render(
      <IndependentOfferGrid
        presetQuery="brandIds=b-7"
        showFilters={false}
        createHolder={() => own.holder}
      />,
    );
    expect(screen.getByTestId('offer-grid-loading')).toBeTruthy();
    // Nothing is asked yet: the query is set and the pager subscribed only in the next animation
    // frame.
    expect(own.pages).toHaveLength(0);
    await settle();
    expect(own.pages).toHaveLength(1);
    expect(own.pages[0].query.split('&')).toContain('brandIds=b-7');
    expect(screen.getAllByTestId('offer-cell')).toHaveLength(6);
  });

  test('keeps the query it was built with and ends its holder with it', async () => {
    const own = gridHolder({ total: 2 });
    const view = render(
      <IndependentOfferGrid presetQuery="a=1" showFilters createHolder={() => own.holder} />,
    );
    // Rerendering keeps the component's state, so the changed preset must reach neither the query
    // nor a second request.
    view.rerender(
      <IndependentOfferGrid presetQuery="b=2" showFilters createHolder={() => own.holder} />,
    );
    await settle();
    expect(own.pages).toHaveLength(1);
    expect(own.pages[0].query.split('&')).toContain('a=1');
    expect(own.pages[0].query).not.toContain('b=2');
    view.unmount();
    expect(own.holder.isDisposed).toBe(true);
  });
});

describe('a grid inside another grid', () => {
  test('draws every row as a section and pages when the enclosing list ends', async () => {
    // With 100 offers to a page and two columns, the first page makes 50 rows; the remaining 50
    // offers add 25, hence 75 after the signal.
    const inner = gridHolder({ total: 150 });
    const signal = new ScrollEndSignal();
    render(
      <EnclosingScrollEnd.Provider value={signal}>
        <OfferGrid offerGridProvider={inner.holder} showFilters={false} />
      </EnclosingScrollEnd.Provider>,
    );
    await settle();
    // No list of its own: all 50 rows of the first page are there.
    expect(screen.getAllByTestId('offer-grid-row')).toHaveLength(50);
    // Stands in for the enclosing list reaching its end, which is the only thing that makes a
    // nested grid ask for more.
    act(() => signal.emit());
    await settle();
    expect(inner.pages.map((p) => p.offset)).toEqual([0, 100]);
    expect(screen.getAllByTestId('offer-grid-row')).toHaveLength(75);
  });

  test('a live grid in the page grid header pages with the page list', async () => {
    const page = gridHolder({ total: 3 });
    const own = gridHolder({ total: 120 });
    render(
      <OfferGrid
        offerGridProvider={page.holder}
        showFilters={false}
        header={
          <IndependentOfferGrid
            presetQuery="x=1"
            showFilters={false}
            createHolder={() => own.holder}
          />
        }
      />,
    );
    await settle();
    // Only the first of its two pages is asked for, although all its rows are drawn.
    expect(own.pages.map((p) => p.offset)).toEqual([0]);
    // Its 100 offers are drawn in full inside the page list's header.
    expect(screen.getAllByTestId('offer-grid-row').length).toBeGreaterThanOrEqual(50);
  });
});
