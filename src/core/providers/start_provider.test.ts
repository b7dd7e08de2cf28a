// The start-up load against the stand-in: the five loads side by side, then
// the home layout, and the loading flag that ends false whatever failed; and
// the home tab's sequence around it: the shop prompt, the order of its steps,
// connectivity reports, the marketing restart and opened pushes.
import '../services/__support__/local_profile';

import { Subject } from '../helpers/subject';

import { RecordingConnectivity } from '../../infra/connectivity/recording_connectivity';
import { RecordingInsiderSdk } from '../../infra/marketing/recording_insider_sdk';
import { Deeplink } from '../models/deeplink';
import { standInForFile } from '../services/__support__/stand_in';
import { CategoryService } from '../services/category_service';
import { CommunityService } from '../services/community_service';
import { EventService } from '../services/event_service';
import { SearchService } from '../services/search_service';
import { ShopService } from '../services/shop_service';
import {
  analytics,
  client,
  contentService,
  FakeAuth,
  settle,
  storage,
  until,
} from './__support__/holders';
import { CategoryProvider } from './category_provider';
import { ContentProvider } from './content_provider';
import { HomeOrvixProvider } from './home_orvix_provider';
import { HuntOrvixProvider } from './hunt_orvix_provider';
import { ShopProvider } from './shop_provider';
import { StartProvider } from './start_provider';
import { StartTabSequence, type StartTabDependencies } from './start_tab_sequence';

// The tests wait in real time, on a delayed answer and on polled conditions, so the limit leaves
// room well beyond those waits.
jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });

/**
 * Builds the real holders over one storage and one content service. The same home holder goes to
 * both the category and the start holder, so the blocks a test reads from `home` are the ones the
 * start-up load filled.
 */
async function startHolders() {
  const prefs = await storage();
  const content = (await contentService()).service;
  const search = new SearchService(client(), new FakeAuth());
  const categories = new CategoryService(client());
  const home = new HomeOrvixProvider(categories, search, content, prefs);
  const category = new CategoryProvider(
    categories,
    search,
    new CommunityService(client()),
    prefs,
    content,
    home,
  );
  const start = new StartProvider({
    contentProvider: new ContentProvider(content, prefs),
    categoryProvider: category,
    huntOrvixProvider: new HuntOrvixProvider(content, new EventService(client()), prefs),
    homeOrvixProvider: home,
  });
  const shop = new ShopProvider(
    content,
    new ShopService(client()),
    prefs,
    analytics().service,
    start,
  );
  return { prefs, start, home, category, shop };
}

/** "GET /path key-or-type" of every request, in arrival order. */
const described = async () =>
  (await standIn.requests()).map((r) => `${r.path} ${r.query.key ?? r.query.type ?? ''}`.trim());

/**
 * The requests of the side-by-side group, written as `described` prints them: path, then key or
 * type, trimmed when there is neither. The group has no fixed arrival order, so the test looks for
 * each entry anywhere in the list.
 */
const FIVE = [
  '/category/categories/live vertical',
  '/content/contents/flag',
  '/content/contents/layout demo-layout-themes',
  '/content/contents/link',
  '/event/events/live',
];
/**
 * Kept apart from the five because its position matters: it may go out only once the whole group
 * has settled.
 */
const HOME_LAYOUT = '/content/contents/layout offers-h-main';

describe('fetchHomePageData', () => {
  it('starts the five loads side by side, then the home layout, then ends loading', async () => {
    const { start, home } = await startHolders();
    const flags: boolean[] = [];
    start.addListener(() => flags.push(start.isLoading));
    expect(start.isLoading).toBe(true);
    let seen: string[] = [];
    // One slow answer holds the whole group open, because the home layout waits for all five loads
    // to settle.
    await standIn.fault({ path: '/content/contents/flag', delayMs: 400, times: 1 });
    // Not awaited yet, so that the requests and the flag can be looked at in the middle of the
    // load.
    const load = start.fetchHomePageData();
    // All five reach the back end while the slow flag answer is still out.
    const end = Date.now() + 300;
    while (!FIVE.every((r) => seen.includes(r)) && Date.now() < end) seen = await described();
    expect(seen).not.toContain(HOME_LAYOUT);
    expect(start.isLoading).toBe(true);
    await load;
    const requests = await described();
    // `indexOf` finds the first match, so equality with the last index shows that the layout was
    // asked for once and after everything else.
    expect(requests.indexOf(HOME_LAYOUT)).toBe(requests.length - 1);
    expect(home.blocks?.length).toBeGreaterThan(0);
    expect(home.dayDeals.length).toBeGreaterThan(0);
    expect(flags.at(-1)).toBe(false);
    expect(start.isLoading).toBe(false);
  });

  it('ends loading even when every load fails', async () => {
    const { start, home } = await startHolders();
    for (const path of ['/category/*', '/content/*', '/event/*', '/search/*']) {
      await standIn.fault({ path, status: 500, body: { message: 'down' } });
    }
    await start.fetchHomePageData();
    expect(start.isLoading).toBe(false);
    // A failed layout load leaves the blocks at null, which differs from an empty list.
    expect(home.blocks).toBeNull();
    // The group is settled rather than joined, so five failures still let the layout request go
    // out.
    expect((await described()).at(-1)).toBe(HOME_LAYOUT);
  });
});

