import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { messengerKeys, type Messenger } from '../../../core/config/navigator_keys';
import { Basket, BasketItem } from '../../../core/models/basket_orvix';
import { HuntOfferItem } from '../../../core/models/event';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { InsiderBasketManager } from '../../../core/providers/insider_basket_manager';
import { rootSheetHostKey, type SheetLayer } from '../../../core/routes/route_context';
import { RouteNames } from '../../../core/routes/route_names';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import { bindGlobalKey } from '../../core/bind_global_key';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { HuntOfferCell, showsDirectCheckout } from './hunt_offer_cell';
import {
  identityStillLoading,
  signedOutState,
  unheardPageViews,
} from '../../../core/providers/__support__/holders';

jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

beforeAll(async () => {
  await loadEnglishTexts();
});

const storage = {
  shopLocation: { country: 'nl', language: 'nl' },
  shopOrvix: { id: 'nl' },
} as never;

const deal = (json: Record<string, unknown> = {}) =>
  HuntOfferItem.fromJson({
    id: 'hunt-item',
    offerItemClassicId: '47100',
    classicProductId: '900',
    title: 'Headphones',
    directCheckout: true,
    soldOut: false,
    freeDelivery: true,
    price: { currency: 'EUR', value: 71.96 },
    referencePrice: { currency: 'EUR', value: 199 },
    discount: 64,
    ...json,
  });

const line = (qty: number) =>
  BasketItem.fromJson({
    offerItemId: 'hunt-item',
    classicOfferId: 47100,
    classicProductId: 900,
    qty,
  });

/** A basket service that records each change and answers as told. */
function basketService(answer: 'accept' | 'refuse') {
  const updates: unknown[][] = [];
  return {
    updates,
    fetchBasket: async () => null,
    updateBasket: async (...args: unknown[]) => {
      updates.push(args);
      if (answer === 'refuse') return null;
      return Basket.fromJson({ id: 'b1', items: [line(args[3] as number).toJson()] });
    },
  };
}

function world({
  signedIn = true,
  answer = 'accept',
  held = [] as BasketItem[],
}: { signedIn?: boolean; answer?: 'accept' | 'refuse'; held?: BasketItem[] } = {}) {
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  if (signedIn) auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
  const hunt = new HuntOrvixProvider({} as never, {} as never, storage);
  const service = basketService(answer);
  const insider = new RecordingInsiderSdk();
  const basket = new BasketOrvixProvider(
    service as never,
    {} as never,
    new InsiderBasketManager(insider, {} as never),
    { onAuthStateChanged: () => () => {} },
    {} as never,
    storage,
    { selectedShop: null },
  );
  basket.items = held;
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => {} },
    signedOutState(),
    unheardPageViews(),
  );
  const pushes: unknown[] = [];
  const navigation = {
    getState: () => ({ index: 0, routeNames: [RouteNames.offerPage] }),
    dispatch: (action: { payload?: unknown }) => pushes.push(action.payload),
  };
  const sheets: { name: string; args: object }[] = [];
  const snacks: string[] = [];
  const unbind = [
    bindGlobalKey<SheetLayer>(rootSheetHostKey, {
      show: (name, args) => sheets.push({ name, args }),
    }),
    bindGlobalKey<Messenger>(messengerKeys[0], {
      showSnackBar: (r) => snacks.push(r.message),
      hideCurrentSnackBar: () => {},
    }),
  ];
  const show = (item: HuntOfferItem | null) =>
    render(
      <HolderTreeScope tree={fixedHolderTree([auth, hunt, basket, bottomBar])}>
        <NavigationContext.Provider value={navigation as never}>
          <HuntOfferCell item={item} />
        </NavigationContext.Provider>
      </HolderTreeScope>,
    );
  return { auth, hunt, basket, service, insider, pushes, sheets, snacks, show, unbind };
}

let current: ReturnType<typeof world> | null = null;
afterEach(() => current?.unbind.forEach((u) => u()));
const setUp = (...args: Parameters<typeof world>) => (current = world(...args));

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('hunt card', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, false],
  ])('signed in %s, direct checkout %s: order button %s', (signedIn, direct, shown) => {
    const w = setUp({ signedIn });
    w.show(deal({ directCheckout: direct }));
    expect(screen.queryByTestId('hunt-offer-direct-checkout') !== null).toBe(shown);
    expect(showsDirectCheckout(null, true)).toBe(false);
  });

  it('without a deal: the empty card, no buttons', () => {
    setUp().show(null);
    expect(screen.getByTestId('hunt-offer-cell-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('hunt-offer-cell-info')).toBeNull();
    expect(screen.queryByTestId('hunt-offer-direct-checkout')).toBeNull();
  });

  it('a sold-out deal: the sold-out button, still enabled, and the veil over the picture', () => {
    const w = setUp();
    w.show(deal({ soldOut: true }));
    expect(screen.getByTestId('hunt-offer-image-sold-out')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hunt-offer-view-deal'));
    expect(w.pushes).toEqual([{ name: RouteNames.offerPage, params: { classicOfferId: 47100 } }]);
  });

  it('hang-on covers the card; a deal without a classic number opens nothing', () => {
    const w = setUp();
    w.hunt.hangOn = true;
    w.show(deal({ offerItemClassicId: 'n/a' }));
    expect(screen.getByTestId('hunt-hang-on')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hunt-offer-cell'));
    expect(w.pushes).toEqual([]);
  });
});

describe('order button', () => {
  it('asks for one more than the basket holds, without marketing events, and shows the sheet', async () => {
    const w = setUp({ held: [line(2)] });
    w.show(deal());
    fireEvent.press(screen.getByTestId('hunt-offer-direct-checkout'));
    await settle();
    expect(w.service.updates.map((u) => u.slice(0, 4))).toEqual([[47100, 900, 'hunt-item', 3]]);
    expect(w.insider.calls).toEqual([]);
    expect(w.sheets).toEqual([
      {
        name: RouteNames.huntAddConfirmation,
        args: { offerItemId: 'hunt-item', classicOfferId: 47100, classicProductId: 900 },
      },
    ]);
    expect(w.snacks).toEqual([]);
  });

  it('a refused change shows the error and opens no sheet, even with the deal already held', async () => {
    const w = setUp({ answer: 'refuse', held: [line(1)] });
    w.show(deal());
    fireEvent.press(screen.getByTestId('hunt-offer-direct-checkout'));
    await settle();
    expect(w.service.updates.map((u) => u.slice(0, 4))).toEqual([[47100, 900, 'hunt-item', 2]]);
    expect(w.sheets).toEqual([]);
    expect(w.snacks).toEqual(['Something went wrong']);
  });

  it('a second tap while the first is under way is ignored', async () => {
    const w = setUp();
    w.show(deal());
    fireEvent.press(screen.getByTestId('hunt-offer-direct-checkout'));
    fireEvent.press(screen.getByTestId('hunt-offer-direct-checkout'));
    await settle();
    expect(w.service.updates).toHaveLength(1);
  });
});
