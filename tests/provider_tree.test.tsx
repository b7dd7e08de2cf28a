/*
 * Checks how the app's state holders are ordered, made and linked, using the real entry lists over
 * a container of empty services. Each test builds its own container and, except for the order
 * test, a HolderTree on top of it. Reading a holder makes it together with the holders it depends
 * on, so the tests mix exists(), which only looks, with read(), which may create. Links are
 * compared with toBe throughout, because sharing one instance is the point: an equal copy would
 * not receive the same changes.
 */
import {
  dependentServices,
  independentServices,
  providerEntries,
  uiConsumableProviders,
} from '../provider_tree';
import { ServiceKeys as K } from '../src/core/modules/service_keys';
import { ServiceLocator } from '../src/core/modules/service_locator';
import { AccountProvider } from '../src/core/providers/account_provider';
import { AllDealsPageProvider } from '../src/core/providers/all_deals_page_provider';
import { AppLinksProvider } from '../src/core/providers/app_links_provider';
import { BasketOrvixProvider } from '../src/core/providers/basket_orvix_provider';
import { BasketRecommendationProvider } from '../src/core/providers/basket_recommendation_provider';
import { BasketWebViewProvider } from '../src/core/providers/basket_web_view_provider';
import { BottomBarProvider } from '../src/core/providers/bottom_bar_provider';
import { CategoryProvider } from '../src/core/providers/category_provider';
import { ContentProvider } from '../src/core/providers/content_provider';
import { CookieProvider } from '../src/core/providers/cookie_provider';
import { FacebookProvider } from '../src/core/providers/facebook_provider';
import { FirebaseAuthProvider } from '../src/core/providers/firebase_auth_provider';
import { ForumWebViewProvider } from '../src/core/providers/forum_web_view_provider';
import { HolderTree } from '../src/core/providers/holder_tree';
import type { WebViewProvider } from '../src/core/providers/web_view_provider';
import { HomeOrvixProvider } from '../src/core/providers/home_orvix_provider';
import { HuntGameProvider } from '../src/core/providers/hunt_game_provider';
import { HuntOrvixProvider } from '../src/core/providers/hunt_orvix_provider';
import { InsiderProvider } from '../src/core/providers/insider_provider';
import { LayoutProvider } from '../src/core/providers/layout_provider';
import { PdpRecommendationProvider } from '../src/core/providers/pdp_recommendation_provider';
import { PortalAccountWebViewProvider } from '../src/core/providers/portal_account_web_view_provider';
import { ProfileProvider } from '../src/core/providers/profile_provider';
import { RegisterProvider } from '../src/core/providers/register_provider';
import { SearchNewsletterSubscriptionProvider } from '../src/core/providers/search_newsletter_subscription_provider';
import { ShopProvider } from '../src/core/providers/shop_provider';
import { PopularBrandsProvider } from '../src/core/providers/popular_brands_provider';
import { SocialProofProvider } from '../src/core/providers/social_proof_provider';
import { StartProvider } from '../src/core/providers/start_provider';
import { ThemeProvider } from '../src/core/providers/theme_provider';
import { identityStillLoading } from '../src/core/providers/__support__/holders';

// Jest lifts these mocks above the imports, so the holders load them instead of the Firebase SDK.
// FirebaseError stays a real class because `instanceof` throws when its right side is not
// callable.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  // Never calls its listener, so no sign-in state arrives during a test; it returns only the
  // function that unsubscribes.
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

/** A container whose services answer nothing; the holders are what is looked at. */
function container(): { c: ServiceLocator; lookups: string[] } {
  const c = new ServiceLocator();
  const lookups: string[] = [];
  const service = (name: string) => {
    lookups.push(name);
    // The object has a name and no methods, so a holder that calls its service while being made
    // gets a TypeError. Storing the service is all it can do.
    return { name } as never;
  };
  const storage = {
    shopLocation: null,
    systemTheme: 'light',
    shopOrvix: null,
    // Null for every key, as when nothing has been stored yet.
    getString: () => null,
    getBool: () => null,
  } as never;
  const auth = { onAuthStateChanged: () => () => {}, currentUser: null } as never;
  // Made outside the tree and registered below as a singleton, so a test can tell whether the tree
  // hands out this very object or makes a second one.
  const identity = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  // The comma expression notes the lookup first and then gives the storage. The two singletons
  // below are not noted in `lookups`.
  c.registerFactory(K.ILocalStorage, () => (lookups.push('ILocalStorage'), storage));
  c.registerSingleton(K.FirebaseAuth, auth);
  c.registerSingleton(K.FirebaseAuthProvider, identity);
  for (const key of [
    K.IAccountService,
    K.SubscriptionService,
    K.IAnalyticsService,
    K.IContentService,
    K.ISocialProofService,
    K.EventService,
    K.ShopService,
    K.BasketOrvixService,
    K.FileService,
    K.ILinkParser,
    K.ProfileService,
    K.ISearchService,
    K.ICategoryService,
    K.ICommunityService,
    K.IRecommendationService,
    K.IReportService,
    K.ApiClient,
    K.ITaxonomyService,
  ]) {
    // Cast to never because the keys stand for different service types, which one stub cannot
    // satisfy together.
    c.registerFactory(key as never, () => service(key.name));
  }
  return { c, lookups };
}

