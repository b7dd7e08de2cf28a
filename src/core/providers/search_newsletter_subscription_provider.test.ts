// The newsletter holder against the stand-in: the sign-up request, the field,
// the busy flag, the analytics event and the callback, for each outcome.
import '../services/__support__/local_profile';

import { fingerprint } from '../../../devserver/log_redaction';
import { configureFor, standInForFile } from '../services/__support__/stand_in';
import { SubscriptionService } from '../services/subscription_service';
import { analytics, BE_SHOP_ID, client, storage } from './__support__/holders';
import { SearchNewsletterSubscriptionProvider } from './search_newsletter_subscription_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });
const PATH = '/subscription/subscriptions';

/**
 * Builds a fresh holder for each test and records what it reports.
 */
async function make() {
  const { recording, service } = analytics();
  const holder = new SearchNewsletterSubscriptionProvider(
    new SubscriptionService(client()),
    service,
    await storage(),
  );
  const loading: boolean[] = [];
  // Records the flag at each notification, not only when it changes, so a repeated value means the
  // holder notified for another reason.
  holder.addListener(() => loading.push(holder.isLoading));
  const outcomes: boolean[] = [];
  const callback = ({ s }: { s: boolean }) => outcomes.push(s);
  return { holder, recording, loading, outcomes, callback };
}

describe('onSubscribe', () => {
  it('signs the trimmed address up, empties the field and logs the sign-up', async () => {
    const { holder, recording, loading, outcomes, callback } = await make();
    // The padding must be gone from the request: the fingerprint expected below is that of the
    // bare address.
    holder.emailController.text = '  new@velto.test ';

    await expect(holder.onSubscribe(holder.emailController.text, callback)).resolves.toBe(true);

    const request = await standIn.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      PATH,
      // The stand-in's log keeps addresses as fingerprints.
      { email: `#${fingerprint('new@velto.test')}` },
    ]);
    expect(request.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
    expect(request.headers).not.toHaveProperty('authorization');
    // The second `true` comes from emptying the field, which notifies while the sign-up is still
    // busy; the flag drops last, after the callback has run.
    expect([holder.emailController.text, outcomes, loading]).toEqual([
      '',
      [true],
      [true, true, false],
    ]);
    expect(recording.named('subscribe_newsletter').map((e) => e.params)).toEqual([
      { method: 'Home Page' },
    ]);
  });

  it.each([
    ['only unconfirmed', 'pending@velto.test', null],
    ['refused as no address', 'not-an-address', null],
    ['answered without items', 'a@velto.test', { body: { data: { code: 200, items: [] } } }],
    ['a server error', 'a@velto.test', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', 'a@velto.test', { drop: true }],
  ])('gives false and keeps the address when %s', async (_case, email, fault) => {
    const { holder, recording, outcomes, callback } = await make();
    if (fault) await standIn.fault({ path: PATH, ...fault });
    holder.emailController.text = email;

    await expect(holder.onSubscribe(email, callback)).resolves.toBe(false);

    expect([holder.emailController.text, outcomes, holder.isLoading]).toEqual([
      email,
      [false],
      false,
    ]);
    // Checks the whole recording, so a failed sign-up may log no event of any name.
    expect(recording.events).toEqual([]);
  });

  it('sends an empty shop header when no shop is stored', async () => {
    await configureFor(standIn.url, {});
    const { holder, callback } = await make();
    await holder.onSubscribe('new@velto.test', callback);
    // Without a stored shop the holder passes an empty text as the shop id, and the header is
    // still sent rather than left out.
    expect((await standIn.onlyRequest()).headers['orvix-shop-id']).toBe('');
  });

  // The second case is only white space, which trims to nothing.
  it.each([[''], ['   \n']])('sends nothing for the empty address %j', async (email) => {
    const { holder, outcomes, loading, callback } = await make();
    await expect(holder.onSubscribe(email, callback)).resolves.toBe(false);
    expect(await standIn.requests()).toEqual([]);
    // The callback runs once with false, but the flag is never raised, so the listener stays
    // silent.
    expect([outcomes, loading]).toEqual([[false], []]);
  });

  it('ignores a second submit while one is running', async () => {
    const { holder, outcomes, callback } = await make();
    // The delay keeps the first request open while the second submit arrives.
    await standIn.fault({ path: PATH, delayMs: 100 });
    // Not awaited: onSubscribe raises the busy flag before its first await, so the very next call
    // already finds it up.
    const first = holder.onSubscribe('new@velto.test', callback);
    await expect(holder.onSubscribe('new@velto.test', callback)).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(await standIn.requests()).toHaveLength(1);
    // One outcome for two submits: the ignored one returns false without calling its callback.
    expect(outcomes).toEqual([true]);
  });
});
