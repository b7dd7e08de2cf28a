// The basket holder against the stand-in's per-shopper baskets: the exact
// requests, absolute quantities, the variant swap, the marketing events, the
// state after each failure and answers that arrive out of order.
import '../services/__support__/local_profile';

import { Basket } from '../models/basket_orvix';
import { Shop } from '../models/shop_orvix';
import { standInForFile } from '../services/__support__/stand_in';
import { BasketOrvixService } from '../services/basket_orvix_service';
import { TaxonomyService } from '../services/taxonomy_service';
import {
  analytics,
  BE_SHOP_ID,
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
import { InsiderBasketManager } from './insider_basket_manager';
import { UpdateBasketAction } from './update_basket_action';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: verifyShopper });

// Offer 47101 of the Belgian sample data: variant 1 (at most 3 per order), 2 and 3.
const V1 = { offer: 47101, product: 1, id: '69288753-784f-79ab-5b39-eb9f6634cba6' };
/**
 * Shares offer 47101 with V1 and differs in product number and id, which makes the pair fit for a
 * variant swap: both lines carry the same offer number in the request.
 */
const V2 = { offer: 47101, product: 2, id: '57cdf468-249c-76e1-1271-e352512e4434' };
/**
 * Belongs to offer 47102, so next to V1 it shows up as a separate product in the marketing events,
 * which name products by offer number.
 */
const V3 = { offer: 47102, product: 1, id: '653198aa-1326-225e-fe85-abbef5cb5108' };
const BASKET = '/basket/my-basket';

const line = (v: typeof V1, qty: number) => ({
  classicProductId: v.product,
  classicOfferId: v.offer,
  offerItemId: v.id,
  qty,
  qtyType: 'absolute',
});

/**
 * Gives null both for no basket and for a basket without lines, while a basket with an empty list
 * gives []. Comparing id and quantity pairs also checks the order of the lines.
 */
const quantities = (basket: Basket | null) =>
  basket?.items?.map((l) => [l.offerItemId, l.qty]) ?? null;

async function forgetRequests(): Promise<void> {
  await fetch(`${standIn.url}/__dev/requests`, { method: 'DELETE' });
}

/** The basket requests alone (a cart-page view also asks for taxonomies). */
async function basketRequests() {
  return (await standIn.requests()).filter((r) => r.path === BASKET);
}

async function make(
  opts: { token?: string | null; shop?: boolean; seed?: [typeof V1, number][] } = {},
) {
  const auth = new FakeAuth();
  const token = opts.token === undefined ? 'token-sam' : opts.token;
  const service = new BasketOrvixService(auth, client());
  // Comes before the seeding, because the seed updates need a signed-in user, and before the
  // holder exists. The exact request and notification counts in the tests rely on this sign-in
  // starting no load in the holder.
  if (token !== null) auth.signIn(token);
  for (const [v, qty] of opts.seed ?? []) {
    // Seeds through the service and not through the holder, so the back end has the lines while
    // the holder still has a null basket. A test that needs held lines must call getBasket first.
    await service.updateBasket(v.offer, v.product, v.id, qty, BE_SHOP_ID);
  }
  const insider = insiderSdk();
  const { recording, service: analyticsService } = analytics();
  const prefs = await storage();
  const holder = new BasketOrvixProvider(
    service,
    analyticsService,
    new InsiderBasketManager(insider, new TaxonomyService(client())),
    auth,
    (await contentService()).service,
    prefs,
    { selectedShop: opts.shop === false ? null : prefs.shopOrvix },
  );
  // Counting starts once the holder is built, and the seed requests are forgotten last, so both
  // records begin at zero for the test.
  let notifications = 0;
  holder.addListener(() => notifications++);
  await forgetRequests();
  return { holder, auth, insider, recording, notifications: () => notifications };
}

