import { RecordingAppLauncher } from '../../../infra/app_launcher/recording_app_launcher';
import { RecordingUrlLauncher } from '../../../infra/linking/recording_url_launcher';
import { RecordingInsiderSdk } from '../../../infra/marketing/recording_insider_sdk';
import type { IAuthService } from '../../interfaces/i_auth_service';
import type { ApiClient } from '../../networking/api_client';
import type { BasketWebViewOptions } from '../basket_web_view_provider';
import { InsiderBasketManager } from '../insider_basket_manager';
import type { WebViewProviderOptions } from '../web_view_provider';

/** Nobody signed in: no cookies go with a load. */
export function signedOutIdentity(): IAuthService {
  return {
    authCookies: [],
    portalCookie: null,
    isUserLoggedIn: false,
    setPortalTokenCookie: async () => undefined,
  };
}

/** What every web-view holder is made with, recorders for the platform parts. */
export function webViewCompanions(): WebViewProviderOptions & { launcher: RecordingUrlLauncher } {
  return { launcher: new RecordingUrlLauncher(), authProvider: signedOutIdentity() };
}

/** The checkout holder's companions; the API client is one no test path reaches. */
export function checkoutCompanions(): BasketWebViewOptions & { appLauncher: RecordingAppLauncher } {
  return {
    ...webViewCompanions(),
    appLauncher: new RecordingAppLauncher(),
    apiClient: {} as ApiClient,
    analytics: () => ({ logEcommerce: () => undefined }),
    insider: () => new InsiderBasketManager(new RecordingInsiderSdk(), {} as never),
  };
}
