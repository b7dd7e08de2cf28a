/*
 * Checks the service container as set-up fills it: which keys are registered, in which order and
 * kind, what a lookup makes, and how far set-up gets when a step fails. Before each test
 * `registerDependencies` fills a new container from a platform layer of in-memory and recording
 * objects that counts some of what it makes; the tests then look services up and compare classes,
 * identities and counts. `REGISTRATIONS` is the expected list that the first tests walk. The
 * import below is there for its effects alone and stands first, so it runs ahead of the other
 * imports.
 */
import '../services/__support__/local_profile';

import { deleteApp, getApps } from 'firebase/app';

import { TranslationLoader } from '../../../translation_loader';
import { authInstanceOf } from '../../infra/auth/auth_instance';
import { RecordingConnectivity } from '../../infra/connectivity/recording_connectivity';
import { MemoryFileSystem } from '../../infra/files/browser_files';
import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
} from '../../infra/storage/translation_store';
import { RecordingAnalytics } from '../../infra/tracking/analytics_recording';
import { buildSettings } from '../config/build_settings';
import { Env } from '../config/env';
import { Flavor, flavorText } from '../config/flavor';
import { FileHelper } from '../helpers/file_helper';
import { ApiClient } from '../networking/api_client';
import { FirebaseAuthProvider } from '../providers/firebase_auth_provider';
import { AccountService } from '../services/account_service';
import { BasketOrvixService } from '../services/basket_orvix_service';
import { BrandService } from '../services/brand_service';
import { CategoryService } from '../services/category_service';
import { CommunityService } from '../services/community_service';
import { ConnectionService } from '../services/connection_service';
import { ContentService } from '../services/content_service';
import { DatabaseService } from '../services/database_service';
import { EventService } from '../services/event_service';
import { FileService } from '../services/file_service';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { LinkParserService } from '../services/link_parser_service';
import { LoginService } from '../services/login_service';
import { ProfileService } from '../services/profile_service';
import { RecommendationService } from '../services/recommendation_service';
import { ReportService } from '../services/report_service';
import { SearchService } from '../services/search_service';
import { ShopService } from '../services/shop_service';
import { SocialProofService } from '../services/social_proof_service';
import { SubscriptionService } from '../services/subscription_service';
import { TaxonomyService } from '../services/taxonomy_service';
import { UserStorageService } from '../services/user_storage_service';
import { FirebaseModule } from './firebase_module';
import { IdentityPlatform } from './identity_platform';
import { type PlatformObjects, registerDependencies } from './register_dependencies';
import { InstanceNames, ServiceKeys as K } from './service_keys';
import { type RegistrationKind, type ServiceKey, ServiceLocator } from './service_locator';

// Each made object is told apart by its class; the platform objects by the layer handed in.
type Row = [ServiceKey<unknown>, string | null, RegistrationKind, (value: unknown) => boolean];
/**
 * Builds a class check that needs only a `prototype`, so a class fits whatever arguments its
 * constructor takes, even when that constructor is private. Null and primitives give false; an
 * instance of a subclass gives true.
 */
const is =
  (type: { prototype: object }) =>
  (value: unknown): boolean =>
    typeof value === 'object' && value !== null && type.prototype.isPrototypeOf(value);

/**
 * One row per registration, in the order set-up makes them. The list is compared whole, so a
 * registration added, dropped or moved must be matched here at the same position. A null name
 * means the key is registered without an instance name; a row with a name can be looked up only
 * with that name.
 */
