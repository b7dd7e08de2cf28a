// The five catalogue page holders and the all-deals holder against the
// stand-in: base queries, channels, layouts, absent subjects, the flash page's
// overlapping shop changes and the flash-offer cache.
import '../services/__support__/local_profile';

import { RecordingInsiderSdk } from '../../infra/marketing/recording_insider_sdk';
import { CategoryItem } from '../models/categories_orvix';
import { standInForFile } from '../services/__support__/stand_in';
import { BrandService } from '../services/brand_service';
import { CategoryService } from '../services/category_service';
import { SearchService } from '../services/search_service';
import { analytics, client, contentService, FakeAuth, storage, until } from './__support__/holders';
import { AllDealsPageProvider } from './all_deals_page_provider';
import { BrandPageProvider } from './brand_page_provider';
import { CampaignPageProvider } from './campaign_page_provider';
import { FlashOrvixProvider } from './flash_orvix_provider';
import type { OfferGridProvider } from './offer_grid_provider';
import { SearchPageProvider } from './search_page_provider';
import { TaxonomyPageProvider } from './taxonomy_page_provider';

jest.setTimeout(20_000);

/**
 * Several tests compare the whole list of searches or layout keys, so they count on a request
 * record that starts empty.
 */
const standIn = standInForFile({ verifyToken: async () => null });
const SEARCH = '/search/items/live';
const BE_SHOP = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
/**
 * The id that the flash tests expect for the number 3100; queries carry this id and not the
 * number.
 */
const FLASH_3100 = '78854316-94db-32aa-6e76-70e3cb984d51';
const CAMPAIGN = '64c09dac-8c94-8402-0caf-eba1b557a932';

/**
 * Built anew for each holder, so the screen events one test reads come from its own recording.
 */
async function services() {
  return {
    prefs: await storage(),
    search: new SearchService(client(), new FakeAuth()),
    content: (await contentService()).service,
    categories: new CategoryService(client()),
    analytics: analytics(),
  };
}

/**
 * Reads the record at the moment of the call, so call it after the load under test has finished.
 */
const searches = async () => (await standIn.requests()).filter((r) => r.path === SEARCH);
/**
 * Keeps the order in which the layouts were requested, which the brand and taxonomy tests check.
 */
const layoutKeys = async () =>
  (await standIn.requests())
    .filter((r) => r.path === '/content/contents/layout')
    .map((r) => r.query.key);

/** Draws the grid: asks for the first page and waits for it. */
async function firstPage(holder: OfferGridProvider) {
  holder.pager.requestNextPage();
  await until(() => !holder.pager.isLoading);
  // Takes the latest search and assumes there is one, so the holder needs a query and a subscribed
  // pager first.
  return (await searches()).at(-1)!;
}

describe('BrandPageProvider', () => {
  // Hands back the recording next to the holder, because the screen event is visible only there.
  async function brandPage() {
    const s = await services();
    const holder = new BrandPageProvider(
      s.prefs,
      s.search,
      new BrandService(client()),
      s.content,
      s.analytics.service,
    );
    return { holder, recording: s.analytics.recording };
  }

  it('the brand 12 gives the base query with its id and only available offers', async () => {
    // The name holds a space and an ampersand on purpose: the slug expected below is derived from
    // it.
    await standIn.fault({
      path: '/brand/brands/12',
      body: { data: { code: 200, items: [{ id: '12', name: 'Tom & Jerry' }] } },
    });
    const { holder, recording } = await brandPage();
    await holder.getBrand('12');
    expect(holder.filterQuery).toBe('brandIds=12&stock=available');
    expect(holder.pageLoading).toBe(false);
    // The exact order matters: the holder waits for the left layout before it asks for the right
    // one.
    expect(await layoutKeys()).toEqual(['offers-b-left', 'offers-b-right']);
    // Blocks of both layouts together: two from the left and one from the right, as the
    // failing-left test below confirms with its count of 1.
    expect(holder.blocks.length).toBe(3);
    expect(recording.named('screen_view').at(-1)?.params).toMatchObject({
      screen_name: 'brand',
      id: '12',
      slug: 'tom-jerry',
    });
    const request = await firstPage(holder);
    expect(request.query).toMatchObject({ brandIds: '12', stock: 'available', channel: 'app' });
  });

  it('a brand the back end does not know: no base query, no grid requests, no screen event', async () => {
    const { holder, recording } = await brandPage();
    await holder.getBrand('unknown');
    expect(holder.brand).toBeNull();
    expect(holder.filterQuery).toBeNull();
    expect(holder.isPagerSubscribed).toBe(false);
    expect(holder.pageLoading).toBe(false);
    // Asks the pager directly, to show that without a subscription even an explicit page request
    // leads to no search.
    holder.pager.requestNextPage();
    expect(await searches()).toEqual([]);
    expect(recording.named('screen_view')).toEqual([]);
  });

  it('keeps the right layout when the left one fails', async () => {
    // The key in the path limits the fault to the left layout, so the right one still answers
    // normally.
    await standIn.fault({
      path: '/content/contents/layout?key=offers-b-left',
      status: 500,
      body: {},
    });
    const { holder } = await brandPage();
    await holder.getBrand('78e679dc-ab44-19e1-79dc-6c908359f597');
    expect(holder.blocks.length).toBe(1);
  });

  it('with no shop stored, asks for the brand, its content and layouts without a shop header', async () => {
    const { holder } = await brandPage();
    // The cast gets null past the declared type, so that the holder reads its stored shop id as
    // null.
    holder.storage.shopOrvix = null as never;
    await holder.getBrand('78e679dc-ab44-19e1-79dc-6c908359f597');
    const requests = await standIn.requests();
    // Checked before the headers, because the loop below would also pass over an empty list of
    // requests.
    expect(requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/brand/brands/78e679dc-ab44-19e1-79dc-6c908359f597',
        expect.stringContaining('/content/contents/brand'),
      ]),
    );
    for (const request of requests) expect(request.headers).not.toHaveProperty('orvix-shop-id');
  });
});

