// The social-proof holder against the stand-in's entries of every type, with
// the "time-left" countdowns on a hand-run clock.
import '../services/__support__/local_profile';

import { BasketItem } from '../models/basket_orvix';
import { configureFor, standInForFile } from '../services/__support__/stand_in';
import { SocialProofService } from '../services/social_proof_service';
import { BE_SHOP_ID, client, settle, storage } from './__support__/holders';
import { ManualClock } from './__support__/manual_clock';
import { SocialProofProvider } from './social_proof_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });
const PATH = '/social-proof/social-proofs';

// Entries of the Belgian sample data.
const STOCK = 'c5d0489e-8a71-e5fc-1a22-920f23969f64'; // stock, 7
const LOOKING = 'b5ce792a-6bfa-2db5-18a7-6f8e5d435015'; // looking, 23
const TIME_LEFT = '487ad808-bce7-32c8-8a6b-f2ed1407e986'; // time-left, 5400
const NONE = '18620540-d519-c7c5-a634-5ca5eef7f7ee'; // none, 0

/**
 * Countdown time moves only through clock.advance(), while the requests themselves run in real
 * time. The count is handed out as a function because a plain number would stay at its value from
 * the moment of return.
 */
async function make() {
  const clock = new ManualClock();
  const holder = new SocialProofProvider(new SocialProofService(client()), await storage(), clock);
  let notifications = 0;
  holder.addListener(() => notifications++);
  return { holder, clock, notifications: () => notifications };
}

/**
 * An answer body with one time-left entry, for setting the count a test needs in place of the
 * sample's 5400.
 */
const timeLeft = (itemId: string, count: number) => ({
  data: { code: 200, items: [{ itemId, type: 'time-left', count }], itemCount: 1 },
});

describe('lookups', () => {
  it('asks once per item with the stored shop and no token, and keeps the entry', async () => {
    const { holder, notifications } = await make();

    const item = await holder.getSocialProofItem(STOCK);

    const request = await standIn.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', PATH, { itemId: STOCK }]);
    expect(request.headers['orvix-shop-id']).toBe(BE_SHOP_ID);
    expect(request.headers).not.toHaveProperty('authorization');
    expect([item?.type, item?.count]).toEqual(['stock', 7]);
    expect(holder.findSocialProofItem(STOCK)).toBe(item);
    expect(notifications()).toBe(1);

    // Null here means that nothing new was fetched, not that the entry is missing: it can still be
    // found with findSocialProofItem, and neither a request nor a notification follows.
    await expect(holder.getSocialProofItem(STOCK)).resolves.toBeNull();
    expect(await standIn.requests()).toHaveLength(1);
    expect(notifications()).toBe(1);
  });

  it('starts one lookup per basket line', async () => {
    const { holder } = await make();
    const lines = [STOCK, LOOKING, NONE].map((offerItemId) => new BasketItem({ offerItemId }));
    holder.getSocialProofItems(lines);
    // The lookups are started without a promise to wait for, so the test gives them time to
    // finish. They run side by side and may end in any order, hence the sorting on both sides.
    await settle(60);
    expect((await standIn.requests()).map((r) => r.query.itemId).sort()).toEqual(
      [STOCK, LOOKING, NONE].sort(),
    );
    expect(holder.socialProofItems.map((i) => i.type).sort()).toEqual(['looking', 'none', 'stock']);
    // None of these three types counts down; only a time-left entry gets a timer.
    expect(holder.timers.size).toBe(0);
  });

  it('sends an empty shop header when no shop is stored', async () => {
    // Has to come before make(), which opens the storage the holder reads its shop from.
    await configureFor(standIn.url, {});
    const { holder } = await make();
    await holder.getSocialProofItem(STOCK);
    expect((await standIn.onlyRequest()).headers['orvix-shop-id']).toBe('');
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an answer without entries', { body: { data: { code: 200, items: [] } } }],
  ])('after %s holds nothing and asks again next time', async (_case, fault) => {
    const { holder, notifications } = await make();
    // The fault covers one request, so the second lookup gets the normal entry. That it is sent at
    // all shows that a failed lookup doesn't mark the item as already asked. The failure still
    // notifies once.
    await standIn.fault({ path: PATH, times: 1, ...fault });
    await expect(holder.getSocialProofItem(STOCK)).resolves.toBeNull();
    expect([holder.socialProofItems, notifications()]).toEqual([[], 1]);
    await expect(holder.getSocialProofItem(STOCK)).resolves.not.toBeNull();
  });
});

