// The offer grid holder against the stand-in: the exact page requests, paging
// by offsets, the price bounds, the facet order, the grid/list choice, answers
// of replaced loads and failed pages.
import '../services/__support__/local_profile';

import { Category } from '../enums/category';
import { appLog } from '../helpers/app_log';
import { CategoryItem } from '../models/categories_orvix';
import { Value } from '../models/filter';
import { standInForFile } from '../services/__support__/stand_in';
import { SearchService } from '../services/search_service';
import { client, FakeAuth, settle, storage, until } from './__support__/holders';
import { OfferGridProvider } from './offer_grid_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });
const SEARCH = '/search/items/live';
const BE_SHOP = '76040891-8d60-b6a8-2fc1-dacc1c047d07';

async function grid(): Promise<OfferGridProvider> {
  return new OfferGridProvider(await storage(), new SearchService(client(), new FakeAuth()));
}

/**
 * The label repeats the value unless a test needs the two to differ.
 */
const value = (v: string | null, label: string | null = v) => new Value({ value: v, label });

async function searchRequests() {
  return (await standIn.requests()).filter((r) => r.path === SEARCH);
}

/** An answer of `count` offers with the given facets. */
function answer(count: number, filters: unknown[] = [], totalItems = count) {
  // totalItems equals the count unless given, so an answer looks like the complete result by
  // default.
  return {
    data: {
      code: 200,
      items: Array.from({ length: count }, (_, i) => ({ id: `o-${i}`, title: `Offer ${i}` })),
      itemCount: count,
      totalItems,
      meta: { filters, sorts: ['relevance', 'price-asc'] },
    },
  };
}

describe('the page request', () => {
  // Each row lists just the pairs between the fixed channel and meta at the front and skip and
  // take at the end.
  it.each<[string, (g: OfferGridProvider) => void, [string, string][]]>([
    ['nothing selected', () => {}, [['s', 'relevance']]],
    [
      'every selection, facets in the order they were first selected',
      (g) => {
        g.filterQuery = 'brandIds=12';
        g.selectedSortOption = 'price-asc';
        // The bounds are set by hand because no answer has been loaded yet; setPriceRange clamps
        // to them.
        g.initialMinPrice = 1100;
        g.initialMaxPrice = 25100;
        // Both ends lie within the bounds and lose their fractions: 1234.9 becomes 1234, and
        // 9999.5 becomes 9999 where rounding would give 10000.
        g.setPriceRange(1234.9, 9999.5);
        g.selectedVertical = new CategoryItem({ id: 'v-1' });
        g.hideSoldout = true;
        g.selectedDealType = Category.newDeals;
        g.selectedSubCategory = value('t-9');
        g.selectedFilters.set('brand', [value('Juniper & Co'), value('Brisk')]);
        g.selectedFilters.set('taxonomyLvl2', [value('t-2')]);
        // Added after taxonomyLvl2, yet sent with the other brands: a Map keeps a key at the place
        // where it was first inserted.
        g.selectedFilters.get('brand')!.push(value('Aurelo'));
      },
      [
        ['brandIds', '12'],
        ['s', 'price-asc'],
        ['price', '1234,9999'],
        ['allCategories', 'v-1'],
        ['stock', 'available'],
        ['live', 'new'],
        ['taxonomies', 't-9'],
        ['brand', 'Juniper & Co,Brisk,Aurelo'],
        ['taxonomyLvl2', 't-2'],
      ],
    ],
    [
      'selections without an id or value, an empty sort key',
      (g) => {
        // Each selection here lacks what the query needs, so the whole middle part is expected to
        // be empty. A piece must be left out and not sent blank or as the text null.
        g.selectedSortOption = '';
        g.selectedVertical = new CategoryItem({ title: 'no id' });
        g.selectedSubCategory = value(null, 'no value');
        g.selectedFilters.set('brand', [value(null, 'no value')]);
        g.selectedFilters.set('colour', []);
      },
      [],
    ],
  ])('with %s', async (_name, select, pieces) => {
    const g = await grid();
    select(g);
    await g.fetchOffersData();
    const [request] = await searchRequests();
    // Comparing entries instead of an object makes the order of the parameters part of the check.
    expect(Object.entries(request.query)).toEqual([
      ['channel', 'app'],
      ['meta', 'price'],
      ...pieces,
      ['skip', '0'],
      ['take', '100'],
    ]);
    expect(request.headers['orvix-shop-id']).toBe(BE_SHOP);
    expect(JSON.stringify(request.query)).not.toContain('null');
  });

  // The & and # would split or cut off the text if it were not encoded. An empty text sends no q
  // at all.
  it.each([
    ['a&b #c', [['q', 'a&b #c']]],
    ['', []],
  ])('submitting the search text %j sends it as one value', async (text, pieces) => {
    const g = await grid();
    g.subscribePager();
    // Selected beforehand to show that a new search text drops the facets: brand is missing from
    // the request, and the map is empty at the end.
    g.selectedFilters.set('brand', [value('Brisk')]);
    g.searchController.text = text;
    await g.onTextSubmitted();
    await until(() => g.pager.itemList.length > 0 || !g.pager.isLoading);
    const [request] = await searchRequests();
    expect(Object.entries(request.query)).toEqual([
      ['channel', 'app'],
      ['meta', 'price'],
      ...pieces,
      ['s', 'relevance'],
      ['skip', '0'],
      ['take', '100'],
    ]);
    expect(g.selectedFilters.size).toBe(0);
  });

  it('toggling a value twice leaves its field empty and out of the query', async () => {
    const g = await grid();
    const brisk = value('Brisk');
    await g.toggleFilter({ parentFilterField: 'brand', v: brisk });
    // Matching goes by the value alone, so a different label still counts as selected.
    expect(g.isFilterSelected(value('Brisk', 'under another facet'))).toBe(true);
    expect(g.getSelectedFiltersLength()).toBe(1);
    // A new Value object with the same value removes the first one, so toggling does not depend on
    // object identity.
    await g.toggleFilter({ parentFilterField: 'brand', v: value('Brisk') });
    // The field stays in the map with an empty list, and the query builder has to skip it, as the
    // second request shows.
    expect([...g.selectedFilters]).toEqual([['brand', []]]);
    expect(g.isFilterSelected(brisk)).toBe(false);
    const requests = await searchRequests();
    expect(requests.map((r) => r.query.brand)).toEqual(['Brisk', undefined]);
  });
});

