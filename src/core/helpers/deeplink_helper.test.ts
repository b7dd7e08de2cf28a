/*
 * Runs openDeeplink against a recording navigator and a real bottom bar holder, so a target is
 * judged by the pages it pushes and the tab it leaves selected. setup builds a fresh context for
 * each case, with the bottom bar and the links holder in one fixed tree where the helper looks
 * them up. The first table holds targets that must leave the tab alone, the second those that must
 * push no page.
 */
import { CategoryItem } from '../models/categories_orvix';
import { AppLinksProvider } from '../providers/app_links_provider';
import { BottomBarProvider } from '../providers/bottom_bar_provider';
import { fixedHolderTree } from '../providers/fixed_holder_tree';
import { RecordingNavigator } from '../routes/__support__/recording_navigator';
import { RouteNames } from '../routes/route_names';
import { RecordingAppLinkSource } from '../../infra/linking/recording_app_link_source';
import { appLog } from './app_log';
import { openDeeplink } from './deeplink_helper';
import { RecordingUrlLauncher } from '../../infra/linking/recording_url_launcher';
import { signedOutState, unheardPageViews } from '../providers/__support__/holders';

function setup() {
  const navigator = new RecordingNavigator();
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => undefined },
    signedOutState(),
    unheardPageViews(),
  );
  // Tab 4 is selected by none of the targets, so a bar left alone can be told from one moved to 0,
  // 1 or 2.
  bottomBar.bottomTabIndex = 4;
  const topTabs: number[] = [];
  bottomBar.topTabIndexChanges.subscribe((i) => topTabs.push(i));
  // The order of the slugs sets the expected indexes: 'mode' is 0 and 'elektronica' is 1.
  const links = new AppLinksProvider({
    linkSource: new RecordingAppLinkSource(),
    launcher: new RecordingUrlLauncher(),
    bottomBarProvider: bottomBar,
    basketWebViewProvider: { loadUrl: async () => undefined },
    categoryProvider: {
      verticals: ['mode', 'elektronica'].map((slug) => CategoryItem.fromJson({ slug })),
    },
    analytics: () => ({ logCampaignDetails: () => undefined }),
  });
  const context = {
    navigator,
    rootSheets: null,
    holders: fixedHolderTree([bottomBar, links]),
    closeSheet: null,
  };
  return { context, navigator, bottomBar, topTabs };
}

beforeEach(() => {
  appLog.setSink(() => {});
});
afterEach(() => {
  appLog.setSink(null);
});

describe('openDeeplink', () => {
  // Numbered targets need a text that is a whole number throughout: '12' arrives as the number 12,
  // while '12abc' and ' 12' push nothing. Types are matched by case, so 'Offer' is unknown.
  it.each<[string, string, object[]]>([
    ['offer', '12', [{ name: RouteNames.offerPage, params: { classicOfferId: 12 } }]],
    ['offer', 'null', []],
    ['offer', '12abc', []],
    ['offer', ' 12', []],
    ['flash', '5', [{ name: RouteNames.flashPage, params: { classicId: 5 } }]],
    ['flash', '', []],
    ['campaign', 'zomer', [{ name: RouteNames.campaignPage, params: { campaignId: 'zomer' } }]],
    ['search', 'koptelefoon', [{ name: RouteNames.searchPage, params: { query: 'koptelefoon' } }]],
    ['notification_settings', '', [{ name: RouteNames.notificationsSettingsPage, params: {} }]],
    ['Offer', '12', []],
    ['null', 'null', []],
    ['unknown', '1', []],
  ])('%j with %j pushes %j', (type, value, pushed) => {
    const { context, navigator, bottomBar } = setup();
    openDeeplink(context, type, value);
    expect(navigator.pushed).toEqual(pushed);
    expect(bottomBar.bottomTabIndex).toBe(4);
  });

  // A known vertical selects bottom tab 0 and emits its index once. 'tuin' is not in the list, so
  // the bar stays at 4 and nothing is emitted.
  it.each<[string, string, number, number[]]>([
    ['basket', '', 2, []],
    ['all_deals', 'x', 1, []],
    ['vertical', 'elektronica', 0, [1]],
    ['vertical', 'mode', 0, [0]],
    ['vertical', 'tuin', 4, []],
  ])('%j with %j selects tab %d (top tabs %j)', (type, value, tab, topTabs) => {
    const { context, navigator, bottomBar, topTabs: emitted } = setup();
    openDeeplink(context, type, value);
    expect(bottomBar.bottomTabIndex).toBe(tab);
    expect(emitted).toEqual(topTabs);
    expect(navigator.pushed).toEqual([]);
  });

  it('switches no tab when the caller has no holders above it', () => {
    const { context } = setup();
    // The two targets stop at different places: 'basket' finds no bottom bar, while 'vertical'
    // already looks up its slug in an empty list.
    expect(() => openDeeplink({ ...context, holders: null }, 'basket', '')).not.toThrow();
    expect(() => openDeeplink({ ...context, holders: null }, 'vertical', 'mode')).not.toThrow();
  });
});
