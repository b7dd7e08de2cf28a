// Holders of the brand, banner, recommendation and preference screen tests:
// a profile back end kept in memory, a signed-in switch, and a navigator that
// records what was opened. Test code only; the test file mocks the identity
// platform ('firebase/auth').
import React from 'react';

import { OfferItem } from '../../../../core/models/offer_orvix';
import { Preference, ProfileOrvixDetails } from '../../../../core/models/profile_orvix';
import { BrandItem } from '../../../../core/models/brand';
import { BottomBarProvider } from '../../../../core/providers/bottom_bar_provider';
import { CategoryProvider } from '../../../../core/providers/category_provider';
import type { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { FirebaseAuthProvider } from '../../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../../core/providers/fixed_holder_tree';
import { HomeOrvixProvider } from '../../../../core/providers/home_orvix_provider';
import { LayoutProvider } from '../../../../core/providers/layout_provider';
import { PopularBrandsProvider } from '../../../../core/providers/popular_brands_provider';
import { ProfileProvider } from '../../../../core/providers/profile_provider';
import { ShopProvider } from '../../../../core/providers/shop_provider';
import { RecordingInsiderSdk } from '../../../../infra/marketing/recording_insider_sdk';
import { HolderTreeScope } from '../../../core/provider_hooks';
import { givenServices, ServicesScope } from '../../../core/services_scope';
import { SheetScopeProvider } from '../../../core/use_route_context';
import {
  emptyHomeFeed,
  identityStillLoading,
  idleHomeFeed,
  signedOutState,
  unheardPageViews,
} from '../../../../core/providers/__support__/holders';

/**
 * The one id fills all three id fields, so offer('r1') is found by whichever of them a screen or a
 * log uses. The extra fields are spread last and therefore win over the defaults, the title
 * included.
 */
export const offer = (id: string, extra: Record<string, unknown> = {}) =>
  OfferItem.fromJson({
    offerId: id,
    offerItemId: id,
    classicId: id,
    title: `Offer ${id}`,
    ...extra,
  });

/**
 * Ids count from 1, not 0: offers(3, 'r') gives r1, r2 and r3. With n at 0 the list is empty.
 */
export const offers = (n: number, prefix = 'o') =>
  Array.from({ length: n }, (_, i) => offer(`${prefix}${i + 1}`));

export const preference = (json: Record<string, unknown>) => Preference.fromJson(json);

/**
 * What a test holds in its hands. The lists are the very arrays the in-memory services read and
 * write, so a test can push into followed before loading the profile and look at changes
 * afterwards without asking for a fresh copy.
 */
export interface ShopperWorld {
  readonly profile: ProfileProvider;
  readonly auth: FirebaseAuthProvider;
  readonly layout: LayoutProvider;
  readonly popular: PopularBrandsProvider;
  readonly bottomBar: BottomBarProvider;
  readonly home: HomeOrvixProvider;
  readonly category: CategoryProvider;
  /** The followed items the in-memory back end holds. */
  readonly followed: Preference[];
  /** Profile changes sent, in order: "add <id>" or "put <id> <archived>". */
  readonly changes: string[];
  /** Pages pushed: name and parameters. */
  readonly pushes: { name: string; params: unknown }[];
  /** Strategy queries asked of the recommendation service. */
  readonly recommendationQueries: string[];
  /** Recommendation taps logged: classic id, slug, strategy, page type. */
  readonly recommendationTaps: unknown[][];
  /** When set, profile changes fail. */
  failChanges: boolean;
  signIn(): void;
  signOut(): void;
  readonly wrap: (node: React.ReactNode, extra?: ChangeNotifier[]) => React.JSX.Element;
}

/**
 * Each call builds its own lists, services and holders, so nothing leaks from one test into the
 * next. The default recommendations r1 to r3 apply when the option is left out; an explicit null
 * is kept and reaches the layout holder as null.
 */
export function shopperWorld({
  recommendations = offers(3, 'r'),
}: { recommendations?: readonly OfferItem[] | null } = {}): ShopperWorld {
  // One storage object serves the holders below that need a shop, so they agree on it. Its shop id
  // is what the popular brands tests expect back in their query as "shop=be-id".
  const storage = {
    shopOrvix: { id: 'be-id' },
    shopLocation: { country: 'be', language: 'nl' },
  } as never;
  const followed: Preference[] = [];
  const changes: string[] = [];
  const pushes: { name: string; params: unknown }[] = [];
  const recommendationQueries: string[] = [];
  const recommendationTaps: unknown[][] = [];
  // A tap's arguments are kept together as one row, in the order they were passed.
  const services = givenServices({
    analytics: {
      logRecommendation: (...args: unknown[]) => void recommendationTaps.push(args),
    } as never,
  });
  // Built anew from followed at each call, so an answer shows the changes made up to that moment.
  // The round trip through JSON makes new Preference objects instead of handing out the stored
  // ones.
  const details = () =>
    ProfileOrvixDetails.fromJson({ id: 'p1', preferences: followed.map((p) => p.toJson()) });
  // The service functions below read failChanges from this object when they are called. The
  // function's result must stay this same object, or setting the flag in a test would not reach
  // them.
  const world = { failChanges: false } as { failChanges: boolean };
  const profileService = {
    fetchProfileDetails: async () => details(),
    putPreference: async (archived: boolean | null, p: Preference) => {
      // Logged before the failure check, so a refused change still shows in changes while followed
      // stays as it was.
      changes.push(`put ${p.id} ${archived}`);
      if (world.failChanges) throw new Error('refused');
      // The item must already be in followed. Its entry is replaced in place, which keeps the
      // order of the list.
      const at = followed.findIndex((f) => f.id === p.id);
      followed[at] = Preference.fromJson({ ...p.toJson(), archived });
      return details();
    },
    updatePreferences: async (p: Preference) => {
      changes.push(`add ${p.id}`);
      if (world.failChanges) throw new Error('refused');
      // A newly followed item goes to the end and starts as not archived, whatever the passed item
      // says.
      followed.push(Preference.fromJson({ ...p.toJson(), archived: false }));
      return details();
    },
  } as never;
  const searchService = {
    // Treats each liked brand as live and echoes it with its id and name alone.
    getLiveBrands: async (liked: readonly Preference[]) =>
      liked.map((p) => BrandItem.fromJson({ id: p.id, name: p.name })),
    searchOffersWith: async () => ({ data: { items: offers(2, 'm') } }),
  } as never;
  // The auth listener given here never fires, so sign-in events from it cannot trigger a load. A
  // test fetches the details itself, with getProfileDetails or refreshPreferences.
  const profile = new ProfileProvider(
    profileService,
    { onAuthStateChanged: () => () => {} },
    {} as never,
    storage,
    searchService,
    new RecordingInsiderSdk(),
    { shopLocationLanguage: null, locale: '_' },
  );
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  const recommendationService = {
    getRecommendations: async (query: string) => {
      // The query is noted first; the answer is the same list whatever was asked.
      recommendationQueries.push(query);
      return recommendations;
    },
  } as never;
  // Campaigns and content come back as null and the search finds nothing. The profile is the same
  // instance that wrap puts into the tree, so both see one state.
  const layout = new LayoutProvider(
    { getCampaignById: async () => null } as never,
    recommendationService,
    { fetchContentByTypeAndId: async () => null } as never,
    { searchOffersWith: async () => ({ data: { items: [] } }) } as never,
    storage,
    profile,
  );
  // The report is empty by default; a test that needs brands replaces the report service on this
  // holder.
  const popular = new PopularBrandsProvider({ fetchOpenTotals: async () => [] } as never, storage);
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: () => {} },
    signedOutState(),
    unheardPageViews(),
  );
  // The empty objects here and in the next two holders have no methods, so a screen that makes one
  // of these holders call such a service ends in a TypeError.
  const home = new HomeOrvixProvider({} as never, {} as never, {} as never, storage);
  const category = new CategoryProvider(
    {} as never,
    {} as never,
    {} as never,
    storage,
    {} as never,
    emptyHomeFeed(),
  );
  const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
  // A pop is written into pushes as an entry named 'pop', which keeps openings and closings in one
  // ordered list. popToTop leaves no trace.
  const navigator = {
    canGoBack: () => true,
    maybePop: () => {
      pushes.push({ name: 'pop', params: null });
      return true;
    },
    popToTop: () => {},
    push: (name: string, params: unknown) => pushes.push({ name, params }),
  };
  const scope = { close: () => {}, navigator };
  // Assigns onto world instead of spreading it into a new object, which keeps the failChanges flag
  // shared with the services.
  return Object.assign(world, {
    profile,
    auth,
    layout,
    popular,
    bottomBar,
    home,
    category,
    followed,
    changes,
    pushes,
    recommendationQueries,
    recommendationTaps,
    // The cookie is set before the listeners are told, because they read the signed-in state when
    // they are notified. signOut keeps the same order.
    signIn: () => {
      auth.authCookies = [{ name: 'portal-token', value: 'x' } as never];
      auth.notifyListeners();
    },
    signOut: () => {
      auth.authCookies = [];
      auth.notifyListeners();
    },
    // Each call makes a new tree around the same holders, with the extra ones at the end. The shop
    // holder is in the tree too, though it is not part of the returned world.
    wrap: (node: React.ReactNode, extra: ChangeNotifier[] = []) => (
      <ServicesScope services={services}>
        <HolderTreeScope
          tree={fixedHolderTree([
            profile,
            auth,
            layout,
            popular,
            bottomBar,
            home,
            category,
            shop,
            ...extra,
          ])}
        >
          <SheetScopeProvider scope={scope}>{node}</SheetScopeProvider>
        </HolderTreeScope>
      </ServicesScope>
    ),
  });
}
