// The catalogue's services against the stand-in: the exact request of each
// operation, what it reads out of the answer, and which failures reach the
// caller and which become null.
import { LOCAL_TENANT_ID } from '../../../devserver/local_ids';
import { redactCredential } from '../../../devserver/log_redaction';
import { CampaignItem } from '../models/campaign';
import { CategoryItem } from '../models/categories_orvix';
import { Preference } from '../models/profile_orvix';
import { standInClient, standInForFile, type LoggedRequest } from './__support__/stand_in';
import { BrandService } from './brand_service';
import { CategoryService } from './category_service';
import type { IdentityTokenSource } from './orvix_answer';
import { RecommendationService } from './recommendation_service';
import { ReportService } from './report_service';
import { SearchService } from './search_service';
import { TaxonomyService } from './taxonomy_service';

const SHOP_ID = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
const TECH = '9a3467de-156e-fc50-2bc0-489c183ffc3d';
const SPORT = '076abfbb-54a1-8466-0791-97f42c12059f';
const OWN_VERTICAL = '54409c1b-f5f2-6d6f-8b6c-c5bc29c0eb25';
const CAMPAIGN = '64c09dac-8c94-8402-0caf-eba1b557a932';
const AUDIO_FLASH = '78854316-94db-32aa-6e76-70e3cb984d51';
const KASAKI = '0e654c4a-ca03-857e-b911-76d3294be649';
const NORDLICHT = '78e679dc-ab44-19e1-79dc-6c908359f597';
const AUDIO_TAXONOMY = '19261c6a-5e56-3188-e468-4c11998b969d';
const SMART_HOME = '5e3d6ce5-af33-b52a-06f4-da8e37254c41';

const standIn = standInForFile({
  // The filter cases below list the hand-written sample offers.
  generatedOffersPerShop: 0,
  // Only token-sam belongs to a shopper. Any other token, such as the expired one used further
  // down, is refused.
  verifyToken: async (token) =>
    token === 'token-sam' ? { uid: 'sam', email: 'shopper@velto.test' } : null,
});
const client = standInClient();
const signedIn: IdentityTokenSource = { currentUser: { getIdToken: async () => 'token-sam' } };
const signedOut: IdentityTokenSource = { currentUser: null };
/**
 * A shopper is signed in here, but asking for the token rejects. That differs from signedOut,
 * where there is no user to ask.
 */
const tokenFails: IdentityTokenSource = {
  currentUser: {
    getIdToken: async () => {
      throw new Error('token refresh failed');
    },
  },
};

/** The headers that tell one request from another; the rest are the client's own. */
function headersOf(request: LoggedRequest) {
  // These two checks run as a side effect, so each test that calls headersOf also proves the
  // tenant and language headers.
  expect(request.headers['orvix-tenant-id']).toBe(LOCAL_TENANT_ID);
  expect(request.headers['orvix-language']).toBe('fr');
  // Missing headers become null, so a table row can state that a header must be absent. The
  // authorization value is compared with redactCredential's output, since the request log does not
  // show the token itself.
  return {
    shop: request.headers['orvix-shop-id'] ?? null,
    authorization: request.headers['authorization'] ?? null,
  };
}

// Every way an answer can be unusable: error statuses (with JSON error
// objects, which are objects too), a dropped connection, and bodies no
// envelope reader takes.
const BROKEN: [string, Record<string, unknown>][] = [
  ['a server error', { status: 500, body: { message: 'down' } }],
  ['a not-found error object', { status: 404, body: { message: 'gone', errors: null } }],
  ['an unauthorised text', { status: 401, body: 'Missing token' }],
  ['a dropped connection', { drop: true }],
  ['a body that is no JSON', { status: 200, rawBody: '<html>', contentType: 'text/html' }],
  ['a JSON list', { status: 200, body: [1, 2] }],
  ['items of the wrong kind', { status: 200, body: { data: { items: 'nope' } } }],
];

