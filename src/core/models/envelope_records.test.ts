// The answers' envelopes and the number fields of the content, account and shop records.
import { Brand, BrandItem } from './brand';
import { Campaign, Image } from './campaign';
import { CategoriesOrvix, CategoryItem } from './categories_orvix';
import { Comment } from './comment';
import { Content, ContentItem } from './content';
import { Block, ContentLayout, Settings } from './content_layout';
import { CustomToken } from './custom_token';
import { FeatureOrvix } from './feature_orvix';
import { ForgotPassword } from './forgot_password';
import { LinkOrvix } from './link_orvix';
import { OpenTotals, OpenTotalsItem } from './open_totals';
import { ProfileOrvix, ProfileOrvixDetails } from './profile_orvix';
import { type AnyRecordClass, RecordTypeError } from './record_engine';
import { ShopOrvix } from './shop_orvix';
import { Item as SocialProofItem, SocialProof } from './social_proof';
import { SubscriptionOrvix } from './subscription_orvix';
import { TranslationsOrvix } from './translations_orvix';

/**
 * Gives record classes with different fields one common type so they can share a table; the static
 * field types are lost, so the tests below cast to reach data.
 */
type Envelope = AnyRecordClass;

/**
 * Envelopes that accept a missing or null payload. ForgotPassword, for one, declares its data
 * field without required(), so a class whose declaration gains required() has to move to the next
 * table.
 */
const optionalData: [string, Envelope][] = [
  ['Brand', Brand],
  ['SocialProof', SocialProof],
  ['OpenTotals', OpenTotals],
  ['Campaign', Campaign],
  ['content.Content', Content],
  ['ContentLayout', ContentLayout],
  ['ForgotPassword', ForgotPassword],
];

/**
 * Envelopes whose data must be an object. FeatureOrvix and LinkOrvix, for example, end that field
 * with required(), so their readers can use data without a null check.
 */
const requiredData: [string, Envelope][] = [
  ['Comment', Comment],
  ['CategoriesOrvix', CategoriesOrvix],
  ['ProfileOrvix', ProfileOrvix],
  ['ShopOrvix', ShopOrvix],
  ['SubscriptionOrvix', SubscriptionOrvix],
  ['CustomToken', CustomToken],
  ['FeatureOrvix', FeatureOrvix],
  ['LinkOrvix', LinkOrvix],
  ['TranslationsOrvix', TranslationsOrvix],
];

describe('envelope payloads', () => {
  it.each(optionalData)('%s reads {} and {"data": null} as no payload', (_name, envelope) => {
    const empty = envelope.fromJson({});
    expect((empty as { data: unknown }).data).toBeNull();
    // A missing key and an explicit null give equal records, so the difference is lost after
    // reading. The next check shows the result: {} is written back as {"data": null}, not as {}.
    expect(empty.equals(envelope.fromJson({ data: null }))).toBe(true);
    expect(empty.toJson()).toEqual({ data: null });
  });

  it.each(requiredData)('%s fails without a payload object', (_name, envelope) => {
    // Covers missing, null, list and text in turn. The list matters because typeof [] is "object"
    // in JavaScript, so a reader that checked only typeof would let it through.
    for (const json of [{}, { data: null }, { data: [] }, { data: 'ok' }]) {
      expect(() => envelope.fromJson(json)).toThrow(RecordTypeError);
    }
  });

  // Mixes envelopes from both tables, since the rule concerns the payload itself: once data is an
  // object, even an empty one, it is read, and only its items field is null.
  it.each([
    ['CategoriesOrvix', CategoriesOrvix],
    ['ProfileOrvix', ProfileOrvix],
    ['FeatureOrvix', FeatureOrvix],
    ['TranslationsOrvix', TranslationsOrvix],
    ['SubscriptionOrvix', SubscriptionOrvix],
    ['Brand', Brand],
    ['ContentLayout', ContentLayout],
  ] as [string, Envelope][])('%s reads a payload without items as absent items', (_n, envelope) => {
    const data = (envelope.fromJson({ data: {} }) as { data: { items: unknown } }).data;
    expect(data.items).toBeNull();
  });

  it('keeps an empty item list apart from an absent one', () => {
    const empty = ProfileOrvix.fromJson({ data: { items: [] } });
    const absent = ProfileOrvix.fromJson({ data: {} });
    expect(empty.data.items).toEqual([]);
    // Absent items and an empty list must stay unequal, or a caller could not tell "not sent" from
    // "sent, but none". The written form keeps the list as [] while the unsent code and itemCount
    // become null.
    expect(empty.equals(absent)).toBe(false);
    expect(empty.toJson()).toEqual({ data: { code: null, items: [], itemCount: null } });
  });
});

