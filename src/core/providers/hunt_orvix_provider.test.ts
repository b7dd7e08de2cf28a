// The hunt holder against the stand-in: the event load with its layout and
// forum address, the 3-second poll on a hand-run clock, the hang-on flag and
// polls whose answers arrive out of order.
import '../services/__support__/local_profile';

import { apiHost } from '../config/api_host';
import { configureFor, standInForFile } from '../services/__support__/stand_in';
import { EventService } from '../services/event_service';
import {
  BE_SHOP_ID,
  client,
  contentService,
  settle,
  storage,
  until,
  untilArrived,
} from './__support__/holders';
import { ManualClock } from './__support__/manual_clock';
import { HuntOrvixProvider } from './hunt_orvix_provider';

// The poll clock is moved by hand, but the requests are real HTTP calls, some of them delayed, so
// tests get more time than the default.
jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });
const EVENTS = '/event/events/live';

async function setHunt(live: boolean): Promise<void> {
  const res = await fetch(`${standIn.url}/__dev/hunt`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ live }),
  });
  expect(res.ok).toBe(true);
}

// The live state is kept on the server between tests, so each test starts without a hunt and those
// that need one call setHunt(true).
beforeEach(() => setHunt(false));

/**
 * A negative offset lies in the past: iso(-60_000) is one minute ago.
 */
const iso = (fromNowMs: number) => new Date(Date.now() + fromNowMs).toISOString();

/** A live-event answer whose current item is `item`. */
const eventAnswer = (
  item: Record<string, unknown> | null,
  event: Record<string, unknown> = {},
) => ({
  data: {
    code: 200,
    items: [
      {
        id: 'hunt-1',
        name: 'Hunt',
        start: iso(-3_600_000),
        end: iso(3_600_000),
        currentItem: item,
        ...event,
      },
    ],
    itemCount: 1,
  },
});

/**
 * The clock starts at the real current time because the ends built by `iso` are relative to
 * Date.now(), and the holder compares them with clock.now(). The listener is added after
 * construction and counts each notification from then on.
 */
async function make() {
  const clock = new ManualClock(Date.now());
  const holder = new HuntOrvixProvider(
    (await contentService()).service,
    new EventService(client()),
    await storage(),
    clock,
  );
  let notifications = 0;
  holder.addListener(() => notifications++);
  return { holder, clock, notifications: () => notifications };
}

const eventRequests = async () => (await standIn.requests()).filter((r) => r.path === EVENTS);

describe('getHuntEvent', () => {
  it('without a live event ends the hunt and the loading state, and starts no timer', async () => {
    const { holder, clock } = await make();
    expect(holder.isLoading).toBe(true);

    await holder.getHuntEvent();

    expect([holder.huntEvent, holder.huntOffer, holder.isHunt, holder.isLoading]).toEqual([
      null,
      null,
      false,
      false,
    ]);
    // Loading the event does not start the poll; that is left to initOrvixHunt.
    expect(clock.activeTimers).toBe(0);
    const [event] = await eventRequests();
    expect([event.method, event.query, event.headers['orvix-shop-id']]).toEqual([
      'GET',
      {},
      BE_SHOP_ID,
    ]);
  });

  it('with a live event holds it, its current item, the hunt layout and the forum address', async () => {
    await setHunt(true);
    const { holder } = await make();

    await holder.getHuntEvent();
    // getHuntEvent does not await the topic request, so the forum address can still be missing
    // when it resolves.
    await until(() => holder.huntForumUrl !== null);

    expect(holder.huntEvent?.name).toBe('La Chasse Velto');
    expect(holder.huntOffer?.id).toBe(holder.huntEvent?.currentItem?.id);
    expect(holder.blocks?.length).toBeGreaterThan(0);
    expect(holder.huntForumUrl).toBe(
      `${apiHost.WEBSITE_URL}/comments/fr/comments/hunt/content-topic-hunt`,
    );
    const asked = (await standIn.requests()).map((r) => [
      r.path,
      r.query,
      r.headers['orvix-shop-id'],
    ]);
    // The order is fixed: the layout is asked for after the event has been applied, and the topic
    // after the layout has finished.
    expect(asked).toEqual([
      [EVENTS, {}, BE_SHOP_ID],
      ['/content/contents/layout', { key: 'offers-hunt-main' }, BE_SHOP_ID],
      ['/content/contents/topic', { key: 'hunt' }, BE_SHOP_ID],
    ]);
  });

  // hangOn is computed in pollHuntData alone. Here the item ended a minute ago, yet the flag keeps
  // its initial false because no poll has run.
  it('keeps the hang-on flag of before even when the current item has ended', async () => {
    const { holder } = await make();
    await standIn.fault({ path: EVENTS, body: eventAnswer({ id: 'x', end: iso(-60_000) }) });
    await holder.getHuntEvent();
    expect([holder.huntOffer?.id, holder.hangOn]).toEqual(['x', false]);
  });

  // The first load fills the event and offer, so the nulls at the end prove that the second load
  // cleared them. fetchEvent is awaited outside the try in getHuntEvent, so these cases also need
  // the service to answer null instead of throwing.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an event whose end is not a date-time', { body: eventAnswer({ id: 'x' }, { end: 'soon' }) }],
  ])('after %s the hunt is over', async (_case, fault) => {
    await setHunt(true);
    const { holder } = await make();
    await holder.getHuntEvent();
    await standIn.fault({ path: EVENTS, ...fault });
    await holder.getHuntEvent();
    expect([holder.huntEvent, holder.huntOffer, holder.isLoading]).toEqual([null, null, false]);
  });

  it('without a stored shop sends no shop header and has no forum address', async () => {
    await configureFor(standIn.url, {});
    await setHunt(true);
    const { holder } = await make();
    await holder.getHuntEvent();
    // The address is null from the start, so the unawaited topic request has to finish before the
    // null check means anything. It is also the third request counted below.
    await settle();
    const requests = await standIn.requests();
    expect(requests.map((r) => 'orvix-shop-id' in r.headers)).toEqual([false, false, false]);
    expect(holder.huntForumUrl).toBeNull();
  });
});

