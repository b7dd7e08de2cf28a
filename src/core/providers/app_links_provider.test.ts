/*
 * Checks how incoming links become navigation, using recorders in place of the platform parts and
 * a real bottom bar holder. A shared setup function builds five tabs, each with one page already
 * open, and hands back the recorders. A test sends a link in and then reads which tab was popped,
 * what was pushed, which tab is in front and what was launched, loaded or logged. The groups cover
 * routing by path piece, payment returns, the launch link with the link stream, and reading an id
 * from a link.
 */
import { RecordingAppLinkSource } from '../../infra/linking/recording_app_link_source';
import { RecordingUrlLauncher } from '../../infra/linking/recording_url_launcher';
import { GlobalKey } from '../config/global_key';
import { apiHost } from '../config/api_host';
import { appLog } from '../helpers/app_log';
import { linkHosts } from '../helpers/link_hosts';
import { CategoryItem } from '../models/categories_orvix';
import { RecordingNavigator } from '../routes/__support__/recording_navigator';
import type { PageNavigator } from '../routes/route_context';
import { RouteNames } from '../routes/route_names';
import { AppLinksProvider } from './app_links_provider';
import { BottomBarProvider } from './bottom_bar_provider';
import { signedOutState, unheardPageViews } from './__support__/holders';

/**
 * The hosts come from the same configuration helpers as the app, so the links stay recognised when
 * a configured host changes.
 */
const SHOP = `https://${linkHosts().ownWebHosts[0]}`;
const NEWS = `https://${linkHosts().newsletterHost}`;
const RESET = `${apiHost.WEBSITE_URL}/login/redirect-action?mode=resetPassword&oobCode=abc`;
/**
 * Encoding a nested link turns its slashes into %2F, so an "f" piece inside it is not visible in
 * the outer link. The newsletter case can therefore pass only if the context value is decoded
 * first.
 */
const enc = encodeURIComponent;

/**
 * Builds the provider with recorders around it. The tab argument is the bottom tab in front when
 * the link arrives; builtTabs lists the tabs that already have a navigator.
 */
function setup({
  tab = 2,
  builtTabs = [0, 1, 2, 3, 4],
}: { tab?: number; builtTabs?: number[] } = {}) {
  const navigators = [0, 1, 2, 3, 4].map(() => new RecordingNavigator());
  const keys = navigators.map((navigator, index) => {
    const key = new GlobalKey<PageNavigator>();
    // A tab left out of builtTabs keeps a key without a navigator, as for a tab that has not been
    // shown yet.
    if (builtTabs.includes(index)) key.current = navigator;
    return key;
  });
  // Every tab starts with a page above its first route.
  navigators.forEach((n) => n.push('Some Page', {}));

  const linkSource = new RecordingAppLinkSource();
  const launcher = new RecordingUrlLauncher();
  const logged: string[] = [];
  const loaded: string[] = [];
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => undefined },
    signedOutState(),
    unheardPageViews(),
  );
  // Set before the subscription below, so topTabs starts empty and records just what the link
  // causes.
  bottomBar.bottomTabIndex = tab;
  const topTabs: number[] = [];
  bottomBar.topTabIndexChanges.subscribe((i) => topTabs.push(i));

  const links = new AppLinksProvider({
    linkSource,
    launcher,
    // Collects the logged links, so a test can tell that the received link was logged, or that
    // nothing was.
    analytics: () => ({ logCampaignDetails: (link) => logged.push(link) }),
    navigators: keys,
    bottomBarProvider: bottomBar,
    basketWebViewProvider: { loadUrl: async (url) => void loaded.push(url) },
    categoryProvider: {
      verticals: ['mode', 'elektronica', 'wonen'].map((slug, i) =>
        CategoryItem.fromJson({ id: `v${i}`, slug }),
      ),
    },
  });
  // Flattens the pages now open on all five navigators into one list and marks each with its tab
  // index, so a page on the wrong tab shows up.
  const pushes = () => navigators.flatMap((n, i) => n.pushed.map((page) => ({ tab: i, ...page })));
  return { links, navigators, linkSource, launcher, logged, loaded, bottomBar, topTabs, pushes };
}

const log: string[] = [];
// The array is emptied in place because it is a constant shared by the tests; otherwise a line
// from an earlier test could satisfy a later check.
beforeEach(() => {
  log.length = 0;
  appLog.setSink((level, line) => log.push(`${level}: ${line}`));
});
// Removes the sink so that later log lines no longer reach this array.
afterEach(() => {
  appLog.setSink(null);
});

