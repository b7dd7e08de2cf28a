/*
 * Checks the text helpers and link tests of string_extension, mostly as tables of input and exact
 * result. The slug, word, id, query and digest helpers depend on their argument alone. The
 * LinkExtension suite also needs host settings, which it installs before its first case and clears
 * after its last. buildUri and buildUrlRequest are checked for what they parse and for the shared
 * empty address they fall back to.
 */
import { setHostSettingsForTests } from '../config/api_host';
import { readBuildSettings } from '../config/build_settings';
import { Flavor } from '../config/flavor';
import { setLinkHostsForTests } from '../helpers/link_hosts';
import { Uri } from '../helpers/uri';
import {
  CapExtension,
  Crypto,
  GeneralStringExtensions,
  LinkExtension,
  OfferId,
  QueryParameter,
  StringExtensions,
  UriExtension,
  URlRequestExtension,
} from './string_extension';
import { configureAs } from '../services/__support__/preferences';

describe('toSlug', () => {
  // Blanks and "&" become hyphens first, then other characters are dropped, and runs of hyphens
  // are merged last because dropping can bring hyphens together. "ß € 5" goes through "ß-€-5" and
  // "--5" to "-5"; trimming happens only at the start and removes blanks, so a leading hyphen
  // stays.
  it.each([
    ['Tom & Jerry', 'tom-jerry'],
    ['Apple iPhone 15 (128 GB)', 'apple-iphone-15-128-gb'],
    ['a - b', 'a-b'],
    ['Café', 'caf'],
    ['  Trim Me  ', 'trim-me'],
    ['tabs\tand\nlines', 'tabs-and-lines'],
    ['A&&&B', 'a-b'],
    ['snake_case-Name', 'snake_case-name'],
    ['(lead) trail!', 'lead-trail'],
    ['!start', 'start'],
    ['über cool', 'ber-cool'],
    ['ß € 5', '-5'],
    ['- x -', '-x-'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, slug) => {
    expect(StringExtensions.toSlug(text)).toBe(slug);
  });
});

describe('firstFewWords', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');
  // The limit and the length shown differ: a text is cut only above 35 pieces, but then down to
  // 20.
  const first20 = `${words(20)}...`;

  // Words are counted by splitting at single blanks, so a double blank adds an empty piece: 34
  // words with one make 35 pieces and stay uncut, 35 words make 36 and are cut.
  it.each([
    ['35 words', words(35), null],
    ['36 words', words(36), first20],
    ['34 words and a double blank', words(34).replace('w2 ', 'w2  '), null],
    // The empty piece counts: 36 pieces, of which the first 20 end at w19.
    [
      '35 words and a double blank',
      words(35).replace('w2 ', 'w2  '),
      `${words(19).replace('w2 ', 'w2  ')}...`,
    ],
    ['an empty text', '', null],
  ])('%s', (_case, text, result) => {
    expect(GeneralStringExtensions.firstFewWords(text)).toBe(result);
  });
});

describe('small text helpers', () => {
  // The text is split by code point, so the emoji counts as one first character. It has no
  // upper-case form, and the letters after it are lowered.
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    ['émile', 'Émile'],
    ['😀ABC', '😀abc'],
  ])('capitalize(%p) is %p', (text, result) => {
    expect(CapExtension.capitalize(text)).toBe(result);
  });

  // Only one marker is removed per text, but at every place: once "offer-" occurs, "choice-" is
  // left alone, and "offer-1-offer-2" becomes "1-2".
  it.each([
    ['offer-4711', '4711'],
    ['choice-4711', '4711'],
    ['4711', '4711'],
    ['offer-choice-4711', 'choice-4711'],
    ['offer-1-offer-2', '1-2'],
  ])('takeOnlyId(%p) is %p', (text, id) => {
    expect(OfferId.takeOnlyId(text)).toBe(id);
  });

  // An empty value and a missing parameter differ: "strategy=" gives "", no such piece gives null.
  // Only the prefix is cut off, so a later "=" stays in the value.
  it.each([
    ['a=1&strategy=top&strategy=x', 'top'],
    ['strategy=', ''],
    ['strategy=a=b', 'a=b'],
    ['a=1&xstrategy=top', null],
    ['', null],
  ])('getQueryParamValue(%p) is %p', (query, value) => {
    expect(QueryParameter.getQueryParamValue(query)).toBe(value);
  });

  // The "café" row fixes the encoding: "é" is two bytes in UTF-8, and other bytes would give
  // another digest.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['café', '07117fe4a1ebd544965dc19573183da2'],
  ])('generateMd5(%p) is %p', (text, digest) => {
    expect(Crypto.generateMd5(text)).toBe(digest);
  });
});

