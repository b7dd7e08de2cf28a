// The shop holder against the stand-in: the stored selection it reads, the
// shop list, the selected shop, and a change of shop or language step by step,
// alone and overlapping.
import '../services/__support__/local_profile';

import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import { BELGIUM_FR, configureFor, standInForFile } from '../services/__support__/stand_in';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { ShopService } from '../services/shop_service';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import {
  BE_SHOP_ID,
  client,
  contentService,
  NL_SHOP_ID,
  storage,
  untilArrived,
} from './__support__/holders';
import { ShopProvider, type StartHomeFeed } from './shop_provider';

jest.setTimeout(20_000);

const standIn = standInForFile({ verifyToken: async () => null });

const TRANSLATIONS = '/content/contents/translation';

/** A start holder that writes what it is asked into the shared log. */
class StartLog implements StartHomeFeed {
  /**
   * A plain field, so setting it writes nothing to the log. Only an explicit notifyListeners()
   * does, which is why ShopProvider sets this flag and then notifies in a separate call.
   */
  isLoading = false;
  homeLoads = 0;
  /** What the log line of a home-feed load adds. */
  during: () => string = () => '';
  /**
   * The test passes in the same array its own listeners push to, so one list shows the order of
   * events across both holders.
   */
  constructor(private readonly log: string[]) {}
  notifyListeners(): void {
    this.log.push(`start notified loading=${this.isLoading}`);
  }
  /**
   * Clears isLoading itself because onShopSelectionTapped raises the start holder's flag and
   * leaves lowering it to the feed load. during() is evaluated at the moment of the call, so the
   * log line shows what was stored when the load began.
   */
  async fetchHomePageData(): Promise<void> {
    this.homeLoads++;
    this.log.push(`home feed ${this.during()}`);
    this.isLoading = false;
  }
}

/**
 * Leaving stored out keeps the selection that is already configured, while {} configures a device
 * with nothing stored. The two cases are not the same. configureFor has to run before storage() is
 * opened, so that the holder is built on the given values.
 */
async function make(stored?: Record<string, string>, start: StartHomeFeed = new StartLog([])) {
  if (stored !== undefined) {
    await configureFor(standIn.url, stored);
  }
  const prefs = await storage();
  const content = await contentService();
  const recording = new RecordingAnalytics();
  // The arrow function names holder inside its own initializer. That works because it is only
  // called later; calling it while the constructor still runs would throw. The written type is
  // needed too, since TypeScript can't infer a constant from an expression that refers to it.
  const holder: ShopProvider = new ShopProvider(
    content.service,
    new ShopService(client()),
    prefs,
    new FirebaseAnalyticsService(recording, { shopHolder: (): ShopProvider => holder }),
    start,
  );
  return { holder, prefs, recording, database: content.database };
}

describe('the stored selection', () => {
  // Without a country the whole selection counts as absent: in the second row the stored "de" is
  // lost as well and shopLocation is null. Both halves of the locale then fall back to an empty
  // string, which leaves just "_".
  it.each([
    ['Belgium in French', BELGIUM_FR, 'be', 'fr', 'fr_BE', true],
    [
      'a selection without a country',
      { shop_selection: '{"country_code":null,"language_code":"de"}' },
      null,
      null,
      '_',
      false,
    ],
    ['nothing stored', {}, null, null, '_', false],
  ])('%s', async (_case, stored, country, language, locale, selected) => {
    const { holder } = await make(stored);
    expect([
      holder.shopLocation,
      holder.shopLocationLanguage,
      holder.locale,
      holder.shopLocationIsSelected,
    ]).toEqual([country, language, locale, selected]);
  });
});