describe('routing a web-shop link', () => {
  it.each<[string, string, object]>([
    [
      'offer link',
      `${SHOP}/nl/s-nl/o/draadloze-koptelefoon/12345`,
      { name: RouteNames.offerPage, params: { classicOfferId: 12345 } },
    ],
    [
      'offer link ending in "/"',
      `${SHOP}/nl/s-nl/o/draadloze-koptelefoon/12345/`,
      { name: RouteNames.offerPage, params: { classicOfferId: 12345 } },
    ],
    [
      'offer link with a query',
      `${SHOP}/nl/s-nl/o/slug/7?utm_source=mail`,
      { name: RouteNames.offerPage, params: { classicOfferId: 7 } },
    ],
    [
      '"o" before a later "f"',
      `${SHOP}/f/o/slug/77`,
      { name: RouteNames.offerPage, params: { classicOfferId: 77 } },
    ],
    [
      '"o" in the host part',
      'https://o/anything/5',
      { name: RouteNames.offerPage, params: { classicOfferId: 5 } },
    ],
    [
      'flash link',
      `${SHOP}/nl/s-nl/f/zomer/88`,
      { name: RouteNames.flashPage, params: { classicId: 88 } },
    ],
    [
      'campaign link',
      `${SHOP}/nl/s-nl/c/summer-sale`,
      { name: RouteNames.campaignPage, params: { campaignId: 'summer-sale' } },
    ],
    [
      'campaign link ending in "/"',
      `${SHOP}/nl/s-nl/c/summer-sale/`,
      { name: RouteNames.campaignPage, params: { campaignId: 'summer-sale' } },
    ],
    [
      'brand link',
      `${SHOP}/nl/s-nl/b/sonora`,
      { name: RouteNames.brandPage, params: { brandId: 'sonora' } },
    ],
    [
      'newsletter link whose context is a flash link',
      `${NEWS}/track?context=${enc(`${SHOP}/nl/s-nl/f/sale/42`)}`,
      { name: RouteNames.flashPage, params: { classicId: 42 } },
    ],
  ])('%s opens its page on the current tab after popping it', async (_, link, page) => {
    const { links, navigators, pushes, bottomBar, logged, launcher } = setup({ tab: 2 });
    await links.openDeepLink({ link });
    expect(navigators[2].popsToTop).toBe(1);
    // The list holds the new page alone: popping has removed the "Some Page" that setup pushed.
    expect(navigators[2].pushed).toEqual([page]);
    // The other four tabs must still have their starting page, which shows that neither the pop
    // nor the push touched them.
    expect(
      pushes()
        .filter((p) => p.tab !== 2)
        .map((p) => p.name),
    ).toEqual(Array(4).fill('Some Page'));
    expect(bottomBar.bottomTabIndex).toBe(2);
    expect(launcher.launched).toEqual([]);
    expect(logged).toEqual([link]);
  });

  // In these rows a piece is found but its value is unusable. For "/c/" the segment before the
  // closing slash is "c", the piece itself, so it does not count as an id. The twenty-digit number
  // is refused because it exceeds the largest integer a number holds exactly.
  it.each<[string, string]>([
    ['a word that is not a number', `${SHOP}/o/slug/abc`],
    ['no segment after the piece', `${SHOP}/o/`],
    ['a number with letters', `${SHOP}/o/slug/12x`],
    ['a signed number', `${SHOP}/o/slug/-5`],
    ['an exponent', `${SHOP}/f/slug/1e3`],
    ['a number beyond the safe range', `${SHOP}/o/slug/99999999999999999999`],
    ['a link that does not parse', 'o/12'],
    ['a campaign piece without a segment', `${SHOP}/c/`],
    ['a brand piece without a segment', `${SHOP}/b`],
  ])('%s opens nothing, after popping the current tab', async (_, link) => {
    const { links, navigators, bottomBar } = setup({ tab: 1 });
    await links.openDeepLink({ link });
    expect(navigators[1].pushed).toEqual([]);
    // Tab 1 is down to 0 pages while the others keep 1: the pop comes before the id is looked at,
    // and no fallback to the home tab follows.
    expect(navigators.map((n) => n.pushed.length)).toEqual([1, 0, 1, 1, 1]);
    expect(bottomBar.bottomTabIndex).toBe(1);
  });

  // The last column is the expected top tab, or null when the slug matches no vertical. The
  // verticals are mode, elektronica and wonen, so "elektronica" gives 1. Zero is a real answer for
  // "mode" and must not be taken for a miss.
  it.each<[string, string, number | null]>([
    ['an existing slug', `${SHOP}/nl/s-nl/v/elektronica`, 1],
    ['the first vertical', `${SHOP}/v/mode/`, 0],
    ['an unknown slug', `${SHOP}/nl/s-nl/v/tuin`, null],
  ])('a vertical link with %s', async (_, link, topTab) => {
    const { links, navigators, bottomBar, topTabs } = setup({ tab: 3 });
    await links.openDeepLink({ link });
    // The tab in front is popped even when the slug turns out to be unknown.
    expect(navigators[3].popsToTop).toBe(1);
    if (topTab === null) {
      expect(bottomBar.bottomTabIndex).toBe(3);
      expect(topTabs).toEqual([]);
      expect(navigators[0].popsToTop).toBe(0);
    } else {
      expect(bottomBar.bottomTabIndex).toBe(0);
      expect(topTabs).toEqual([topTab]);
      // Home is popped as well, so the chosen top tab is not hidden under a page left open there.
      expect(navigators[0].popsToTop).toBe(1);
    }
  });

  // In the second row the context is what gets tested, yet the newsletter link as received is what
  // must be launched.
  it.each<[string, string]>([
    ['a newsletter link without context', `${NEWS}/nl/weekly?utm_source=mail`],
    ['a newsletter link whose context is a reset link', `${NEWS}/r?context=${enc(RESET)}`],
    ['a password-reset link', RESET],
  ])('%s opens the received link outside the app', async (_, link) => {
    const { links, launcher, pushes, bottomBar } = setup({ tab: 4 });
    await links.openDeepLink({ link });
    // The launch is started, not awaited, by the link handling.
    await Promise.resolve();
    expect(launcher.launched).toEqual([link]);
    expect(pushes().filter((p) => p.name !== 'Some Page')).toEqual([]);
    expect(bottomBar.bottomTabIndex).toBe(4);
  });

  // These links match no route and end at the home tab. Several carry a known host or path in a
  // place where it must not count: inside a query, as the start of a longer host name, or after a
  // foreign host. The last row has an own host but plain http, which is not enough for a payment
  // return.
  it.each<[string, string]>([
    ['no piece and no marker', `${SHOP}/nl/s-nl/over-ons`],
    ['text that is no link', 'not a link'],
    ['the newsletter host inside a foreign query', `https://evil.test/?u=${NEWS}/x`],
    [
      'a longer host ending in the newsletter host',
      `https://${linkHosts().newsletterHost}.evil.test/x`,
    ],
    ['the reset path on a foreign host', `https://evil.test/${RESET.replace(/^https?:\/\//, '')}`],
    ['the reset marker inside a foreign query', `https://evil.test/?next=${RESET}`],
    ['a payment-return marker on a foreign host', 'https://evil.test/checkout/complete/1'],
    ['a payment-return marker over plain http', `http://${linkHosts().ownWebHosts[0]}/check-order`],
  ])('%s brings the home tab forward at its first top tab', async (_, link) => {
    // Starting on tab 2 keeps the two pops apart: one for the tab in front, one for home.
    const { links, navigators, bottomBar, topTabs, launcher, loaded } = setup({ tab: 2 });
    await links.openDeepLink({ link });
    await Promise.resolve();
    expect(navigators[2].popsToTop).toBe(1);
    expect(navigators[0].popsToTop).toBe(1);
    expect(bottomBar.bottomTabIndex).toBe(0);
    expect(topTabs).toEqual([0]);
    expect(launcher.launched).toEqual([]);
    // Together with the empty launch list, this shows that a marker on the wrong host reaches
    // neither the browser nor the checkout web view.
    expect(loaded).toEqual([]);
  });

  it('opens nothing when the current tab has no navigator yet', async () => {
    // Tab 3 is in front but has no navigator, so both the pop and the push must pass over it
    // without throwing.
    const { links, pushes } = setup({ tab: 3, builtTabs: [0, 1, 2, 4] });
    await links.openDeepLink({ link: `${SHOP}/o/slug/12` });
    expect(pushes().filter((p) => p.name !== 'Some Page')).toEqual([]);
  });
});

