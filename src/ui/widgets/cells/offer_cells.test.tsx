/*
 * Tests the offer cells as rendered, from sold-out marks and optional labels to the add button's
 * whole course. The first group builds offers from JSON and checks what appears or stays away. The
 * second runs the real basket provider over a fake service whose answers the test releases by
 * hand, which makes the time between press and answer observable. Haptics and reporting calls are
 * recorded, so their number and order can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { BasketItem, Basket } from '../../../core/models/basket_orvix';
import { OfferItem } from '../../../core/models/offer_orvix';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { RecordingHaptics } from '../../../infra/haptics/recording_haptics';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { OfferCell } from './offer_cell';
import { OfferCellLarge } from './offer_cell_large';
import { OfferCellSmall } from './offer_cell_small';

// The assertions look for English texts such as "Sold out" and "now", so the translations must be
// loaded before any cell renders.
beforeAll(loadEnglishTexts);

/**
 * The given fields are spread last and win over the defaults: a null replaces a default, while a
 * field left out keeps it. Fields without a default, such as soldOut, end and directCheckout, are
 * absent unless a test names them.
 */
function offer(fields: Record<string, unknown> = {}): OfferItem {
  return OfferItem.fromJson({
    classicId: '123',
    classicProductId: '456',
    offerItemId: 'oi-1',
    title: 'Garden chair',
    brand: 'oAKLAND',
    price: { currency: 'EUR', value: 19.99 },
    referencePrice: { currency: 'EUR', value: 39.99 },
    discount: 50,
    ...fields,
  });
}

describe('OfferCell and OfferCellLarge', () => {
  test('the sold-out veil covers the whole upright cell, and the cell still opens', () => {
    render(<OfferCell offer={offer({ soldOut: true })} hasBorder imageHeight={170} />);
    expect(screen.getByText('Sold out')).toBeTruthy();
    // Without this the veil, which lies on top of the cell, would take the touches itself.
    expect(screen.getByTestId('offer-cell-sold-out').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('offer-cell-sold-out-veil')).toHaveStyle({ opacity: 0.5 });
    // No stack around the cell: the tap must simply do nothing.
    fireEvent.press(screen.getByTestId('offer-cell'));
  });

  // False, null and absent are all tried because the cell compares soldOut with true.
  test.each([[{ soldOut: false }], [{ soldOut: null }], [{}]])('no veil with %p', (fields) => {
    render(<OfferCell offer={offer(fields)} hasBorder imageHeight={170} />);
    expect(screen.queryByTestId('offer-cell-sold-out')).toBeNull();
  });

  test('the list cell veils only its image and halves its texts', () => {
    // Here the veil alone would not mark the texts, as it sits inside the picture's box; their own
    // opacity is checked next to it.
    render(<OfferCellLarge offer={offer({ soldOut: true })} />);
    expect(screen.getByTestId('offer-cell-sold-out')).toBeTruthy();
    expect(screen.getByTestId('offer-cell-large-texts')).toHaveStyle({ opacity: 0.5 });
  });

  test('brand capitalised, advice price, discount and price', () => {
    // Uses the default offer: "oAKLAND" loses its capitals after the first letter, and 39.99 is
    // written with a comma.
    render(<OfferCell offer={offer()} hasBorder imageHeight={170} />);
    expect(screen.getByText('Oakland')).toBeTruthy();
    expect(screen.getByText('RRP 39,99')).toBeTruthy();
    expect(screen.getByText('-50%')).toBeTruthy();
    expect(screen.getByText('now')).toBeTruthy();
  });

  test.each([
    ['no advice price', { referencePrice: null }, 'RRP'],
    ['an advice price without amount', { referencePrice: { currency: 'EUR' } }, 'RRP'],
    ['no discount', { discount: null }, '%'],
    ['no price', { price: null }, 'now'],
  ])('%s hides its label and never shows null or NaN', (_, fields, gone) => {
    render(<OfferCell offer={offer(fields)} hasBorder imageHeight={170} />);
    // A pattern rather than an exact text, so that a label left with a broken or empty value is
    // caught as well.
    expect(screen.queryByText(new RegExp(gone))).toBeNull();
    expect(screen.queryByText(/null|NaN|undefined/)).toBeNull();
  });

  test.each([
    [{ currency: 'EUR', value: 0 }, true],
    [{ currency: 'EUR', value: 4.95 }, false],
    [null, false],
  ])('a delivery price %p shows the free-shipping mark: %p', (deliveryPrice, shown) => {
    // Zero is the telling case: a plain truthiness check on the amount would mistake it for a
    // missing price.
    render(<OfferCell offer={offer({ deliveryPrice })} hasBorder imageHeight={170} />);
    expect(screen.queryByTestId('offer-cell-free-shipping') !== null).toBe(shown);
  });

  // The extra minute keeps the end more than two hours away while the test runs; at exactly two
  // hours, the time spent rendering would already bring it below.
  test.each([
    ['in two hours', new Date(Date.now() + 2 * 3600_000 + 60_000).toISOString(), /2 hours/],
    ['missing', null, null],
    ['unreadable', 'tomorrow', null],
  ])('an end %s gives its remaining-time tag', (_, end, text) => {
    render(<OfferCell offer={offer({ end })} hasBorder imageHeight={170} />);
    if (text === null) {
      expect(screen.queryByTestId('offer-cell-remaing-time')).toBeNull();
    } else {
      expect(screen.getByTestId('offer-cell-remaing-time')).toHaveTextContent(text);
    }
  });
});

/**
 * Stands in for the basket service and leaves each update pending until the test calls the
 * matching release function. The answer and the fail flag are read at release time, so a test may
 * set them after the press.
 */
