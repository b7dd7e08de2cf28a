// The basket answer, its lines and the text of a line's chosen variants.
import { basketItemJson, basketJson, basketOrvixJson } from './__fixtures__/commerce_fixtures';
import {
  Basket,
  BasketItem,
  BasketItemExtension,
  BasketOrvix,
  ProductSpec,
  Value,
} from './basket_orvix';
import { DateTime } from './date_time';
import { RecordFormatError, RecordTypeError } from './record_engine';

describe('BasketOrvix', () => {
  // The data field is declared required, so a missing key, a null and an array in its place fail
  // alike. An array is refused because a record field reads from a JSON object.
  it.each([[{}], [{ data: null }], [{ data: [] }]])('fails without a data object: %j', (json) => {
    expect(() => BasketOrvix.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads an empty data object with every field absent', () => {
    // None of the fields inside data is required, so an empty object passes. The items then stay
    // null, which callers must tell apart from an empty basket list.
    const b = BasketOrvix.fromJson({ data: {} });
    expect([b.data.code, b.data.items, b.data.itemCount]).toEqual([null, null, null]);
    expect(String(b)).toBe('BasketOrvix(data: Data(code: null, items: null, itemCount: null))');
  });

  it('fails for a line that is not an object or an esd that is not a date', () => {
    const notObject = basketOrvixJson();
    // The cast lets a string into a list typed as line objects. The first line stays valid, so one
    // bad element has to fail the whole read instead of being skipped.
    (notObject.data.items[0].items as unknown[])[1] = 'line';
    expect(() => BasketOrvix.fromJson(notObject)).toThrow(RecordTypeError);
    const badDate = basketOrvixJson();
    // The esd is still a string, so it passes the type check and fails at date parsing because the
    // year does not come first. That is why the error differs from the one above.
    (badDate.data.items[0].items[0] as Record<string, unknown>).esd = '06-03-2024';
    expect(() => BasketOrvix.fromJson(badDate)).toThrow(RecordFormatError);
  });
});

describe('BasketItem', () => {
  it('reads quantity 2.0 as 2, the esd as an instant and "maxQtyPerOder" by that key', () => {
    const line = BasketItem.fromJson({
      qty: 2.0,
      esd: '2024-03-06T09:30:00Z',
      maxQtyPerOder: 5,
    });
    expect(line.qty).toBe(2);
    expect(line.esd!.equals(DateTime.utc(2024, 3, 6, 9, 30))).toBe(true);
    expect(line.maxQtyPerOder).toBe(5);
    const out = line.toJson();
    // The writer puts out milliseconds even when they are zero, so the text differs from the input
    // while the instant is the same.
    expect(out.esd).toBe('2024-03-06T09:30:00.000Z');
    expect(out.maxQtyPerOder).toBe(5);
    // The key is the field's own name. Correcting the spelling would leave the value sent under
    // "maxQtyPerOder" unread and write it under another key.
    expect(out).not.toHaveProperty('maxQtyPerOrder');
  });

  it('reads classic numbers as integers', () => {
    const line = BasketItem.fromJson({ classicOfferId: 480001.0, classicProductId: 770001 });
    expect([line.classicOfferId, line.classicProductId]).toEqual([480001, 770001]);
    // Digits in a text are not converted to a number; they fail as a wrong type.
    expect(() => BasketItem.fromJson({ classicOfferId: '480001' })).toThrow(RecordTypeError);
  });
});

describe('BasketItemExtension.getProductSpecs', () => {
  const productSpec = (name: string | null, value: Value | null) =>
    new ProductSpec({ name, value });
  // Null and empty props both give null, not an empty text. Each property adds two spaces after
  // its full stop, the last one too, so the expected texts end in blanks. A missing value object
  // and a value without a name print the same "null".
  it.each([
    ['no props', null, null],
    ['empty props', [], null],
    ['one property line', [productSpec('Kleur', new Value({ name: 'Zwart' }))], 'Kleur: Zwart.  '],
    [
      'two property lines',
      [
        productSpec('Kleur', new Value({ name: 'Zwart' })),
        productSpec('Maat', new Value({ name: 'M' })),
      ],
      'Kleur: Zwart.  Maat: M.  ',
    ],
    ['a property without value', [productSpec('Kleur', null)], 'Kleur: null.  '],
    ['a value without name', [productSpec('Kleur', new Value({ id: 'x' }))], 'Kleur: null.  '],
    ['a property without name', [productSpec(null, new Value({ name: 'M' }))], 'null: M.  '],
  ])('%s', (_label, props, text) => {
    expect(BasketItemExtension.getProductSpecs(new BasketItem({ props }))).toBe(text);
  });
});

describe('Basket', () => {
  it('is equal with equal hash for the same JSON', () => {
    const a = Basket.fromJson(basketJson());
    const b = Basket.fromJson(basketJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copies with an empty line list or none, keeping the other fields', () => {
    const basket = Basket.fromJson(basketJson());
    // An explicit null clears the list, while a key left out of copyWith keeps its value, so the
    // two must not be treated alike.
    const emptied = basket.copyWith({ items: [] });
    const cleared = basket.copyWith({ items: null });
    for (const copy of [emptied, cleared]) {
      expect(copy.id).toBe(basket.id);
      expect(copy.accountId).toBe(basket.accountId);
      expect(copy.deliveryMethod).toBe(basket.deliveryMethod);
      // Prices are compared by value, so the check holds whether or not the copy shares the price
      // records with its source.
      expect(copy.shipmentCost!.equals(basket.shipmentCost)).toBe(true);
      expect(copy.totalCost!.equals(basket.totalCost)).toBe(true);
    }
    expect(emptied.items).toEqual([]);
    expect(cleared.items).toBeNull();
    expect(basket.items).toHaveLength(2);
  });

  it('drops one line through copyWith', () => {
    const basket = Basket.fromJson(basketJson());
    const rest = basket.items!.filter((l) => l.offerItemId !== 'variant-1');
    const copy = basket.copyWith({ items: rest });
    expect(copy.items!.map((l) => l.offerItemId)).toEqual(['variant-2']);
    // The expected basket differs from the source JSON in its lines alone. The costs are therefore
    // carried over as they were, not recalculated for the remaining line.
    expect(copy.equals(Basket.fromJson({ ...basketJson(), items: [basketItemJson(2)] }))).toBe(
      true,
    );
  });
});
