import type { NavigationAction, WebViewController } from '../../../core/interfaces/web_view_types';

// A page showing one of these would run with the app's bridge and cookies, or
// read local files: no web view of the app shows them.
const BLOCKED_SCHEMES = new Set(['file:', 'data:', 'javascript:']);

/** True for a file:, data: or javascript: address (as the browser would read it). */
export function isBlockedAddress(url: string): boolean {
  try {
    return BLOCKED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A main-frame navigation to a blocked address: cancelled before any policy is asked. */
export function isBlockedNavigation(action: NavigationAction): boolean {
  return action.isForMainFrame && isBlockedAddress(action.url);
}

/**
 * The controller handed to screens and holders: it will not load a blocked
 * address either, since the app's own loads do not pass the policy.
 */
export class GuardedWebViewController implements WebViewController {
  constructor(readonly inner: WebViewController) {}

  async loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    if (isBlockedAddress(url)) return;
    await this.inner.loadUrl(url, headers);
  }

  reload(): Promise<void> {
    return this.inner.reload();
  }

  evaluateJavascript(source: string): Promise<unknown> {
    return this.inner.evaluateJavascript(source);
  }

  addJavaScriptHandler(name: string, handler: (args: unknown[]) => unknown): void {
    this.inner.addJavaScriptHandler(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.inner.removeJavaScriptHandler(name);
  }

  clearCache(): Promise<void> {
    return this.inner.clearCache();
  }

  clearFocus(): void {
    this.inner.clearFocus();
  }

  canGoBack(): Promise<boolean> {
    return this.inner.canGoBack();
  }

  goBack(): Promise<void> {
    return this.inner.goBack();
  }

  getUrl(): string | null {
    return this.inner.getUrl();
  }
}