describe('fetchShops', () => {
  it('loads the list without a shop header and ends the first fetching state', async () => {
    const { holder } = await make();
    let notified = 0;
    holder.addListener(() => notified++);
    // The flag starts as true, before anything is requested, so an empty list isn't taken for a
    // failed one while the first load is still due.
    expect(holder.isShopsFetching).toBe(true);

    await holder.fetchShops();

    const request = await standIn.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', '/shop/shops', {}]);
    expect(request.headers).not.toHaveProperty('orvix-shop-id');
    expect(holder.shops?.map((s) => s.code)).toEqual(['nl', 'be', 'de', 'at', 'pl', 'fr']);
    // One notification comes from the isShopsFetching setter. Assigning shops notifies nobody, so
    // the list has to be in place before the flag is lowered.
    expect([holder.isShopsFetching, notified]).toEqual([false, 1]);
  });

  // A failed request gives an empty list and an answer without items gives null. shopsFailed
  // treats both alike, as it checks the length of (shops ?? []).
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }, []],
    ['answers without items', { status: 200, body: { data: { code: 200 } } }, null],
  ])('gives the answer of a load that %s', async (_case, fault, shops) => {
    const { holder } = await make();
    await standIn.fault({ path: '/shop/shops', ...fault });
    await holder.fetchShops();
    expect([holder.shops, holder.isShopsFetching]).toEqual([shops, false]);
  });

  it('keeps the list of the load started last when an earlier one ends later', async () => {
    const { holder } = await make();
    // The fault applies to one request. Waiting until that request has arrived makes sure the slow
    // load takes it, not the second one. The slow load is generation 1 and the second is
    // generation 2, so the late empty list from the 500 is dropped and the six shops stay.
    // Awaiting slow last puts the check after that late answer.
    await standIn.fault({ path: '/shop/shops', delayMs: 400, status: 500, body: {}, times: 1 });
    const slow = holder.fetchShops();
    await untilArrived(standIn, '/shop/shops');
    await holder.fetchShops();
    await slow;
    expect(holder.shops).toHaveLength(6);
  });
});

describe('setShop', () => {
  it('takes the shop of the stored country from the list and stores it', async () => {
    // The selection is stored as "NL", but setShop compares codes with ===, so the match needs the
    // storage to hand the country out as "nl". The stored Belgian shop must then be overwritten by
    // the Dutch one from the list.
    const { holder, prefs } = await make({
      shop_selection: '{"country_code":"NL","language_code":"nl"}',
      shop_orvix: BELGIUM_FR.shop_orvix,
    });
    await holder.fetchShops();
    holder.setShop();
    expect(holder.selectedShop?.id).toBe(NL_SHOP_ID);
    expect(prefs.shopOrvix?.id).toBe(NL_SHOP_ID);
    expect(prefs.shopOrvix?.languages).toEqual(['nl']);
  });

  it.each([
    ['no list is loaded', false, BELGIUM_FR, BE_SHOP_ID],
    [
      'the list lacks the country',
      true,
      { ...BELGIUM_FR, shop_selection: '{"country_code":"LU","language_code":"fr"}' },
      BE_SHOP_ID,
    ],
    ['nothing is stored', true, {}, null],
  ])('keeps the stored shop when %s', async (_case, load, stored, id) => {
    const { holder } = await make(stored);
    if (load) await holder.fetchShops();
    // The listener is added after the load, so the expected count of 1 belongs to setShop alone.
    // It notifies even when the selected shop stays the same or is null.
    let notified = 0;
    holder.addListener(() => notified++);
    holder.setShop();
    expect([holder.selectedShop?.id ?? null, notified]).toEqual([id, 1]);
  });
});

