/*
 * Checks the parts of a category that can go wrong when read: its dates, its lists and its
 * equality over many fields. A date keeps whether its text named a zone, and that decides how it
 * is written back. Bad dates and bad list elements fail the read instead of becoming null.
 */
import { categoryForumJson, flashCategoryJson } from './__fixtures__/content_fixtures';
import { CategoriesOrvix, CategoryItem, Forum } from './categories_orvix';
import { RecordFormatError, RecordTypeError } from './record_engine';

describe('CategoryItem dates', () => {
  it('reads a UTC start as a UTC instant and writes it with milliseconds and Z', () => {
    const item = CategoryItem.fromJson({ start: '2026-12-20T08:00:00Z' });
    expect(item.start!.isUtc).toBe(true);
    // Date.UTC counts months from zero, so 11 is December.
    expect(item.start!.millisecondsSinceEpoch).toBe(Date.UTC(2026, 11, 20, 8));
    expect(item.toJson().start).toBe('2026-12-20T08:00:00.000Z');
  });

  it('reads a text without a zone as local time and writes it without one', () => {
    const item = CategoryItem.fromJson({ end: '2026-12-24T23:59:59' });
    expect(item.end!.isUtc).toBe(false);
    expect(item.end!.millisecondsSinceEpoch).toBe(new Date(2026, 11, 24, 23, 59, 59).getTime());
    expect(item.toJson().end).toBe('2026-12-24T23:59:59.000');
  });

  // Both texts have the right type but the wrong form, so they fail as a format error. The number
  // is refused for its type, even though it could stand for an instant in milliseconds.
  it.each([
    ['not a date', RecordFormatError],
    ['24-12-2026', RecordFormatError],
    [1766620799000, RecordTypeError],
  ])('fails on the end %j', (end, error) => {
    expect(() => CategoriesOrvix.fromJson({ data: { items: [{ end }] } })).toThrow(error);
  });
});

describe('CategoryItem lists', () => {
  it('tells categories apart by the order of their parents', () => {
    const a = CategoryItem.fromJson({ id: 'f', parentCategories: ['v1', 'v2'] });
    const b = CategoryItem.fromJson({ id: 'f', parentCategories: ['v2', 'v1'] });
    expect(a.equals(b)).toBe(false);
  });

  // A text field may be null, but an element of a text list may not.
  it.each([
    ['parentCategories', { parentCategories: ['v1', null] }],
    ['channels', { channels: [null] }],
    ['images', { images: ['logo.png'] }],
  ])('fails on a bad element in %s', (_label, json) => {
    expect(() => CategoryItem.fromJson(json)).toThrow(RecordTypeError);
  });

  it('hashes all twenty fields: a change in the last one changes equality', () => {
    const a = CategoryItem.fromJson(flashCategoryJson);
    const b = CategoryItem.fromJson({ ...flashCategoryJson, promo: 'other' });
    // The promo text is the last declared field. Adding a field breaks this count, a reminder to
    // move the change below to the new last one.
    expect(Object.keys(CategoryItem.fields)).toHaveLength(20);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });
});

describe('categories_orvix Forum', () => {
  it('has the text form of a topic', () => {
    expect(Forum.fromJson(categoryForumJson).toString()).toBe(
      'Forum(topicId: topic-77, domain: community, productExpert: false)',
    );
  });
});
