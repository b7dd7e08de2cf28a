/*
 * Renders the confirmation sheet over real basket, recommendation, content and bottom-bar holders
 * built on stub services, then checks what appears and what its buttons do. show() fills the
 * holders' fields before rendering and returns those a test goes on to change or inspect, together
 * with a log of sheet closings. The sheet scope and the opener context get separate navigators, as
 * the component treats them separately. The analytics stub writes to one list shared by the whole
 * module, so that list is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigatorKeys, type TabNavigator } from '../../../core/config/navigator_keys';
import { BasketItem } from '../../../core/models/basket_orvix';
import { Feature } from '../../../core/models/feature_orvix';
import { OfferItem as RecommendedOffer } from '../../../core/models/offer_orvix';
import { OfferItem } from '../../../core/models/offer_orvix_extended';
import { withServices } from '../../../../tests/support/with_services';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BasketRecommendationProvider } from '../../../core/providers/basket_recommendation_provider';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { InsiderBasketManager } from '../../../core/providers/insider_basket_manager';
import type { RouteContext } from '../../../core/routes/route_context';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetScopeProvider } from '../../core/use_route_context';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { ConfirmationModal } from './confirmation_modal';
import { signedOutState, unheardPageViews } from '../../../core/providers/__support__/holders';

/**
 * The language is the same 'nl' that the feature flag in show() is built with.
 */
const storage = { shopLocation: { country: 'nl', language: 'nl' }, shopOrvix: null } as never;

/**
 * The counter is raised through nav and not through this, so the count is right even if popToTop
 * is called detached from its object.
 */
function navigator(): TabNavigator & { toTop: number } {
  const nav = {
    toTop: 0,
    canGoBack: () => true,
    maybePop: () => true,
    popToTop() {
      nav.toTop++;
    },
    push: () => {},
  };
  return nav;
}

/**
 * The classic id '4711-2' splits into 4711 and 2, the classicOfferId and classicProductId of
 * heldLine below, and both carry the id 'item-7'. Change one of the two and the sheet may no
 * longer find its line.
 */
const added = OfferItem.fromJson({ id: 'item-7', classicId: '4711-2' });
const heldLine = BasketItem.fromJson({
  offerItemId: 'item-7',
  classicOfferId: 4711,
  classicProductId: 2,
  offerTitle: 'Lamp',
  qty: 1,
});

/**
 * Renders the sheet with two recommendations and a flag tag that holds a strategy, unless a test
 * asks otherwise. It uses services, which is declared further down; that works because show() runs
 * only inside tests, after the module has been evaluated.
 */
function show({ tag = 'strategy=popular&x=1', offers = 2 } = {}) {
  const basket = new BasketOrvixProvider(
    {} as never,
    {} as never,
    new InsiderBasketManager(new RecordingInsiderSdk(), {} as never),
    { onAuthStateChanged: () => () => {} },
    {} as never,
    storage,
    { selectedShop: null },
  );
  const recommendations = new BasketRecommendationProvider({} as never, storage, {
    insiderUserId: null,
  });
  // The default of two gives r-0 and r-1 with classic ids 900-1 and 901-1 and slugs slug-0 and
  // slug-1. The field is set before the render, so no notification is needed.
  recommendations.recommendations = Array.from({ length: offers }, (_, i) =>
    RecommendedOffer.fromJson({
      id: `r-${i}`,
      classicId: `90${i}-1`,
      slug: `slug-${i}`,
      title: `R${i}`,
    }),
  );
  const content = new ContentProvider({} as never, storage);
  // The key has to equal the flag key the sheet asks for, otherwise the tag never reaches it.
  content.featureFlags = [
    Feature.fromJson({ language: 'nl', key: 'app-basket-recommender', status: 'on', tag }),
  ];
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => {} },
    signedOutState(),
    unheardPageViews(),
  );
  // Returned by reference, so a test reads closings that happen after show() has returned.
  const closed: string[] = [];
  const sheetNavigator = navigator();
  const opener = { navigator: navigator() } as unknown as RouteContext;
  render(
    <HolderTreeScope tree={fixedHolderTree([basket, recommendations, content, bottomBar])}>
      <SheetScopeProvider scope={{ close: () => closed.push('closed'), navigator: sheetNavigator }}>
        <ConfirmationModal item={added} context={opener} />
      </SheetScopeProvider>
    </HolderTreeScope>,
    { wrapper: services },
  );
  return { basket, bottomBar, closed, recommendations };
}

