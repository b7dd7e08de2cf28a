// The social-proof, hunt-event and comment-count services against the
// stand-in: their requests, what they read, and their opposite failure rules
// (the first two never fail, the comment count lets every failure through).
import { LOCAL_TENANT_ID } from '../../../devserver/local_ids';
import { EventItem } from '../models/event';
import { Item } from '../models/social_proof';
import { standInClient, standInForFile } from './__support__/stand_in';
import { CommunityService } from './community_service';
import { EventService } from './event_service';
import { SocialProofService } from './social_proof_service';

const SHOP_ID = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
const TIME_LEFT_ITEM = '487ad808-bce7-32c8-8a6b-f2ed1407e986';
// Offer 47101 of the Belgian sample data, 37 comments.
const OFFER_TOPIC = '1c8469b5-b7f9-9b57-ebe4-e3ad8d4177f3';

/**
 * No token is ever accepted here, which suits services that are expected to send none.
 */
const standIn = standInForFile({ verifyToken: async () => null });
const client = standInClient();

const setHunt = (live: boolean) =>
  fetch(`${standIn.url}/__dev/hunt`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ live }),
  });

/**
 * Each row is a label for the test name and the fault to inject, without a path; the tests add the
 * path of their own service when they spread the row.
 */
const BROKEN: [string, Record<string, unknown>][] = [
  ['a server error', { status: 500, body: { message: 'down' } }],
  ['a not-found error object', { status: 404, body: { message: 'gone', errors: null } }],
  ['a dropped connection', { drop: true }],
  ['a body that is no JSON', { status: 200, rawBody: '<html>', contentType: 'text/html' }],
  ['a JSON list', { status: 200, body: [] }],
  ['data of the wrong kind', { status: 200, body: { data: 'x' } }],
];

// The columns are the test name, the call, the expected path, the expected query and the expected
// shop header, where null means that no such header is sent.
it.each([
  [
    'fetchSocialProof',
    () => new SocialProofService(client).fetchSocialProof(TIME_LEFT_ITEM, SHOP_ID),
    '/social-proof/social-proofs',
    { itemId: TIME_LEFT_ITEM },
    SHOP_ID,
  ],
  [
    'fetchEvent',
    () => new EventService(client).fetchEvent(SHOP_ID),
    '/event/events/live',
    {},
    SHOP_ID,
  ],
  [
    'fetchEvent without a shop',
    () => new EventService(client).fetchEvent(null),
    '/event/events/live',
    {},
    null,
  ],
  [
    'getCount (no shop header)',
    () => new CommunityService(client).getCount(OFFER_TOPIC),
    '/comment/comments',
    { topic: OFFER_TOPIC, skip: '0', take: '0' },
    null,
  ],
])('%s sends one GET without a token', async (_name, call, path, query, shop) => {
  await call();
  const request = await standIn.onlyRequest();
  expect([request.method, request.path, request.query]).toEqual(['GET', path, query]);
  // A missing header reads as undefined, so it is turned into null to compare with the table.
  expect(request.headers['orvix-shop-id'] ?? null).toBe(shop);
  expect(request.headers).not.toHaveProperty('authorization');
  expect(request.headers['orvix-tenant-id']).toBe(LOCAL_TENANT_ID);
});

describe('SocialProofService', () => {
  const service = () => new SocialProofService(client);

  it('gives the first entry of the item, and null for an item without one', async () => {
    const entry = await service().fetchSocialProof(TIME_LEFT_ITEM, SHOP_ID);
    expect(entry).toBeInstanceOf(Item);
    expect([entry?.type, entry?.count]).toEqual(['time-left', 5400]);
    // An item without an entry is an ordinary answer, not a fault, and gives the same null as the
    // failures below.
    expect(await service().fetchSocialProof('unknown-item', SHOP_ID)).toBeNull();
  });

  it('keeps the item id inside its query value', async () => {
    await service().fetchSocialProof('a&itemId=b', SHOP_ID);
    // Without encoding, the value would split at the ampersand into itemId=a and a second
    // itemId=b.
    expect((await standIn.onlyRequest()).query).toEqual({ itemId: 'a&itemId=b' });
  });

  it.each([...BROKEN, ['an answer without data', { status: 200, body: {} }]])(
    'gives null for %s',
    async (_kind, fault) => {
      await standIn.fault({ path: '/social-proof/social-proofs', ...fault });
      expect(await service().fetchSocialProof(TIME_LEFT_ITEM, SHOP_ID)).toBeNull();
    },
  );
});

describe('EventService', () => {
  const service = () => new EventService(client);

  it('gives the running hunt while one is live, and null otherwise', async () => {
    // This read has to come before setHunt(true), as it shows the null of a quiet moment.
    expect(await service().fetchEvent(SHOP_ID)).toBeNull();
    await setHunt(true);
    const hunt = await service().fetchEvent(SHOP_ID);
    expect(hunt).toBeInstanceOf(EventItem);
    expect(hunt?.currentItem?.id).not.toBeNull();
  });

  it.each([
    ...BROKEN,
    ['an answer without data', { status: 200, body: {} }],
    [
      'an event start that is not a date-time',
      { status: 200, body: { data: { items: [{ id: 'h', start: 'soon', end: null }] } } },
    ],
  ])('gives null for %s', async (_kind, fault) => {
    // The hunt is switched on first so that the null below can only come from the fault, not from
    // there being no hunt.
    await setHunt(true);
    await standIn.fault({ path: '/event/events/live', ...fault });
    expect(await service().fetchEvent(SHOP_ID)).toBeNull();
  });
});

describe('CommunityService', () => {
  const service = () => new CommunityService(client);

  it('gives the topic total, and null when the answer has none', async () => {
    expect(await service().getCount(OFFER_TOPIC)).toBe(37);
    // The injected data carries an itemCount of 0 but no total. The service must give null for
    // that, not 0, so that a caller can tell an unknown count from an empty topic.
    await standIn.fault({ path: '/comment/comments', body: { data: { itemCount: 0 } } });
    expect(await service().getCount(OFFER_TOPIC)).toBeNull();
  });

  it.each([...BROKEN, ['an answer without data', { status: 200, body: {} }]])(
    'lets %s reach the caller',
    async (_kind, fault) => {
      await standIn.fault({ path: '/comment/comments', ...fault });
      // The same kinds of fault that give null in the two services above must reject here, so a
      // caller of getCount needs its own error handling.
      await expect(service().getCount(OFFER_TOPIC)).rejects.toThrow();
    },
  );
});
