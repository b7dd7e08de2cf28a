// The verticals holder and the home-feed holder against the stand-in: the
// vertical load that hands on to the day deals and flash sales, the empty
// first load, the taxonomy and comment-count caches and the vertical history.
import '../services/__support__/local_profile';

import { CategoryItem } from '../models/categories_orvix';
import { standInForFile } from '../services/__support__/stand_in';
import { CategoryService } from '../services/category_service';
import { CommunityService } from '../services/community_service';
import { SearchService } from '../services/search_service';
import { client, contentService, FakeAuth, storage } from './__support__/holders';
import { CategoryProvider } from './category_provider';
import { HomeOrvixProvider } from './home_orvix_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });
const LIVE = '/category/categories/live';
const SEARCH = '/search/items/live';
const LAYOUT = '/content/contents/layout';
const TECH = '9a3467de-156e-fc50-2bc0-489c183ffc3d';

/**
 * The home holder goes into the category holder, so a load started through one fills the other and
 * tests can inspect both.
 */
async function holders() {
  const prefs = await storage();
  const search = new SearchService(client(), new FakeAuth());
  const content = (await contentService()).service;
  const categories = new CategoryService(client());
  const home = new HomeOrvixProvider(categories, search, content, prefs);
  const category = new CategoryProvider(
    categories,
    search,
    new CommunityService(client()),
    prefs,
    content,
    home,
  );
  // Counts the category holder's notifications only. It is returned as a function so that tests
  // read the current count and not the one at set-up.
  let notified = 0;
  category.addListener(() => notified++);
  return { home, category, notified: () => notified };
}

/**
 * Shortens each request to its path and the first of type, key or categories that it carries, so
 * the vertical request reads "/category/categories/live vertical".
 */
const described = async () =>
  (await standIn.requests()).map((r) =>
    [r.path, r.query.type ?? r.query.key ?? r.query.categories ?? ''].join(' '),
  );

describe('getVerticals', () => {
  it('stores the verticals, seeds the history, then loads their layout and the home feed', async () => {
    const { home, category, notified } = await holders();
    await category.getVerticals();
    expect(category.verticals.length).toBeGreaterThanOrEqual(3);
    // Only the first vertical enters the history, as the starting point of the way back.
    expect(category.verticalHistory.map((h) => h.vertical.id)).toEqual([category.verticals[0].id]);
    // The very same array is handed on, not a copy.
    expect(home.verticals).toBe(category.verticals);
    const requests = await described();
    expect(requests[0]).toBe(`${LIVE} vertical`);
    // Order is left open after the first request, because the layout is not awaited and runs
    // alongside the home feed.
    expect(requests).toEqual(
      expect.arrayContaining([
        `${LAYOUT} offers-v-main`,
        `${SEARCH} ${category.verticals.map((v) => v.id).join(',')}`,
        `${LIVE} flash`,
      ]),
    );
    expect(category.verticalBlocks?.length).toBeGreaterThan(0);
    // The offers are split over two lists by their appOnly flag; together they make up 100.
    expect(home.dayDeals.length + home.appOnlyDeals.length).toBe(100);
    expect(home.dayDeals.every((o) => o.appOnly === false)).toBe(true);
    expect(home.appOnlyDeals.every((o) => o.appOnly === true)).toBe(true);
    expect(home.flashes.length).toBeGreaterThan(0);
    expect(home.veltoVertical?.slug).toBe('');
    expect(home.flashVerticals.every((g) => g.flashes.length > 0)).toBe(true);
    expect(category.veltoVertical?.name).toBe('Velto');
    // One notification covers the whole load; it comes from the end of getVerticals.
    expect(notified()).toBe(1);

    const techOffers = category.getMainOffersFromActiveVertical(TECH);
    expect(techOffers.length).toBeGreaterThan(0);
    // The offers come from both home lists, so each must carry the vertical's id among its
    // categories.
    expect(techOffers.every((o) => o.categories?.includes(TECH))).toBe(true);
    expect(category.getFlashesFromActiveVertical('unknown')).toEqual([]);
  });

  it('skips the layout and the home feed when the first answer has no verticals', async () => {
    // The answer succeeds but has no items, which the holder reads as an empty list and not as a
    // failure.
    await standIn.fault({ path: LIVE, body: { data: { code: 200 } } });
    const { home, category, notified } = await holders();
    await category.getVerticals();
    expect(category.verticals).toEqual([]);
    expect(category.verticalHistory).toEqual([]);
    // The full list holds a single request, so the early return came before both the layout and
    // the feed.
    expect(await described()).toEqual([`${LIVE} vertical`]);
    expect(home.dayDeals).toEqual([]);
    expect(notified()).toBe(1);
  });

  it('keeps what it had when the request fails, and still notifies', async () => {
    const { category, notified } = await holders();
    await category.getVerticals();
    // Kept to compare by identity: after the failure the holder must still have this very array.
    const before = category.verticals;
    // Set only after a good first load, so there is something to keep. The request fails before
    // the verticals are assigned.
    await standIn.fault({ path: LIVE, status: 500, body: {} });
    await category.getVerticals();
    expect(category.verticals).toBe(before);
    expect(notified()).toBe(2);
  });
});

