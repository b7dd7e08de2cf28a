/*
 * Checks the exact addresses built by the endpoint class, the host table and the web-shop URL
 * functions, using made-up hosts in place of a real build's settings. The fake environment is
 * turned into settings once before the tests, and the flavor is set back to production before each
 * one, so expected addresses are production ones unless a case switches flavor itself. The tables
 * hold functions rather than finished addresses, because tables are built while the file loads,
 * before any hook has put the hosts in place. Comparisons are on the whole string, so the order of
 * path pieces and query values counts as well.
 */
import { ShopLocation } from '../models/shop_location';
import { ApiEndpoints } from './api_endpoints';
import { apiHost, setHostSettingsForTests } from './api_host';
import { readBuildSettings } from './build_settings';
import { Flavor } from './flavor';
import { FAQ_ADVICE_PRICE_URL, FLASH_URL, HUNT_FORUM_URL, PDP_URL } from './web_urls';
import { configureAs } from '../services/__support__/preferences';

const hostEnv: Record<string, string> = {};
for (const tag of ['DEV', 'ACC', 'PROD']) {
  const t = tag.toLowerCase();
  Object.assign(hostEnv, {
    [`EXPO_PUBLIC_VELTO_${tag}_API_URL`]: `https://api.${t}.test`,
    [`EXPO_PUBLIC_VELTO_${tag}_WEBSITE_URL`]: `https://shop.${t}.test`,
    [`EXPO_PUBLIC_VELTO_${tag}_IMAGE_URL`]: `https://img.${t}.test/image`,
    [`EXPO_PUBLIC_VELTO_${tag}_IMAGE1_URL`]: `https://old.${t}.test`,
    [`EXPO_PUBLIC_VELTO_${tag}_PRIVATE_BUCKET`]: `gs://private-${t}`,
    [`EXPO_PUBLIC_VELTO_${tag}_PUBLIC_BUCKET`]: `gs://public-${t}`,
  });
}
// Only acceptance and production get a cookie domain. DEV is left without one on purpose of the
// first row in the hosts table, which expects the production domain for it.
hostEnv.EXPO_PUBLIC_VELTO_ACC_COOKIE_DOMAIN = '.shop.acc.test';
hostEnv.EXPO_PUBLIC_VELTO_PROD_COOKIE_DOMAIN = '.shop.prod.test';

beforeAll(() => setHostSettingsForTests(readBuildSettings(hostEnv)));
afterAll(() => setHostSettingsForTests(null));
// Some cases below switch to another flavor; without this reset the later tests, which compare
// with production addresses, would depend on the order they run in.
beforeEach(() => configureAs(Flavor.PRODUCTION));

describe('hosts', () => {
  // The middle value is both part of the title and the piece that the expected hosts are built
  // from. The cookie domain has its own column because it does not follow the flavor for DEV.
  it.each([
    [Flavor.DEV, 'dev', '.shop.prod.test'],
    [Flavor.ACCEPTANCE, 'acc', '.shop.acc.test'],
    [Flavor.PRODUCTION, 'prod', '.shop.prod.test'],
  ])('%s uses the %s hosts and the cookie domain %s', async (flavor, t, cookieDomain) => {
    await configureAs(flavor);
    // The spread reads the host values at this moment, so it has to come after the awaited flavor
    // change. Comparing the whole object also makes a host with a value that is added to apiHost
    // fail here until it is listed.
    expect({ ...apiHost }).toEqual({
      BASE_ORVIX_URL: `https://api.${t}.test`,
      WEBSITE_URL: `https://shop.${t}.test`,
      COOKIE_MANAGER_DOMAIN: cookieDomain,
      ORVIX_IMAGE_URL: `https://img.${t}.test/image`,
      BASE_URL_IMAGE1: `https://old.${t}.test`,
      IMG_PROXY_HOST: `gs://private-${t}`,
      IMG_PUBLIC_PROXY_HOST: `gs://public-${t}`,
    });
  });
});

/**
 * Written out instead of read from apiHost, so that a wrong host makes the tests fail rather than
 * changing both sides alike.
 */
const API = 'https://api.prod.test';
const SHOP = 'https://shop.prod.test';

