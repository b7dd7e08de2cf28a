import { launchExternalLink, type UrlLauncher } from '../interfaces/url_launcher_source';
import { isTrustedPage } from '../helpers/trusted_page';
import type {
  JavaScriptHandler,
  WebCookieManager,
  WebViewController,
} from '../interfaces/web_view_types';
import { appLog } from '../helpers/app_log';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import { NavigationActionPolicy } from '../interfaces/i_file_service';
import { WebViewProvider, type WebViewProviderOptions } from './web_view_provider';

/** The public start pages of the two social sites whose share pop-ups open outside. */
export const FORUM_SHARE_PREFIXES: readonly string[] = Object.freeze([
  'https://www.facebook.com/',
  'https://twitter.com/',
]);

export const LOG_EVENT_HANDLER = 'logEvent';

export interface ForumWebViewProviderOptions extends WebViewProviderOptions {
  readonly sharePrefixes?: readonly string[];
  /** Pages whose calls are taken; the shop's own pages by default. */
  readonly trustedPage?: (url: string) => boolean;
}

export interface ForumPageDetails {
  readonly classicId: string | null;
  readonly slug: string | null;
}

function hasScheme(url: string, scheme: string): boolean {
  return url.trim().toLowerCase().startsWith(`${scheme}:`);
}

/** The event name a comment action carries; throws for a last argument that has no entries. */
function eventNameOf(args: readonly unknown[]): string {
  if (args.length === 0) return 'null';
  const last = args[args.length - 1];
  if (last === null || typeof last !== 'object' || Array.isArray(last)) {
    throw new TypeError('The comment action is no object');
  }
  const event = (last as Record<string, unknown>).event;
  return event === undefined || event === null ? 'null' : String(event);
}

/** Run after each forum page load: reply links of the comments lead nowhere. */
export const disableReplyLinksScript = `(function () {
  var links = document.getElementsByClassName('comment-reply-link');
  for (var i = 0; i < links.length; i++) links[i].removeAttribute('href');
})();`;

/** State of the community (forum) web view. */
export class ForumWebViewProvider extends WebViewProvider {
  private readonly appLauncher: UrlLauncher;
  private readonly sharePrefixes: readonly string[];
  private readonly trustedPage: (url: string) => boolean;

  constructor(
    cookieManager: WebCookieManager,
    cookieDomain: string,
    options: ForumWebViewProviderOptions,
  ) {
    super(cookieManager, cookieDomain, options);
    this.appLauncher = options.launcher;
    this.sharePrefixes = options.sharePrefixes ?? FORUM_SHARE_PREFIXES;
    this.trustedPage = options.trustedPage ?? ((url) => isTrustedPage(url));
  }

  /**
   * A pop-up the page asks for: a share page of the two social sites opens
   * outside the app (handled); anything else opens nowhere.
   */
  async onCreateWindow(url: string): Promise<boolean> {
    if (!this.sharePrefixes.some((prefix) => url.startsWith(prefix))) return false;
    try {
      await launchExternalLink(this.appLauncher, url);
    } catch {
      appLog.error('Share page not opened');
    }
    return true;
  }

  /**
   * Decides a navigation of the forum page: a blank page takes the focus
   * away from the forum, the app's own links close it, mail links open the
   * mail app, everything else loads.
   */
  async shouldOverrideUrlLoading(
    url: string,
    closePage: () => void,
    controller: WebViewController | null = this.controller,
  ): Promise<NavigationActionPolicy> {
    if (url.includes('about:blank')) controller?.clearFocus();
    if (hasScheme(url, 'velto')) {
      closePage();
      return NavigationActionPolicy.CANCEL;
    }
    if (hasScheme(url, 'mailto')) return this.openExternalLink(url.trim());
    return NavigationActionPolicy.ALLOW;
  }

  /**
   * The "logEvent" handler: a comment action of an own page goes to
   * analytics under the page's event name. Calls from any other page are
   * dropped.
   */
  logEventHandler(
    controller: WebViewController,
    page: ForumPageDetails,
    analytics: () => IAnalyticsService,
  ): JavaScriptHandler {
    return (args) => {
      const url = controller.getUrl();
      if (url === null || !this.trustedPage(url)) return null;
      analytics().logComments(page.classicId, eventNameOf(args), page.slug);
      return null;
    };
  }

  /** The forum's web view exists: it becomes the attached one and opens the page, cookies first. */
  async webViewCreated(controller: WebViewController, url: string): Promise<void> {
    this.controller = controller;
    await this.loadUrl(url);
  }

  /** A page starts loading: the overlay shows and the page's handler is in place. */
  pageStarted(
    controller: WebViewController,
    page: ForumPageDetails,
    analytics: () => IAnalyticsService,
  ): void {
    this.webViewIsLoading = true;
    this.registerHandlers(controller, page, analytics);
  }

  /** A page finished: its reply links stop leading anywhere, then the overlay goes. */
  async pageFinished(controller: WebViewController): Promise<void> {
    try {
      await controller.evaluateJavascript(disableReplyLinksScript);
    } catch {
      // A page of another origin in the browser build cannot be reached.
      appLog.info('Reply links left as they are');
    } finally {
      this.webViewIsLoading = false;
    }
  }

  pageFailed(): void {
    this.webViewIsLoading = false;
  }

  /** Registers the "logEvent" handler on the forum's web view. */
  registerHandlers(
    controller: WebViewController,
    page: ForumPageDetails,
    analytics: () => IAnalyticsService,
  ): void {
    controller.addJavaScriptHandler(
      LOG_EVENT_HANDLER,
      this.logEventHandler(controller, page, analytics),
    );
  }
}
