/*
 * Builds the ordered list of the app's state holders and puts them around the React tree. Each
 * entry pairs a holder class with a function that makes it, taking services from the container
 * and, for the dependent ones, earlier holders from the tree. The lists are joined by
 * providerEntries, turned into one HolderTree by appHolderTree, and handed to the components below
 * by ProviderTree. Two links run against the list order, from analytics to the shop and from the
 * identity holder to the profile, so they are set while the later holder is being made. The
 * container has to be filled before those functions run.
 */
import React, { useState } from 'react';

import { ServiceKeys as K } from './src/core/modules/service_keys';
import { type ServiceLocator, serviceLocator } from './src/core/modules/service_locator';
import { AccountProvider } from './src/core/providers/account_provider';
import { BottomBarProvider } from './src/core/providers/bottom_bar_provider';
import { ContentProvider } from './src/core/providers/content_provider';
import { CookieProvider } from './src/core/providers/cookie_provider';
import { FacebookProvider } from './src/core/providers/facebook_provider';
import { FirebaseAuthProvider } from './src/core/providers/firebase_auth_provider';
import {
  dependent,
  type HolderEntry,
  type HolderReader,
  type HolderType,
  HolderTree,
  independent,
} from './src/core/providers/holder_tree';
import { apiHost } from './src/core/config/api_host';
import { analyticsShopHolder } from './src/core/modules/register_dependencies';
import { BasketWebViewProvider } from './src/core/providers/basket_web_view_provider';
import { ForumWebViewProvider } from './src/core/providers/forum_web_view_provider';
import { PortalAccountWebViewProvider } from './src/core/providers/portal_account_web_view_provider';
import type { WebViewProvider } from './src/core/providers/web_view_provider';
import type { UrlLauncher } from './src/core/interfaces/url_launcher_source';
import { AppLinksProvider } from './src/core/providers/app_links_provider';
import { BasketRecommendationProvider } from './src/core/providers/basket_recommendation_provider';
import { PdpRecommendationProvider } from './src/core/providers/pdp_recommendation_provider';
import { NO_MARKETING_USER } from './src/core/providers/recommendation_provider';
import { BasketOrvixProvider } from './src/core/providers/basket_orvix_provider';
import { HuntGameProvider } from './src/core/providers/hunt_game_provider';
import { HuntOrvixProvider } from './src/core/providers/hunt_orvix_provider';
import { InsiderBasketManager } from './src/core/providers/insider_basket_manager';
import { InsiderProvider } from './src/core/providers/insider_provider';
import { ProfileProvider } from './src/core/providers/profile_provider';
import { RegisterProvider } from './src/core/providers/register_provider';
import { SearchNewsletterSubscriptionProvider } from './src/core/providers/search_newsletter_subscription_provider';
import { ShopProvider } from './src/core/providers/shop_provider';
import { AllDealsPageProvider } from './src/core/providers/all_deals_page_provider';
import { CategoryProvider } from './src/core/providers/category_provider';
import { HomeOrvixProvider } from './src/core/providers/home_orvix_provider';
import { LayoutProvider } from './src/core/providers/layout_provider';
import { PopularBrandsProvider } from './src/core/providers/popular_brands_provider';
import { StartProvider } from './src/core/providers/start_provider';
import { SocialProofProvider } from './src/core/providers/social_proof_provider';
import { ThemeProvider } from './src/core/providers/theme_provider';
import { appLauncher } from './src/infra/app_launcher/app_launcher';
import { appLinkSource } from './src/infra/linking/app_links';
import { urlLauncher } from './src/infra/linking/url_launcher';
import {
  sharedAppEvents,
  sharedConsentSdk,
  sharedInsiderSdk,
} from './src/infra/marketing/marketing_sdks';
import { webViewCookieManager } from './src/infra/webview/web_view_cookie_manager';
import { HolderTreeScope, useWatchIfOffered } from './src/ui/core/provider_hooks';

/** A web-view holder: told the signed-in state, whose cookies it sets before each load. */
function webViewEntry<T extends WebViewProvider>(
  type: HolderType<T>,
  create: (companions: WebViewCompanions) => T,
  c: ServiceLocator,
): HolderEntry {
  // The tree supplies the identity holder and this adds the launcher, so a caller's create
  // function only deals with what is particular to its own holder. The basket entry, for example,
  // spreads the companions and adds an app launcher, an API client and two lookups, while the
  // forum entry passes them on unchanged.
  return dependent(type, [FirebaseAuthProvider], ([authProvider]: [FirebaseAuthProvider]) =>
    create({ launcher: urlLauncher, authProvider }),
  );
}