describe('payment-return links', () => {
  // The third link also contains an "o" piece with a number after it. It must still go to the web
  // view, so the payment check has to run before the pieces are tested.
  it.each([
    `${SHOP}/checkout/complete/123?status=paid`,
    `${SHOP}/nl/checkout-complete?order=5`,
    `${SHOP}/check-order/5/o/1`,
  ])('%s reloads the checkout web view and changes no tab', async (link) => {
    const { links, loaded, navigators, bottomBar, logged } = setup({ tab: 2 });
    await links.openDeepLink({ link });
    expect(loaded).toEqual([link]);
    // Each tab shows no pop and its one starting page.
    expect(navigators.map((n) => [n.popsToTop, n.pushed.length])).toEqual(
      navigators.map(() => [0, 1]),
    );
    expect(bottomBar.bottomTabIndex).toBe(2);
    // A payment return ends the handling before the campaign log is reached.
    expect(logged).toEqual([]);
  });
});

describe('the launch link and the link stream', () => {
  it('routes the launch link when called without one', async () => {
    const { links, linkSource, pushes } = setup({ tab: 0 });
    linkSource.initialLink = `${SHOP}/o/slug/3`;
    await links.openDeepLink();
    expect(pushes()).toContainEqual({
      tab: 0,
      name: RouteNames.offerPage,
      params: { classicOfferId: 3 },
    });
  });

  // All three rows must stop before routing starts; an empty string counts as no link, and a read
  // error must not reject the call.
  it.each<[string, (s: RecordingAppLinkSource) => void]>([
    ['no launch link', () => {}],
    ['an empty launch link', (s) => (s.initialLink = '')],
    ['a failure to read it', (s) => (s.initialLinkError = new Error('no activity'))],
  ])('does nothing for %s', async (_, arrange) => {
    const { links, linkSource, navigators, logged } = setup({ tab: 1 });
    arrange(linkSource);
    await expect(links.openDeepLink()).resolves.toBeUndefined();
    // Zero pops matter here, since a link that merely fails to match would still pop the tab in
    // front.
    expect(navigators.map((n) => n.popsToTop)).toEqual([0, 0, 0, 0, 0]);
    expect(logged).toEqual([]);
  });

  it('writes a failure to read the launch link to the log', async () => {
    const { links, linkSource } = setup();
    linkSource.initialLinkError = new Error('no activity');
    await links.openDeepLink();
    expect(log.some((line) => line.startsWith('error: Could not read the launch link'))).toBe(true);
  });

  it('routes every streamed link, also after a stream error, and listens once', async () => {
    const { links, linkSource, pushes } = setup({ tab: 0 });
    expect(links.initAppLinks()).toBe(links);
    // The second call must not subscribe again, or a streamed link would be routed twice.
    links.initAppLinks();
    expect(linkSource.listenerCount).toBe(1);

    linkSource.send(`${SHOP}/o/slug/1`);
    linkSource.fail(new Error('stream broke'));
    linkSource.send(`${SHOP}/f/slug/2`);
    await Promise.resolve();
    expect(log.some((line) => line.startsWith('error: The app-link stream failed'))).toBe(true);
    // The offer page of the first link is gone because the second link popped the tab before
    // pushing its flash page.
    expect(pushes().filter((p) => p.name !== 'Some Page')).toEqual([
      { tab: 0, name: RouteNames.flashPage, params: { classicId: 2 } },
    ]);
  });
});

