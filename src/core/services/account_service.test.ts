import './__support__/local_profile';

import { md5 } from 'js-md5';

import {
  startRecordingServer,
  type RecordingServer,
} from '../../../tests/support/recording_server';
import { AUTH_TENANT_ID, SAMPLE_SHOPPER } from '../../../devserver/local_ids';
import { fingerprint } from '../../../devserver/log_redaction';
import { signInWithPassword } from '../../../scripts/seed_auth';
import { ApiClient } from '../networking/api_client';
import { AccountService } from './account_service';
import { authEmulatorForFile } from './__support__/auth_emulator';
import { standInForFile } from './__support__/stand_in';

// The hook that leases the emulator passes its own limit of 120 seconds, so this shorter one does
// not cut off a slow emulator start.
jest.setTimeout(30_000);

/**
 * Must stay above standInForFile: beforeAll hooks run in the order they are registered, and the
 * host getter throws until the lease is held.
 */
const emulator = authEmulatorForFile();
const standIn = standInForFile(() => ({ authEmulatorHost: emulator.host }));
let recorder: RecordingServer;

beforeAll(async () => {
  recorder = await startRecordingServer();
});
afterAll(() => recorder.close());
beforeEach(() => recorder.reset());

const service = () => new AccountService(new ApiClient());
/**
 * The emulator may be shared with other test files and may outlive this run, so a fixed address
 * could already be taken. The time plus a random number keeps the addresses apart.
 */
const freshEmail = () => `new-${Date.now()}-${Math.floor(Math.random() * 1e6)}@velto.test`;

const signsInWith = async (email: string, password: string) =>
  (await signInWithPassword(emulator.host, email, password)).ok;

