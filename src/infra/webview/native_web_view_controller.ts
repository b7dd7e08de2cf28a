import { Keyboard } from 'react-native';

import { uuidV4 } from '../../core/helpers/uuid';
import { answerScript, evaluationScript } from './page_bridge';
import type { JavaScriptHandler, WebViewController } from '../../core/interfaces/web_view_types';

/** The methods of the react-native-webview ref that the controller uses. */
export interface NativeWebViewRef {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

export interface NativeSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

function sameHeaders(
  a: Readonly<Record<string, string>> | undefined,
  b: Readonly<Record<string, string>> | undefined,
): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

/** Leaves the page with nothing focused, so the keyboard stays closed. */
export const blurFocusedElementScript =
  'if (document.activeElement && document.activeElement.blur) document.activeElement.blur(); true;';

/** Drives a react-native-webview through its ref and its `source` prop. */
export class NativeWebViewController implements WebViewController {
  readonly handlers = new Map<string, JavaScriptHandler>();
  /** Secret of this view's bridge script; messages without it are not the page's. */
  readonly bridgeKey = uuidV4();
  // Keyed by random ids: a page script cannot guess one to settle an evaluation.
  private readonly evaluations = new Map<
    string,
    (result: { ok: boolean; value: unknown }) => void
  >();
  private url: string | null = null;
  private backPossible = false;
  private lastSource: NativeSource | null = null;
  private viewRef: NativeWebViewRef | null = null;
  private setSource: (source: NativeSource) => void = () => {};
  private cookieHeader: (url: string) => string | null = () => null;

  /** The web view, as its ref reports it (null once it is gone). */
  attach(view: NativeWebViewRef | null): void {
    this.viewRef = view;
  }

  /** How loads reach the component and where their cookies come from. */
  bind(
    setSource: (source: NativeSource) => void,
    cookieHeader: (url: string) => string | null,
  ): void {
    this.setSource = setSource;
    this.cookieHeader = cookieHeader;
  }

  private view(): NativeWebViewRef | null {
    return this.viewRef;
  }

  /** The first request of a page, with the app's cookies for it. */
  sourceFor(url: string, headers: Readonly<Record<string, string>> = {}): NativeSource {
    const cookie = this.cookieHeader(url);
    const all = cookie === null ? { ...headers } : { ...headers, cookie };
    return { uri: url, headers: all };
  }

  /** The source the view is first built with. */
  initialSource(url: string, cookieHeader: (url: string) => string | null): NativeSource {
    this.cookieHeader = cookieHeader;
    this.lastSource = this.sourceFor(url);
    return this.lastSource;
  }

  async loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    const next = this.sourceFor(url, headers);
    // The same source again would not load anything: reload the page instead.
    if (
      this.lastSource &&
      this.lastSource.uri === url &&
      sameHeaders(this.lastSource.headers, next.headers)
    ) {
      this.view()?.reload();
      return;
    }
    this.lastSource = next;
    this.setSource(next);
  }

  async reload(): Promise<void> {
    this.view()?.reload();
  }

  evaluateJavascript(source: string): Promise<unknown> {
    const view = this.view();
    if (!view) return Promise.reject(new Error('The web view is gone'));
    const id = uuidV4();
    return new Promise((resolve, reject) => {
      this.evaluations.set(id, ({ ok, value }) =>
        ok ? resolve(value) : reject(new Error(String(value))),
      );
      view.injectJavaScript(evaluationScript(id, source));
    });
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  async clearCache(): Promise<void> {
    this.view()?.clearCache?.(true);
  }

  clearFocus(): void {
    Keyboard.dismiss();
    this.view()?.injectJavaScript(blurFocusedElementScript);
  }

  async canGoBack(): Promise<boolean> {
    return this.backPossible;
  }

  async goBack(): Promise<void> {
    this.view()?.goBack();
  }

  getUrl(): string | null {
    return this.url;
  }

  /** Navigation state as the web view reports it. */
  pageState(url: string, canGoBack: boolean): void {
    this.url = url;
    this.backPossible = canGoBack;
  }

  /** An answer of the trusted page; an unknown id settles nothing. */
  evaluationDone(id: string, ok: boolean, value: unknown): void {
    const done = this.evaluations.get(id);
    this.evaluations.delete(id);
    done?.({ ok, value });
  }

  answer(id: number, ok: boolean, value: unknown): void {
    this.view()?.injectJavaScript(answerScript(id, ok, value));
  }
}