/** What every web-view holder is made with. */
interface WebViewCompanions {
  /**
   * The module-level launcher, the same object AppLinksProvider is given.
   */
  readonly launcher: UrlLauncher;
  /**
   * Comes from the tree, whose entry for this type returns the container's instance. The profile
   * id source set further down on that instance is therefore in force for the web-view holders
   * too.
   */
  readonly authProvider: FirebaseAuthProvider;
}

/** Holders that need no other holder, in tree order. */
export function independentServices(c: ServiceLocator = serviceLocator): HolderEntry[] {
  // Each constructor call sits inside a function, so the container lookups wait until that
  // function runs and listing the entries touches no service. PdpRecommendationProvider can stand
  // here because it is given the NO_MARKETING_USER constant where BasketRecommendationProvider
  // takes the profile holder. An entry that starts to need another holder has to move to the
  // dependent list.
  return [
    independent(ThemeProvider, () => new ThemeProvider(c.get(K.ILocalStorage))),
    independent(
      SearchNewsletterSubscriptionProvider,
      () =>
        new SearchNewsletterSubscriptionProvider(
          c.get(K.SubscriptionService),
          c.get(K.IAnalyticsService),
          c.get(K.ILocalStorage),
        ),
    ),
    independent(
      ContentProvider,
      () => new ContentProvider(c.get(K.IContentService), c.get(K.ILocalStorage)),
    ),
    independent(
      HomeOrvixProvider,
      () =>
        new HomeOrvixProvider(
          c.get(K.ICategoryService),
          c.get(K.ISearchService),
          c.get(K.IContentService),
          c.get(K.ILocalStorage),
        ),
    ),
    independent(CookieProvider, () => new CookieProvider(sharedConsentSdk())),
    independent(InsiderProvider, () => new InsiderProvider()),
    independent(HuntGameProvider, () => new HuntGameProvider()),
    independent(
      PdpRecommendationProvider,
      () =>
        new PdpRecommendationProvider(
          c.get(K.IRecommendationService),
          c.get(K.ILocalStorage),
          NO_MARKETING_USER,
        ),
    ),
    independent(
      SocialProofProvider,
      () => new SocialProofProvider(c.get(K.ISocialProofService), c.get(K.ILocalStorage)),
    ),
    independent(
      PopularBrandsProvider,
      () => new PopularBrandsProvider(c.get(K.IReportService), c.get(K.ILocalStorage)),
    ),
  ];
}

