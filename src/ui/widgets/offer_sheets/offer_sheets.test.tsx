// The variant sheet, the quantity sheet and the basket line's change-variant
// sheet over small offers: chips and their sold-out forms, the red borders of
// an incomplete choice, the signed-out bar, the stepper's limits, the word
// order of the prompts, and what the shared add routine shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { shellHolders } from '../../../../tests/support/shell_holders';
import { messengerKeys, type SnackBarRequest } from '../../../core/config/navigator_keys';
import { Basket } from '../../../core/models/basket_orvix';
import { OfferOrvixExtended, OfferOrvixItem } from '../../../core/models/offer_orvix_extended';
import type { ChangeNotifier } from '../../../core/providers/change_notifier';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { type OfferBasket, OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { PropsSelectProvider } from '../../../core/providers/props_select_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { type RouteContext, rootSheetHostKey } from '../../../core/routes/route_context';
import { RouteNames } from '../../../core/routes/route_names';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetHost } from '../../core/sheet_host';
import { SheetScopeProvider } from '../../core/use_route_context';
import { calvantTheme } from '../../../core/themes/calvant_theme';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { addToBasket } from './add_to_basket';
import { BasketPropSelectModal } from './basket_prop_select_modal';
import { OfferPropsSheet } from './offer_props_sheet';
import { offerSheets } from '../../pages/offer/offer_routes';
import { QuantityBottomSheet } from './quantity_bottom_sheet';
import { idleHomeFeed, offerPageHolderWith } from '../../../core/providers/__support__/holders';

// Jest's Babel plugin hoists these mocks above the imports, so they apply although they are
// written below them. FirebaseError is a real class here, which keeps instanceof checks working.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
// Returns an unsubscribe function and never calls the listener, so no user is ever reported
// through Firebase in these tests.
jest.mock('firebase/auth', () => ({ onAuthStateChanged: () => () => {} }));
// The host is handed its sheets; the app's whole table is not needed here.

beforeAll(loadEnglishTexts);

/**
 * The value's name is its id in capitals: prop('s', 'size', 'm') gives group "s", named Size, with
 * value id "m" and name "M". Test ids such as prop-item-s and prop-value-m are built on these ids.
 */
const prop = (group: string, type: string, id: string) => ({
  id: group,
  name: group === 'c' ? 'Colour' : 'Size',
  type,
  value: { id, name: id.toUpperCase() },
});

// Colours (type "product") by sizes (type "size"): blue and every S sold out.
const OFFER = {
  id: 'o-1',
  classicId: '1-700',
  soldOut: false,
  live: true,
  items: [
    {
      id: 'rs',
      classicId: '700-1',
      soldOut: true,
      props: [prop('c', 'product', 'red'), prop('s', 'size', 's')],
    },
    {
      id: 'rm',
      classicId: '700-2',
      soldOut: false,
      props: [prop('c', 'product', 'red'), prop('s', 'size', 'm')],
    },
    {
      id: 'bm',
      classicId: '700-3',
      soldOut: true,
      props: [prop('c', 'product', 'blue'), prop('s', 'size', 'm')],
    },
  ],
  contents: [{ shortTitle: 'Rain jacket', items: ['rs', 'rm', 'bm'] }],
};

/**
 * Fills the page holder by hand instead of through a load. The offer is set first, since the two
 * calls after it read it back from the holder.
 */
function pageHolder(json: object = OFFER, basket?: OfferBasket): OfferPageProvider {
  const holder = offerPageHolderWith({ basket });
  holder.offer = OfferOrvixItem.fromJson(json);
  holder.setInitialOfferData(holder.offer);
  holder.groupPropsByTypeAndName(holder.offer!.items);
  return holder;
}

/**
 * Only the shop location carries data, with the country code doubling as the language. The other
 * dependencies are bare objects, so a test that made the provider use them would need real ones.
 */
