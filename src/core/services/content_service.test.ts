import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
} from '../../infra/storage/translation_store';
import { ContentType } from '../models/content';
import { ContentLayoutItem } from '../models/content_layout';
import { Feature } from '../models/feature_orvix';
import { LinkItem } from '../models/link_orvix';
import { Translation } from '../models/translation';
import { standInClient, standInForFile } from './__support__/stand_in';
import { ContentService } from './content_service';
import { DatabaseService } from './database_service';

import nlTexts from '../../../assets/translations/nl.json';
import frTexts from '../../../assets/translations/fr.json';

const SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';
const BRAND_ID = '0e654c4a-ca03-857e-b911-76d3294be649';

const standIn = standInForFile(
  { verifyToken: async () => null },
  {
    shop_selection: '{"country_code":"BE","language_code":"fr"}',
    shop_orvix: '{"id":"s-be","name":"België","code":"be"}',
  },
);
const fault = (answer: Record<string, unknown>) => standIn.fault(answer);
const requests = () => standIn.requests();

let backing: InMemoryTranslationStoreBacking;
let database: DatabaseService;

// A new backing for each test keeps saved rows from reaching the next one. It stays reachable
// beside the database so that a test can read the raw stored text or make a write fail.
beforeEach(async () => {
  backing = new InMemoryTranslationStoreBacking();
  database = new DatabaseService(await JsonTranslationDatabase.open(backing));
});

// The stand-in checks the tenant header; the request values come from here, not from the build.
const client = standInClient();
/**
 * Built on call, because database is assigned in beforeEach and is still undefined when this line
 * runs.
 */
const service = () => new ContentService(database, client);

// Answers that no reader accepts: every failing form the client or the records can meet.
const BROKEN_ANSWERS: [string, Record<string, unknown>][] = [
  ['a server error', { status: 500, body: { message: 'down' } }],
  ['a not-found error record', { status: 404, body: { message: 'gone', errors: null } }],
  ['an unauthorised answer', { status: 401, body: 'Missing token' }],
  ['a dropped connection', { drop: true }],
  ['a body that is no JSON', { status: 200, rawBody: '<html>', contentType: 'text/html' }],
  ['a JSON list', { status: 200, body: [1, 2] }],
  ['a JSON text', { status: 200, body: 'layout' }],
  ['items of the wrong kind', { status: 200, body: { data: { items: 'nope' } } }],
];

