/*
 * Checks how campaign JSON turns into immutable records, and where that read is strict or lenient.
 * The parent categories accept mixed JSON values and are compared by content, while an image with
 * a wrongly typed id or channel fails the read, up to the whole campaign. The last group hands two
 * unrelated content kinds to one function that asks for nothing but a description, so both records
 * must keep that field under the same name.
 */
import { campaignItemJson } from './__fixtures__/content_fixtures';
import { Campaign, CampaignContent, CampaignItem, Image } from './campaign';
import { ContentItem } from './content';
import { ImageOrvix } from './image_orvix';
import { RecordTypeError } from './record_engine';

describe('CampaignItem::parentCategories', () => {
  const mixed = [17, 'cat-wonen', null, { id: 'x', tags: ['a'] }, [1, 2]];

  it('keeps a mix of numbers, texts, nulls and objects and writes it back unchanged', () => {
    const item = CampaignItem.fromJson({ id: 'c', parentCategories: mixed });
    expect(item.parentCategories).toEqual(mixed);
    // JSON.stringify calls the record's toJson, so this also proves that the written form is plain
    // JSON with the null and the nested values still in place.
    expect(JSON.parse(JSON.stringify(item)).parentCategories).toEqual(mixed);
  });

  // Order counts in arrays but not among object keys, 1 and '1' differ by type, and an empty list
  // is not the same as an absent one.
  it.each([
    [[1, 'a'], [1, 'a'], true],
    [[1, 'a'], ['a', 1], false],
    [[1], ['1'], false],
    [[{ a: 1, b: 2 }], [{ b: 2, a: 1 }], true],
    [[{ a: [1] }], [{ a: [2] }], false],
    [[], null, false],
  ])('compares %j with %j deeply: %s', (a, b, equal) => {
    const x = CampaignItem.fromJson({ parentCategories: a });
    const y = CampaignItem.fromJson({ parentCategories: b });
    expect(x.equals(y)).toBe(equal);
    // Equal values must share a hash. Nothing is checked for unequal pairs, since two different
    // values may collide.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it.each(['cat-wonen', 3, { id: 'x' }])('fails when it is not an array: %j', (value) => {
    expect(() => CampaignItem.fromJson({ parentCategories: value })).toThrow(RecordTypeError);
  });

  it('refuses changes to the list and its nested values', () => {
    const item = CampaignItem.fromJson({ parentCategories: [{ tags: ['a'] }] });
    // The cast gets past the readonly type, so it is the runtime freeze that throws. The next step
    // shows that the freeze reaches arrays inside the elements.
    expect(() => (item.parentCategories as unknown[]).push(1)).toThrow(TypeError);
    const nested = item.parentCategories![0] as { tags: string[] };
    expect(() => nested.tags.push('b')).toThrow(TypeError);
  });
});

describe('campaign Image', () => {
  it('fails the whole campaign for a number id, which an offer image accepts', () => {
    const image = { id: 12, type: 'banner', channels: ['app'] };
    expect(() =>
      Campaign.fromJson({ data: { items: [{ ...campaignItemJson, images: [image] }] } }),
    ).toThrow(RecordTypeError);
    expect(ImageOrvix.fromJson(image).id).toBe(12);
  });

  it('is never equal to an offer image with the same fields', () => {
    const json = {
      id: 'u',
      slug: 's',
      type: 'banner',
      priority: 1,
      extension: 'png',
      channels: ['app'],
    };
    // The record type is part of equality, so matching fields are not enough across two
    // definitions.
    expect(Image.fromJson(json).equals(ImageOrvix.fromJson(json))).toBe(false);
  });

  it('fails on a null channel', () => {
    expect(() => Image.fromJson({ channels: ['app', null] })).toThrow(RecordTypeError);
  });
});

describe('description by name', () => {
  // The description block gets the page's content object without its kind.
  const describe_ = (content: { readonly description: string | null } | null) =>
    content?.description ?? '';

  it('reads either content kind, the campaign content rather than the campaign', () => {
    const item = CampaignItem.fromJson(campaignItemJson);
    const nl = item.contents!.find((c) => c.language === 'nl')!;
    expect(describe_(nl)).toBe('<p>De warmste deals van het seizoen.</p>');
    // The campaign has a description of its own, so this catches reading the text from the wrong
    // level.
    expect(describe_(nl)).not.toBe(item.description);
    expect(describe_(ContentItem.fromJson({ description: 'Brand text' }))).toBe('Brand text');
    // A content without a description and a missing content end in the same empty text, the first
    // through ?? and the second through ?. before it.
    expect(describe_(new CampaignContent())).toBe('');
    expect(describe_(null)).toBe('');
  });
});