/**
 * Each entry is the full argument list of one logRecommendation call, so a test checks the order
 * of the arguments too.
 */
const logged: unknown[][] = [];
const services = withServices({
  analytics: { logRecommendation: (...args: unknown[]) => logged.push(args) } as never,
});
beforeAll(async () => {
  // The sheet's labels come from tr, and one test searches for an English title, so the texts must
  // be there before the first render.
  await loadEnglishTexts();
});
beforeEach(() => {
  logged.length = 0;
});

describe('ConfirmationModal', () => {
  it('shows the message and the line once the basket holds the added item', () => {
    const { basket } = show();
    expect(screen.queryByTestId('add_confirmation_product')).toBeNull();
    expect(screen.queryByTestId('basket-cell-small')).toBeNull();
    // The notification makes the watching components render again; act completes that render
    // before the queries below run.
    act(() => {
      basket.items = [heldLine];
      basket.notifyListeners();
    });
    expect(screen.getByTestId('add_confirmation_product')).toBeTruthy();
    expect(screen.getByTestId('basket-cell-small')).toHaveTextContent('Lamp', { exact: false });
  });

  it('shows no recommendation area without recommendations', () => {
    show({ offers: 0 });
    expect(screen.queryByTestId('recommendation-list')).toBeNull();
    expect(screen.queryByText('You might also like')).toBeNull();
  });

  it.each([
    ['the strategy of the flag tag', 'strategy=popular&x=1', 'popular'],
    ['"" without one', 'x=1', ''],
  ])('logs a recommendation tap with %s', (_name, tag, strategy) => {
    const { closed } = show({ tag });
    // Index 1 is the second cell, hence 901-1 and slug-1 in the expected log entry.
    fireEvent.press(screen.getAllByTestId('offer-cell-small-open')[1]);
    expect(closed).toEqual(['closed']);
    expect(logged).toEqual([['901-1', 'slug-1', strategy, 'basket']]);
  });

  it('continue shopping only closes the sheet', () => {
    const { closed, bottomBar } = show();
    fireEvent.press(screen.getByTestId('confirmation-continue-shopping'));
    expect(closed).toEqual(['closed']);
    // Index 0 means that the selected tab did not move.
    expect(bottomBar.bottomTabIndex).toBe(0);
  });

  it('checkout closes the sheet, switches to the basket tab and pops it to its root', () => {
    const basketTab = navigator();
    const homeTab = navigator();
    // These keys are shared by the whole module graph, so the finally block clears them even when
    // an assertion fails; a navigator left here would leak into later tests.
    navigatorKeys[0].current = homeTab;
    navigatorKeys[2].current = basketTab;
    try {
      const { closed, bottomBar } = show();
      const selected: unknown[] = [];
      // Subscribed before the tap, so a selection sent out during the tap is caught.
      bottomBar.bottomBarItemSelected.subscribe((item) => selected.push(item));
      fireEvent.press(screen.getByTestId('confirmation-checkout'));
      expect(closed).toEqual(['closed']);
      expect(bottomBar.bottomTabIndex).toBe(2);
      // The basket page reloads on this selection; the home tab keeps its pages.
      expect(selected).toEqual([2]);
      // The basket tab was popped exactly once and the home tab not at all, which shows that the
      // navigator was looked up after the switch.
      expect([basketTab.toTop, homeTab.toTop]).toEqual([1, 0]);
    } finally {
      navigatorKeys[0].current = null;
      navigatorKeys[2].current = null;
    }
  });
});
