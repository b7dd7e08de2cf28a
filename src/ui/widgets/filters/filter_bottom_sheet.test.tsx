/*
 * Tests the filter sheet, the button that leads to it and the price slider against a real grid
 * holder whose page requests are recorded. Most tests load the holder first, render it inside a
 * holder tree, press or drag, and wait with settle before looking at the last query. The
 * expectations therefore cover the path from a control through the holder to the request. The
 * clamp tests at the end call clampHandle directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CategoryItem } from '../../../core/models/categories_orvix';
import { OfferItem } from '../../../core/models/offer_orvix';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import type { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetScopeProvider } from '../../core/use_route_context';
import { brandFacet, gridHolder, priceFacet } from '../grid/__support__/grid_holder';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { FilterBottomSheet } from './filter_bottom_sheet';
import { OfferFilters } from './offer_filters';
import { clampHandle } from './price_range';
import { emptyHomeFeed } from '../../../core/providers/__support__/holders';

beforeAll(loadEnglishTexts);

/**
 * Its one value doubles as a chip in the facet list and as the sub-category entry
 * "sub-category-t-1", depending on whether a vertical is chosen.
 */
const taxonomyFacet = {
  field: 'taxonomies',
  label: 'Category',
  values: [{ value: 't-1', label: 'Chairs' }],
};

/**
 * Builds the two holders the sheet looks up in the tree. Three verticals allow switching from one
 * to another; the home holder gets a day deal only when a currency is given, as the price texts
 * take their currency from there.
 */
function treeHolders(currency: string | null = null) {
  const categories = new CategoryProvider(
    {} as never,
    {} as never,
    {} as never,
    {} as never,
    {} as never,
    emptyHomeFeed(),
  );
  categories.verticals = [
    new CategoryItem({ id: 'v-1', title: 'Garden', type: 'vertical' }),
    new CategoryItem({ id: 'v-2', title: 'Living', type: 'vertical' }),
    new CategoryItem({ id: 'v-3', title: 'Sport', type: 'vertical' }),
  ];
  const home = new HomeOrvixProvider({} as never, {} as never, {} as never, {} as never);
  if (currency !== null) {
    home.dayDeals = [OfferItem.fromJson({ price: { currency, value: 5 } })];
  }
  return { categories, home };
}

/**
 * Returns a holder whose first answer has already arrived, so the facets are there on the first
 * render. Pass other filters to leave sections out, or categories to act as the all-deals tab.
 */
async function loadedHolder(
  opts: { categories?: boolean; filters?: unknown[] } = {},
): Promise<ReturnType<typeof gridHolder>> {
  const setup = gridHolder({ filters: opts.filters ?? [priceFacet, brandFacet, taxonomyFacet] });
  if (opts.categories) {
    // An own property on this one instance shadows the class's getter, so other holders keep their
    // normal answer.
    Object.defineProperty(setup.holder, 'hasCategoriesFilter', { get: () => true });
  }
  await setup.holder.fetchOffersData();
  return setup;
}

/**
 * The close function in the sheet scope is a mock and is returned, so a test can tell whether a
 * button closed the sheet.
 */