describe('the home feed groups', () => {
  // The order of the parents matters, since grouping goes by the first one.
  const flash = (id: string, parents: string[]) =>
    new CategoryItem({ id, type: 'flash', parentCategories: parents });

  it('groups a flash by its first parent only and finds the own vertical by an empty slug', async () => {
    const { home } = await holders();
    // The third vertical has no slug at all and must not be taken for the own one; the last check
    // tries it alone.
    home.verticals = [
      new CategoryItem({ id: 'own', slug: '', title: 'Velto' }),
      new CategoryItem({ id: 'tech', slug: 'tech', title: 'Tech' }),
      new CategoryItem({ id: 'no-slug', title: 'No slug' }),
    ];
    const flashes = [
      flash('f1', ['tech', 'own']),
      flash('f2', ['campaign-x']),
      flash('f3', ['own']),
    ];
    // Set by hand, as no load runs in this test.
    home.veltoVertical = home.findVeltoVertical();
    expect(home.veltoVertical?.id).toBe('own');
    // f1 lists tech first and goes there only, f2 has no matching vertical and drops out, and f3
    // goes to own. The groups follow the order of the verticals, so own comes first although f1
    // leads the flashes.
    expect(home.groupFlashVertical(flashes).map((g) => [g.id, g.flashes.map((f) => f.id)])).toEqual(
      [
        ['own', ['f3']],
        ['tech', ['f1']],
      ],
    );
    // Here a parent in second place counts too: f1 is kept for its second parent, while f2 has no
    // link to the own vertical.
    expect(home.filterVeltoFlashes(flashes).map((f) => f.id)).toEqual(['f1', 'f3']);
    home.verticals = [new CategoryItem({ id: 'no-slug' })];
    expect(home.findVeltoVertical()).toBeNull();
  });
});

describe('caches and history', () => {
  it('asks for the taxonomy values of a vertical once, and none for an empty id', async () => {
    const { category } = await holders();
    expect(await category.getTaxonomies('')).toBeNull();
    expect(await standIn.requests()).toEqual([]);
    const values = await category.getTaxonomies(TECH);
    expect(values?.length).toBeGreaterThan(0);
    // The same array again, so the second call came from the cache; the single request below
    // confirms it.
    expect(await category.getTaxonomies(TECH)).toBe(values);
    const requests = await standIn.requests();
    expect(requests).toHaveLength(1);
    // Comparing entries checks the order of the parameters as well. One offer is enough, because
    // only the filter values are used.
    expect(Object.entries(requests[0].query)).toEqual([
      ['channel', 'app'],
      ['meta', ''],
      ['allCategories', TECH],
      ['fv', 'menu'],
      ['skip', '0'],
      ['take', '1'],
    ]);
  });

  it('caches a vertical without second-level values as empty, and nothing after a failure', async () => {
    const { category } = await holders();
    await standIn.fault({ path: SEARCH, body: { data: { code: 200, meta: {} } }, times: 1 });
    expect(await category.getTaxonomies('v-empty')).toBeNull();
    // The caller got null but the cache holds an empty list, which marks the vertical as already
    // asked. After a failure the cache lookup stays null.
    expect(category.findTaxonomies('v-empty')).toEqual([]);
    await standIn.fault({ path: SEARCH, status: 500, body: {}, times: 1 });
    expect(await category.getTaxonomies('v-fails')).toBeNull();
    expect(category.findTaxonomies('v-fails')).toBeNull();
    category.resetCache();
    expect(category.findTaxonomies('v-empty')).toBeNull();
  });

  it('gives 0 for a failed comment count and asks again next time', async () => {
    const { category } = await holders();
    // Only the first request fails, so the second call can succeed.
    await standIn.fault({ path: '/comment/comments', status: 500, body: {}, times: 1 });
    expect(await category.getForumInfo('offer-1')).toBe(0);
    const count = await category.getForumInfo('offer-1');
    await category.getForumInfo('offer-1');
    // Three calls, two requests: the first failed and was not cached, the second stored its count,
    // and the third read it.
    expect(category.forumCountCache).toEqual([['offer-1', count]]);
    expect((await standIn.requests()).filter((r) => r.path === '/comment/comments')).toHaveLength(
      2,
    );
  });

  it('adds the same vertical twice in a row once', async () => {
    const { category } = await holders();
    const tech = new CategoryItem({ id: 'tech' });
    category.addVerticalToHistory(tech);
    // Another object with another title but the same id, so it still counts as the same vertical.
    category.addVerticalToHistory(new CategoryItem({ id: 'tech', title: 'again' }));
    category.addVerticalToHistory(new CategoryItem({ id: 'home' }));
    expect(category.verticalHistory.map((h) => h.vertical.id)).toEqual(['tech', 'home']);
    category.removeVerticalFromHistory();
    expect(category.verticalHistory.map((h) => h.vertical.id)).toEqual(['tech']);
  });
});
