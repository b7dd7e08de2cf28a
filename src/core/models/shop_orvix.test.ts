/*
 * Checks the shop list answer in three directions: decoding with fromJson, writing through
 * JSON.stringify or toJson, and comparing with equals and hashCode. One full storefront literal
 * feeds the decoding, key-order and round-trip cases, which spread it into new objects when they
 * need a variant, so no case depends on what an earlier one did. The later groups narrow to the
 * two list fields with rules of their own: languages, where a null element counts, and
 * subcategories, whose elements are kept raw.
 */
import { RecordTypeError } from './record_engine';
import { Category, Data, Shop, ShopOrvix } from './shop_orvix';

/**
 * The values are repeated in the expected stored text of the compact JSON test, so a change here
 * must be made there too. The subcategories mix a string, a number and an object because that list
 * takes elements of any shape.
 */
const storefront = {
  id: 'shop-nl',
  name: 'Nederland',
  code: 'nl',
  key: 'NL',
  visual: 'flag-nl',
  languages: ['nl', 'en'],
  categories: [{ name: 'Wonen', subcategories: ['Keuken', 12, { deep: [1, 'a'] }] }],
  service: {
    id: 'svc',
    name: 'Klantenservice',
    phone: '+31 20 123 4567',
    email: 'help@example.test',
    whatsapp: '+31 6 1234 5678',
  },
};

describe('ShopOrvix', () => {
  it('reads the shop list answer', () => {
    const answer = ShopOrvix.fromJson({ data: { code: 200, items: [storefront], itemCount: 1 } });
    const shop = answer.data.items![0];
    expect(shop.code).toBe('nl');
    expect(shop.languages).toEqual(['nl', 'en']);
    expect(shop.categories![0].subcategories).toEqual(['Keuken', 12, { deep: [1, 'a'] }]);
    expect(shop.service!.whatsapp).toBe('+31 6 1234 5678');
  });

  // A missing key, an explicit null and a wrong type must all fail, because ShopOrvix declares
  // `data` as required. The payload's own fields are not required, so for them absence gives null.
  it.each([{}, { data: null }, { data: 'x' }])('fails without a payload object: %j', (json) => {
    expect(() => ShopOrvix.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads an empty payload with all three fields absent', () => {
    const data = ShopOrvix.fromJson({ data: {} }).data;
    expect([data.code, data.items, data.itemCount]).toEqual([null, null, null]);
    // Omitting a constructor field and omitting a JSON key must count as the same absence, or a
    // record built in code would differ from its decoded twin.
    expect(data.equals(new Data())).toBe(true);
  });

  it.each([
    ['a number under "name"', { name: 3 }],
    ['an object under "languages"', { languages: { nl: true } }],
    ['a number inside "languages"', { languages: ['nl', 4] }],
    ['a non-object element of "categories"', { categories: ['Wonen'] }],
    ['a string under "subcategories"', { categories: [{ subcategories: 'x' }] }],
    ['a service given as a string', { service: 'help' }],
  ])('fails the whole answer for %s', (_label, bad) => {
    // `bad` is spread last, so it replaces one good member and leaves the rest valid; the throw
    // can then only come from that member. A fault nested inside one shop rejects the whole answer
    // rather than dropping that shop or reading the member as null.
    expect(() => ShopOrvix.fromJson({ data: { items: [{ ...storefront, ...bad }] } })).toThrow(
      RecordTypeError,
    );
  });
});

describe('Shop stored form', () => {
  it('is compact JSON with every key in order, through JSON.stringify', () => {
    // Compared as text, not parsed, because key order and explicit nulls are part of the stored
    // form: with only `id` given, the other seven keys are still written.
    expect(JSON.stringify(Shop.fromJson({ id: 'shop-be' }))).toBe(
      '{"id":"shop-be","name":null,"code":null,"key":null,"visual":null,' +
        '"languages":null,"categories":null,"service":null}',
    );
    expect(JSON.stringify(Shop.fromJson(storefront))).toBe(
      '{"id":"shop-nl","name":"Nederland","code":"nl","key":"NL","visual":"flag-nl",' +
        '"languages":["nl","en"],' +
        '"categories":[{"name":"Wonen","subcategories":["Keuken",12,{"deep":[1,"a"]}]}],' +
        '"service":{"id":"svc","name":"Klantenservice","phone":"+31 20 123 4567",' +
        '"email":"help@example.test","whatsapp":"+31 6 1234 5678"}}',
    );
  });

  it('drops keys it does not declare, nested ones included', () => {
    const shop = Shop.fromJson({ ...storefront, extra: 1, service: { phone: '1', fax: '2' } });
    const stored = JSON.parse(JSON.stringify(shop));
    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'code',
      'key',
      'visual',
      'languages',
      'categories',
      'service',
    ]);
    // Only `phone` was given, yet all five declared keys appear while `fax` is gone, so the nested
    // record follows the same writing rule as the outer one.
    expect(Object.keys(stored.service)).toEqual(['id', 'name', 'phone', 'email', 'whatsapp']);
  });

  it.each([
    ['a full storefront', storefront],
    ['only an id', { id: 'x' }],
    ['null languages in the middle', { languages: ['nl', null, 'fr'] }],
    ['empty lists', { languages: [], categories: [] }],
  ])('reads back equal from its stored text: %s', (_label, json) => {
    const shop = Shop.fromJson(json);
    // Parsing the text gives fresh plain data that shares no object with `shop`, so equality here
    // has to come from the values.
    const back = Shop.fromJson(JSON.parse(JSON.stringify(shop)));
    expect(back.equals(shop)).toBe(true);
    expect(back.hashCode()).toBe(shop.hashCode());
    expect(back.toString()).toBe(shop.toString());
  });
});

