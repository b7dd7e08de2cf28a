/*
 * Runs the tab shell's tap and back actions against a real BottomBarProvider and five fake page
 * stacks, one for each tab. shell() builds a fresh set for a test; its tap() and back() pass the
 * same shared objects to the actions, while arrays record logged screens, home visits and stream
 * emissions. The tests tap or set the tab index, push pages, go back, and then read those records
 * and the provider's state.
 */
import { GlobalKey } from '../config/global_key';
import type { TabNavigator } from '../config/navigator_keys';
import { BottomBarProvider } from '../providers/bottom_bar_provider';
import { onBottomTabTapped, type PortalBack, tabShellBackAction } from './tab_shell_actions';
import { unheardPageViews } from '../providers/__support__/holders';

/** A tab's page stack: the number of pages above its first route. */
class FakeNavigator implements TabNavigator {
  pops = 0;
  constructor(public depth = 0) {}
  canGoBack(): boolean {
    return this.depth > 0;
  }
  /**
   * True only when a page was removed. tabShellBackAction ends on that true, before it asks the
   * portal or the history, so depth 0 must answer false for back to get further.
   */
  maybePop(): boolean {
    if (this.depth === 0) return false;
    this.depth--;
    this.pops++;
    return true;
  }
  popToTop(): void {
    this.depth = 0;
  }
  push(): void {
    this.depth++;
  }
}

/**
 * Only the tabs listed in built get a navigator in their key; the default builds all five. Leaving
 * an index out plays a tab whose stack does not exist yet.
 */
function shell({ built = [0, 1, 2, 3, 4] }: { built?: number[] } = {}) {
  const screens: string[] = [];
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: (name) => screens.push(name) },
    { isUserLoggedIn: false },
    unheardPageViews(),
  );
  const stacks = [0, 1, 2, 3, 4].map(() => new FakeNavigator());
  const navigators = stacks.map((stack, index) => {
    const key = new GlobalKey<TabNavigator>();
    if (built.includes(index)) key.current = stack;
    return key;
  });
  const homeVisits: number[] = [];
  const emitted = { home: [] as number[], allDeals: [] as number[], topTab: [] as number[] };
  bottomBar.homeButtonDoubleTap.subscribe((i) => emitted.home.push(i));
  bottomBar.allDealsButtonDoubleTap.subscribe((i) => emitted.allDeals.push(i));
  bottomBar.topTabIndexChanges.subscribe((i) => emitted.topTab.push(i));
  let portal: PortalBack | null = null;
  const tap = (index: number) =>
    onBottomTabTapped(index, {
      bottomBar,
      navigators,
      visitHomePage: () => homeVisits.push(index),
    });
  const back = () => tabShellBackAction({ bottomBar, navigators, portal });
  return {
    bottomBar,
    stacks,
    screens,
    homeVisits,
    emitted,
    tap,
    back,
    setPortal: (p: PortalBack) => (portal = p),
  };
}

