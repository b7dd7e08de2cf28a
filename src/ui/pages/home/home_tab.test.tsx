/*
 * Runs the whole home tab in a world of providers and checks that top tabs, active vertical, visit
 * history and back presses stay in agreement. Most cases start from three verticals, v1 to v3,
 * with v1 already visited, then act by a tap, a bottom bar signal or a shop change and compare the
 * ids in the history. The last group calls walkVerticalHistoryBack without rendering, for
 * histories that are hard to reach through the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Feature } from '../../../core/models/feature_orvix';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { StartProvider } from '../../../core/providers/start_provider';
import { blocks, blockWorld, vertical } from '../../widgets/blocks/__support__/block_world';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { HomeTab } from './home_tab';
import { HomeTabController } from './home_tab_controller';
import { VerticalBackInterception } from './vertical_back_interception';
import { walkVerticalHistoryBack } from './vertical_page';
import {
  idleStartLoads,
  signedOutState,
  unheardPageViews,
} from '../../../core/providers/__support__/holders';

beforeAll(loadEnglishTexts);

/**
 * Gives 40 ms of real time inside act for the callbacks after the first build, the tab change and
 * the chip load to finish.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 40)));

/**
 * Sets up the providers, renders the tab and waits for it to settle, so that a test can act at
 * once. The options cover the two variations used: the chips flag off, and no verticals at all.
 */
async function homeTabWorld({ taxonomiesFlag = true, noVerticals = false } = {}) {
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: async () => {} } as never,
    signedOutState(),
    unheardPageViews(),
  );
  const start = new StartProvider(idleStartLoads());
  start.isLoading = false;
  const content = new ContentProvider(
    {} as never,
    {
      shopLocation: { country: 'be', language: 'nl' },
    } as never,
  );
  content.featureFlags = [
    Feature.fromJson({
      language: 'nl',
      key: 'app-vertical-taxonomies',
      status: taxonomiesFlag ? 'on' : 'off',
    }),
  ];
  // Only v2 has chips to answer with, so the chip tests open the second tab.
  const w = blockWorld({
    extra: [bottomBar, start, content],
    taxonomies: { v2: [{ value: 'lampen', label: 'Lampen', count: 12 }] },
  });
  w.category.verticals = [
    vertical('v1', 'Home'),
    vertical('v2', 'Living'),
    vertical('v3', 'Fashion'),
  ];
  // The first vertical is put in the history by hand as the home page's visit, which is why the
  // expected histories begin with 'v1'. Without verticals there is nothing to put there.
  if (noVerticals) w.category.verticals = [];
  else w.category.verticalHistory.push({ vertical: w.category.verticals[0] });
  w.category.verticalBlocks = blocks('main-offer');
  render(w.wrap(<HomeTab scrollController={{ current: null }} />));
  await settle();
  // Functions and not values, so each call reads the provider as it is then and not as it was
  // after the first render.
  const history = () => w.category.verticalHistory.map((h) => h.vertical.id);
  const active = () => w.category.activeVertical?.id ?? null;
  return { ...w, bottomBar, history, active };
}

const tapTab = (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`home-top-tab-${i}`)));