describe('paging', () => {
  // A full page of 100 moves the key on by 100, so offset 100 leads to 200. With 99 offers the
  // page is short, which marks it as the last one, and the key is null.
  it.each([
    [100, 0, 100],
    [99, 0, null],
    [100, 100, 200],
  ])('%i offers for offset %i give the next key %p', async (count, offset, next) => {
    await standIn.fault({ path: SEARCH, body: answer(count) });
    const g = await grid();
    await g.fetchOffersData({ offset });
    expect(g.pager.itemList).toHaveLength(count);
    expect(g.pager.nextPageKey).toBe(next);
  });

  it('asks for the keys 0, 100, 200 through the subscribed pager, against the full catalogue', async () => {
    const g = await grid();
    g.subscribePager();
    // The second subscription must not double the loads; the three skip values below prove that
    // each key is requested once.
    g.subscribePager();
    for (const length of [100, 200, 300]) {
      g.pager.requestNextPage();
      await until(() => g.pager.itemList.length === length);
    }
    expect(g.totalItems).toBeGreaterThanOrEqual(1000);
    expect((await searchRequests()).map((r) => r.query.skip)).toEqual(['0', '100', '200']);
    // 300 different ids show that the three pages neither overlap nor repeat.
    expect(new Set(g.pager.itemList.map((o) => o.id)).size).toBe(300);
  });
});

describe('facets and prices', () => {
  const priceFacet = (texts: string[]) => ({
    field: 'price',
    label: 'Price',
    values: texts.map((t) => ({ value: t, label: t })),
  });

  it('takes the bounds from the price facet and clamps the selection to them', async () => {
    // The values are unsorted and 'x' is no number, so it has to be ignored. The expected bounds
    // equal (12 - 1) * 100 = 1100 and (250 + 1) * 100 = 25100.
    await standIn.fault({ path: SEARCH, body: answer(3, [priceFacet(['40', '12', '250', 'x'])]) });
    const g = await grid();
    await g.fetchOffersData();
    expect([g.initialMinPrice, g.initialMaxPrice]).toEqual([1100, 25100]);
    // Both ends lie outside the bounds: 500 is raised to 1100 and 30000 is lowered to 25100.
    g.setPriceRange(500, 30000);
    expect([g.selectedMinPrice, g.selectedMaxPrice]).toEqual([1100, 25100]);
    // Removes the prepared answer and the recorded requests, so index 0 below is the request of
    // applyFilters.
    await standIn.reset();
    await g.applyFilters();
    expect((await searchRequests())[0].query.price).toBe('1100,25100');
  });

  it('leaves the bounds unset without a price facet, and orders the facets price first by label', async () => {
    // Mixed case, a non-letter, an umlaut and null in no useful order, to pin down the comparison
    // exactly.
    const labels = ['beta', 'Alpha', 'ä', '_x', 'alpha', 'Zed', 'Beta', null];
    await standIn.fault({
      path: SEARCH,
      body: answer(1, [
        { field: 'brand', values: labels.map((l, i) => ({ value: `b${i}`, label: l })) },
        { field: 'price', label: 'Price' },
        { field: 'taxonomyLvl2', values: [] },
        { field: 'price', label: 'second price' },
      ]),
    });
    const g = await grid();
    await g.fetchOffersData();
    expect([g.initialMinPrice, g.initialMaxPrice]).toEqual([null, null]);
    // The price facet moves to the front, the second one with the same field is dropped, and a
    // facet without a label appears under its field name. An empty facet is kept.
    expect(g.filters.map((f) => f.label ?? f.field)).toEqual(['Price', 'brand', 'taxonomyLvl2']);
    // Null comes first and case is ignored at first, with the capital form ahead on a tie: 'Beta'
    // before 'beta', although the input has them the other way round. 'Zed' before '_x' fits a
    // comparison in capitals, as Z has a lower character code than the underscore, and 'ä' is not
    // sorted next to a.
    expect(g.filters[1].values?.map((v) => v.label)).toEqual([
      null,
      'Alpha',
      'alpha',
      'Beta',
      'beta',
      'Zed',
      '_x',
      'ä',
    ]);
    expect(g.sortOptions).toEqual(['relevance', 'price-asc']);
  });

  it('reads price bounds from the stand-in facets of the full catalogue', async () => {
    const g = await grid();
    await g.fetchOffersData();
    expect(g.initialMinPrice).toBeLessThan(g.initialMaxPrice!);
    expect(g.filters[0].field).toBe('price');
  });
});

