// The offer page holder against the stand-in: the load order (both side
// layouts, then the lookup, the comment count not awaited), what it shows
// and chooses for each variant shape, the not-found forms, the add with its
// absolute quantity, and the basket line's own variant holder.
import '../services/__support__/local_profile';

import { RecordingAppEvents } from '../../infra/marketing/recording_app_events';
import { Basket } from '../models/basket_orvix';
import { BasketOrvixService } from '../services/basket_orvix_service';
import { CommunityService } from '../services/community_service';
import { SearchService } from '../services/search_service';
import { standInForFile } from '../services/__support__/stand_in';
import { TaxonomyService } from '../services/taxonomy_service';
import {
  analytics,
  client,
  contentService,
  FakeAuth,
  insiderSdk,
  NL_SHOP_ID,
  settle,
  storage,
  until,
  untilArrived,
  verifyShopper,
} from './__support__/holders';
import { BasketOrvixProvider } from './basket_orvix_provider';
import { FacebookProvider } from './facebook_provider';
import { InsiderBasketManager } from './insider_basket_manager';
import { OfferPageProvider } from './offer_page_provider';
import { PropsSelectProvider } from './props_select_provider';

// Jest's usual limit is five seconds; these tests wait on real requests and deliberate delays.
jest.setTimeout(20_000);

/**
 * Stored settings are JSON texts, so both the selection and the shop are written as strings here.
 */
const NL = {
  shop_selection: '{"country_code":"NL","language_code":"nl"}',
  shop_orvix: `{"id":"${NL_SHOP_ID}","name":"Nederland","code":"nl"}`,
};
const standIn = standInForFile({ verifyToken: verifyShopper }, NL);

/**
 * The key is part of the path here because paths() keeps it, which is what tells the two layout
 * requests apart.
 */
const LEFT = '/content/contents/layout?key=offers-o-left-bottom';
const RIGHT = '/content/contents/layout?key=offers-o-right-bottom';
/**
 * The wildcard lets a fault hit the lookup of whichever offer number a test loads.
 */
const LOOKUP = '/search/offers/classic/*';
const COMMENTS = '/comment/comments';
const BASKET = '/basket/my-basket';

// Generated nl offers, by shape (see devserver/generated_catalogue.ts).
const ONE_PROP = 60001; // sizes S, M, L
const ITEM_AND_PROP = 60002; // models A and B, each with its sizes
/**
 * The tests get a variant to add from this offer and from SINGLE_VALUE straight after loading,
 * without choosing a value.
 */
const MAX_4 = 60006;
const SINGLE_VALUE = 60007;

/**
 * Wires a page holder to a real basket provider. Both share one analytics recording, but the
 * basket gets an insider SDK of its own, so the returned insider shows just the calls made through
 * the page's manager.
 */
async function make(opts: { signedIn?: boolean } = {}) {
  const auth = new FakeAuth();
  if (opts.signedIn !== false) auth.signIn('token-sam');
  const prefs = await storage();
  const { recording, service: analyticsService } = analytics();
  const insider = insiderSdk();
  const { service: content } = await contentService();
  const basket = new BasketOrvixProvider(
    new BasketOrvixService(auth, client()),
    analyticsService,
    new InsiderBasketManager(insiderSdk(), new TaxonomyService(client())),
    auth,
    content,
    prefs,
    { selectedShop: prefs.shopOrvix },
  );
  const appEvents = new RecordingAppEvents();
  const facebook = new FacebookProvider(appEvents, { consentStatus: 1 });
  const holder = new OfferPageProvider(
    new SearchService(client(), auth),
    prefs,
    new CommunityService(client()),
    content,
    analyticsService,
    new InsiderBasketManager(insider, new TaxonomyService(client())),
    basket,
    facebook,
  );
  // The count is handed out as a function, since a plain number would be frozen at its value when
  // make() returns.
  let notifications = 0;
  holder.addListener(() => notifications++);
  return { holder, basket, recording, insider, appEvents, notifications: () => notifications };
}

const paths = async () =>
  (await standIn.requests()).map((r) => {
    const key = typeof r.query.key === 'string' ? `?key=${r.query.key}` : '';
    return `${r.path}${key}`;
  });

