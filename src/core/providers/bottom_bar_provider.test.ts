/*
 * Exercises the tab state of BottomBarProvider: switching, re-selecting, back history and the
 * streams it publishes. Each test builds a fresh provider through one helper, which records screen
 * names, page views, stream events and notifications, then drives the provider and compares those
 * records. Tests that need a particular starting tab often set it through the plain setter, which
 * adds no history and logs no screen. Because that setter can still emit and notify, records are
 * emptied or a baseline count is taken before the step under test.
 */
import { BottomBarItems, bottomBarItemsText } from '../enums/bottom_bar_items';
import { AndroidBackButtonHistory, AppTabBar } from '../models/system/android_back_button_history';
import { BottomBarProvider } from './bottom_bar_provider';

function setup(signedIn = false) {
  const screens: string[] = [];
  const pageViews: string[] = [];
  // The sign-in state is fixed at construction, so a test picks the login or account screen
  // through the argument of setup.
  const provider = new BottomBarProvider(
    { setCurrentScreen: async (name) => void screens.push(name) },
    { isUserLoggedIn: signedIn },
    { logPageView: (type) => pageViews.push(type) },
  );
  // All four streams write into one array, so a test also checks the order of events across
  // streams, such as a home re-tap before a top tab change.
  const events: string[] = [];
  provider.topTabIndexChanges.subscribe((i) => events.push(`top:${i}`));
  provider.homeButtonDoubleTap.subscribe((i) => events.push(`home2x:${i}`));
  provider.allDealsButtonDoubleTap.subscribe((i) => events.push(`deals2x:${i}`));
  provider.bottomBarItemSelected.subscribe((item) =>
    events.push(`selected:${bottomBarItemsText(item)}`),
  );
  let notifications = 0;
  provider.addListener(() => notifications++);
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { provider, screens, pageViews, events, notifications: () => notifications };
}

const bottom = (index: number) => new AndroidBackButtonHistory({ tabBar: AppTabBar.bottom, index });
/**
 * Builds new strings on each call, so a result kept from earlier doesn't change when the provider
 * later alters its history array.
 */
const historyOf = (p: BottomBarProvider) =>
  p.backButtonHistory.map((e) => `${e.tabBar.name}${e.index}`);