describe('onShopSelectionTapped', () => {
  it('runs its nine steps in order', async () => {
    const log: string[] = [];
    const start = new StartLog(log);
    const { holder, prefs } = await make(undefined, start);
    await holder.fetchShops();
    // A function, not a value, so each log line reads the storage at the moment it is written and
    // shows whether the selection was stored before that step.
    const stored = () =>
      `selection=${prefs.shopLocation?.country}/${prefs.shopLocation?.language} shop=${prefs.shopOrvix?.code}`;
    start.during = stored;
    holder.addListener(() => log.push(`shop notified loading=${holder.isLoading}`));
    holder.shopChanged.subscribe(() =>
      log.push(`shopChanged ${stored()} selected=${holder.selectedShop?.code}`),
    );
    const analyticsLog: IAnalyticsService = {
      setUserShopProperties: () => log.push('analytics shop properties'),
      logEventWithParameters: (name: string, opts?: { parameters?: unknown }) =>
        log.push(`analytics ${name} ${JSON.stringify(opts?.parameters)}`),
    } as unknown as IAnalyticsService;
    // The field is readonly for TypeScript, so a plain assignment would not compile;
    // defineProperty replaces the value on this one holder.
    Object.defineProperty(holder, 'analytics', { value: analyticsLog });
    // The original method is kept, bound to its service, before the property is replaced. Calling
    // it through the service inside the wrapper would call the wrapper again without end.
    const translations = holder.contentService.fetchTranslationsAndPersistToDatabase.bind(
      holder.contentService,
    );
    holder.contentService.fetchTranslationsAndPersistToDatabase = async (language: string) => {
      log.push(`translations ${language} asked`);
      const rows = await translations(language);
      log.push(`translations ${language} stored`);
      return rows;
    };

    await holder.onShopSelectionTapped({ languageCode: 'NL', countryCode: 'NL' });

    // The second "shop notified" line comes from setShop, which runs after the selection is
    // stored. Subscribers of shopChanged therefore see the new selection and the new shop
    // together. The feed is loaded only after the translations are stored, and analytics comes
    // after the loading state has ended. The language is lowered to "nl" for the request, while
    // the event keeps the country code as it was tapped.
    expect(log).toEqual([
      'shop notified loading=true',
      'start notified loading=true',
      'shop notified loading=true',
      'shopChanged selection=nl/nl shop=nl selected=nl',
      'translations nl asked',
      'translations nl stored',
      'home feed selection=nl/nl shop=nl',
      'shop notified loading=false',
      'analytics shop properties',
      'analytics select_country {"shop_code":"NL"}',
    ]);
    expect([holder.isLoading, start.isLoading, start.homeLoads]).toEqual([false, false, 1]);
  });

  it('fills the translation store, sets the shop properties and logs the event', async () => {
    const { holder, database, recording } = await make();
    await holder.fetchShops();

    await holder.onShopSelectionTapped({ languageCode: 'de', countryCode: 'AT' });

    // The shop list was requested too, so the translation request has to be picked out by its
    // path.
    const [request] = await standIn
      .requests()
      .then((r) => r.filter((q) => q.path === TRANSLATIONS));
    expect(request.query).toEqual({ key: 'mobile' });
    expect((await database.getTranslations('de')).size).toBeGreaterThan(0);
    expect(holder.selectedShop?.code).toBe('at');
    expect(Object.fromEntries(recording.userProperties)).toMatchObject({
      shop_code: 'at',
      language: 'de',
    });
    expect(recording.named('select_country').map((e) => e.params)).toEqual([{ shop_code: 'AT' }]);
  });

  it('without a start holder changes the shop and reloads no feed', async () => {
    const { holder } = await make();
    await holder.onShopSelectionTapped({ languageCode: 'nl', countryCode: 'BE' });
    expect([holder.isLoading, holder.shopLocationLanguage]).toEqual([false, 'nl']);
  });

  it('a failed home-feed load still ends the loading state and reaches the caller', async () => {
    const { holder } = await make(undefined, {
      isLoading: false,
      notifyListeners: () => {},
      fetchHomePageData: async () => {
        throw new Error('feed down');
      },
    });
    // The finally block lowers the flag while the error passes on to the caller. The analytics
    // calls stand after that block, so a failed change is not reported as a chosen country.
    await expect(
      holder.onShopSelectionTapped({ languageCode: 'nl', countryCode: 'NL' }),
    ).rejects.toThrow('feed down');
    expect(holder.isLoading).toBe(false);
  });

  it('when two changes overlap, the later one decides texts, feed and loading state', async () => {
    const log: string[] = [];
    const start = new StartLog(log);
    const { holder, database, prefs } = await make(undefined, start);
    await holder.fetchShops();
    start.during = () => `${prefs.shopLocation?.country}`;
    // The first change's texts come late.
    await standIn.fault({ path: TRANSLATIONS, delayMs: 400, times: 1 });

    const first = holder.onShopSelectionTapped({ languageCode: 'nl', countryCode: 'NL' });
    // Once the first request has arrived, it has used up the single delayed answer. The second
    // change then waits in translationQueue behind it, so the French texts are stored last.
    await untilArrived(standIn, TRANSLATIONS);
    const second = holder.onShopSelectionTapped({ languageCode: 'fr', countryCode: 'FR' });
    await first;
    // The first change resumes as generation 1 while the counter stands at 2. It returns before
    // the feed and the analytics, and its finally block leaves the flag alone, so loading is still
    // true until the second change ends.
    expect(holder.isLoading).toBe(true);
    await second;

    expect(holder.isLoading).toBe(false);
    expect(log.filter((l) => l.startsWith('home feed'))).toEqual(['home feed fr']);
    expect((await database.getTranslations('fr')).size).toBeGreaterThan(0);
    expect((await database.getTranslations('nl')).size).toBe(0);
    expect([holder.selectedShop?.code, prefs.shopOrvix?.code]).toEqual(['fr', 'fr']);
  });
});
