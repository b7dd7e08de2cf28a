/*
 * Tests the button that swaps a basket line for another variant of the same offer. show builds a
 * real BasketOrvixProvider over a stub service and renders the button inside a sheet scope,
 * recording service calls, sheet closings and snack bars in arrays. Each test then sets the chosen
 * variant, or leaves it out, presses the button and compares what was recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { messengerKeys, type SnackBarRequest } from '../../../core/config/navigator_keys';
import { Basket, BasketItem } from '../../../core/models/basket_orvix';
import { OfferItem } from '../../../core/models/offer_orvix_extended';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { InsiderBasketManager } from '../../../core/providers/insider_basket_manager';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetScopeProvider } from '../../core/use_route_context';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { BaskerItemReplaceConfirm } from './basker_item_replace_confirm';

/**
 * Setting itemToAdd tells nobody; the tests call notifyListeners afterwards so that listeners
 * learn of the choice.
 */
class Selection extends ChangeNotifier {
  itemToAdd: OfferItem | null = null;
}

/**
 * The ids match the props given to the button in show, and the quantity of 3 must reappear in the
 * replace call.
 */
const oldLine = BasketItem.fromJson({
  offerItemId: 'old-item',
  classicOfferId: 4711,
  classicProductId: 1,
  qty: 3,
});

/**
 * The answer is what the service returns for the replacement: a basket means it was accepted, null
 * means it was refused.
 */
function show(answer: Basket | null) {
  const replaced: unknown[][] = [];
  const service = {
    replaceItem: async (...args: unknown[]) => {
      replaced.push(args);
      return answer;
    },
  };
  // The arguments cast to never only satisfy the constructor's types; this test gives them no
  // behaviour.
  const basket = new BasketOrvixProvider(
    service as never,
    {} as never,
    new InsiderBasketManager(new RecordingInsiderSdk(), {} as never),
    { onAuthStateChanged: () => () => {} },
    {} as never,
    { shopOrvix: null } as never,
    { selectedShop: null },
  );
  // The line is put in directly, without loading a basket, so it has to be set before the button
  // is pressed.
  basket.items = [oldLine];
  const selection = new Selection();
  const closed: string[] = [];
  const snacks: SnackBarRequest[] = [];
  // The confirmation has to come through messenger slot 2; a snack bar sent to another slot would
  // not be recorded.
  messengerKeys[2].current = { showSnackBar: (r) => snacks.push(r), hideCurrentSnackBar: () => {} };
  render(
    <HolderTreeScope tree={fixedHolderTree([basket])}>
      <SheetScopeProvider scope={{ close: () => closed.push('closed'), navigator: null as never }}>
        <BaskerItemReplaceConfirm
          classicOfferId={4711}
          classicProductId={1}
          offerItemId="old-item"
          offerTitle="Lamp"
          selection={selection}
        />
      </SheetScopeProvider>
    </HolderTreeScope>,
  );
  return { replaced, selection, closed, snacks };
}

beforeAll(loadEnglishTexts);
afterEach(() => {
  // The messenger slots are shared by the whole module, so the recorder is removed after each
  // test.
  messengerKeys[2].current = null;
});

describe('BaskerItemReplaceConfirm', () => {
  it('does nothing until a variant is chosen', async () => {
    const { replaced, closed } = show(Basket.fromJson({ id: 'b' }));
    // The async act waits for the promises started by the press, so an unwanted service call would
    // already be recorded at the check.
    await act(async () => fireEvent.press(screen.getByTestId('basket-replace-confirm-btn')));
    expect([replaced, closed]).toEqual([[], []]);
  });

  it('swaps the old line for the chosen variant with its quantity, closes and confirms', async () => {
    const { replaced, selection, closed, snacks } = show(Basket.fromJson({ id: 'b' }));
    act(() => {
      selection.itemToAdd = OfferItem.fromJson({ id: 'new-item', classicId: '4711-2' });
      selection.notifyListeners();
    });
    await act(async () => fireEvent.press(screen.getByTestId('basket-replace-confirm-btn')));
    // The chosen classicId '4711-2' reaches the service as the separate numbers 4711 and 2. Then
    // follow product 1, the new and the old item id, and the old line's quantity of 3.
    expect(replaced).toEqual([[4711, 4711, 2, 1, 'new-item', 'old-item', 3, null]]);
    expect(closed).toEqual(['closed']);
    expect(snacks.map((s) => [s.kind, s.message])).toEqual([
      ['success', 'Your basket has been updated'],
    ]);
  });

  it('closes and reports a refused change', async () => {
    const { selection, closed, snacks } = show(null);
    act(() => {
      selection.itemToAdd = OfferItem.fromJson({ id: 'new-item', classicId: '4711-2' });
      selection.notifyListeners();
    });
    await act(async () => fireEvent.press(screen.getByTestId('basket-replace-confirm-btn')));
    // The sheet closes on a refusal too, so the error is reported after the user has left it.
    expect(closed).toEqual(['closed']);
    expect(snacks.map((s) => [s.kind, s.message])).toEqual([
      ['error', expect.stringMatching(/went wrong/i)],
    ]);
  });
});
