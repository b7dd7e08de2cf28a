import type { FileHelper } from '../helpers/file_helper';
import type { Analytics } from '../interfaces/analytics';
import type { IAccountService } from '../interfaces/i_account_service';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { IBrandService } from '../interfaces/i_brand_service';
import type { ICategoryService } from '../interfaces/i_category_service';
import type { ICommunityService } from '../interfaces/i_community_service';
import type { IContentService } from '../interfaces/i_content_service';
import type { IDatabaseService } from '../interfaces/i_database_service';
import type { ILinkParser } from '../interfaces/i_link_parser';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ILoginService } from '../interfaces/i_login_service';
import type { IRecommendationService } from '../interfaces/i_recommendation_service';
import type { IReportService } from '../interfaces/i_report_service';
import type { ISearchService } from '../interfaces/i_search_service';
import type { ISocialProofService } from '../interfaces/i_social_proof_service';
import type { ITaxonomyService } from '../interfaces/i_taxonomy_service';
import type { ITranslationLoader } from '../interfaces/i_translation_loader';
import type { LocalFileSystem } from '../interfaces/local_file_system';
import type { PreferencesStore } from '../interfaces/preferences_store';
import type { TranslationDatabase } from '../interfaces/translation_database';
import type { ApiClient } from '../networking/api_client';
import type { FirebaseAuthProvider } from '../providers/firebase_auth_provider';
import type { BasketOrvixService } from '../services/basket_orvix_service';
import type { ConnectionService } from '../services/connection_service';
import type { EventService } from '../services/event_service';
import type { FileService } from '../services/file_service';
import type { ProfileService } from '../services/profile_service';
import type { ShopService } from '../services/shop_service';
import type { SubscriptionService } from '../services/subscription_service';
import type { IdentityPlatform } from './identity_platform';
import { ServiceKey } from './service_locator';

/**
 * The container's keys. A service with an interface is registered under the
 * interface's name, the others under their class's.
 */
export const ServiceKeys = Object.freeze({
  ApiClient: new ServiceKey<ApiClient>('ApiClient'),
  ConnectionService: new ServiceKey<ConnectionService>('ConnectionService'),
  EventService: new ServiceKey<EventService>('EventService'),
  FileHelper: new ServiceKey<FileHelper>('FileHelper'),
  LocalFileSystem: new ServiceKey<LocalFileSystem>('LocalFileSystem'),
  FirebaseAnalytics: new ServiceKey<Analytics>('FirebaseAnalytics'),
  FirebaseAuth: new ServiceKey<IdentityPlatform>('FirebaseAuth'),
  IAccountService: new ServiceKey<IAccountService>('IAccountService'),
  IAnalyticsService: new ServiceKey<IAnalyticsService>('IAnalyticsService'),
  IBrandService: new ServiceKey<IBrandService>('IBrandService'),
  ICategoryService: new ServiceKey<ICategoryService>('ICategoryService'),
  ICommunityService: new ServiceKey<ICommunityService>('ICommunityService'),
  ILinkParser: new ServiceKey<ILinkParser>('ILinkParser'),
  ILoginService: new ServiceKey<ILoginService>('ILoginService'),
  IRecommendationService: new ServiceKey<IRecommendationService>('IRecommendationService'),
  IReportService: new ServiceKey<IReportService>('IReportService'),
  ISearchService: new ServiceKey<ISearchService>('ISearchService'),
  ISocialProofService: new ServiceKey<ISocialProofService>('ISocialProofService'),
  ITaxonomyService: new ServiceKey<ITaxonomyService>('ITaxonomyService'),
  TranslationDatabase: new ServiceKey<TranslationDatabase>('TranslationDatabase'),
  ProfileService: new ServiceKey<ProfileService>('ProfileService'),
  PreferencesStore: new ServiceKey<PreferencesStore>('PreferencesStore'),
  ShopService: new ServiceKey<ShopService>('ShopService'),
  SubscriptionService: new ServiceKey<SubscriptionService>('SubscriptionService'),
  BasketOrvixService: new ServiceKey<BasketOrvixService>('BasketOrvixService'),
  FileService: new ServiceKey<FileService>('FileService'),
  FirebaseAuthProvider: new ServiceKey<FirebaseAuthProvider>('FirebaseAuthProvider'),
  IDatabaseService: new ServiceKey<IDatabaseService>('IDatabaseService'),
  ILocalStorage: new ServiceKey<ILocalStorage>('ILocalStorage'),
  TranslationLoader: new ServiceKey<ITranslationLoader>('TranslationLoader'),
  IContentService: new ServiceKey<IContentService>('IContentService'),
});

/** The two instance names the app looks keys up with. */
export const InstanceNames = Object.freeze({
  loginService: 'ILoginService1',
  databaseService: 'IDatabaseService1',
});
