/*
 * Checks the dev server as a whole over HTTP: who may call it, how it keeps users apart, what it
 * logs, how faults are planted, and a few of its routes. One server on a free port serves nearly
 * the whole file, and a reset after each test clears what that test left behind. Most requests go
 * through get, which carries the tenant header, or post, which does not; rawRequest is for headers
 * that fetch would refuse or add by itself. The identity test starts servers of its own, because
 * the shared one is given no emulator address.
 */
import { startRecordingServer } from '../tests/support/recording_server';
import http from 'node:http';

import { AUTH_TENANT_ID, LOCAL_TENANT_ID } from './local_ids';
import { fingerprint, redactCredential } from './log_redaction';
import { startDevServer, type RunningDevServer } from './server';
import type { TokenVerifier } from './token_verifier';

const TENANT = { 'Orvix-Tenant-Id': LOCAL_TENANT_ID };

// Tokens are "good-<uid>"; anything else is refused.
const fakeVerifier: TokenVerifier = async (token) =>
  token.startsWith('good-') ? { uid: token.slice(5), email: `${token.slice(5)}@velto.test` } : null;

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, verifyToken: fakeVerifier });
  // A route made for these tests. It shows what requireUser hands over and counts visits in
  // per-user state. The user has to be resolved first, since the uid selects the state.
  server.app.get('/__probe/me', async (req, res) => {
    const user = await server.app.requireUser(req);
    const visits = server.app.state(user.uid, 'visits', () => ({ n: 0 }));
    // Changing the object is enough to store the count: state returns the kept object, and the
    // function passed to it only makes the first value.
    visits.n += 1;
    server.app.json(res, 200, { ...user, visits: visits.n });
  });
});
afterAll(() => server.close());
// Faults, log entries and user state would otherwise leak into the next test; the log tests, for
// one, expect an exact list of entries.
afterEach(async () => {
  await fetch(`${server.url}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
});

/**
 * Headers passed in replace the default and are not merged with it. A caller that wants the tenant
 * too must spread TENANT, and an empty object means a request without it.
 */
const get = (path: string, headers: Record<string, string> = TENANT) =>
  fetch(server.url + path, { headers });
/**
 * Sends no tenant header, which the /__dev paths do not ask for. The JSON content type matters,
 * because planting a fault without it is answered with 415.
 */
const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('CORS', () => {
  it('answers a preflight with the allowed headers and the asking origin', async () => {
    // The preflight carries no tenant header, just as a browser would send it, and must still
    // succeed.
    const res = await fetch(`${server.url}/basket/my-basket`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'PATCH' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    // Header names are case-insensitive, so the list is lowered before comparing. Further allowed
    // headers do no harm to the check.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'authorization',
        'orvix-tenant-id',
        'orvix-language',
        'orvix-shop-id',
      ]),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('puts the allow-origin header on ordinary answers and on errors', async () => {
    const ok = await fetch(`${server.url}/shop/shops`, {
      headers: { ...TENANT, Origin: 'http://127.0.0.1:8081' },
    });
    // Leaves the tenant out on purpose to get a 401. Without the allow-origin header on that
    // answer, a browser would hide the status from the app and report a plain network failure.
    const denied = await fetch(`${server.url}/shop/shops`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(denied.status).toBe(401);
    expect(denied.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  // An origin counts as a whole, so a different scheme, host or port is enough for a refusal. The
  // last row is the literal text "null", which browsers send for an opaque origin.
  it.each([
    ['another site', 'http://x.test'],
    ['another local port', 'http://localhost:3000'],
    ['a look-alike name', 'http://localhost.x.test:8080'],
    ['the secure twin of the web app', 'https://localhost:8080'],
    ['an opaque origin', 'null'],
  ])('refuses a request from %s, preflight included', async (_case, origin) => {
    const preflight = await fetch(`${server.url}/basket/my-basket`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
    });
    // The tenant is valid here, so the 403 can only be about the origin.
    const simple = await fetch(`${server.url}/shop/shops`, {
      headers: { ...TENANT, Origin: origin },
    });
    for (const res of [preflight, simple]) {
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('answers its own pages and an origin allowed after the start', async () => {
    const own = await fetch(`${server.url}/shop/shops`, {
      headers: { ...TENANT, Origin: server.url },
    });
    expect(own.headers.get('access-control-allow-origin')).toBe(server.url);
    const later = 'http://localhost:45678';
    // Asked once before it is allowed, to show that the later 200 comes from allowOrigin and not
    // from a default.
    expect((await get('/shop/shops', { ...TENANT, Origin: later })).status).toBe(403);
    server.allowOrigin(later);
    // Its loopback twin is the same web server.
    for (const origin of [later, 'http://127.0.0.1:45678']) {
      const res = await get('/shop/shops', { ...TENANT, Origin: origin });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });
});

/** A raw request, so that Host and the socket can be what a browser would never let fetch set. */
function rawRequest(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; text: string }> {
  // Resolves with the status and the full text once the answer has ended, and rejects when the
  // connection fails. It adds neither tenant nor content type, so a caller must pass what the
  // route needs.
  return new Promise((resolve, reject) => {
    const req = http.request(
      server.url + path,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('host check', () => {
  // PORT is a placeholder because the rows are built before the server has a port. The row with
  // port 1 has no placeholder and stays as written, to show that a loopback name alone is not
  // enough.
  it.each([
    ['a rebound DNS name', 'evil.x.test:PORT', 421],
    ['our port on another name', 'localhost.x.test:PORT', 421],
    ['a loopback name on another port', 'localhost:1', 421],
    ['localhost', 'localhost:PORT', 200],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
  ])('with the Host header of %s answers %i', async (_case, host, status) => {
    // The tenant is sent along so that a wrong host gives 421 and an accepted one gives 200, with
    // no 401 in between.
    const res = await rawRequest('/shop/shops', {
      headers: { ...TENANT, host: host.replace('PORT', String(server.port)) },
    });
    expect(res.status).toBe(status);
  });
});

describe('dev paths', () => {
  // Would replace every page under /web/ with a script, which makes it easy to see on the checkout
  // page whether the fault was stored.
  const fault = JSON.stringify({ path: '/web/*', status: 200, rawBody: '<script>x</script>' });

  // A browser sends text and form posts across origins without a preflight, so those types get
  // 415. JSON from a page gets 403 even for the web app's own origin, which ordinary routes
  // accept. A charset after the JSON type is fine.
  it.each([
    ['a text post, as any page may send without asking', 'text/plain', null, 415],
    ['a form post', 'application/x-www-form-urlencoded', null, 415],
    ['no content type', null, null, 415],
    ['a page of the web app', 'application/json', 'http://localhost:8080', 403],
    ['a foreign page', 'application/json', 'http://x.test', 403],
    ['a local tool', 'application/json; charset=utf-8', null, 201],
  ])('plant a fault from %s: %i', async (_case, type, origin, status) => {
    const headers: Record<string, string> = {};
    if (type) headers['content-type'] = type;
    if (origin) headers.origin = origin;
    // Sent raw because fetch would add a text content type to a string body, and the row without
    // any type could not be tested.
    const res = await rawRequest('/__dev/faults', { method: 'POST', headers, body: fault });
    expect(res.status).toBe(status);
    // A refusal status is not enough: the checkout page must also be unchanged, which proves the
    // fault was not stored before the answer went out. Only the row with 201 expects the script.
    const page = await (await get('/web/basket/nl/s-nl/checkout', {})).text();
    expect(page.includes('<script>x</script>')).toBe(status === 201);
  });

  it('reads the log and clears faults without a body', async () => {
    // The content-type rule concerns posts; reading and deleting have no body and need no type.
    expect((await rawRequest('/__dev/requests', {})).status).toBe(200);
    expect((await rawRequest('/__dev/faults', { method: 'DELETE' })).status).toBe(200);
  });
});

describe('tenant check', () => {
  it.each([
    ['no tenant header', {}, 401],
    ['a wrong tenant', { 'Orvix-Tenant-Id': '00000000-0000-0000-0000-000000000000' }, 401],
    ['the local tenant', TENANT, 200],
  ])('with %s answers %i', async (_name, headers, status) => {
    const res = await get('/shop/shops', headers as Record<string, string>);
    expect(res.status).toBe(status);
    // The tenant refusal is a bare JSON string, unlike the 404 for an unknown path, which is an
    // object with a message.
    if (status === 401) expect(typeof (await res.json())).toBe('string');
  });

  it('leaves web pages and images alone', async () => {
    expect((await get('/web/basket/nl/s-nl/checkout', {})).status).toBe(200);
    expect((await get('/img1/1/small/x.jpg', {})).status).toBe(200);
  });
});

describe('bearer identity token', () => {
  // The tenant is valid in each row, so the 401 comes from the identity token: missing, of another
  // scheme, or turned down by the verifier.
  it.each([
    ['no authorization header', {}],
    ['a token that is not a bearer token', { authorization: 'Basic abc' }],
    ['a refused token', { authorization: 'Bearer bad-token' }],
  ])('gives 401 with %s', async (_name, extra) => {
    const res = await get('/__probe/me', { ...TENANT, ...(extra as Record<string, string>) });
    expect(res.status).toBe(401);
  });

  it('hands the verified user to the route and keeps state per user', async () => {
    // Fetches the probe as the given user. The visit counts that follow are 1 and 2 for ann, 1 for
    // bob, and 1 again for ann after the reset.
    const me = (uid: string) =>
      get('/__probe/me', { ...TENANT, authorization: `Bearer good-${uid}` }).then((r) => r.json());
    expect(await me('ann')).toEqual({ uid: 'ann', email: 'ann@velto.test', visits: 1 });
    expect((await me('ann')).visits).toBe(2);
    expect((await me('bob')).visits).toBe(1);
    await post('/__dev/reset', {});
    expect((await me('ann')).visits).toBe(1);
  });
});

describe('unknown paths', () => {
  it('gives 404 with a JSON object for an unknown path and 405 for a wrong method', async () => {
    const missing = await get('/nothing/here');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // A known path with a wrong method is told apart from an unknown one, and the allow header
    // lists what would work.
    const wrong = await fetch(`${server.url}/shop/shops`, { method: 'DELETE', headers: TENANT });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body in arrival order, without dev calls', async () => {
    // A repeated query key is logged as a list and a single one as plain text, so x becomes ["1",
    // "2"] and y stays "z".
    await get('/shop/shops?x=1&x=2&y=z');
    await fetch(`${server.url}/__test/echo`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: '{"qty":2}',
    });
    const log = await (await fetch(`${server.url}/__dev/requests`)).json();
    // Exactly two entries: the call that reads the log goes to a /__dev path and must not appear
    // in it.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/shop/shops',
        query: { x: ['1', '2'], y: 'z' },
        body: null,
      }),
      expect.objectContaining({ method: 'PATCH', path: '/__test/echo', body: { qty: 2 } }),
    ]);
    // Node lowers the names of incoming headers, so the log has to be read with lower-case keys.
    expect(log[0].headers['orvix-tenant-id']).toBe(LOCAL_TENANT_ID);
    await fetch(`${server.url}/__dev/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/__dev/requests`)).json()).toEqual([]);
  });

  it('keeps no token, cookie or password, only fingerprints that tell tokens apart', async () => {
    // The first two are bearer tokens; the others travel in the cookie or in the JSON body below.
    // A new secret needs a place in one of these requests, or its check proves nothing.
    const secrets = [
      'good-ann.sig',
      'good-bob.sig',
      'Typed pw 9',
      'pt.portal-1',
      'sess=abc',
      'new@velto.test',
    ];
    for (const token of secrets.slice(0, 2)) {
      await get('/__probe/me', { ...TENANT, authorization: `Bearer ${token}`, cookie: 'sess=abc' });
    }
    // The body is written as text because __proto__ in an object literal would set the prototype,
    // while JSON.parse makes it an ordinary key. The redaction walks nested values and has to
    // carry such a key along.
    await fetch(`${server.url}/__test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":"new@velto.test","password":"Typed pw 9","nested":[{"customToken":"pt.portal-1","__proto__":{"keep":1}}]}',
    });
    const text = await (await fetch(`${server.url}/__dev/requests`)).text();
    // Searches the raw text of the log, so a secret is found in whatever field it ended up.
    for (const secret of secrets) expect(text).not.toContain(secret);
    const log = JSON.parse(text);
    expect(
      log.map((r: { headers: { authorization?: string } }) => r.headers.authorization),
    ).toEqual([
      redactCredential('Bearer good-ann.sig'),
      redactCredential('Bearer good-bob.sig'),
      undefined,
    ]);
    // The scheme stays readable and the token shrinks to eight hex digits. The same token gives
    // the same digits, and the two tokens here give different ones.
    expect(log[0].headers.authorization).toMatch(/^Bearer #[0-9a-f]{8}$/);
    expect(log[0].headers.authorization).not.toBe(log[1].headers.authorization);
    // Comparing the text also covers key order and the __proto__ key, which an object comparison
    // may pass over. The e-mail keeps a fingerprint so that it can still be recognised, while the
    // password and the portal token become plain stars.
    expect(JSON.stringify(log[2].body)).toBe(
      `{"email":"#${fingerprint('new@velto.test')}","password":"***","nested":[{"customToken":"***","__proto__":{"keep":1}}]}`,
    );
  });
});

