/*
 * Renders the basket page and its count badge over real holders, with a stub service at the back
 * end. `world` wires the holders; `signIn` and `hold` then write their state directly and notify,
 * so a case can put the page in a given state without a request. Steps, deletes and reloads go
 * through the real basket holder to the stub, which records updates and leaves them open until the
 * case settles them. Timers are fake and the clock starts at a fixed time, so throttle windows and
 * frames pass only when a case advances them.
 */
import '../../widgets/grid/__support__/flash_list_layout';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { navigatorKeys, type TabNavigator } from '../../../core/config/navigator_keys';
import { BottomBarItems } from '../../../core/enums/bottom_bar_items';
import { Basket, BasketItem } from '../../../core/models/basket_orvix';
import { Feature } from '../../../core/models/feature_orvix';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { InsiderBasketManager } from '../../../core/providers/insider_basket_manager';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { SocialProofProvider } from '../../../core/providers/social_proof_provider';
import { RecordingHaptics } from '../../../infra/haptics/recording_haptics';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import { preloadLazyScreens } from '../../core/lazy_screen';
import { MainAppBar } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { BasketCountBadge } from '../../widgets/basket/basket_count_badge';
import { BasketPage } from './basket_page';
import {
  identityStillLoading,
  idleHomeFeed,
  signedOutState,
  unheardPageViews,
} from '../../../core/providers/__support__/holders';

// Gives code that imports the class a real one to construct or compare with, without loading the
// library.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
// Returns an unsubscribe function and calls no listener, so no sign-in state arrives from here;
// the cases set it through `signIn`.
jest.mock('firebase/auth', () => ({ onAuthStateChanged: () => () => {} }));

/** A basket service whose answers the test hands out one by one. */
class StubBasketService {
  /**
   * Counts up over the whole life of the stub. Cases that render first compare with a value taken
   * after the first frame, so loads made by mounting don't count.
   */
  fetched = 0;
  /**
   * What the next reload gets. Null plays a reload that failed, which is not the same as a basket
   * without lines.
   */
  fetchAnswer: Basket | null = null;
  readonly updates: {
    offerItemId: string | null;
    qty: number;
    settle: (b: Basket | null) => void;
  }[] = [];

  async fetchBasket(): Promise<Basket | null> {
    this.fetched++;
    return this.fetchAnswer;
  }

  updateBasket(
    _offer: number | null,
    _product: number | null,
    offerItemId: string | null,
    qty: number,
  ): Promise<Basket | null> {
    // The promise's own resolve function is kept as `settle`, so an update stays running until the
    // case calls it, and two updates can be open at once.
    return new Promise((settle) => this.updates.push({ offerItemId, qty, settle }));
  }

  async replaceItem(): Promise<Basket | null> {
    return null;
  }

  buildBasketItemBody(): never {
    throw new Error('not used');
  }
}

/**
 * A null `max` makes a line without a maximum. `more` is spread last, so its fields win over the
 * defaults above it.
 */
const line = (id: string, qty: number | null, max: number | null, more: object = {}) =>
  BasketItem.fromJson({
    offerItemId: id,
    classicOfferId: 100,
    classicProductId: 1,
    offerTitle: `Title ${id}`,
    qty,
    maxQtyPerOder: max,
    totalPrice: { value: 12.5, currency: 'EUR' },
    ...more,
  });

/**
 * The lines are turned back to JSON because `fromJson` takes the whole basket in that form; the
 * held lines are therefore parsed anew and are not the objects passed in.
 */
const basketOf = (lines: BasketItem[], more: object = {}) =>
  Basket.fromJson({
    id: 'b-1',
    items: lines.map((l) => l.toJson()),
    shipmentCost: { value: 4.95, currency: 'EUR' },
    totalCost: { value: 30, currency: 'EUR' },
    ...more,
  });

