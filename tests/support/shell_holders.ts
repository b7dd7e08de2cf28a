// App-wide holders the tab shell and its app bar read, over services that
// answer nothing. Test code only; the test file mocks the identity platform.
import { AppLinksProvider } from '../../src/core/providers/app_links_provider';
import { BasketOrvixProvider } from '../../src/core/providers/basket_orvix_provider';
import { BottomBarProvider } from '../../src/core/providers/bottom_bar_provider';
import { ContentProvider } from '../../src/core/providers/content_provider';
import { CookieProvider } from '../../src/core/providers/cookie_provider';
import { FirebaseAuthProvider } from '../../src/core/providers/firebase_auth_provider';
import { HuntOrvixProvider } from '../../src/core/providers/hunt_orvix_provider';
import { InsiderBasketManager } from '../../src/core/providers/insider_basket_manager';
import { PortalAccountWebViewProvider } from '../../src/core/providers/portal_account_web_view_provider';
import { ShopProvider } from '../../src/core/providers/shop_provider';
import { SocialProofProvider } from '../../src/core/providers/social_proof_provider';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { RecordingAppLinkSource } from '../../src/infra/linking/recording_app_link_source';
import { RecordingConsentSdk } from '../../src/infra/marketing/recording_consent_sdk';
import { RecordingInsiderSdk } from '../../src/infra/marketing/recording_insider_sdk';
import { RecordingCookieManager } from '../../src/infra/webview/recording_web_view';
import { RecordingUrlLauncher } from '../../src/infra/linking/recording_url_launcher';
import { checkoutCompanions } from '../../src/core/providers/__support__/web_view_companions';
import {
  identityStillLoading,
  idleHomeFeed,
  unheardPageViews,
} from '../../src/core/providers/__support__/holders';

export function shellHolders() {
  const screens: string[] = [];
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: (name) => screens.push(name) },
    auth,
    unheardPageViews(),
  );
  const values = new Map<string, string>();
  const storage = {
    shopLocation: null,
    systemTheme: 'light',
    getString: (key: string) => values.get(key) ?? null,
    setString: (key: string, value: string) => values.set(key, value),
  } as never;
  const holders = {
    theme: new ThemeProvider(storage),
    bottomBar,
    auth,
    content: new ContentProvider({ fetchFlags: async () => [] } as never, storage),
    shop: new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed()),
    hunt: new HuntOrvixProvider({} as never, {} as never, storage),
    links: new AppLinksProvider({
      linkSource: new RecordingAppLinkSource(),
      launcher: new RecordingUrlLauncher(),
      bottomBarProvider: bottomBar,
      basketWebViewProvider: { loadUrl: async () => undefined },
      categoryProvider: { verticals: [] },
      analytics: () => ({ logCampaignDetails: () => undefined }),
    }),
    portal: new PortalAccountWebViewProvider(
      new RecordingCookieManager(),
      'velto.test',
      {} as never,
      {} as never,
      { ...checkoutCompanions(), authProvider: auth },
    ),
    consent: new CookieProvider(new RecordingConsentSdk()),
    basket: new BasketOrvixProvider(
      { fetchBasket: async () => null } as never,
      {} as never,
      new InsiderBasketManager(new RecordingInsiderSdk(), {} as never),
      { onAuthStateChanged: () => () => {} },
      { fetchContentLayout: async () => null } as never,
      storage,
      { selectedShop: null },
    ),
    socialProof: new SocialProofProvider({ fetchSocialProof: async () => null }, storage),
  };
  return { holders, screens };
}
