/*
 * Runs the flash widgets against real holders with a faked offer search. Most cases go through
 * Layout, so they also cover how a block key leads to its list; the card and its preview are
 * rendered directly. The shared pieces are a screen size that cases may change, a world with
 * flashes and a log of queries, and a sheet layer that records what was opened. Offers arrive
 * asynchronously, so the cases that need them wait with settle first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CategoryItem } from '../../../core/models/categories_orvix';
import { Block } from '../../../core/models/content_layout';
import { OfferOrvix } from '../../../core/models/offer_orvix';
import { AllDealsPageProvider } from '../../../core/providers/all_deals_page_provider';
import {
  RecordingNavigator,
  RecordingSheetLayer,
} from '../../../core/routes/__support__/recording_navigator';
import { rootSheetHostKey, type RouteContext } from '../../../core/routes/route_context';
import { RouteNames } from '../../../core/routes/route_names';
import type { FlashPreviewArgs } from '../../../core/routes/route_table';
import { SheetHost } from '../../core/sheet_host';
import { SheetScopeProvider } from '../../core/use_route_context';
import { catalogueSheets } from '../../pages/catalogue/catalogue_routes';
import { blocks, blockWorld } from '../blocks/__support__/block_world';
import { preloadLazyScreens } from '../../core/lazy_screen';
import { Layout } from '../layout';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { FlashCard } from './flash_card';
import { FlashPreviewModal } from './flash_preview_modal';

/**
 * The mock below reads this object on each call, so a case sets its fields before rendering to
 * choose the screen.
 */
const screenSize = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ ...screenSize, scale: 1, fontScale: 1 })),
}));

beforeAll(loadEnglishTexts);
// The list parts load on first use; loaded here, a case waits one frame for them at most.
beforeAll(preloadLazyScreens);
// The size is shared by all cases, so the phone size is put back before each one; otherwise the
// tablet case would leak into those after it.
beforeEach(() => {
  screenSize.width = 390;
  screenSize.height = 844;
});

/**
 * The short wait lets the faked fetches resolve, and act makes sure the state updates they cause
 * are rendered before the case goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * Flash i gets id fi and classicId 100 + i, so f0 has 100. The two differ on purpose in form:
 * queries use the first and routes the second.
 */
const flashes = (count: number, vertical = 'v1') =>
  Array.from({ length: count }, (_, i) =>
    CategoryItem.fromJson({
      id: `f${i}`,
      classicId: 100 + i,
      title: `Flash ${i}`,
      offerCount: 5,
      type: 'flash',
      parentCategories: [vertical],
    }),
  );

function world({ live = 3, offers = 2, failing = false } = {}) {
  // Collects the query of each offer search, which lets a case prove how often the card asked.
  const asked: string[] = [];
  const allDeals = new AllDealsPageProvider(
    { shopOrvix: { id: 'be-id' }, getBool: () => null } as never,
    {
      searchOffersWith: async (_o: number, _t: number, query: string) => {
        asked.push(query);
        // Thrown inside an async function, so the holder sees a rejected promise, as with a failed
        // request. The query is already logged by then.
        if (failing) throw new Error('down');
        return OfferOrvix.fromJson({
          data: {
            items: Array.from({ length: offers }, (_, i) => ({
              offerItemId: `oi${i}`,
              title: `O${i}`,
            })),
          },
        });
      },
    } as never,
    {} as never,
    { verticals: [] },
  );
  const w = blockWorld({ extra: [allDeals] });
  w.home.flashes = flashes(live);
  // The vertical v1 holds the same array as the home list, so both kinds of "flashes" block draw
  // the same cards.
  w.home.flashVerticals = [{ id: 'v1', title: 'Tech', flashes: w.home.flashes }];
  return { ...w, allDeals, asked };
}