describe('getBasket', () => {
  // The two notifications are the one when loading starts and the one after the answer is applied.
  // isLoading is true even before the call, since the holder starts out in the loading state.
  it('sends the token and the selected shop, and replaces basket and lines together', async () => {
    const { holder, notifications } = await make({ seed: [[V1, 2]] });
    expect(holder.isLoading).toBe(true);

    const basket = await holder.getBasket();

    const request = await standIn.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', BASKET, {}]);
    expect(request.headers.authorization).toMatch(/^Bearer ./);
    expect(request.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
    expect(quantities(basket)).toEqual([[V1.id, 2]]);
    expect(holder.basket).toBe(basket);
    expect(holder.items).toBe(basket?.items);
    expect([holder.isLoading, holder.basketCount, holder.basketIsEmpty]).toEqual([false, 2, false]);
    expect(notifications()).toBe(2);
  });

  // The shop is swapped after the holder was built, which works because the holder reads the
  // selected shop anew for a request. The seed went into the Belgian shop's basket, so the Dutch
  // one comes back empty.
  it('holds the basket of the selected shop', async () => {
    const { holder } = await make({ seed: [[V1, 2]] });
    holder.shopProvider.selectedShop = new Shop({ id: NL_SHOP_ID, code: 'nl' });
    await holder.getBasket();
    expect((await standIn.onlyRequest()).headers['orvix-shop-id']).toBe(NL_SHOP_ID);
    expect([holder.basketIsEmpty, holder.basketCount]).toEqual([true, 0]);
  });

  it('without a selected shop sends no shop header', async () => {
    const { holder } = await make({ shop: false });
    await holder.getBasket();
    expect((await standIn.onlyRequest()).headers).not.toHaveProperty('orvix-shop-id');
  });

  // Without a user the service gives null and asks nothing. The holder treats that like a failed
  // load: basket becomes null, but items keeps the last lines.
  it('signed out sends nothing, empties the basket and keeps the lines', async () => {
    const { holder, auth } = await make({ seed: [[V1, 1]] });
    await holder.getBasket();
    auth.signOut();
    await forgetRequests();

    await expect(holder.getBasket()).resolves.toBeNull();

    expect(await standIn.requests()).toEqual([]);
    expect(holder.basket).toBeNull();
    // The lines are wrapped in a new Basket just so that the quantities helper can read them.
    expect(quantities(new Basket({ items: holder.items }))).toEqual([[V1.id, 1]]);
    expect(holder.isLoading).toBe(false);
  });

  // Three different failures must look the same to the holder: getBasket resolves to null and does
  // not reject. The third has status 200, but its lines are a text where a list belongs.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is no basket', { status: 200, body: { data: { items: [{ items: 'x' }] } } }],
  ])('after %s empties the basket and keeps the lines', async (_case, fault) => {
    const { holder } = await make({ seed: [[V1, 1]] });
    await holder.getBasket();
    await standIn.fault({ path: BASKET, method: 'GET', ...fault });

    await expect(holder.getBasket()).resolves.toBeNull();

    expect(holder.basket).toBeNull();
    // The count is added up from the kept lines and not from the basket, so it stays 1 although
    // basket is null.
    expect(holder.basketCount).toBe(1);
  });

  // Missing lines are not the same as no lines. items becomes null, basketIsEmpty needs a list of
  // length 0 and so is false, and the count falls back to 0.
  it('a basket without a lines field is neither empty nor counted', async () => {
    const { holder } = await make();
    await standIn.fault({ path: BASKET, body: { data: { items: [{ id: 'b-1' }] } } });
    await holder.getBasket();
    expect([holder.items, holder.basketIsEmpty, holder.basketCount]).toEqual([null, false, 0]);
  });
});