const REGISTRATIONS: Row[] = [
  [K.ApiClient, null, 'lazySingleton', is(ApiClient)],
  [K.ConnectionService, null, 'factory', is(ConnectionService)],
  [K.EventService, null, 'factoryParam', is(EventService)],
  [K.FileHelper, null, 'factory', is(FileHelper)],
  [K.LocalFileSystem, null, 'factory', is(MemoryFileSystem)],
  [K.FirebaseAnalytics, null, 'lazySingleton', is(RecordingAnalytics)],
  [K.FirebaseAuth, null, 'singleton', is(IdentityPlatform)],
  [K.IAccountService, null, 'factoryParam', is(AccountService)],
  [K.IAnalyticsService, null, 'singleton', is(FirebaseAnalyticsService)],
  [K.IBrandService, null, 'factoryParam', is(BrandService)],
  [K.ICategoryService, null, 'factoryParam', is(CategoryService)],
  [K.ICommunityService, null, 'factoryParam', is(CommunityService)],
  [K.ILinkParser, null, 'factory', is(LinkParserService)],
  [K.ILoginService, 'ILoginService1', 'factoryParam', is(LoginService)],
  [K.IRecommendationService, null, 'factoryParam', is(RecommendationService)],
  [K.IReportService, null, 'factoryParam', is(ReportService)],
  [K.ISearchService, null, 'factoryParam', is(SearchService)],
  [K.ISocialProofService, null, 'factoryParam', is(SocialProofService)],
  [K.ITaxonomyService, null, 'factoryParam', is(TaxonomyService)],
  [K.TranslationDatabase, null, 'singletonAsync', is(JsonTranslationDatabase)],
  [K.ProfileService, null, 'factoryParam', is(ProfileService)],
  [K.PreferencesStore, null, 'preparedFactory', is(CachedPreferencesStore)],
  [K.ShopService, null, 'factoryParam', is(ShopService)],
  [K.SubscriptionService, null, 'factoryParam', is(SubscriptionService)],
  [K.BasketOrvixService, null, 'factoryParam', is(BasketOrvixService)],
  [K.FileService, null, 'factory', is(FileService)],
  [K.FirebaseAuthProvider, null, 'lazySingleton', is(FirebaseAuthProvider)],
  [K.IDatabaseService, 'IDatabaseService1', 'factory', is(DatabaseService)],
  [K.ILocalStorage, null, 'factory', is(UserStorageService)],
  [K.TranslationLoader, null, 'factory', is(TranslationLoader)],
  [K.IContentService, null, 'factoryParam', is(ContentService)],
];

/**
 * How often the platform was asked for each of these objects; the counts show that something is
 * made once, or not yet.
 */
interface Made {
  identity: number;
  analytics: number;
  database: number;
  preferences: number;
}

/**
 * `overrides` is spread last, so it replaces a factory whole: a replaced `database`, for example,
 * no longer raises its counter.
 */
function recordingPlatform(made: Made, overrides: Partial<PlatformObjects> = {}): PlatformObjects {
  return {
    identity: () => {
      // Counts when the load begins, not when the SDK is ready, since this runs before `open()`.
      made.identity++;
      return new FirebaseModule({
        title: () => 'Dev',
        env: () => new Env(buildSettings),
        authOf: authInstanceOf,
      }).open();
    },
    analytics: () => {
      made.analytics++;
      return new RecordingAnalytics();
    },
    connectivity: () => new RecordingConnectivity(),
    fileSystem: () => new MemoryFileSystem(),
    fileOpener: () => ({ open: async () => {} }),
    database: () => {
      made.database++;
      return JsonTranslationDatabase.open(new InMemoryTranslationStoreBacking());
    },
    preferencesStore: () => {
      made.preferences++;
      return CachedPreferencesStore.inMemory({});
    },
    translationLoader: (databaseService) => new TranslationLoader(databaseService),
    ...overrides,
  };
}

let container: ServiceLocator;
let made: Made;