describe('CategoryService', () => {
  const service = () => new CategoryService(client);

  // Each row gives the name, the call, the expected path and the expected query as pairs. The live
  // flash lookup has its own path, which ends in a slash, unlike the one used for verticals and
  // flash sales.
  it.each([
    [
      'getVerticals',
      () => service().getVerticals(SHOP_ID),
      '/category/categories/live',
      [
        ['channel', 'app'],
        ['type', 'vertical'],
      ],
    ],
    [
      'getFlashes',
      () => service().getFlashes(SHOP_ID),
      '/category/categories/live',
      [
        ['channel', 'app'],
        ['type', 'flash'],
        ['take', '1000'],
        ['s', 'sales'],
      ],
    ],
    [
      'getCampaignById',
      () => service().getCampaignById(CAMPAIGN, SHOP_ID),
      `/category/categories/${CAMPAIGN}`,
      [],
    ],
    [
      'getLiveFlashByClassicId',
      () => service().getLiveFlashByClassicId(3100, SHOP_ID),
      '/category/categories/live/',
      [
        ['type', 'flash'],
        ['classicId', '3100'],
      ],
    ],
  ])('%s sends one GET with the shop header', async (_name, call, path, query) => {
    await call();
    const request = await standIn.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', path]);
    // Comparing the entries as a list checks the order of the parameters too, which comparing
    // plain objects would not.
    expect(Object.entries(request.query)).toEqual(query);
    expect(headersOf(request)).toEqual({ shop: SHOP_ID, authorization: null });
  });

  it('reads verticals, flash sales, a campaign and a live flash out of the answers', async () => {
    const verticals = await service().getVerticals(SHOP_ID);
    expect(verticals.data.items?.map((v) => v.slug)).toEqual([
      '',
      'tech',
      'wonen',
      'mode',
      'sport',
    ]);

    const flashes = await service().getFlashes(SHOP_ID);
    // A null list would give undefined here and fail, but an empty list would pass; the instance
    // check on the first element rules that out.
    expect(flashes?.every((f) => f.type === 'flash')).toBe(true);
    expect(flashes?.[0]).toBeInstanceOf(CategoryItem);

    const campaign = await service().getCampaignById(CAMPAIGN, SHOP_ID);
    expect(campaign).toBeInstanceOf(CampaignItem);
    expect(campaign?.slug).toBe('black-week');

    const flash = await service().getLiveFlashByClassicId(3100, SHOP_ID);
    expect(flash?.id).toBe(AUDIO_FLASH);
    // No live flash has the number 9999, so the answer holds no items and the first one is null
    // rather than an error.
    expect(await service().getLiveFlashByClassicId(9999, SHOP_ID)).toBeNull();
  });

  it('leaves the shop header out without a shop', async () => {
    await service().getVerticals(null);
    expect(headersOf(await standIn.onlyRequest()).shop).toBeNull();
  });

  it('gives null flash sales for an answer without items, and fails without data', async () => {
    // The two faults differ by one level. With data but no items the list is null; with no data at
    // all, reading items from it throws, and getFlashes does not catch that.
    await standIn.fault({ path: '/category/categories/live', body: { data: { code: 200 } } });
    expect(await service().getFlashes(SHOP_ID)).toBeNull();
    await standIn.fault({ path: '/category/categories/live', body: {} });
    await expect(service().getFlashes(SHOP_ID)).rejects.toThrow();
  });

  it('gives no campaign for an answer without data', async () => {
    // Unlike the flash sales above, a campaign answer may lack data without failing, because
    // getCampaignById reads items through an optional step.
    await standIn.fault({ path: `/category/categories/${CAMPAIGN}`, body: {} });
    expect(await service().getCampaignById(CAMPAIGN, SHOP_ID)).toBeNull();
  });

  it('keeps a classic number from a link inside its query value', async () => {
    // Unencoded, this text would add a second type parameter and could ask for a vertical instead
    // of a flash sale.
    await service().getLiveFlashByClassicId('3100&type=vertical', SHOP_ID);
    expect((await standIn.onlyRequest()).query).toEqual({
      type: 'flash',
      classicId: '3100&type=vertical',
    });
  });

  // Seven kinds of broken answer times four methods make 28 tests. None of the methods may swallow
  // a failure, since their callers rely on the rejection to keep the data they have.
  describe.each(BROKEN)('lets %s reach the caller', (_kind, fault) => {
    it.each([
      ['getVerticals', '/category/categories/live', () => service().getVerticals(SHOP_ID)],
      ['getFlashes', '/category/categories/live', () => service().getFlashes(SHOP_ID)],
      [
        'getCampaignById',
        `/category/categories/${CAMPAIGN}`,
        () => service().getCampaignById(CAMPAIGN, SHOP_ID),
      ],
      [
        'getLiveFlashByClassicId',
        '/category/categories/live/',
        () => service().getLiveFlashByClassicId(3100, SHOP_ID),
      ],
    ])('%s', async (_name, path, call) => {
      // The fault is bound to the path of the method under test, so a method that called another
      // address would get a normal answer and fail the test.
      await standIn.fault({ path, ...fault });
      await expect(call()).rejects.toThrow();
    });
  });
});