describe('HomeTab', () => {
  it('without verticals shows the home page alone with try again, and the next load fills the bar', async () => {
    const w = await homeTabWorld({ noVerticals: true });
    expect(screen.queryByTestId('home-top-tabs')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    // The stub resolves without bringing any verticals, so this step proves only that the button
    // asks once; the list itself arrives below.
    const reload = jest.spyOn(w.category, 'getVerticals').mockResolvedValue();
    fireEvent.press(screen.getByTestId('home-tab-no-verticals-try-again'));
    expect(reload).toHaveBeenCalledTimes(1);

    // Stands in for a later load: the list is replaced and the listeners are told by hand.
    await act(async () => {
      w.category.verticals = [vertical('v1', 'Home'), vertical('v2', 'Living')];
      w.category.notifyListeners();
    });
    await settle();
    expect(screen.queryByTestId('home-tab-no-verticals')).toBeNull();
    expect(screen.getByTestId('home-top-tab-1')).toHaveTextContent('Living', { exact: false });
  });

  it('shows one top tab per vertical, in the verticals order, and the home page first', async () => {
    const w = await homeTabWorld();
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    ['Home', 'Living', 'Fashion'].forEach((title, i) =>
      expect(screen.getByTestId(`home-top-tab-${i}`)).toHaveTextContent(title, { exact: false }),
    );
    // Index 3 would be a fourth tab; its absence shows that three verticals give exactly three.
    expect(screen.queryByTestId('home-top-tab-3')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(w.active()).toBe('v1');
  });

  // Going from three tabs to two has to leave a working controller, so after the change the new
  // second tab is tapped and must make v4 active.
  it('follows a new number of verticals with as many tabs, and swiping still selects', async () => {
    const w = await homeTabWorld();
    await act(async () => {
      w.category.verticals = [vertical('v1', 'Home'), vertical('v4', 'Garden')];
      w.category.notifyListeners();
    });
    await settle();
    expect(screen.getByTestId('home-top-tab-1')).toHaveTextContent('Garden', { exact: false });
    expect(screen.queryByTestId('home-top-tab-2')).toBeNull();
    await tapTab(1);
    await settle();
    expect(w.active()).toBe('v4');
  });

  // A tap reports itself twice, through the bar's press handler and through the tab view's index
  // change, yet the history may gain just one v3.
  it('a tap on a tab makes its vertical active and adds it to the history once', async () => {
    const w = await homeTabWorld();
    await tapTab(2);
    await settle();
    expect(w.active()).toBe('v3');
    expect(w.history()).toEqual(['v1', 'v3']);
  });

  it('follows the bottom bar signal in 200 ms and ignores an index outside the tabs', async () => {
    const w = await homeTabWorld();
    await act(async () => w.bottomBar.topTabIndexChanges.next(1));
    await settle();
    expect(w.active()).toBe('v2');
    expect(w.history()).toEqual(['v1', 'v2']);
    // With three tabs the valid indexes are 0 to 2, so 7 must change neither the active vertical
    // nor the history.
    await act(async () => w.bottomBar.topTabIndexChanges.next(7));
    await settle();
    expect(w.active()).toBe('v2');
    expect(w.history()).toEqual(['v1', 'v2']);
  });

  it('walks back through the visited verticals to the home page, then lets the shell have the press', async () => {
    const w = await homeTabWorld();
    await tapTab(1);
    await tapTab(2);
    await settle();
    expect(w.history()).toEqual(['v1', 'v2', 'v3']);

    // True means the press was used up. Each one drops the last visit: [v1, v2, v3] becomes [v1,
    // v2], then [v1].
    expect(await act(async () => VerticalBackInterception.intercept())).toBe(true);
    await settle();
    expect(w.active()).toBe('v2');

    expect(await act(async () => VerticalBackInterception.intercept())).toBe(true);
    await settle();
    expect(w.active()).toBe('v1');
    expect(w.history()).toEqual(['v1']);

    // The home page takes no press of its own.
    expect(VerticalBackInterception.registered).toBe(false);
    // With only the home page left nothing is registered, so the press is passed on.
    expect(VerticalBackInterception.intercept()).toBe(false);
  });

  it('lets the press through while another bottom tab is shown', async () => {
    const w = await homeTabWorld();
    await tapTab(1);
    await settle();
    // The history still has a visit to go back to, so it is the other bottom tab alone that lets
    // the press through.
    act(() => (w.bottomBar.bottomTabIndex = 2));
    expect(VerticalBackInterception.intercept()).toBe(false);
    expect(w.history()).toEqual(['v1', 'v2']);
  });

  it('a shop change empties the caches and loads the chips of the active vertical again', async () => {
    const w = await homeTabWorld();
    await tapTab(1);
    await settle();
    expect(w.taxonomyRequests).toHaveLength(1);
    // The chips of v2 were fetched once already; a second identical request shows that the cached
    // answer was dropped and not used again.
    await act(async () => w.shop.shopChanged.next());
    await settle();
    expect(w.taxonomyRequests).toEqual([
      'meta&allCategories=v2&fv=menu',
      'meta&allCategories=v2&fv=menu',
    ]);
  });

  it('shows the vertical page with its chips, loaded once with the flag on', async () => {
    const w = await homeTabWorld();
    await tapTab(1);
    await settle();
    expect(screen.getByTestId('vertical-page')).toBeOnTheScreen();
    expect(screen.getByTestId('vertical-taxonomy-chip')).toHaveTextContent('Lampen 12');
    // The exact list also proves that rendering and settling caused no second request.
    expect(w.taxonomyRequests).toEqual(['meta&allCategories=v2&fv=menu']);
  });

  it('with the chips flag off and nothing cached asks for no chips and shows none', async () => {
    const w = await homeTabWorld({ taxonomiesFlag: false });
    await tapTab(1);
    await settle();
    expect(screen.getByTestId('vertical-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('vertical-taxonomies')).toBeNull();
    // Hiding the chips is not enough: the flag must also keep the request from being sent.
    expect(w.taxonomyRequests).toEqual([]);
  });
});

describe('walkVerticalHistoryBack', () => {
  it('shows a vertical no longer in the list without moving the tab, and does nothing on an empty history', () => {
    const w = blockWorld();
    w.category.verticals = [vertical('v1'), vertical('v2')];
    // The last entry is the current visit, so one step back drops v2 and lands on 'old', which is
    // not among the verticals.
    w.category.verticalHistory.push({ vertical: vertical('old') }, { vertical: vertical('v2') });
    const controller = new HomeTabController(2);
    // Moved off the first tab beforehand, so that an index still at 1 shows the controller was
    // left alone and not set back to 0.
    controller.select(1);
    walkVerticalHistoryBack(w.category, controller);
    expect(w.category.activeVertical?.id).toBe('old');
    expect(controller.index).toBe(1);

    // With no visits left the call has to return quietly and keep the vertical that was active.
    w.category.verticalHistory.length = 0;
    walkVerticalHistoryBack(w.category, controller);
    expect(w.category.activeVertical?.id).toBe('old');
  });
});
