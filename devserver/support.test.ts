/*
 * Checks the pieces the dev server rests on: time tokens in sample data, the choice of locale,
 * fixtures and routes, and the claims of an identity token. Most cases call the functions
 * directly, with a fixed `now` or a hand-built request, so no server has to listen and the outcome
 * does not hang on the clock. The locale and fixture cases do read the real sample data, so
 * changes to the shops there can break them.
 */
import { DevApp, resolveTimes } from './dev_app';
import { AUTH_PROJECT_ID, AUTH_TENANT_ID } from './local_ids';
import { routeModules } from './routes';
import { checkClaims, decodeClaims } from './token_verifier';

describe('time tokens in sample data', () => {
  const now = Date.parse('2026-03-01T12:00:00.000Z');
  // A token counts only when it fills the whole string, so "{{now+1h}} later" stays as written.
  // The offset is added to `now`: 12:00 minus 90m gives 10:30.
  it.each([
    ['{{now}}', '2026-03-01T12:00:00.000Z'],
    ['{{now+2d}}', '2026-03-03T12:00:00.000Z'],
    ['{{now-90m}}', '2026-03-01T10:30:00.000Z'],
    ['{{now+30s}}', '2026-03-01T12:00:30.000Z'],
    ['{{now+1h}} later', '{{now+1h}} later'],
    ['now', 'now'],
  ])('%s becomes %s', (token, expected) => {
    expect(resolveTimes(token, now)).toBe(expected);
  });

  it('reaches into nested lists and objects and leaves other values alone', () => {
    expect(resolveTimes({ a: [{ end: '{{now+1d}}' }], n: 3, b: null, t: true }, now)).toEqual({
      a: [{ end: '2026-03-02T12:00:00.000Z' }],
      n: 3,
      b: null,
      t: true,
    });
  });
});

describe('DevApp', () => {
  const app = new DevApp(async () => null);
  // Header names are in lower case because Node delivers them that way on a real request.
  const req = (headers: Record<string, string>) => ({
    method: 'GET',
    path: '/',
    query: new URLSearchParams(),
    params: {},
    headers,
    body: null,
    rawBody: '',
  });
  const shops = app.fixture('shop', 'shops').data.items as { id: string; code: string }[];
  const id = (code: string) => shops.find((s) => s.code === code)!.id;

  // A language the shop does not have falls back to the shop's own, so Austria with "pl" still
  // gives at_de.
  it.each([
    ['no headers', {}, 'nl_nl'],
    ['Belgium in French', { 'orvix-shop-id': id('be'), 'orvix-language': 'fr' }, 'be_fr'],
    ['Belgium without a language', { 'orvix-shop-id': id('be') }, 'be_nl'],
    ['Austria asked in Polish', { 'orvix-shop-id': id('at'), 'orvix-language': 'pl' }, 'at_de'],
    ['an unknown shop', { 'orvix-shop-id': 'nope', 'orvix-language': 'nl' }, 'nl_nl'],
  ])('picks the sample data for %s', (_name, headers, tag) => {
    expect(app.locale(req(headers)).tag).toBe(tag);
  });

  // Emptying the first copy must not show in the second read; otherwise one request's changes
  // would leak into the next.
  it('gives a fresh copy of a fixture on each read', () => {
    const first = app.fixture('shop', 'shops');
    first.data.items.length = 0;
    expect(app.fixture('shop', 'shops').data.items).toHaveLength(6);
  });

  it('refuses fixture names that leave the fixtures folder', () => {
    expect(() => app.fixture('..', 'package')).toThrow();
  });

  // Parameter names don't set routes apart, so ":id" and ":brandId" clash, while GET and POST may
  // share a path. A separate app keeps these routes out of the shared one.
  it('refuses a second route for the same method and path shape', () => {
    const fresh = new DevApp(async () => null);
    fresh.get('/brand/brands/:id', () => undefined);
    fresh.post('/brand/brands/:id', () => undefined);
    expect(() => fresh.get('/brand/brands/:brandId', () => undefined)).toThrow(/registered twice/);
  });

  it('finds every route module except the loader', () => {
    expect(routeModules()).toEqual(
      expect.arrayContaining(['shop.ts', 'event.ts', 'images.ts', 'webshop.ts', 'test.ts']),
    );
    expect(routeModules()).not.toContain('index.ts');
  });
});

describe('identity token claims', () => {
  // In seconds, as the `exp` claim is, unlike the milliseconds used for time tokens.
  const now = 1_800_000_000;
  const good = {
    iss: `https://securetoken.google.com/${AUTH_PROJECT_ID}`,
    aud: AUTH_PROJECT_ID,
    exp: now + 3600,
    user_id: 'u1',
    email: 'shopper@velto.test',
    firebase: { tenant: AUTH_TENANT_ID },
  };

  it('accepts a current token of the tenant', () => {
    expect(checkClaims(good, { now })).toEqual({ uid: 'u1', email: 'shopper@velto.test' });
  });

  // Each change is spread over the good claims, so just one claim is wrong per case. The spread is
  // shallow: `firebase: {}` replaces the whole object and so drops the tenant.
  it.each([
    ['expired', { exp: now - 1 }],
    ['without expiry', { exp: undefined }],
    ['of another project', { aud: 'demo-other' }],
    ['from another issuer', { iss: 'https://securetoken.google.com/demo-other' }],
    ['of another tenant', { firebase: { tenant: 'someone-else' } }],
    ['without tenant', { firebase: {} }],
    ['without user', { user_id: undefined }],
  ])('refuses a token %s', (_name, change) => {
    expect(checkClaims({ ...good, ...change }, { now })).toBeNull();
  });

  it('decodes the unsigned tokens of the emulator and refuses garbage', () => {
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    // The closing dot leaves the signature part empty, as in an unsigned token.
    const token = `${part({ alg: 'none', typ: 'JWT' })}.${part(good)}.`;
    expect(decodeClaims(token)).toEqual(good);
    expect(decodeClaims('abc')).toBeNull();
    expect(decodeClaims('a.%%%.c')).toBeNull();
  });
});