function shopIn(country: string): ShopProvider {
  return new ShopProvider(
    {} as never,
    {} as never,
    { shopLocation: { country, language: country } } as never,
    {} as never,
    idleHomeFeed(),
  );
}

/**
 * Renders a node inside a holder tree and a sheet scope, as a real sheet would have. The defaults
 * are a signed-in user in the "nl" shop. It returns the close mock and the bottom bar, so a test
 * can see what a press did to them.
 */
function renderIn(
  node: React.ReactElement,
  holders: ChangeNotifier[],
  opts: { signedIn?: boolean; country?: string } = {},
) {
  const { holders: shell } = shellHolders();
  if (opts.signedIn !== false) {
    // This cookie is what makes the auth holder count the user as logged in; signedIn: false
    // leaves it out.
    shell.auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
  }
  // Reaches the widgets as closeSheet of their route context.
  const close = jest.fn();
  render(
    <HolderTreeScope
      tree={fixedHolderTree([
        ...holders,
        shell.auth,
        shell.bottomBar,
        shopIn(opts.country ?? 'nl'),
      ])}
    >
      <SheetScopeProvider scope={{ close, navigator: null }}>{node}</SheetScopeProvider>
    </HolderTreeScope>,
  );
  return { close, bottomBar: shell.bottomBar };
}

/**
 * Later styles override earlier ones in React Native, so the last borderColor found is the one on
 * screen. Undefined means that no style sets one.
 */
const borderOf = (testID: string) =>
  (screen.getByTestId(testID).props.style as { borderColor?: string }[])
    .flat()
    .reduce((colour, s) => s?.borderColor ?? colour, undefined as string | undefined);

/**
 * Wrapping the style in an array first lets a single object and nested arrays go the same way. The
 * last opacity wins, and 1 is the result when none is set.
 */
const opacityOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reduce((o, s) => (s && 'opacity' in s ? s.opacity : o), 1);

