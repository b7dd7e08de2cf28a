import {
  type AppLauncher,
  LaunchMode,
  schemeOf,
  withoutQuery,
} from '../interfaces/app_launcher_source';
import { isSecureWebAddress, isTrustedPage } from '../helpers/trusted_page';
import type { WebCookieManager, WebViewController } from '../interfaces/web_view_types';
import { type BankAppHosts, buildSettings } from '../config/build_settings';
import { config } from '../config/flavor';
import { LinkExtension, URlRequestExtension } from '../extensions/string_extension';
import { UriExtension } from '../extensions/uri_extension';
import { appLog } from '../helpers/app_log';
import { linkHosts } from '../helpers/link_hosts';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import { NavigationActionPolicy } from '../interfaces/i_file_service';
import { Bank } from '../models/bank';
import { Issuer } from '../models/payment_methods/issuer';
import type { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { wholeNumber } from '../routes/link_checks';
import type { RouteContext } from '../routes/route_context';
import { openOfferPage } from '../routes/route_operations';
import { answerObject } from '../services/orvix_answer';
import { InsiderBasketManager } from './insider_basket_manager';
import { WebViewProvider, type WebViewProviderOptions } from './web_view_provider';

/** The payment method whose banks the checkout hands off to. */
export const IDEAL = 'IDEAL';

export const HANDLE_PAYMENT_INFO = 'handlePaymentInfo';
export const LOG_EVENT = 'logEvent';

const WEB_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);
// A page showing one of these would run with the app's rights or read local files.
const NEVER_LAUNCHED = new Set(['file', 'data', 'javascript']);
// Handed to outside apps without being a bank's.
const MAIL_AND_PHONE = new Set(['mailto', 'tel']);

/** The bank-app patterns used when the back end gives none, in the order they are tried. */
export function builtInBankPatterns(hosts: BankAppHosts = buildSettings.bankAppHosts): string[] {
  return [
    'rabobank.ideal',
    hosts.bunqIdealHost,
    'bunq://',
    hosts.ingIdealHost,
    hosts.abnPrivateIdealPage,
    'ideal-betalen',
    'nl-asnbank-ideal',
    'knab',
    'nl-regiobank-ideal',
    'nl-snsbank-ideal',
    'triodosmobilebanking',
    hosts.vanLanschotIdealHost,
    'bepgenapp://',
    hosts.abnIdealPage,
  ];
}