describe('CampaignPageProvider', () => {
  async function campaignPage() {
    const s = await services();
    return new CampaignPageProvider(
      s.prefs,
      s.search,
      s.categories,
      s.content,
      s.analytics.service,
    );
  }

  it('loads the campaign, its layout and its offers', async () => {
    const holder = await campaignPage();
    // Waits for the layout too, so the blocks can be checked straight away.
    await holder.getCampaign(CAMPAIGN);
    expect(holder.campaign?.id).toBe(CAMPAIGN);
    expect(holder.filterQuery).toBe(`allCategories=${CAMPAIGN}`);
    expect(holder.blocks?.length).toBe(2);
    // The holder subscribed its pager during the load, so the test only has to ask for a page.
    const request = await firstPage(holder);
    expect(request.query.allCategories).toBe(CAMPAIGN);
    expect(holder.pager.itemList.length).toBeGreaterThan(0);
  });

  it('an unknown campaign stays empty and still ends loading', async () => {
    const holder = await campaignPage();
    await holder.getCampaign('missing');
    // The query stays null because it is set only for a campaign that was found, while loading
    // ends in either case.
    expect([holder.campaign, holder.filterQuery, holder.pageLoading]).toEqual([null, null, false]);
    expect(holder.isPagerSubscribed).toBe(false);
  });
});

describe('FlashOrvixProvider', () => {
  async function flashPage() {
    const s = await services();
    const insider = new RecordingInsiderSdk();
    const holder = new FlashOrvixProvider(
      s.prefs,
      s.search,
      s.categories,
      s.analytics.service,
      s.content,
      insider,
    );
    return { holder, insider };
  }

  it('searches the channel "all" for the flash and tells the marketing service', async () => {
    const { holder, insider } = await flashPage();
    const flash = await holder.getFlash(3100, BE_SHOP);
    expect(flash?.id).toBe(FLASH_3100);
    // The query is built from the id in the answer, not from the number 3100 that was asked for.
    expect(holder.filterQuery).toBe(`categories=${FLASH_3100}`);
    // Comparing the whole list proves a single call, whose first argument is a list with the
    // number as text: 3100 becomes ['3100'].
    expect(insider.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['visitListingPage', ['3100']],
    ]);
    const request = await firstPage(holder);
    // This page searches the channel "all", where the brand page test above expects "app".
    expect(request.query).toMatchObject({ channel: 'all', categories: FLASH_3100 });
  });

  it('keeps the later answer of two quick shop changes and requests each page once', async () => {
    const { holder } = await flashPage();
    // Delays one matching answer by 300 ms. The call for 3101 starts first and takes the delay, so
    // the answer for 3100 overtakes it.
    await standIn.fault({
      path: '/category/categories/live/',
      delayMs: 300,
      times: 1,
    });
    // Both calls start before either is awaited; awaiting here would remove the overlap that the
    // test is about.
    const first = holder.getFlash(3101, BE_SHOP);
    const second = holder.getFlash(3100, BE_SHOP);
    expect(await second).not.toBeNull();
    // The overtaken call resolves to null, so its caller can tell that its answer was not used.
    expect(await first).toBeNull();
    expect(holder.flash?.id).toBe(FLASH_3100);
    expect(holder.filterQuery).toBe(`categories=${FLASH_3100}`);
    holder.pager.refresh();
    await until(() => !holder.pager.isLoading);
    const ids = holder.pager.itemList.map((o) => o.id);
    // A set drops repeated ids, so equal sizes mean that no offer was listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Exactly one search, from offset 0: two overlapping loads must not make the pager fetch the
    // same page twice.
    expect((await searches()).map((r) => r.query.skip)).toEqual(['0']);
  });

  it('an unknown flash gives nothing and ends loading', async () => {
    const { holder } = await flashPage();
    expect(await holder.getFlash(9999, BE_SHOP)).toBeNull();
    expect([holder.flash, holder.filterQuery, holder.pageLoading]).toEqual([null, null, false]);
  });
});

