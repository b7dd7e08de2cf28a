// The stand-in's hunt: one clock for a whole run, the switch's steps through
// its deals, the game flag, and hunt deals the basket takes.
import { LOCAL_TENANT_ID } from '../local_ids';
import { startDevServer, type RunningDevServer } from '../server';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    // Only the token "good" signs in, always as the same shopper.
    verifyToken: async (token) => (token === 'good' ? { uid: 'u1', email: 'u1@velto.test' } : null),
  });
});
afterAll(() => server.close());
// The tests share one server, so a run, a step or a game flag left by an earlier test must be
// cleared first.
beforeEach(() => dev('/__dev/reset', {}));

const HEADERS = { 'Orvix-Tenant-Id': LOCAL_TENANT_ID, 'content-type': 'application/json' };

/**
 * Returns the raw response, so a test can check the status of a refused switch.
 */
async function dev(path: string, body: unknown): Promise<Response> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * With the hunt off the list is empty, and the missing first item becomes null.
 */
async function live(): Promise<any> {
  const res = await fetch(`${server.url}/event/events/live`, { headers: HEADERS });
  return (await res.json()).data.items[0] ?? null;
}

/**
 * qtyType comes after the spread, so it is "absolute" whatever the caller's line holds.
 */
async function patchBasket(line: object): Promise<Response> {
  return fetch(`${server.url}/basket/my-basket`, {
    method: 'PATCH',
    headers: { ...HEADERS, authorization: 'Bearer good' },
    body: JSON.stringify({ ...line, qtyType: 'absolute' }),
  });
}

describe('hunt run', () => {
  it('keeps the times of the run across polls', async () => {
    await dev('/__dev/hunt', { live: true });
    const first = await live();
    // Waits more than a second, so times worked out anew per poll would differ even if they were
    // cut to whole seconds.
    await new Promise((r) => setTimeout(r, 1100));
    const second = await live();
    expect(second.start).toBe(first.start);
    expect(second.end).toBe(first.end);
    expect(second.currentItem.end).toBe(first.currentItem.end);
    expect(Date.parse(first.currentItem.end)).toBeGreaterThan(Date.now());
  });

  it('steps from sold out to the next deal, and lets a deal run out', async () => {
    await dev('/__dev/hunt', { live: true });
    const first = (await live()).currentItem;
    expect(first.soldOut).toBe(false);

    // A step alone leaves the live switch as it is and acts on the current run, so the deal keeps
    // its id.
    await dev('/__dev/hunt', { step: 'soldout' });
    expect((await live()).currentItem).toMatchObject({ id: first.id, soldOut: true });

    // Moves the deal index from 0 to 1, clears the sold-out mark and starts 15 minutes from now.
    // The index wraps around the number of deals, so the differing id relies on a sample with at
    // least two.
    await dev('/__dev/hunt', { step: 'next' });
    const next = (await live()).currentItem;
    expect(next.id).not.toBe(first.id);
    expect(next.soldOut).toBe(false);
    expect(Date.parse(next.start)).toBeLessThanOrEqual(Date.now());
    expect(Date.parse(next.end)).toBeGreaterThan(Date.now());

    // Sets the end one second into the past, so it has already gone by when the answer is read.
    await dev('/__dev/hunt', { step: 'ended' });
    expect(Date.parse((await live()).currentItem.end)).toBeLessThan(Date.now());

    await dev('/__dev/hunt', { live: false });
    expect(await live()).toBeNull();
  });

  // One body per refusal: no known key at all, a live value that is no boolean, an unknown step,
  // and a game value that is a number.
  it.each([[{}], [{ live: 'yes' }], [{ step: 'later' }], [{ game: 1 }]])(
    'refuses the switch %j',
    async (body) => {
      expect((await dev('/__dev/hunt', body)).status).toBe(400);
    },
  );

  it('switches the game flag with the port that answers in its address', async () => {
    const flag = async () => {
      const res = await fetch(`${server.url}/content/contents/flag`, { headers: HEADERS });
      const items = (await res.json()).data.items[0].items as {
        key: string;
        status: string;
        tag: string;
      }[];
      return items.find((f) => f.key === 'hunt-game-banner')!;
    };
    expect((await flag()).status).toBe('off');
    // The hunt itself stays off here: the game flag does not depend on a live run.
    await dev('/__dev/hunt', { game: true });
    const on = await flag();
    expect(on.status).toBe('on');
    // The sample address names localhost:8787; the answer swaps in the request's host, which is
    // this server's random port.
    expect(on.tag).toBe(`${server.url}/web/hunt/game`);
    const page = await fetch(on.tag);
    expect(await page.text()).toContain('velto.return');
  });

  it('takes the current deal into the basket, and refuses it once sold out', async () => {
    await dev('/__dev/hunt', { live: true });
    const deal = (await live()).currentItem;
    // The classic ids are turned into numbers because the basket line is expected to hold them as
    // numbers.
    const res = await patchBasket({
      offerItemId: deal.id,
      classicOfferId: Number(deal.offerItemClassicId),
      classicProductId: Number(deal.classicProductId),
      qty: 2,
    });
    expect(res.status).toBe(200);
    const line = (await res.json()).data.items[0].items[0];
    expect(line).toMatchObject({
      offerItemId: deal.id,
      classicOfferId: Number(deal.offerItemClassicId),
      classicProductId: Number(deal.classicProductId),
      qty: 2,
    });

    await dev('/__dev/hunt', { step: 'soldout' });
    // The deal already lies in the basket with quantity 2, so this shows that a sold-out deal
    // cannot be raised to 3 either.
    const refused = await patchBasket({ offerItemId: deal.id, qty: 3 });
    expect(refused.status).toBe(400);
  });
});
