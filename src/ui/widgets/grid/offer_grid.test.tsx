/*
 * Drives the offer grid through its rendered output, with a real holder over an in-memory search.
 * The first group covers layout, empty and loading states and sorting, the second the app bar's
 * shadow, and the last paging on a screen that is covered or has no size. Most checks compare the
 * offsets or queries the search recorded with what is drawn. The layout support comes first so
 * that its mock is in place before the list module loads.
 */
import './__support__/flash_list_layout';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { MainAppBar } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';

import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { gridHolder } from './__support__/grid_holder';
import { OfferGrid } from './offer_grid';

// Kept as a jest.fn so that a single test can widen the window; 400 is the phone case the other
// tests rely on.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

beforeAll(loadEnglishTexts);

/**
 * The grid asks for its first page from a zero timer set in an effect. This timer is queued after
 * it, so the request has been sent by the time it fires.
 */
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
    // The row height is fixed by the layout, not by the cells' content: 320 with two columns, 138
    // in the list layout.
    expect(screen.getAllByTestId('offer-grid-row')[0]).toHaveStyle({ height: 320 });
    expect(screen.getByTestId('offer-filters')).toBeTruthy();
  });

  test('the list icon switches to one-column list cells of 138 and the choice is stored', async () => {
    const { holder, values } = gridHolder({ total: 4 });
    render(<OfferGrid offerGridProvider={holder} showFilters={false} />);
    await settle();
    expect(screen.queryByTestId('offer-filters')).toBeNull();
    fireEvent.press(screen.getByTestId('layout-switch'));
    // One column puts each of the 4 offers in its own row, and the press redraws at once, without
    // a new search.
    expect(screen.getAllByTestId('offer-cell-large')).toHaveLength(4);
    expect(screen.getAllByTestId('offer-grid-row')[0]).toHaveStyle({ height: 138 });
    expect(values.get('grid_view')).toBe(false);
    // The next grid opened reads the stored choice.
    expect(gridHolder({ gridView: false }).holder.crossAxisCount).toBe(1);
  });

  test('a larger screen has three columns and no grid/list icon', async () => {
    // The width has to change before rendering, since the grid derives its columns from it: above
    // phone size they are 3, whatever the holder's own count.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 800, height: 1200, scale: 1, fontScale: 1 });
    const { holder } = gridHolder({ total: 6 });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    expect(screen.queryByTestId('layout-switch')).toBeNull();
    // A row always has one child for each column, even where an offer is lacking, so this counts
    // columns and not offers.
    expect(screen.getAllByTestId('offer-grid-row')[0].children).toHaveLength(3);
    // mockReturnValue stays in force after the test, so the phone size is put back for those that
    // follow.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });

  test('an empty first page shows SearchNoResults and no count text', async () => {
    const { holder } = gridHolder({ total: 0, filters: [] });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    // The count element is drawn even at a total of 0, only without text, so it is found here and
    // must be blank.
    expect(screen.getByTestId('offer-grid-count')).toHaveTextContent('');
    // Without facets there is nothing to filter.
    expect(screen.queryByTestId('offer-filters')).toBeNull();
  });

  test('while filters are applied the placeholder replaces the grid and the bar stays', async () => {
    const { holder, release } = gridHolder({ total: 8, hold: true });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    expect(screen.getByTestId('offer-grid-loading')).toBeTruthy();
    // The timer lets the grid send its request before release runs; releasing at once would find
    // nothing waiting and leave the later search held.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
    });
    await settle();
    expect(screen.queryByTestId('offer-grid-loading')).toBeNull();
    // Not awaited, because the placeholder has to be seen while the new search is still held.
    act(() => void holder.applyFilters());
    expect(screen.getByTestId('offer-grid-loading')).toBeTruthy();
    expect(screen.getByTestId('layout-switch-bar')).toBeTruthy();
    // Lets the held search finish inside act, so its updates do not arrive after the test.
    await act(async () => release());
  });

  test('choosing the selected sort key again sends no request', async () => {
    const { holder, pages } = gridHolder({ total: 4 });
    render(<OfferGrid offerGridProvider={holder} showFilters />);
    await settle();
    fireEvent.press(screen.getByText('Relevance'));
    // With the menu open the text may occur both as the current choice and as an option; the last
    // match is taken as the option.
    const options = screen.getAllByText('Relevance');
    fireEvent.press(options[options.length - 1]);
    await settle();
    // Still only the first page's request: choosing the key in force returns before filters are
    // applied.
    expect(pages).toHaveLength(1);
    fireEvent.press(screen.getByText('Relevance'));
    fireEvent.press(screen.getByText('Popular'));
    await settle();
    // Two entries in all, so the new key caused exactly one reload, and its query differs only in
    // the sort.
    expect(pages.map((p) => p.query)).toEqual(['meta=price&s=relevance', 'meta=price&s=popular']);
  });
});

