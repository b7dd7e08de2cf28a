// What the holder tests share: an identity platform whose user the test sets,
// the shoppers the stand-in accepts, fresh preferences and recording analytics.
// Test code only.
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
} from '../../../infra/storage/translation_store';
import { RecordingAnalytics } from '../../../infra/tracking/analytics_recording';
import { IdentityPlatform } from '../../modules/identity_platform';
import { UserStorageModule } from '../../modules/user_storage_module';
import { ApiClient } from '../../networking/api_client';
import { ContentService } from '../../services/content_service';
import { DatabaseService } from '../../services/database_service';
import type { IdentityTokenSource } from '../../services/orvix_answer';
import { FirebaseAnalyticsService } from '../../services/firebase_analytics_service';
import { UserStorageService } from '../../services/user_storage_service';
import type { AuthStateSource } from '../auth_state_source';
import type { HomeFeed } from '../category_provider';
import { OfferPageProvider } from '../offer_page_provider';
import type { StartHomeFeed } from '../shop_provider';
import type { StartLoads } from '../start_provider';

export const BE_SHOP_ID = '76040891-8d60-b6a8-2fc1-dacc1c047d07';
export const NL_SHOP_ID = '330f7c22-aa1a-fa32-9285-4f8af962faf0';

/** Tokens the stand-in's verifier accepts, and whose they are. */
export const SHOPPERS: Record<string, { uid: string; email: string }> = {
  'token-sam': { uid: 'sam', email: 'shopper@velto.test' },
  'token-kim': { uid: 'kim', email: 'kim@velto.test' },
};

export const verifyShopper = async (token: string) => SHOPPERS[token] ?? null;

type User = { getIdToken(): Promise<string> };

/** The identity platform: the test signs a user in and out; listeners hear it at once. */
export class FakeAuth implements AuthStateSource, IdentityTokenSource {
  currentUser: User | null = null;
  private listeners: ((user: object | null) => void)[] = [];

  onAuthStateChanged(listener: (user: object | null) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  signIn(token: string): void {
    this.currentUser = { getIdToken: async () => token };
    for (const listener of [...this.listeners]) listener(this.currentUser);
  }

  /** A user whose token cannot be had. */
  signInWithoutToken(): void {
    this.currentUser = {
      getIdToken: async () => {
        throw new Error('token refresh failed');
      },
    };
    for (const listener of [...this.listeners]) listener(this.currentUser);
  }

  signOut(): void {
    this.currentUser = null;
    for (const listener of [...this.listeners]) listener(null);
  }
}

/** The identity platform while its SDK is still loading: no user, nothing reported. */
export const identityStillLoading = (): IdentityPlatform =>
  new IdentityPlatform(() => new Promise(() => {}));

/** The identity platform with its SDK in and nobody signed in; `signOut` is what its sign-out does. */
export const identityLoaded = (signOut: () => Promise<void> = async () => {}): IdentityPlatform =>
  new IdentityPlatform(async () => ({
    auth: { currentUser: null, tenantId: null } as never,
    onAuthStateChanged: () => () => {},
    signInWithEmailAndPassword: async () => {},
    signOut,
  }));

export async function storage(): Promise<UserStorageService> {
  return new UserStorageService(await UserStorageModule.open());
}

export function analytics(): { recording: RecordingAnalytics; service: FirebaseAnalyticsService } {
  const recording = new RecordingAnalytics();
  return { recording, service: new FirebaseAnalyticsService(recording) };
}

export const client = () => new ApiClient();

export const insiderSdk = () => new RecordingInsiderSdk();

/** Lets pending promise callbacks and short requests to the stand-in finish. */
export async function settle(ms = 30): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/** Waits until the condition holds (requests to the stand-in take a few milliseconds). */
export async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A content service over an empty in-memory translation store. */
export async function contentService(): Promise<{
  service: ContentService;
  database: DatabaseService;
}> {
  const database = new DatabaseService(
    await JsonTranslationDatabase.open(new InMemoryTranslationStoreBacking()),
  );
  return { service: new ContentService(database, client()), database };
}

/** Waits until `count` requests to `path` have reached the stand-in (before any planted delay). */
export async function untilArrived(
  standIn: { requests(): Promise<{ path: string }[]> },
  path: string,
  count = 1,
  ms = 3000,
): Promise<void> {
  const end = Date.now() + ms;
  while ((await standIn.requests()).filter((r) => r.path === path).length < count) {
    if (Date.now() > end) throw new Error(`${path} was not asked ${count} times in time`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Nobody signed in, for holders that only ask whether someone is. */
export const signedOutState = (): { isUserLoggedIn: boolean } => ({ isUserLoggedIn: false });

/** Page views nobody checks. */
export const unheardPageViews = (): { logPageView(type: string): void } => ({
  logPageView: () => undefined,
});

/** Start-up loads that load nothing, for screens that only read the loading flag. */
export const idleStartLoads = (): StartLoads => ({
  contentProvider: {
    getFeatureFlags: async () => undefined,
    getMenuTheme: async () => undefined,
    fetchDynamicLinks: async () => undefined,
  },
  categoryProvider: { getVerticals: async () => undefined },
  huntOrvixProvider: {
    huntEvent: null,
    getHuntEvent: async () => undefined,
    initOrvixHunt: async () => undefined,
    clearTimers: () => undefined,
  },
  homeOrvixProvider: { getLayout: async () => undefined },
});

/** A home feed with nothing in it. */
export const emptyHomeFeed = (): HomeFeed => ({
  getData: async () => undefined,
  flashVerticals: [],
  dayDeals: [],
  appOnlyDeals: [],
});

/** A home feed that loads nothing, for a shop holder whose shop change no test follows. */
export const idleHomeFeed = (): StartHomeFeed => ({
  isLoading: false,
  notifyListeners: () => undefined,
  fetchHomePageData: async () => undefined,
});

type OfferPageParts = ConstructorParameters<typeof OfferPageProvider>;

/**
 * An offer page holder made of the given collaborators; the rest are left out
 * (a test that reaches one fails loudly), the marketing events are dropped.
 */
export function offerPageHolderWith(
  parts: Partial<{
    search: OfferPageParts[0];
    storage: OfferPageParts[1];
    community: OfferPageParts[2];
    content: OfferPageParts[3];
    analytics: OfferPageParts[4];
    insiderBasket: OfferPageParts[5];
    basket: OfferPageParts[6];
    events: OfferPageParts[7];
  }> = {},
): OfferPageProvider {
  const absent = null as never;
  return new OfferPageProvider(
    parts.search ?? absent,
    parts.storage ?? { shopOrvix: null },
    parts.community ?? absent,
    parts.content ?? absent,
    parts.analytics ?? absent,
    parts.insiderBasket ?? absent,
    parts.basket ?? absent,
    parts.events ?? { logOffer: () => {}, logAddToCart: () => {} },
  );
}
