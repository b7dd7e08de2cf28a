/*
 * Fills a container with makers for the app's services and hands the same container back. Platform
 * objects arrive as functions, so most of them are not called until a lookup needs them. Makers
 * fetch their own dependencies from the container when they run, which lets a maker name a key
 * that is registered further down; the analytics service is built on the spot and needs its
 * dependency registered first. Many services take an optional API client at lookup and otherwise
 * share one. Callers must await the returned promise before using anything built on the
 * translation database or the preferences store.
 */
import { GlobalKey } from '../config/global_key';
import { FileHelper } from '../helpers/file_helper';
import type { Analytics } from '../interfaces/analytics';
import type { ConnectivitySource } from '../interfaces/connectivity_source';
import type { IDatabaseService } from '../interfaces/i_database_service';
import type { ITranslationLoader } from '../interfaces/i_translation_loader';
import type { FileOpener, LocalFileSystem } from '../interfaces/local_file_system';
import type { PreferencesStore } from '../interfaces/preferences_store';
import type { TranslationDatabase } from '../interfaces/translation_database';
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
import { FileService, runningCookieHosts } from '../services/file_service';
import {
  FirebaseAnalyticsService,
  type ShopPropertiesSource,
} from '../services/firebase_analytics_service';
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
import type { IdentitySession } from '../interfaces/identity_session';
import { IdentityPlatform } from './identity_platform';
import { InstanceNames, ServiceKeys as K } from './service_keys';
import type { ServiceLocator } from './service_locator';

/** What the container gets from the platform side; tests hand in recording layers. */
export interface PlatformObjects {
  /** Loads the identity platform's SDK: the flavor's app and its authentication instance. */
  readonly identity: () => Promise<IdentitySession>;
  /** The default app's analytics layer. */
  readonly analytics: () => Analytics;
  /**
   * Handed uncalled to each ConnectionService, so registration itself does not touch connectivity.
   */
  readonly connectivity: () => ConnectivitySource;
  /**
   * Called again at each LocalFileSystem lookup, and therefore for each new FileService too.
   */
  readonly fileSystem: () => LocalFileSystem;
  /** The phone's viewer for downloaded files (the browser: a download link). */
  readonly fileOpener: () => FileOpener;
  /**
   * Called once per fill. A rejection rejects registerDependencies and leaves this key and those
   * registered after it missing.
   */
  readonly database: () => Promise<TranslationDatabase>;
  /**
   * Called once per fill, after the database is open; later lookups share the store it resolves
   * to.
   */
  readonly preferencesStore: () => Promise<PreferencesStore>;
  /**
   * Called at each TranslationLoader lookup with a newly made database service.
   */
  readonly translationLoader: (databaseService: IDatabaseService) => ITranslationLoader;
}

/**
 * The shop holder that analytics reads its shop properties from. The
 * analytics service exists before any holder does, so the provider tree
 * fills this once the shop holder is made.
 */
export const analyticsShopHolder = new GlobalKey<ShopPropertiesSource>();

/**
 * Fills the container, in this order. Waits for the translation database
 * and the preferences store; everything else is made at its first lookup,
 * except the identity platform (whose SDK starts loading here, without
 * waiting) and the analytics service, which are made here. No registration
 * depends on the environment.
 */