describe('the variant sheet', () => {
  // Follows the missing-choice flag through its life: raised by an incomplete buy, no longer
  // visible on a group once that group has a value, and reset when the sheet unmounts.
  test('a buy with a group left open marks it red; choosing it and closing the sheet clear it', () => {
    const holder = pageHolder();
    const addAction = jest.fn();
    renderIn(<OfferPropsSheet addAction={addAction} />, [holder]);
    expect(screen.getByText('Rain jacket')).toBeTruthy();
    // With only red chosen the size is still open, so there is no item to add and the press marks
    // groups instead of buying.
    fireEvent.press(screen.getByTestId('prop-value-red'));
    fireEvent.press(screen.getByTestId('orvix-checkout-button'));
    expect(addAction).not.toHaveBeenCalled();
    // The flag covers the whole sheet, yet only the size group turns red, because the colour group
    // already has a value.
    expect(borderOf('prop-item-s')).toBe(calvantTheme.colorScheme.error);
    expect(borderOf('prop-item-c')).toBe(calvantTheme.dividerColor);

    // Red and M together name item rm, which is in stock, so the next press on the same button
    // reaches addAction.
    fireEvent.press(screen.getByTestId('prop-value-m'));
    expect(borderOf('prop-item-s')).toBe(calvantTheme.dividerColor);
    fireEvent.press(screen.getByTestId('orvix-checkout-button'));
    expect(addAction).toHaveBeenCalledTimes(1);
    expect(addAction.mock.calls[0][0]).toMatchObject({ closeSheet: expect.any(Function) });

    // Raised again by hand so that the cleanup on unmount has something to reset. The change is
    // wrapped in act because the mounted sheet watches the holder.
    act(() => {
      holder.isMissingSelectedPropsModal = true;
    });
    screen.unmount();
    expect(holder.isMissingSelectedPropsModal).toBe(false);
  });

  // Fading and tapping are separate rules: both kinds of value fade when sold out, but only the
  // "product" kind refuses the tap.
  test('a sold-out product value is faded and ignores taps; a sold-out size is faded but chosen', () => {
    const holder = pageHolder();
    renderIn(<OfferPropsSheet addAction={jest.fn()} />, [holder]);
    // Blue exists only as bm, which is sold out, so it is faded before anything is chosen.
    expect(opacityOf('prop-value-blue')).toBe(0.3);
    fireEvent.press(screen.getByTestId('prop-value-blue'));
    expect(holder.isValueSelected('blue')).toBe(false);
    // S exists only as rs, which is sold out; red stays at full opacity because rm can still be
    // bought.
    expect([opacityOf('prop-value-s'), opacityOf('prop-value-red')]).toEqual([0.3, 1]);
    fireEvent.press(screen.getByTestId('prop-value-s'));
    expect(holder.isValueSelected('s')).toBe(true);
    // Red in size S is sold out too.
    expect(opacityOf('prop-value-red')).toBe(0.3);
  });

  // The label is the prompt followed by the holder's quantity, and it leaves the screen as soon as
  // isAddingToBasket turns true.
  test('the chosen quantity is on the buy bar, with a spinner while adding', () => {
    const holder = pageHolder();
    holder.quantity = 3;
    renderIn(<OfferPropsSheet addAction={jest.fn()} />, [holder]);
    expect(screen.getByText('I’ll take it! 3')).toBeTruthy();
    act(() => {
      holder.isAddingToBasket = true;
    });
    expect(screen.queryByText('I’ll take it! 3')).toBeNull();
  });

  // The buy button must be absent altogether, not merely disabled, for a signed-out user.
  test('signed out: the bar asks to log in, closes the sheet and opens the account tab', () => {
    const holder = pageHolder();
    const { close, bottomBar } = renderIn(<OfferPropsSheet addAction={jest.fn()} />, [holder], {
      signedIn: false,
    });
    expect(screen.queryByTestId('orvix-checkout-button')).toBeNull();
    fireEvent.press(screen.getByTestId('orvix-checkout-login-button'));
    expect(close).toHaveBeenCalledTimes(1);
    // The account tab's index, the same number the buy bar uses.
    expect(bottomBar.bottomTabIndex).toBe(3);
  });
});

