import type { WebCookieManager } from '../../infra/webview/web_view_types';
import { UriExtension } from '../extensions/uri_extension';
import {
  type FileHttpClient,
  type IFileService,
  NavigationActionPolicy,
} from '../interfaces/i_file_service';
import type { ILinkParser } from '../interfaces/i_link_parser';
import { FetchFileHttpClient } from '../services/file_service';
import { WebViewProvider, type WebViewProviderOptions } from './web_view_provider';

export interface PortalAccountWebViewProviderOptions extends WebViewProviderOptions {
  /** A fresh client for each document download. */
  readonly httpClient?: () => FileHttpClient;
}

/** State of the account-portal web view. */
export class PortalAccountWebViewProvider extends WebViewProvider {
  private readonly httpClient: () => FileHttpClient;

  constructor(
    cookieManager: WebCookieManager,
    cookieDomain: string,
    readonly fileService: IFileService,
    readonly linkParser: ILinkParser,
    options: PortalAccountWebViewProviderOptions = {},
  ) {
    super(cookieManager, cookieDomain, options);
    this.httpClient = options.httpClient ?? (() => new FetchFileHttpClient());
  }

  /** True for a navigation to a PDF document, which `openPdf` takes over. */
  isPdfNavigation(url: string): boolean {
    return UriExtension.isPdf(url);
  }

  /**
   * Downloads and opens the PDF with the portal cookie, showing the spinner
   * meanwhile; the answer is the web view's navigation decision.
   */
  async openPdf(url: string): Promise<NavigationActionPolicy> {
    this.webViewIsLoading = true;
    try {
      return await this.fileService.openPdf(url, this.httpClient(), this.authProvider.portalCookie);
    } catch {
      return NavigationActionPolicy.CANCEL;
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
}