function world({ language = 'nl', flag = 'on' }: { language?: string; flag?: string } = {}) {
  const storage = {
    shopLocation: { country: language === 'de' ? 'de' : 'nl', language },
    shopOrvix: null,
  } as never;
  const service = new StubBasketService();
  const insider = new RecordingInsiderSdk();
  const basket = new BasketOrvixProvider(
    service as never,
    { logBasketItem: () => {} } as never,
    new InsiderBasketManager(insider, {} as never),
    { onAuthStateChanged: () => () => {} },
    { fetchContentLayout: async () => null } as never,
    storage,
    { selectedShop: null },
  );
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => {} },
    signedOutState(),
    unheardPageViews(),
  );
  const content = new ContentProvider({} as never, storage);
  // The flag is made for the same language as the shop location, so both change together when a
  // case picks another language.
  content.featureFlags = [Feature.fromJson({ language, key: 'app-social-proof', status: flag })];
  const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
  const socialProof = new SocialProofProvider({ fetchSocialProof: async () => null }, storage);
  const haptics = new RecordingHaptics();
  const tree = fixedHolderTree([basket, auth, bottomBar, content, shop, socialProof]);
  // Sets the cookies on the holder and notifies by hand, as assigning the field is followed by an
  // explicit call here. Without it a held basket is shown as empty.
  const signIn = () =>
    act(() => {
      auth.authCookies = [{ name: 'portal-token', value: 'p', domain: '.velto.test' }];
      auth.notifyListeners();
    });
  // Puts a basket in place as if a load had just ended: the lines are set beside the basket, and
  // `isLoading` goes to false so the spinner gives way. The service is not asked.
  const hold = (held: Basket | null) =>
    act(() => {
      basket.basket = held;
      basket.items = held?.items ?? null;
      basket.isLoading = false;
      basket.notifyListeners();
    });
  // The badge stands next to the page in the same holder tree, so a case can compare the drawn
  // lines with the count.
  const show = () =>
    render(
      <HolderTreeScope tree={tree}>
        <BasketPage haptics={haptics} />
        <BasketCountBadge color="#000000" />
      </HolderTreeScope>,
    );
  return {
    tree,
    service,
    basket,
    auth,
    bottomBar,
    shop,
    socialProof,
    haptics,
    signIn,
    hold,
    show,
    insider,
  };
}

/**
 * Reads the first node with a style at or under the element of that `index`. A missing style or
 * opacity counts as 1, fully opaque.
 */
const opacityOf = (testID: string, index = 0) =>
  StyleSheet.flatten(
    screen
      .getAllByTestId(testID)
      [index].findAll((n: { props: { style?: unknown } }) => n.props.style != null)[0]?.props.style,
  )?.opacity ?? 1;

/** The opacity the nearest faded ancestor gives the element. */
function fadeOf(testID: string): number {
  // Starts at the element itself and climbs to the first numeric opacity. Fades further up are not
  // multiplied in, and 1 is returned when the root is reached without one.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  return 1;
}

/**
 * Keeps only texts made of digits, so a badge without a count gives an empty list. The badge's
 * container has to be on screen even then, or `getByTestId` throws.
 */
const badgeText = () =>
  within(screen.getByTestId('basket-count-badge'))
    .queryAllByText(/^\d+$/)
    .map((n) => n.props.children);

async function frame(): Promise<void> {
  await act(async () => {
    // Moves the fake clock on by 50 ms; the async `act` around it also lets promises settle and
    // applies the renders that follow.
    jest.advanceTimersByTime(50);
  });
}

