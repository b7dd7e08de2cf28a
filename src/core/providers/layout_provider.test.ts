// The layout data cache against the stand-in: one entry per id, first lists
// kept, empty answers stored, failures not, and emptying it all at once.
import '../services/__support__/local_profile';

import { standInForFile } from '../services/__support__/stand_in';
import { CategoryService } from '../services/category_service';
import { RecommendationService } from '../services/recommendation_service';
import { SearchService } from '../services/search_service';
import { BE_SHOP_ID, client, contentService, FakeAuth, storage } from './__support__/holders';
import { LayoutProvider } from './layout_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });
const CAMPAIGN = '64c09dac-8c94-8402-0caf-eba1b557a932';

/**
 * The profile is handed over as the same object, so a test can change insiderUserId after the
 * holder is built.
 */
async function cache(profile: { insiderUserId: string | null } = { insiderUserId: null }) {
  const auth = new FakeAuth();
  const holder = new LayoutProvider(
    new CategoryService(client()),
    new RecommendationService(client(), auth),
    (await contentService()).service,
    new SearchService(client(), auth),
    await storage(),
    profile,
  );
  return holder;
}

describe('LayoutProvider', () => {
  it('two banners of one campaign fetching at once send two requests and store one entry', async () => {
    const holder = await cache();
    // Both calls start before either answer is stored, and running requests are not shared. That
    // explains two requests, while the id check on storing keeps a single entry.
    await Promise.all([holder.fetchCampaign(CAMPAIGN), holder.fetchCampaign(CAMPAIGN)]);
    expect(holder.campaigns.map((c) => c?.id)).toEqual([CAMPAIGN]);
    expect(holder.findCampaign(CAMPAIGN)?.id).toBe(CAMPAIGN);
    expect(await standIn.requests()).toHaveLength(2);
  });

  it('stores a failed campaign as nothing, an unknown one as one empty entry', async () => {
    const holder = await cache();
    // With times: 1 the failure hits just the first request, so asking for 'a' again gets a normal
    // answer.
    await standIn.fault({ path: '/category/categories/*', status: 500, body: {}, times: 1 });
    await holder.fetchCampaign('a');
    expect(holder.campaigns).toEqual([]);
    await standIn.fault({ path: '/category/categories/*', body: { data: { items: [] } } });
    await holder.fetchCampaign('a');
    await holder.fetchCampaign('b');
    // The empty answers for 'a' and 'b' both arrive as null, and the second null counts as a
    // duplicate of the first. No id is kept with it, so findCampaign('a') still gives null.
    expect(holder.campaigns).toEqual([null]);
    expect(holder.findCampaign('a')).toBeNull();
  });

  it('shares one entry between a strategy and a campaign id, keeping the first list', async () => {
    const profile: { insiderUserId: string | null } = { insiderUserId: null };
    const holder = await cache(profile);
    await holder.fetchRecommendationsByCampaignId(CAMPAIGN);
    const first = holder.getRecommendations(CAMPAIGN);
    expect(first?.length).toBeGreaterThan(0);
    // Set after the first fetch: the user id is read when a strategy is requested, not when the
    // holder is built.
    profile.insiderUserId = 'user-1';
    await holder.fetchRecommendationsByStrategy(CAMPAIGN);
    // toBe compares the array itself, so this proves that the second answer was dropped and not
    // merely equal.
    expect(holder.getRecommendations(CAMPAIGN)).toBe(first);
    const [search, recommendation] = await standIn.requests();
    expect(search.query).toMatchObject({ allCategories: CAMPAIGN, skip: '0', take: '24' });
    expect(recommendation.query).toMatchObject({ strategy: CAMPAIGN, userId: 'user-1' });
  });

  it('sends an outside strategy and marketing id each as one query value', async () => {
    // Both values hold & and =, which would break into extra parameters if they were joined to the
    // query unencoded. The missing take below shows that they did not.
    const holder = await cache({ insiderUserId: 'u&strategy=x' });
    await holder.fetchRecommendationsByStrategy('top sellers&take=999');
    const [recommendation] = await standIn.requests();
    expect(recommendation.query).toMatchObject({
      strategy: 'top sellers&take=999',
      userId: 'u&strategy=x',
    });
    expect(recommendation.query).not.toHaveProperty('take');
  });

  it('stores an empty row as present, and forgets everything on clearLayoutData', async () => {
    const holder = await cache();
    await holder.fetchLayoutById('no-such-row');
    await holder.fetchLayoutById('layout-row-promo');
    // An unknown row is stored as an empty list. hasRowBlocks can therefore tell "fetched, nothing
    // there" from "not fetched yet", which a null from findRowBlocks expresses.
    expect(holder.hasRowBlocks('no-such-row')).toBe(true);
    expect(holder.findRowBlocks('no-such-row')).toEqual([]);
    expect(holder.findRowBlocks('layout-row-promo')?.length).toBe(2);
    await holder.fetchBrand('78e679dc-ab44-19e1-79dc-6c908359f597');
    expect(holder.findBrand('78e679dc-ab44-19e1-79dc-6c908359f597')).not.toBeNull();
    let notified = 0;
    // Added after the fetches, so the count covers clearLayoutData alone: one notification for all
    // the caches together.
    holder.addListener(() => notified++);
    holder.clearLayoutData();
    expect(notified).toBe(1);
    expect([holder.hasRowBlocks('no-such-row'), holder.brandContents.length]).toEqual([false, 0]);
  });
});

describe('LayoutProvider shop header', () => {
  const BRAND = '78e679dc-ab44-19e1-79dc-6c908359f597';
  it.each([
    ['a row layout', (h: LayoutProvider) => h.fetchLayoutById('layout-row-promo')],
    ['a brand banner', (h: LayoutProvider) => h.fetchBrand(BRAND)],
  ])('%s is asked for without a shop header when no shop is stored', async (_case, load) => {
    const holder = await cache();
    const stored = holder.storage.shopOrvix;
    expect(stored?.id).toBe(BE_SHOP_ID);
    // The shop is taken out of the storage after the holder was built and put back before the
    // second load. The same holder then sends the header, which shows that the shop id is read
    // anew for each request.
    holder.storage.shopOrvix = null as never;
    await load(holder);
    holder.storage.shopOrvix = stored as never;
    await load(holder);
    const [first, second] = await standIn.requests();
    expect(first.headers).not.toHaveProperty('orvix-shop-id');
    expect(second.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
  });
});