describe('number fields', () => {
  // Each row holds a function, so the parse runs inside its own test and a throw fails that row
  // alone. In JavaScript 12.0 and 12 are the same number; the rows that show the fraction being
  // cut are 39.9, -2.5 and 3.9. Cutting goes toward zero: -2.5 gives -2 where flooring would give
  // -3, and 39.9 gives 39 where rounding would give 40.
  it.each<[string, () => unknown, unknown]>([
    [
      'comment totalItems 12.0',
      () => Comment.fromJson({ data: { totalItems: 12.0 } }).data.totalItems,
      12,
    ],
    [
      'category classicId 1234.0',
      () => CategoryItem.fromJson({ classicId: 1234.0 }).classicId,
      1234,
    ],
    ['category discount 39.9', () => CategoryItem.fromJson({ discount: 39.9 }).discount, 39],
    ['category offerCount -2.5', () => CategoryItem.fromJson({ offerCount: -2.5 }).offerCount, -2],
    ['block sequence 2.0', () => Block.fromJson({ sequence: 2.0 }).sequence, 2],
    ['settings slidesToShow 3', () => Settings.fromJson({ slidesToShow: 3 }).slidesToShow, 3],
    ['campaign image priority 2.0', () => Image.fromJson({ priority: 2.0 }).priority, 2],
    ['profile erpId 12345.0', () => ProfileOrvixDetails.fromJson({ erpId: 12345.0 }).erpId, 12345],
    [
      'custom token code 200.0',
      () => CustomToken.fromJson({ data: { code: 200.0, items: [], itemCount: 0 } }).data.code,
      200,
    ],
    ['flag payload code 3.9', () => FeatureOrvix.fromJson({ data: { code: 3.9 } }).data.code!, 3],
    ['social-proof count null', () => SocialProofItem.fromJson({ count: null }).count, null],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('shows a whole double with a decimal point', () => {
    // A JavaScript number cannot remember whether it was sent as 3 or 3.0, so the ".0" has to come
    // from the field being declared as a double.
    expect(Settings.fromJson({ slidesToShow: 3 }).toString()).toContain('slidesToShow: 3.0');
  });

  // Nothing is converted between kinds: "12345" is not taken as a number, nor "true" as a flag.
  // The last two rows put the bad value several levels down, where it must still fail the
  // outermost fromJson.
  it.each<[string, () => unknown]>([
    ['digits as a text under an int', () => ProfileOrvixDetails.fromJson({ erpId: '12345' })],
    ['a number under a text', () => CategoryItem.fromJson({ sequence: 3 })],
    ['a text under a double', () => Settings.fromJson({ slidesToShow: '3' })],
    ['a text under a bool', () => Settings.fromJson({ compact: 'true' })],
    [
      'a text "archived"',
      () => ProfileOrvix.fromJson({ data: { items: [{ preferences: [{ archived: 'no' }] }] } }),
    ],
    [
      'a number tagline deep in content',
      () => Content.fromJson({ data: { items: [{ items: [{ tagline: 7 }] }] } }),
    ],
  ])('fails on %s', (_label, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});

describe('small records', () => {
  // The same key has different kinds in different records: here it is a text, while the sequence
  // of a Block above is read as a number.
  it('reads "sequence" of a category as the text it is', () => {
    expect(CategoryItem.fromJson({ sequence: '3' }).sequence).toBe('3');
  });

  it('writes a brand as exactly "id" and "name"', () => {
    // Compares the JSON text rather than an object so that key order counts too. The input has
    // name before id plus an unknown logo; the output follows the record's own order and drops the
    // extra key.
    expect(JSON.stringify(BrandItem.fromJson({ name: 'Philips', id: 'b1', logo: 'x' }))).toBe(
      '{"id":"b1","name":"Philips"}',
    );
  });

  it.each([{}, { logo: null }])('reads an open-totals entry without a logo: %j', (json) => {
    expect(OpenTotalsItem.fromJson({ id: 'c', ...json }).logo).toBeNull();
  });

  it('reads a counter without "count" like one with "count": null', () => {
    const a = SocialProofItem.fromJson({ itemId: 'oi', type: 'stock' });
    expect(a.equals(SocialProofItem.fromJson({ itemId: 'oi', type: 'stock', count: null }))).toBe(
      true,
    );
  });

  it('reads a content image whose id is a number', () => {
    const item = ContentItem.fromJson({ images: [{ id: 8421, type: 'logo' }] });
    // The strict comparison would fail if the number had been turned into the text "8421" on the
    // way in.
    expect(item.images![0].id).toBe(8421);
  });
});