describe("the page's bar over the grid", () => {
  it('shadows while offers scroll under it, off again at the top, and the page still hears each scroll', async () => {
    const { holder } = gridHolder({ total: 30 });
    const heard: number[] = [];
    render(
      <MainScaffold
        appBar={<MainAppBar elevation={0} autoBackButton={false} />}
        body={
          <OfferGrid
            offerGridProvider={holder}
            showFilters
            onScroll={(e) => heard.push(e.nativeEvent.contentOffset.y)}
          />
        }
      />,
    );
    await settle();
    // Reads the style afresh at each call, since the bar gets a new one when the scroll state
    // changes.
    const shadow = () =>
      StyleSheet.flatten(screen.getByTestId('main-app-bar').props.style).boxShadow;
    // The content is far taller than the window, and neither offset used here comes near its end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('offer-grid-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    expect(shadow()).toBeUndefined();
    scrollTo(300);
    expect(shadow()).toEqual([expect.objectContaining({ offsetY: 0.25 })]);
    scrollTo(0);
    expect(shadow()).toBeUndefined();
    // Both scrolls reach the page's own callback, so the handler that drives the shadow passes
    // events on.
    expect(heard).toEqual([300, 0]);
  });
});

describe('OfferGrid paging while hidden', () => {
  // Created once for the group: a new navigator in each render would be a new component type and
  // remount its screens.
  const Stack = createNativeStackNavigator();

  // The grid on a screen that a page can cover, as a root page covers the tabs.
  async function gridUnderCover(total: number) {
    const grid = gridHolder({ total });
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="deals">
            {() => <OfferGrid offerGridProvider={grid.holder} showFilters={false} />}
          </Stack.Screen>
          <Stack.Screen name="cover">{() => <Text testID="cover">cover</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // No layout event comes by itself under Jest, and the grid counts as hidden until it has a
    // size, so tests send one. Hidden elements are included because the grid may be under the
    // cover.
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('offer-grid', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    // What the list reports when its end comes within its threshold.
    const endReached = async () => {
      // Calls the list's callback directly, so the result depends on the grid's own check and not
      // on simulated scrolling.
      await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
      await settle();
    };
    const offsets = () => grid.pages.map((p) => p.offset);
    return { nav, layout, endReached, offsets };
  }

  // Of 500 offers only 100 are loaded, so a next page always exists; where just [0] is expected,
  // it is the hidden state that held the request back.
  test.each([
    { state: 'shown with a size', size: [400, 800], covered: false, asked: [0, 100] },
    { state: 'measuring 0 x 0', size: [0, 0], covered: false, asked: [0] },
    { state: 'under a page over its screen', size: [400, 800], covered: true, asked: [0] },
  ])('an end reached $state asks $asked', async ({ size, covered, asked }) => {
    const { nav, layout, endReached, offsets } = await gridUnderCover(500);
    layout(size[0], size[1]);
    if (covered) {
      await act(async () => nav.navigate('cover'));
      // Waits for the cover to be drawn, so that the grid's screen has lost focus before the end
      // is reported.
      await screen.findByTestId('cover');
    }
    await endReached();
    expect(offsets()).toEqual(asked);
  });

  // Starting with two routes and index 1 mounts the grid beneath the cover, so it is never focused
  // before goBack.
  test('a grid covered before its first page asks nothing until it is shown', async () => {
    const grid = gridHolder({ total: 500 });
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer
        ref={nav}
        initialState={{ index: 1, routes: [{ name: 'deals' }, { name: 'cover' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="deals">
            {() => <OfferGrid offerGridProvider={grid.holder} showFilters={false} />}
          </Stack.Screen>
          <Stack.Screen name="cover">{() => <Text testID="cover">cover</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // Settling would have been enough for a shown grid to ask, so an empty list means the request
    // was held back.
    expect(grid.pages).toEqual([]);
    await act(async () => nav.goBack());
    await settle();
    expect(grid.pages.map((p) => p.offset)).toEqual([0]);
  });

  test('an end missed while covered is looked at again when the grid is shown', async () => {
    // Short cells: the first page ends within a window of the list's top.
    jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 100, height: 4 });
    try {
      const { nav, layout, endReached, offsets } = await gridUnderCover(200);
      // Covered before it gets a size: the other order would make the grid shown for a moment, and
      // an end could then be acted on.
      await act(async () => nav.navigate('cover'));
      layout(400, 800);
      // This end is only remembered; the request for offset 100 has to come from the second look
      // after goBack.
      await endReached();
      expect(offsets()).toEqual([0]);
      await act(async () => nav.goBack());
      // Leaves time for the focus change and for the animation frame in which the grid measures
      // its end again.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await settle();
      // Shown, the list pages on while its end stays within a window.
      expect(offsets().slice(0, 2)).toEqual([0, 100]);
    } finally {
      // Put back even when an expectation fails, since the short cells would otherwise stay in the
      // shared mock. The last implementation set replaces the fixed return value.
      jest
        .mocked(measureItemLayout)
        .mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 100 }));
    }
  });
});