describe('loading an offer page', () => {
  test('both side layouts end before the lookup; the comment count is not waited for', async () => {
    // The left layout is held back 250 ms. The check below comes about 120 ms after both layout
    // requests arrived, so a lookup that did not wait for the layouts would already show up.
    await standIn.fault({
      path: '/content/contents/layout?key=offers-o-left-bottom',
      delayMs: 250,
    });
    await standIn.fault({ path: COMMENTS, delayMs: 400 });
    const { holder, notifications } = await make();
    const load = holder.loadOffer(ONE_PROP);
    await untilArrived(standIn, '/content/contents/layout', 2);
    await settle(120);
    expect((await paths()).filter((p) => p.startsWith('/search'))).toEqual([]);
    await load;
    const order = await paths();
    // The two layouts are requested together and may arrive in either order, so both sides are
    // sorted before comparing.
    expect(order.slice(0, 2).sort()).toEqual([LEFT, RIGHT].sort());
    expect(order.slice(2)).toEqual([`/search/offers/classic/${ONE_PROP}`, COMMENTS]);
    // The count's answer takes 400 ms, so loadOffer has ended while commentCount still has its
    // starting value of 0.
    expect([holder.isLoading, holder.offer?.classicId, holder.commentCount]).toEqual([
      false,
      `90001-${ONE_PROP}`,
      0,
    ]);
    // The late count must bring exactly one more notification, the one getForumInfo sends when it
    // finishes.
    const before = notifications();
    await until(() => (holder.commentCount ?? 0) > 0);
    expect(notifications()).toBe(before + 1);
    expect(holder.leftBottomBlocks).not.toBeNull();
  });

  test('a choice offer: the primary variant, its content and its product chosen, its sizes grouped', async () => {
    const { holder, recording, insider, appEvents } = await make();
    await holder.loadOffer(ITEM_AND_PROP);
    const variants = holder.offer!.items!;
    expect(holder.selectedItem?.id).toBe(variants[0].id);
    expect(holder.selectedContent?.items).toContain(variants[0].id);
    // Only the product is chosen at this point; the size is still open, which is why
    // canAddToBasket is false below.
    expect([...holder.selectedValues.values()]).toEqual([
      `5a1e0000-0000-4000-8000-${ITEM_AND_PROP}-A`,
    ]);
    // Just the sizes of product A are grouped, not those of B, because choosing the product
    // narrows the variants before they are grouped.
    expect(
      holder.variantProps.get('5a1e0000-0000-4000-8000-000000000001')?.map((v) => v.valueName),
    ).toEqual(['S', 'M']);
    expect(holder.canAddToBasket).toBe(false);

    expect(recording.named('screen_view')[0].params).toMatchObject({
      screen_name: 'offer',
      id: String(ITEM_AND_PROP),
    });
    expect(recording.named('view_item')).toHaveLength(1);
    // Comparing the whole list also proves that the page view was sent once and no basket event
    // slipped in.
    expect(appEvents.events.map((e) => e.kind)).toEqual(['viewedContent']);
    const pdp = insider.calls.filter((c) => c.method === 'visitProductDetailPage');
    expect(pdp).toHaveLength(1);
    expect(pdp[0].args[0]).toMatchObject({
      id: String(ITEM_AND_PROP),
      taxonomy: expect.any(Array),
    });
  });

  test('switching products shows the first variant of the other product and its own content', async () => {
    const { holder } = await make();
    await holder.loadOffer(ITEM_AND_PROP);
    const model = [...holder.choiceProps.values()][0];
    const before = holder.selectedContent?.title;
    // The second model is B. Variants 0 and 1 belong to A, so the page must move to index 2, the
    // first one of B, and regroup the sizes from S and M to M and L.
    holder.addValue(model[1]);
    expect(holder.selectedItem?.id).toBe(holder.offer!.items![2].id);
    expect(holder.selectedContent?.title).not.toBe(before);
    expect([...holder.variantProps.values()][0].map((v) => v.valueName)).toEqual(['M', 'L']);
    const notified = jest.fn();
    holder.addListener(notified);
    // Choosing the chosen product again returns before anything changes. A toggle here would
    // unselect it and notify.
    holder.addValue(model[1]);
    expect(notified).not.toHaveBeenCalled();
  });

  test('a single-value group is preselected, so the offer can be added at once', async () => {
    const { holder } = await make();
    await holder.loadOffer(SINGLE_VALUE);
    expect(holder.canAddToBasket).toBe(true);
  });

  // Variant b is primary but sold out. It is still shown, with the content that lists it, while
  // its product is not selected; a is available but is not chosen in its place.
  test('a primary product that is sold out stays unchosen, with the primary variant shown', async () => {
    const offer = {
      id: 'o-1',
      classicId: '1-500',
      soldOut: false,
      live: true,
      items: [
        {
          id: 'a',
          classicId: '500-1',
          soldOut: false,
          props: [{ id: 'm', type: 'item', value: { id: 'A' } }],
        },
        {
          id: 'b',
          classicId: '500-2',
          soldOut: true,
          primary: true,
          props: [{ id: 'm', type: 'item', value: { id: 'B' } }],
        },
      ],
      contents: [
        { title: 'first', items: ['a'] },
        { title: 'second', items: ['b'] },
      ],
    };
    await standIn.fault({ path: LOOKUP, body: { data: { items: [offer] } } });
    const { holder } = await make();
    await holder.loadOffer(500);
    expect(holder.selectedValues.size).toBe(0);
    expect([holder.selectedItem?.id, holder.selectedContent?.title]).toEqual(['b', 'second']);
  });

  // All three forms must end alike: offer null and loading finished. The empty list counts as a
  // failure because loadOffer throws on it, before the page-view events are reached.
  test.each([
    ['an unknown number (404)', { status: 404, body: { message: 'No offer' } }],
    ['an empty item list', { body: { data: { code: 200, items: [], itemCount: 0 } } }],
    ['a dropped connection', { drop: true }],
  ])('%s: no offer, loading ended, no page-view events', async (_name, fault) => {
    await standIn.fault({ path: LOOKUP, ...fault });
    const { holder, recording } = await make();
    await holder.loadOffer(ONE_PROP);
    expect([holder.offer, holder.isLoading]).toEqual([null, false]);
    expect(recording.named('view_item')).toEqual([]);
  });

  // A fresh holder starts with null blocks and a count of 0, so these values show that the
  // failures were swallowed without overwriting anything.
  test('failed side layouts and comment count leave their values; the offer still loads', async () => {
    await standIn.fault({ path: '/content/contents/layout', status: 500 });
    await standIn.fault({ path: COMMENTS, status: 500 });
    const { holder, notifications } = await make();
    await holder.loadOffer(ONE_PROP);
    await untilArrived(standIn, COMMENTS);
    // untilArrived tells that the request came in, not that its answer was handled, so the failure
    // gets a moment to reach the holder.
    await settle(50);
    expect([holder.leftBottomBlocks, holder.rightBottomBlocks, holder.commentCount]).toEqual([
      null,
      null,
      0,
    ]);
    expect(holder.offer).not.toBeNull();
    expect(notifications()).toBeGreaterThan(0);
  });
});

