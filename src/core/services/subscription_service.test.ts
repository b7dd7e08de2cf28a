import './__support__/local_profile';

import { fingerprint } from '../../../devserver/log_redaction';
import { ApiClient } from '../networking/api_client';
import { standInForFile } from './__support__/stand_in';
import { SubscriptionService } from './subscription_service';

const standIn = standInForFile({ verifyToken: async () => null });

const service = () => new SubscriptionService(new ApiClient());

describe('SubscriptionService.addSubscription', () => {
  it.each([
    ['a shop id', 's-be', 's-be'],
    ['no shop id (an empty shop header)', null, ''],
  ])('posts the trimmed address with %s and no identity token', async (_case, shopId, header) => {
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
    expect(request.headers['orvix-shop-id']).toBe(header);
    expect(request.headers).not.toHaveProperty('authorization');
  });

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
    if (fault) await standIn.fault({ path: '/subscription/subscriptions', ...fault });
    await expect(service().addSubscription(email, 's-be')).resolves.toBe(false);
  });
});
