import { type AppLauncher, LaunchMode } from '../interfaces/app_launcher_source';
import { isLocalProfile } from '../helpers/trusted_page';
import type { WebCookieManager, WebViewController } from '../interfaces/web_view_types';
import { UriExtension } from '../extensions/uri_extension';
import { appLog } from '../helpers/app_log';
import {
  type FileHttpClient,
  type IFileService,
  NavigationActionPolicy,
} from '../interfaces/i_file_service';
import type { ILinkParser } from '../interfaces/i_link_parser';
import type { Deeplink } from '../models/deeplink';
import { FetchFileHttpClient } from '../services/file_service';
import {
  mayGetWebCookies,
  PORTAL_TOKEN_COOKIE_NAME,
  WebViewProvider,
  type WebViewProviderOptions,
} from './web_view_provider';

export interface PortalAccountWebViewProviderOptions extends WebViewProviderOptions {
  /** A fresh client for each document download. */
  readonly httpClient?: () => FileHttpClient;
  /** Where bank-app links go. */
  readonly appLauncher: AppLauncher;
}

/** Schemes the web view handles itself; anything else is an app's link. */
const WEB_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** Never shown as a page of the portal: local files, inline documents and scripts. */
const BLOCKED_PAGE_SCHEMES = new Set(['file', 'data', 'javascript']);

/** Links the banks' apps answer to (the web hosts of the banks load in the web view). */
export const BANK_APP_PATTERNS: readonly string[] = Object.freeze([
  'rabobank.ideal',
  'bunq://',
  'ideal-betalen',
  'nl-asnbank-ideal',
  'knab',
  'nl-regiobank-ideal',
  'nl-snsbank-ideal',
  'triodosmobilebanking',
  'bepgenapp://',
]);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** State of the account-portal web view: its navigation policy, documents and back step. */
export class PortalAccountWebViewProvider extends WebViewProvider {
  private readonly httpClient: () => FileHttpClient;
  private readonly appLauncher: AppLauncher;
  private readonly onLocalProfile: boolean;
  private shareButtonShown = false;

  constructor(
    cookieManager: WebCookieManager,
    cookieDomain: string,
    readonly fileService: IFileService,
    readonly linkParser: ILinkParser,
    options: PortalAccountWebViewProviderOptions,
  ) {
    super(cookieManager, cookieDomain, options);
    this.httpClient = options.httpClient ?? (() => new FetchFileHttpClient());
    this.appLauncher = options.appLauncher;
    this.onLocalProfile = options.localProfile ?? isLocalProfile();
  }

  /** The page shown is a PDF document, which the share button opens again. */
  get showShareInvoiceButton(): boolean {
    return this.shareButtonShown;
  }

  set showShareInvoiceButton(value: boolean) {
    this.shareButtonShown = value;
    this.notifyListeners();
  }