describe('TaxonomyService, BrandService, ReportService and RecommendationService', () => {
  // One table serves four services, so each row carries everything its request must show: path,
  // ordered query, shop header and authorization. A null header means it must not be sent.
  const cases: [
    string,
    () => Promise<unknown>,
    { path: string; query: [string, string][]; shop: string | null; authorization: string | null },
  ][] = [
    [
      'fetchTaxonomy',
      () => new TaxonomyService(client).fetchTaxonomy(AUDIO_TAXONOMY),
      { path: `/taxonomy/taxos/${AUDIO_TAXONOMY}`, query: [], shop: null, authorization: null },
    ],
    [
      'fetchBrand',
      () => new BrandService(client).fetchBrand(KASAKI, SHOP_ID),
      { path: `/brand/brands/${KASAKI}`, query: [], shop: SHOP_ID, authorization: null },
    ],
    [
      'fetchOpenTotals by city, the query as given',
      () =>
        new ReportService(client).fetchOpenTotals('?grouping=city&offer=o-1', { shopId: SHOP_ID }),
      {
        path: '/report/open-totals',
        query: [
          ['grouping', 'city'],
          ['offer', 'o-1'],
        ],
        shop: SHOP_ID,
        authorization: null,
      },
    ],
    [
      'fetchOpenTotals by brand, without a shop header',
      () =>
        new ReportService(client).fetchOpenTotals(
          `?grouping=brand&shop=${SHOP_ID}&vertical=${TECH}`,
        ),
      {
        path: '/report/open-totals',
        query: [
          ['grouping', 'brand'],
          ['shop', SHOP_ID],
          ['vertical', TECH],
        ],
        shop: null,
        authorization: null,
      },
    ],
    [
      'getRecommendations signed in',
      () =>
        new RecommendationService(client, signedIn).getRecommendations(
          'strategy=viewed&excludeOffers=47100',
          SHOP_ID,
        ),
      {
        path: '/recommendation/recommendations',
        query: [
          ['from', 'insider'],
          ['channel', 'app'],
          ['strategy', 'viewed'],
          ['excludeOffers', '47100'],
        ],
        shop: SHOP_ID,
        authorization: redactCredential('Bearer token-sam'),
      },
    ],
    [
      'getRecommendations signed out',
      () =>
        new RecommendationService(client, signedOut).getRecommendations('strategy=top', SHOP_ID),
      {
        path: '/recommendation/recommendations',
        query: [
          ['from', 'insider'],
          ['channel', 'app'],
          ['strategy', 'top'],
        ],
        shop: SHOP_ID,
        authorization: null,
      },
    ],
  ];

  it.each(cases)('%s sends one GET', async (_name, call, expected) => {
    // These services turn failures into null, so a call that went wrong would otherwise pass
    // unnoticed as long as its request looked right.
    expect(await call()).not.toBeNull();
    const request = await standIn.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', expected.path]);
    // The recommendation rows show how the query is put together: the fixed from and channel come
    // first, then the caller's own parameters in the order given.
    expect(Object.entries(request.query)).toEqual(expected.query);
    // Only the signed-in recommendation row expects a credential; signed out, the same service
    // still sends its request, just without one.
    expect(headersOf(request)).toEqual({
      shop: expected.shop,
      authorization: expected.authorization,
    });
  });

  it('reads the first node, the first brand and the lists', async () => {
    const taxonomy = await new TaxonomyService(client).fetchTaxonomy(AUDIO_TAXONOMY);
    expect(taxonomy?.fr?.name).toBe('Audio');
    expect((await new BrandService(client).fetchBrand(KASAKI, SHOP_ID))?.name).toBe('Kasaki');
    const popular = await new ReportService(client).fetchOpenTotals(
      `?grouping=brand&shop=${SHOP_ID}&vertical=${TECH}`,
    );
    // A null result fails here as well, because its length reads as undefined, which is not a
    // number to compare.
    expect(popular?.length).toBeGreaterThan(0);
    expect(popular?.[0].logo).not.toBeNull();
    const recommended = await new RecommendationService(client, signedOut).getRecommendations(
      'strategy=top&excludeOffers=47100',
      SHOP_ID,
    );
    expect(recommended?.length).toBeGreaterThan(0);
    // Offer 47100 is named in excludeOffers, so it must not come back among the recommendations.
    expect(recommended?.map((o) => o.classicId)).not.toContain('47100');
  });

  it('gives null for an answer without items or data', async () => {
    // Three shapes of an empty answer are tried in turn: an empty items list, a body without data,
    // and data without items. Each must give null and not throw.
    await standIn.fault({
      path: `/taxonomy/taxos/${AUDIO_TAXONOMY}`,
      body: { data: { items: [] } },
    });
    expect(await new TaxonomyService(client).fetchTaxonomy(AUDIO_TAXONOMY)).toBeNull();
    await standIn.fault({ path: `/brand/brands/${KASAKI}`, body: {} });
    expect(await new BrandService(client).fetchBrand(KASAKI, SHOP_ID)).toBeNull();
    await standIn.fault({ path: '/report/open-totals', body: { data: { code: 200 } } });
    expect(await new ReportService(client).fetchOpenTotals('?grouping=city&offer=x')).toBeNull();
  });

  it('gives null recommendations when the token cannot be had, without a request', async () => {
    // Here a failing token is swallowed and gives null, whereas getLiveBrands further down passes
    // it on to its caller.
    const service = new RecommendationService(client, tokenFails);
    expect(await service.getRecommendations('strategy=top', SHOP_ID)).toBeNull();
    // The empty log proves that the service gave up before sending, and did not fall back to a
    // request without a token.
    expect(await standIn.requests()).toEqual([]);
  });

  it('gives null for a token the back end refuses', async () => {
    // This token can be had but is not token-sam, so the request does go out and the refusal comes
    // back as the answer.
    const stale: IdentityTokenSource = { currentUser: { getIdToken: async () => 'expired' } };
    const service = new RecommendationService(client, stale);
    expect(await service.getRecommendations('strategy=top', SHOP_ID)).toBeNull();
  });

  // The counterpart of the CategoryService block: the same seven faults, but these four methods
  // must resolve to null where the category methods reject.
  describe.each(BROKEN)('turns %s into null', (_kind, fault) => {
    it.each([
      ['fetchTaxonomy', () => new TaxonomyService(client).fetchTaxonomy(AUDIO_TAXONOMY)],
      ['fetchBrand', () => new BrandService(client).fetchBrand(KASAKI, SHOP_ID)],
      [
        'fetchOpenTotals',
        () => new ReportService(client).fetchOpenTotals('?grouping=city&offer=x'),
      ],
      [
        'getRecommendations',
        () =>
          new RecommendationService(client, signedIn).getRecommendations('strategy=top', SHOP_ID),
      ],
    ])('%s', async (_name, call) => {
      // The wildcard covers all four services, each of which calls a different path.
      await standIn.fault({ path: '/*', ...fault });
      expect(await call()).toBeNull();
    });
  });
});

