// The basket service against the stand-in's per-shopper baskets: the exact
// requests, absolute quantities, the variant swap, and that no failure
// (back end, network or token) ever escapes.
import { LOCAL_TENANT_ID } from '../../../devserver/local_ids';
import { redactCredential } from '../../../devserver/log_redaction';
import { appLog, type LogLevel } from '../helpers/app_log';
import { Basket } from '../models/basket_orvix';
import { standInClient, standInForFile } from './__support__/stand_in';
import { BasketOrvixService } from './basket_orvix_service';
import type { IdentityTokenSource } from './orvix_answer';

const SHOP_ID = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
/**
 * A second shop, used to show that a basket belongs to a shop as well as to a shopper.
 */
const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
// Offer 47101 of the Belgian sample data: variants 1 (at most 3 per order) and 2.
const V1 = { offer: 47101, product: 1, id: '69288753-784f-79ab-5b39-eb9f6634cba6' };
const V2 = { offer: 47101, product: 2, id: '57cdf468-249c-76e1-1271-e352512e4434' };

const SHOPPERS: Record<string, { uid: string; email: string }> = {
  'token-sam': { uid: 'sam', email: 'shopper@velto.test' },
  'token-kim': { uid: 'kim', email: 'kim@velto.test' },
};

/**
 * With its own verifyToken this file needs no auth emulator. A token missing from the table gives
 * null, so it identifies no shopper.
 */
const standIn = standInForFile({ verifyToken: async (token) => SHOPPERS[token] ?? null });
let lines: [LogLevel, string][];

beforeEach(() => {
  lines = [];
  appLog.setSink((level, line) => lines.push([level, line]));
});
afterEach(() => appLog.setSink(null));

const client = standInClient();
const as = (token: string): IdentityTokenSource => ({
  currentUser: { getIdToken: async () => token },
});
/**
 * Nobody signed in, as opposed to tokenFails below, where a shopper is signed in but the token
 * cannot be fetched. The service treats changes differently in these two cases.
 */
const signedOut: IdentityTokenSource = { currentUser: null };
const tokenFails: IdentityTokenSource = {
  currentUser: {
    getIdToken: async () => {
      throw new Error('token refresh failed');
    },
  },
};
const service = (auth: IdentityTokenSource = as('token-sam')) =>
  new BasketOrvixService(auth, client);

/**
 * The expected request line. Its keys must stay in this order, because the request tests compare
 * the body as JSON text.
 */
const line = (v: typeof V1, qty: number) => ({
  classicProductId: v.product,
  classicOfferId: v.offer,
  offerItemId: v.id,
  qty,
  qtyType: 'absolute',
});

/**
 * Keeps a missing basket apart from an empty one: null stays null, while a basket without lines
 * gives [].
 */
const quantities = (basket: Basket | null) =>
  basket?.items?.map((l) => [l.offerItemId, l.qty]) ?? null;

describe('requests', () => {
  it.each([
    ['fetchBasket', () => service().fetchBasket(SHOP_ID), 'GET', {}],
    [
      'updateBasket',
      () => service().updateBasket(V1.offer, V1.product, V1.id, 2, SHOP_ID),
      'PATCH',
      line(V1, 2),
    ],
    [
      'replaceItem (old line at 0 first, then the new line)',
      () =>
        service().replaceItem(V2.offer, V1.offer, V2.product, V1.product, V2.id, V1.id, 3, SHOP_ID),
      'PATCH',
      { items: [line(V1, 0), line(V2, 3)] },
    ],
  ])('%s', async (_name, call, method, body) => {
    await call();
    // onlyRequest also fails on a second request, so a swap has to send both of its lines in a
    // single PATCH.
    const request = await standIn.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      method,
      '/basket/my-basket',
      {},
    ]);
    expect(request.headers['authorization']).toBe(redactCredential('Bearer token-sam'));
    expect(request.headers['orvix-shop-id']).toBe(SHOP_ID);
    expect(request.headers['orvix-tenant-id']).toBe(LOCAL_TENANT_ID);
    if (method === 'PATCH') {
      // Key order matters to the back end's body reader.
      expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    }
  });

  it('builds the line body with its keys in order, nulls kept', () => {
    // Compared as entries, since toEqual on the object itself would not notice a changed key
    // order.
    expect(Object.entries(service().buildBasketItemBody(null, null, null, 0))).toEqual([
      ['classicProductId', null],
      ['classicOfferId', null],
      ['offerItemId', null],
      ['qty', 0],
      ['qtyType', 'absolute'],
    ]);
  });

  it('sends no shop header without a shop', async () => {
    await service().fetchBasket(null);
    expect((await standIn.onlyRequest()).headers).not.toHaveProperty('orvix-shop-id');
  });

  it('fetches nothing signed out, and sends a change without a token', async () => {
    expect(await service(signedOut).fetchBasket(SHOP_ID)).toBeNull();
    expect(await standIn.requests()).toEqual([]);

    // A change made signed out still goes to the back end, without an authorization header, and
    // its refusal becomes null. The fetch above stops before any request.
    expect(
      await service(signedOut).updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID),
    ).toBeNull();
    expect((await standIn.onlyRequest()).headers).not.toHaveProperty('authorization');
  });

  // A failing token stops changes too, where being signed out does not. The error must end as null
  // and not reach the caller.
  it('gives null without a request when the token cannot be had', async () => {
    expect(await service(tokenFails).fetchBasket(SHOP_ID)).toBeNull();
    expect(
      await service(tokenFails).updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID),
    ).toBeNull();
    expect(
      await service(tokenFails).replaceItem(V2.offer, V1.offer, 2, 1, V2.id, V1.id, 1, SHOP_ID),
    ).toBeNull();
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('the basket the answers hold', () => {
  // Quantities replace each other: sending 2 and then 3 leaves 3, not 5. The swap then sets V1 to
  // 0 and V2 to 2, which leaves V2 as the one line.
  it('sets absolute quantities, swaps a variant and removes a line at 0', async () => {
    const sam = service();
    expect(quantities(await sam.fetchBasket(SHOP_ID))).toEqual([]);

    expect(quantities(await sam.updateBasket(V1.offer, V1.product, V1.id, 2, SHOP_ID))).toEqual([
      [V1.id, 2],
    ]);
    // The caller adds the held quantity; the service sends what it is given.
    expect(quantities(await sam.updateBasket(V1.offer, V1.product, V1.id, 3, SHOP_ID))).toEqual([
      [V1.id, 3],
    ]);
    const swapped = await sam.replaceItem(V2.offer, V1.offer, 2, 1, V2.id, V1.id, 2, SHOP_ID);
    expect(quantities(swapped)).toEqual([[V2.id, 2]]);
    // Two items at 34.95 make 69.90, plus whatever shipment cost the answer holds, or 0 if it
    // holds none.
    expect(swapped?.totalCost?.value).toBeCloseTo(2 * 34.95 + (swapped?.shipmentCost?.value ?? 0));

    expect(quantities(await sam.fetchBasket(SHOP_ID))).toEqual([[V2.id, 2]]);
    // Removing the last line leaves an empty basket, [], and not null, which would mean a failure.
    expect(quantities(await sam.updateBasket(V2.offer, V2.product, V2.id, 0, SHOP_ID))).toEqual([]);
  });

  // After one change by sam in the Belgian shop, kim's basket there and sam's basket in the Dutch
  // shop are both still empty; the last fetch shows that sam's line was kept.
  it('keeps one basket per shopper and shop', async () => {
    await service().updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID);
    expect(quantities(await service(as('token-kim')).fetchBasket(SHOP_ID))).toEqual([]);
    expect(quantities(await service().fetchBasket(NL_SHOP_ID))).toEqual([]);
    expect(quantities(await service().fetchBasket(SHOP_ID))).toEqual([[V1.id, 1]]);
  });

  it('gives null for a refused change and leaves the basket as it was', async () => {
    await service().updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID);
    // More than the variant's maximum per order, and an unknown item: bad requests.
    expect(await service().updateBasket(V1.offer, V1.product, V1.id, 4, SHOP_ID)).toBeNull();
    // Both refusals come back as null, with the quantity still at 1 afterwards and nothing logged
    // at error level: a bad request is an expected answer, not a fault.
    expect(await service().updateBasket(1, 1, 'no-such-item', 1, SHOP_ID)).toBeNull();
    expect(quantities(await service().fetchBasket(SHOP_ID))).toEqual([[V1.id, 1]]);
    expect(lines.filter(([level]) => level === 'error')).toEqual([]);
  });
});