describe('adding to the basket', () => {
  const patches = async () =>
    (await standIn.requests()).filter((r) => r.path === BASKET && r.method === 'PATCH');

  test('sends the held quantity plus the chosen one, absolutely', async () => {
    const { holder, basket, recording } = await make();
    await holder.loadOffer(ONE_PROP);
    // The sizes are S, M and L, so index 1 is M. Until a size is chosen, itemToAdd is null for
    // this offer.
    const m = [...holder.variantProps.values()][0][1];
    holder.addValue(m);
    const variant = holder.itemToAdd!;
    await basket.updateBasket(ONE_PROP, 2, variant.id, 1);
    holder.quantity = 2;
    const answer = await holder.addToBasket();
    const sent = await patches();
    // The line already holds 1 and the page adds 2, so the second request carries 3, the new
    // total, rather than 2.
    expect(sent.map((r) => (r.body as { qty: number }).qty)).toEqual([1, 3]);
    expect(answer?.items?.map((l) => [l.offerItemId, l.qty])).toEqual([[variant.id, 3]]);
    expect(recording.named('add_to_cart')).toHaveLength(1);
    expect(holder.isAddingToBasket).toBe(false);
  });

  test('a second add while the first runs sends nothing and gets an empty basket', async () => {
    // Only the first update is slowed down, which keeps it running while the second add is tried.
    await standIn.fault({ path: BASKET, method: 'PATCH', delayMs: 150, times: 1 });
    const { holder } = await make();
    await holder.loadOffer(SINGLE_VALUE);
    const first = holder.addToBasket();
    // Holds right after the call, without an await, because the flag is raised before addToBasket
    // first waits. That is what stops the second call.
    expect(holder.isAddingToBasket).toBe(true);
    const second = await holder.addToBasket();
    expect(second).toEqual(new Basket({}));
    expect((await first)?.id).toEqual(expect.any(String));
    expect(await patches()).toHaveLength(1);
  });

  test('not capped by the maximum: the refused update gives null, and the events still go out', async () => {
    const { holder, basket, recording, insider, appEvents } = await make();
    await holder.loadOffer(MAX_4);
    const variant = holder.itemToAdd!;
    await basket.updateBasket(MAX_4, 1, variant.id, 3);
    // 3 held plus 2 chosen makes 5, above the limit. The request is sent all the same and the
    // refusal comes back as null.
    holder.quantity = 2;
    const answer = await holder.addToBasket();
    expect(answer).toBeNull();
    expect((await patches()).map((r) => (r.body as { qty: number }).qty)).toEqual([3, 5]);
    // This event is the last of the three and goes out after the other two, so once it is there
    // their counts can be checked.
    await until(() => appEvents.events.some((e) => e.kind === 'addedToCart'));
    expect(recording.named('add_to_cart')).toHaveLength(1);
    expect(insider.calls.filter((c) => c.method === 'itemAddedToCart')).toHaveLength(1);
    expect(holder.isAddingToBasket).toBe(false);
  });

  // No size is chosen, so there is no variant to add. The null id marks the empty basket, as
  // opposed to the null answer of a failed update.
  test('nothing designated: an empty basket at once, no request, no events', async () => {
    const { holder, recording } = await make();
    await holder.loadOffer(ONE_PROP);
    const answer = await holder.addToBasket();
    expect(answer?.id).toBeNull();
    expect(await patches()).toEqual([]);
    expect(recording.named('add_to_cart')).toEqual([]);
  });
});