function renderSheet(holder: OfferGridProvider, currency: string | null = null) {
  const close = jest.fn();
  const { categories, home } = treeHolders(currency);
  render(
    <HolderTreeScope tree={fixedHolderTree([categories, home])}>
      <SheetScopeProvider scope={{ close, navigator: null }}>
        <FilterBottomSheet offerGridProvider={holder} />
      </SheetScopeProvider>
    </HolderTreeScope>,
  );
  return { close };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the reload and the
 * lowering of the loading flag finish inside act.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('FilterBottomSheet sections', () => {
  // Without the categories filter the facets show at once, and "taxonomies" is an ordinary chip
  // group. Price has its own section, so it must not appear a second time as a facet.
  test('outside the all-deals tab: price, every facet but price and stock, and stock', async () => {
    const { holder } = await loadedHolder();
    renderSheet(holder);
    expect(screen.queryByTestId('categories-filter')).toBeNull();
    expect(screen.queryByTestId('deal-type-filter')).toBeNull();
    expect(screen.getByTestId('price-filter')).toBeTruthy();
    expect(screen.getByTestId('filter-item-brand')).toBeTruthy();
    expect(screen.getByTestId('filter-item-taxonomies')).toBeTruthy();
    expect(screen.queryByTestId('filter-item-price')).toBeNull();
    expect(screen.getByTestId('stock-filter')).toBeTruthy();
    // Facet values capitalised.
    expect(screen.getByText('Aurelo')).toBeTruthy();
  });

  // Only the brand facet is loaded here, so the holder has no lowest and highest price to span a
  // slider.
  test('without price bounds the price section is absent', async () => {
    const { holder } = await loadedHolder({ filters: [brandFacet] });
    renderSheet(holder);
    expect(screen.queryByTestId('price-filter')).toBeNull();
  });

  // Follows visibleFacets through both states: with categories on, no vertical and an empty text
  // it returns nothing; once a vertical is chosen it returns the facets minus "taxonomies".
  test('with categories: facets wait for a vertical, then show without "taxonomies", whose values go under it', async () => {
    const { holder, pages } = await loadedHolder({ categories: true });
    holder.searchController.text = '';
    renderSheet(holder);
    expect(screen.getByTestId('categories-filter')).toBeTruthy();
    expect(screen.getByTestId('deal-type-filter')).toBeTruthy();
    expect(screen.queryByTestId('filter-item-brand')).toBeNull();

    // The press sets the vertical and reloads, so the last recorded query must name v-2.
    fireEvent.press(screen.getByTestId('category-v-2'));
    await settle();
    expect(pages[pages.length - 1].query).toContain('v-2');
    expect(screen.getByTestId('filter-item-brand')).toBeTruthy();
    expect(screen.queryByTestId('filter-item-taxonomies')).toBeNull();
    expect(screen.getByTestId('sub-category-t-1')).toBeTruthy();
    // The cover must be gone again once the awaited reload has ended.
    expect(screen.queryByTestId('filter-bottom-sheet-loading')).toBeNull();
  });

  // The state is written straight to the holder before rendering, so the sheet opens as if these
  // choices had been made earlier. Since v-3 differs from the chosen v-1, tapVertical takes the
  // branch that clears everything and then selects.
  test('choosing another vertical clears the facets, the price, the base query and the text', async () => {
    const { holder } = await loadedHolder({ categories: true });
    holder.selectedVertical = new CategoryItem({ id: 'v-1' });
    holder.selectedFilters.set('brand', [brandFacet.values[0] as never]);
    holder.selectedMinPrice = 2000;
    holder.selectedMaxPrice = 5000;
    holder.filterQuery = 'brandIds=1';
    renderSheet(holder);
    fireEvent.press(screen.getByTestId('category-v-3'));
    await settle();
    expect(holder.getSelectedFiltersLength()).toBe(0);
    expect(holder.selectedMinPrice).toBeNull();
    expect(holder.filterQuery).toBeNull();
    expect(holder.selectedVertical?.id).toBe('v-3');
  });
});

describe('FilterBottomSheet actions', () => {
  // The query shows that the choice reached the request, and the accessibility state shows that
  // the chip was drawn again as selected.
  test('a facet chip toggles the value and reloads; the selected chip is filled', async () => {
    const { holder, pages } = await loadedHolder();
    renderSheet(holder);
    fireEvent.press(screen.getByTestId('filter-value-Aurelo'));
    await settle();
    expect(pages[pages.length - 1].query).toContain('brand=Aurelo');
    expect(screen.getByTestId('filter-value-Aurelo').props.accessibilityState.selected).toBe(true);
  });

  test('"hide_soldout" reloads with stock=available, without the cover', async () => {
    const { holder, pages } = await loadedHolder();
    renderSheet(holder);
    fireEvent.press(screen.getByTestId('stock-filter-hide-soldout'));
    // Checked before settle, while the reload is still under way: the stock section gets no
    // setIsLoading, so it cannot raise the cover.
    expect(screen.queryByTestId('filter-bottom-sheet-loading')).toBeNull();
    await settle();
    expect(pages[pages.length - 1].query).toContain('stock=available');
  });

  // Sort key, stock tick and a brand are all set first, so the query after the reset shows which
  // of them survive.
  test('reset keeps the sort key and the stock tick; show-products closes the sheet', async () => {
    const { holder, pages } = await loadedHolder();
    holder.selectedSortOption = 'popular';
    holder.hideSoldout = true;
    holder.selectedFilters.set('brand', [brandFacet.values[1] as never]);
    const { close } = renderSheet(holder);
    fireEvent.press(screen.getByTestId('filter-reset'));
    // The flag goes up before the first await in reset, so the cover is already there right after
    // the press.
    expect(screen.getByTestId('filter-bottom-sheet-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('filter-bottom-sheet-loading')).toBeNull();
    const query = pages[pages.length - 1].query;
    expect(query).toContain('s=popular');
    expect(query).toContain('stock=available');
    expect(query).not.toContain('brand=');
    // A reset leaves the sheet open; closing is left to the show-products button pressed next.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-show-products'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The bounds are 900 and 10000 cents, shown as 9 and 100. With no day deal the euro sign is
  // still expected, and the nl and de rows differ in the side the sign stands on.
  test.each([
    [null, 'nl', '€ 9', '€ 100'],
    ['PLN', 'pl', 'zł 9', 'zł 100'],
    ['EUR', 'de', '9 €', '100 €'],
  ])(
    'price texts in the day deals’ currency %p in the %s shop',
    async (currency, code, low, high) => {
      const { holder } = await loadedHolder();
      // Replaces the shop in the holder's storage before rendering, since the price texts depend
      // on its code.
      (holder.storage as { shopOrvix: unknown }).shopOrvix = { id: 'shop-1', code };
      renderSheet(holder, currency);
      expect(screen.getByTestId('price-filter-lower')).toHaveTextContent(low);
      expect(screen.getByTestId('price-filter-upper')).toHaveTextContent(high);
    },
  );
});

describe('OfferFilters', () => {
  test('no button while the answer had no facets', async () => {
    const { holder } = await loadedHolder({ filters: [] });
    render(<OfferFilters offerGridProvider={holder} />);
    expect(screen.queryByTestId('offer-filters')).toBeNull();
  });

  // Price range and vertical alone must leave the button without a number. Two brands and one
  // taxonomy value then add up to 3: values are counted, not facets.
  test('the badge counts only facet values, not price, vertical or deal type', async () => {
    const { holder } = await loadedHolder();
    holder.selectedMinPrice = 1000;
    holder.selectedMaxPrice = 2000;
    holder.selectedVertical = new CategoryItem({ id: 'v-1' });
    render(<OfferFilters offerGridProvider={holder} />);
    expect(screen.queryByText(/^\d+$/)).toBeNull();
    act(() => {
      holder.selectedFilters.set('brand', [
        brandFacet.values[0] as never,
        brandFacet.values[1] as never,
      ]);
      holder.selectedFilters.set('taxonomies', [taxonomyFacet.values[0] as never]);
      // Changing the map directly tells no one, so the listeners have to be called by hand for the
      // button to draw again.
      holder.notifyListeners();
    });
    expect(screen.getByText('3')).toBeTruthy();
  });
});

/** A one-finger (or mouse) event at x, as the responder system hands it on. */
function pointer(startX: number, x: number, timeStamp: number) {
  // One touch fills both the event's touch lists and the touch history, because gesture code in
  // React Native works out its distances from the history. The previous position is the start
  // position, so an event describes one step from where the finger went down.
  const touch = { pageX: x, pageY: 0, identifier: 0, timestamp: timeStamp };
  return {
    nativeEvent: { touches: [touch], changedTouches: [touch], pageX: x, pageY: 0 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: timeStamp,
          previousPageX: startX,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

describe('the price slider', () => {
  test('a drag moves the texts at once, stops 100 cents before the other handle and reloads once on release', async () => {
    const { holder, pages } = await loadedHolder();
    renderSheet(holder);
    // 300 points of travel for the bounds 900..10000.
    fireEvent(screen.getByTestId('price-range-slider'), 'layout', {
      nativeEvent: { layout: { width: 328, height: 40 } },
    });
    const handle = screen.getByTestId('price-slider-lower');
    // Counted after the first load, so that only reloads caused by the drag show up in the
    // difference.
    const before = pages.length;
    fireEvent(handle, 'responderGrant', pointer(0, 0, 1));
    fireEvent(handle, 'responderMove', pointer(0, 30, 2));
    // 30 of 300 points is a tenth of the 9100 cents between the bounds: 900 + 910 = 1810, shown as
    // "€ 18".
    expect(holder.selectedMinPrice).toBe(1810);
    expect(screen.getByTestId('price-filter-lower')).toHaveTextContent('€ 18');
    fireEvent(handle, 'responderMove', pointer(0, 1000, 3));
    // A move of 1000 points overshoots the track, so the handle stops at 10000 - 100 = 9900.
    expect(holder.selectedMinPrice).toBe(9900);
    expect(holder.selectedMaxPrice).toBe(10000);
    // Moving writes the range to the holder without a request; the release sends a single one with
    // the final values.
    expect(pages.length).toBe(before);
    fireEvent(handle, 'responderRelease', pointer(0, 1000, 4));
    await settle();
    expect(pages.length).toBe(before + 1);
    expect(pages[pages.length - 1].query).toContain('price=9900,10000');
  });
});

describe('the price slider clamp', () => {
  // All rows start from handles at 1000 and 5000 within bounds of 900 and 10100. Wanting 9000 for
  // the lower gives 5000 - 100 = 4900, and wanting 500 for the upper gives 1000 + 100 = 1100. The
  // handle that is not moved keeps its value.
  test.each<[string, 0 | 1, number, [number, number]]>([
    ['the lower handle stops 100 cents before the upper', 0, 9000, [4900, 5000]],
    ['the upper handle stops 100 cents after the lower', 1, 500, [1000, 1100]],
    ['the lower handle stays inside the bounds', 0, -300, [900, 5000]],
    ['the upper handle stays inside the bounds', 1, 99999, [1000, 10100]],
    ['values go in whole cents', 0, 1234.6, [1235, 5000]],
  ])('%s', (_, handle, wanted, expected) => {
    expect(clampHandle(handle, wanted, 1000, 5000, 900, 10100)).toEqual(expected);
  });
});