// The cases cover the optional parts of the body. A consumer's company name and VAT number are
// dropped even when filled in, the e-mail is trimmed while the password keeps its spaces, and a
// null shop code becomes nl, which also gives the subscription its country code NL.
describe('AccountService.buildRegisterBody', () => {
  it.each([
    [
      'a private account without the newsletter',
      ['Left over Ltd', '  a@velto.test ', ' pw ', 'fr', 'be', false, 'consumer', 'BE0123'],
      {
        shopCode: 'be',
        preferredLocale: 'fr',
        email: 'a@velto.test',
        password: ' pw ',
        type: 'consumer',
        tenantId: AUTH_TENANT_ID,
      },
    ],
    [
      'a business account with the newsletter',
      ['Acme BV', 'b@velto.test', 'secret', 'nl', 'be', true, 'business', 'BE0123'],
      {
        shopCode: 'be',
        preferredLocale: 'nl',
        email: 'b@velto.test',
        password: 'secret',
        type: 'business',
        tenantId: AUTH_TENANT_ID,
        subscription: { countryCode: 'BE', status: 'unconfirmed', source: 'app' },
        company: { name: 'Acme BV', vat: 'BE0123' },
      },
    ],
    [
      'no shop location',
      ['', 'c@velto.test', 'secret', null, null, true, 'consumer', ''],
      {
        shopCode: 'nl',
        preferredLocale: 'nl',
        email: 'c@velto.test',
        password: 'secret',
        type: 'consumer',
        tenantId: AUTH_TENANT_ID,
        subscription: { countryCode: 'NL', status: 'unconfirmed', source: 'app' },
      },
    ],
  ] as const)('builds the body of %s, keys in order', (_case, args, expected) => {
    // These arguments have no shop id between shopCode and subscribe, unlike those of register,
    // which sends the id as a header and leaves it out of the body.
    const body = service().buildRegisterBody(
      ...(args as unknown as Parameters<AccountService['buildRegisterBody']>),
    );
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. This also catches a
    // key that is present but undefined, which toEqual lets pass.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('AccountService.register', () => {
  it.each([
    ['a shop id', 's-be', 's-be'],
    ['no shop id (an empty shop header)', null, ''],
  ])(
    'creates the account with %s; the identity account takes the digest',
    async (_case, shopId, header) => {
      // The address is sent with a space on both sides below, and the sign-ins use the bare one,
      // so they succeed only if the account was made with the trimmed address.
      const email = freshEmail();
      const ok = await service().register(
        '',
        ` ${email} `,
        'Typed pw 1',
        'fr',
        'be',
        shopId,
        false,
        'consumer',
        '',
      );

      expect(ok).toBe(true);
      const [request] = await standIn.requests();
      expect([request.method, request.path, request.query]).toEqual([
        'POST',
        '/account/register',
        {},
      ]);
      expect(request.headers['orvix-tenant-id']).toBe('6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b');
      expect(request.headers['orvix-language']).toBe('fr');
      // A null shop id must arrive as an empty header, not as a missing one; forgotPassword
      // differs and leaves the header out.
      expect(request.headers['orvix-shop-id']).toBe(header);
      expect(request.headers).not.toHaveProperty('authorization');
      expect(Object.keys(request.body as object)).toEqual([
        'shopCode',
        'preferredLocale',
        'email',
        'password',
        'type',
        'tenantId',
      ]);
      // The service sends the password as typed and the digest is made behind the register route.
      // If the client hashed it as well, the account would hold a digest of a digest and this
      // sign-in would fail.
      expect(await signsInWith(email, md5('Typed pw 1'))).toBe(true);
      expect(await signsInWith(email, 'Typed pw 1')).toBe(false);
    },
  );

  it('gives false for an address that is already used', async () => {
    const email = freshEmail();
    // Both calls share one address: the first creates the account, and the second is refused,
    // which register reports as false and not as an exception.
    const register = () =>
      service().register('', email, 'pw12', 'nl', 'nl', '', false, 'consumer', '');
    await expect(register()).resolves.toBe(true);
    await expect(register()).resolves.toBe(false);
  });

  // Only a 2xx answer is an acceptance; what its body holds is not read.
  it.each([
    ['a server error', false, { status: 500, body: { message: 'down' } }],
    ['a server error page that is no JSON', false, { status: 502, rawBody: '<html>' }],
    ['a refusal', false, { status: 400, body: { message: 'The email address is already used.' } }],
    ['an unauthorised answer', false, { status: 401, body: 'no' }],
    ['a dropped connection', false, { drop: true }],
    ['an answer without a JSON body', true, { status: 201, rawBody: '' }],
    ['a JSON list', true, { status: 200, body: [1] }],
  ])('after %s gives %s', async (_case, expected, fault) => {
    // Set inside the test because the reset before each test forgets faults. The status alone
    // decides: 201 with an empty body counts as accepted, while 400 with a readable message does
    // not.
    await standIn.fault({ path: '/account/register', ...fault });
    await expect(
      service().register('', freshEmail(), 'pw12', 'nl', 'nl', '', false, 'consumer', ''),
    ).resolves.toBe(expected);
  });
});

describe('AccountService.forgotPassword', () => {
  it.each([
    ['the sample shopper', SAMPLE_SHOPPER.email, true],
    ['an unknown address', 'nobody@velto.test', false],
  ])('asks for the reset e-mail of %s', async (_case, email, expected) => {
    await expect(service().forgotPassword(email, null, 's-be')).resolves.toBe(expected);

    const [request] = await standIn.requests();
    expect([request.method, request.path]).toEqual(['POST', '/account/forgot-password']);
    expect(request.body).toEqual({ email: `#${fingerprint(email)}`, tenantId: AUTH_TENANT_ID });
    expect(Object.keys(request.body as object)).toEqual(['email', 'tenantId']);
    expect(request.headers['orvix-tenant-id']).toBe('6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b');
    expect(request.headers['orvix-shop-id']).toBe('s-be');
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('sends no shop header without a shop id', async () => {
    await service().forgotPassword(SAMPLE_SHOPPER.email, null, null);
    const [request] = await standIn.requests();
    expect(request.headers).not.toHaveProperty('orvix-shop-id');
  });

  it('goes to the address of the link template when there is one', async () => {
    // The service returns the first entry of data.items, so this answer makes the call give true.
    recorder.respond({ body: { data: { code: 200, items: [true], itemCount: 1, meta: {} } } });
    const address = `${recorder.url}/nl/s-nl/forgot-password`;

    await expect(service().forgotPassword('a@velto.test', address, null)).resolves.toBe(true);

    expect(await standIn.requests()).toEqual([]);
    expect(recorder.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/nl/s-nl/forgot-password', { email: 'a@velto.test', tenantId: AUTH_TENANT_ID }],
    ]);
  });

  // null and false differ: null means the answer could be read but had no first item, as with
  // items [] where items[0] is undefined, and false means it could not be used.
  it.each([
    ['an empty list', null, { data: { code: 200, items: [], itemCount: 0 } }],
    ['an answer without items', null, { data: { code: 200 } }],
    ['an answer without data', null, {}],
    ['items of the wrong kind', false, { data: { items: ['yes'] } }],
    ['a JSON list', false, [true]],
  ])('reads %s as %s', async (_case, expected, body) => {
    await standIn.fault({ path: '/account/forgot-password', status: 200, body });
    await expect(service().forgotPassword('a@velto.test', null, null)).resolves.toBe(expected);
  });

  // Unlike register, which ignores the body of a 2xx answer, this call needs to read it, so a 200
  // holding HTML is a failure here.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a refusal', { status: 400, body: { message: 'This value is not a valid email address.' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is no JSON', { status: 200, rawBody: '<html>' }],
  ])('gives false after %s', async (_case, fault) => {
    await standIn.fault({ path: '/account/forgot-password', ...fault });
    await expect(service().forgotPassword('a@velto.test', null, null)).resolves.toBe(false);
  });
});