/** The sequence over the real start and shop holders, with recording stand-ins for the rest. */
async function sequence(stored: 'shop' | 'none') {
  const holders = await startHolders();
  if (stored === 'none') {
    await standIn.reset();
  }
  // One log shared by the recording dependencies, so the order of calls can be compared across
  // basket, links, consent and the rest.
  const calls: string[] = [];
  const connectivity = new RecordingConnectivity();
  const insider = new RecordingInsiderSdk();
  const homeTaps = new Subject<number>();
  const shopChanged = new Subject<void>();
  const opened: Deeplink[] = [];
  let prompt: (() => void) | null = null;
  const deps: StartTabDependencies = {
    bottomBar: { homeButtonDoubleTap: homeTaps },
    shop: holders.shop,
    basket: { getBasket: async () => void calls.push('basket') },
    start: holders.start,
    links: {
      initAppLinks: () => calls.push('links'),
      openDeepLink: async () => void calls.push('launch link'),
    },
    allDeals: { getPageLayout: async () => void calls.push('all-deals layouts') },
    insiderSignal: { shopChangedSubject: shopChanged },
    profile: { setInsiderUser: async () => void calls.push('insider user') },
    insider,
    // Hands out the same instance at each call, so a report made by the test reaches the listener
    // the sequence added.
    connectivity: () => connectivity,
    linkParser: {
      // Ignores the payload and gives a fixed link, so the push tests depend on the push type
      // alone and not on parsing.
      parseInsiderData: () => new Deeplink('offer', '47100'),
      parseProductSpecificationLink: () => null,
    },
    panelName: () => 'veltobe',
    readAsset: async (path) => (calls.push(`asset ${path}`), '{}'),
    initOneTrust: async (_params, language, shop) => void calls.push(`consent ${language}/${shop}`),
    openSelectShopPage: (onSelected) => {
      calls.push('shop page');
      prompt = onSelected;
    },
    openPushTarget: (type, value) => opened.push(new Deeplink(type, value)),
    scrollToTop: () => calls.push('scroll to top'),
    // Runs the callback at once, which lets a re-tap show up in `calls` without any wait.
    afterFirstBuild: (callback) => callback(),
    isMounted: () => true,
  };
  return {
    ...holders,
    run: new StartTabSequence(deps),
    calls,
    connectivity,
    insider,
    homeTaps,
    shopChanged,
    opened,
    // Plays the shopper's choice. It does nothing while the shop page has not been opened, as
    // `prompt` is still null.
    choose: () => prompt?.(),
  };
}