describe('ApiEndpoints REST members', () => {
  // Made while the file loads, before the hosts are set. That works because the members read
  // apiHost when they are called, not when the object is constructed.
  const endpoints = new ApiEndpoints(new ShopLocation('be', 'fr'));
  const withoutShop = new ApiEndpoints(null);

  // Each row gives a title, the member to read and the expected text after the API host. In the
  // search rows an empty filter must leave no stray "&", while "meta=price" with offset 100 gives
  // channel=app, then &meta=price, then &skip=100&take=100, the page size being the default.
  it.each<[string, (e: ApiEndpoints) => string, string]>([
    ['BASKET', (e) => e.BASKET, '/basket/my-basket'],
    ['MY_SUBSCRIPTION', (e) => e.MY_SUBSCRIPTION, '/subscription/my-subscription'],
    ['SUBSCRIBE', (e) => e.SUBSCRIBE, '/subscription/subscriptions'],
    ['ORVIX_PROFILE', (e) => e.ORVIX_PROFILE, '/profile/profiles/my-profile/details'],
    ['PREFERENCES', (e) => e.PREFERENCES(), '/profile/my-profile/preferences'],
    [
      'UPDATE_PREFERENCES',
      (e) => e.UPDATE_PREFERENCES('p42'),
      '/profile/my-profile/preferences/p42',
    ],
    ['CUSTOM_TOKEN', (e) => e.CUSTOM_TOKEN, '/account/customToken'],
    ['ORVIX_REGISTER', (e) => e.ORVIX_REGISTER, '/account/register'],
    ['ORVIX_FORGOT_PASSWORD', (e) => e.ORVIX_FORGOT_PASSWORD, '/account/forgot-password'],
    ['EVENTS', (e) => e.EVENTS, '/event/events/live'],
    ['SHOPS', (e) => e.SHOPS, '/shop/shops'],
    [
      'CATEGORIES_LIVE',
      (e) => e.CATEGORIES_LIVE('&type=flash&take=1000&s=sales'),
      '/category/categories/live?channel=app&type=flash&take=1000&s=sales',
    ],
    [
      'CATEGORY_LIVE_WITH_QUERY',
      (e) => e.CATEGORY_LIVE_WITH_QUERY('?type=flash&classicId=123'),
      '/category/categories/live/?type=flash&classicId=123',
    ],
    ['CATEGORY_BY_ID', (e) => e.CATEGORY_BY_ID('c1'), '/category/categories/c1'],
    ['BRAND_BY_ID', (e) => e.BRAND_BY_ID('b-7'), '/brand/brands/b-7'],
    ['TAXONOMY_BY_ID', (e) => e.TAXONOMY_BY_ID('t9'), '/taxonomy/taxos/t9'],
    ['BANK', (e) => e.BANK('ing'), '/bank/banks/ing'],
    ['SOCIAL_PROOF', (e) => e.SOCIAL_PROOF('i1'), '/social-proof/social-proofs?itemId=i1'],
    [
      'REPORT_OPEN_TOTALS',
      (e) => e.REPORT_OPEN_TOTALS('?brandIds=1,2'),
      '/report/open-totals?brandIds=1,2',
    ],
    [
      'RECOMMENDATIONS',
      (e) => e.RECOMMENDATIONS('userId=u1&take=8'),
      '/recommendation/recommendations?from=insider&channel=app&userId=u1&take=8',
    ],
    ['HAS_LIVE', (e) => e.HAS_LIVE('?brandIds=1,2'), '/search/has-live?brandIds=1,2'],
    ['HAS_LIVE empty', (e) => e.HAS_LIVE(''), '/search/has-live'],
    [
      'SEARCH_OFFERS_V2 defaults',
      (e) => e.SEARCH_OFFERS_V2(''),
      '/search/items/live?channel=app&skip=0&take=100',
    ],
    [
      'SEARCH_OFFERS_V2 filter and offset',
      (e) => e.SEARCH_OFFERS_V2('meta=price', { offset: 100 }),
      '/search/items/live?channel=app&meta=price&skip=100&take=100',
    ],
    [
      'SEARCH_OFFERS_V2 flash grid',
      (e) => e.SEARCH_OFFERS_V2('meta=price&s=new', { channel: 'all', pageSize: 20 }),
      '/search/items/live?channel=all&meta=price&s=new&skip=0&take=20',
    ],
    ['OFFER_BY', (e) => e.OFFER_BY(123456), '/search/offers/classic/123456'],
    [
      'COMMENT_COUNT',
      (e) => e.COMMENT_COUNT('offer-5'),
      '/comment/comments?topic=offer-5&skip=0&take=0',
    ],
    ['LINK', (e) => e.LINK, '/content/contents/link'],
    ['FEATURE', (e) => e.FEATURE, '/content/contents/flag'],
    ['TRANSLATIONS', (e) => e.TRANSLATIONS, '/content/contents/translation?key=mobile'],
    [
      'CONTENT_LAYOUT_BY_KEY',
      (e) => e.CONTENT_LAYOUT_BY_KEY('offers-h-main'),
      '/content/contents/layout?key=offers-h-main',
    ],
    ['CONTENT_LAYOUT_BY_ID', (e) => e.CONTENT_LAYOUT_BY_ID('l1'), '/content/contents/layout/l1'],
    [
      'CONTENT_BY_TYPE_AND_KEY',
      (e) => e.CONTENT_BY_TYPE_AND_KEY('topic', 'hunt'),
      '/content/contents/topic?key=hunt',
    ],
    [
      'CONTENT_BY_TYPE_AND_ID',
      (e) => e.CONTENT_BY_TYPE_AND_ID('brand', 'b1'),
      '/content/contents/brand/b1',
    ],
  ])('%s', (_name, member, path) => {
    expect(member(endpoints)).toBe(API + path);
    // The REST members do not depend on the stored shop.
    expect(member(withoutShop)).toBe(API + path);
  });

  // Values holding characters with a meaning in addresses must not change the address's structure.
  // In "1&take=999" the "&" becomes %26 and the "=" becomes %3D, so it stays one itemId instead of
  // adding a take parameter; in "../account/register" the slashes become %2F, so it stays one path
  // segment.
  it.each<[string, (e: ApiEndpoints) => string, string]>([
    [
      'a path segment',
      (e) => e.BRAND_BY_ID('../account/register'),
      '/brand/brands/..%2Faccount%2Fregister',
    ],
    [
      'a query value',
      (e) => e.SOCIAL_PROOF('1&take=999'),
      '/social-proof/social-proofs?itemId=1%26take%3D999',
    ],
    [
      'a layout key',
      (e) => e.CONTENT_LAYOUT_BY_KEY('a b#c'),
      '/content/contents/layout?key=a%20b%23c',
    ],
    [
      'a content type and id',
      (e) => e.CONTENT_BY_TYPE_AND_ID('brand/x', 'y?z'),
      '/content/contents/brand%2Fx/y%3Fz',
    ],
    [
      'a comment topic',
      (e) => e.COMMENT_COUNT('t&skip=5'),
      '/comment/comments?topic=t%26skip%3D5&skip=0&take=0',
    ],
  ])('encodes an outside value in %s as one piece', (_name, member, path) => {
    expect(member(endpoints)).toBe(API + path);
  });

  it('keeps ready-made query texts as given', () => {
    // The "&", "=" and "+" here are already query syntax. Encoding the filter as a single value
    // would turn them into %26, %3D and %2B and merge three parameters into one.
    const filter = 'meta=price&brand=a+b&s=price-asc';
    expect(endpoints.SEARCH_OFFERS_V2(filter)).toBe(
      `${API}/search/items/live?channel=app&${filter}&skip=0&take=100`,
    );
  });
});