describe('buildUri and buildUrlRequest', () => {
  it('parses an absolute address', () => {
    const uri = UriExtension.buildUri('HTTPS://Shop.Test:8443/o/12?x=1#top');
    // Scheme and host come back in lower case and the port as a number.
    expect([uri.scheme, uri.host, uri.port, uri.path, uri.query, uri.fragment]).toEqual([
      'https',
      'shop.test',
      8443,
      '/o/12',
      'x=1',
      'top',
    ]);
    expect(URlRequestExtension.buildUrlRequest('https://shop.test/a').url.toString()).toBe(
      'https://shop.test/a',
    );
  });

  it.each(['', 'not an address', '/relative/path', 'https://host:99999/'])(
    'gives the empty address for %p',
    (text) => {
      const uri = UriExtension.buildUri(text);
      // The identity check matters: every failed parse gives the one shared Uri.empty, so callers
      // may compare by reference.
      expect(uri).toBe(Uri.empty);
      expect([uri.scheme, uri.host, uri.path]).toEqual(['', '', '']);
    },
  );
});

describe('LinkExtension', () => {
  beforeAll(async () => {
    // Only a production website address is set, which is why the suite runs in the production
    // flavor.
    const settings = readBuildSettings({
      EXPO_PUBLIC_VELTO_PROD_WEBSITE_URL: 'https://www.shop.test',
      EXPO_PUBLIC_VELTO_NEWSLETTER_HOST: 'news.shop.test',
    });
    setHostSettingsForTests(settings);
    setLinkHostsForTests(settings);
    await configureAs(Flavor.PRODUCTION);
  });
  // Both settings outlive a single test, so they are cleared once the suite is done.
  afterAll(() => {
    setHostSettingsForTests(null);
    setLinkHostsForTests(null);
  });

  // Taking the names from LinkExtension itself makes a misspelt or renamed test a type error.
  type Test = keyof typeof LinkExtension;
  it.each<[Test, string, boolean]>([
    ['containsOfferOrChoice', 'https://www.shop.test/o/offer-12', true],
    ['containsOfferOrChoice', 'choice-3', true],
    ['containsOfferOrChoice', 'OFFER', false],
    ['containMailProtcol', 'mailto:info@shop.test', true],
    ['containMailProtcol', 'MAILTO:info@shop.test', false],
    ['containsVELTOProtocol', 'velto://basket', true],
    ['containsVELTOProtocol', 'velto:/basket', false],
    ['containsVeltoSettings', 'velto://settings/notifications', true],
    ['containsVeltoSettings', 'velto://basket', false],
    ['containsAboutBlank', 'about:blank', true],
    ['containsAboutBlank', 'about:srcdoc', false],
    ['containsTwitter', 'https://twitter.com/velto', true],
    ['containsTwitter', 'http://twitter.com/velto', false],
    ['containsFacebook', 'https://www.facebook.com/velto', true],
    ['containsFacebook', 'https://facebook.com/velto', false],
    [
      'containsResetPassword',
      'https://www.shop.test/login/redirect-action?mode=resetPassword&oobCode=x',
      true,
    ],
    ['containsResetPassword', 'https://shop.test/login/redirect-action?mode=resetPassword', true],
    [
      'containsResetPassword',
      'https://www.shop.test/login/redirect-action?mode=verifyEmail',
      false,
    ],
    ['containsVeltoNewsletter', 'https://news.shop.test/c/abc', true],
    ['containsVeltoNewsletter', 'http://news.shop.test/c/abc', false],
  ])('%s(%p) is %p', (test, link, result) => {
    expect(LinkExtension[test](link)).toBe(result);
  });
});