describe('getIdFromLink', () => {
  // One instance serves all rows because reading an id neither uses nor changes the provider's
  // state.
  const links = new AppLinksProvider({
    linkSource: new RecordingAppLinkSource(),
    launcher: new RecordingUrlLauncher(),
    bottomBarProvider: new BottomBarProvider(
      { setCurrentScreen: () => undefined },
      signedOutState(),
      unheardPageViews(),
    ),
    basketWebViewProvider: { loadUrl: async () => undefined },
    categoryProvider: { verticals: [] },
    analytics: () => ({ logCampaignDetails: () => undefined }),
  });
  // Leading zeros are accepted, so "0012" gives 12, while a sign or a decimal point gives null.
  // Just one closing slash is skipped: in "/12//" the segment before the last is empty, so the 12
  // is not found.
  it.each<[string, number | null]>([
    [`${SHOP}/o/slug/12`, 12],
    [`${SHOP}/o/slug/12/`, 12],
    [`${SHOP}/o/slug/0012`, 12],
    [`${SHOP}/o/slug/abc`, null],
    [`${SHOP}/o/slug/+12`, null],
    [`${SHOP}/o/slug/1.5`, null],
    [`${SHOP}/12//`, null],
    [SHOP, null],
    [`${SHOP}/`, null],
    ['not a link', null],
  ])('%s gives %j', (link, id) => {
    expect(links.getIdFromLink(link)).toBe(id);
  });
});