describe('the sign-in listener', () => {
  it('loads the basket on sign-in when a shop is selected, and keeps it on sign-out', async () => {
    const { holder, auth } = await make({ token: null });
    auth.signIn('token-sam');
    // isLoading starts as true and turns false when a load ends, so this waits for the load that
    // the listener started without handing out its promise.
    await until(() => !holder.isLoading);
    expect((await standIn.onlyRequest()).method).toBe('GET');
    const held = holder.basket;
    expect(held).not.toBeNull();

    auth.signOut();
    // Leaves time for a stray request to arrive; without it, the check for a single request could
    // pass too early.
    await settle();
    expect(holder.basket).toBe(held);
    expect(await standIn.requests()).toHaveLength(1);
  });

  it('loads nothing on sign-in without a selected shop', async () => {
    const { auth } = await make({ token: null, shop: false });
    auth.signIn('token-sam');
    await settle();
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('changes', () => {
  // Both cases start from a held quantity of 2: an increment sends 2 + 1 = 3 and a decrement 2 - 1
  // = 1.
  it.each([
    ['increment', UpdateBasketAction.increment, 3, 'add_to_cart'],
    ['decrement', UpdateBasketAction.decrement, 1, 'remove_from_cart'],
  ])(
    'updateQuantity %s sends the absolute quantity and logs its event',
    async (_case, action, sent, event) => {
      const { holder, recording } = await make({ seed: [[V2, 2]] });
      // updateQuantity counts from the held basket. Without this load it would start from 0, so
      // the increment would send 1 and the decrement -1.
      await holder.getBasket();
      await forgetRequests();
      const held = holder.basket!.items![0];

      await holder.updateQuantity(action, held, 4.95);

      const [request, ...more] = await basketRequests();
      expect(more).toEqual([]);
      expect([request.method, request.path, request.body]).toEqual([
        'PATCH',
        BASKET,
        line(V2, sent),
      ]);
      expect(request.headers.authorization).toMatch(/^Bearer ./);
      expect(request.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
      expect(quantities(holder.basket)).toEqual([[V2.id, sent]]);
      const logged = recording.named(event);
      expect(logged).toHaveLength(1);
      expect(logged[0].params).toMatchObject({ item_id: V2.offer, shipping: 4.95 });
    },
  );

  // The first call runs without a pause up to the point where its update is registered as running.
  // The second call then finds isUpdating true and returns before it logs or sends, so 1 becomes 2
  // and not 3.
  it('two quick presses send one update', async () => {
    const { holder } = await make({ seed: [[V2, 1]] });
    await holder.getBasket();
    await forgetRequests();
    const held = holder.basket!.items![0];

    await Promise.all([
      holder.updateQuantity(UpdateBasketAction.increment, held, null),
      holder.updateQuantity(UpdateBasketAction.increment, held, null),
    ]);

    expect((await basketRequests()).map((r) => r.body)).toEqual([line(V2, 2)]);
    expect(quantities(holder.basket)).toEqual([[V2.id, 2]]);
  });

  it.each([
    ['succeeds', 1, null],
    ['is refused (more than the line allows)', 4, null],
    ['loses its connection', 1, { drop: true }],
  ])('an update that %s is busy while it runs and ends idle', async (_case, qty, fault) => {
    const { holder } = await make({ seed: [[V3, 1]] });
    await holder.getBasket();
    await standIn.fault({ path: BASKET, method: 'PATCH', delayMs: 100, ...(fault ?? {}) });

    // Not awaited, so that the next line sees the busy state, which is set before updateBasket
    // first waits.
    const running = holder.updateBasket(V1.offer, V1.product, V1.id, qty);
    expect([holder.isUpdating, holder.updatingOfferItemId]).toEqual([true, V1.id]);
    const answer = await running;

    expect([holder.isUpdating, holder.updatingOfferItemId]).toEqual([false, null]);
    // Just the plain success adds V1 behind V3. In the other two cases the answer is null, and a
    // null answer to an update leaves the held basket as it was, unlike a failed load.
    if (qty === 1 && fault === null) {
      expect(quantities(holder.basket)).toEqual([
        [V3.id, 1],
        [V1.id, 1],
      ]);
    } else {
      expect(answer).toBeNull();
      expect(quantities(holder.basket)).toEqual([[V3.id, 1]]);
    }
  });

  it('stays busy until the last of two overlapping updates ends', async () => {
    const { holder } = await make();
    await standIn.fault({ path: BASKET, method: 'PATCH', delayMs: 400, times: 1 });
    const slow = holder.updateBasket(V1.offer, V1.product, V1.id, 1);
    // Makes sure the first request has taken the one-time delay before the second starts;
    // otherwise the second could be the slow one.
    await untilArrived(standIn, BASKET);
    await holder.updateBasket(V3.offer, V3.product, V3.id, 1);
    // The update of V3 has ended and removed its own entry. That of V1 is still listed, so the
    // holder stays busy and names V1 again.
    expect([holder.isUpdating, holder.updatingOfferItemId]).toEqual([true, V1.id]);
    await slow;
    expect([holder.isUpdating, holder.updatingOfferItemId]).toEqual([false, null]);
  });

  // The arguments alternate new and old: offer, product, then id. V1 at 0 and V2 at 2 travel in
  // one body, so there is no moment with both variants or neither in the basket. replaceItem sends
  // no marketing or analytics event.
  it('replaceItem swaps the variant in one request with the old line at 0 first', async () => {
    const { holder, insider, recording } = await make({ seed: [[V1, 2]] });
    await holder.getBasket();
    await forgetRequests();

    const basket = await holder.replaceItem(
      V2.offer,
      V1.offer,
      V2.product,
      V1.product,
      V2.id,
      V1.id,
      2,
    );

    const request = await standIn.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'PATCH',
      BASKET,
      { items: [line(V1, 0), line(V2, 2)] },
    ]);
    expect(quantities(basket)).toEqual([[V2.id, 2]]);
    expect(holder.items).toBe(basket?.items);
    expect([holder.isUpdating, insider.calls, recording.events]).toEqual([false, [], []]);
  });

  // A null answer is not applied, so the very same basket object stays held. The busy state is
  // cleared all the same, because that happens in a finally block.
  it('a failed replace keeps basket and lines', async () => {
    const { holder } = await make({ seed: [[V1, 2]] });
    await holder.getBasket();
    const held = holder.basket;
    await standIn.fault({ path: BASKET, method: 'PATCH', status: 500, body: { message: 'x' } });
    await expect(
      holder.replaceItem(V2.offer, V1.offer, V2.product, V1.product, V2.id, V1.id, 2),
    ).resolves.toBeNull();
    expect(holder.basket).toBe(held);
    expect(holder.isUpdating).toBe(false);
  });
});

describe('delete', () => {
  // delete takes the line off basket at once but leaves items alone. The count reads items, so it
  // stays 1 + 2 = 3 until the answer replaces both and it drops to 2.
  it('takes the line off the basket at once; the count follows the answer', async () => {
    const { holder } = await make({
      seed: [
        [V1, 1],
        [V3, 2],
      ],
    });
    await holder.getBasket();
    await standIn.fault({ path: BASKET, method: 'PATCH', delayMs: 100 });

    const running = holder.delete(V1.offer, V1.product, V1.id);
    expect(quantities(holder.basket)).toEqual([[V3.id, 2]]);
    expect(holder.basket?.totalCost).not.toBeNull();
    expect(holder.basketCount).toBe(3);
    await running;

    expect((await standIn.requests()).at(-1)?.body).toEqual(line(V1, 0));
    expect(quantities(holder.basket)).toEqual([[V3.id, 2]]);
    expect(holder.basketCount).toBe(2);
  });

  // The check is for the same object, since delete keeps the earlier basket and puts it back
  // whole. It does so just while its own shortened copy is still held, so an answer applied in the
  // meantime is not overwritten.
  it('puts the line back when the removal fails', async () => {
    const { holder } = await make({
      seed: [
        [V1, 1],
        [V3, 2],
      ],
    });
    await holder.getBasket();
    const held = holder.basket;
    await standIn.fault({ path: BASKET, method: 'PATCH', status: 500, body: { message: 'x' } });

    await holder.delete(V1.offer, V1.product, V1.id);

    expect(holder.basket).toBe(held);
    expect(holder.basketCount).toBe(3);
  });

  // With no basket there is no line to take off in advance and nothing to restore, but the back
  // end may still have the line, so quantity 0 is sent.
  it('without a held basket changes nothing but still asks the back end', async () => {
    const { holder } = await make({ seed: [[V1, 1]] });
    await holder.delete(V1.offer, V1.product, V1.id);
    expect((await standIn.onlyRequest()).body).toEqual(line(V1, 0));
    expect(holder.basketIsEmpty).toBe(true);
  });
});

describe('answers that arrive out of order', () => {
  // The slow update has number 1 and the fast one number 2. Once the answer to 2 is applied, the
  // answer to 1 is older and is dropped, so the held basket is the very object the fast call
  // returned.
  it('an update answer that ends after a later update is dropped', async () => {
    const { holder } = await make();
    await standIn.fault({ path: BASKET, method: 'PATCH', delayMs: 400, times: 1 });
    const slow = holder.updateBasket(V1.offer, V1.product, V1.id, 1);
    await untilArrived(standIn, BASKET);
    const fast = await holder.updateBasket(V3.offer, V3.product, V3.id, 1);
    await slow;
    expect(holder.basket).toBe(fast);
    expect(quantities(holder.basket)).toEqual([[V3.id, 1]]);
  });

  // The fault is limited to GET, so the update goes through. A failed load would normally set
  // basket to null; here its number is lower than that of the applied update, so the failure
  // changes nothing either.
  it('a fetch that ends after a later update is dropped, its failure too', async () => {
    const { holder } = await make();
    await standIn.fault({ path: BASKET, method: 'GET', delayMs: 400, status: 500, body: {} });
    const slow = holder.getBasket();
    await untilArrived(standIn, BASKET);
    const updated = await holder.updateBasket(V3.offer, V3.product, V3.id, 1);
    await slow;
    expect(holder.basket).toBe(updated);
  });
});

describe('marketing events', () => {
  it.each([
    ['quantity 0 sends only the removed event for the offer number', 0, ['itemRemovedFromCart']],
    ['another quantity sends a cart-page view', 2, ['visitCartPage']],
  ])('%s', async (_case, qty, methods) => {
    // V1 stays in the basket in both cases, so the basket is not empty after quantity 0 for V3 and
    // no cart-cleared event follows.
    const { holder, insider } = await make({ seed: [[V1, 1]] });
    await holder.getBasket();
    await holder.updateBasket(V3.offer, V3.product, V3.id, qty);
    await until(() => insider.calls.length > 0);
    // The wait before this ends at the first event; this one leaves time for a second, unwanted
    // one to show up in the list.
    await settle();
    expect(insider.calls.map((c) => c.method)).toEqual(methods);
  });

  // The holder looks at its lines after the answer was applied: the list is now empty, so the
  // cleared event follows the removed one. The argument is the offer number as text, not the id of
  // the line.
  it('removing the last line sends the removed event and then cart cleared', async () => {
    const { holder, insider } = await make({ seed: [[V1, 1]] });
    await holder.getBasket();
    await holder.updateBasket(V1.offer, V1.product, V1.id, 0);
    await settle();
    expect(insider.calls).toEqual([
      { method: 'itemRemovedFromCart', args: ['47101'] },
      { method: 'cartCleared', args: [] },
    ]);
  });

  // The view is built from the lines of the fresh answer, so it has V3 from this update as well as
  // V1 with its quantity of 2. The wait is needed because updateBasket does not wait for the
  // event.
  it('a cart-page view names each line with the English taxonomy of its product', async () => {
    const { holder, insider } = await make({ seed: [[V1, 2]] });
    await holder.getBasket();
    await holder.updateBasket(V3.offer, V3.product, V3.id, 1);
    await until(() => insider.calls.length > 0);
    const [products] = insider.calls[0].args as [Record<string, unknown>[]];
    expect(products.map((p) => [p.id, p.quantity, p.taxonomy])).toEqual([
      ['47101', 2, ['Electronics', 'Audio', 'Headphones']],
      ['47102', 1, expect.any(Array)],
    ]);
    expect(products[0]).toMatchObject({ currency: 'EUR', customAttributes: { brand: 'Kasaki' } });
  });

  // The failed removal leaves V1 in the held lines, so the removed event goes out but cart cleared
  // does not. The second call turns tracking off and must add nothing to the list.
  it('is sent even when the update failed, and not at all without tracking', async () => {
    const { holder, insider } = await make({ seed: [[V1, 1]] });
    await holder.getBasket();
    await standIn.fault({ path: BASKET, method: 'PATCH', status: 500, body: {} });
    await holder.updateBasket(V1.offer, V1.product, V1.id, 0);
    await holder.updateBasket(V1.offer, V1.product, V1.id, 0, { trackInsider: false });
    await settle();
    expect(insider.calls.map((c) => c.method)).toEqual(['itemRemovedFromCart']);
  });

  // The load puts the answer's empty list into items. trackCartPageInsider gives back no promise,
  // so settle leaves time for a call that should not come.
  it('trackCartPageInsider sends a view of the held lines; an empty basket sends nothing', async () => {
    const { holder, insider } = await make();
    await holder.getBasket();
    holder.trackCartPageInsider();
    await settle();
    expect(insider.calls).toEqual([]);
  });
});

describe('getLayout', () => {
  // The shop comes from storage here and not from the selected shop used by the basket requests.
  // getLayout notifies once, at its end, where getBasket notifies at start and end.
  it('asks for the empty-basket layout with the stored shop and keeps its blocks', async () => {
    const { holder, notifications } = await make();
    await holder.getLayout();
    const request = await standIn.onlyRequest();
    expect([request.path, request.query, request.headers['orvix-shop-id']]).toEqual([
      '/content/contents/layout',
      { key: 'basket-h-main' },
      BE_SHOP_ID,
    ]);
    expect(holder.blocks?.length).toBeGreaterThan(0);
    expect(notifications()).toBe(1);
  });

  // getLayout resolves even when the request fails. The notification sits in a finally block, so
  // listeners hear of the missing blocks too.
  it('a failed layout leaves no blocks and still notifies', async () => {
    const { holder, notifications } = await make();
    await standIn.fault({ path: '/content/contents/layout', status: 500, body: {} });
    await holder.getLayout();
    expect([holder.blocks, notifications()]).toEqual([null, 1]);
  });
});
