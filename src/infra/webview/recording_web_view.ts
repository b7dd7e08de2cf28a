/*
 * Takes the place of a cookie store and a page view in tests, writing calls into ordered lists
 * instead of touching a browser. Loading and going back also move a small history, from which the
 * controller answers its current address and whether it can go back. Handlers the app adds are
 * kept by name, so a test can act as the page and await the app's answer.
 */
import type {
  JavaScriptHandler,
  WebCookie,
  WebCookieManager,
  WebViewController,
} from '../../core/interfaces/web_view_types';

/** Keeps every cookie call in order so tests can read them back. */
export class RecordingCookieManager implements WebCookieManager {
  readonly calls: ({ kind: 'set'; url: string; cookie: WebCookie } | { kind: 'deleteAll' })[] = [];

  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    // The cookie is copied, so a caller changing its object afterwards does not alter the record.
    this.calls.push({ kind: 'set', url, cookie: { ...cookie } });
  }

  async deleteAllCookies(): Promise<void> {
    this.calls.push({ kind: 'deleteAll' });
  }
}

export type RecordedControllerCall =
  | { kind: 'loadUrl'; url: string; headers?: Readonly<Record<string, string>> }
  | { kind: 'reload' }
  | { kind: 'evaluateJavascript'; source: string }
  | { kind: 'clearCache' }
  | { kind: 'clearFocus' }
  | { kind: 'goBack' };

/** A controller without a page: records calls, and `callHandler` plays a page calling the app. */
export class RecordingWebViewController implements WebViewController {
  readonly calls: RecordedControllerCall[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  /**
   * A test sets this beforehand; evaluations resolve to it whatever their source.
   */
  evaluateResult: unknown = null;
  history: string[] = [];

  async loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    // The headers key is present only when headers were passed.
    this.calls.push(headers ? { kind: 'loadUrl', url, headers } : { kind: 'loadUrl', url });
    // Repeats are kept: loading one address twice gives two entries.
    this.history.push(url);
  }

  async reload(): Promise<void> {
    this.calls.push({ kind: 'reload' });
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    this.calls.push({ kind: 'evaluateJavascript', source });
    return this.evaluateResult;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  async clearCache(): Promise<void> {
    this.calls.push({ kind: 'clearCache' });
  }

  clearFocus(): void {
    this.calls.push({ kind: 'clearFocus' });
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.calls.push({ kind: 'goBack' });
    // With a single entry this empties the history, and getUrl then gives null.
    this.history.pop();
  }

  getUrl(): string | null {
    return this.history[this.history.length - 1] ?? null;
  }

  /** Test hook: the page calls a handler; resolves with the app's answer. */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No handler "${name}"`);
    return handler(args);
  }
}