describe('BottomBarProvider', () => {
  it('starts on the home tab with previous tab 3 and the two base entries', () => {
    const { provider, events, notifications } = setup();
    expect([provider.bottomTabIndex, provider.previousTabIndex]).toEqual([0, 3]);
    expect(historyOf(provider)).toEqual(['bottom0', 'top0']);
    expect(new Set(provider.backButtonHistory.map((e) => e.id)).size).toBe(2);

    // Two entries are below the limit of three, so this publishes top tab 0 and notifies once
    // before it returns true.
    expect(provider.allowSystemPop()).toBe(true);
    expect(events).toEqual(['top:0']);
    expect(notifications()).toBe(1);
    expect(provider.bottomTabIndex).toBe(0);
  });

  it.each([
    // tab, signed in, screen, stream event
    [0, false, 'home', null],
    [1, false, 'all-offers', null],
    [2, false, 'basket', 'selected:BottomBarItems.basket'],
    [3, false, 'login', 'selected:BottomBarItems.profile'],
    [3, true, 'my-account', 'selected:BottomBarItems.profile'],
    [4, false, null, null],
  ])('switching to tab %d (signed in: %s) logs %j', (tab, signedIn, screen, event) => {
    const { provider, screens, pageViews, events, notifications } = setup(signedIn);
    // Start from a tab that differs from every target.
    provider.bottomTabIndex = tab === 0 ? 4 : 0;
    const before = notifications();
    const from = provider.bottomTabIndex;
    // Emptied in place because the subscribers hold this same array. For targets 1 to 4 the setup
    // line sets 0 over 0, which emits a home re-tap that must not count.
    events.length = 0;

    provider.switchBottomTabIndex(tab);
    expect(provider.bottomTabIndex).toBe(tab);
    expect(provider.previousTabIndex).toBe(from);
    expect(screens).toEqual(screen ? [screen] : []);
    expect(pageViews).toEqual(screen ? [screen] : []);
    expect(events).toEqual(event ? [event] : []);
    // The setter notifies, then the switch itself.
    expect(notifications() - before).toBe(2);
  });

  it.each([
    [0, ['home2x:0']],
    [1, ['deals2x:1']],
    [2, []],
    [3, []],
  ])('re-selecting tab %d logs nothing, emits %j and notifies once', (tab, expected) => {
    const { provider, screens, pageViews, events, notifications } = setup();
    provider.bottomTabIndex = tab;
    // 4 is none of the tabs tested here, so the last assertion can pass only if the call itself
    // writes previousTabIndex.
    provider.previousTabIndex = 4;
    events.length = 0;
    const before = notifications();

    provider.switchBottomTabIndex(tab);
    expect(events).toEqual(expected);
    expect(screens).toEqual([]);
    expect(pageViews).toEqual([]);
    expect(notifications() - before).toBe(1);
    // previousTabIndex follows every call, a re-selection included.
    expect(provider.previousTabIndex).toBe(tab);
  });

  it('navigateTo adds an entry only when the tab differs from the last one of its bar', () => {
    const { provider, screens } = setup();
    provider.navigateTo(bottom(0));
    provider.navigateTo(bottom(2));
    provider.navigateTo(bottom(2));
    provider.navigateTo(bottom(4));
    // Compared with the last top entry, not the last entry overall: top0 repeats top0 although
    // bottom4 came in between, so nothing is added.
    provider.navigateTo(new AndroidBackButtonHistory({ tabBar: AppTabBar.top, index: 0 }));
    provider.navigateTo(new AndroidBackButtonHistory({ tabBar: AppTabBar.top, index: 3 }));
    expect(historyOf(provider)).toEqual(['bottom0', 'top0', 'bottom2', 'bottom4', 'top3']);
    expect(screens).toEqual(['basket']);
    // A top entry does not switch the bottom tab.
    expect(provider.bottomTabIndex).toBe(4);
  });

  it('back walks the history down to the base entries, then leaves from home', () => {
    const { provider, screens } = setup();
    provider.navigateTo(bottom(2));
    provider.navigateTo(bottom(4));
    screens.length = 0;

    // Four entries become three: bottom4 is removed, and the newest remaining bottom entry,
    // bottom2, is switched to, which logs the basket again.
    expect(provider.allowSystemPop()).toBe(false);
    expect(historyOf(provider)).toEqual(['bottom0', 'top0', 'bottom2']);
    expect(provider.bottomTabIndex).toBe(2);
    expect(screens).toEqual(['basket']);

    expect(provider.allowSystemPop()).toBe(false);
    expect(historyOf(provider)).toEqual(['bottom0', 'top0']);
    expect(provider.bottomTabIndex).toBe(0);

    expect(provider.allowSystemPop()).toBe(true);
    expect(historyOf(provider)).toEqual(['bottom0', 'top0']);
  });

  it('back with only the base entries goes home first when another tab is shown', () => {
    const { provider, events, screens } = setup();
    // The setter leaves the history at its two base entries, so the next back call takes the
    // short-history path with tab 3 showing.
    provider.bottomTabIndex = 3;
    events.length = 0;
    expect(provider.allowSystemPop()).toBe(false);
    expect(provider.bottomTabIndex).toBe(0);
    expect(screens).toEqual(['home']);
    expect(events).toEqual(['top:0']);
    expect(provider.allowSystemPop()).toBe(true);
  });

  it('goToHomePageAndSwitchTabBarIndex selects home and the top tab only', () => {
    const { provider, events, screens } = setup();
    provider.navigateTo(bottom(4));
    const history = historyOf(provider);
    const previous = provider.previousTabIndex;
    events.length = 0;

    provider.goToHomePageAndSwitchTabBarIndex(2);
    expect(provider.bottomTabIndex).toBe(0);
    expect(events).toEqual(['top:2']);
    expect(provider.previousTabIndex).toBe(previous);
    expect(historyOf(provider)).toEqual(history);
    expect(screens).toEqual([]);

    events.length = 0;
    // Home is already selected by now, so setting 0 again counts as a re-tap and emits before the
    // top tab change.
    provider.goToHomePageAndSwitchTabBarIndex(1);
    expect(events).toEqual(['home2x:0', 'top:1']);
  });

  it('topTabIndex and setTopTabControllerToStartTab publish top tabs', () => {
    const { provider, events, notifications } = setup();
    provider.topTabIndex = 3;
    // A bottom index other than 0 returns early, with neither event nor notification, hence two of
    // each from three calls.
    provider.setTopTabControllerToStartTab(2);
    provider.setTopTabControllerToStartTab(0);
    expect(events).toEqual(['top:3', 'top:0']);
    expect(notifications()).toBe(2);
  });

  it('streams replay nothing to late listeners', () => {
    const { provider } = setup();
    // Emits a home re-tap, since 0 is already selected, before the late listener subscribes.
    provider.bottomTabIndex = 0;
    const late = jest.fn();
    provider.homeButtonDoubleTap.subscribe(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('names the tabs in shell order', () => {
    // The provider compares raw tab indexes with these enum values, so reordering the enum would
    // change which screen each index logs.
    expect([0, 1, 2, 3, 4].map((i) => bottomBarItemsText(i as BottomBarItems))).toEqual([
      'BottomBarItems.home',
      'BottomBarItems.allDeals',
      'BottomBarItems.basket',
      'BottomBarItems.profile',
      'BottomBarItems.menu',
    ]);
  });
});