describe('layouts and content', () => {
  it('gets a layout by key, with the shop header only when a shop is given', async () => {
    const layout = await service().fetchContentLayout('offers-h-main', { shopId: SHOP_ID });
    expect(layout).toBeInstanceOf(ContentLayoutItem);
    expect(layout?.items?.[0].key).toBe('offers-h-main');
    expect(layout?.items?.[0].blocks?.map((b) => b.key)).toContain('main-carousel');

    const menu = await service().fetchContentLayout('demo-layout-themes');
    expect(menu?.items?.[0].blocks?.[0].settings?.color).toBe('dark');

    // The requests are read in call order: the layout asked for with a shop first, the one without
    // a shop second.
    const [withShop, withoutShop] = await requests();
    expect([withShop.method, withShop.path]).toEqual(['GET', '/content/contents/layout']);
    expect(withShop.query).toEqual(expect.objectContaining({ key: 'offers-h-main' }));
    expect(withShop.headers['orvix-shop-id']).toBe(SHOP_ID);
    // The service turns a missing shopId into null, and null has to leave the header out
    // altogether rather than send it empty.
    expect(withoutShop.headers).not.toHaveProperty('orvix-shop-id');
    expect(withoutShop.headers).not.toHaveProperty('authorization');
  });

  it.each([
    'offers-h-main',
    'offers-hunt-main',
    'offers-v-main',
    'offers-f-main',
    'offers-c-main',
    'offers-find-main',
    'basket-h-main',
    'offers-all-top',
    'offers-all-main',
    'offers-all-mode',
    'offers-b-left',
    'offers-b-right',
    'offers-t-left',
    'offers-t-right',
    'offers-o-left-bottom',
    'offers-o-right-bottom',
  ])('the stand-in has a layout for %s', async (key) => {
    const layout = await service().fetchContentLayout(key, { shopId: SHOP_ID });
    expect(layout?.items?.map((i) => i.key)).toContain(key);
  });

  it('gets a layout by id and content by type and key or id, all with the shop header', async () => {
    const row = await service().fetchContentLayoutById('layout-row-promo', SHOP_ID);
    expect(row?.id).toBe('layout-row-promo');

    const hunt = await service().fetchContentByTypeAndKey('hunt', SHOP_ID, 'topic');
    expect(hunt).toBeInstanceOf(ContentType);
    // The French entry is searched for by language, so the order in which the languages are listed
    // does not matter.
    expect(hunt?.items?.find((i) => i.language === 'fr')?.slug).toBe('hunt');

    const brand = await service().fetchContentByTypeAndId(BRAND_ID, SHOP_ID, 'brand');
    expect(brand?.id).toBe(BRAND_ID);
    expect(brand?.items?.[0].name).toBe('Kasaki');

    const sent = await requests();
    // The paths show how the addresses are built: the type is a path segment, and an id follows it
    // as a further one. The key of the second call, hunt, does not appear in the path.
    expect(sent.map((r) => r.path)).toEqual([
      '/content/contents/layout/layout-row-promo',
      '/content/contents/topic',
      `/content/contents/brand/${BRAND_ID}`,
    ]);
    expect(sent.every((r) => r.headers['orvix-shop-id'] === SHOP_ID)).toBe(true);
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has opened a database. Each function makes its service when the test runs.
  it.each([
    ['an unknown layout key', () => service().fetchContentLayout('no-such-layout')],
    ['an unknown layout id', () => service().fetchContentLayoutById('no-such-id', SHOP_ID)],
    ['an unknown content key', () => service().fetchContentByTypeAndKey('nope', SHOP_ID, 'topic')],
    ['an unknown content id', () => service().fetchContentByTypeAndId('nope', SHOP_ID, 'brand')],
  ])('gives null for %s (no items)', async (_case, call) => {
    await expect(call()).resolves.toBeNull();
  });

  // A null data and a missing items list must read like an empty list, for layouts as well as for
  // content.
  it.each([
    ['no data', { data: null }],
    ['data without items', { data: { code: 200 } }],
  ])('gives null for an answer with %s', async (_case, body) => {
    await fault({ path: '/content/contents/*', status: 200, body });
    await expect(service().fetchContentLayout('offers-h-main')).resolves.toBeNull();
    await expect(service().fetchContentByTypeAndKey('hunt', SHOP_ID, 'topic')).resolves.toBeNull();
  });

  it.each(BROKEN_ANSWERS)('turns %s into null', async (_case, answer) => {
    // The spread adds the status, body or drop of the table row to the path. All four public reads
    // are tried because they run through two private helpers, and each helper has a catch of its
    // own.
    await fault({ path: '/content/contents/*', ...answer });
    const s = service();
    await expect(s.fetchContentLayout('offers-h-main')).resolves.toBeNull();
    await expect(s.fetchContentLayoutById('layout-row-promo', SHOP_ID)).resolves.toBeNull();
    await expect(s.fetchContentByTypeAndKey('hunt', SHOP_ID, 'topic')).resolves.toBeNull();
    await expect(s.fetchContentByTypeAndId(BRAND_ID, SHOP_ID, 'brand')).resolves.toBeNull();
  });
});

describe('links and flags', () => {
  it('flattens the link groups in order, without the shop header', async () => {
    const links = await service().fetchDynamicLinks();
    expect(links[0]).toBeInstanceOf(LinkItem);
    // Sets remove repeats, so the checks do not depend on how many links share a key or a
    // language.
    const keys = new Set(links.map((l) => l.key));
    for (const key of [
      'pdp-url',
      'flash-url',
      'faq',
      'comments-v2',
      'about-hunt',
      'forgot-password',
    ]) {
      expect(keys).toContain(key);
    }
    // This comparison is exact: a missing language fails it, and so does a sixth one. The key
    // check above is looser and lets further keys through.
    expect(new Set(links.map((l) => l.language))).toEqual(new Set(['nl', 'fr', 'de', 'pl', 'en']));
    const [sent] = await requests();
    expect(sent.path).toBe('/content/contents/link');
    expect(sent.headers).not.toHaveProperty('orvix-shop-id');
  });

  it('flattens the flag groups; a group without items adds none', async () => {
    const flags = await service().fetchFlags();
    expect(flags?.[0]).toBeInstanceOf(Feature);
    const nl = flags!.filter((f) => f.language === 'nl').map((f) => f.key);
    expect(nl).toEqual(
      expect.arrayContaining([
        'hunt-game-banner',
        'app-black-hunt-layout',
        'app-vertical-taxonomies',
        'app-basket-recommender',
        'app-social-proof',
      ]),
    );

    // The fault is set after the first load, which therefore still saw the ordinary flags. Of the
    // three groups, the one without items and the one with null add nothing, and the last adds a
    // and b, so two flags remain. The flag b has no status and is kept all the same.
    await fault({
      path: '/content/contents/flag',
      status: 200,
      body: {
        data: {
          items: [
            { id: 'empty' },
            { id: 'null', items: null },
            { id: 'two', items: [{ key: 'a', status: 'on' }, { key: 'b' }] },
          ],
        },
      },
    });
    expect((await service().fetchFlags())?.map((f) => f.key)).toEqual(['a', 'b']);
  });

  it('gives null flags for an answer without groups', async () => {
    // Here data exists but holds no groups, which the service reports as null. An envelope without
    // data at all is a failure instead and rejects, as the next table checks.
    await fault({ path: '/content/contents/flag', status: 200, body: { data: {} } });
    await expect(service().fetchFlags()).resolves.toBeNull();
  });

  // The same broken answers that layouts turn into null must reject here, since neither load has a
  // catch. A caller that drops the rejection would lose the only sign of the failure.
  it.each([
    ...BROKEN_ANSWERS,
    ['an envelope without data', { status: 200, body: {} }] as [string, Record<string, unknown>],
  ])('fails both loads for %s', async (_case, answer) => {
    await fault({ path: '/content/contents/*', ...answer });
    await expect(service().fetchDynamicLinks()).rejects.toThrow();
    await expect(service().fetchFlags()).rejects.toThrow();
  });

  it('fails the link load for a payload or group without its required list', async () => {
    // An empty data object rejects for links, whereas flags answer null for it. The limit of one
    // time confines this fault to the first load, so that the group without items set below
    // decides the second.
    await fault({ path: '/content/contents/link', status: 200, body: { data: {} }, times: 1 });
    await expect(service().fetchDynamicLinks()).rejects.toThrow();
    await fault({ path: '/content/contents/link', status: 200, body: { data: { items: [{}] } } });
    await expect(service().fetchDynamicLinks()).rejects.toThrow();
  });
});

describe('fetchTranslationsAndPersistToDatabase', () => {
  it('stores the set of the language, without shop header or token', async () => {
    const stored = await service().fetchTranslationsAndPersistToDatabase('fr');
    expect(stored?.length).toBe(Object.keys(frTexts).length);
    expect(stored?.[0]).toBeInstanceOf(Translation);
    // The database gives a Map from key to text. Turning it into a plain object allows a direct
    // comparison with the JSON file, values included.
    expect(Object.fromEntries(await database.getTranslations('fr'))).toEqual(frTexts);

    const [sent] = await requests();
    expect([sent.path, sent.query]).toEqual([
      '/content/contents/translation',
      expect.objectContaining({ key: 'mobile' }),
    ]);
    expect(sent.headers).not.toHaveProperty('orvix-shop-id');
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  it('serves the same keys in every language as the bundled files', async () => {
    // Each round replaces the rows of the round before, so the store holds one language at a time
    // and has to be read inside the loop. The keys are sorted because their order may differ
    // between languages, and the Dutch file serves as the reference for all five.
    for (const language of ['nl', 'fr', 'de', 'pl', 'en']) {
      await service().fetchTranslationsAndPersistToDatabase(language);
      const keys = [...(await database.getTranslations(language)).keys()].sort();
      expect(keys).toEqual(Object.keys(nlTexts).sort());
    }
  });

  it('uses the set of exactly the language and makes values text', async () => {
    // The first group is marked NL, which does not match nl, so its text must not be stored
    // although it comes first. The second group matches: view_all is taken as it is, and the
    // number 3 is stored as the text '3'.
    await fault({
      path: '/content/contents/translation',
      status: 200,
      body: {
        data: {
          items: [
            { items: [{ language: 'NL', translation: { view_all: 'CAPITALS' } }] },
            { items: [{ language: 'nl', translation: { view_all: 'Bekijk alles', count: 3 } }] },
          ],
        },
      },
    });
    await service().fetchTranslationsAndPersistToDatabase('nl');
    expect(await database.getTranslations('nl')).toEqual(
      new Map([
        ['view_all', 'Bekijk alles'],
        ['count', '3'],
      ]),
    );
  });

  it('empties the store when the answer has no set for the language', async () => {
    await service().fetchTranslationsAndPersistToDatabase('nl');
    // The answer is well formed but has only French, so asking for Dutch finds zero rows. Saving
    // that empty list still deletes the Dutch rows stored just before. The result is an empty list
    // and not null, because null stands for a failed load.
    await fault({
      path: '/content/contents/translation',
      status: 200,
      body: { data: { items: [{ items: [{ language: 'fr', translation: { a: 'b' } }] }] } },
    });
    await expect(service().fetchTranslationsAndPersistToDatabase('nl')).resolves.toEqual([]);
    expect(await database.getTranslations('nl')).toEqual(new Map());
  });

  it.each([
    ...BROKEN_ANSWERS,
    ['an envelope without data', { status: 200, body: {} }] as [string, Record<string, unknown>],
    [
      'a translation that is a text',
      {
        status: 200,
        body: { data: { items: [{ items: [{ language: 'nl', translation: 'x' }] }] } },
      },
    ] as [string, Record<string, unknown>],
  ])('keeps the stored rows and gives null for %s', async (_case, answer) => {
    // A good load comes first so that there are rows to lose, and the fault is set only after it.
    await service().fetchTranslationsAndPersistToDatabase('nl');
    // The raw text is kept for comparison, not just the parsed rows. A rewrite that stored the
    // same texts under new ids would go unnoticed by getTranslations but changes this text.
    const before = backing.items.get(JsonTranslationDatabase.storageKey('default'));
    await fault({ path: '/content/contents/translation', ...answer });

    await expect(service().fetchTranslationsAndPersistToDatabase('nl')).resolves.toBeNull();
    expect(backing.items.get(JsonTranslationDatabase.storageKey('default'))).toBe(before);
    expect((await database.getTranslations('nl')).get('view_all')).toBe(nlTexts.view_all);
  });

  it('gives null and keeps the rows when the store fails to write', async () => {
    await service().fetchTranslationsAndPersistToDatabase('nl');
    // The error is armed after the Dutch rows are stored and strikes the write of the French ones,
    // when the answer has already been fetched and mapped. Dutch texts that remain, together with
    // an empty French map, show that the delete and the insert are undone together.
    backing.failNextWrite = new Error('disk full');
    await expect(service().fetchTranslationsAndPersistToDatabase('fr')).resolves.toBeNull();
    expect((await database.getTranslations('nl')).get('view_all')).toBe(nlTexts.view_all);
    expect(await database.getTranslations('fr')).toEqual(new Map());
  });
});
