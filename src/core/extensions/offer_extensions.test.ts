/*
 * Covers the offer helpers that need no image address: numbers read from text identifiers, the
 * category check, the choice and order of product photos, and the search for the offer that stays
 * live longest. Two extensions share the name OfferItemExtension, so the one for the extended
 * model is imported as VariantExtension. Time is passed in as a function, which keeps all but the
 * last search test independent of the real clock.
 */
import { HuntOfferItem } from '../models/event';
import { OfferItem } from '../models/offer_orvix';
import { Content, OfferItem as VariantItem, OfferOrvixItem } from '../models/offer_orvix_extended';
import { parseDecimalInt } from './classic_number';
import {
  HuntOfferItemExtension,
  OfferItemExtension,
  OfferItemsExtension,
} from './offer_item_extensions';
import {
  ContentExtension,
  OfferItemExtension as VariantExtension,
  OfferOrvixItemExtension,
} from './offer_orvix_extension';

// The offer extensions import the builder, but no test here asks for an address, so an empty
// module will do.
jest.mock('../helpers/image_url_builder', () => ({}));

describe('classic numbers from identifiers', () => {
  // Both helpers split at "-", one taking the first piece and the other the last. '4711' is a
  // single piece and serves as both. '-4711' starts with an empty piece, so only the last is a
  // number; '4711-' is the reverse.
  it.each<[string | null, number | null, number | null]>([
    ['12-34-56', 12, 56],
    ['4711-2', 4711, 2],
    ['1234-4711', 1234, 4711],
    ['4711', 4711, 4711],
    ['4711-', 4711, null],
    ['-4711', null, 4711],
    ['abc-12', null, 12],
    ['offer', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j gives %j first and %j last', (classicId, first, last) => {
    expect(VariantExtension.classicOfferId(VariantItem.fromJson({ classicId }))).toBe(first);
    expect(OfferOrvixItemExtension.parsedClassicId(OfferOrvixItem.fromJson({ classicId }))).toBe(
      last,
    );
  });

  // Here the whole field must be a number. '-0' has to give plain 0, as toBe tells 0 from -0.
  // '9007199254740993' has only digits but lies beyond the safe integer range, so it gives null
  // instead of a neighbouring number.
  it.each<[string | null, number | null]>([
    ['88123', 88123],
    ['007', 7],
    ['+5', 5],
    ['-5', -5],
    ['-0', 0],
    ['12a', null],
    [' 12', null],
    ['1.5', null],
    ['0x1f', null],
    ['1e3', null],
    ['', null],
    [null, null],
    ['9007199254740993', null],
  ])('reads %j as the whole-field integer %j', (text, expected) => {
    expect(parseDecimalInt(text)).toBe(expected);
    const offer = OfferItem.fromJson({ classicId: text, classicProductId: text });
    expect(OfferItemExtension.offerClassicIdInt(offer)).toBe(expected);
    expect(OfferItemExtension.offerProductIdInt(offer)).toBe(expected);
  });

  // Three different numbers show which field was read: 222 can only come from offerItemClassicId.
  it('reads the hunt offer number from the offer item classic id, not classicOfferId', () => {
    const hunt = HuntOfferItem.fromJson({
      classicOfferId: '111',
      offerItemClassicId: '222',
      classicProductId: '333',
    });
    expect(HuntOfferItemExtension.offerClassicIdInt(hunt)).toBe(222);
    expect(HuntOfferItemExtension.classicProductIdInt(hunt)).toBe(333);
    expect(HuntOfferItemExtension.offerClassicIdInt(new HuntOfferItem())).toBeNull();
  });
});

describe('OfferOrvixItemExtension.containsVeltoVertical', () => {
  // A null list and a null id each give false, so callers need no check of their own.
  it.each<[string[] | null, string | null, boolean]>([
    [['cat-a', 'cat-velto'], 'cat-velto', true],
    [['cat-a'], 'cat-velto', false],
    [null, 'cat-velto', false],
    [['cat-a'], null, false],
  ])('categories %j, id %j: %s', (categories, id, expected) => {
    const item = OfferOrvixItem.fromJson({ categories });
    expect(OfferOrvixItemExtension.containsVeltoVertical(item, id)).toBe(expected);
  });
});

describe('ContentExtension.productImages', () => {
  const img = (id: number, type: string, channels: string[] | null, priority: number | null) => ({
    id,
    type,
    channels,
    priority,
  });

  // Images 2 and 5 drop out for their channels and 4 for its type. The rest have priorities 3: 0
  // (absent), 7: 0, 6: 1 and 1: 3. The sort is stable, so 3 stays ahead of 7 and the result is 3,
  // 7, 6, 1.
  it('keeps app product photos, lowest priority first, absent as 0, ties in order', () => {
    const content = Content.fromJson({
      images: [
        img(1, 'product', ['app'], 3),
        img(2, 'product', ['web'], 0),
        img(3, 'product', ['app', 'web'], null),
        img(4, 'logo', ['app'], 0),
        img(5, 'product', null, 0),
        img(6, 'product', ['app'], 1),
        img(7, 'product', ['app'], 0),
      ],
    });
    expect(ContentExtension.productImages(content)!.map((i) => i.id)).toEqual([3, 7, 6, 1]);
  });

  // Popping the returned list must leave the content's own images alone. This holds because filter
  // makes a new array before sort reorders it in place.
  it('gives a new list, and none without images', () => {
    const content = Content.fromJson({ images: [img(1, 'product', ['app'], 1)] });
    const list = ContentExtension.productImages(content)!;
    list.pop();
    expect(ContentExtension.productImages(content)).toHaveLength(1);
    expect(ContentExtension.productImages(new Content())).toBeNull();
  });
});

describe('OfferItemsExtension.findLongestLiveOffer', () => {
  const now = new Date('2026-12-21T12:00:00.000Z');
  const clock = () => now;
  // Gives an end time relative to the fixed clock; a negative number of hours lies in the past.
  const inHours = (h: number) => new Date(now.getTime() + h * 3600_000).toISOString();
  const offer = (id: string, end: string | null) => OfferItem.fromJson({ id, end });

  // Of two offers with five hours left the first stays, and one that ends exactly now counts as
  // ended. A missing or unreadable end spoils the whole search, whether it comes after a good
  // offer ('open') or before one ('bad'). The local time has no zone, but lies so far ahead that
  // the zone cannot matter.
  it.each<[string, [string, string | null][], string | null]>([
    [
      'the first of two that end last',
      [
        ['ended', inHours(-1)],
        ['2h', inHours(2)],
        ['5h-a', inHours(5)],
        ['5h-b', inHours(5)],
      ],
      '5h-a',
    ],
    [
      'none when all have ended',
      [
        ['ended', inHours(-1)],
        ['now', inHours(0)],
      ],
      null,
    ],
    [
      'none for an absent end',
      [
        ['2h', inHours(2)],
        ['open', null],
      ],
      null,
    ],
    [
      'none for an end that does not parse, wherever it is',
      [
        ['bad', 'soon'],
        ['2h', inHours(2)],
      ],
      null,
    ],
    ['a local end time', [['local', '2099-01-01T00:00:00']], 'local'],
    ['none for an empty list', [], null],
  ])('%s', (_label, offers, expected) => {
    const found = OfferItemsExtension.findLongestLiveOffer(
      offers.map(([id, end]) => offer(id, end)),
      clock,
    );
    expect(found?.id ?? null).toBe(expected);
  });

  // Offers must be measured against one instant; a clock read per offer would shift the comparison
  // as the loop runs.
  it('reads the clock once', () => {
    const tick = jest.fn(() => now);
    OfferItemsExtension.findLongestLiveOffer(
      [offer('a', inHours(1)), offer('b', inHours(2))],
      tick,
    );
    expect(tick).toHaveBeenCalledTimes(1);
  });

  // Compares with toBe, so the search must return the very offer it was given and not a copy.
  it('uses the real clock by default', () => {
    const far = offer('far', '2999-01-01T00:00:00Z');
    expect(
      OfferItemsExtension.findLongestLiveOffer([offer('old', '2000-01-01T00:00:00Z'), far]),
    ).toBe(far);
  });
});
