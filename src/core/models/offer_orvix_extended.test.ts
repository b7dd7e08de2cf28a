// The single-offer answer behind the offer page.
import {
  offerOrvixExtendedJson,
  offerOrvixItemJson,
  propJson,
  variantJson,
} from './__fixtures__/commerce_fixtures';
import * as basket_orvix from './basket_orvix';
import { DateTime } from './date_time';
import {
  Data,
  Meta,
  OfferItem,
  OfferOrvixExtended,
  OfferOrvixItem,
  Prop,
  Value,
} from './offer_orvix_extended';
import { RecordFormatError, RecordTypeError } from './record_engine';

describe('offer_orvix_extended.Meta', () => {
  // Meta declares no fields, so whatever keys arrive are dropped. That is why an object with
  // content equals new Meta() and is written back as {}.
  it.each([[{}], [{ total: 3, nested: { a: [1] } }]])(
    'reads %j as the empty meta, written as {}',
    (meta) => {
      const data = Data.fromJson({ meta });
      expect(data.meta!.equals(new Meta())).toBe(true);
      expect(data.toJson().meta).toEqual({});
      expect(String(data.meta)).toBe('Meta()');
    },
  );

  // Missing and null both end as null, but an empty array is refused even though JavaScript calls
  // it an object.
  it('gives no meta for a missing or null key and fails for a non-object', () => {
    expect(Data.fromJson({}).meta).toBeNull();
    expect(Data.fromJson({ meta: null }).toJson().meta).toBeNull();
    expect(() => Data.fromJson({ meta: [] })).toThrow(RecordTypeError);
    expect(() => Data.fromJson({ meta: 'none' })).toThrow(RecordTypeError);
  });
});

describe('dates of an offer', () => {
  it.each([
    ['start', OfferOrvixItem],
    ['end', OfferOrvixItem],
    ['expectedShippingDate', OfferItem],
  ] as const)('%s with a zone reads as UTC and writes back with "Z"', (key, record) => {
    // 08:00 at +01:00 is 07:00 in UTC. The offset itself is not kept, so the text written back
    // shows 07:00 with "Z" and three digits of milliseconds.
    const r = record.fromJson({ [key]: '2024-03-04T08:00:00+01:00' });
    // The key comes from the table, so the record is cast to a plain lookup before it can be
    // indexed by it.
    const value = (r as unknown as Record<string, DateTime>)[key];
    expect(value.isUtc).toBe(true);
    // Date.UTC counts months from 0, so 2 is March.
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 4, 7));
    expect(r.toJson()[key]).toBe('2024-03-04T07:00:00.000Z');
  });

  it.each([
    ['start', OfferOrvixItem],
    ['end', OfferOrvixItem],
    ['expectedShippingDate', OfferItem],
  ] as const)(
    '%s without a zone reads as local time and writes back without one',
    (key, record) => {
      const r = record.fromJson({ [key]: '2024-03-04T08:00:00.5' });
      const value = (r as unknown as Record<string, DateTime>)[key];
      expect(value.isUtc).toBe(false);
      // The expected moment is built with the local Date constructor, which keeps the test true in
      // whatever time zone it runs. The fraction ".5" is half a second, hence 500 milliseconds
      // here and ".500" in the output.
      expect(value.millisecondsSinceEpoch).toBe(new Date(2024, 2, 4, 8, 0, 0, 500).getTime());
      expect(r.toJson()[key]).toBe('2024-03-04T08:00:00.500');
    },
  );

  it('fails the whole answer for an end that does not parse, and for a numeric end', () => {
    const json = offerOrvixExtendedJson();
    // A text that is no date is a format failure, while a number is a type failure, even one that
    // would make sense as epoch milliseconds. The cast lets the test put a wrong kind into the
    // typed fixture.
    (json.data.items[0] as Record<string, unknown>).end = 'next week';
    expect(() => OfferOrvixExtended.fromJson(json)).toThrow(RecordFormatError);
    (json.data.items[0] as Record<string, unknown>).end = 1709539200000;
    expect(() => OfferOrvixExtended.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('OfferOrvixItem', () => {
  it('tells an offer without variants from one with an empty list', () => {
    // Taking `items` out by destructuring leaves an offer whose key is truly missing, not one set
    // to undefined.
    const { items: _items, ...rest } = offerOrvixItemJson();
    const absent = OfferOrvixItem.fromJson(rest);
    const empty = OfferOrvixItem.fromJson({ ...rest, items: [] });
    expect(absent.items).toBeNull();
    expect(empty.items).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
  });

  it('fails the whole answer for one malformed variant', () => {
    const json = offerOrvixExtendedJson();
    (json.data.items[0].items[1] as Record<string, unknown>).props = [null];
    // The message carries the full path, counted from 0: the first property of the second variant
    // of the first offer.
    expect(() => OfferOrvixExtended.fromJson(json)).toThrow('data.items[0].items[1].props[0]');
  });

  it('requires the data of the envelope', () => {
    expect(() => OfferOrvixExtended.fromJson({})).toThrow(RecordTypeError);
    expect(() => OfferOrvixExtended.fromJson({ data: null })).toThrow(RecordTypeError);
  });
});

describe('Prop and Value', () => {
  it('compares raw contents deeply, whatever the order of the keys', () => {
    // The second record has the same contents with its keys in another order, and the third also
    // swaps the list [1, 2] to [2, 1]. Key order must not matter, list order must.
    const a = Prop.fromJson({ ...propJson(), contents: { nl: 'Kleur', en: 'Colour', n: [1, 2] } });
    const b = Prop.fromJson({ ...propJson(), contents: { n: [1, 2], en: 'Colour', nl: 'Kleur' } });
    const c = Prop.fromJson({ ...propJson(), contents: { n: [2, 1], en: 'Colour', nl: 'Kleur' } });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, so the hash has to ignore key order too.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(a.toJson().contents).toEqual({ nl: 'Kleur', en: 'Colour', n: [1, 2] });
  });

  it('never equals the basket value of the same id and name', () => {
    const json = { id: 'val-black', name: 'Zwart' };
    // Both values are read from the same JSON, so only their kind can tell them apart. Equality is
    // asked from both sides because each record runs its own check.
    expect(Value.fromJson(json).equals(basket_orvix.Value.fromJson(json))).toBe(false);
    expect(basket_orvix.Value.fromJson(json).equals(Value.fromJson(json))).toBe(false);
  });

  // Only the start of the text is compared, which shows the record's own name and its first
  // declared field. The last row also shows the name of a nested record.
  it.each([
    [OfferOrvixItem, offerOrvixItemJson(), 'OfferOrvixItem(id: '],
    [OfferItem, variantJson(), 'OfferItem(id: '],
    [Prop, propJson(), 'Prop(id: '],
    [Data, {}, 'Data(code: '],
    [OfferOrvixExtended, { data: {} }, 'OfferOrvixExtended(data: Data(code: '],
  ] as const)('prints %p by its own name', (record, json, start) => {
    expect(String(record.fromJson(json)).startsWith(start)).toBe(true);
  });
});
