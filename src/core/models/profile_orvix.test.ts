/*
 * Checks how a customer profile is read, above all its birth date and its preferences. A helper
 * puts changed fields into a complete profile answer, so a bad value deep inside is seen to fail
 * the whole read. Preferences are also tested alone, both read from JSON and built in code.
 */
import { profileDetailsJson, subscriptionItemJson } from './__fixtures__/content_fixtures';
import { Preference, ProfileOrvix, ProfileOrvixDetails } from './profile_orvix';
import { RecordFormatError, RecordTypeError } from './record_engine';

/**
 * The given fields are spread last, so they replace those of the fixture; passing null or
 * undefined therefore overrides the fixture's value.
 */
const profileWith = (fields: Record<string, unknown>) =>
  ProfileOrvix.fromJson({ data: { items: [{ ...profileDetailsJson, ...fields }] } });

describe('ProfileOrvixDetails', () => {
  it('reads a bare birth date as that date in local time', () => {
    const born = profileWith({ dateOfBirth: '1990-05-17' }).data.items![0].dateOfBirth!;
    expect(born.isUtc).toBe(false);
    // Month 4 is May. A date without a time means local midnight here, whereas JavaScript's own
    // Date would parse the same text as midnight UTC.
    expect(born.millisecondsSinceEpoch).toBe(new Date(1990, 4, 17).getTime());
  });

  // A text in the wrong order is a format failure; a number is a type failure, even when its
  // digits spell a date.
  it.each([
    ['day-month-year', '17-05-1990', RecordFormatError],
    ['a number', 19900517, RecordTypeError],
  ])('fails the whole profile on a birth date as %s', (_label, dateOfBirth, error) => {
    expect(() => profileWith({ dateOfBirth })).toThrow(error);
  });

  it.each([null, undefined])('reads a %s birth date as absent', (dateOfBirth) => {
    expect(profileWith({ dateOfBirth }).data.items![0].dateOfBirth).toBeNull();
  });

  it('keeps absent and empty preferences apart and writes each back as it came', () => {
    const absent = ProfileOrvixDetails.fromJson({ preferences: null });
    const empty = ProfileOrvixDetails.fromJson({ preferences: [] });
    expect(absent.preferences).toBeNull();
    expect(empty.preferences).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(absent.toJson().preferences).toBeNull();
    expect(empty.toJson().preferences).toEqual([]);
  });

  it('fails the whole profile on a subscription preference that is null', () => {
    expect(() =>
      profileWith({ subscription: { ...subscriptionItemJson, preferences: ['daily', null] } }),
    ).toThrow(RecordTypeError);
  });

  it('keeps the preferences in the order received', () => {
    const prefs = profileWith({}).data.items![0].preferences!;
    expect(prefs.map((p) => p.id)).toEqual(['b-philips', 'b-tefal']);
  });
});

describe('Preference', () => {
  it('is made by pages from the brand they show', () => {
    const made = new Preference({ archived: false, id: 'b1', name: 'Philips', type: 'brand' });
    // A field left out of the constructor becomes null, just as a key missing from the JSON does,
    // which makes the two preferences below equal.
    expect(made.slug).toBeNull();
    expect(
      made.equals(
        Preference.fromJson({ archived: false, id: 'b1', name: 'Philips', type: 'brand' }),
      ),
    ).toBe(true);
  });

  it('tells apart preferences that differ only in the slug', () => {
    const a = Preference.fromJson({ id: 'b1', slug: 'philips' });
    // The same id is not enough for equality; the slug counts as well.
    expect(a.equals(Preference.fromJson({ id: 'b1', slug: 'philips-nl' }))).toBe(false);
  });

  it('reads a missing "archived" as absent', () => {
    expect(Preference.fromJson({ id: 'b1' }).archived).toBeNull();
  });
});