/** Holders told about other holders, in tree order; each depends only on entries before it. */
export function dependentServices(c: ServiceLocator = serviceLocator): HolderEntry[] {
  // The class list, the destructuring pattern and its tuple type go by position, so all three must
  // change together. StartProvider's pattern, for instance, leaves position 1 empty to skip
  // AllDealsPageProvider; a class inserted before it would shift every later holder by one. A
  // listed class may go unused by the function, as with HuntOrvixProvider, and still fixes the
  // order. The longest chain runs from HomeOrvixProvider through category, all deals, start, shop
  // and profile to LayoutProvider, so moving one of these entries affects the ones after it.
  return [
    dependent(
      HuntOrvixProvider,
      [HomeOrvixProvider, ContentProvider],
      () =>
        new HuntOrvixProvider(
          c.get(K.IContentService),
          c.get(K.EventService),
          c.get(K.ILocalStorage),
        ),
    ),
    dependent(
      FacebookProvider,
      [CookieProvider],
      ([cookieProvider]: [CookieProvider]) =>
        new FacebookProvider(sharedAppEvents(), cookieProvider),
    ),
    dependent(
      AccountProvider,
      [ContentProvider],
      ([contentProvider]: [ContentProvider]) =>
        new AccountProvider(c.get(K.IAccountService), c.get(K.ILocalStorage), contentProvider),
    ),
    // The container's one identity holder, not a second one.
    dependent(FirebaseAuthProvider, [ContentProvider], () => c.get(K.FirebaseAuthProvider)),
    dependent(
      BottomBarProvider,
      [FirebaseAuthProvider, FacebookProvider],
      ([authProvider, facebookProvider]: [FirebaseAuthProvider, FacebookProvider]) =>
        new BottomBarProvider(c.get(K.IAnalyticsService), authProvider, facebookProvider),
    ),
    webViewEntry(
      BasketWebViewProvider,
      (companions) =>
        new BasketWebViewProvider(webViewCookieManager(), apiHost.COOKIE_MANAGER_DOMAIN, {
          ...companions,
          appLauncher,
          apiClient: c.get(K.ApiClient),
          // Passed as a function, so analytics is looked up when the holder asks for it, unlike
          // the API client above, which is fetched while the holder is being made.
          analytics: () => c.get(K.IAnalyticsService),
          // Every call makes a new manager around the shared SDK, so state kept in one manager
          // does not carry over to the next. BasketOrvixProvider below gets a manager of its own,
          // made once together with the holder.
          insider: () => new InsiderBasketManager(sharedInsiderSdk(), c.get(K.ITaxonomyService)),
        }),
      c,
    ),
    dependent(
      CategoryProvider,
      [HomeOrvixProvider],
      ([homeOrvixProvider]: [HomeOrvixProvider]) =>
        new CategoryProvider(
          c.get(K.ICategoryService),
          c.get(K.ISearchService),
          c.get(K.ICommunityService),
          c.get(K.ILocalStorage),
          c.get(K.IContentService),
          homeOrvixProvider,
        ),
    ),
    dependent(
      AllDealsPageProvider,
      [CategoryProvider],
      ([categoryProvider]: [CategoryProvider]) =>
        new AllDealsPageProvider(
          c.get(K.ILocalStorage),
          c.get(K.ISearchService),
          c.get(K.IContentService),
          categoryProvider,
        ),
    ),
    dependent(
      StartProvider,
      [
        ContentProvider,
        AllDealsPageProvider,
        CategoryProvider,
        HuntOrvixProvider,
        HomeOrvixProvider,
        ThemeProvider,
      ],
      // The all-deals and theme holders are only made first.
      ([contentProvider, , categoryProvider, huntOrvixProvider, homeOrvixProvider]: [
        ContentProvider,
        AllDealsPageProvider,
        CategoryProvider,
        HuntOrvixProvider,
        HomeOrvixProvider,
        ThemeProvider,
      ]) =>
        new StartProvider({
          contentProvider,
          categoryProvider,
          huntOrvixProvider,
          homeOrvixProvider,
        }),
    ),
    dependent(
      ShopProvider,
      [FirebaseAuthProvider, StartProvider],
      // The identity holder is only made first.
      ([, startProvider]: [FirebaseAuthProvider, StartProvider]) => {
        // Kept in a variable because the same object goes to two places: the analytics slot below
        // and the tree.
        const shop = new ShopProvider(
          c.get(K.IContentService),
          c.get(K.ShopService),
          c.get(K.ILocalStorage),
          c.get(K.IAnalyticsService),
          startProvider,
        );
        // Analytics exists before any holder; it reads the shop properties from here on.
        analyticsShopHolder.current = shop;
        // The slot is shared by the whole module, so if a second tree makes its own shop holder,
        // analytics follows the newest one.
        return shop;
      },
    ),
    dependent(
      RegisterProvider,
      [FirebaseAuthProvider],
      ([authProvider]: [FirebaseAuthProvider]) =>
        new RegisterProvider(
          c.get(K.IAccountService),
          c.get(K.ILocalStorage),
          c.get(K.IAnalyticsService),
          authProvider,
        ),
    ),
    dependent(
      BasketOrvixProvider,
      [ShopProvider],
      ([shopProvider]: [ShopProvider]) =>
        new BasketOrvixProvider(
          c.get(K.BasketOrvixService),
          c.get(K.IAnalyticsService),
          new InsiderBasketManager(sharedInsiderSdk(), c.get(K.ITaxonomyService)),
          c.get(K.FirebaseAuth),
          c.get(K.IContentService),
          c.get(K.ILocalStorage),
          shopProvider,
        ),
    ),
    webViewEntry(
      PortalAccountWebViewProvider,
      (companions) =>
        new PortalAccountWebViewProvider(
          webViewCookieManager(),
          apiHost.COOKIE_MANAGER_DOMAIN,
          c.get(K.FileService),
          c.get(K.ILinkParser),
          { ...companions, appLauncher },
        ),
      c,
    ),
    dependent(
      ProfileProvider,
      [ShopProvider, CookieProvider],
      // The consent holder is only made first.
      ([shopProvider]: [ShopProvider, CookieProvider]) => {
        // The identity holder cannot simply list this one as a dependency: the profile needs the
        // shop and the shop needs the identity holder, so that would close a circle. The link back
        // is made after construction instead.
        const profile = new ProfileProvider(
          c.get(K.ProfileService),
          c.get(K.FirebaseAuth),
          c.get(K.SubscriptionService),
          c.get(K.ILocalStorage),
          c.get(K.ISearchService),
          sharedInsiderSdk(),
          shopProvider,
        );
        // The identity holder stands earlier in the tree; it reads the profile's id from here on.
        c.get(K.FirebaseAuthProvider).profileIdSource = () => profile.profileDetails?.id ?? null;
        // The source set above reads the details anew on each call, so it gives null until they
        // are loaded and follows later changes. Only a missing id becomes null; an id of 0 would
        // be passed on as 0.
        return profile;
      },
    ),
    dependent(
      AppLinksProvider,
      [BottomBarProvider, BasketWebViewProvider, ShopProvider, CategoryProvider, StartProvider],
      // The shop and start holders are only made first.
      ([bottomBarProvider, basketWebViewProvider, , categoryProvider]: [
        BottomBarProvider,
        BasketWebViewProvider,
        ShopProvider,
        CategoryProvider,
        StartProvider,
      ]) =>
        new AppLinksProvider({
          linkSource: appLinkSource,
          launcher: urlLauncher,
          bottomBarProvider,
          basketWebViewProvider,
          categoryProvider,
          // Looked up at each call, as for the basket web view, and not while the holder is being
          // made.
          analytics: () => c.get(K.IAnalyticsService),
        }),
    ),
    webViewEntry(
      ForumWebViewProvider,
      (companions) =>
        new ForumWebViewProvider(webViewCookieManager(), apiHost.COOKIE_MANAGER_DOMAIN, companions),
      c,
    ),
    dependent(
      BasketRecommendationProvider,
      [ProfileProvider],
      ([profileProvider]: [ProfileProvider]) =>
        new BasketRecommendationProvider(
          c.get(K.IRecommendationService),
          c.get(K.ILocalStorage),
          profileProvider,
        ),
    ),
    dependent(
      LayoutProvider,
      [ProfileProvider],
      ([profileProvider]: [ProfileProvider]) =>
        new LayoutProvider(
          c.get(K.ICategoryService),
          c.get(K.IRecommendationService),
          c.get(K.IContentService),
          c.get(K.ISearchService),
          c.get(K.ILocalStorage),
          profileProvider,
        ),
    ),
  ];
}