describe('ApiEndpoints image members', () => {
  // The image members use only the image hosts, so no shop location is needed.
  const endpoints = new ApiEndpoints(null);

  it('puts the encoded source into the image service address unchanged', () => {
    // The source holds both "+" and "/", the characters that segment encoding would alter, so this
    // fails if the source is ever encoded like the other path pieces.
    expect(endpoints.IMAGE_ORVIX('Z3M6Ly9h+Yi9j', 640)).toBe(
      'https://img.prod.test/image/w640/Z3M6Ly9h+Yi9j',
    );
  });

  // A null slug gives the empty text whatever the number and size are; callers get no address
  // rather than one ending in "null.jpg".
  it.each([
    [12345, 'large', 'blue-chair', 'https://old.prod.test/12345/large/blue-chair.jpg'],
    [12345, 'medium', null, ''],
    [0, 'small', null, ''],
  ])('IMAGE(%s, %s, %s) gives %s', (number, size, slug, address) => {
    expect(endpoints.IMAGE(number, size, slug)).toBe(address);
  });
});

describe('ApiEndpoints web-shop members', () => {
  // The last two columns are the expected paths with and without a stored shop. Country "be" and
  // language "fr" differ so that swapping them shows: the language comes first and the country
  // follows "s-". Without a shop both are written as the word "null".
  it.each<[string, (e: ApiEndpoints) => string, string, string]>([
    [
      'ORVIX_CHECKOUT',
      (e) => e.ORVIX_CHECKOUT,
      '/basket/fr/s-be/checkout',
      '/basket/null/s-null/checkout',
    ],
    [
      'LOGIN_PORTAL',
      (e) => e.LOGIN_PORTAL,
      '/accounts/fr/s-be/login-token',
      '/accounts/null/s-null/login-token',
    ],
    [
      'PORTAL_MY_ACCOUNT',
      (e) => e.PORTAL_MY_ACCOUNT,
      '/accounts/fr/s-be/my-account',
      '/accounts/null/s-null/my-account',
    ],
    [
      'COMMENTS_URL',
      (e) => e.COMMENTS_URL(987, 'red-bike'),
      '/comments/fr/s-be/comments/red-bike/987',
      '/comments/null/s-null/comments/red-bike/987',
    ],
  ])('%s for a stored shop and for none', (_name, member, withShop, withoutShop) => {
    expect(member(new ApiEndpoints(new ShopLocation('be', 'fr')))).toBe(SHOP + withShop);
    expect(member(new ApiEndpoints(null))).toBe(SHOP + withoutShop);
  });

  it('encodes a link slug as one segment', () => {
    // Left as it is, the "/" would add a path segment and the "?" would start a query, cutting off
    // the id that follows. The id is passed as text here and as a number in the table above; both
    // are accepted.
    expect(new ApiEndpoints(new ShopLocation('nl', 'nl')).COMMENTS_URL('1', 'a/b?c')).toBe(
      `${SHOP}/comments/nl/s-nl/comments/a%2Fb%3Fc/1`,
    );
  });

  it('uses the acceptance web shop in acceptance', async () => {
    // Replaces the production flavor set before the test, and must be awaited before the address
    // is read.
    await configureAs(Flavor.ACCEPTANCE);
    expect(new ApiEndpoints(new ShopLocation('nl', 'nl')).ORVIX_CHECKOUT).toBe(
      'https://shop.acc.test/basket/nl/s-nl/checkout',
    );
  });
});

