// What the catalogue, basket and report routes refuse: the stand-in must
// answer a malformed or unauthorised request the way the back end does,
// with an error status and a JSON body, never a made-up success.
import { LOCAL_TENANT_ID } from '../local_ids';
import { startDevServer, type RunningDevServer } from '../server';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    // Replaces real token checking: "good" signs in as u1, and any other token gives null, which
    // the forged-token cases expect to end in 401.
    verifyToken: async (token) => (token === 'good' ? { uid: 'u1', email: 'u1@velto.test' } : null),
  });
});
afterAll(() => server.close());

/**
 * The shared base of the basket cases. Each one spreads it and changes or adds fields, such as qty
 * -1 or an offer number of 1, so that the refusal comes from that difference.
 */
const line = { classicProductId: 1, classicOfferId: 47101, offerItemId: null, qty: 1 };

// Each row holds the name, method, path, token, body and expected status. A null token means no
// authorization header is sent, which differs from "forged", where a header arrives but is
// refused. Both end in 401 on routes that need a shopper, whereas recommendations also answer
// anonymous callers, so only the forged case applies there.
it.each([
  ['the basket without a token', 'GET', '/basket/my-basket', null, undefined, 401],
  ['the basket with a forged token', 'GET', '/basket/my-basket', 'forged', undefined, 401],
  [
    'a basket change not absolute',
    'PATCH',
    '/basket/my-basket',
    'good',
    { ...line, qtyType: 'relative' },
    400,
  ],
  [
    'a negative quantity',
    'PATCH',
    '/basket/my-basket',
    'good',
    { ...line, qty: -1, qtyType: 'absolute' },
    400,
  ],
  ['"items" that is no list', 'PATCH', '/basket/my-basket', 'good', { items: 'x' }, 400],
  [
    'an unknown basket line',
    'PATCH',
    '/basket/my-basket',
    'good',
    { ...line, classicOfferId: 1, qtyType: 'absolute' },
    400,
  ],
  ['the live brands without a token', 'GET', '/search/has-live?brandIds=a', null, undefined, 401],
  [
    'recommendations with a forged token',
    'GET',
    '/recommendation/recommendations?from=insider&channel=app',
    'forged',
    undefined,
    401,
  ],
  [
    'recommendations of another source',
    'GET',
    '/recommendation/recommendations?channel=app',
    null,
    undefined,
    400,
  ],
  [
    'a search page that is no number',
    'GET',
    '/search/items/live?channel=app&skip=x',
    null,
    undefined,
    400,
  ],
  ['an unknown offer number', 'GET', '/search/offers/classic/12', null, undefined, 404],
  ['an unknown campaign', 'GET', '/category/categories/unknown', null, undefined, 404],
  ['an unknown brand', 'GET', '/brand/brands/unknown', null, undefined, 404],
  ['an unknown taxonomy node', 'GET', '/taxonomy/taxos/unknown', null, undefined, 404],
  ['a report of another grouping', 'GET', '/report/open-totals?grouping=day', null, undefined, 400],
  ['a comment count without topic', 'GET', '/comment/comments?skip=0&take=0', null, undefined, 400],
  ['social proof without an item', 'GET', '/social-proof/social-proofs', null, undefined, 400],
])('refuses %s', async (_name, method, path, token, body, status) => {
  // The tenant header goes with every case; without it the request would be refused with 401
  // before the route's own check, and the 400 and 404 rows would fail.
  const headers: Record<string, string> = {
    'Orvix-Tenant-Id': LOCAL_TENANT_ID,
    'content-type': 'application/json',
  };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  // An undefined body sends none at all, which the GET rows need because fetch rejects a GET that
  // has a body.
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toMatch(/json/);
  // Parsing is itself a check: it rejects, and so fails the test, when the body is not valid JSON
  // despite its content type.
  await res.json();
});

// The report path has no grouping, which its handler would answer with 400. Expecting 401
// therefore also pins the order: the tenant check runs before the handler.
it('refuses every family without the tenant header', async () => {
  for (const path of [
    '/category/categories/live?channel=app',
    '/search/items/live',
    '/report/open-totals',
  ]) {
    expect((await fetch(server.url + path)).status).toBe(401);
  }
});