describe('Shop::languages', () => {
  it('keeps a null element in place and writes it back', () => {
    const shop = Shop.fromJson({ languages: ['nl', null, 'fr'] });
    expect(shop.languages).toEqual(['nl', null, 'fr']);
    expect(shop.toJson().languages).toEqual(['nl', null, 'fr']);
    expect(shop.toString()).toContain('languages: [nl, null, fr]');
  });

  // Order counts, null is an element of its own, and an empty list is not an absent one. For
  // example ['nl', null] has two elements and ['nl'] has one, so they differ.
  it.each([
    [['nl', 'fr'], ['fr', 'nl'], false],
    [['nl', null], ['nl', null], true],
    [['nl', null], ['nl'], false],
    [[], null, false],
  ])('compares %j with %j: %s', (a, b, equal) => {
    const x = Shop.fromJson({ languages: a });
    const y = Shop.fromJson({ languages: b });
    expect(x.equals(y)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records are allowed to share a hash.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('refuses changes through the view', () => {
    const shop = Shop.fromJson({ languages: ['nl'] });
    // The cast merely lets the mutating call compile; the refusal has to happen at run time.
    expect(() => (shop.languages as (string | null)[]).push('fr')).toThrow(TypeError);
    expect(shop.languages).toEqual(['nl']);
  });
});

describe('shop_orvix Category::subcategories', () => {
  const mixed = [3, 'Tuin', { sub: ['a', 'b'] }, null, [1, [2]]];

  it('holds the elements as decoded and writes them back unchanged', () => {
    const cat = Category.fromJson({ name: 'Wonen', subcategories: mixed });
    expect(cat.subcategories).toEqual(mixed);
    expect(cat.toJson()).toEqual({ name: 'Wonen', subcategories: mixed });
  });

  it('compares nested values deeply', () => {
    const a = Category.fromJson({ subcategories: mixed });
    const same = Category.fromJson({ subcategories: JSON.parse(JSON.stringify(mixed)) });
    // Differs from `mixed` in one string, 'c' for 'b', inside a list inside an object, so a
    // comparison that stopped at the top level or went by reference would not tell these cases
    // apart.
    const other = Category.fromJson({
      subcategories: [3, 'Tuin', { sub: ['a', 'c'] }, null, [1, [2]]],
    });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(other)).toBe(false);
  });

  it('refuses changes to the list and to nested values', () => {
    const cat = Category.fromJson({ subcategories: [{ sub: ['a'] }] });
    expect(() => (cat.subcategories as unknown[]).push(1)).toThrow(TypeError);
    // The inner array must refuse changes as well, otherwise a caller could alter a record through
    // a nested value after it was compared or hashed.
    expect(() => ((cat.subcategories![0] as { sub: string[] }).sub as string[]).push('b')).toThrow(
      TypeError,
    );
  });
});
