/*
 * Draws the deal blocks of the home and vertical pages inside Layout and checks what reaches the
 * screen. Most tests fill the holder of a fresh block world, render, let timers and effects
 * settle, and then read the tree by test id. The window size is shared by the whole run, so the
 * day deal tests set it before each case and put another back at the end. The picture tests spy on
 * the image prefetch instead, and the CategoryBox test watches a grid holder whose search is a
 * stub.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { setConfig } from '../../../core/config/flavor';
import { UserStorageModule } from '../../../core/modules/user_storage_module';
import { CachedPreferencesStore } from '../../../infra/storage/cached_preferences_store';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { Layout } from '../layout';
import { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { appOnlyFraction } from './app_only_banner';
import { CategoryBox } from '../category_box';
import { blocks, blockWorld, offer, vertical } from './__support__/block_world';
import { useDayDealPicturesAhead } from './day_deal_pictures_ahead';

// The expectations below match English words such as "Only today" and "left", so the texts must be
// loaded before the first render.
beforeAll(loadEnglishTexts);
// Picture addresses read the image host from the configuration.
beforeAll(async () => {
  // Put in place before the configuration is set, so that a preferences store opened through this
  // opener from here on lives in memory.
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory());
  await setConfig();
});

/**
 * Waits 10 ms of real time inside act, so state changes made by promises and timers are applied
 * before the test reads the tree. The app-only tests count on this being long enough for the
 * next-frame flag of DayDeals to turn true.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * A negative number gives a moment already past: inHours(-2) is an end two hours ago.
 */
const inHours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

/**
 * The prefix keeps the ids of the two lists apart (d0, d1 and a0, a1), and each index has its own
 * title, price and picture, so a test can tell which deal it sees and in what order. The default
 * end is worked out anew on each call, five hours from that moment.
 */
const deals = (n: number, appOnly = false, end = inHours(5)) =>
  Array.from({ length: n }, (_, i) =>
    offer({
      offerId: `${appOnly ? 'a' : 'd'}${i}`,
      offerItemId: `${appOnly ? 'a' : 'd'}${i}`,
      title: `${appOnly ? 'App' : 'Deal'} ${i}`,
      appOnly,
      end,
      price: { value: 10 + i, currency: 'EUR' },
      image: { id: 800000 + i, slug: `deal-${i}`, extension: 'jpg' },
    }),
  );

/**
 * Fills the holder before the render, so the first drawing already has the deals and no
 * notification is needed. The page holds the main carousel as well as the day deals, and both draw
 * offer cells, which is why the tests count cells inside a grid or a carousel and not on the whole
 * screen.
 */
async function showHome(dayDeals: number, appOnly = 0, appOnlyEnd = inHours(30)) {
  const w = blockWorld();
  w.home.dayDeals = deals(dayDeals);
  w.home.appOnlyDeals = deals(appOnly, true, appOnlyEnd);
  render(
    w.wrap(
      <Layout blocks={blocks('main-carousel', 'main-deals')} showFilters={false} pageType="home" />,
    ),
  );
  await settle();
  return w;
}

/**
 * The query form returns an empty list when there is no grid, so a test can also expect none; the
 * get form would throw.
 */
const grids = () => screen.queryAllByTestId('day-deals-grid');
/**
 * Throws for a grid without cells, so an empty grid fails the test instead of counting as 0.
 */
const cellsIn = (grid: ReturnType<typeof grids>[number]) =>
  within(grid).getAllByTestId('offer-cell').length;

/**
 * Runs in act because the change reaches mounted components through useWindowDimensions and draws
 * them again.
 */
const screenOf = (width: number, height: number) =>
  act(() =>
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    }),
  );