describe('provider tree', () => {
  it('offers the holders in the order of the tree, independent ones first', () => {
    const { c } = container();
    // Turns entries into class names, which are compared with `.name` of the imported classes, so
    // renaming a class does not break the lists.
    const types = (list: { type: { name: string } }[]) => list.map((e) => e.type.name);
    expect(types(independentServices(c))).toEqual([
      ThemeProvider.name,
      SearchNewsletterSubscriptionProvider.name,
      ContentProvider.name,
      HomeOrvixProvider.name,
      CookieProvider.name,
      InsiderProvider.name,
      HuntGameProvider.name,
      PdpRecommendationProvider.name,
      SocialProofProvider.name,
      PopularBrandsProvider.name,
    ]);
    // Order matters here: the companion fields checked in the later tests point to holders placed
    // earlier. StartProvider, for example, stands before ShopProvider, which holds it as
    // startProvider, and CategoryProvider stands before StartProvider.
    expect(types(dependentServices(c))).toEqual([
      HuntOrvixProvider.name,
      FacebookProvider.name,
      AccountProvider.name,
      FirebaseAuthProvider.name,
      BottomBarProvider.name,
      BasketWebViewProvider.name,
      CategoryProvider.name,
      AllDealsPageProvider.name,
      StartProvider.name,
      ShopProvider.name,
      RegisterProvider.name,
      BasketOrvixProvider.name,
      PortalAccountWebViewProvider.name,
      ProfileProvider.name,
      AppLinksProvider.name,
      ForumWebViewProvider.name,
      BasketRecommendationProvider.name,
      LayoutProvider.name,
    ]);
    expect(uiConsumableProviders()).toEqual([]);
    // The full list is the two lists joined, with nothing added between or after them.
    expect(types(providerEntries(c))).toEqual([
      ...types(independentServices(c)),
      ...types(dependentServices(c)),
    ]);
  });

  it('makes nothing in advance; reading the profile holder makes the chain it depends on', () => {
    const { c, lookups } = container();
    const tree = new HolderTree(providerEntries(c), () => {});
    // Still empty after both the entries and the tree are built: an entry describes how to make
    // its holder and asks the container for nothing until it is read.
    expect(lookups).toEqual([]);
    const profile = tree.read(ProfileProvider);
    // Only ProfileProvider was read, so these four can exist only because making it pulled them
    // in.
    for (const type of [ShopProvider, CookieProvider, FirebaseAuthProvider, ContentProvider]) {
      expect(tree.exists(type)).toBe(true);
    }
    // Holders outside that chain stay unmade. The basket holder appears only when it is read
    // below, and then receives the shop holder that already exists.
    expect(tree.exists(BasketOrvixProvider)).toBe(false);
    expect(tree.exists(BottomBarProvider)).toBe(false);
    expect(profile.shopProvider).toBe(tree.read(ShopProvider));
    expect(tree.read(BasketOrvixProvider).shopProvider).toBe(tree.read(ShopProvider));
  });

  it('hands out the container identity holder and links it into the holders that read it', () => {
    const { c } = container();
    const tree = new HolderTree(providerEntries(c), () => {});
    const identity = c.get(K.FirebaseAuthProvider);
    // The tree must pass on the container's instance. With two identity holders, code using the
    // container and code using the tree could disagree about who is signed in.
    expect(tree.read(FirebaseAuthProvider)).toBe(identity);
    const bottomBar = tree.read(BottomBarProvider);
    expect(bottomBar.authProvider).toBe(identity);
    expect(bottomBar.facebookProvider).toBe(tree.read(FacebookProvider));
    expect(tree.read(FacebookProvider).cookieProvider).toBe(tree.read(CookieProvider));
    for (const type of [
      BasketWebViewProvider,
      PortalAccountWebViewProvider,
      ForumWebViewProvider,
    ]) {
      // The three web-view holders differ in class but share the WebViewProvider fields, hence the
      // explicit type argument.
      expect(tree.read<WebViewProvider>(type).authProvider).toBe(identity);
    }
    expect(tree.read(RegisterProvider).authProvider).toBe(identity);
    expect(tree.read(AccountProvider).contentProvider).toBe(tree.read(ContentProvider));
    // The profile's id reaches the identity holder once the profile holder is made.
    tree.read(ProfileProvider).profileDetails = { id: 'p-1' } as never;
    // The profile holder was made before its details were assigned, so the id has to get through
    // after the link was laid; a value copied at linking time would not be 'p-1'.
    expect(identity.profileIdSource()).toBe('p-1');
  });

  it('a notification of a dependency keeps every holder and the companions it was made with', () => {
    const { c } = container();
    const tree = new HolderTree(providerEntries(c), () => {});
    // Taken before the notifications, so the comparisons further down can reveal a holder that was
    // replaced by a new one.
    const facebook = tree.read(FacebookProvider);
    const cookie = tree.read(CookieProvider);
    const start = tree.read(StartProvider);
    const basket = tree.read(BasketOrvixProvider);
    const shop = tree.read(ShopProvider);
    cookie.notifyListeners();
    shop.notifyListeners();
    tree.read(ThemeProvider).notifyListeners();
    // Runs the updates the three notifications left waiting. The expectations come after it, since
    // a rebuilt holder or a changed link could otherwise still be pending when they look.
    tree.flushUpdates();
    expect(basket.shopProvider).toBe(shop);
    expect(facebook.cookieProvider).toBe(cookie);
    expect(start.categoryProvider).toBe(tree.read(CategoryProvider));
    expect(start.homeOrvixProvider).toBe(tree.read(HomeOrvixProvider));
    expect(tree.read(FacebookProvider)).toBe(facebook);
    expect(tree.read(StartProvider)).toBe(start);
    // Neither the linking nor the notifications may end the start holder's loading state.
    expect(start.isLoading).toBe(true);
  });

  it('links the catalogue holders: reading the layout cache makes the start-up chain', () => {
    const { c } = container();
    const tree = new HolderTree(providerEntries(c), () => {});
    // The only read before the exists() checks. Any other read would make holders by itself and
    // hide a missing link in the chain.
    const layout = tree.read(LayoutProvider);
    for (const type of [
      ProfileProvider,
      ShopProvider,
      CookieProvider,
      FirebaseAuthProvider,
      StartProvider,
      AllDealsPageProvider,
      CategoryProvider,
      HomeOrvixProvider,
      HuntOrvixProvider,
      ThemeProvider,
    ]) {
      expect(tree.exists(type)).toBe(true);
    }
    expect(layout.profileProvider).toBe(tree.read(ProfileProvider));
    const basketList = tree.read(BasketRecommendationProvider);
    expect(basketList.profileProvider).toBe(tree.read(ProfileProvider));
    // The two recommendation holders must stay separate objects: one is in the independent list,
    // the other in the dependent list with a profile holder attached.
    expect(tree.read(PdpRecommendationProvider)).not.toBe(basketList);
    const start = tree.read(StartProvider);
    // Follows the chain link by link: layout holds profile, profile leads to shop, shop to start,
    // start to category and category to home. Start also holds home directly, and both paths must
    // end at the same instance.
    expect(tree.read(ShopProvider).startProvider).toBe(start);
    expect(start.contentProvider).toBe(tree.read(ContentProvider));
    expect(start.categoryProvider).toBe(tree.read(CategoryProvider));
    expect(start.huntOrvixProvider).toBe(tree.read(HuntOrvixProvider));
    expect(start.homeOrvixProvider).toBe(tree.read(HomeOrvixProvider));
    expect(tree.read(CategoryProvider).homeOrvixProvider).toBe(tree.read(HomeOrvixProvider));
    expect(tree.read(AllDealsPageProvider).categoryProvider).toBe(tree.read(CategoryProvider));
    expect(tree.read(AppLinksProvider).categoryProvider).toBe(tree.read(CategoryProvider));
  });
});