class FakeBasketService {
  calls: { quantity: number }[] = [];
  release: (() => void)[] = [];
  answer: Basket | null = null;
  fail = false;
  /**
   * Only the quantity is recorded; the three ids before it are ignored.
   */
  updateBasket(_o: unknown, _p: unknown, _i: unknown, quantity: number) {
    this.calls.push({ quantity });
    return new Promise<Basket | null>((resolve, reject) => {
      this.release.push(() => (this.fail ? reject(new Error('offline')) : resolve(this.answer)));
    });
  }
}

/**
 * Builds a real provider on stub dependencies. Analytics and the two item reports push their names
 * into one shared list, so a test can check their order as well as their presence.
 */
function basketHolder(lines: { offerItemId: string; qty: number }[]) {
  const service = new FakeBasketService();
  const events: string[] = [];
  const basket = new BasketOrvixProvider(
    service as never,
    { logAddToBasket: () => events.push('analytics') } as never,
    {
      addItem: async () => void events.push('add'),
      updateItem: async () => void events.push('update'),
      cartCleared: async () => {},
    } as never,
    { onAuthStateChanged: () => () => {} } as never,
    {} as never,
    { getString: () => null } as never,
    { selectedShop: null },
  );
  // Assigned directly, so the held lines are there from the start and the service's call list
  // stays empty until a press.
  basket.items = lines.map((l) => BasketItem.fromJson({ ...l, classicOfferId: 123 }));
  return { basket, service, events };
}

/**
 * Renders the small row with the provider in scope, since the add button reads its basket from the
 * tree, and returns all the recorders together. The null navigationContext leaves the offer no
 * place to open, so onTap is what shows that the opening path ran.
 */
function renderSmall(cellOffer: OfferItem, held: { offerItemId: string; qty: number }[] = []) {
  const setup = basketHolder(held);
  const haptics = new RecordingHaptics();
  const onTap = jest.fn();
  render(
    <HolderTreeScope tree={fixedHolderTree([setup.basket])}>
      <OfferCellSmall offer={cellOffer} navigationContext={null} onTap={onTap} haptics={haptics} />
    </HolderTreeScope>,
  );
  return { ...setup, haptics, onTap };
}

describe('OfferCellAddToCart', () => {
  test.each([[false], [null], [undefined]])(
    'without direct checkout (%p) the button opens the offer instead of adding',
    (directCheckout) => {
      // No call and no impact show that the press left before the guard; the one onTap shows that
      // it took the row's opening path.
      const { service, onTap, haptics } = renderSmall(offer({ directCheckout }));
      fireEvent.press(screen.getByTestId('offer-cell-small-add'));
      expect(service.calls).toEqual([]);
      expect(haptics.impacts).toBe(0);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  test('two quick presses send one update; a held line of 2 goes to 3 and sends the update event', async () => {
    const { basket, service, haptics, events } = renderSmall(offer({ directCheckout: true }), [
      { offerItemId: 'oi-1', qty: 2 },
    ]);
    const button = screen.getByTestId('offer-cell-small-add');
    fireEvent.press(button);
    fireEvent.press(button);
    // The held 2 plus one gives 3, and the second press adds no call because the first is still
    // waiting for its answer.
    expect(service.calls).toEqual([{ quantity: 3 }]);
    expect(haptics.impacts).toBe(1);
    // Checked before the release, while the update is pending and the button is drawn in its
    // loading style.
    expect(screen.getByTestId('offer-cell-small-add')).toHaveStyle({ opacity: 0.8 });
    service.answer = Basket.fromJson({
      items: [{ offerItemId: 'oi-1', qty: 3, classicOfferId: 123 }],
    });
    // The async act waits for the steps that follow the answer, including the state updates,
    // before the assertions go on.
    await act(async () => service.release[0]());
    expect(basket.items?.[0].qty).toBe(3);
    expect(screen.getByTestId('offer-cell-small-added')).toBeTruthy();
    // The analytics event comes first, then "update" rather than "add", because the line existed
    // before the press.
    expect(events).toEqual(['analytics', 'update']);
  });

  test('a new line starts at 1 and sends the add event', async () => {
    const { service, events } = renderSmall(offer({ directCheckout: true }));
    fireEvent.press(screen.getByTestId('offer-cell-small-add'));
    // With no held line the quantity before is null and counts as 0, so 1 is sent.
    expect(service.calls).toEqual([{ quantity: 1 }]);
    // The answered line carries no classic offer id and is still recognised as the added one.
    service.answer = Basket.fromJson({ items: [{ offerItemId: 'oi-1', qty: 1 }] });
    await act(async () => service.release[0]());
    expect(events).toEqual(['analytics', 'add']);
  });

  test('a failed add of a new offer shows the add button again and sends no event', async () => {
    // The button logs a failed add as an error; muting the console keeps that expected message out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { service, events } = renderSmall(offer({ directCheckout: true }));
    fireEvent.press(screen.getByTestId('offer-cell-small-add'));
    // Set after the press on purpose: the flag takes effect when the pending call is released.
    service.fail = true;
    await act(async () => service.release[0]());
    expect(screen.getByTestId('offer-cell-small-add')).not.toHaveStyle({ opacity: 0.8 });
    expect(screen.queryByTestId('offer-cell-small-added')).toBeNull();
    expect(events).toEqual([]);
    // Idle again: the next press sends a new update.
    fireEvent.press(screen.getByTestId('offer-cell-small-add'));
    // A second call proves that the guard was released after the failure; had it stayed set, this
    // press would have been dropped.
    expect(service.calls).toHaveLength(2);
  });
});