/** Holders for the interface only; none so far. */
export function uiConsumableProviders(): HolderEntry[] {
  // Spread last in the full list, so an entry added here may depend on any holder of the other two
  // lists.
  return [];
}

/** The whole list, in nesting order. */
export function providerEntries(c: ServiceLocator = serviceLocator): HolderEntry[] {
  // The order matters: dependent entries name holders from the independent list, such as
  // ContentProvider and CookieProvider, which must come first. A container passed in replaces the
  // default for both lists, but the launchers, shared SDKs, cookie manager and analytics slot are
  // imported directly and stay the same.
  return [...independentServices(c), ...dependentServices(c), ...uiConsumableProviders()];
}

/**
 * Assigned only in appHolderTree and never set back to null, so one tree serves the whole run.
 */
let providers: HolderTree | null = null;

/** The app's tree, built at its first read and kept for the run. */
export function appHolderTree(): HolderTree {
  // Uses the default container. If building the tree throws, nothing is stored and the next call
  // tries again.
  providers ??= new HolderTree(providerEntries());
  return providers;
}

/** The tree of app-wide state holders around the application frame. */
export function ProviderTree({
  children,
  tree,
}: {
  children: React.ReactNode;
  /** Tests hand in a tree of their own. */
  tree?: HolderReader;
}): React.JSX.Element {
  // The function given to useState picks the tree at mount, so a different tree prop on a later
  // render is ignored. When a tree is passed in, the app's own is not built by this component.
  const [used] = useState(() => tree ?? appHolderTree());
  // The scope receives the same tree object on every render, so a re-render of the frame does not
  // swap the holders under the children.
  return <HolderTreeScope tree={used}>{children}</HolderTreeScope>;
}

/** The theme holder of the tree, watched by the frame; none outside a tree. */
export function useThemeProvider(): ThemeProvider | null {
  // The class itself is the lookup key, the same one the first entry is listed under. As a hook,
  // this must be called unconditionally on every render, and callers have to handle null.
  return useWatchIfOffered(ThemeProvider);
}
