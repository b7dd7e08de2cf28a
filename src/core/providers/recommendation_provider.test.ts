// The recommendation list holder against the stand-in: no strategy part sends
// nothing, the query carries the marketing id, and a failed answer empties it.
import '../services/__support__/local_profile';

import { standInForFile } from '../services/__support__/stand_in';
import { RecommendationService } from '../services/recommendation_service';
import { BE_SHOP_ID, client, FakeAuth, storage, verifyShopper } from './__support__/holders';
import { BasketRecommendationProvider } from './basket_recommendation_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: verifyShopper });

/**
 * The listener is attached after construction, so the count covers only what a test's own calls
 * trigger. `notified` is a function because the number keeps growing after this returns.
 */
async function holder(insiderUserId: string | null = null, auth = new FakeAuth()) {
  const h = new BasketRecommendationProvider(
    new RecommendationService(client(), auth),
    await storage(),
    { insiderUserId },
  );
  let notified = 0;
  h.addListener(() => notified++);
  return { h, notified: () => notified };
}

describe('RecommendationProvider.getRecommendations', () => {
  test.each([
    ['no', null],
    ['an empty', ''],
  ])('with %s strategy part sends nothing and holds no list', async (_, prefix) => {
    // With a marketing id present, the missing strategy part alone is what stops the request.
    const { h, notified } = await holder('insider-1');
    expect(h.recommendations).toEqual([]);
    expect(await h.getRecommendations('&excludeOffers=3001', prefix)).toBeNull();
    expect(h.recommendations).toBeNull();
    // The early return notifies once, after the list has gone from its initial empty array to
    // null.
    expect(notified()).toBe(1);
    expect(await standIn.requests()).toEqual([]);
  });

  it('asks with the strategy, the suffix, the marketing id and the shop, and leaves the offer out', async () => {
    const { h, notified } = await holder('insider 7&x');
    // The holder joins prefix, suffix and encoded id, here
    // `strategy=basket&excludeOffers=3001&userId=insider%207%26x`. Unencoded, the `&` would end
    // the id at `insider 7` and start a parameter named `x`.
    const offers = await h.getRecommendations('&excludeOffers=3001', 'strategy=basket');
    const request = await standIn.onlyRequest();
    expect(request.path).toBe('/recommendation/recommendations');
    expect(request.query).toEqual({
      from: 'insider',
      channel: 'app',
      strategy: 'basket',
      excludeOffers: '3001',
      // Encoded: the id cannot add a parameter of its own.
      userId: 'insider 7&x',
    });
    expect(request.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
    expect(request.headers.authorization).toBeUndefined();
    expect(offers?.length).toBeGreaterThan(0);
    expect(offers?.map((o) => o.classicId)).not.toContain('3001');
    // The very array that was returned, not a copy, so the caller and the listeners see one list.
    expect(h.recommendations).toBe(offers);
    // Load start, the answer, load end.
    expect(notified()).toBe(3);
  });

  it('a signed-out shopper without a marketing id is asked for without "userId"; a signed-in one with the token', async () => {
    const anonymous = await holder(null);
    await anonymous.h.getRecommendations('', 'strategy=basket');
    const auth = new FakeAuth();
    auth.signIn('token-sam');
    const personal = await holder(null, auth);
    await personal.h.getRecommendations('', 'strategy=basket');
    // The first load was awaited before the second began, so the log holds the anonymous request
    // first and the signed-in one second.
    const [first, second] = await standIn.requests();
    expect(first.query).not.toHaveProperty('userId');
    expect(first.headers.authorization).toBeUndefined();
    // The log keeps only a digest of the token.
    expect(second.headers.authorization).toMatch(/^Bearer \S+/);
    expect(personal.h.recommendations).not.toEqual(anonymous.h.recommendations);
  });

  it('a failed answer leaves no list, and the load still ends', async () => {
    const { h, notified } = await holder();
    await h.getRecommendations('', 'strategy=basket');
    await standIn.fault({ path: '/recommendation/recommendations', status: 500, body: {} });
    expect(await h.getRecommendations('', 'strategy=basket')).toBeNull();
    expect(h.recommendations).toBeNull();
    // Two loads of three notifications each. The failed load counts three as well, so its answer
    // has to reach the holder as a null list and be stored; the holder's catch path would notify
    // only at start and end.
    expect(notified()).toBe(6);
  });
});
