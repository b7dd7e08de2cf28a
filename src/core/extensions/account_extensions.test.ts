/*
 * Exercises the small helper objects that answer questions about basket lines, preferences,
 * subscriptions, categories and taxonomies. The models are mostly built through fromJson, so
 * absent fields arrive the way back-end data delivers them. Much of the weight lies on null input,
 * duplicate ids and exact letter case, where a harmless-looking change to a helper would alter its
 * answer.
 */
import { PreferenceStatus } from '../enums/preference_status';
import { Basket, BasketItem } from '../models/basket_orvix';
import { Preference } from '../models/profile_orvix';
import { SubscriptionItem } from '../models/subscription_orvix';
import { TaxonomyItem } from '../models/taxonomy';
import { CategoryItem } from '../models/categories_orvix';
import { BasketItemExtension as BasketExtension } from './basket_extension';
import { BasketItemsExtension } from './basket_items_extension';
import { CategoryItemExtension } from './category_item_extension';
import { ListPreferenceExtension, PreferenceExtension } from './preference_extension';
import { SubscriptionItemExtension } from './subscribe_extension';
import { TaxonomyFullExtension } from './taxonomy_extension';

// The basket lines helper imports the image address builder; an empty module takes its place, so
// nothing behind it is loaded. A test that asked for an image address would fail with this mock.
jest.mock('../helpers/image_url_builder', () => ({}));

/**
 * The quantity defaults to 1 only when left out; an explicit null is passed on and gives a line
 * without a quantity.
 */
const line = (
  offerItemId: string | null,
  classicOfferId: number | null,
  classicProductId: number | null,
  qty: number | null = 1,
) => BasketItem.fromJson({ offerItemId, classicOfferId, classicProductId, qty });

describe('BasketItemsExtension', () => {
  // Two lines share "oi-2" with different quantities, which separates helpers that take the first
  // match from those that treat every match.
  const lines = [line('oi-1', 10, 100, 2), line('oi-2', 20, 200, 5), line('oi-2', 30, 300, 9)];

  // The classic numbers count only as a pair on one line: offer 10 is on the first line and
  // product 200 on the second, so 10 with 200 finds nothing.
  it.each<[string, [number | null, number | null, string | null], number | null]>([
    ['by offer item id', [null, null, 'oi-2'], 1],
    ['by both classic numbers when the id is unknown', [10, 100, 'oi-x'], 0],
    ['not by one classic number alone', [10, 200, 'oi-x'], null],
    ['nothing', [99, 999, 'oi-x'], null],
  ])('finds the line %s', (_label, [offer, product, id], index) => {
    const found = BasketItemsExtension.findBasketItem(lines, offer, product, id);
    expect(found).toBe(index === null ? null : lines[index]);
  });

  // Null equals null in both comparisons. A null id finds the line without an id although 7 and 7
  // match nothing, and two null numbers find the line that has neither.
  it('matches absent values with absent values', () => {
    const bare = [line('oi-1', 10, 100), line(null, 20, 200), line('oi-3', null, null)];
    expect(BasketItemsExtension.findBasketItem(bare, 7, 7, null)).toBe(bare[1]);
    expect(BasketItemsExtension.findBasketItem(bare, null, null, 'oi-x')).toBe(bare[2]);
  });

  // The first "oi-2" line gives 5, neither 9 nor the sum 14. Null stands both for no such line and
  // for a line without a quantity, so a caller cannot tell the two apart.
  it('gives the quantity of the first line with the id', () => {
    expect(BasketItemsExtension.quantity(lines, 'oi-2')).toBe(5);
    expect(BasketItemsExtension.quantity(lines, 'oi-9')).toBeNull();
    expect(BasketItemsExtension.quantity([line('oi-1', 1, 1, null)], 'oi-1')).toBeNull();
  });

  // Removal takes out both "oi-2" lines, while quantity reads just the first. An unknown id still
  // yields a copy, so a new list is no sign that something was removed.
  it('removes every line of the id into a new list', () => {
    const kept = BasketItemsExtension.removeItem(lines, 'oi-2')!;
    expect(kept).toEqual([lines[0]]);
    expect(lines).toHaveLength(3);
    const same = BasketItemsExtension.removeItem(lines, 'oi-9')!;
    expect(same).not.toBe(lines);
    expect(same).toEqual(lines);
    expect(BasketItemsExtension.removeItem(null, 'oi-1')).toBeNull();
  });
});