beforeEach(async () => {
  // New counters and a new container for each test keep one test's lookups out of another's
  // counts. Set-up is awaited because the database and the preferences store are made during it.
  made = { identity: 0, analytics: 0, database: 0, preferences: 0 };
  container = new ServiceLocator();
  await registerDependencies(container, flavorText(Flavor.DEV), recordingPlatform(made));
});
afterAll(async () => {
  // Firebase apps outlive the containers: a 'Dev' app made in one test is found again by name in a
  // later one, so they are deleted once, at the end.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

/**
 * A null name from the table becomes a lookup without the option, not one with a null name.
 */
const lookUp = (key: ServiceKey<unknown>, name: string | null) =>
  container.get(key, name === null ? {} : { instanceName: name });

describe('registerDependencies', () => {
  it('registers the keys in order, each with its kind', () => {
    expect(
      container.registrations().map(({ key, instanceName }) => [key.name, instanceName]),
    ).toEqual(REGISTRATIONS.map(([key, name]) => [key.name, name]));
    for (const [key, name, kind] of REGISTRATIONS) {
      // The key's name is on both sides so that a mismatch shows which row failed.
      expect([
        key.name,
        container.kindOf(key, name === null ? {} : { instanceName: name }),
      ]).toEqual([key.name, kind]);
    }
  });

  // Leaves out the kind, which this test doesn't use, and puts the key's name first to fill the
  // `%s` of the title.
  it.each(REGISTRATIONS.map(([key, name, , check]) => [key.name, key, name, check] as const))(
    '%s resolves to what it makes',
    (_name, key, instanceName, check) => {
      expect(check(lookUp(key, instanceName))).toBe(true);
    },
  );

  it('makes the analytics instance, the database and the preferences store once, during set-up, and loads the identity platform once start-up starts it', () => {
    // Set-up has made the analytics instance, the database and the store, one each, but has only
    // registered the identity platform, so that count is still 0.
    expect(made).toEqual({ identity: 0, analytics: 1, database: 1, preferences: 1 });
    container.get(K.IAnalyticsService);
    container.get(K.ILocalStorage);
    container.get(K.ILocalStorage);
    container.get(K.IDatabaseService, { instanceName: InstanceNames.databaseService });
    container.get(K.FirebaseAuth).start();
    // The second start joins the load still pending, so the count goes from 0 to 1 and not to 2.
    // It can be read without waiting because `start()` calls the loader before it returns.
    container.get(K.FirebaseAuth).start();
    expect(made).toEqual({ identity: 1, analytics: 1, database: 1, preferences: 1 });
  });
});

describe('lookups', () => {
  it('gives two search services that share the one API client, or the client passed', () => {
    const first = container.get(K.ISearchService) as SearchService;
    const second = container.get(K.ISearchService) as SearchService;
    // The service is new on each lookup, the client behind it is not: both hold the one lazily
    // made client.
    expect(first).not.toBe(second);
    expect(first.client).toBe(second.client);
    expect(first.client).toBe(container.get(K.ApiClient));

    const own = new ApiClient();
    // A passed `param` takes the place of the shared client in the service being made.
    expect((container.get(K.ISearchService, { param: own }) as SearchService).client).toBe(own);
  });

  it('gives one analytics service, one identity holder and one authentication instance', () => {
    expect(container.get(K.IAnalyticsService)).toBe(container.get(K.IAnalyticsService));
    const holder = container.get(K.FirebaseAuthProvider);
    expect(container.get(K.FirebaseAuthProvider)).toBe(holder);
    // Holder and services must share one object, because the session and the listeners waiting for
    // it live inside it; a second one would load the SDK for itself and keep its own state.
    expect(holder.auth).toBe(container.get(K.FirebaseAuth));
    expect(holder.analytics).toBe(container.get(K.IAnalyticsService));
    expect(holder.loginService).toBeInstanceOf(LoginService);
    expect((container.get(K.ProfileService) as ProfileService).auth).toBe(holder.auth);
  });

  it('makes a new preferences accessor on each lookup around the one store', () => {
    const first = container.get(K.ILocalStorage) as UserStorageService;
    const second = container.get(K.ILocalStorage) as UserStorageService;
    expect(first).not.toBe(second);
    // The accessors differ but wrap the same store. It was prepared once during set-up, so its own
    // key gives that same object too, although it is registered as a kind of factory.
    expect(first.prefs).toBe(second.prefs);
    expect(first.prefs).toBe(container.get(K.PreferencesStore));
  });

  it("hands the file service the platform's file system and viewer", async () => {
    const opened: string[] = [];
    // Uses a container of its own, because the opener in the shared set-up does nothing and leaves
    // no trace to check.
    const files = new ServiceLocator();
    await registerDependencies(
      files,
      flavorText(Flavor.DEV),
      recordingPlatform(made, {
        // `void` drops the number that `push` returns, since the opener promises no value.
        fileOpener: () => ({ open: async (path, type) => void opened.push(`${type} ${path}`) }),
      }),
    );
    const service = files.get(K.FileService);
    expect(service.fileSystem).toBeInstanceOf(MemoryFileSystem);
    await service.openFile('/tmp/invoice.pdf', ['application/pdf']);
    // The service is given a list of types but the viewer gets a single one: ['application/pdf']
    // arrives as 'application/pdf'.
    expect(opened).toEqual(['application/pdf /tmp/invoice.pdf']);
  });

  it("gives the flavor's own app with its tenant, while analytics stays with the default app", async () => {
    // The tenant reads as null until the SDK is in, so the checks below need this await.
    const { auth } = await container.get(K.FirebaseAuth).ready();
    expect(auth.app.name).toBe('Dev');
    expect(auth.tenantId).toBe('velto-local');
    expect(container.get(K.FirebaseAuth).tenantId).toBe('velto-local');
    // The analytics layer is the platform's default-app instance, not one of the flavor's app.
    expect(container.get(K.FirebaseAnalytics)).toBeInstanceOf(RecordingAnalytics);
  });

  it.each<[ServiceKey<unknown>, string, { prototype: object }]>([
    [K.ILoginService, InstanceNames.loginService, LoginService],
    [K.IDatabaseService, InstanceNames.databaseService, DatabaseService],
  ])('looks %s up only with its instance name', (key, name, type) => {
    // Without a name the error tells that the key exists under one; with a wrong name it reports
    // no registration. The pattern is anchored, so the message has to open with the key's name.
    expect(() => container.get(key)).toThrow(new RegExp(`^${key.name} is registered only under`));
    expect(() => container.get(key, { instanceName: 'other' })).toThrow(
      `No registration for ${key.name} (instance name "other")`,
    );
    expect(is(type)(container.get(key, { instanceName: name }))).toBe(true);
  });

  it('fails at once for a key without a registration, naming it', () => {
    const empty = new ServiceLocator();
    expect(() => empty.get(K.ILinkParser)).toThrow('No registration for ILinkParser');
    // A named lookup doesn't fall back to the unnamed registration: ILinkParser is in this
    // container, yet the name 'x' finds nothing.
    expect(() => container.get(K.ILinkParser, { instanceName: 'x' })).toThrow(
      'No registration for ILinkParser (instance name "x")',
    );
  });
});

describe('set-up failures', () => {
  // Each row gives the step that fails, the override that makes it fail, the expected message and
  // the key that must stay absent. The rejection is made inside the function, so there is none
  // until set-up asks for the object.
  it.each([
    [
      'the translation database',
      { database: () => Promise.reject(new Error('no database')) },
      'no database',
      K.TranslationDatabase,
    ],
    [
      'the preferences store',
      { preferencesStore: () => Promise.reject(new Error('no store')) },
      'no store',
      K.PreferencesStore,
    ],
  ] as const)(
    'ends with the failure of %s and registers nothing after it',
    async (_case, override, message, key) => {
      // `container` has been filled already, so the failing run gets an empty one.
      const partial = new ServiceLocator();
      await expect(
        registerDependencies(partial, flavorText(Flavor.DEV), recordingPlatform(made, override)),
      ).rejects.toThrow(message);
      // `IContentService` is last in the table, so its absence shows that set-up stopped. The
      // analytics service comes before both failing steps and stays registered: what was done
      // before the failure is not rolled back.
      expect(partial.isRegistered(key)).toBe(false);
      expect(partial.isRegistered(K.IContentService)).toBe(false);
      expect(partial.isRegistered(K.IAnalyticsService)).toBe(true);
    },
  );
});

describe('the identity platform at set-up', () => {
  it('does not wait for its SDK: the container is filled while it still loads', async () => {
    const waiting = new ServiceLocator();
    // The identity promise passed here never settles, so this await would hang if set-up waited
    // for the SDK.
    await registerDependencies(
      waiting,
      flavorText(Flavor.DEV),
      recordingPlatform(made, { identity: () => new Promise(() => {}) }),
    );
    // The last key of the table is present, so set-up has worked through the whole list.
    expect(waiting.isRegistered(K.IContentService)).toBe(true);
    // The provider can be made without a loaded session, and the user then reads as null instead
    // of throwing.
    expect(waiting.get(K.FirebaseAuthProvider).auth.currentUser).toBeNull();
  });
});