describe('the start tab sequence', () => {
  it('with a stored shop: shops, basket, home feed, then the services, links and all-deals layouts', async () => {
    const s = await sequence('shop');
    await s.run._viewDidLoad();
    // The services, the basket and the layouts are started without being awaited by the sequence,
    // so their calls need a moment to land.
    await settle();
    expect(s.start.isLoading).toBe(false);
    const order = [
      'basket',
      'asset assets/onetrust/androiduxparams.json',
      'links',
      'launch link',
      'all-deals layouts',
    ].map((c) => s.calls.indexOf(c));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The sorted comparison alone would miss an absent first call: without 'basket' the positions
    // could be [-1, 0, 1, 2, 3], which is still ascending.
    expect(order).not.toContain(-1);
    // These two run beside the other steps, so only their presence is checked, not their place.
    expect(s.calls).toEqual(expect.arrayContaining(['insider user', 'consent fr/be']));
    const requests = await described();
    // `_fetchData` awaits the shops before it sets the shop and starts the basket and home loads.
    expect(requests[0]).toBe('/shop/shops');
    expect(requests).toContain(HOME_LAYOUT);
    // `init` is awaited first; the other three then start in source order without waiting for one
    // another.
    expect(s.insider.calls.map((c) => c.method)).toEqual([
      'init',
      'registerWithQuietPermission',
      'setGDPRConsent',
      'enableForegroundPush',
    ]);
    expect(s.insider.calls[1].args).toEqual([false]);
    expect(s.connectivity.listenerCount).toBe(1);
    s.run.stop();
  });

  it('with no stored shop: opens the shop page and loads nothing until the choice', async () => {
    const s = await sequence('none');
    s.prefs.shopOrvix = null as never;
    // Rebuilds the sequence from the first one's dependencies with the shop marked as not chosen.
    // The spread copies only the holder's own properties, not its class methods, which is enough
    // here because the unchosen path never fetches shops.
    const run = new StartTabSequence({
      ...(s.run as unknown as { d: StartTabDependencies }).d,
      shop: { ...s.shop, shopLocationIsSelected: false } as never,
    });
    await run._viewDidLoad();
    await settle();
    // Opening the shop page does not block the sequence: links and all-deals layouts follow at
    // once, while basket and consent are missing because the feed and the services have not
    // started.
    expect(s.calls).toEqual(['shop page', 'links', 'launch link', 'all-deals layouts']);
    expect(await standIn.requests()).toEqual([]);
    expect(s.insider.calls).toEqual([]);
    s.choose();
    // The choice starts the services without handing back a promise, so the test polls for the
    // first marketing call.
    await until(() => s.insider.calls.length > 0);
    expect(s.insider.calls[0].method).toBe('init');
    run.stop();
  });

  it('reloads on a connection report but not on "none", without the skeleton', async () => {
    const s = await sequence('shop');
    await s.run._viewDidLoad();
    await settle();
    // Drops the start-up requests, so what is listed afterwards comes from the connection reports
    // alone.
    await standIn.reset();
    const flags: boolean[] = [];
    s.start.addListener(() => flags.push(s.start.isLoading));
    s.connectivity.report('none');
    await settle();
    expect(await standIn.requests()).toEqual([]);
    s.connectivity.report('wifi');
    // `calls` is not emptied, so the second 'basket' is the one from the reload; the first came
    // from the start-up.
    await until(() => s.calls.filter((c) => c === 'basket').length === 2);
    await until(() => flags.length > 0 && !s.start.isLoading);
    // A reload sets the flag only to false, never back to true, so the feed already on screen
    // stays.
    expect(flags).not.toContain(true);
    expect((await described())[0]).toBe('/shop/shops');
    s.run.stop();
  });

  it('stopped while it starts up (the tab went), it never listens to the connection', async () => {
    const s = await sequence('shop');
    const running = s.run._viewDidLoad();
    // The sequence is still waiting inside its start-up here. It checks the stopped mark after its
    // zero-delay timer and returns before subscribing.
    s.run.stop();
    await running;
    await settle();
    expect(s.connectivity.listenerCount).toBe(0);
  });

  it('before the first shop choice a connection report reloads nothing', async () => {
    const s = await sequence('none');
    const run = new StartTabSequence({
      ...(s.run as unknown as { d: StartTabDependencies }).d,
      shop: { ...s.shop, shopLocationIsSelected: false } as never,
    });
    await run._viewDidLoad();
    await settle();
    await standIn.reset();
    // The listener is in place by now; it is the unchosen shop that makes it ignore the report.
    s.connectivity.report('wifi');
    await settle();
    expect(await standIn.requests()).toEqual([]);
    run.stop();
  });

  it('scrolls home on a re-tap, restarts push marketing on a shop change', async () => {
    const s = await sequence('shop');
    await s.run._viewDidLoad();
    s.homeTaps.next(0);
    expect(s.calls).toContain('scroll to top');
    s.shopChanged.next();
    await until(() => s.insider.calls.some((c) => c.method === 'reinit'));
    expect(s.insider.calls.find((c) => c.method === 'reinit')?.args).toEqual(['veltobe']);
    s.run.stop();
  });

  it.each([
    [0, true],
    [1, true],
    [4, true],
    [2, false],
    [3, false],
    [5, false],
  ])('a push of type %i opens its link: %p', async (type, opens) => {
    const s = await sequence('shop');
    // `onPush` needs no start-up, so it is called directly. Types 0, 1 and 4 go on to the link
    // parser; the others are only logged.
    s.run.onPush(type, { offer: '47100' });
    await settle(5);
    expect(s.opened).toEqual(opens ? [new Deeplink('offer', '47100')] : []);
  });
});
