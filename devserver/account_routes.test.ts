// The account, profile and newsletter routes of the stand-in: what they refuse,
// and that a registered shopper's profile follows the registration.
import { md5 } from 'js-md5';

import { signInWithPassword } from '../scripts/seed_auth';
import { ProfileOrvix } from '../src/core/models/profile_orvix';
import {
  ensureAuthEmulator,
  type AuthEmulator,
} from '../src/core/services/__support__/auth_emulator';
import { AUTH_TENANT_ID, LOCAL_TENANT_ID, SAMPLE_SHOPPER } from './local_ids';
import { startDevServer, type RunningDevServer } from './server';

// Applies to each test and to hooks without a limit of their own; the first beforeAll sets 120 s
// for starting the emulator.
jest.setTimeout(30_000);

let emulator: AuthEmulator;
let server: RunningDevServer;

// The emulator comes first because the server needs its host. Port 0 lets the system pick a free
// port, so requests must be built from server.url.
beforeAll(async () => {
  emulator = await ensureAuthEmulator();
  server = await startDevServer({ port: 0, authEmulatorHost: emulator.host });
}, 120_000);
afterAll(async () => {
  await server.close();
  await emulator.stop();
});

const TENANT = { 'Orvix-Tenant-Id': LOCAL_TENANT_ID, 'content-type': 'application/json' };

/**
 * `headers` replaces the default instead of adding to it, so callers that still want the tenant
 * header spread TENANT themselves. An answer that is not JSON gives json null, which leaves the
 * status testable.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = TENANT,
) {
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json().catch(() => null)) as any };
}

/**
 * Signs in with the MD5 of the typed password. Registration sends the typed text itself, so
 * signing in afterwards works only if the account was created with the hashed form.
 */
async function idToken(email: string, typedPassword: string): Promise<string> {
  const res = await signInWithPassword(emulator.host, email, md5(typedPassword));
  return ((await res.json()) as { idToken: string }).idToken;
}

/**
 * A valid body with a new address on each call, so that repeated runs against one emulator do not
 * collide. Overrides are spread last and win over the defaults.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  shopCode: 'be',
  preferredLocale: 'fr',
  email: `route-${Date.now()}-${Math.floor(Math.random() * 1e6)}@velto.test`,
  password: 'Typed pw 9',
  type: 'consumer',
  tenantId: AUTH_TENANT_ID,
  ...overrides,
});

describe('account routes', () => {
  // Each row spoils one thing in an otherwise valid registration, so the expected message can only
  // come from that field.
  it.each([
    ['an address that is none', { email: 'nope' }, 'This value is not a valid email address.'],
    ['another identity tenant', { tenantId: 'someone-else' }, 'Unknown identity tenant'],
    ['a missing password', { password: '' }, 'This value should not be blank.'],
    ['a business without its company', { type: 'business' }, 'This value should not be blank.'],
    ['an unknown account type', { type: 'robot' }, 'Unknown account type "robot"'],
  ])('refuses a registration with %s', async (_case, overrides, message) => {
    // Status and message are compared as one array, so a failure shows both at once.
    const { status, json } = await call('POST', '/account/register', registration(overrides));
    expect([status, json.message]).toEqual([400, message]);
  });

  it('gives a registered business its profile, without followed items yet', async () => {
    const body = registration({ type: 'business', company: { name: 'Acme BV', vat: 'BE0123' } });
    expect((await call('POST', '/account/register', body)).status).toBe(201);
    const token = await idToken(body.email as string, body.password as string);

    const { status, json } = await call('GET', '/profile/profiles/my-profile/details', undefined, {
      ...TENANT,
      authorization: `Bearer ${token}`,
    });

    expect(status).toBe(200);
    // Reads the answer through the app's own record class, so the test also fails when the route's
    // shape no longer suits the app.
    const profile = ProfileOrvix.fromJson(json).data.items![0];
    expect([profile.email, profile.type, profile.preferredLocale]).toEqual([
      body.email,
      'business',
      'fr',
    ]);
    expect([profile.company?.name, profile.company?.vat]).toEqual(['Acme BV', 'BE0123']);
    // An empty list, not null: the preferences are present but hold nothing.
    expect(profile.preferences).toEqual([]);
  });

  // The forged token has the three dotted parts of a JWT, so refusing it takes more than finding a
  // bearer header.
  it.each([
    ['no bearer token', {}],
    ['a forged token', { authorization: 'Bearer a.b.c' }],
  ])('refuses the portal-token exchange with %s', async (_case, headers) => {
    // Sends its own headers without the tenant one, which this exchange does not carry.
    const { status } = await call(
      'POST',
      '/account/customToken',
      {},
      { 'content-type': 'application/json', ...headers },
    );
    expect(status).toBe(401);
  });
});

describe('profile routes', () => {
  let auth: Record<string, string>;
  // Runs after the file's outer beforeAll, so emulator and server are up. The one token serves all
  // tests in this block.
  beforeAll(async () => {
    auth = {
      ...TENANT,
      authorization: `Bearer ${await idToken(SAMPLE_SHOPPER.email, SAMPLE_SHOPPER.typedPassword)}`,
    };
  });

  // The first row puts one id in the path and another in the body; the others have a wrong type or
  // lack a field. The signed-in headers keep a 401 from hiding the expected 400.
  it.each([
    [
      'PUT',
      '/profile/my-profile/preferences/x',
      { id: 'y', type: 'brand', archived: true },
      'The body is about another preference',
    ],
    [
      'PUT',
      '/profile/my-profile/preferences/x',
      { id: 'x', type: 'brand', archived: 'yes' },
      '"archived" must be a flag',
    ],
    [
      'PATCH',
      '/profile/my-profile/preferences',
      { name: 'No id', type: 'brand' },
      '"id" is required',
    ],
    [
      'PATCH',
      '/profile/my-profile/preferences',
      { id: 'x', name: 3, type: 'brand' },
      '"name" must be text',
    ],
  ])('%s %s refuses %j', async (method, path, body, message) => {
    const { status, json } = await call(method, path, body, auth);
    expect([status, json.message]).toEqual([400, message]);
  });

  it('reads the sample profile into the app record', async () => {
    const { json } = await call('GET', '/profile/profiles/my-profile/details', undefined, auth);
    const profile = ProfileOrvix.fromJson(json).data.items![0];
    expect(profile.email).toBe(SAMPLE_SHOPPER.email);
    // Checks order as well as content, and keeps null apart from false: one preference has no
    // archived flag set at all.
    expect(profile.preferences?.map((p) => [p.name, p.archived])).toEqual([
      ['Nordlicht', false],
      ['Kasaki', null],
      ['Brevia', true],
      ['Keuken & Koken', false],
    ]);
  });

  // The default headers still name the tenant. A wrong tenant is also answered with 401, so
  // without that header this would not show that the token is what is lacking.
  it('wants a valid shopper token', async () => {
    expect((await call('GET', '/profile/profiles/my-profile/details')).status).toBe(401);
  });
});
