// The live hunt event. The sample data holds a running hunt per shop; it is
// answered only while the hunt switch (POST /__dev/hunt) is on. A run keeps
// its times from the moment it was switched on, so polls see one clock; the
// switch steps it through its deals: {"step": "soldout"} sells the current
// deal out, {"step": "ended"} lets its time run out (both bring the hang-on
// notice), {"step": "next"} starts the next deal with a fresh 15 minutes.
// {"game": true} turns the hunt game's flag on.
import type { DevApp } from '../dev_app';
import type { Json } from './search';

const DEAL_MS = 15 * 60_000;

interface HuntRun {
  startedAt: number;
  /** Index of the current deal in the run's order. */
  deal: number;
  dealStart: number | null;
  dealEnd: number | null;
  soldOut: boolean;
}

interface HuntState {
  run: HuntRun | null;
  game: boolean;
}

const states = new WeakMap<DevApp, HuntState>();

function stateOf(app: DevApp): HuntState {
  let state = states.get(app);
  if (!state) {
    state = { run: null, game: false };
    states.set(app, state);
  }
  return state;
}

function runOf(app: DevApp): HuntRun {
  const state = stateOf(app);
  state.run ??= { startedAt: Date.now(), deal: 0, dealStart: null, dealEnd: null, soldOut: false };
  return state.run;
}

/** Back to the first deal, the game flag off; the next switch-on starts a new run. */
export function resetHunt(app: DevApp): void {
  states.set(app, { run: null, game: false });
}

/** Whether the hunt game's flag is switched on. */
export function huntGameOn(app: DevApp): boolean {
  return stateOf(app).game;
}

/** The fixture's hunt with the times of the run's start, and its deals in the run's order. */
function huntOf(app: DevApp, tag: string, startedAt: number): { event: Json; deals: Json[] } {
  const answer = app.fixture('event', `hunt_${tag}`, new Date(startedAt));
  const event = answer.data.items[0];
  return { event, deals: [event.currentItem, ...(event.missedItems ?? [])] };
}

/** Every deal of the shop's hunt in the shape the basket looks offers up in. */
export function huntOffers(app: DevApp, tag: string): Json[] {
  if (!app.hasFixture('event', `hunt_${tag}`)) return [];
  const run = stateOf(app).run;
  const { deals } = huntOf(app, tag, run?.startedAt ?? Date.now());
  return deals.map((deal, index) => ({
    id: deal.offerId,
    contents: [{ title: deal.title, images: [deal.main?.image ?? null], items: [deal.id] }],
    items: [
      {
        id: deal.id,
        classicId: `${deal.offerItemClassicId}-${deal.classicProductId}`,
        price: deal.price,
        referencePrice: deal.referencePrice,
        brand: deal.brand,
        discount: deal.discount,
        freeDelivery: deal.freeDelivery,
        soldOut: run !== null && index === run.deal % deals.length ? run.soldOut : false,
        deliveryPrice: { currency: deal.price?.currency ?? 'EUR', value: 0 },
      },
    ],
  }));
}

function liveAnswer(app: DevApp, tag: string): Json {
  const run = runOf(app);
  const { event, deals } = huntOf(app, tag, run.startedAt);
  const index = run.deal % deals.length;
  const deal = { ...deals[index], soldOut: run.soldOut };
  if (index > 0) deal.directCheckout = true;
  if (run.dealStart !== null) deal.start = new Date(run.dealStart).toISOString();
  if (run.dealEnd !== null) deal.end = new Date(run.dealEnd).toISOString();
  const earlier = deals.filter((_, i) => i !== index);
  return {
    data: {
      code: 200,
      items: [
        {
          ...event,
          currentOffer: deal.id,
          currentItem: deal,
          missedOffers: earlier.map((d) => d.id),
          missedItems: earlier,
        },
      ],
      itemCount: 1,
    },
  };
}

/** The hunt switch: {"live"}, {"step"} and {"game"}, alone or together. */
export function huntSwitch(app: DevApp, body: unknown): { status: number; body: unknown } {
  const b = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<
    string,
    unknown
  >;
  const { live, step, game } = b;
  if (live === undefined && step === undefined && game === undefined) {
    return { status: 400, body: { message: '"live" must be a flag' } };
  }
  if (live !== undefined && typeof live !== 'boolean') {
    return { status: 400, body: { message: '"live" must be a flag' } };
  }
  if (game !== undefined && typeof game !== 'boolean') {
    return { status: 400, body: { message: '"game" must be a flag' } };
  }
  if (step !== undefined && step !== 'soldout' && step !== 'ended' && step !== 'next') {
    return { status: 400, body: { message: '"step" is "soldout", "ended" or "next"' } };
  }
  const state = stateOf(app);
  if (live === true && !app.huntLive) state.run = null;
  if (live !== undefined) app.huntLive = live;
  if (game !== undefined) state.game = game;
  if (step !== undefined) {
    const run = runOf(app);
    const now = Date.now();
    if (step === 'soldout') run.soldOut = true;
    if (step === 'ended') run.dealEnd = now - 1000;
    if (step === 'next') {
      run.deal += 1;
      run.soldOut = false;
      run.dealStart = now;
      run.dealEnd = now + DEAL_MS;
    }
  }
  return { status: 200, body: huntStatus(app) };
}

export function huntStatus(app: DevApp): Json {
  const state = stateOf(app);
  return {
    live: app.huntLive,
    game: state.game,
    deal: state.run?.deal ?? 0,
    soldOut: state.run?.soldOut ?? false,
  };
}

export function register(app: DevApp): void {
  app.get('/event/events/live', (req, res) => {
    const { tag } = app.locale(req);
    if (!app.huntLive || !app.hasFixture('event', `hunt_${tag}`)) {
      return app.json(res, 200, app.envelope([]));
    }
    return app.json(res, 200, liveAnswer(app, tag));
  });
}
