// The offer listing envelope and its facets.
import { offerCellJson, offerOrvixJson } from './__fixtures__/commerce_fixtures';
import { Filter, Meta, Value } from './filter';
import { Data, OfferItem, OfferOrvix } from './offer_orvix';
import { RecordTypeError } from './record_engine';

describe('OfferOrvix', () => {
  it('reads {"data": {"items": []}} with an empty list and no total or meta', () => {
    const o = OfferOrvix.fromJson({ data: { items: [] } });
    // An empty list stays a list, whereas the unsent total and meta read as null.
    expect(o.data.items).toEqual([]);
    expect(o.data.totalItems).toBeNull();
    expect(o.data.meta).toBeNull();
  });

  it.each([[{}], [{ data: null }], [{ data: [] }], [{ data: 'x' }]])(
    'fails without a data object: %j',
    (json) => {
      expect(() => OfferOrvix.fromJson(json)).toThrow(RecordTypeError);
    },
  );

  it('fails the whole answer for one malformed offer or facet value', () => {
    const badOffer = offerOrvixJson();
    (badOffer.data.items[1] as Record<string, unknown>).discount = '61';
    // The expected text is matched as part of the error message, which must carry the path to the
    // bad value. Indexes count from zero, so items[1] is the second offer.
    expect(() => OfferOrvix.fromJson(badOffer)).toThrow('data.items[1].discount');

    const badFacet = offerOrvixJson();
    (badFacet.data.meta.filters[1].values[0] as Record<string, unknown>).value = 10;
    expect(() => OfferOrvix.fromJson(badFacet)).toThrow('data.meta.filters[1].values[0].value');
  });

  it('prints its text form from the envelope down', () => {
    const o = OfferOrvix.fromJson({ data: { code: 200, items: [{ id: 'a' }] } });
    // Only the start of the text is matched, so fields added after id do not break this test.
    expect(String(o)).toMatch(/^OfferOrvix\(data: Data\(code: 200, items: \[OfferItem\(id: a, /);
  });
});

describe('offer_orvix.OfferItem', () => {
  // None of these texts is parsed or normalised, not even the valid date; the empty text stays
  // empty and does not become null.
  it.each(['2024-03-04T07:00:00.000Z', '2024-03-04 07:00', 'soon', ''])(
    'keeps the end text %j exactly as sent',
    (end) => {
      const cell = OfferItem.fromJson({ ...offerCellJson(), end, start: end });
      expect(cell.end).toBe(end);
      expect(cell.toJson().start).toBe(end);
    },
  );

  it('fails for a numeric start', () => {
    expect(() => OfferItem.fromJson({ start: 1709276400 })).toThrow(RecordTypeError);
  });

  it('is equal for the same JSON and unequal when only the order of categories differs', () => {
    const a = OfferItem.fromJson(offerCellJson());
    const b = OfferItem.fromJson(offerCellJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Copies the list before reversing it, since reverse works in place. The categories are the
    // same ones, so this fails if equals ever treats the list as a set.
    const swapped = OfferItem.fromJson({
      ...offerCellJson(),
      categories: [...offerCellJson().categories].reverse(),
    });
    expect(a.equals(swapped)).toBe(false);
  });

  it('writes its twenty keys in declaration order', () => {
    const keys = Object.keys(OfferItem.fromJson(offerCellJson()).toJson());
    // Object.keys gives text keys in insertion order, so the fixture must list its keys in the
    // order the record declares them. A new field needs a change to both the fixture and the count
    // below.
    expect(keys).toEqual(Object.keys(offerCellJson()));
    expect(keys).toHaveLength(20);
  });
});

describe('filters', () => {
  it('reads a facet without "values" with an absent list; the grid copy gets an empty one', () => {
    const facet = Filter.fromJson({ count: 3, field: 'price', label: 'Prijs', shortField: 'p' });
    expect(facet.values).toBeNull();
    const copy = facet.copyWith({ values: [] });
    expect(copy.values).toEqual([]);
    expect([copy.count, copy.field, copy.label, copy.shortField]).toEqual([
      3,
      'price',
      'Prijs',
      'p',
    ]);
    // The copy received a list, but the original still has null: copyWith builds a new record.
    expect(facet.values).toBeNull();
  });

  it('reorders values through copyWith without touching the receiver', () => {
    const facet = Filter.fromJson({
      values: [
        { value: 'b', label: 'B' },
        { value: 'a', label: 'A' },
      ],
      field: 'taxonomies',
    });
    // Spreads into a new array first because sort reorders in place and would otherwise act on the
    // facet's own list.
    const sorted = [...facet.values!].sort((x, y) => x.label!.localeCompare(y.label!));
    const copy = facet.copyWith({ values: sorted });
    expect(copy.values!.map((v) => v.value)).toEqual(['a', 'b']);
    expect(facet.values!.map((v) => v.value)).toEqual(['b', 'a']);
    expect(copy.field).toBe('taxonomies');
    // A key passed as null clears the field, while a key left out keeps its value, as "taxonomies"
    // was kept one line earlier. A copyWith that fell back with ?? would mix up the two.
    expect(copy.copyWith({ field: null }).field).toBeNull();
  });

  it('reads a price value sent as text and fails on one sent as a number', () => {
    expect(Value.fromJson({ value: '25', label: '25' }).value).toBe('25');
    // The value of a facet is text even for prices, so 25 is refused where "25" is read.
    expect(() => Value.fromJson({ value: 25 })).toThrow(RecordTypeError);
  });

  // The printed name is the string given to defineRecord, so renaming a constant alone would not
  // change this output.
  it('prints the facet records by their own names', () => {
    expect(String(Meta.fromJson({ sorts: ['popular'] }))).toBe(
      'Meta(filters: null, sorts: [popular])',
    );
    expect(String(Filter.fromJson({}))).toMatch(/^Filter\(values: null, /);
    expect(String(Value.fromJson({ value: 'x' }))).toMatch(/^Value\(value: x, /);
    expect(String(Data.fromJson({}))).toMatch(/^Data\(code: null, /);
  });
});