beforeAll(loadEnglishTexts);
// The basket's list loads on first use; loaded here, a case waits one frame for it at most.
beforeAll(preloadLazyScreens);
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('quantity controls', () => {
  it.each([
    ['quantity 1', 1, 3, { minus: true, plus: false }],
    ['at the maximum', 3, 3, { minus: false, plus: true }],
    ['above the maximum', 5, 3, { minus: false, plus: true }],
    ['no maximum', 9, null, { minus: false, plus: false }],
  ])('%s: minus and plus disabled as the line allows', async (_name, qty, max, disabled) => {
    const w = world();
    w.show();
    w.signIn();
    w.hold(basketOf([line('a', qty, max)]));
    await frame();
    // A disabled button is recognised by its opacity of 0.35. It still takes the press, which is
    // why both are tapped below whatever their state.
    expect(opacityOf('basket-cell-min-btn') === 0.35).toBe(disabled.minus);
    expect(opacityOf('basket-cell-plus-btn') === 0.35).toBe(disabled.plus);
    fireEvent.press(screen.getByTestId('basket-cell-min-btn'));
    fireEvent.press(screen.getByTestId('basket-cell-plus-btn'));
    // Every tap is felt; only enabled ones reach the back end.
    expect(w.haptics.impacts).toBe(2);
    // The first enabled step starts an update, and the next tap falls in it.
    const sent = !disabled.minus ? [qty - 1] : !disabled.plus ? [qty + 1] : [];
    // Traced through the rows: 1 of 3 sends [2] by plus, 3 of 3 sends [2] by minus, 5 of 3 sends
    // [4], and 9 without a maximum sends [8], its plus being dropped while the minus runs.
    expect(w.service.updates.map((u) => u.qty)).toEqual(sent);
  });

  it('while an update runs shows the spinner on that line only, drops steps, and still deletes', async () => {
    const w = world();
    w.show();
    w.signIn();
    w.hold(basketOf([line('a', 2, null), line('b', 2, null)]));
    fireEvent.press(screen.getAllByTestId('basket-cell-plus-btn')[0]);
    // An empty async `act` lets the pending promise steps run, so the request has reached the stub
    // before it is checked.
    await act(async () => {});
    expect(w.service.updates).toEqual([expect.objectContaining({ offerItemId: 'a', qty: 3 })]);
    // Two lines are held but one quantity is drawn: line a shows its spinner instead, and the 2
    // belongs to line b.
    expect(screen.getAllByTestId('basket-cell-qty').map((n) => n.props.children)).toEqual([2]);

    // With line a's update still open, a plus on b and a minus on a are both dropped. The delete
    // on b goes through as an update to quantity 0.
    fireEvent.press(screen.getAllByTestId('basket-cell-plus-btn')[1]);
    fireEvent.press(screen.getAllByTestId('basket-cell-min-btn')[0]);
    fireEvent.press(screen.getAllByTestId('basket-cell-delete-btn')[1]);
    await act(async () => {});
    expect(w.service.updates.map((u) => [u.offerItemId, u.qty])).toEqual([
      ['a', 3],
      ['b', 0],
    ]);
    // The order button is faded, not disabled.
    expect(fadeOf('basket-order-and-pay')).toBe(0.6);

    await act(async () => {
      // Answered in the order they were sent. The second answer no longer has line b, so a single
      // quantity, 3, is left on screen.
      w.service.updates[0].settle(basketOf([line('a', 3, null), line('b', 2, null)]));
      w.service.updates[1].settle(basketOf([line('a', 3, null)]));
    });
    expect(screen.getAllByTestId('basket-cell-qty').map((n) => n.props.children)).toEqual([3]);
  });
});

describe('swipe to delete', () => {
  // A touch now at x, before at previousX, as the responder system reports it.
  const history = (x: number, previousX: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 40,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 40,
          currentTimeStamp: t,
          previousPageX: previousX,
          previousPageY: 40,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });

  // The responder system's calls once the cell has claimed the horizontal drag.
  let clock = 0;
  // Plays a drag to the left from x = 300. The cell is asked at 290, and the next move goes to 300
  // − `distance`: 260 for a distance of 40, 150 for one of 150.
  function swipe(index: number, distance: number) {
    const cell = screen.getAllByTestId('basket-cell-swipe')[index];
    const t = (clock += 10);
    act(() => {
      // The capture phase comes first and measures the move.
      cell.props.onMoveShouldSetResponderCapture(history(290, 300, t));
      // Ten points to the left must be enough for the cell to claim the touch; the calls after it
      // assume that it did.
      expect(cell.props.onMoveShouldSetResponder(history(290, 300, t))).toBe(true);
      cell.props.onResponderGrant(history(290, 300, t));
      cell.props.onResponderMove(history(300 - distance, 290, t + 1));
      // Let go where the last move ended, with equal current and previous x, so the release adds
      // no movement of its own.
      cell.props.onResponderRelease(history(300 - distance, 300 - distance, t + 2));
    });
  }

  it('removes the line at once when dragged far enough, and sends quantity 0', async () => {
    const w = world();
    w.show();
    w.signIn();
    w.hold(basketOf([line('a', 1, null), line('b', 2, null)]));
    // Too short a drag: both lines stay, and the list of updates checked at the end holds nothing
    // from it.
    swipe(1, 40);
    expect(screen.getAllByTestId('basket-cell')).toHaveLength(2);
    swipe(1, 150);
    await act(async () => {});
    expect(screen.getAllByTestId('basket-cell')).toHaveLength(1);
    expect(w.service.updates.map((u) => [u.offerItemId, u.qty])).toEqual([['b', 0]]);
    // The count still holds the line until the answer comes.
    expect(badgeText()).toEqual(['3']);
  });
});