describe('failures', () => {
  // The last field says whether a change logs the failure as an error. Fetches log fewer of them,
  // which the test below works out from the status.
  const BROKEN: [string, Record<string, unknown>, boolean][] = [
    // [kind, fault, written to the log at error level]
    ['a server error', { status: 500, body: { message: 'down' } }, true],
    ['an unauthorised text', { status: 401, body: 'Invalid token' }, true],
    ['a dropped connection', { drop: true }, false],
    ['a body that is no JSON', { status: 200, rawBody: '<html>', contentType: 'text/html' }, false],
    ['an answer without data', { status: 200, body: {} }, true],
    ['a basket list of the wrong kind', { status: 200, body: { data: { items: 'x' } } }, true],
  ];
  const OPERATIONS: [string, () => Promise<Basket | null>, 'GET' | 'PATCH'][] = [
    ['fetchBasket', () => service().fetchBasket(SHOP_ID), 'GET'],
    [
      'updateBasket',
      () => service().updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID),
      'PATCH',
    ],
    [
      'replaceItem',
      () => service().replaceItem(V2.offer, V1.offer, 2, 1, V2.id, V1.id, 1, SHOP_ID),
      'PATCH',
    ],
  ];

  // Runs each fault against each operation, so a new entry in either table is combined with the
  // whole of the other.
  describe.each(BROKEN)('%s', (_kind, fault, logged) => {
    it.each(OPERATIONS)('%s gives null', async (_name, call, method) => {
      // The fault is tied to the method of the operation under test, GET for the fetch and PATCH
      // for both kinds of change.
      await standIn.fault({ path: '/basket/my-basket', method, ...fault });
      expect(await call()).toBeNull();
      const errors = lines.filter(([level]) => level === 'error');
      // A fetch turns every error record into null quietly; the changes log all but bad requests.
      const expectLog = logged && !(method === 'GET' && fault.status !== 200);
      // A 500 is expected in the log for a PATCH but not for a GET, while a 200 without data is
      // expected for both, because there the answer arrives as a success and fails on reading.
      expect(errors.length > 0).toBe(expectLog);
    });
  });

  // An empty list here means the answer holds no basket at all, which gives null; a basket that is
  // there but has no lines gives [] in the tests above.
  it('gives null for an empty basket list', async () => {
    await standIn.fault({ path: '/basket/my-basket', body: { data: { items: [] } } });
    expect(await service().fetchBasket(SHOP_ID)).toBeNull();
  });

  it('never writes the identity token to the log', async () => {
    // One change succeeds and one fails, so the lines logged on both paths are searched for the
    // token.
    await service().updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID);
    await standIn.fault({ path: '/basket/my-basket', status: 500, body: { message: 'down' } });
    await service().updateBasket(V1.offer, V1.product, V1.id, 1, SHOP_ID);
    // Without this check the search below would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter(([, text]) => text.includes('token-sam'))).toEqual([]);
  });
});