describe('SearchService', () => {
  // Tests run signed in unless they pass another source, so a row that expects no authorization
  // shows that the method leaves the token out even when one is available.
  const service = (auth: IdentityTokenSource = signedIn) => new SearchService(client, auth);
  const vertical = (id: string) => new CategoryItem({ id });
  // getLiveBrands asks only about preferences of type brand, so the tests mix in one of type flash
  // to see it filtered out.
  const brand = (id: string) => new Preference({ id, type: 'brand' });

  // The expected pairs fix the layout of a search: channel first, then the caller's query, then
  // skip and take. Without verticals the categories parameter is still sent, with no value, while
  // brandIds is left out entirely when no brand remains.
  it.each([
    [
      'searchOffersWith with a query',
      () => service().searchOffersWith(0, 100, 'meta=price&s=relevance', SHOP_ID),
      '/search/items/live',
      [
        ['channel', 'app'],
        ['meta', 'price'],
        ['s', 'relevance'],
        ['skip', '0'],
        ['take', '100'],
      ],
      { shop: SHOP_ID, authorization: null },
    ],
    [
      'searchOffersWith on another channel, no query, an empty shop id',
      () => service().searchOffersWith(100, 12, '', '', { channel: 'all' }),
      '/search/items/live',
      [
        ['channel', 'all'],
        ['skip', '100'],
        ['take', '12'],
      ],
      { shop: '', authorization: null },
    ],
    [
      'getDayDeals',
      () => service().getDayDeals(SHOP_ID, [vertical(OWN_VERTICAL), vertical(TECH)]),
      '/search/items/live',
      [
        ['channel', 'app'],
        ['categories', `${OWN_VERTICAL},${TECH}`],
        ['skip', '0'],
        ['take', '100'],
      ],
      { shop: SHOP_ID, authorization: null },
    ],
    [
      'getDayDeals without verticals',
      () => service().getDayDeals(SHOP_ID, []),
      '/search/items/live',
      [
        ['channel', 'app'],
        ['categories', ''],
        ['skip', '0'],
        ['take', '100'],
      ],
      { shop: SHOP_ID, authorization: null },
    ],
    [
      'getLiveBrands with brands only',
      () =>
        service().getLiveBrands(
          [brand(NORDLICHT), new Preference({ id: 'flash-1', type: 'flash' }), brand(KASAKI)],
          SHOP_ID,
        ),
      '/search/has-live',
      [['brandIds', `${NORDLICHT},${KASAKI}`]],
      { shop: SHOP_ID, authorization: redactCredential('Bearer token-sam') },
    ],
    [
      'getLiveBrands without brands',
      () => service().getLiveBrands([new Preference({ id: 'flash-1', type: 'flash' })], SHOP_ID),
      '/search/has-live',
      [],
      { shop: SHOP_ID, authorization: redactCredential('Bearer token-sam') },
    ],
    [
      'geOfferByClassic',
      () => service().geOfferByClassic(47100, SHOP_ID),
      '/search/offers/classic/47100',
      [],
      { shop: SHOP_ID, authorization: null },
    ],
  ])('%s sends one GET', async (_name, call, path, query, headers) => {
    await call();
    const request = await standIn.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', path]);
    // For the row with mixed preferences this also proves the filtering: two brand ids joined by a
    // comma, in the order given, and no flash-1.
    expect(Object.entries(request.query)).toEqual(query);
    // Among these methods only getLiveBrands sends a credential; the searches and the classic
    // lookup go out without one, although a shopper is signed in.
    expect(headersOf(request)).toEqual(headers);
  });

  it('gives the whole envelopes of the search and the lookup', async () => {
    const page = await service().searchOffersWith(
      0,
      1,
      `meta=price&allCategories=${TECH}&fv=menu`,
      SHOP_ID,
    );
    expect(page.data.items).toHaveLength(1);
    // One item was asked for and one came back, yet the total is higher: totalItems counts the
    // matches, not the length of the page.
    expect(page.data.totalItems).toBeGreaterThan(1);
    const level2 = page.data.meta?.filters?.find((f) => f.field === 'taxonomyLvl2');
    // The check allows further values and any order, so new sample taxonomies under this vertical
    // do not break it.
    expect(level2?.values?.map((v) => v.value)).toEqual(
      expect.arrayContaining([AUDIO_TAXONOMY, SMART_HOME]),
    );

    const offer = await service().geOfferByClassic(47100, SHOP_ID);
    // The lookup is asked for 47100 but answers with 900-47100, while the search results below
    // carry the bare number. Code that compares the two forms has to allow for that.
    expect(offer.data.items?.[0].classicId).toBe('900-47100');
  });

  // The rows list the exact offers in their exact order, so a change to the sample offers has to
  // be carried over here. With sold-out offers hidden, the sport vertical drops 47111 and keeps
  // three of its four.
  it.each([
    ['a second-level taxonomy', `meta=price&taxonomies=${SMART_HOME}`, ['47102', '47103', '47107']],
    ['a vertical', `meta=price&allCategories=${SPORT}`, ['47110', '47111', '47112', '47113']],
    [
      'a vertical, sold-out hidden',
      `meta=price&allCategories=${SPORT}&stock=available`,
      ['47110', '47112', '47113'],
    ],
    ['a brand facet and a text', 'meta=price&q=nc&brand=Nordlicht', ['47100']],
  ])('the stand-in answers the filter of %s', async (_name, query, classicIds) => {
    const offers = await service().searchOffersWith(0, 100, query, SHOP_ID);
    expect(offers.data.items?.map((o) => o.classicId)).toEqual(classicIds);
    // The total can equal the list length because every row matches fewer offers than the 100
    // asked for.
    expect(offers.data.totalItems).toBe(classicIds.length);
  });

  it('gives the live favourite brands, and null signed out without a request', async () => {
    const live = await service().getLiveBrands([brand(NORDLICHT), brand('unknown')], SHOP_ID);
    // Only brands with something live come back, so the unknown id disappears from the result
    // without an error.
    expect(live?.map((b) => b.id)).toEqual([NORDLICHT]);

    // The first call has left its request in the log, so the log must be cleared before the calls
    // that should send nothing.
    await standIn.reset();
    expect(await service(signedOut).getLiveBrands([brand(NORDLICHT)], SHOP_ID)).toBeNull();
    // A user whose token is empty is treated like no user at all: null, and no request.
    const empty: IdentityTokenSource = { currentUser: { getIdToken: async () => '' } };
    expect(await service(empty).getLiveBrands([brand(NORDLICHT)], SHOP_ID)).toBeNull();
    expect(await standIn.requests()).toEqual([]);
  });

  it('lets a failed token reach the caller of getLiveBrands', async () => {
    // A rejected token is not the same as a missing one: signed out gives null, but an error while
    // fetching the token is passed on unchanged.
    await expect(service(tokenFails).getLiveBrands([brand(NORDLICHT)], SHOP_ID)).rejects.toThrow(
      'token refresh failed',
    );
  });

  it('fails the lookup of an unknown classic number (404)', async () => {
    // The lookup has no null result for a missing offer, so callers must be ready for a rejection.
    await expect(service().geOfferByClassic(1, SHOP_ID)).rejects.toThrow();
  });

  // Each fault runs four tests: three methods that must reject, and getLiveBrands, which must not.
  describe.each(BROKEN)('with %s', (_kind, fault) => {
    it.each([
      ['searchOffersWith', () => service().searchOffersWith(0, 100, '', SHOP_ID)],
      ['getDayDeals', () => service().getDayDeals(SHOP_ID, [vertical(TECH)])],
      ['geOfferByClassic', () => service().geOfferByClassic(47100, SHOP_ID)],
    ])('%s fails', async (_name, call) => {
      await standIn.fault({ path: '/*', ...fault });
      await expect(call()).rejects.toThrow();
    });

    it('getLiveBrands gives null', async () => {
      await standIn.fault({ path: '/*', ...fault });
      // The token is in order here, so the null comes from the broken answer alone. Token errors
      // are the failures that getLiveBrands lets through.
      expect(await service().getLiveBrands([brand(NORDLICHT)], SHOP_ID)).toBeNull();
    });
  });
});
