/*
 * Checks the newsletter sign-up and the shopper's own subscription against a local back end that
 * logs requests and can be told to fail. A test arranges a fault if it needs one, calls the
 * service, then reads the log to see what was sent. The sign-up must go out without an identity
 * token, while the own subscription must not be asked for without one. The bare import stands
 * first so that its module runs before the others load.
 */
import './__support__/local_profile';

import { fingerprint } from '../../../devserver/log_redaction';
import { ApiClient } from '../networking/api_client';
import { standInForFile } from './__support__/stand_in';
import { SubscriptionService } from './subscription_service';

/**
 * The one token the back end accepts. Any other token resolves to null below and counts as a
 * stranger.
 */
const SHOPPERS: Record<string, { uid: string; email: string }> = {
  'token-sam': { uid: 'sam', email: 'shopper@velto.test' },
};
const standIn = standInForFile({ verifyToken: async (token) => SHOPPERS[token] ?? null });

/**
 * Built without an identity source, so auth is null: enough for the sign-up, while mySubscription
 * stops before any request.
 */
const service = () => new SubscriptionService(new ApiClient());

describe('SubscriptionService.addSubscription', () => {
  it.each([
    ['a shop id', 's-be', 's-be'],
    ['no shop id (an empty shop header)', null, ''],
  ])('posts the trimmed address with %s and no identity token', async (_case, shopId, header) => {
    // The spaces and the line break around the address must be gone from the body; the fingerprint
    // compared below is that of the trimmed text.
    await expect(service().addSubscription('  new@velto.test \n', shopId)).resolves.toBe(true);

    const [request] = await standIn.requests();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/subscription/subscriptions',
      {},
    ]);
    // The stand-in's log keeps addresses as fingerprints.
    expect(request.body).toEqual({ email: `#${fingerprint('new@velto.test')}` });
    expect(request.headers['orvix-tenant-id']).toBe('6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b');
    expect(request.headers['orvix-language']).toBe('fr');
    // A null shop id is sent as an empty header here, unlike in mySubscription, where null leaves
    // the header out.
    expect(request.headers['orvix-shop-id']).toBe(header);
    expect(request.headers).not.toHaveProperty('authorization');
  });

  // Rows with null use the back end's own answer to that address; the others replace the answer
  // with a fault. Both kinds must end in false, since true is reserved for a first item that is
  // subscribed.
  it.each([
    ['the first subscription is only unconfirmed', 'pending@velto.test', null],
    ['the address is unsubscribed', 'unsubscribed@velto.test', null],
    [
      'the answer holds no items',
      'a@velto.test',
      { status: 200, body: { data: { code: 200, items: [] } } },
    ],
    ['the answer has no data', 'a@velto.test', { status: 200, body: {} }],
    ['the back end refuses the address', 'not-an-address', null],
    ['a server error', 'a@velto.test', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', 'a@velto.test', { drop: true }],
    ['a body that is no JSON', 'a@velto.test', { status: 200, rawBody: 'ok' }],
    [
      'a status of the wrong kind',
      'a@velto.test',
      { status: 200, body: { data: { items: [{ status: 1 }] } } },
    ],
  ])('gives false when %s', async (_case, email, fault) => {
    // The fault has to be in place before the call, as it changes the answer to the next request
    // on this path.
    if (fault) await standIn.fault({ path: '/subscription/subscriptions', ...fault });
    await expect(service().addSubscription(email, 's-be')).resolves.toBe(false);
  });
});

describe('SubscriptionService.mySubscription', () => {
  // Offers the given token as that of the current user, without checking it; whether it is
  // accepted is up to the back end.
  const signedIn = (token: string) =>
    new SubscriptionService(new ApiClient(), { currentUser: { getIdToken: async () => token } });

  it.each([
    ['the shop header', 's-be', 's-be'],
    ['no shop header when no shop is stored', null, undefined],
  ])('asks with the identity token and %s', async (_case, shopId, header) => {
    const mine = await signedIn('token-sam').mySubscription(shopId);
    expect([mine?.email, mine?.status]).toEqual(['shopper@velto.test', 'subscribed']);

    const [request] = await standIn.requests();
    expect([request.method, request.path]).toEqual(['GET', '/subscription/my-subscription']);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    // An undefined expectation means that the header is absent, not that it is empty.
    expect(request.headers['orvix-shop-id']).toBe(header);
  });

  it('takes the first of several subscriptions', async () => {
    // The first item is unconfirmed and the second subscribed, so this also shows that the choice
    // goes by position and not by status.
    await standIn.fault({
      path: '/subscription/my-subscription',
      body: {
        data: {
          items: [
            { email: 'one@velto.test', status: 'unconfirmed', preferences: [] },
            { email: 'two@velto.test', status: 'subscribed', preferences: [] },
          ],
        },
      },
    });
    expect((await signedIn('token-sam').mySubscription('s-be'))?.email).toBe('one@velto.test');
  });

  it.each([
    ['the answer holds no subscription', { status: 200, body: { data: { code: 200, items: [] } } }],
    ['the answer has no items', { status: 200, body: { data: {} } }],
    ['the answer has no data', { status: 200, body: {} }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is no JSON', { status: 200, rawBody: 'ok' }],
  ])('gives none when %s', async (_case, fault) => {
    await standIn.fault({ path: '/subscription/my-subscription', ...fault });
    await expect(signedIn('token-sam').mySubscription('s-be')).resolves.toBeNull();
  });

  it('gives none without asking when nobody is signed in or the token cannot be had', async () => {
    const noToken = new SubscriptionService(new ApiClient(), {
      currentUser: {
        // The rejection happens inside the try of mySubscription, so it becomes null like the
        // other failures.
        getIdToken: async () => {
          throw new Error('token refresh failed');
        },
      },
    });
    await expect(service().mySubscription('s-be')).resolves.toBeNull();
    await expect(noToken.mySubscription('s-be')).resolves.toBeNull();
    // Null alone would not prove that the service stopped early; the empty log does.
    expect(await standIn.requests()).toEqual([]);
  });

  it('the stand-in refuses a stranger', async () => {
    await expect(signedIn('not-a-token').mySubscription('s-be')).resolves.toBeNull();
    // The logged request shows that this null comes from the back end's refusal and not from an
    // early return in the service.
    const [request] = await standIn.requests();
    expect(request.path).toBe('/subscription/my-subscription');
  });
});
