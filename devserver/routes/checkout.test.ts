// The checkout pages: the shopper's lines by the portal cookie, the payment
// step's bank-app addresses, and the completion that empties the basket once.
import { startDevServer, type RunningDevServer } from '../server';
import type { TokenVerifier } from '../token_verifier';
import { LOCAL_TENANT_ID } from '../local_ids';

const verifier: TokenVerifier = async (token) =>
  token.startsWith('good-') ? { uid: token.slice(5), email: `${token.slice(5)}@velto.test` } : null;

const NL_SHOP = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
const CHECKOUT = '/web/basket/nl/s-nl/checkout';
const HEADPHONES = '06e34175-2400-b4d2-9d6b-7548bf5d22ef';

let server: RunningDevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startDevServer({ port: 0, verifyToken: verifier });
});
afterAll(() => server.close());
// One server serves the whole file; state is reset between tests instead of starting a new one.
afterEach(() => server.app.resetState());

/**
 * An undefined body is left out entirely, because fetch throws on a GET that carries one.
 */
const api = (method: string, path: string, uid: string, body?: unknown) =>
  fetch(server.url + path, {
    method,
    headers: {
      'Orvix-Tenant-Id': LOCAL_TENANT_ID,
      'Orvix-Shop-Id': NL_SHOP,
      authorization: `Bearer good-${uid}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Trades the bearer token for the portal token. It is encoded so that a character such as ";"
 * cannot cut the cookie short.
 */
async function portalCookie(uid: string): Promise<string> {
  const res = await api('POST', '/account/customToken', uid, {});
  const token = ((await res.json()) as { data: { items: string[] } }).data.items[0];
  return `portal-token=${encodeURIComponent(token)}`;
}

/**
 * Sends at most the cookie, with no bearer token or shop header, the way a web view opens a page.
 */
const page = async (path: string, cookie?: string) => {
  const res = await fetch(server.url + path, { headers: cookie ? { cookie } : {} });
  return { status: res.status, text: await res.text() };
};

/**
 * The answer nests twice: data.items[0] is the basket, and its own items are the lines.
 */
async function linesOf(uid: string): Promise<unknown[]> {
  const res = await api('GET', '/basket/my-basket', uid);
  return ((await res.json()) as { data: { items: { items: unknown[] }[] } }).data.items[0].items;
}

it('asks a visitor without the portal cookie to sign in', async () => {
  const { status, text } = await page(CHECKOUT);
  expect(status).toBe(200);
  expect(text).toContain('data-testid="checkout-signed-out"');
});

it("walks the shopper's basket through payment to completion, which empties it once", async () => {
  await api('PATCH', '/basket/my-basket', 'sam', {
    classicProductId: null,
    classicOfferId: null,
    offerItemId: HEADPHONES,
    qty: 2,
    qtyType: 'absolute',
  });
  const cookie = await portalCookie('sam');

  const checkout = await page(CHECKOUT, cookie);
  expect(checkout.text).toContain('Nordlicht NC-700');
  expect(checkout.text).toContain(`href="${CHECKOUT}/payment"`);

  const payment = await page(`${CHECKOUT}/payment`, cookie);
  expect(payment.text).toContain("callHandler('handlePaymentInfo'");
  // "[^>]*" keeps the match inside one tag, so the href belongs to this bank. A missing link gives
  // an empty string, which fails the next check.
  const bankLink = /data-testid="bank-abn-amro"[^>]*href="([^"]+)"/.exec(payment.text)?.[1] ?? '';
  // The page is read as raw text, so the "&" between the parameters still shows in its escaped
  // form.
  expect(bankLink).toMatch(/^abnamro:\/\/ideal\/pay\?trxid=T-\d+&#38;return=/);
  const back = /data-return="([^"]+)"/.exec(payment.text)?.[1] ?? '';
  expect(back).toMatch(/\/web\/checkout\/complete\/T-\d+$/);

  // Another shopper's basket is not touched.
  await api('PATCH', '/basket/my-basket', 'kim', {
    classicProductId: null,
    classicOfferId: null,
    offerItemId: HEADPHONES,
    qty: 1,
    qtyType: 'absolute',
  });
  // No cookie is sent: the completion page finds the shopper by the transaction id alone. Only the
  // path is needed, as the host is this server.
  const done = await page(new URL(back).pathname);
  expect(done.status).toBe(200);
  expect(done.text).toContain('"transaction_id":"T-');
  expect(done.text).toContain("['logEvent']");
  expect(await linesOf('sam')).toEqual([]);
  expect(await linesOf('kim')).toHaveLength(1);

  // The bank app may open the return link twice.
  expect((await page(new URL(back).pathname)).status).toBe(200);
  // Ids start at T-1, so T-0 is never handed out.
  expect((await page('/web/checkout/complete/T-0')).status).toBe(404);
});
