/*
 * Pins the exact text of the search queries, since the order of the pieces and the choice of what
 * gets encoded are both part of the result. The filter cases start from a call with nothing
 * selected and add pieces until all are present, then turn to empty and missing values. The
 * encoder is tested on its own with single characters, and the id list builders are compared on
 * how they treat an empty list.
 */
import { Category } from '../enums/category';
import { BrandItem } from '../models/brand';
import { CategoryItem } from '../models/categories_orvix';
import { Value } from '../models/filter';
import { Preference } from '../models/profile_orvix';
import {
  buildBrandQuery,
  buildCategoriesQuery,
  buildFilterQuery,
  buildPreferencesQuery,
  encodeQueryComponent,
} from './query_builder_helper';

/**
 * The label repeats the value only to fill the model; the query builder reads nothing but `value`.
 */
const value = (v: string | null) => new Value({ value: v, label: v, count: 1, selected: true });
const none = new Map<string, Value[]>();

describe('buildFilterQuery', () => {
  it('is exactly "meta=price" with nothing selected', () => {
    expect(buildFilterQuery(null, null, false, null, none, null, null, null)).toBe('meta=price');
    // Empty strings count as absent, just like null, so no bare "s=" or "price=" appears.
    expect(buildFilterQuery('', null, false, '', none, '', null, null)).toBe('meta=price');
  });

  it('puts base query, sort key and stock in that order, unencoded', () => {
    // The blank in the base query and the one in the sort key both stay, because only selected
    // filter values pass through the encoder.
    expect(
      buildFilterQuery('brand=a b&x=(1)', null, true, null, none, 'price desc', null, null),
    ).toBe('meta=price&brand=a b&x=(1)&s=price desc&stock=available');
  });

  it('writes every piece in its fixed order', () => {
    // Filter fields follow the map's insertion order, and "size" drops out for having no values.
    // Each value is encoded before the join, so "dark blue" becomes "dark+blue" while the comma
    // between values stays literal.
    const filters = new Map([
      ['color', [value('red'), value('dark blue')]],
      ['size', [] as Value[]],
      ['brand', [value('Tom & Jerry')]],
    ]);
    expect(
      buildFilterQuery(
        'q=tv',
        Category.lastChance,
        true,
        '100,500',
        filters,
        'new',
        value('tv-audio'),
        new CategoryItem({ id: 'electronics' }),
      ),
    ).toBe(
      [
        'meta=price',
        'q=tv',
        's=new',
        'price=100,500',
        'allCategories=electronics',
        'stock=available',
        'live=last-chance',
        'taxonomies=tv-audio',
        'color=red,dark+blue&brand=Tom+%26+Jerry',
      ].join('&'),
    );
  });

  it.each([
    [Category.allDeals, 'live=all-deals'],
    [Category.newDeals, 'live=new'],
    [Category.lastChance, 'live=last-chance'],
  ])('sends deal type %s as %p', (category, piece) => {
    expect(buildFilterQuery(null, category, false, null, none, null, null, null)).toBe(
      `meta=price&${piece}`,
    );
  });

  it('leaves out fields without values and writes missing values as "null"', () => {
    const filters = new Map([
      ['empty', [] as Value[]],
      ['shade', [value(null), value('x')]],
    ]);
    expect(buildFilterQuery(null, null, false, null, filters, null, null, null)).toBe(
      'meta=price&shade=null,x',
    );
    // With each field skipped no filter piece is added at all, which keeps a trailing "&" off the
    // result.
    const onlyEmpty = new Map([['empty', [] as Value[]]]);
    expect(buildFilterQuery(null, null, false, null, onlyEmpty, null, null, null)).toBe(
      'meta=price',
    );
  });

  it('writes a missing vertical id and sub-category value as "null"', () => {
    // An object without an id is still not null, so its piece is written and the missing id turns
    // into the text "null".
    expect(
      buildFilterQuery(null, null, false, null, none, null, value(null), new CategoryItem({})),
    ).toBe('meta=price&allCategories=null&taxonomies=null');
  });
});

describe('encodeQueryComponent', () => {
  // A literal "+" must become "%2B", as a bare "+" already stands for a blank. The last two rows
  // hold half a surrogate pair, on which encodeURIComponent would throw; it is swapped for U+FFFD
  // first, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['abcXYZ019', 'abcXYZ019'],
    ['-._~', '-._~'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ["!*'()", '%21%2A%27%28%29'],
    ['&=?#/,;:@$', '%26%3D%3F%23%2F%2C%3B%3A%40%24'],
    ['%', '%25'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800x', '%EF%BF%BDx'],
    ['x\udc00', 'x%EF%BF%BD'],
  ])('%p as %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('id lists', () => {
  const categories = [new CategoryItem({ id: 'c1' }), new CategoryItem({ id: 'c2' })];
  const brands = [new BrandItem({ id: 'b1', name: 'B1' }), new BrandItem({ id: 'b2', name: 'B2' })];
  const preferences = [new Preference({ id: 'p1' }), new Preference({ id: 'p2' })];

  it('joins category ids, even for an empty list', () => {
    expect(buildCategoriesQuery(categories)).toBe('categories=c1,c2');
    // The key is kept for an empty list here, whereas the brand and preferences builders return an
    // empty string.
    expect(buildCategoriesQuery([])).toBe('categories=');
  });

  it('builds the brand query, empty for no brands', () => {
    expect(buildBrandQuery(brands)).toBe('brandIds=b1,b2');
    expect(buildBrandQuery([brands[0]])).toBe('brandIds=b1');
    expect(buildBrandQuery([])).toBe('');
    expect(buildBrandQuery(null)).toBe('');
  });

  it('builds the preferences query with its "?", empty for none', () => {
    expect(buildPreferencesQuery(preferences)).toBe('?brandIds=p1,p2');
    expect(buildPreferencesQuery([])).toBe('');
  });
});
