import { isLocalProfile, isSecureWebAddress } from '../helpers/trusted_page';
import type { WebCookieManager, WebViewController } from '../interfaces/web_view_types';
import { URlRequestExtension } from '../extensions/string_extension';
import { appLog } from '../helpers/app_log';
import { loggableAddress } from '../helpers/web_page_scripts';
import type { IAuthService } from '../interfaces/i_auth_service';
import { NavigationActionPolicy } from '../interfaces/i_file_service';
import { launchExternalLink, type UrlLauncher } from '../interfaces/url_launcher_source';
import { ChangeNotifier } from './change_notifier';

export const PORTAL_TOKEN_COOKIE_NAME = 'portal-token';
export const THEME_COOKIE_NAME = 'theme';
export const THEME_COOKIE_VALUE = 'app';

export interface WebViewProviderOptions {
  /** Where outside links go. */
  readonly launcher: UrlLauncher;
  /** The signed-in state whose cookies go with each load. */
  readonly authProvider: IAuthService;
  /** Whether the stand-in's plain-http loopback address counts as secure. */
  readonly localProfile?: boolean;
}

function bareDomain(domain: string): string {
  return domain.trim().replace(/^\./, '').toLowerCase();
}

/**
 * True when the address may get the web-view cookies: a secure address
 * whose host is the cookie domain or below it.
 */
export function mayGetWebCookies(
  url: string,
  cookieDomain: string,
  localProfile: boolean,
): boolean {
  if (!isSecureWebAddress(url, localProfile)) return false;
  const domain = bareDomain(cookieDomain);
  if (domain === '') return false;
  const host = new URL(url).hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * State of a web view that shows the shop's own pages with the shopper's
 * sign-in cookie. The derived holders keep these operations unchanged.
 */
export class WebViewProvider extends ChangeNotifier {
  /** The signed-in state, handed in at the holder's making. */
  authProvider: IAuthService;
  /** The most recently created web view of this kind. */
  controller: WebViewController | null = null;

  private loading = false;
  private readonly launcher: UrlLauncher;
  private readonly localProfile: boolean;

  constructor(
    readonly cookieManager: WebCookieManager,
    readonly cookieDomain: string,
    options: WebViewProviderOptions,
  ) {
    super();
    this.authProvider = options.authProvider;
    this.launcher = options.launcher;
    this.localProfile = options.localProfile ?? isLocalProfile();
  }

  get webViewIsLoading(): boolean {
    return this.loading;
  }

  set webViewIsLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** Sets the cookies for the address, then loads it into the attached web view. */
  async loadUrl(url: string): Promise<void> {
    appLog.info(`reload ${loggableAddress(url)}`);
    const request = URlRequestExtension.buildUrlRequest(url);
    await this.setCookies(url);
    const address = request.url.toString();
    if (this.controller && address !== '') await this.controller.loadUrl(address);
  }

  /**
   * Signed out, the web view's cache is cleared. The sign-in and theme
   * cookies go only to secure addresses within the cookie domain.
   */
  async setCookies(url: string): Promise<void> {
    const cookies = this.authProvider.authCookies;
    if (cookies.length === 0) await this.controller?.clearCache();
    if (!mayGetWebCookies(url, this.cookieDomain, this.localProfile)) return;
    for (const cookie of cookies) {
      await this.cookieManager.setCookie(url, {
        name: PORTAL_TOKEN_COOKIE_NAME,
        value: cookie.value,
        domain: cookie.domain,
        path: '/',
        secure: true,
      });
    }
    await this.cookieManager.setCookie(url, {
      name: THEME_COOKIE_NAME,
      value: THEME_COOKIE_VALUE,
      domain: this.cookieDomain,
      path: '/',
    });
  }

  /**
   * Opens a web, mail or phone link outside the app; the web view itself
   * never follows it. Other schemes are not launched at all.
   */
  async openExternalLink(url: string): Promise<NavigationActionPolicy> {
    try {
      await launchExternalLink(this.launcher, url);
    } catch (error) {
      appLog.error('openExternalLink failed', error);
    }
    return NavigationActionPolicy.CANCEL;
  }
}