describe("a basket line's variant holder", () => {
  // Shadows the outer make: these tests use the base holder, without layouts, basket or events.
  const make = async () => {
    const holder = new PropsSelectProvider(
      new SearchService(client(), new FakeAuth()),
      await storage(),
    );
    let notifications = 0;
    holder.addListener(() => notifications++);
    return { holder, notifications: () => notifications };
  };

  test("loads the offer and chooses the line's variant", async () => {
    const { holder } = await make();
    // The product number is the second half of the classic id, so 5 selects the variant "60004-5".
    await holder.loadOffer(60004, { productID: 5 });
    expect(holder.itemToAdd?.classicId).toBe('60004-5');
    expect(holder.isLoading).toBe(false);
  });

  test('a variant no longer offered: groups shown, nothing chosen', async () => {
    const { holder } = await make();
    // No variant has the number 9, so both groups are filled but the shopper has to choose.
    await holder.loadOffer(60004, { productID: 9 });
    expect([holder.variantProps.size, holder.selectedValues.size]).toEqual([2, 0]);
  });

  test('an empty answer: no offer, loading ended, one notification', async () => {
    await standIn.fault({ path: LOOKUP, body: { data: { items: [] } } });
    const { holder, notifications } = await make();
    await holder.loadOffer(60004, { productID: 1 });
    expect([holder.offer, holder.isLoading, notifications()]).toEqual([null, false, 1]);
  });

  test('an answer after the sheet closed notifies nobody', async () => {
    await standIn.fault({ path: LOOKUP, delayMs: 100 });
    const { holder, notifications } = await make();
    const load = holder.loadOffer(60004, { productID: 1 });
    // Disposed while the lookup is still held back, so the answer arrives at a closed holder. The
    // load must still end without throwing.
    holder.dispose();
    await load;
    expect(notifications()).toBe(0);
  });
});
