// Feature flags, dynamic links and translation sets.
import { DataItem as FlagGroup, Feature, FeatureOrvix } from './feature_orvix';
import { Item as LinkGroup, LinkOrvix } from './link_orvix';
import { RecordTypeError } from './record_engine';
import { Item as TranslationSet, TranslationsOrvix } from './translations_orvix';

describe('FeatureOrvix', () => {
  it('reads an empty payload and a group with null entries', () => {
    expect(FeatureOrvix.fromJson({ data: {} }).data.items).toBeNull();
    // Feature groups accept null entries, unlike the link groups further down, so code that walks
    // them needs a null check.
    expect(FlagGroup.fromJson({ id: 'g', items: null }).items).toBeNull();
  });

  it('tells apart flags that differ only in the description', () => {
    const flag = { language: 'nl', key: 'app-social-proof', status: 'on' };
    expect(
      Feature.fromJson({ ...flag, description: 'a' }).equals(
        Feature.fromJson({ ...flag, description: 'b' }),
      ),
    ).toBe(false);
  });
});

describe('LinkOrvix', () => {
  // Both list levels are mandatory for links: the groups under data and the entries in each group.
  // A null entry inside a list that is present fails too, so one bad link loses the whole answer.
  it.each([
    ['an empty payload', { data: {} }],
    ['null groups', { data: { items: null } }],
    ['a group without items', { data: { items: [{}] } }],
    ['a group with null entries', { data: { items: [{ items: null }] } }],
    ['a null link entry', { data: { items: [{ items: [null] }] } }],
  ])('fails on %s', (_label, json) => {
    expect(() => LinkOrvix.fromJson(json)).toThrow(RecordTypeError);
  });

  // The list of groups has to be present but need not hold anything.
  it('reads an empty list of groups', () => {
    expect(LinkOrvix.fromJson({ data: { items: [] } }).data.items).toEqual([]);
  });

  it('always gives a list and writes it without an absent case', () => {
    const group = LinkGroup.fromJson({ items: [{ key: 'forgot-password', link: 'https://x' }] });
    expect(group.items[0].key).toBe('forgot-password');
    // The language was left out of the input and is written as an explicit null. The items have no
    // null case, which is why the lines above reach into them without an assertion.
    expect(group.toJson()).toEqual({
      items: [{ language: null, key: 'forgot-password', link: 'https://x' }],
    });
  });
});

describe('translations_orvix Item::translation', () => {
  it('holds an object of mixed members as decoded and compares it deeply', () => {
    // The translation has no declared shape, so texts and numbers may sit side by side. Equality
    // goes by content: the order of the keys does not matter, but changing n from 3 to 4 does.
    const set = TranslationSet.fromJson({ language: 'nl', translation: { a: 'Alle', n: 3 } });
    expect(set.translation).toEqual({ a: 'Alle', n: 3 });
    expect(
      set.equals(TranslationSet.fromJson({ language: 'nl', translation: { n: 3, a: 'Alle' } })),
    ).toBe(true);
    expect(
      set.equals(TranslationSet.fromJson({ language: 'nl', translation: { a: 'Alle', n: 4 } })),
    ).toBe(false);
    expect(set.toJson().translation).toEqual({ a: 'Alle', n: 3 });
  });

  // The read does not check what kind of value this is. Code that uses a translation must make
  // sure it is an object before looking up keys in it.
  it.each<[string, unknown]>([
    ['a text', 'Alle deals'],
    ['an array', ['a', 'b']],
    ['a number', 7],
  ])('reads %s unchanged, for the loader to reject', (_label, translation) => {
    expect(TranslationSet.fromJson({ translation }).translation).toEqual(translation);
  });

  // A missing key and an explicit null cannot be told apart after the read.
  it.each([{}, { translation: null }])('reads %j as absent', (json) => {
    expect(TranslationSet.fromJson(json).translation).toBeNull();
  });

  it('refuses changes to a held object', () => {
    const set = TranslationSet.fromJson({ translation: { a: 'x' } });
    // The field's type says nothing about its members, so a cast is needed to try the assignment
    // below.
    const held = set.translation as Record<string, string>;
    expect(Object.isFrozen(held)).toBe(true);
    try {
      held.a = 'y';
    } catch {
      // strict mode throws; either way nothing changes
    }
    expect(set.translation).toEqual({ a: 'x' });
  });

  it('reads the groups of a full answer', () => {
    const answer = TranslationsOrvix.fromJson({
      data: { items: [{ id: 'g', items: [{ language: 'fr', translation: { New: 'Nouveau' } }] }] },
    });
    // The groups and their sets are both optional in this answer, hence the assertions on each
    // level.
    expect(answer.data.items![0].items![0].translation).toEqual({ New: 'Nouveau' });
  });
});