describe('tab shell back action', () => {
  it('leaves the app at start (two history entries, home tab, nothing pushed)', async () => {
    const s = shell();
    expect(await s.back()).toBe(true);
  });

  it('pops a page pushed on the current tab and keeps the history and the tab', async () => {
    const s = shell();
    s.tap(2);
    s.stacks[2].push();
    const history = [...s.bottomBar.backButtonHistory];
    expect(await s.back()).toBe(false);
    expect(s.stacks[2].depth).toBe(0);
    expect(s.bottomBar.bottomTabIndex).toBe(2);
    expect(s.bottomBar.backButtonHistory).toEqual(history);
  });

  it('replays taps 0 -> 2 -> 4: back to tab 2, then tab 0, then leaves; each switch logs its screen', async () => {
    const s = shell();
    s.tap(0);
    s.tap(2);
    s.tap(4);
    // Empties the array in place, as the provider's callback pushes into this same one. The final
    // check then sees only the two switches made by back, not the taps before them.
    s.screens.length = 0;
    expect(await s.back()).toBe(false);
    expect(s.bottomBar.bottomTabIndex).toBe(2);
    expect(await s.back()).toBe(false);
    expect(s.bottomBar.bottomTabIndex).toBe(0);
    expect(await s.back()).toBe(true);
    expect(s.screens).toEqual(['basket', 'home']);
  });

  it('a second tap on the current tab adds no entry and pops that tab to its root', () => {
    const s = shell();
    s.tap(2);
    const entries = s.bottomBar.backButtonHistory.length;
    s.stacks[2].push();
    s.stacks[2].push();
    // The first tap came from tab 0, so previousTabIndex was 0 and nothing was popped. This one
    // finds 2 there, equal to the tapped index, and takes depth from 2 to 0.
    s.tap(2);
    expect(s.bottomBar.backButtonHistory).toHaveLength(entries);
    expect(s.stacks[2].depth).toBe(0);
  });

  it('account tab chosen by code after taps 0 -> 1: back at the portal root drops tab 1 and shows tab 0', async () => {
    const s = shell();
    s.tap(0);
    s.tap(1);
    s.bottomBar.bottomTabIndex = 3;
    // Only a strict true from goBack ends the back action, so false hands over to allowSystemPop,
    // which goes to tab 0 and not to tab 1, the last one tapped.
    s.setPortal({ goBack: async () => false });
    expect(await s.back()).toBe(false);
    expect(s.bottomBar.bottomTabIndex).toBe(0);
    expect(s.bottomBar.backButtonHistory.map((e) => e.index)).not.toContain(1);
  });

  it('basket chosen by a link with no taps before: back shows tab 0 and asks for top tab 0', async () => {
    const s = shell();
    s.bottomBar.bottomTabIndex = 2;
    expect(await s.back()).toBe(false);
    expect(s.bottomBar.bottomTabIndex).toBe(0);
    expect(s.emitted.topTab).toContain(0);
  });

  it('on the account tab a portal that can go back goes back and nothing else happens', async () => {
    const s = shell();
    s.tap(3);
    let wentBack = 0;
    // The comma expression counts the call and then answers true. The portal is reached because
    // the account tab's own stack is at depth 0, so maybePop has answered false first.
    s.setPortal({ goBack: async () => (wentBack++, true) });
    const history = [...s.bottomBar.backButtonHistory];
    expect(await s.back()).toBe(false);
    expect(wentBack).toBe(1);
    expect(s.bottomBar.bottomTabIndex).toBe(3);
    expect(s.bottomBar.backButtonHistory).toEqual(history);
  });

  it('goes by the history when the current tab has no navigator yet', async () => {
    const s = shell({ built: [0] });
    s.tap(2);
    expect(await s.back()).toBe(false);
    expect(s.bottomBar.bottomTabIndex).toBe(0);
  });
});

describe('tab taps', () => {
  it('home while on home: emits 0 on both streams, visits home, adds no entry, pops home', () => {
    const s = shell();
    s.stacks[0].push();
    const entries = s.bottomBar.backButtonHistory.length;
    // Tab 0 is already selected in a fresh shell, so a single tap counts as a re-tap.
    s.tap(0);
    expect(s.emitted.home).toEqual([0]);
    expect(s.emitted.topTab).toEqual([0]);
    expect(s.homeVisits).toEqual([0]);
    expect(s.bottomBar.backButtonHistory).toHaveLength(entries);
    expect(s.stacks[0].depth).toBe(0);
  });

  it('all deals while on all deals: emits 1 on its stream and pops its tab; the menu tab logs no screen', () => {
    const s = shell();
    s.tap(1);
    s.stacks[1].push();
    s.tap(1);
    expect(s.emitted.allDeals).toEqual([1]);
    expect(s.stacks[1].depth).toBe(0);
    s.screens.length = 0;
    s.tap(4);
    expect(s.screens).toEqual([]);
    expect(s.homeVisits).toEqual([]);
  });

  it('a re-tap of a tab whose navigator does not exist yet pops nothing and fails nothing', () => {
    const s = shell({ built: [] });
    s.tap(2);
    // This re-tap does enter the pop branch, where optional chaining skips the missing navigator.
    expect(() => s.tap(2)).not.toThrow();
  });
});
