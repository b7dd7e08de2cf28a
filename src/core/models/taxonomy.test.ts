// The taxonomy node answer and its per-language paths.
import { taxonomyItemJson } from './__fixtures__/commerce_fixtures';
import { ReadonlyMapView, RecordTypeError } from './record_engine';
import { Taxonomy, TaxonomyFullItem, TaxonomyItem } from './taxonomy';

describe('taxonomy.Taxonomy', () => {
  // Unlike the shop list answer, `data` is optional here: a missing key and a null read the same,
  // and both are written back as an explicit null.
  it.each([[{}], [{ data: null }]])('reads %j as an envelope without data', (json) => {
    const t = Taxonomy.fromJson(json);
    expect(t.data).toBeNull();
    expect(t.toJson()).toEqual({ data: null });
    expect(String(t)).toBe('Taxonomy(data: null)');
  });

  it('reads an empty item list', () => {
    expect(Taxonomy.fromJson({ data: { items: [] } }).data!.items).toEqual([]);
  });
});

describe('TaxonomyItem.full', () => {
  // Key presence and value are separate facts: has() tells that the language was sent, get() that
  // it has no path. Dropping the key on reading would lose it from the written form too.
  it('holds a language whose path is null as a key with an absent list', () => {
    const node = TaxonomyItem.fromJson({ full: { en: null } });
    expect(node.full!.has('en')).toBe(true);
    expect(node.full!.get('en')).toBeNull();
    expect(node.toJson().full).toEqual({ en: null });
  });

  it('reads a step with a null name', () => {
    const node = TaxonomyItem.fromJson({ full: { en: [{ name: null, id: 'x' }] } });
    expect(node.full!.get('en')![0].name).toBeNull();
  });

  // Each row wraps a single argument, so the values tried are an empty list, a bare string, a path
  // that is no list, a null step and a step that is itself a list. A null path or a null name is
  // accepted, but a null step is not.
  it.each([[[]], ['en'], [{ en: 'Electronics' }], [{ en: [null] }], [{ en: [['x']] }]])(
    'fails for "full" = %j',
    (full) => {
      expect(() => TaxonomyItem.fromJson({ full })).toThrow(RecordTypeError);
    },
  );

  it('keeps the keys in the order sent and writes them back so', () => {
    const node = TaxonomyItem.fromJson(taxonomyItemJson());
    expect([...node.full!.keys()]).toEqual(['en', 'nl', 'fr']);
    expect(Object.keys(node.toJson().full as object)).toEqual(['en', 'nl', 'fr']);
  });

  // Key order survives reading and writing but must not affect equality, so the hash may not
  // depend on it either.
  it('is equal, with equal hash, for the same entries in another key order', () => {
    const a = TaxonomyItem.fromJson(taxonomyItemJson());
    const { en, nl, fr } = taxonomyItemJson().full;
    const b = TaxonomyItem.fromJson({ ...taxonomyItemJson(), full: { fr, nl, en } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Inside one language the order of the steps does count. The spread copies the path first,
    // because reverse() works in place.
    const c = TaxonomyItem.fromJson({
      ...taxonomyItemJson(),
      full: { fr, nl, en: [...en].reverse() },
    });
    expect(a.equals(c)).toBe(false);
  });

  it('is given out as a read-only map view, kept as is when the constructor gets one', () => {
    const node = TaxonomyItem.fromJson(taxonomyItemJson());
    expect(node.full).toBeInstanceOf(ReadonlyMapView);
    // The cast is needed to ask for `set` at all; the view offers no such method, so there is
    // nothing to call.
    expect((node.full as unknown as Map<string, unknown>).set).toBeUndefined();
    expect(node.full).toBe(node.full);
    const copy = new TaxonomyItem({ full: node.full });
    // A view is shared instead of wrapped again, so copying a record's map costs no second copy.
    expect(copy.full).toBe(node.full);

    // A plain Map could still be changed by its maker, so the constructor has to turn it into a
    // view and freeze the lists in it.
    const fromMap = new TaxonomyItem({
      full: new Map([['en', [new TaxonomyFullItem({ name: 'Audio' })]]]),
    });
    expect(fromMap.full).toBeInstanceOf(ReadonlyMapView);
    expect(Object.isFrozen(fromMap.full!.get('en'))).toBe(true);
  });

  it('prints the map with its lists', () => {
    const node = TaxonomyItem.fromJson({
      id: 't',
      full: { en: [{ name: 'A', id: '1' }], nl: null },
    });
    expect(String(node)).toMatch(/^TaxonomyItem\(id: t, /);
    // The parenthesis right after the closing brace also pins `full` as the last field printed.
    expect(String(node)).toContain('full: {en: [TaxonomyFullItem(name: A, id: 1)], nl: null})');
  });
});