describe('the quantity sheet', () => {
  // The holder starts at 1, which is also the lower limit, so minus is faded from the beginning.
  test('maximum 4: three taps on plus from 1 give 4, a fourth changes nothing, minus stops at 1', () => {
    const holder = pageHolder();
    renderIn(<QuantityBottomSheet holder={holder} maxQuantity={4} />, [holder]);
    expect(opacityOf('quantity-decrease-button')).toBe(0.3);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('quantity-increase-button'));
    // The value shown is a number, not a string, so both entries can be compared with 4 directly.
    expect([holder.quantity, screen.getByTestId('quantity-value').props.children]).toEqual([4, 4]);
    expect(opacityOf('quantity-increase-button')).toBe(0.3);
    fireEvent.press(screen.getByTestId('quantity-increase-button'));
    expect(holder.quantity).toBe(4);
    // Five taps from 4 give 3, 2, 1 and then twice no change, which proves that the lower limit
    // holds under repeated taps.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('quantity-decrease-button'));
    expect(holder.quantity).toBe(1);
  });

  // With the maximum equal to the minimum, both limits apply at once and 1 is the only possible
  // quantity.
  test('maximum 1: both steps faded, neither changes the quantity', () => {
    const holder = pageHolder();
    renderIn(<QuantityBottomSheet holder={holder} maxQuantity={1} />, [holder]);
    fireEvent.press(screen.getByTestId('quantity-increase-button'));
    fireEvent.press(screen.getByTestId('quantity-decrease-button'));
    expect(holder.quantity).toBe(1);
    expect([opacityOf('quantity-increase-button'), opacityOf('quantity-decrease-button')]).toEqual([
      0.3, 0.3,
    ]);
  });

  // The English texts are loaded for each shop, so only the word order differs: the verb comes
  // first for nl and be, and last for de and at.
  test.each([
    ['nl', 'Choose quantity'],
    ['be', 'Choose quantity'],
    ['de', 'quantity choose'],
    ['at', 'quantity choose'],
  ])('shop %s titles it "%s"', (country, title) => {
    const holder = pageHolder();
    renderIn(<QuantityBottomSheet holder={holder} maxQuantity={4} />, [holder], { country });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe("a basket line's change-variant sheet", () => {
  // Builds a holder whose load stays pending until the test answers it, which makes the loading
  // state observable.
  function lineHolder() {
    // Does nothing until the search is called, when it is replaced by that promise's resolve
    // function.
    let answer: (envelope: OfferOrvixExtended) => void = () => {};
    const search = {
      geOfferByClassic: jest.fn(
        () => new Promise<OfferOrvixExtended>((resolve) => (answer = resolve)),
      ),
    };
    const holder = new PropsSelectProvider(search as never, { shopOrvix: null });
    // The returned function looks up the variable when it is called. Returning the variable itself
    // would hand out the empty function from before the load.
    return { holder, search, answer: (json: object) => answer(OfferOrvixExtended.fromJson(json)) };
  }

  // The sheet is checked on both sides of the answer: first pending with the skeleton, then loaded
  // with its groups.
  test('loads once, shows the skeleton, then the groups with the line’s variant chosen', async () => {
    const { holder, search, answer } = lineHolder();
    const renderBar = jest.fn(() => null);
    renderIn(
      <BasketPropSelectModal
        classicOfferId={700}
        classicProductId={2}
        offerItemId="rm"
        offerTitle="Rain jacket"
        renderReplaceBar={renderBar}
      />,
      [holder],
    );
    expect(screen.getByTestId('prop-select-loading')).toBeTruthy();
    expect(search.geOfferByClassic).toHaveBeenCalledWith(700, '');
    // The async act lets the promise's continuation and the render it causes finish before the
    // next checks.
    await act(async () => answer({ data: { items: [OFFER] } }));
    expect(screen.queryByTestId('prop-select-loading')).toBeNull();
    expect(screen.getByText('Rain jacket')).toBeTruthy();
    // The load is given 700 and 2 but not offerItemId, so M is chosen through the item with
    // classicId 700-2, which is rm.
    expect(screen.getByTestId('prop-value-m').props.accessibilityState.selected).toBe(true);
    expect(holder.itemToAdd?.id).toBe('rm');
    // The bar gets the line's four fields and the very holder whose selection the sheet shows.
    expect(renderBar).toHaveBeenLastCalledWith(
      { classicOfferId: 700, classicProductId: 2, offerItemId: 'rm', offerTitle: 'Rain jacket' },
      holder,
    );
    // Checked after the answer has caused new renders, so it also shows that rendering again does
    // not load again.
    expect(search.geOfferByClassic).toHaveBeenCalledTimes(1);
    // Never red here: the sheet has no buy bar of its own.
    expect(borderOf('prop-item-s')).toBe(calvantTheme.dividerColor);
  });

  test('a failed load shows the header and no groups', async () => {
    const { holder, answer } = lineHolder();
    renderIn(
      <BasketPropSelectModal
        classicOfferId={700}
        classicProductId={2}
        offerItemId="rm"
        offerTitle="Rain jacket"
      />,
      [holder],
    );
    // An answer without offers still ends the loading state, so the title bar appears over an
    // empty list. No replace bar is passed here, which the sheet allows.
    await act(async () => answer({ data: { items: [] } }));
    expect(screen.getByText('Rain jacket')).toBeTruthy();
    expect(screen.queryByTestId('prop-item-s')).toBeNull();
  });
});

describe('the add routine', () => {
  // One array collects the snacks of every test in this group, so it is emptied in place before
  // each of them.
  const shown: SnackBarRequest[] = [];
  beforeEach(() => {
    shown.length = 0;
    // With holders set to null in the contexts below, the snack arrives at the messenger with
    // index 0.
    messengerKeys[0].current = { showSnackBar: (r) => shown.push(r), hideCurrentSnackBar() {} };
  });
  afterEach(() => {
    // The key is shared module state, so it is reset to keep this messenger out of later tests.
    messengerKeys[0].current = null;
  });

  // A context without a navigator or root sheets. Without an argument it cannot close anything
  // either, which suits the page, while the sheet's context is given a close function.
  const context = (closeSheet: (() => void) | null = null): RouteContext => ({
    navigator: null,
    rootSheets: null,
    holders: null,
    closeSheet,
  });

  // Each row holds the holder's answer, the snacks expected and the number of times the sheet
  // closes. Null means failure, a basket without an id means refused, and an id means added. Only
  // the last row closes the sheet.
  test.each([
    ['a failed update', null, ['error: Something went wrong'], 0],
    ['a refused add (nothing addable, or one running)', new Basket({}), [], 0],
    ['an added line', new Basket({ id: 'b-1' }), [], 1],
  ])('%s', async (_name, answer, messages, closes) => {
    // addToBasket is the only member these rows use, so the holder is reduced to that one method.
    const holder = { addToBasket: async () => answer } as unknown as OfferPageProvider;
    const closeSheet = jest.fn();
    await addToBasket(context(), holder, { popBottomSheetCtx: context(closeSheet) });
    expect(shown.map((r) => `${r.kind}: ${r.message}`)).toEqual(messages);
    expect(closeSheet).toHaveBeenCalledTimes(closes);
  });

  test('after an add the variant sheet closes first, then the confirmation opens from the page', async () => {
    // Both contexts write to the same list, so it records the order between them, which two
    // separate mocks would not show directly.
    const order: string[] = [];
    const page: RouteContext = {
      ...context(),
      rootSheets: { show: (name) => order.push(`show ${name}`) },
    };
    const holder = { addToBasket: async () => new Basket({ id: 'b-1' }) } as never;
    await addToBasket(page, holder, { popBottomSheetCtx: context(() => order.push('close')) });
    expect(order).toEqual(['close', `show ${RouteNames.confirmAddOfferModal}`]);
    expect(shown).toEqual([]);
  });
});

describe('the variant sheet over the whole screen', () => {
  test('the system back is refused while the basket changes, and clears the red borders', async () => {
    // A plain object that the test changes later. The back request reads isUpdating anew each
    // time, so no notification is needed.
    const basket = { isUpdating: true };
    const holder = pageHolder(OFFER, basket as never);
    // The host starts empty; the sheet appears only when show is called through the root key
    // below.
    renderIn(<SheetHost sheets={offerSheets} />, [holder]);
    const opener: RouteContext = {
      navigator: null,
      rootSheets: null,
      holders: null,
      closeSheet: null,
    };
    // The holder travels in the arguments, and the sheet's definition offers it to the widgets
    // inside.
    act(() => {
      rootSheetHostKey.current!.show(
        RouteNames.offerPropsSheet,
        { provider: holder, addAction: jest.fn() },
        opener,
      );
    });
    // The sheet's code loads the first time it is shown.
    await screen.findByTestId('prop_select_modal');
    // Set while the sheet is open, so that the refused back has borders to clear.
    act(() => {
      holder.isMissingSelectedPropsModal = true;
    });
    // onRequestClose is what React Native calls for the Android back button. The modal is looked
    // up at each call, so the handler used is the current one.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    back();
    // The sheet is still mounted, so the flag was cleared by the back request itself and not by
    // the cleanup on unmount.
    expect(screen.getByTestId('prop_select_modal')).toBeTruthy();
    expect(holder.isMissingSelectedPropsModal).toBe(false);
    // With the update over, the same back action is accepted and the sheet goes.
    basket.isUpdating = false;
    back();
    expect(screen.queryByTestId('prop_select_modal')).toBeNull();
  });
});