describe('DayDeals', () => {
  // Every case starts as a phone, whatever size or text scale the one before it left.
  beforeEach(() => screenOf(390, 844));
  // The groups after this one run at 750 by 1334 and not at the size of the last case here.
  afterAll(() => screenOf(750, 1334));

  it('on a tablet puts 6 deals above the time band and the rest below', async () => {
    screenOf(1024, 768);
    await showHome(7);
    // With 7 deals and 6 above the band, the first grid gets slice(0, 6) and the second slice(6),
    // which is one deal. The second grid starts with no rows drawn, so its cell is there only
    // after the wait in showHome.
    expect(grids().map(cellsIn)).toEqual([6, 1]);
  });

  it('on a phone puts 4 deals above the time band and the rest below', async () => {
    await showHome(7);
    expect(screen.getByTestId('day-deals-grid-view-title')).toHaveTextContent('Only today', {
      exact: false,
    });
    expect(grids().map(cellsIn)).toEqual([4, 3]);
    // The deals end five hours after they were made. A few milliseconds have passed by the time
    // the label is drawn, so only four whole hours are left.
    expect(screen.getByTestId('remaining-time-label')).toHaveTextContent(/4 hours left/);
  });

  it('fetches the pictures above the time band at once and first, the ones below as they come near', async () => {
    await showHome(7);
    // Writes each picture as its priority and loading mode; a picture without a loading prop
    // counts as lazy.
    const [above, below] = grids().map((grid) =>
      within(grid)
        .UNSAFE_getAllByType(Image)
        .map((image) => `${image.props.priority} ${image.props.loading ?? 'lazy'}`),
    );
    // Four deals in two columns fill rows 0 and 1, both below FIRST_ROWS (2), so all four cells
    // are marked as first. The grid under the band never marks a cell that way.
    expect(above).toEqual(Array(4).fill('high eager'));
    expect(below).toEqual(Array(3).fill('normal lazy'));
  });

  describe('while the feed waits for its layout', () => {
    let prefetch: jest.SpyInstance;
    beforeEach(() => {
      // Stands in for the real prefetch, so nothing goes over the network, and is made anew for
      // each test so that its calls count from zero.
      prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    });
    afterEach(() => prefetch.mockRestore());

    it('fetches the pictures above the time band once the deals are in, the same ones the cells then show', async () => {
      const w = blockWorld();
      renderHook(() => useDayDealPicturesAhead(w.home, true));
      // The hook looks once as soon as its effect runs, but the list is still empty, so it goes on
      // listening without asking.
      expect(prefetch).not.toHaveBeenCalled();
      act(() => {
        w.home.dayDeals = deals(7);
        w.home.notifyListeners();
        // A second notification with the deals already in must not ask again: the hook's own flag
        // holds it to one call.
        w.home.notifyListeners();
      });
      expect(prefetch).toHaveBeenCalledTimes(1);
      const [asked] = prefetch.mock.calls[0] as [string[]];

      // Builds a second world with the same deals, so the addresses the cells show can be compared
      // with those asked for earlier.
      await showHome(7);
      const shown = within(grids()[0])
        .UNSAFE_getAllByType(Image)
        .map((image) => (image.props.source as { uri: string }).uri);
      // Compares order as well as content. An address that differed in any part, such as its size,
      // would miss the cache and the picture would be fetched twice.
      expect(asked).toEqual(shown);
      expect(asked).toHaveLength(4);
    });

    it('fetches nothing once the feed is shown, nor without a holder', () => {
      const w = blockWorld();
      // The deals are in from the start, so only the waiting flag and the missing holder can keep
      // the hook quiet. In both cases it returns before it adds a listener, and the notification
      // below reaches nothing.
      w.home.dayDeals = deals(7);
      renderHook(() => useDayDealPicturesAhead(w.home, false));
      renderHook(() => useDayDealPicturesAhead(null, true));
      act(() => w.home.notifyListeners());
      expect(prefetch).not.toHaveBeenCalled();
    });
  });

  it('hides the second grid with exactly 4 deals, and keeps title and band with none', async () => {
    await showHome(4);
    // slice(4) of four deals is empty, and a grid without offers draws null, so only the first
    // grid remains.
    expect(grids().map(cellsIn)).toEqual([4]);
  });

  it('keeps the title and the band without deals, and hides the carousel', async () => {
    await showHome(0);
    // Both slices are empty, so neither grid is drawn. The title and the label do not depend on
    // the deals; the label gets its text from a null end.
    expect(grids()).toHaveLength(0);
    expect(screen.getByTestId('day-deals-grid-view-title')).toBeOnTheScreen();
    expect(screen.getByTestId('remaining-time-label')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-offers-carousel')).toBeNull();
  });

  it.each([1, 1.5])(
    "at text scale %f lets the main carousel take its cells' height, up to 300",
    async (fontScale) => {
      act(() =>
        Dimensions.set({
          window: { width: 390, height: 844, scale: 2, fontScale },
          screen: { width: 390, height: 844, scale: 2, fontScale },
        }),
      );
      await showHome(3);
      const carousel = within(screen.getByTestId('main-offers-carousel')).getByTestId(
        'offers-carousel',
      );
      // A fixed height would leave an empty band under cells shorter than it.
      const style = StyleSheet.flatten(carousel.props.style);
      // The cap stays at 300 at both text scales: larger text makes the cells taller but does not
      // raise the limit.
      expect(style.height).toBeUndefined();
      expect(style.maxHeight).toBe(300);
    },
  );

  it('draws the first cells of the main carousel, and later deals as it scrolls to them', async () => {
    await showHome(88);
    const carousel = screen.getByTestId('main-offers-carousel');
    // A cell is 0.45 × 390 = 175.5 wide, so about 2.2 fit on the phone and a third is partly in
    // view. The upper bound of 20 shows that the 88 deals are not all drawn at once.
    expect(within(carousel).getAllByTestId('offer-cell').length).toBeGreaterThanOrEqual(3);
    expect(within(carousel).getAllByTestId('offer-cell').length).toBeLessThan(20);
    expect(within(carousel).queryByText('Deal 80')).toBeNull();

    // Each cell takes 45 % of the 390 wide phone.
    const list = within(carousel).getByTestId('offers-carousel');
    // Scrolls to the left edge of Deal 80: 80 × 175.5 = 14040 of a content width of 88 × 175.5 =
    // 15444.
    const nativeEvent = {
      contentOffset: { x: 80 * 390 * 0.45, y: 0 },
      contentSize: { width: 88 * 390 * 0.45, height: 300 },
      layoutMeasurement: { width: 390, height: 300 },
      zoomScale: 1,
    };
    // A test has no native layout, so the list is told the size of its window and of its content
    // by hand. Both must come before the scroll, or the list could not work out which cells are in
    // view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    fireEvent(list, 'contentSizeChange', 88 * 390 * 0.45, 300);
    fireEvent.scroll(list, { nativeEvent, timeStamp: 1000 });
    // The list draws the cells it comes to in batches, one batch a moment.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(within(carousel).getByText('Deal 80')).toBeOnTheScreen();
    // Still under 20 after the jump, so the cells passed on the way are not all kept drawn.
    expect(within(carousel).getAllByTestId('offer-cell').length).toBeLessThan(20);
  });
});

describe('AppOnlyBanner', () => {
  it('is left out without app-only deals', async () => {
    await showHome(2, 0);
    // showHome has already waited past the next frame, so it is the empty list that hides the
    // banner here and not the late drawing.
    expect(screen.queryByTestId('app-only-banner')).toBeNull();
  });

  it('shows one app-only deal as a large card, with the timer of its end', async () => {
    await showHome(2, 1);
    const banner = screen.getByTestId('app-only-banner');
    expect(within(banner).getByTestId('vertical-offer')).toBeOnTheScreen();
    // The app-only deals end 30 hours from now by default, which is one whole day and some hours.
    expect(within(banner).getByTestId('app-only-banner-timer')).toHaveTextContent(/1 day left/);
  });

  // Renders by itself instead of through showHome, because showHome waits and would miss the
  // drawing without the banner.
  it('draws the app-only deals a frame after the deals above them', async () => {
    const w = blockWorld();
    w.home.dayDeals = deals(2);
    w.home.appOnlyDeals = deals(3, true);
    render(w.wrap(<Layout blocks={blocks('main-deals')} showFilters={false} pageType="home" />));
    // Two deals fit above the band, so the grid below it is absent.
    expect(grids()).toHaveLength(1);
    expect(screen.queryByTestId('app-only-banner')).toBeNull();
    await settle();
    expect(screen.getByTestId('app-only-banner')).toBeOnTheScreen();
  });

  it('shows several in a carousel, without the timer once every end has passed', async () => {
    // All three ends lie two hours back. The deals are still listed; only the timer goes.
    await showHome(2, 3, inHours(-2));
    const banner = screen.getByTestId('app-only-banner');
    expect(within(banner).getAllByTestId('offer-cell')).toHaveLength(3);
    expect(within(banner).queryByTestId('app-only-banner-timer')).toBeNull();
  });

  // Two offers on a phone take 2 × 0.5 = 1, exactly the whole, while three take 3 × 0.45 = 1.35
  // and run past it. Off the phone two take only 0.48.
  it.each([
    [2, true, 0.5],
    [3, true, 0.45],
    [2, false, 0.24],
  ])('gives %i offers on a phone=%s a share of %f', (count, phone, share) => {
    expect(appOnlyFraction(count, phone)).toBe(share);
  });
});

describe('VerticalOffer', () => {
  it('veils a sold-out offer and leaves out missing prices rather than writing null', async () => {
    const w = blockWorld();
    // The offer has no price, and its category "v" matches the id of the page's vertical, so the
    // main-offer block picks it up.
    w.home.dayDeals = [
      offer({ offerId: 'x', title: 'Gone', categories: ['v'], appOnly: false, soldOut: true }),
    ];
    render(
      w.wrap(
        <Layout
          blocks={blocks('main-offer')}
          category={{ id: 'v' } as never}
          showFilters={false}
          pageType="vertical"
        />,
      ),
    );
    await settle();
    expect(screen.getByTestId('vertical-offer-soldout')).toBeOnTheScreen();
    // A sold-out card can still be pressed. The check also passes when the card sets no
    // accessibility state at all.
    expect(screen.getByTestId('vertical-offer').props.accessibilityState?.disabled).not.toBe(true);
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('CategoryBox', () => {
  it('selects its vertical, unselects it on the next tap, and reloads the grid each time', async () => {
    const searches: number[] = [];
    // The stub notes the offset of each search and answers with an empty page, so the test sees
    // when and from where the grid reloads.
    const holder = new OfferGridProvider(
      { getBool: () => null, shopOrvix: { id: 'be-id' } } as never,
      {
        searchOffersWith: async (offset: number) => {
          searches.push(offset);
          return { data: { items: [], meta: null } };
        },
      } as never,
    );
    // A filter set beforehand, to show that selecting a vertical clears it.
    holder.filterQuery = 'categories=flash';
    const w = blockWorld({ extra: [holder] });
    const living = vertical('v2', 'Living');
    render(
      w.wrap(
        <CategoryBox picture={null} label="Living" vertical={living} offerGridProvider={holder} />,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('category-box-v2')));
    await settle();
    expect(holder.selectedVertical?.id).toBe('v2');
    expect(holder.filterQuery).toBeNull();
    expect(screen.getByTestId('category-box-v2').props.accessibilityState.selected).toBe(true);
    // The number of searches per tap is left open; the second tap only has to add to what the
    // first one made.
    const afterFirst = searches.length;
    expect(afterFirst).toBeGreaterThan(0);

    await act(async () => fireEvent.press(screen.getByTestId('category-box-v2')));
    await settle();
    expect(holder.selectedVertical).toBeNull();
    expect(holder.selectedSubCategory).toBeNull();
    expect(searches.length).toBeGreaterThan(afterFirst);
    // Each reload starts from the top of the list and does not go on from an earlier page.
    expect(searches.every((offset) => offset === 0)).toBe(true);
  });
});