describe('TaxonomyPageProvider and SearchPageProvider', () => {
  it('the taxonomy page asks with its preset query through its own listener', async () => {
    const s = await services();
    // The query is handed to the constructor, so unlike the brand page no subject has to be
    // fetched before the grid can ask.
    const holder = new TaxonomyPageProvider(
      s.prefs,
      s.search,
      s.content,
      'allCategories=x&taxonomyLvl2=y',
    );
    expect(holder.scrollTopOffset).toBe(200);
    await holder.getData();
    expect(await layoutKeys()).toEqual(['offers-t-left', 'offers-t-right']);
    expect([holder.blocks.length, holder.pageLoading]).toEqual([2, false]);
    const request = await firstPage(holder);
    expect(request.query).toMatchObject({ allCategories: 'x', taxonomyLvl2: 'y' });
  });

  it('the search page sends a preset query before any text, and notifies on typing', async () => {
    const s = await services();
    // Kept as an object whose list is replaced later; the holder must read through it and not keep
    // the first list.
    const categories: { verticals: readonly CategoryItem[] } = { verticals: [] };
    const holder = new SearchPageProvider(s.prefs, s.search, s.content, categories, 'brandIds=7');
    // No load is called here, so construction itself starts it. Waiting for the blocks first keeps
    // that load out of the count below.
    await until(() => holder.blocks !== null);
    let notified = 0;
    holder.addListener(() => notified++);
    holder.searchController.text = 'lamp';
    expect(notified).toBe(1);
    const request = await firstPage(holder);
    // Typing "lamp" has not replaced the preset query: the first page still asks for brand 7.
    expect(request.query.brandIds).toBe('7');
    // The app's verticals arrive or change later; the page reads them as they are.
    categories.verticals = [1, 2].map((i) => new CategoryItem({ id: `${i}` }));
    // Two verticals are not enough for the filter and three are, which fixes the threshold at
    // three.
    expect(holder.hasCategoriesFilter).toBe(false);
    categories.verticals = [1, 2, 3].map((i) => new CategoryItem({ id: `${i}` }));
    expect(holder.hasCategoriesFilter).toBe(true);
  });
});

describe('AllDealsPageProvider', () => {
  // The default gives each call its own empty object, so a list set in one test does not reach
  // another.
  async function allDeals(verticals: { verticals: readonly CategoryItem[] } = { verticals: [] }) {
    const s = await services();
    return new AllDealsPageProvider(s.prefs, s.search, s.content, verticals);
  }

  it('loads the three layouts behind its skeleton', async () => {
    const holder = await allDeals();
    const loading: boolean[] = [];
    // Notes the loading flag at each notification, so the result shows both the number of
    // notifications and the state seen at each.
    holder.addListener(() => loading.push(holder.pageLoading));
    await holder.getPageLayout();
    expect(loading).toEqual([true, false]);
    // Sorted before comparing, so the test does not depend on the order in which the three layouts
    // are requested.
    expect((await layoutKeys()).sort()).toEqual([
      'offers-all-main',
      'offers-all-mode',
      'offers-all-top',
    ]);
    expect([
      holder.topBlocks?.length,
      holder.mainBlocks?.length,
      holder.modeBlocks?.length,
    ]).toEqual([1, 2, 1]);
    // Set by hand so that the reset has a query to clear.
    holder.filterQuery = 'q=x';
    holder.resetState();
    expect([holder.topBlocks, holder.filterQuery]).toEqual([null, null]);
  });

  it('asks once for twelve offers of a flash sale, and caches no failure', async () => {
    const holder = await allDeals();
    const offers = await holder.getOffersFromFlash(FLASH_3100);
    expect(offers.length).toBeGreaterThan(0);
    // The same array and not just equal contents, which shows that the second call was answered
    // from the cache.
    expect(await holder.getOffersFromFlash(FLASH_3100)).toBe(offers);
    // Two calls were made, so an empty rest proves that only the first one reached the search.
    const [request, ...more] = await searches();
    expect(more).toEqual([]);
    expect(request.query).toMatchObject({ categories: FLASH_3100, skip: '0', take: '12' });
    await standIn.fault({ path: SEARCH, status: 500, body: {} });
    expect(await holder.getOffersFromFlash('other')).toEqual([]);
    // A failure gives the caller an empty list but leaves null in the cache lookup, so a later
    // call can ask again.
    expect(holder.getFlashOffersById('other')).toBeNull();
  });

  it('offers the categories filter from three verticals', async () => {
    const category: { verticals: readonly CategoryItem[] } = { verticals: [] };
    const holder = await allDeals(category);
    expect(holder.hasCategoriesFilter).toBe(false);
    // Replaced after the holder was built, so the filter must follow the current list.
    category.verticals = [1, 2, 3].map((i) => new CategoryItem({ id: `${i}` }));
    expect(holder.hasCategoriesFilter).toBe(true);
    holder.panChanged(2);
    expect(holder.panIndex).toBe(2);
  });
});