describe('fault injection', () => {
  // A body is written as JSON, so the text expired arrives with its quotes, while a rawBody goes
  // out unchanged under its own content type. The row with 204 has no type to check.
  it.each([
    [
      'a status with a JSON body',
      { status: 404, body: { message: 'gone' } },
      404,
      'application/json',
      '{"message":"gone"}',
    ],
    [
      'a raw body',
      { status: 500, rawBody: '<html>oops</html>', contentType: 'text/html' },
      500,
      'text/html',
      '<html>oops</html>',
    ],
    ['a status alone, with an empty body', { status: 204 }, 204, null, ''],
    ['a JSON text body', { status: 401, body: 'expired' }, 401, 'application/json', '"expired"'],
  ])('answers %s', async (_name, fault, status, type, text) => {
    expect((await post('/__dev/faults', { path: '/shop/shops', ...fault })).status).toBe(201);
    const res = await get('/shop/shops');
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  it('matches a prefix ending in "*", a path with its query, and only the given method', async () => {
    // A list plants several faults with one call. The method may be given in lower case and still
    // matches a POST.
    await post('/__dev/faults', [
      { path: '/category/*', status: 503, body: {} },
      { path: '/shop/shops?lang=fr', status: 418, body: {} },
      { path: '/__test/echo', method: 'post', status: 400, body: {} },
    ]);
    expect((await get('/category/categories/live?channel=app')).status).toBe(503);
    expect((await get('/shop/shops?lang=fr')).status).toBe(418);
    // The fault with "?lang=fr" must not catch the same path without that query, just as the POST
    // fault leaves the GET below alone.
    expect((await get('/shop/shops')).status).toBe(200);
    expect((await get('/__test/echo')).status).toBe(200);
    expect((await fetch(`${server.url}/__test/echo`, { method: 'POST' })).status).toBe(400);
  });

  it('applies a fault only "times" times, and clears on DELETE', async () => {
    await post('/__dev/faults', { path: '/shop/shops', status: 500, body: {}, times: 1 });
    expect((await get('/shop/shops')).status).toBe(500);
    expect((await get('/shop/shops')).status).toBe(200);
    // Planted without a number of times, so the 200 after it comes from the DELETE and not from a
    // count that ran out.
    await post('/__dev/faults', { path: '/shop/shops', status: 500, body: {} });
    await fetch(`${server.url}/__dev/faults`, { method: 'DELETE' });
    expect((await get('/shop/shops')).status).toBe(200);
  });

  // A delay waits before the route runs; a latency lets the route run and holds its answer.
  it.each(['delayMs', 'latencyMs'])(
    'with %s, answers after it has passed, with the normal answer',
    async (kind) => {
      // The fault names no status, so the route's own answer is still what arrives, only later.
      await post('/__dev/faults', { path: '/shop/shops', [kind]: 300 });
      const started = Date.now();
      const res = await get('/shop/shops');
      // Asks for 280 of the 300 milliseconds, to leave slack for timers and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(res.status).toBe(200);
      expect(
        Array.isArray(((await res.json()) as { data?: { items?: unknown } }).data?.items),
      ).toBe(true);
    },
  );

  it('drops the connection', async () => {
    await post('/__dev/faults', { path: '/shop/shops', drop: true });
    // A dropped connection has no status at all, so fetch rejects instead of resolving with an
    // error answer.
    await expect(get('/shop/shops')).rejects.toThrow();
  });

  // Each row breaks one rule: no path, a path without a leading slash, a status below 100, zero
  // times, a negative delay, a latency that is not a number.
  it.each([
    [{ status: 200 }],
    [{ path: 'no-slash' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', delayMs: -1 }],
    [{ path: '/x', latencyMs: 'slow' }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await post('/__dev/faults', fault)).status).toBe(400);
  });
});

describe('API client test paths', () => {
  // The number in the path sets the status and kind picks the form of the body, which gives a
  // client each form of error to parse. These paths work without the tenant header.
  it.each([
    ['/__test/status/404?kind=message', 404, '{"message":"Sample message"}'],
    ['/__test/status/401?kind=string', 401, '"Sample text"'],
    ['/__test/status/500?kind=html', 500, '<html><body>Server error</body></html>'],
    ['/__test/status/200?kind=empty', 200, ''],
    ['/__test/status/204', 204, ''],
  ])('%s answers %i', async (path, status, text) => {
    const res = await get(path, {});
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('echoes what arrived', async () => {
    const res = await fetch(`${server.url}/__test/echo?a=1`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'Orvix-Shop-Id': 'shop-1' },
      body: JSON.stringify({ k: 'v' }),
    });
    // The echo shows the request as the server parsed it: one query value as plain text, the body
    // as an object, header names in lower case.
    expect(await res.json()).toEqual(
      expect.objectContaining({
        method: 'PUT',
        query: { a: '1' },
        body: { k: 'v' },
        headers: expect.objectContaining({ 'orvix-shop-id': 'shop-1' }),
      }),
    );
  });

  it('answers slowly and drops on the paths for that', async () => {
    const started = Date.now();
    // The last path segment is the wait in milliseconds and comes back in the body. The lower
    // limit of 180 again leaves some slack.
    expect(await (await get('/__test/slow/200', {})).json()).toEqual({ waited: 200 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    await expect(get('/__test/drop', {})).rejects.toThrow();
  });
});

describe('hunt switch', () => {
  it('answers no event until switched on, then the running hunt of the shop', async () => {
    const shops = (await (await get('/shop/shops')).json()).data.items;
    const pl = shops.find((s: { code: string }) => s.code === 'pl');
    // Asks anew on each call, as the same request has to be answered without an event before the
    // switch and with one after it.
    const live = () =>
      get('/event/events/live', { ...TENANT, 'Orvix-Shop-Id': pl.id }).then((r) => r.json());
    expect((await live()).data.items).toEqual([]);
    expect((await post('/__dev/hunt', { live: true })).status).toBe(200);
    const event = (await live()).data.items[0];
    // The price follows the shop named in the header, so the Polish shop's hunt is in PLN.
    expect(event.currentItem.price.currency).toBe('PLN');
    expect(Date.parse(event.end)).toBeGreaterThan(Date.now());
    // Only a real boolean switches the hunt; a text such as "yes" is refused instead of being
    // taken as true.
    expect((await post('/__dev/hunt', { live: 'yes' })).status).toBe(400);
  });
});

describe('campaigns', () => {
  // Each shop answers its own campaigns only; the layouts name those (sample_data.test.ts).
  it.each([
    ["the Dutch shop's own", '19aed91f-34ca-9b06-b45d-74ce8b1664ee', 200],
    ['a Belgian one', '64c09dac-8c94-8402-0caf-eba1b557a932', 404],
  ])('the Dutch shop answers %s campaign with %i', async (_what, id, status) => {
    // No shop header is sent, and the server then answers as the Dutch shop.
    const res = await get(`/category/categories/${id}`);
    expect(res.status).toBe(status);
    if (status === 200)
      expect((await res.json()).data.items[0]).toMatchObject({ id, slug: 'black-week' });
  });
});

describe('images', () => {
  const source = Buffer.from('gs://velto-local-private/images/source/800001.jpg').toString(
    'base64',
  );

  // The first address carries the width itself, so w384 gives 384. The other two name a size,
  // where large stands for 1200 and small for 256.
  it.each([
    [`/image/w384/${source}`, 384],
    ['/img1/612/large/audio-week.jpg', 1200],
    ['/img1/612/small/audio-week.jpg', 256],
  ])('%s gives a picture %i wide', async (path, width) => {
    const res = await get(path, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain(`width="${width}"`);
  });

  it('takes a Base64 source path that holds "/" characters', async () => {
    // The "?" is the 24th byte and so closes a group of three. Its lowest six bits are all set,
    // which makes 63, and Base64 writes 63 as "/". The route therefore has to take the rest of the
    // path and not just one segment.
    const tricky = Buffer.from('gs://b/images/source/ab?.jpg').toString('base64');
    // Guards the example itself: a changed path might encode without a slash and the test would no
    // longer show anything.
    expect(tricky).toContain('/');
    expect((await get(`/image/w128/${tricky}`, {})).status).toBe(200);
  });

  // One flaw per row: a width of zero, a width without its "w", a character outside Base64, an
  // image number that is not a number, and an unknown size name.
  it.each([
    ['/image/w0/abc='],
    ['/image/640/abc='],
    ['/image/w128/not*base64'],
    ['/img1/x/large/a.jpg'],
    ['/img1/1/huge/a.jpg'],
  ])('refuses %s', async (path) => {
    // Leaves open which error status is used; what counts is that no picture is served.
    expect((await get(path, {})).status).toBeGreaterThanOrEqual(400);
  });
});

describe('web-shop pages', () => {
  it.each([
    ['/web/basket/nl/s-nl/checkout', 'text/html'],
    ['/web/comments/pl/comments/hunt/topic-1', 'text/html'],
    ['/web/comments/nl/s-nl/comments/some-offer/4711', 'text/html'],
    ['/web/questions/fr/s-fr/view-faq?q=prix%20de%20vente', 'text/html'],
  ])('%s is served as %s', async (path, type) => {
    // Web views load these pages as plain addresses, so they are fetched without the tenant
    // header.
    const res = await get(path, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // The portal's pages and documents need the portal cookie: webshop_account.test.ts.
  it('escapes what the address put into a page', async () => {
    const page = await (await get('/web/questions/nl/s-nl/view-faq?q=%3Cscript%3E', {})).text();
    // Works as long as the FAQ page has no plain script tag of its own; adding one would fail this
    // check even with the query escaped.
    expect(page).not.toContain('<script>');
  });
});

describe('identity service calls', () => {
  it('go to the emulator the stand-in was started with', async () => {
    const identity = await startRecordingServer();
    // One fixed answer serves both kinds of call: the localId is what a registration reads, and
    // the empty users list makes the lookup find nobody.
    identity.respond({ body: { localId: 'made-1', users: [] } });
    const standIn = await startDevServer({ port: 0, authEmulatorHost: identity.url.slice(7) });
    try {
      const send = (path: string, body: unknown) =>
        fetch(standIn.url + path, {
          method: 'POST',
          headers: { ...TENANT, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      const registered = await send('/account/register', {
        email: 'new@velto.test',
        password: 'Typed pw 9',
        shopCode: 'nl',
        preferredLocale: 'nl',
        type: 'consumer',
        tenantId: AUTH_TENANT_ID,
      });
      const reset = await send('/account/forgot-password', {
        email: 'new@velto.test',
        tenantId: AUTH_TENANT_ID,
      });

      // The reset answers 200 although the lookup found no account, so the status does not tell
      // whether an address is registered.
      expect([registered.status, reset.status]).toEqual([201, 200]);
      // The last path segment names the operation. The list is exact and in order: registering
      // creates the account, the reset looks the address up, and with no user found no further
      // call follows.
      expect(identity.calls.map((c) => c.path.split('/').pop())).toEqual([
        'accounts',
        'accounts:lookup',
      ]);
    } finally {
      // These two servers are unknown to afterAll. They are closed even when a check above fails,
      // so that no open port outlives the test.
      await standIn.close();
      await identity.close();
    }
  });
});