export async function registerDependencies(
  container: ServiceLocator,
  _environment: string,
  platform: PlatformObjects,
): Promise<ServiceLocator> {
  const c = container;
  // The one client of the run; a lookup may pass its own instead.
  c.registerLazySingleton(K.ApiClient, () => new ApiClient());
  // Runs inside the makers, at lookup time: get(K.EventService) uses the shared client, while
  // get(K.EventService, { param: own }) uses own. The shared client is not constructed until some
  // lookup falls back to it.
  const clientOr = (param: ApiClient | undefined): ApiClient => param ?? c.get(K.ApiClient);
  c.registerFactory(K.ConnectionService, () => new ConnectionService(platform.connectivity));
  c.registerFactoryParam(
    K.EventService,
    (client?: ApiClient) => new EventService(clientOr(client)),
  );
  c.registerFactory(K.FileHelper, () => new FileHelper());
  c.registerFactory(K.LocalFileSystem, () => platform.fileSystem());
  // Lazy by kind, but the analytics service below looks it up at once, so platform.analytics()
  // already runs during this function.
  c.registerLazySingleton(K.FirebaseAnalytics, () => platform.analytics());
  // Loaded on first use, or when start-up starts it; the session is restored once it is in.
  c.registerSingleton(K.FirebaseAuth, new IdentityPlatform(platform.identity));
  c.registerFactoryParam(
    K.IAccountService,
    (client?: ApiClient) => new AccountService(clientOr(client)),
  );
  // Must stay below the FirebaseAnalytics registration, because the lookup in the constructor call
  // runs now and would throw a ServiceLookupError. The shop holder goes in as a function so that
  // `current` is read when asked for; reading it here would fix the value it has at start-up.
  c.registerSingleton(
    K.IAnalyticsService,
    new FirebaseAnalyticsService(c.get(K.FirebaseAnalytics), {
      shopHolder: () => analyticsShopHolder.current,
    }),
  );
  c.registerFactoryParam(
    K.IBrandService,
    (client?: ApiClient) => new BrandService(clientOr(client)),
  );
  c.registerFactoryParam(
    K.ICategoryService,
    (client?: ApiClient) => new CategoryService(clientOr(client)),
  );
  c.registerFactoryParam(
    K.ICommunityService,
    (client?: ApiClient) => new CommunityService(clientOr(client)),
  );
  c.registerFactory(K.ILinkParser, () => new LinkParserService());
  // Registered under an instance name only, so a lookup without that name throws instead of
  // finding it.
  c.registerFactoryParam(
    K.ILoginService,
    (client?: ApiClient) => new LoginService(c.get(K.IAnalyticsService), clientOr(client)),
    { instanceName: InstanceNames.loginService },
  );
  // The client comes first here, while ProfileService and BasketOrvixService take the identity
  // platform first.
  c.registerFactoryParam(
    K.IRecommendationService,
    (client?: ApiClient) => new RecommendationService(clientOr(client), c.get(K.FirebaseAuth)),
  );
  c.registerFactoryParam(
    K.IReportService,
    (client?: ApiClient) => new ReportService(clientOr(client)),
  );
  c.registerFactoryParam(
    K.ISearchService,
    (client?: ApiClient) => new SearchService(clientOr(client), c.get(K.FirebaseAuth)),
  );
  c.registerFactoryParam(
    K.ISocialProofService,
    (client?: ApiClient) => new SocialProofService(clientOr(client)),
  );
  c.registerFactoryParam(
    K.ITaxonomyService,
    (client?: ApiClient) => new TaxonomyService(clientOr(client)),
  );
  // The first pause of this function. The registrations above are done before it yields, so those
  // keys answer while the database opens; the ones below do not exist until it has.
  await c.registerSingletonAsync(K.TranslationDatabase, () => platform.database());
  c.registerFactoryParam(
    K.ProfileService,
    (client?: ApiClient) => new ProfileService(c.get(K.FirebaseAuth), clientOr(client)),
  );
  // Starts after the database has resolved, so the two waits add up rather than overlap.
  await c.registerPreparedFactory(K.PreferencesStore, () => platform.preferencesStore());
  c.registerFactoryParam(K.ShopService, (client?: ApiClient) => new ShopService(clientOr(client)));
  c.registerFactoryParam(
    K.SubscriptionService,
    (client?: ApiClient) => new SubscriptionService(clientOr(client), c.get(K.FirebaseAuth)),
  );
  c.registerFactoryParam(
    K.BasketOrvixService,
    (client?: ApiClient) => new BasketOrvixService(c.get(K.FirebaseAuth), clientOr(client)),
  );
  // Each lookup builds a new file service with its own file system, helper and opener, but the
  // same runningCookieHosts goes to all of them.
  c.registerFactory(
    K.FileService,
    () =>
      new FileService(c.get(K.LocalFileSystem), c.get(K.FileHelper), {
        opener: platform.fileOpener(),
        cookieHosts: runningCookieHosts,
      }),
  );
  // The provider is made once, so the login service created for it is kept as well, using the
  // shared client because no param is passed.
  c.registerLazySingleton(
    K.FirebaseAuthProvider,
    () =>
      new FirebaseAuthProvider(
        c.get(K.FirebaseAuth),
        c.get(K.ILoginService, { instanceName: InstanceNames.loginService }),
        c.get(K.IAnalyticsService),
      ),
  );
  // The wrapper is new at each lookup, but the translation database inside it is the one opened
  // above.
  c.registerFactory(K.IDatabaseService, () => new DatabaseService(c.get(K.TranslationDatabase)), {
    instanceName: InstanceNames.databaseService,
  });
  c.registerFactory(K.ILocalStorage, () => new UserStorageService(c.get(K.PreferencesStore)));
  c.registerFactory(K.TranslationLoader, () =>
    platform.translationLoader(
      c.get(K.IDatabaseService, { instanceName: InstanceNames.databaseService }),
    ),
  );
  // The lookup's param replaces just the client; the database service is fetched by name either
  // way.
  c.registerFactoryParam(
    K.IContentService,
    (client?: ApiClient) =>
      new ContentService(
        c.get(K.IDatabaseService, { instanceName: InstanceNames.databaseService }),
        clientOr(client),
      ),
  );
  // Filling the same container twice rejects at the first key with "ApiClient is already
  // registered".
  return c;
}
