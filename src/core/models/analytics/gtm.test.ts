// The checkout page's data-layer events.
import { ecommerceJson, gtmItemJson, gtmJson } from '../__fixtures__/commerce_fixtures';
import { RecordTypeError } from '../record_engine';
import { Ecommerce, Gtm, Item } from './gtm';

describe('Gtm', () => {
  it('reads a purchase with an empty item list and absent payload details', () => {
    const g = Gtm.fromJson({ event: 'purchase', ecommerce: { items: [] } });
    expect(g.event).toBe('purchase');
    expect(g.ecommerce.items).toEqual([]);
    // Absent optional fields read as null, not undefined; `toEqual` on an array would tell the two
    // apart only loosely, so keep null as the expected value.
    const { currency, shipping, value, transactionId } = g.ecommerce;
    expect([currency, shipping, value, transactionId]).toEqual([null, null, null, null]);
  });

  // `ecommerce` and `items` are required, so absent and null both fail there. The last two rows
  // show that numbers and text are not converted into each other: 61 is no valid discount and
  // '49.95' no valid price.
  it.each([
    ['without ecommerce', { event: 'purchase' }],
    ['with a null ecommerce', { event: 'purchase', ecommerce: null }],
    ['without items', { ecommerce: { currency: 'EUR' } }],
    ['with an item that is no object', { ecommerce: { items: ['480001'] } }],
    ['with a numeric discount', { ecommerce: { items: [{ discount: 61 }] } }],
    ['with a text price', { ecommerce: { items: [{ price: '49.95' }] } }],
  ])('fails %s', (_label, json) => {
    expect(() => Gtm.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads quantity 2.0 as 2, price 10 as 10.0 and a text discount as text', () => {
    const item = Item.fromJson({ quantity: 2.0, price: 10, discount: '15' });
    expect([item.quantity, item.price, item.discount]).toEqual([2, 10, '15']);
    // In JavaScript 10 and 10.0 are the same number, so only the printed form shows that `price`
    // is a double: it gives 10.0.
    expect(String(item)).toMatch(/^Item\(itemName: null, itemId: null, price: 10\.0, /);
  });

  it('reads and writes the snake-case keys of the data layer', () => {
    const item = Item.fromJson(gtmItemJson());
    expect(item.itemName).toBe('Sonora draadloze koptelefoon');
    expect(item.referencePrice).toBe(129);
    expect(item.itemCategory5).toBe('Draadloos');
    // Comparing key arrays also checks order, so the fields must be declared in the order of the
    // fixture's keys.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(gtmItemJson()));

    const e = Ecommerce.fromJson(ecommerceJson());
    expect(e.transactionId).toBe('T-2024-000123');
    expect(e.toJson()).toHaveProperty('transaction_id', 'T-2024-000123');
    expect(e.toJson()).not.toHaveProperty('transactionId');
  });

  it('ignores camel-case keys the data layer does not use', () => {
    const item = Item.fromJson({ itemName: 'x', itemId: '1' });
    // Unknown keys are skipped without an error, so a wrongly spelled key shows up only as null.
    expect([item.itemName, item.itemId]).toEqual([null, null]);
  });

  it('round-trips a full event', () => {
    const g = Gtm.fromJson(gtmJson());
    expect(g.toJson()).toEqual(gtmJson());
  });
});