describe('popular flashes', () => {
  // Columns are live flashes, rows at first, label, rows after a tap, and label after it. Ten
  // flashes open to nine rows: the toggle shows as many as the list was given, so the block passes
  // on nine. With three, the list already counts as expanded, and the label and the three rows
  // stay the same throughout.
  it.each([
    [10, 3, 'Show more', 9, 'Show less'],
    [3, 3, 'Show less', 3, 'Show less'],
  ])(
    'with %i live flashes shows %i rows and "%s"; a tap leaves %i rows and "%s", the next tap 3 rows',
    async (live, first, toggle, second, toggleAfter) => {
      const w = world({ live });
      render(
        w.wrap(<Layout blocks={blocks('popular-flashes')} showFilters={false} pageType="home" />),
      );
      // The find query waits for the rows, since the list part may still need a frame to load.
      expect(await screen.findAllByTestId('flash-item-row')).toHaveLength(first);
      // Anchored at the start only, because the toggle's text content may go on with the icon
      // after the label.
      expect(screen.getByTestId('expanding-flash-list-toggle')).toHaveTextContent(
        new RegExp(`^${toggle}`),
      );
      fireEvent.press(screen.getByTestId('expanding-flash-list-toggle'));
      expect(screen.getAllByTestId('flash-item-row')).toHaveLength(second);
      expect(screen.getByTestId('expanding-flash-list-toggle')).toHaveTextContent(
        new RegExp(`^${toggleAfter}`),
      );
      fireEvent.press(screen.getByTestId('expanding-flash-list-toggle'));
      expect(screen.getAllByTestId('flash-item-row')).toHaveLength(3);
    },
  );

  // Two flashes are fewer than the starting count of three, so there is nothing to open and the
  // button is left out.
  it('with 2 live flashes shows both rows and no toggle', () => {
    const w = world({ live: 2 });
    render(
      w.wrap(<Layout blocks={blocks('popular-flashes')} showFilters={false} pageType="home" />),
    );
    expect(screen.getAllByTestId('flash-item-row')).toHaveLength(2);
    expect(screen.queryByTestId('expanding-flash-list-toggle')).toBeNull();
  });
});

describe('flash lists', () => {
  // The last column is the number of grid rows: none on the phone, while on the wide screen three
  // cards take two rows.
  it.each([
    ['a phone', 390, 844, 'all-flashes-mobile', 0],
    ['a screen of 550 and more', 800, 1200, 'all-flashes-tablet', 2],
  ])('on %s', async (_name, width, height, list, rows) => {
    screenSize.width = width;
    screenSize.height = height;
    const w = world({ live: 3 });
    render(w.wrap(<Layout blocks={blocks('flashes')} showFilters={false} pageType="home" />));
    await settle();
    expect(screen.getByTestId(list)).toBeOnTheScreen();
    expect(screen.getAllByTestId('flash-card')).toHaveLength(3);
    expect(screen.queryAllByTestId('flashes-grid-row')).toHaveLength(rows);
  });

  it('a vertical without flashes shows nothing for its "flashes" block; one with flashes its heading', async () => {
    const w = world({ live: 2 });
    // v9 is not among the world's flash verticals and v1 is, so the id alone decides between the
    // two outcomes.
    const vertical = (id: string) => CategoryItem.fromJson({ id, title: 'Tech' });
    const view = render(
      w.wrap(
        <Layout
          blocks={blocks('flashes')}
          category={vertical('v9')}
          showFilters={false}
          pageType="vertical"
        />,
      ),
    );
    expect(screen.queryByTestId('vertical-flashes')).toBeNull();
    // The first tree is removed so that the queries below see the second render alone.
    view.unmount();
    render(
      w.wrap(
        <Layout
          blocks={blocks('flashes')}
          category={vertical('v1')}
          showFilters={false}
          pageType="vertical"
        />,
      ),
    );
    await settle();
    expect(screen.getByText('Flash sales in Tech')).toBeOnTheScreen();
    expect(screen.getAllByTestId('flash-card')).toHaveLength(2);
  });

  it('a "flash" block shows its live flash and nothing for one that is not live', async () => {
    const w = world({ live: 2 });
    // The block carries just a flash id in its settings. f1 is one of the two live flashes, while
    // "gone" matches neither and must leave no trace of the fetcher.
    const flashBlock = (id: string) => [Block.fromJson({ key: 'flash', settings: { id } })];
    const view = render(
      w.wrap(<Layout blocks={flashBlock('f1')} showFilters={false} pageType="home" />),
    );
    await settle();
    expect(screen.getByTestId('flash-card-fetcher')).toHaveTextContent(/Flash 1/);
    view.unmount();
    render(w.wrap(<Layout blocks={flashBlock('gone')} showFilters={false} pageType="home" />));
    expect(screen.queryByTestId('flash-card-fetcher')).toBeNull();
  });
});