describe('web_urls', () => {
  // These functions take the country before the language, yet the path has them the other way
  // round: "be", "fr" gives /fr/s-be. The forum address takes a language only and has no shop
  // part.
  it.each<[string, () => string, string]>([
    ['PDP_URL', () => PDP_URL(4321, 'be', 'fr', 'red-bike'), '/fr/s-be/o/red-bike/4321'],
    ['FLASH_URL', () => FLASH_URL(77, 'nl', 'nl', 'summer'), '/nl/s-nl/f/summer/77'],
    ['HUNT_FORUM_URL', () => HUNT_FORUM_URL('de', 't-1'), '/comments/de/comments/hunt/t-1'],
    ['PDP_URL with missing pieces', () => PDP_URL(1, null, null, null), '/null/s-null/o/null/1'],
    [
      'PDP_URL with an outside slug',
      () => PDP_URL(1, 'nl', 'nl', '../x?y'),
      '/nl/s-nl/o/..%2Fx%3Fy/1',
    ],
  ])('%s', (_name, build, path) => {
    expect(build()).toBe(SHOP + path);
  });

  // The search term follows the language alone, and is expected already encoded, with %20 for
  // spaces. The match is case-sensitive: "NL" gets the English term, not "adviesprijs", while the
  // path still carries "NL" as given.
  it.each([
    ['nl', 'adviesprijs'],
    ['de', 'Preisempfehlung'],
    ['pl', 'rekomendowana'],
    ['fr', 'prix%20de%20vente'],
    ['en', 'recommended%20retail%20price'],
    ['NL', 'recommended%20retail%20price'],
  ])('FAQ_ADVICE_PRICE_URL in %s searches for %s', (language, term) => {
    expect(FAQ_ADVICE_PRICE_URL('be', language)).toBe(
      `${SHOP}/questions/${language}/s-be/view-faq?q=${term}`,
    );
  });
});
