import type { NavigationActionPolicy } from './i_file_service';

export { NavigationActionPolicy } from './i_file_service';

/** A cookie the app puts into the web views' shared store. */
export interface WebCookie {
  readonly name: string;
  readonly value: string;
  /** With or without a leading dot; the cookie applies to the domain and below it. */
  readonly domain: string;
  readonly path?: string;
  readonly secure?: boolean;
}

/** The cookie store that all of the app's web views share. */
export interface WebCookieManager {
  setCookie(url: string, cookie: WebCookie): Promise<void>;
  deleteAllCookies(): Promise<void>;
}

/** A script injected into every page before the page's own scripts run. */
export interface UserScript {
  readonly source: string;
}

export interface NavigationAction {
  readonly url: string;
  readonly isForMainFrame: boolean;
}

export interface WindowRequest {
  readonly url: string | null;
}

/** Called by the page with its argument list; the answer goes back to the page. */
export type JavaScriptHandler = (args: unknown[]) => unknown;

/** Drives one web view once it exists. */
export interface WebViewController {
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  reload(): Promise<void>;
  /** Runs the source in the page and resolves with its (JSON) result. */
  evaluateJavascript(source: string): Promise<unknown>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  clearCache(): Promise<void>;
  /** Takes the input focus away from the page (and closes the phone's keyboard). */
  clearFocus(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The address last reported by the page, null before the first load. */
  getUrl(): string | null;
}

export type NavigationPolicy = (
  controller: WebViewController,
  action: NavigationAction,
) => NavigationActionPolicy | Promise<NavigationActionPolicy>;

/** Pull to refresh over a web view. */
export interface WebViewRefreshControl {
  /** Runs on a pull; the spinner shows until it settles. Without it the page reloads. */
  readonly onRefresh?: (controller: WebViewController) => void | Promise<void>;
}

/** What a web view tells its screen; each is optional. */
export interface WebViewCallbacks {
  /** The page asks for a new window; without it the request is not handled. */
  readonly onNewWindow?: (
    controller: WebViewController,
    request: WindowRequest,
  ) => boolean | Promise<boolean>;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onStarted?: (controller: WebViewController, url: string) => void;
  readonly onFinished?: (controller: WebViewController, url: string) => void;
  /** A load error (its code and message) or an HTTP error (its status and description). */
  readonly onFailed?: (
    controller: WebViewController,
    url: string,
    code: number,
    message: string,
  ) => void;
}

/** What a screen hands to the platform web view. */
export interface PlatformWebViewProps extends WebViewCallbacks {
  readonly url: string;
  readonly zoomEnabled: boolean;
  readonly noHorizontalScroll: boolean;
  readonly startScripts: readonly UserScript[];
  /** Decides every navigation of the page. */
  readonly navigationPolicy: NavigationPolicy;
  /** Pages whose handler calls are taken; calls from any other page are dropped. */
  readonly trustedPage: (url: string) => boolean;
  /** Cookies for the app's own loads; the first request already carries them. */
  readonly cookieJar?: { headerFor(url: string): string | null };
  readonly refreshControl?: WebViewRefreshControl;
}

/**
 * Name of the object the app puts into every page; pages call
 * `window.veltoApp.callHandler(name, ...args)` and get a promise of the answer.
 */
export const pageBridgeName = 'veltoApp';