describe('FlashCard', () => {
  const sheets = new RecordingSheetLayer();
  // The recorder is one object for the whole group, so its list is emptied before each case, and
  // it is installed as the root sheet host to catch what the card opens.
  beforeEach(() => {
    sheets.shown.length = 0;
    rootSheetHostKey.current = sheets;
  });
  // The host key is module state that outlives a case; clearing it keeps the recorder out of other
  // tests.
  afterEach(() => {
    rootSheetHostKey.current = null;
  });

  it('asks once for its offers; a long press previews only once they were cached at its last build', async () => {
    const w = world({ live: 1 });
    const [flash] = w.home.flashes;
    render(w.wrap(<FlashCard flash={flash} />));
    // Built before the offers came: the press does nothing.
    fireEvent(screen.getByTestId('flash-card'), 'longPress');
    expect(sheets.shown).toHaveLength(0);
    expect(screen.getByTestId('placeholder-bar-item')).toBeOnTheScreen();
    await settle();
    // Hidden from screen readers: the card itself is the control.
    expect(
      screen.getByTestId('flash-card-offers', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // By now the offers have come and the card has rendered again, so the remembered cache is
    // filled and the same press that did nothing before opens the preview.
    fireEvent(screen.getByTestId('flash-card'), 'longPress');
    expect(sheets.shown.map((s) => s.name)).toEqual([RouteNames.flashPreviewSheet]);
    expect((sheets.shown[0].args as FlashPreviewArgs).offers).toHaveLength(2);
    // A single entry shows that the later renders and both presses sent no further search.
    expect(w.asked).toEqual(['categories=f0']);
  });

  it('the preview opens as a centred dialog, not a sheet at the bottom', async () => {
    // Takes out the recorder set up before the case, since here the mounted SheetHost has to put
    // the dialog on the screen.
    rootSheetHostKey.current = null;
    const w = world({ live: 1 });
    render(
      w.wrap(
        <>
          <FlashCard flash={w.home.flashes[0]} />
          <SheetHost sheets={catalogueSheets} />
        </>,
      ),
    );
    await settle();
    act(() => fireEvent(screen.getByTestId('flash-card'), 'longPress'));
    expect(screen.getByTestId('flash-preview-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('root-sheet')).toHaveStyle({ justifyContent: 'center' });
    // Flattening merges the style list into one object, so the single radius and the missing
    // corner radius can be checked directly. With no top-left value of its own, that corner takes
    // the 12 as well.
    const panel = StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
    expect(panel).toMatchObject({ borderRadius: 12 });
    expect(panel.borderTopLeftRadius).toBeUndefined();
    // A press on the barrier outside the panel must close the dialog again.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('flash-preview-modal')).toBeNull();
  });

  it('a failed offer fetch keeps the placeholder and the long press does nothing', async () => {
    const w = world({ live: 1, failing: true });
    render(w.wrap(<FlashCard flash={w.home.flashes[0]} />));
    // The wait matters here: it lets the rejection run its course, so the checks below see the
    // card after the failure and not merely before the answer.
    await settle();
    fireEvent(screen.getByTestId('flash-card'), 'longPress');
    expect(screen.getByTestId('placeholder-bar-item')).toBeOnTheScreen();
    expect(sheets.shown).toHaveLength(0);
  });

  it('"view_all" of the preview closes it, then opens the flash page on the card\'s page', async () => {
    const w = world({ live: 1 });
    const card = new RecordingNavigator();
    // Sheet closing and page pushing write to the same list, which is what makes their order
    // testable.
    const events: string[] = [];
    const cardContext: RouteContext = {
      navigator: {
        ...card,
        // Spreading a class instance copies its own fields but not its prototype methods, so these
        // are passed on by hand and still act on the recording navigator.
        canGoBack: () => card.canGoBack(),
        maybePop: () => card.maybePop(),
        popToTop: () => card.popToTop(),
        push: (name, params) => {
          // Logged before the call is passed on, so the shared list has the order and the
          // navigator keeps the parameters.
          events.push(`push ${name}`);
          card.push(name, params);
        },
      },
      rootSheets: null,
      holders: null,
      closeSheet: null,
    };
    // Fetched up front because the modal takes its offers as a prop; the default world supplies
    // two, hence the two cells below.
    const offers = await w.allDeals.getOffersFromFlash('f0');
    render(
      w.wrap(
        <SheetScopeProvider scope={{ close: () => events.push('close'), navigator: null }}>
          <FlashPreviewModal offers={offers} flash={w.home.flashes[0]} cardContext={cardContext} />
        </SheetScopeProvider>,
      ),
    );
    expect(screen.getAllByTestId('offer-cell')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('flash-preview-view-all'));
    // Closing has to come first, and the push must go to the card's navigator, as the sheet scope
    // has none of its own here.
    expect(events).toEqual(['close', `push ${RouteNames.flashPage}`]);
    // The first flash has classicId 100 + 0, and that is what the flash page receives.
    expect(card.pushed).toEqual([{ name: RouteNames.flashPage, params: { classicId: 100 } }]);
  });
});