describe('tab selections, shop changes and the lifecycle', () => {
  function stubNavigator(): TabNavigator & { popped: number } {
    const nav = {
      popped: 0,
      canGoBack: () => true,
      maybePop: () => true,
      popToTop() {
        // Counts on the object itself, so the case reads the current number through the reference
        // it holds.
        nav.popped++;
      },
      push: () => {},
    };
    return nav;
  }

  it('reloads and pops the basket tab once per second of selections, only for the basket', async () => {
    const w = world();
    const nav = stubNavigator();
    // Takes the place of the basket tab's navigator, so the page's call to go back to the top can
    // be counted. It is cleared at the end because the keys are shared by the cases of this
    // module.
    navigatorKeys[2].current = nav;
    w.show();
    await frame();
    const fetched = w.service.fetched;

    await act(async () => w.bottomBar.bottomBarItemSelected.next(BottomBarItems.basket));
    expect([w.service.fetched - fetched, nav.popped]).toEqual([1, 1]);

    // Account then basket within the second: both fall in the first one's window.
    await act(async () => {
      // 1100 ms closes the first selection's window. The profile selection then opens a new one,
      // and the basket selection 300 ms later falls inside it, so neither count moves.
      jest.advanceTimersByTime(1100);
      w.bottomBar.bottomBarItemSelected.next(BottomBarItems.profile);
      jest.advanceTimersByTime(300);
      w.bottomBar.bottomBarItemSelected.next(BottomBarItems.basket);
    });
    expect([w.service.fetched - fetched, nav.popped]).toEqual([1, 1]);

    await act(async () => {
      // Past the window again, so this basket selection reloads and pops once more.
      jest.advanceTimersByTime(1100);
      w.bottomBar.bottomBarItemSelected.next(BottomBarItems.basket);
    });
    expect([w.service.fetched - fetched, nav.popped]).toEqual([2, 2]);
    navigatorKeys[2].current = null;
  });

  it('reloads the basket on every shop change', async () => {
    const w = world();
    w.show();
    await frame();
    const fetched = w.service.fetched;
    await act(async () => {
      w.shop.shopChanged.next();
      w.shop.shopChanged.next();
    });
    // Two changes directly after each other give two reloads: unlike tab selections, shop changes
    // are not held to one per second.
    expect(w.service.fetched - fetched).toBe(2);
  });

  it('drops the social proof on pause and asks again for the lines on resume', async () => {
    let listener: (state: AppStateStatus) => void = () => {};
    // Keeps the listener registered last, so the case can play the state changes by calling it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as typeof listener;
      return { remove: () => {} } as never;
    });
    const w = world();
    w.show();
    w.hold(basketOf([line('a', 1, null)]));
    const clear = jest.spyOn(w.socialProof, 'clearItems');
    const cancel = jest.spyOn(w.socialProof, 'cancelAndRemoveTimers');
    const fetch = jest.spyOn(w.socialProof, 'getSocialProofItems');
    act(() => listener('background'));
    expect([clear.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    // Call order is numbered across all mocks, so the two numbers can be compared: the items must
    // be cleared before the timers are cancelled.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(cancel.mock.invocationCallOrder[0]);
    act(() => listener('active'));
    expect(fetch).toHaveBeenLastCalledWith(w.basket.items);
  });
});