  /** The portal's web view exists: it becomes the attached one, loading its first page. */
  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
    this.webViewIsLoading = true;
  }

  /**
   * A page finished: the share button follows whether it is a PDF, and the
   * sign-in form's busy flag (kept up until the first portal page) ends.
   */
  pageFinished(url: string, signInForm: { isLoading: boolean } | null = null): void {
    this.showShareInvoiceButton = UriExtension.isPdf(url);
    if (signInForm) signInForm.isLoading = false;
    this.webViewIsLoading = false;
  }

  pageFailed(): void {
    this.webViewIsLoading = false;
  }

  /** A fresh download client. */
  newHttpClient(): FileHttpClient {
    return this.httpClient();
  }

  /** True for a navigation to a PDF document, which `openPdf` takes over. */
  isPdfNavigation(url: string): boolean {
    return UriExtension.isPdf(url);
  }

  /**
   * Decides a navigation of the portal page. Shop offer and flash pages open
   * in the app; mail, phone and bank-app links open outside; other app
   * schemes and top-level local-file, inline and script pages go nowhere;
   * PDF documents are downloaded and opened.
   */
  async shouldOverrideUrlLoading(
    uri: string | null,
    client: FileHttpClient,
    portalCookie: string | null,
    onLink: (link: Deeplink) => void,
    isForMainFrame = true,
  ): Promise<NavigationActionPolicy> {
    const url = uri ?? '';
    const link = this.linkParser.parseProductSpecificationLink(url);
    if (link !== null) {
      onLink(link);
      return NavigationActionPolicy.CANCEL;
    }
    const scheme = schemeOf(url);
    if (scheme !== null && !WEB_SCHEMES.has(scheme)) {
      if (scheme === 'mailto' || scheme === 'tel') return this.openExternalLink(url);
      if (BANK_APP_PATTERNS.some((pattern) => url.includes(pattern))) {
        await this.launchBankApp(url);
      }
      return NavigationActionPolicy.CANCEL;
    }
    if (isForMainFrame && scheme !== null && BLOCKED_PAGE_SCHEMES.has(scheme)) {
      return NavigationActionPolicy.CANCEL;
    }
    if (this.isPdfNavigation(url)) return this.openPdf(url, portalCookie, client);
    return NavigationActionPolicy.ALLOW;
  }

  /**
   * Downloads and opens the PDF with the portal cookie, showing the spinner
   * meanwhile; the answer is the web view's navigation decision.
   */
  async openPdf(
    url: string,
    portalCookie: string | null = this.authProvider.portalCookie,
    client: FileHttpClient = this.httpClient(),
  ): Promise<NavigationActionPolicy> {
    this.webViewIsLoading = true;
    try {
      return await this.fileService.openPdf(url, client, portalCookie);
    } catch {
      return NavigationActionPolicy.CANCEL;
    } finally {
      this.webViewIsLoading = false;
    }
  }

  /**
   * The share button: downloads the document shown and opens it again in the
   * phone's viewer, from where the shopper shares it.
   */
  async shareInvoice(portalCookie: string | null): Promise<void> {
    this.webViewIsLoading = true;
    try {
      await this.fileService.openPdf(
        this.controller?.getUrl() ?? '',
        this.httpClient(),
        portalCookie,
      );
    } catch {
      appLog.error('Invoice not opened');
    } finally {
      this.webViewIsLoading = false;
    }
  }

  /**
   * One step back in the portal: false on the portal's root page, null
   * without a web view, otherwise whether the web view could go back.
   */
  async goBack(): Promise<boolean | null> {
    const controller = this.controller;
    if (!controller) return null;
    if (UriExtension.isOrvixPortal(controller.getUrl())) return false;
    const canGoBack = await controller.canGoBack();
    if (canGoBack) await controller.goBack();
    return canGoBack;
  }

  /** Pull to refresh: reloads the page shown; nothing without a web view. */
  async refreshPage(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.reload();
    } finally {
      this.webViewIsLoading = false;
    }
  }

  /**
   * Renews the portal cookie from a fresh identity token and hands it to the
   * web views for the address.
   */
  async renewPortalCookie(identityToken: string | null, url: string): Promise<void> {
    await this.authProvider.setPortalTokenCookie(identityToken);
    await this.setCookies(url);
  }

  /**
   * Signed out: the sign-in cookie in the web views' store is emptied, so no
   * page (the forum, the checkout) is still signed in with it.
   */
  async forgetPortalCookie(url: string): Promise<void> {
    if (!mayGetWebCookies(url, this.cookieDomain, this.onLocalProfile)) return;
    await this.cookieManager.setCookie(url, {
      name: PORTAL_TOKEN_COOKIE_NAME,
      value: '',
      domain: this.cookieDomain,
      path: '/',
      secure: true,
    });
  }

  private async launchBankApp(url: string): Promise<void> {
    try {
      if (!(await this.appLauncher.canLaunch(url))) return;
      await this.appLauncher.launch(url, LaunchMode.externalNonBrowserApplication);
    } catch {
      appLog.error('Bank app not opened');
    }
  }
}