// JavaScript string literal that stays one inside an HTML or script context.
function literal(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface BasketWebViewOptions extends WebViewProviderOptions {
  readonly appLauncher: AppLauncher;
  /** The shared API client, for the checkout's own requests. */
  readonly apiClient: ApiClient;
  readonly analytics: () => Pick<IAnalyticsService, 'logEcommerce'>;
  /** A new marketing bridge for each purchase report. */
  readonly insider: () => Pick<InsiderBasketManager, 'itemPurchased'>;
  readonly bankPatterns?: readonly string[];
  readonly openOffer?: (context: RouteContext, classicOfferId: number) => void;
}

/**
 * The checkout web view: which navigations stay in it, open an offer page or
 * go to a bank's app, and what the checkout page reports.
 */
export class BasketWebViewProvider extends WebViewProvider {
  readonly apiClient: ApiClient;
  /** The last payment choice the checkout page reported. */
  issuer: Issuer | null = null;

  private readonly appLauncher: AppLauncher;
  private readonly analytics: () => Pick<IAnalyticsService, 'logEcommerce'>;
  private readonly insider: () => Pick<InsiderBasketManager, 'itemPurchased'>;
  private readonly fallbackPatterns: readonly string[];
  private readonly openOffer: (context: RouteContext, classicOfferId: number) => void;
  private readonly allowLoopback: boolean;

  constructor(
    cookieManager: WebCookieManager,
    cookieDomain: string,
    options: BasketWebViewOptions,
  ) {
    super(cookieManager, cookieDomain, options);
    this.appLauncher = options.appLauncher;
    this.apiClient = options.apiClient;
    this.analytics = options.analytics;
    this.insider = options.insider;
    this.fallbackPatterns = options.bankPatterns ?? builtInBankPatterns();
    this.openOffer = options.openOffer ?? ((context, id) => openOfferPage(context, id));
    this.allowLoopback = options.localProfile ?? buildSettings.profile === 'local';
  }

  /**
   * Sets the cookies, then loads the address into the checkout web view.
   * Payment-return links carry transaction ids, so only the path is logged.
   */
  override async loadUrl(url: string): Promise<void> {
    appLog.info(`Checkout loads ${withoutQuery(url)}`);
    const address = URlRequestExtension.buildUrlRequest(url).url.toString();
    await this.setCookies(url);
    if (this.controller && address !== '') await this.controller.loadUrl(address);
  }

  /** An https address (in the local profile also the stand-in's http loopback). */
  private isSecureWeb(url: string): boolean {
    return isSecureWebAddress(url, this.allowLoopback);
  }

  async onShouldOverrideUrlLoading(
    context: RouteContext,
    url: string | null | undefined,
  ): Promise<NavigationActionPolicy> {
    if (url == null || url === '') return NavigationActionPolicy.ALLOW;
    if (LinkExtension.containsOfferOrChoice(url)) {
      // scheme://word/number: the fourth piece, the empty one after the scheme counted.
      const classicOfferId = wholeNumber(url.split('/')[3]);
      if (classicOfferId !== null) this.openOffer(context, classicOfferId);
      return NavigationActionPolicy.CANCEL;
    }
    if (this.isSecureWeb(url)) {
      if (!UriExtension.hasVELTOHost(url)) {
        void this.lauchApp(url);
      }
      return NavigationActionPolicy.ALLOW;
    }
    void this.lauchApp(url);
    return NavigationActionPolicy.CANCEL;
  }

  async lauchApp(url: string): Promise<void> {
    await this.tryLaunchBankAppiOSWithUniversalLink(url);
    await this.tryLaunchBankAppAndroidWithUniversalLink(url);
  }

  async tryLaunchBankAppiOSWithUniversalLink(url: string): Promise<boolean> {
    void url;
    return false;
  }

  async tryLaunchBankAppAndroidWithUniversalLink(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme !== null && NEVER_LAUNCHED.has(scheme)) return false;
    const patterns = await this.bankPatterns();
    const isBank = patterns.some((pattern) => url.includes(pattern));
    if (isBank) {
      try {
        const address = this.parsed(url);
        if (await this.appLauncher.canLaunch(address)) {
          appLog.info(`Attempting to launch Android app automatically: ${withoutQuery(url)}`);
          return await this.appLauncher.launch(url, LaunchMode.platformDefault);
        }
      } catch (error) {
        appLog.error(`Bank app not opened: ${withoutQuery(url)}`, error);
      }
    }
    if (scheme !== null && !WEB_SCHEMES.has(scheme) && (isBank || MAIL_AND_PHONE.has(scheme))) {
      try {
        appLog.info(`Attempting to launch Android app on web view tap: ${withoutQuery(url)}`);
        return await this.appLauncher.launch(
          this.parsed(url),
          LaunchMode.externalNonBrowserApplication,
        );
      } catch (error) {
        appLog.error(`App not opened: ${withoutQuery(url)}`, error);
      }
    }
    if (scheme === 'intent') {
      try {
        return await this.tryToLaunchIntent(url);
      } catch (error) {
        appLog.error(`Intent not opened: ${withoutQuery(url)}`, error);
      }
    }
    return false;
  }

  async tryToLaunchIntent(url: string): Promise<boolean> {
    const address = url.split('intent://').join('https://');
    if (!(await this.appLauncher.canLaunch(address))) return false;
    return this.appLauncher.launch(address, LaunchMode.platformDefault);
  }

  async getBank(method: string): Promise<Bank | null> {
    try {
      const address = config().api.BANK(method);
      // No shop header and no token: the bank list is the same for everyone.
      const answer = await this.apiClient.request(HttpMethod.GET, address);
      return Bank.fromJson(answerObject(address, answer));
    } catch {
      return null;
    }
  }

  /**
   * Every listed bank's patterns from the back end, else the built-in ones;
   * asked anew each time. Only addresses that match go to an app, so every
   * bank counts, not just the first.
   */
  private async bankPatterns(): Promise<readonly string[]> {
    const banks = (await this.getBank(IDEAL))?.data.bankItems ?? [];
    const urls = banks.flatMap((bank) => bank.urls);
    // An empty pattern would be contained in every address.
    const patterns = urls.filter((pattern) => pattern !== '');
    return patterns.length > 0 ? patterns : this.fallbackPatterns;
  }

  /** The text as an address; one that does not parse gives the empty address. */
  private parsed(url: string): string {
    try {
      return new URL(url).href;
    } catch {
      return '';
    }
  }

  /** The page's start, finish and failure callbacks set the loading flag. */
  setPageLoading(loading: boolean): void {
    this.webViewIsLoading = loading;
  }

  /** Keeps the checkout web view and registers the page's two handlers on it. */
  attach(controller: WebViewController): void {
    this.controller = controller;
    controller.addJavaScriptHandler(HANDLE_PAYMENT_INFO, (args) =>
      this.onPaymentInfo(controller, args),
    );
    controller.addJavaScriptHandler(LOG_EVENT, (args) => this.onLogEvent(controller, args));
  }

  // The platform drops calls of other pages already; this holds for any web view.
  private fromOwnPage(controller: WebViewController): boolean {
    const page = controller.getUrl();
    return page !== null && isTrustedPage(page, this.allowLoopback);
  }

  private onPaymentInfo(controller: WebViewController, args: unknown[]): boolean {
    if (!this.fromOwnPage(controller)) return false;
    try {
      this.issuer = Issuer.fromJson(args[0]);
      appLog.info(`Payment method chosen: ${this.issuer.paymentMethod}`);
      return true;
    } catch {
      return false;
    }
  }

  private onLogEvent(controller: WebViewController, args: unknown[]): boolean {
    if (!this.fromOwnPage(controller)) return false;
    this.analytics().logEcommerce(args);
    const last = args[args.length - 1];
    if (last !== null && typeof last === 'object' && !Array.isArray(last)) {
      void this.insider().itemPurchased(last);
    }
    return true;
  }

  /**
   * Put into every page at document start: the consent script, then the
   * in-app mark, the shop and the language, all only into the shop's own pages.
   */
  documentStartScript(
    shopId: string | null,
    language: string | null,
    consentScript: string | null = null,
  ): string {
    const consent = consentScript ? `\n    try {\n${consentScript}\n    } catch (e) {}` : '';
    const hosts = JSON.stringify(linkHosts().ownWebHosts);
    const protocols = JSON.stringify(this.allowLoopback ? ['https:', 'http:'] : ['https:']);
    return `(function () {
  try {
    var own = ${hosts};
    if (${protocols}.indexOf(window.location.protocol) < 0) return;
    if (own.indexOf(window.location.hostname.toLowerCase()) < 0) return;${consent}
    window.localStorage.setItem('inApp', true);
    window.localStorage.setItem('shopId', ${literal(shopId ?? '')});
    window.localStorage.setItem('language', ${literal(language ?? '')});
  } catch (e) {}
})();`;
  }
}
