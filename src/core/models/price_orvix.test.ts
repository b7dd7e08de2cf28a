// The small nested records: price, image and theme.
import { ImageOrvix } from './image_orvix';
import { PriceOrvix } from './price_orvix';
import { RecordTypeError } from './record_engine';
import { Theme } from './theme';

describe('PriceOrvix', () => {
  it('reads a whole amount as a double and writes both keys back in order', () => {
    const p = PriceOrvix.fromJson({ currency: 'EUR', value: 25 });
    expect([p.currency, p.value]).toEqual(['EUR', 25]);
    // Entries are compared instead of the object because toEqual ignores the order of keys in an
    // object.
    expect(Object.entries(p.toJson())).toEqual([
      ['currency', 'EUR'],
      ['value', 25],
    ]);
    // JavaScript has no separate double type, so 25 and 25.0 are the same number. The ".0" comes
    // from the field being declared as a double.
    expect(String(p)).toBe('PriceOrvix(currency: EUR, value: 25.0)');
  });

  it('reads a price without "value" with an absent value', () => {
    const p = PriceOrvix.fromJson({ currency: 'PLN' });
    expect(p.value).toBeNull();
    expect(String(p)).toBe('PriceOrvix(currency: PLN, value: null)');
  });
});

describe('ImageOrvix', () => {
  it('keeps a numeric id and a text id apart and writes each in its own kind', () => {
    const n = ImageOrvix.fromJson({ id: 1234, slug: 'tv' });
    const t = ImageOrvix.fromJson({ id: '1234', slug: 'tv' });
    // The id is held as received, so the number 1234 and the text "1234" stay different and no
    // conversion happens on writing.
    expect(n.equals(t)).toBe(false);
    expect(n.toJson().id).toBe(1234);
    expect(t.toJson().id).toBe('1234');
    expect(ImageOrvix.fromJson(n.toJson()).equals(n)).toBe(true);
  });

  it('holds any JSON kind under "id" without failing', () => {
    for (const id of [true, 12.5, [1], { a: 1 }, null]) {
      expect(ImageOrvix.fromJson({ id }).id).toEqual(id);
    }
  });

  it('has no channel list when "channels" is missing', () => {
    const img = ImageOrvix.fromJson({ id: 1, type: 'product' });
    expect(img.channels).toBeNull();
    // A missing list is null and an empty one is [], and equality keeps them apart.
    expect(img.equals(ImageOrvix.fromJson({ id: 1, type: 'product', channels: [] }))).toBe(false);
  });

  it('prints every field in order', () => {
    // The priority 2.9 goes into a whole-number field, which cuts off the fraction, so the text
    // below shows 2.
    const img = ImageOrvix.fromJson({
      id: 7,
      slug: 's',
      type: 'logo',
      priority: 2.9,
      extension: 'png',
      channels: ['app'],
    });
    expect(String(img)).toBe(
      'ImageOrvix(id: 7, slug: s, type: logo, priority: 2, extension: png, channels: [app])',
    );
  });
});

describe('Theme', () => {
  it('reads {} as a theme with all fields absent, equal to any other empty theme', () => {
    const t = Theme.fromJson({});
    // Calling the constructor with no argument or with an empty object gives the same record as
    // reading {}.
    expect(t.equals(new Theme())).toBe(true);
    expect(t.hashCode()).toBe(new Theme({}).hashCode());
    expect(String(t)).toBe('Theme(color: null, darkBack: null, pattern: null)');
  });
});

describe('type failures', () => {
  // Nothing is converted to fit: "25" is not read as 25, nor "true" as a boolean. A list of texts
  // also refuses a null element, although the list as a whole may be absent.
  it.each([
    [PriceOrvix, { value: '25' }],
    [PriceOrvix, { currency: 978 }],
    [ImageOrvix, { priority: '1' }],
    [ImageOrvix, { channels: 'app' }],
    [ImageOrvix, { channels: ['app', null] }],
    [ImageOrvix, { channels: ['app', 1] }],
    [Theme, { darkBack: 'true' }],
    [Theme, { color: 1 }],
  ] as const)('%p reading %j', (record, json) => {
    expect(() => record.fromJson(json)).toThrow(RecordTypeError);
  });
});