describe('countdowns', () => {
  it('counts a time-left entry down once a second, the first text one second in', async () => {
    const { holder, clock, notifications } = await make();
    await standIn.fault({ path: PATH, body: timeLeft(TIME_LEFT, 3661) });
    await holder.getSocialProofItem(TIME_LEFT);
    const texts: string[] = [holder.getTimeLeftForItem(TIME_LEFT)];
    for (let i = 0; i < 2; i++) {
      clock.advance(1000);
      texts.push(holder.getTimeLeftForItem(TIME_LEFT));
    }
    // The text stays at its default until the first tick, which already shows 3661 - 1 = 3660
    // seconds, or 01:01:00; the next shows 3659. The three notifications are one for the loaded
    // entry and one for each tick.
    expect(texts).toEqual(['00:00:00', '01:01:00', '01:00:59']);
    expect(notifications()).toBe(3);
  });

  it('stops at zero, keeps the ended timer and starts no second countdown', async () => {
    const { holder, clock, notifications } = await make();
    await standIn.fault({ path: PATH, body: timeLeft(TIME_LEFT, 2) });
    await holder.getSocialProofItem(TIME_LEFT);
    clock.advance(5000);
    expect(holder.getTimeLeftForItem(TIME_LEFT)).toBe('00:00:00');
    // From a count of 2, the ticks show 1, then 0, and the third ends the timer. With the one for
    // the loaded entry that makes four notifications, although five seconds pass. The ended timer
    // stays in the map, and this is what keeps startTimerForItem from starting again.
    expect([clock.activeTimers, holder.timers.size, notifications()]).toEqual([0, 1, 4]);

    holder.startTimerForItem(holder.findSocialProofItem(TIME_LEFT)!);
    expect(clock.activeTimers).toBe(0);
  });

  it('a count of 0 never changes the text and ends at the first tick', async () => {
    const { holder, clock } = await make();
    await standIn.fault({ path: PATH, body: timeLeft(TIME_LEFT, 0) });
    await holder.getSocialProofItem(TIME_LEFT);
    clock.advance(1000);
    expect([holder.getTimeLeftForItem(TIME_LEFT), clock.activeTimers]).toEqual(['00:00:00', 0]);
  });

  it('after pause and resume shows the text of before, then counts from the new count', async () => {
    const { holder, clock } = await make();
    await holder.getSocialProofItem(TIME_LEFT);
    clock.advance(2000);
    expect(holder.getTimeLeftForItem(TIME_LEFT)).toBe('01:29:58');

    // Both calls are needed: the first empties the entries, the second stops the timers and
    // removes them, since a timer left in the map would block the new countdown. The last text
    // outlives both, so the display doesn't jump to zero on resuming.
    holder.clearItems();
    holder.cancelAndRemoveTimers();
    expect([holder.socialProofItems, holder.timers.size, clock.activeTimers]).toEqual([[], 0, 0]);
    expect(holder.getTimeLeftForItem(TIME_LEFT)).toBe('01:29:58');

    await standIn.fault({ path: PATH, body: timeLeft(TIME_LEFT, 100) });
    await holder.getSocialProofItem(TIME_LEFT);
    expect(holder.getTimeLeftForItem(TIME_LEFT)).toBe('01:29:58');
    clock.advance(1000);
    // The old 5398 seconds are forgotten: the first tick takes 1 from the new count of 100, and 99
    // seconds are 00:01:39.
    expect(holder.getTimeLeftForItem(TIME_LEFT)).toBe('00:01:39');
  });

  it('drops a lookup that was under way when the entries were cleared', async () => {
    const { holder, clock } = await make();
    await standIn.fault({ path: PATH, delayMs: 100 });
    const running = holder.getSocialProofItem(TIME_LEFT);
    // Lets the request get under way before the entries are cleared, while its answer is still
    // held back. Were the late answer kept, it would start a countdown after the timers had been
    // cancelled.
    await settle(20);
    holder.clearItems();
    holder.cancelAndRemoveTimers();
    await expect(running).resolves.toBeNull();
    expect([holder.socialProofItems, clock.activeTimers]).toEqual([[], 0]);
  });

  // Hours are neither wrapped at 24 nor cut to two digits, so 360000 / 3600 gives 100. The
  // two-digit padding is only a minimum width.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('_formatTime(%i) is %s', async (seconds, text) => {
    const { holder } = await make();
    expect(holder._formatTime(seconds)).toBe(text);
  });

  it('gives "00:00:00" for an item without a countdown', async () => {
    const { holder } = await make();
    expect(holder.getTimeLeftForItem('unknown')).toBe('00:00:00');
  });
});
