/*
 * Runs ShopService against a recording HTTP server, so both the parsed result and the headers sent
 * can be checked. One server serves the whole file; its recorded calls are reset and the stored
 * preferences are set again before each test. The tests script a raw answer first, then call the
 * service. They pin down the difference between null (no items) and an empty list (a failure), and
 * how shops become locales.
 */
import { setHostSettingsForTests } from '../config/api_host';
import { readBuildSettings } from '../config/build_settings';
import { Shop } from '../models/shop_orvix';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../tests/support/recording_server';
import { configureFor, runningClient, silenceLog } from './__support__/stand_in';
import { ShopService } from './shop_service';

/**
 * Four shops that yield three locales: "be" gives nl and fr (from "FR"), "de" gives de, and the
 * last two give none because their language list is empty or absent.
 */
const SHOPS = {
  data: {
    code: 200,
    items: [
      { id: 's-be', name: 'België', code: 'be', languages: ['nl', 'FR'] },
      { id: 's-de', name: 'Deutschland', code: 'de', languages: ['de'] },
      { id: 's-xx', name: 'Without languages', code: 'xx', languages: [] },
      { id: 's-yy', name: 'No language list', code: 'yy' },
    ],
    itemCount: 4,
  },
};

let server: RecordingServer;
let restoreLog: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
  restoreLog = silenceLog();
});
afterAll(async () => {
  restoreLog();
  // The host override is shared module state, so it is cleared before the server closes.
  setHostSettingsForTests(null);
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // A stored shop, to show that the shop list goes without the shop header.
  await configureFor(server.url, {
    shop_selection: '{"country_code":"BE","language_code":"fr"}',
    shop_orvix: '{"id":"s-be","name":"België","code":"be"}',
  });
});

const service = () => new ShopService(runningClient());

describe('ShopService.fetchShops', () => {
  it('gets the shop list with the tenant and language headers and no shop header', async () => {
    server.respond({ status: 200, raw: JSON.stringify(SHOPS) });
    const shops = await service().fetchShops();
    expect(shops?.map((s) => s.code)).toEqual(['be', 'de', 'xx', 'yy']);
    expect(shops?.[0]).toBeInstanceOf(Shop);

    const [request] = server.calls;
    expect([request.method, request.path]).toEqual(['GET', '/shop/shops']);
    expect(request.headers['orvix-tenant-id']).toEqual(expect.any(String));
    // Matches the language_code of the selection stored in beforeEach.
    expect(request.headers['orvix-language']).toBe('fr');
    expect(request.headers).not.toHaveProperty('orvix-shop-id');
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('gives null when the answer has no items', async () => {
    // Here data is present but has no items, which must stay distinct from the body without data
    // tested below.
    server.respond({ status: 200, raw: '{"data":{"code":200}}' });
    await expect(service().fetchShops()).resolves.toBeNull();
  });

  // Each row ends in an empty list, whether the status or the shape of the body is at fault; the
  // rows with status 200 show that success alone is not enough.
  it.each([
    ['a server error', 500, '{"message":"down"}'],
    ['a bad request', 400, '{"message":"no"}'],
    ['an unauthorised answer', 401, '"expired"'],
    ['a body without data', 200, '{"items":[]}'],
    ['a body of the wrong kind', 200, '[1,2]'],
    ['an HTML page', 200, '<html></html>'],
  ])('gives an empty list after %s', async (_case, status, body) => {
    server.respond({ status: status, raw: body });
    await expect(service().fetchShops()).resolves.toEqual([]);
  });

  it('gives an empty list when the back end cannot be reached', async () => {
    // Starting a server and closing it at once gives a well-formed address on which nothing
    // listens any more.
    const gone = await startRecordingServer();
    await gone.close();
    setHostSettingsForTests(
      readBuildSettings({
        EXPO_PUBLIC_VELTO_PROFILE: 'local',
        EXPO_PUBLIC_VELTO_LOCAL_API: gone.url,
      }),
    );
    await expect(service().fetchShops()).resolves.toEqual([]);
  });
});

describe('ShopService.getLocales and mapLocales', () => {
  it('gives one locale per shop and language, in order', async () => {
    server.respond({ status: 200, raw: JSON.stringify(SHOPS) });
    await expect(service().getLocales()).resolves.toEqual([
      { languageCode: 'nl', countryCode: 'BE' },
      { languageCode: 'fr', countryCode: 'BE' },
      { languageCode: 'de', countryCode: 'DE' },
    ]);
  });

  // The two rows take different paths: without items fetchShops gives null, which getLocales
  // replaces with an empty list, while unreadable text already comes back as an empty list.
  it.each([
    ['no items', '{"data":{}}'],
    ['a failure', '<html>'],
  ])('gives an empty list after %s', async (_case, body) => {
    server.respond({ status: 200, raw: body });
    await expect(service().getLocales()).resolves.toEqual([]);
  });

  // A null language is kept as an empty code, not skipped, so the list stays one entry per
  // language. These rows call mapLocales directly and need no server answer.
  it.each([
    [
      'a missing language is the empty code',
      { code: 'nl', languages: [null, 'NL'] },
      [
        ['', 'NL'],
        ['nl', 'NL'],
      ],
    ],
    ['a shop without a code has no country', { languages: ['en'] }, [['en', null]]],
    ['a shop without languages gives none', { code: 'pl' }, []],
  ])('%s', (_case, json, expected) => {
    const locales = service().mapLocales([Shop.fromJson(json)]);
    expect(locales.map((l) => [l.languageCode, l.countryCode])).toEqual(expected);
  });
});