describe('the poll', () => {
  it('asks every 3 seconds, the first time 3 seconds after the start, until stopped', async () => {
    await setHunt(true);
    const { holder, clock } = await make();
    await holder.initOrvixHunt();
    // The second start cancels the timer of the first, which is why one timer is active and not
    // two.
    await holder.initOrvixHunt();
    expect(clock.activeTimers).toBe(1);

    // The first tick is due at exactly 3000 ms: nothing is asked at 2999, one request goes out
    // after 1 ms more, and the second follows at 6000.
    clock.advance(2999);
    await settle();
    expect(await eventRequests()).toHaveLength(0);
    clock.advance(1);
    await until(() => holder.huntOffer !== null);
    clock.advance(3000);
    await settle();
    expect(await eventRequests()).toHaveLength(2);

    holder.clearTimers();
    // Without the cancel, these 30 seconds would bring ten more polls.
    clock.advance(30_000);
    await settle();
    expect(await eventRequests()).toHaveLength(2);
    expect([clock.activeTimers, holder.pollTimer]).toEqual([0, null]);
  });

  // The polled answer carries a different event as well as a new item, but pollHuntData takes only
  // currentItem from it. The event loaded by getHuntEvent therefore stays.
  it('changes the current item but never the event', async () => {
    await setHunt(true);
    const { holder } = await make();
    await holder.getHuntEvent();
    const event = holder.huntEvent;
    await standIn.fault({ path: EVENTS, body: eventAnswer({ id: 'next', end: iso(60_000) }) });
    await holder.pollHuntData();
    expect([holder.huntEvent, holder.huntOffer?.id, holder.hangOn]).toEqual([event, 'next', false]);
  });

  // hangOn is true when the end has passed or soldOut is true, so the sold-out row gives true
  // although its end is a minute ahead. A missing or unreadable end counts as not passed. An
  // unreadable event start costs the whole event, so its item x is not offered either.
  it.each([
    ['the current item has ended', eventAnswer({ id: 'x', end: iso(-1000) }), 'x', true],
    [
      'the current item is sold out',
      eventAnswer({ id: 'x', end: iso(60_000), soldOut: true }),
      'x',
      true,
    ],
    ['the current item has no end', eventAnswer({ id: 'x' }), 'x', false],
    ['the end is not a date-time', eventAnswer({ id: 'x', end: 'tomorrow' }), 'x', false],
    ['the event has no current item', eventAnswer(null), null, false],
    ['no event is live', { data: { code: 200, items: [] } }, null, false],
    ['the event start is not a date-time', eventAnswer({ id: 'x' }, { start: 'now' }), null, false],
  ])('when %s', async (_case, body, offer, hangOn) => {
    const { holder, notifications } = await make();
    await standIn.fault({ path: EVENTS, body });
    await holder.pollHuntData();
    // Two notifications per poll: one from the huntOffer setter and one from the finally block,
    // after hangOn is set.
    expect([holder.huntOffer?.id ?? null, holder.hangOn, notifications()]).toEqual([
      offer,
      hangOn,
      2,
    ]);
  });

  // The slow poll is request 1 and the quick one request 2. Once 2 is applied, 1 is lower than
  // appliedOffer and returns before it touches the offer or hangOn. The old answer is sold out, so
  // applying it late would show in both checked values.
  it('drops the answer of a poll that ends after a later poll', async () => {
    const { holder } = await make();
    await standIn.fault({
      path: EVENTS,
      delayMs: 400,
      times: 1,
      body: eventAnswer({ id: 'old', soldOut: true }),
    });
    const slow = holder.pollHuntData();
    // The second answer may be set up only after the slow request has reached the server;
    // otherwise the slow poll could receive the new answer and the order would not be tested.
    await untilArrived(standIn, EVENTS);
    await standIn.fault({ path: EVENTS, body: eventAnswer({ id: 'new', end: iso(60_000) }) });
    await holder.pollHuntData();
    await slow;
    expect([holder.huntOffer?.id, holder.hangOn]).toEqual(['new', false]);
  });
});