describe('grid or list', () => {
  it('starts with two columns, stores the choice under "grid_view" and later grids read it', async () => {
    const prefs = await storage();
    const g = new OfferGridProvider(prefs, new SearchService(client(), new FakeAuth()));
    expect(g.crossAxisCount).toBe(2);
    g.toggleOffersLayout();
    expect(g.crossAxisCount).toBe(1);
    expect(prefs.getBool('grid_view')).toBe(false);
    // This grid gets a storage object of its own, so the choice must have been saved and not just
    // kept in memory.
    expect((await grid()).crossAxisCount).toBe(1);
    g.toggleOffersLayout();
    expect(prefs.getBool('grid_view')).toBe(true);
  });
});

describe('replaced loads and failures', () => {
  it('drops the answer of a first page that a newer load replaced', async () => {
    const g = await grid();
    // times: 1 delays only the first request, so the load started second finishes first.
    await standIn.fault({ path: SEARCH, delayMs: 400, times: 1 });
    // Not awaited on purpose: it has to be still running when the sort order changes.
    const slow = g.fetchOffersData();
    g.selectedSortOption = 'price-asc';
    await g.applyFilters();
    const prices = g.pager.itemList.map((o) => o.price?.value ?? 0);
    await slow;
    // The list is compared with the copy taken before the slow answer arrived, so replacing or
    // extending it would show up.
    expect(g.pager.itemList.map((o) => o.price?.value ?? 0)).toEqual(prices);
    // Ascending prices confirm that the list belongs to the newer load.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(g.pager.itemList).toHaveLength(100);
  });

  it('never appends a later page of the old list to the reloaded one', async () => {
    const g = await grid();
    g.subscribePager();
    g.pager.requestNextPage();
    await until(() => g.pager.itemList.length === 100);
    await standIn.fault({ path: SEARCH, delayMs: 400, times: 1 });
    g.pager.requestNextPage();
    // Gives the delayed page request time to leave before the reload; 50 ms is well within its 400
    // ms delay.
    await settle(50);
    g.hideSoldout = true;
    await g.applyFilters();
    // Outlasts the 400 ms delay, so the old page has arrived and been dropped by the time of the
    // checks.
    await settle(500);
    expect(g.pager.itemList).toHaveLength(100);
    expect(g.pager.itemList.every((o) => o.soldOut === false)).toBe(true);
    // The key fits one loaded page of the new list; the dropped page must not have moved it to
    // 200.
    expect(g.pager.nextPageKey).toBe(100);
  });

  it('keeps the state after a failed page, ends the progress and asks again on the next scroll', async () => {
    const g = await grid();
    g.subscribePager();
    g.pager.requestNextPage();
    await until(() => g.pager.itemList.length === 100);
    const total = g.totalItems;
    await standIn.fault({ path: SEARCH, status: 500, body: { message: 'down' }, times: 1 });
    let notified = 0;
    g.addListener(() => notified++);
    const failures: string[] = [];
    appLog.setSink((level, line) => {
      // Keeps the error lines only, so other log output cannot upset the exact comparison below.
      if (level === 'error') failures.push(line);
    });
    try {
      g.pager.requestNextPage();
      // The failure shows up in the pager's error and not as a rejection, so the test has to wait
      // for that field.
      await until(() => g.pager.error !== null);
    } finally {
      appLog.setSink(null);
    }
    expect(failures).toEqual([expect.stringContaining('Offer page 100 failed')]);
    expect(g.pager.isLoading).toBe(false);
    expect(g.pager.itemList).toHaveLength(100);
    expect(g.totalItems).toBe(total);
    // Listeners are told about a failed page too, so that a view can end its progress display.
    expect(notified).toBeGreaterThan(0);
    // The next key was still 100 after the failure. The same page is therefore requested again,
    // which gives the skips 0, 100, 100 and no gap in the list.
    g.pager.requestNextPage();
    await until(() => g.pager.itemList.length === 200);
    expect((await searchRequests()).map((r) => r.query.skip)).toEqual(['0', '100', '100']);
  });

  it('notifies nobody after dispose', async () => {
    const g = await grid();
    let notified = 0;
    g.addListener(() => notified++);
    await standIn.fault({ path: SEARCH, delayMs: 200, times: 1 });
    const late = g.fetchOffersData();
    // Disposed while the answer is still 200 ms away. The load must then end without throwing and
    // without reaching the listener.
    g.dispose();
    await late;
    expect(notified).toBe(0);
  });
});
