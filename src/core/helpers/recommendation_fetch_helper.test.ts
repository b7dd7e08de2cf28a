// When a recommendation block asks the stand-in for its strategy's list, and
// with which marketing id.
import '../services/__support__/local_profile';

import { client, contentService, FakeAuth, storage } from '../providers/__support__/holders';
import { LayoutProvider } from '../providers/layout_provider';
import { standInForFile } from '../services/__support__/stand_in';
import { CategoryService } from '../services/category_service';
import { RecommendationService } from '../services/recommendation_service';
import { SearchService } from '../services/search_service';
import { fetchStrategyWhenDue } from './recommendation_fetch_helper';

// Raises Jest's default limit of five seconds per test.
jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });

/**
 * Builds a new holder for each case, so a list cached by one cannot answer for another. The
 * profile is handed back because fetchStrategyWhenDue passes only the strategy on; cases set the
 * marketing id on this object for the request to carry it.
 */
async function cache() {
  const auth = new FakeAuth();
  const profile = { insiderUserId: null as string | null };
  const holder = new LayoutProvider(
    new CategoryService(client()),
    new RecommendationService(client(), auth),
    (await contentService()).service,
    new SearchService(client(), auth),
    await storage(),
    profile,
  );
  return { holder, profile };
}

/**
 * The counts and empty lists expected below hold only if the record of requests starts empty for
 * each case.
 */
const queries = async () => (await standIn.requests()).map((r) => r.query);

describe('fetchStrategyWhenDue', () => {
  // Columns: title, strategy, signed in, marketing id, and the user part of the expected query.
  // Null in the last column means no request at all, while {} means a request without a userId.
  test.each<[string, string, boolean, string | null, Record<string, string> | null]>([
    ['no strategy', '', false, null, null],
    ['no strategy, even with a marketing id', '', true, 'ins-1', null],
    ['a signed-in shopper whose marketing id is not known yet', 'top', true, null, null],
    ['a signed-in shopper with a marketing id', 'top', true, 'ins-1', { userId: 'ins-1' }],
    ['a signed-out shopper', 'top', false, null, {}],
    // Kept: the id of the last shopper still goes with the request.
    [
      'a signed-out shopper while the profile holds an id',
      'top',
      false,
      'ins-1',
      { userId: 'ins-1' },
    ],
  ])('%s', async (_, strategy, signedIn, insiderUserId, sent) => {
    const { holder, profile } = await cache();
    profile.insiderUserId = insiderUserId;
    // Kept unawaited so that the return value itself can be compared with null; awaiting null
    // afterwards does no harm.
    const asked = fetchStrategyWhenDue(holder, strategy, signedIn, insiderUserId);
    await asked;
    const seen = await queries();
    if (sent === null) {
      expect(asked).toBeNull();
      expect(seen).toEqual([]);
      return;
    }
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ from: 'insider', channel: 'app', strategy, ...sent });
    // toMatchObject ignores extra properties, so the absence of userId needs a check of its own.
    if (!('userId' in sent)) expect(seen[0]).not.toHaveProperty('userId');
    expect(holder.getRecommendations(strategy)?.length).toBeGreaterThan(0);
  });

  it('asks once the marketing id is known, then keeps the cached list', async () => {
    const { holder, profile } = await cache();
    expect(fetchStrategyWhenDue(holder, 'top', true, null)).toBeNull();
    profile.insiderUserId = 'ins-2';
    await fetchStrategyWhenDue(holder, 'top', true, 'ins-2');
    const first = holder.getRecommendations('top');
    profile.insiderUserId = 'ins-3';
    // The cache is looked up by strategy alone, so a changed marketing id does not make the list
    // due again.
    expect(fetchStrategyWhenDue(holder, 'top', true, 'ins-3')).toBeNull();
    expect(holder.getRecommendations('top')).toBe(first);
    expect((await queries()).map((q) => q.userId)).toEqual(['ins-2']);
  });

  it('a failed answer leaves an empty list, which is not asked for again until the cache is emptied', async () => {
    const { holder } = await cache();
    // Fails a single request, which lets the one sent after the cache is emptied succeed.
    await standIn.fault({
      path: '/recommendation/recommendations',
      status: 500,
      body: {},
      times: 1,
    });
    await fetchStrategyWhenDue(holder, 'top', false, null);
    expect(holder.getRecommendations('top')).toEqual([]);
    // An empty list still counts as cached, so hasRecommendations holds the next request back.
    expect(fetchStrategyWhenDue(holder, 'top', false, null)).toBeNull();
    holder.clearLayoutData();
    await fetchStrategyWhenDue(holder, 'top', false, null);
    expect(holder.getRecommendations('top')?.length).toBeGreaterThan(0);
    // One failed and one successful request; the call in between sent nothing.
    expect(await queries()).toHaveLength(2);
  });
});
