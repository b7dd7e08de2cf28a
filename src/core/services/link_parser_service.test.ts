/*
 * Table-driven tests for turning a push payload and a web address into a deeplink. The own web
 * host is set once before the tables run and cleared afterwards; the address rows lean on that
 * shared setting. Expected results are pairs of strings, where the text 'null' means a deeplink
 * without a usable target and a real null means no deeplink at all.
 */
import { readBuildSettings } from '../config/build_settings';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import type { ILinkParser } from '../interfaces/i_link_parser';
import { Deeplink } from '../models/deeplink';
import { LinkParserService } from './link_parser_service';

const parser: ILinkParser = new LinkParserService();
/**
 * Flattens a deeplink to a pair so that one toEqual covers both fields. Null passes through
 * unchanged, which keeps "no deeplink" distinct from a pair whose value is 'null'.
 */
const target = (d: Deeplink | null) => (d === null ? null : [d.type, d.value]);

beforeAll(() =>
  setLinkHostsForTests(readBuildSettings({ EXPO_PUBLIC_VELTO_OWN_WEB_HOSTS: 'www.shop.test' })),
);
afterAll(() => setLinkHostsForTests(null));

describe('parseInsiderData', () => {
  // Maps and plain objects both appear because the parser walks them in different ways. In both,
  // the first entry whose value is not exactly 'Insider' wins, and a number, null, boolean or
  // object value comes out as text.
  it.each<[string, Map<string, unknown> | Record<string, unknown>, [string, string]]>([
    [
      'the entry after the SDK marker',
      new Map<string, unknown>([
        ['source', 'Insider'],
        ['offer', 4711],
      ]),
      ['offer', '4711'],
    ],
    [
      'a plain object in its order',
      { source: 'Insider', flash: '99', offer: '1' },
      ['flash', '99'],
    ],
    [
      'the first entry when none is a marker',
      new Map([
        ['search', 'tv'],
        ['offer', '1'],
      ]),
      ['search', 'tv'],
    ],
    [
      'only markers',
      new Map([
        ['a', 'Insider'],
        ['b', 'Insider'],
      ]),
      ['null', 'null'],
    ],
    ['an empty payload', {}, ['null', 'null']],
    [
      'a marker in other case is a value',
      new Map([['campaign', 'insider']]),
      ['campaign', 'insider'],
    ],
    ['a null value', new Map([['basket', null]]), ['basket', 'null']],
    ['a boolean value', new Map([['all_deals', true]]), ['all_deals', 'true']],
    ['an object value', new Map([['vertical', { id: 'tv' }]]), ['vertical', '{"id":"tv"}']],
  ])('takes %s', (_case, payload, expected) => {
    const deeplink = parser.parseInsiderData(payload);
    expect(deeplink).toBeInstanceOf(Deeplink);
    expect(target(deeplink)).toEqual(expected);
  });
});

describe('parseProductSpecificationLink', () => {
  // Leading zeros fall away in the number conversion, so 0042 gives 42. 9007199254740993 lies
  // above the largest safe integer, 9007199254740991, and gives 'null' instead of a rounded id. In
  // /o/1/f/2 the offer check wins, yet the number comes from the last segment, hence 2.
  it.each<[string | null, [string, string] | null]>([
    ['https://www.shop.test/nl/s-nl/o/4711', ['offer', '4711']],
    ['https://www.shop.test/nl/s-nl/o/4711/', ['offer', '4711']],
    ['https://www.shop.test/nl/s-nl/o/4711//', ['offer', '4711']],
    ['https://www.shop.test/nl/s-nl/o/4711?x=1#f', ['offer', '4711']],
    ['https://WWW.SHOP.TEST/o/0042', ['offer', '42']],
    ['https://www.shop.test/nl/s-nl/f/99', ['flash', '99']],
    ['https://www.shop.test/o/1/f/2', ['offer', '2']],
    // An offer page without a number still stops the web view, but opens nothing.
    ['https://www.shop.test/nl/s-nl/o/my-tv', ['offer', 'null']],
    ['https://www.shop.test/o', ['offer', 'null']],
    ['https://www.shop.test/o/12abc', ['offer', 'null']],
    ['https://www.shop.test/o/-12', ['offer', 'null']],
    ['https://www.shop.test/o/+12', ['offer', 'null']],
    ['https://www.shop.test/o/1e3', ['offer', 'null']],
    ['https://www.shop.test/o/12.5', ['offer', 'null']],
    ['https://www.shop.test/o/%201', ['offer', 'null']],
    ['https://www.shop.test/o/0x1F', ['offer', 'null']],
    ['https://www.shop.test/o/9007199254740993', ['offer', 'null']],
    ['https://www.shop.test/o/9007199254740991', ['offer', '9007199254740991']],
    ['https://www.shop.test/f/%31%32', ['flash', '12']],
    ['https://evil.test/nl/s-nl/o/4711', null],
    ['https://www.shop.test@evil.test/o/4711', null],
    ['https://www.shop.test.evil.test/o/4711', null],
    ['https://www.shop.test/nl/s-nl/offer/4711', null],
    ['https://www.shop.test/', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (address, expected) => {
    expect(target(parser.parseProductSpecificationLink(address))).toEqual(expected);
  });
});
