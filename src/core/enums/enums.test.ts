/*
 * Pins the texts, order and immutability of the enumeration-like classes and built-in filter
 * lists. These values leave the program in queries and filter parameters or are matched against
 * back-end records, so a renamed member or reordered list has to fail here first.
 */
import { CategoryItem } from '../models/categories_orvix';
import { Category, mainFilters, taxonomies } from './category';
import { PreferenceStatus } from './preference_status';
import { RecommendationQueryParams } from './query_params';

describe('enumeration text forms', () => {
  // Most members print as class name and member name, but the query key prints bare, because its
  // text goes into the request itself.
  it.each([
    [Category.allDeals, 'Category.allDeals'],
    [Category.newDeals, 'Category.newDeals'],
    [Category.lastChance, 'Category.lastChance'],
    [PreferenceStatus.liked, 'PreferenceStatus.liked'],
    [PreferenceStatus.archived, 'PreferenceStatus.archived'],
    [PreferenceStatus.notInList, 'PreferenceStatus.notInList'],
    // Written straight into recommendation queries.
    [RecommendationQueryParams.userId, 'userId'],
  ])('%s', (member, text) => {
    // String() and a template literal both end in toString, and callers use either form.
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it('writes the query key into a query', () => {
    expect(`&${RecommendationQueryParams.userId}=u1`).toBe('&userId=u1');
    expect(RecommendationQueryParams.userId.key).toBe('userId');
  });
});

describe('Category', () => {
  it('carries the filter value, title key and light icon of each member, in order', () => {
    expect(
      Category.values.map((c) => [c.index, c.value, c.titleKey, c.icon.style, c.icon.codePoint]),
    ).toEqual([
      [0, 'all-deals', 'all_deals', 'light', 0xf61f],
      [1, 'new', 'New', 'light', 0xe242],
      [2, 'last-chance', 'last_chance', 'light', 0xf017],
    ]);
  });

  // Compared by position as well as by value: the category at index 1 and the main filter at index
  // 1 both carry "new".
  it('matches the ids of the main filters', () => {
    expect(mainFilters.map((m) => m.id)).toEqual(Category.values.map((c) => c.value));
  });
});

describe('mainFilters', () => {
  it('gives the same three records on every read', () => {
    expect(Object.isFrozen(mainFilters)).toBe(true);
    expect(mainFilters.every((m) => Object.isFrozen(m))).toBe(true);
    expect(mainFilters.map((m) => m.toString())).toEqual(
      [
        ['all-deals', 'all_deals'],
        ['new', 'New'],
        ['last-chance', 'last_chance'],
      ].map(
        ([id, title]) =>
          `CategoryItem(id: ${id}, classicId: null, description: null, order: null, ` +
          'parentCategories: null, name: null, slug: null, type: main-filter, channels: null, ' +
          'discount: null, start: null, end: null, sequence: null, offerCount: null, ' +
          `title: ${title}, images: null, forum: null, promoted: null, theme: null, promo: null)`,
      ),
    );
    // The cast only removes the readonly type; the frozen array itself makes push throw at run
    // time.
    expect(() => (mainFilters as CategoryItem[]).push(mainFilters[0])).toThrow(TypeError);
  });

  // Equality goes by content, so a record parsed from JSON equals the built-in one, and equal
  // records must also share a hash code.
  it('equals a category read from the back-end form of the "new" filter', () => {
    const read = CategoryItem.fromJson({ id: 'new', type: 'main-filter', title: 'New' });
    expect(mainFilters[1].equals(read)).toBe(true);
    expect(mainFilters[1].hashCode()).toBe(read.hashCode());
  });
});

describe('taxonomies', () => {
  it('lists the six filter-box icons in order, as a new list each time', () => {
    const first = taxonomies();
    expect(first).toEqual([
      'assets/electronica.svg',
      'assets/wonen.svg',
      'assets/doe_het_zelf.svg',
      'assets/fashion.svg',
      'assets/bulk.svg',
      'assets/sport_outdoor.svg',
    ]);
    // Shortening the returned list must not reach later callers, who still get six icons.
    first.pop();
    expect(taxonomies()).toHaveLength(6);
    expect(taxonomies()).not.toBe(taxonomies());
  });
});