describe('what the page shows', () => {
  it('shows the empty basket when signed out with a basket held, and no badge', () => {
    const w = world();
    w.show();
    // Held without `signIn`: the lines are there in the holder, yet the page and the badge must
    // not show them.
    w.hold(basketOf([line('a', 2, null)]));
    expect(screen.getByTestId('empty-basket')).toBeTruthy();
    expect(screen.queryByTestId('basket-cell')).toBeNull();
    expect(badgeText()).toEqual([]);
  });

  it('after a failed reload shows the failure, not the empty basket, and try again loads the lines', async () => {
    const w = world();
    w.show();
    w.signIn();
    w.hold(basketOf([line('a', 2, null), line('b', 1, null)]));
    expect(badgeText()).toEqual(['3']);
    w.service.fetchAnswer = null;
    // Waits for the reload to finish inside `act`; `void` drops its result, so the callback
    // resolves to nothing.
    await act(async () => void (await w.basket.getBasket()));
    expect(screen.queryByTestId('empty-basket')).toBeNull();
    expect(screen.getByTestId('basket-failed')).toBeTruthy();
    // The failed reload leaves the count of the basket held before it, 2 + 1 = 3.
    expect(badgeText()).toEqual(['3']);

    w.service.fetchAnswer = basketOf([line('a', 2, null), line('b', 1, null)]);
    await act(async () => fireEvent.press(screen.getByTestId('basket-failed-try-again')));
    expect(screen.queryByTestId('basket-failed')).toBeNull();
    expect(screen.getAllByTestId('basket-cell')).toHaveLength(2);
  });

  it('shows the spinner only while the first load of an empty line list runs', () => {
    const w = world();
    w.show();
    expect(screen.getByTestId('basket-loading')).toBeTruthy();
    // An empty line list with loading over: the spinner must go, and the empty basket takes its
    // place.
    w.hold(basketOf([]));
    expect(screen.queryByTestId('basket-loading')).toBeNull();
    expect(screen.getByTestId('empty-basket')).toBeTruthy();
  });

  it.each([
    ['de', '07.03.2026'],
    ['nl', '07-03-2026'],
    ['fr', '07-03-2026'],
  ])('writes the shipping date of a %s shop as %s', (language, date) => {
    const w = world({ language });
    w.show();
    w.signIn();
    // Only line a has a date, so exactly one date text may appear. At 10:00 UTC it is the 7th from
    // ten hours behind UTC to just under fourteen ahead, which keeps the expected day the same on
    // machines in those zones.
    w.hold(basketOf([line('a', 1, null, { esd: '2026-03-07T10:00:00Z' }), line('b', 1, null)]));
    expect(screen.getAllByTestId('basket-cell-esd')).toHaveLength(1);
    expect(screen.getByTestId('basket-cell-esd')).toHaveTextContent(
      `Expected shipping date: ${date}`,
      {
        exact: false,
      },
    );
  });

  it.each([
    ['pickup', true],
    ['delivery', false],
  ])('a %s basket shows its shipment line with "+ " and the cost', (deliveryMethod, pickup) => {
    const w = world();
    w.show();
    w.signIn();
    w.hold(basketOf([line('a', 1, null)], { deliveryMethod }));
    expect(screen.queryByTestId('basket-pickup-point-title') !== null).toBe(pickup);
    // The cost is the 4.95 that `basketOf` sets, written with a comma for this shop's language.
    // The "+ " must open the text.
    expect(screen.getByTestId('basket-shipment-cost-title')).toHaveTextContent(/^\+ .*4,95/);
  });
});

describe('the bar over the basket', () => {
  const barShadow = () =>
    StyleSheet.flatten(screen.getByTestId('main-app-bar').props.style).boxShadow;
  // Reports a list of 2000 points in a window of 800, so offsets from 0 to 1200 are real
  // positions; the 180 used below is well within them.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('basket-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('shadows while the lines scroll under it, and not once back at the top', () => {
    const w = world();
    // The bar and the list are siblings here, so the scaffold around them is needed for the list's
    // scrolling to affect the bar's shadow.
    render(
      <HolderTreeScope tree={w.tree}>
        <MainScaffold
          appBar={<MainAppBar elevation={0} autoBackButton={false} />}
          body={<BasketPage haptics={w.haptics} />}
        />
      </HolderTreeScope>,
    );
    w.signIn();
    w.hold(basketOf([line('a', 1, null), line('b', 2, null)]));
    expect(barShadow()).toBeUndefined();
    scrollTo(180);
    expect(barShadow()).toEqual([expect.objectContaining({ offsetY: 0.25 })]);
    scrollTo(0);
    expect(barShadow()).toBeUndefined();
  });
});