describe('PreferenceExtension.getStatus', () => {
  const pref = (id: string, archived: boolean | null) =>
    Preference.fromJson({ id, archived, type: 'brand' });

  // Finding the id is not enough: an archived b1 against a b1 entry that is not archived gives
  // notInList. An absent archived flag on both sides counts as followed.
  it.each<[string, Preference, Preference[] | null, PreferenceStatus]>([
    ['no list', pref('b1', false), null, PreferenceStatus.notInList],
    ['followed', pref('b1', false), [pref('b0', false), pref('b1', false)], PreferenceStatus.liked],
    [
      'followed, archived flag absent',
      pref('b1', null),
      [pref('b1', null)],
      PreferenceStatus.liked,
    ],
    ['snoozed', pref('b1', true), [pref('b1', true)], PreferenceStatus.archived],
    [
      'archived itself, entry not',
      pref('b1', true),
      [pref('b1', false)],
      PreferenceStatus.notInList,
    ],
    ['not followed', pref('b1', false), [pref('b2', true)], PreferenceStatus.notInList],
    ['an empty list', pref('b1', false), [], PreferenceStatus.notInList],
  ])('%s', (_label, p, list, status) => {
    // Identity is the right test here, as each status is a single shared instance.
    expect(PreferenceExtension.getStatus(p, list)).toBe(status);
  });

  it('tells brands by type', () => {
    expect(PreferenceExtension.isBrand(Preference.fromJson({ type: 'brand' }))).toBe(true);
    expect(PreferenceExtension.isBrand(Preference.fromJson({ type: 'taxonomy' }))).toBe(false);
    expect(PreferenceExtension.isBrand(new Preference())).toBe(false);
  });
});

describe('ListPreferenceExtension.findPreferenceById', () => {
  const list = [
    Preference.fromJson({ id: 'b1', name: 'first' }),
    Preference.fromJson({ id: 'b1', name: 'second' }),
  ];

  it.each<[Preference[] | null, string, string | null]>([
    [list, 'b1', 'first'],
    [list, 'b2', null],
    [null, 'b1', null],
  ])('finds in %j the id %s', (l, id, name) => {
    // A missing entry and an entry without a name both become null here; the second row means that
    // no entry was found.
    expect(ListPreferenceExtension.findPreferenceById(l, id)?.name ?? null).toBe(name);
  });
});

// The comparisons are case-sensitive: "Subscribed" does not count as subscribed, nor "velto" as
// the own vertical. A missing delivery method means no pickup.
describe('type tests', () => {
  it.each<[string, () => boolean, boolean]>([
    [
      'pickup basket',
      () => BasketExtension.isPickup(Basket.fromJson({ deliveryMethod: 'pickup' })),
      true,
    ],
    [
      'delivered basket',
      () => BasketExtension.isPickup(Basket.fromJson({ deliveryMethod: 'delivery' })),
      false,
    ],
    ['basket without method', () => BasketExtension.isPickup(new Basket()), false],
    [
      'subscribed',
      () =>
        SubscriptionItemExtension.isSubscribed(SubscriptionItem.fromJson({ status: 'subscribed' })),
      true,
    ],
    [
      'unsubscribed',
      () =>
        SubscriptionItemExtension.isSubscribed(SubscriptionItem.fromJson({ status: 'Subscribed' })),
      false,
    ],
    ['flash', () => CategoryItemExtension.isFlash(CategoryItem.fromJson({ type: 'flash' })), true],
    [
      'vertical is no flash',
      () => CategoryItemExtension.isFlash(CategoryItem.fromJson({ type: 'vertical' })),
      false,
    ],
    [
      'vertical',
      () => CategoryItemExtension.isVertical(CategoryItem.fromJson({ type: 'vertical' })),
      true,
    ],
    [
      'own vertical',
      () => CategoryItemExtension.isVeltoVertical(CategoryItem.fromJson({ name: 'Velto' })),
      true,
    ],
    [
      'own vertical, other case',
      () => CategoryItemExtension.isVeltoVertical(CategoryItem.fromJson({ name: 'velto' })),
      false,
    ],
  ])('%s', (_label, test, expected) => {
    expect(test()).toBe(expected);
  });
});

// Only the "en" list is read, and entries without a name are dropped, so three entries give Home
// and Kitchen. Null is kept for an item without any full taxonomy; a missing or null "en" list
// gives an empty one.
describe('TaxonomyFullExtension.taxonomyList', () => {
  it.each<[string, Record<string, unknown> | null, string[] | null]>([
    [
      'the English names in order',
      { en: [{ name: 'Home' }, { name: null }, { name: 'Kitchen' }], nl: [{ name: 'Wonen' }] },
      ['Home', 'Kitchen'],
    ],
    ['an empty list without "en"', { nl: [{ name: 'Wonen' }] }, []],
    ['an empty list for an absent "en" list', { en: null }, []],
    ['none without full', null, null],
  ])('%s', (_label, full, expected) => {
    expect(TaxonomyFullExtension.taxonomyList(TaxonomyItem.fromJson({ full }))).toEqual(expected);
  });
});
